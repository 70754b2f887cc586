import { describe, expect, it } from 'vitest'
import { sectionInView, useSliderTabs } from './use-slider-tabs'

const offsets = [0, 300, 600, 900]
const END = 1200

describe('section in view', () => {
  it.each([
    [0, 0],
    [150, 0], // mid-section: still the first, not the next one
    [299.7, 1],
    [300, 1],
    [899, 2],
    [1100, 3],
    [1200, -1],
  ])('at %d the highlight is %d', (top, active) => {
    expect(sectionInView(offsets, top, END)).toBe(active)
  })
})

function setup() {
  const scrolls: { top: number; duration: number; done: () => void }[] = []
  const tabs = useSliderTabs((top, duration) => new Promise<void>((done) => scrolls.push({ top, duration, done })))
  tabs.measured(offsets, END)
  return { tabs, scrolls }
}

describe('tapped scroll', () => {
  it('scrolls 80 ms per tab of distance from the tab tapped before', () => {
    const { tabs, scrolls } = setup()
    void tabs.tap(3)
    void tabs.tap(1)
    expect(scrolls.map((s) => [s.top, s.duration])).toEqual([
      [900, 240],
      [300, 160],
    ])
  })

  it('keeps the tapped tab during its scroll, then follows the page again', async () => {
    const { tabs, scrolls } = setup()
    const done = tabs.tap(3)
    expect(tabs.currentActive.value).toBe(3)
    tabs.scrolled(150)
    tabs.scrolled(450)
    expect(tabs.currentActive.value).toBe(3)
    scrolls[0].done()
    await done
    expect(tabs.isClick.value).toBe(false)
    tabs.scrolled(450)
    expect(tabs.currentActive.value).toBe(1)
    expect(tabs.preActive.value).toBe(1)
  })

  it('an older scroll that ends late leaves the newer tap in charge', async () => {
    const { tabs, scrolls } = setup()
    const first = tabs.tap(3)
    void tabs.tap(0)
    scrolls[0].done()
    await first
    tabs.scrolled(950)
    expect(tabs.currentActive.value).toBe(0)
  })
})
