/*
 * Feeds scroll offsets to the back-to-top button, through its change method or its scrollTop
 * property, and reads whether it is displayed. A tap is followed through the mocked page scroll to
 * the event sent afterwards. The scroll mock is shared, so it is reset before each test.
 */
import { describe, expect, it, vi, beforeEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import TvxTotop from './tvx-totop.vue'
import { wait } from '../../../tests/support/wait'

/**
 * Vitest moves vi.mock above the imports, so the function its factory uses has to be hoisted as
 * well.
 */
const rt = vi.hoisted(() => ({ pageScrollTo: vi.fn((_o: unknown) => Promise.resolve()) }))
vi.mock('@/platform/runtime', () => ({ pageScrollTo: rt.pageScrollTo }))

type Totop = { change: (n: number) => void }

beforeEach(() => {
  rt.pageScrollTo.mockReset().mockImplementation(() => Promise.resolve())
})

// the fade-out ends a task later
const shown = async (w: ReturnType<typeof mount>) => {
  await nextTick()
  await wait(0)
  return (w.find('button').element as HTMLElement).style.display !== 'none'
}

describe('tvx-totop', () => {
  it('shows only above `top`, strictly, and hides again on the way back', async () => {
    const w = mount(TvxTotop)
    const seen: boolean[] = []
    // With the default top of 100, offset 100 still hides the button and 101 shows it.
    for (const offset of [50, 100, 101, 400, 100, 0]) {
      ;(w.vm as unknown as Totop).change(offset)
      seen.push(await shown(w))
    }
    expect(seen).toEqual([false, false, true, true, false, false])
  })

  it('follows the scrollTop property like change, against its own top', async () => {
    const w = mount(TvxTotop, { props: { top: 10 } })
    await w.setProps({ scrollTop: 11 })
    expect(await shown(w)).toBe(true)
    await w.setProps({ scrollTop: 10 })
    expect(await shown(w)).toBe(false)
  })

  it('a tap scrolls the page to the top, then reports the last offset received', async () => {
    let finish!: () => void
    // Holding the promise open lets the test look at the moment between the tap and the end of the
    // scroll.
    rt.pageScrollTo.mockImplementation(() => new Promise<void>((r) => (finish = r)))
    const outer = vi.fn()
    const w = mount(TvxTotop, { props: { duration: 200 }, attachTo: document.body })
    w.element.parentElement?.addEventListener('click', outer)
    ;(w.vm as unknown as Totop).change(240)
    // The button must be rendered as visible before it is tapped.
    await nextTick()
    await w.find('button').trigger('click')
    expect(rt.pageScrollTo).toHaveBeenCalledWith({ scrollTop: 0, duration: 200 })
    expect(w.emitted('to')).toBeUndefined()
    finish()
    await Promise.resolve()
    await nextTick()
    // The reported offset is 240, the last one passed in, not the 0 the page was sent to.
    expect(w.emitted('to')).toEqual([[{ type: 'to', scrollTop: 240 }]])
    // the page below never sees the tap
    expect(outer).not.toHaveBeenCalled()
    w.unmount()
  })

  // Without props the distances are 28 and 30. With type tabbar a bottom of 120 is drawn as 160,
  // so 40 is added, while right stays as given.
  it.each([
    [{}, 'calc(28 * var(--rpx))', 'calc(30 * var(--rpx))'],
    [{ right: '40', bottom: '120', type: 'tabbar' }, 'calc(40 * var(--rpx))', 'calc(160 * var(--rpx))'],
  ])('sits at its distances from the edges (%o)', (props, right, bottom) => {
    const style = mount(TvxTotop, { props }).find('button').attributes('style')
    expect(style).toContain(`right: ${right}`)
    expect(style).toContain(`bottom: ${bottom}`)
  })
})
