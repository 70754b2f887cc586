/*
 * Checks the overlay's tap reporting, its hiding and its stacking level through the van-overlay
 * element that it draws.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import TvxMask from './tvx-mask.vue'

describe('tvx-mask', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('maskClickAble %s: a tap is reported %i times', async (maskClickAble, times) => {
    const w = mount(TvxMask, { props: { show: true, maskClickAble } })
    await w.find('.van-overlay').trigger('click')
    expect(w.emitted('click') ?? []).toHaveLength(times)
  })

  it('stays out of sight while show is false (the sign-up page keeps one so)', () => {
    const w = mount(TvxMask, { props: { show: false, maskClickAble: false } })
    const el = w.find('.van-overlay')
    // Passes whether the overlay is missing from the DOM or present with display none, since both
    // keep it out of sight.
    expect(!el.exists() || (el.element as HTMLElement).style.display === 'none').toBe(true)
  })

  it('covers the page at the popup layer level', () => {
    const w = mount(TvxMask, { props: { show: true } })
    // Inline style values are read back as strings, hence '10010' in quotes.
    expect((w.find('.van-overlay').element as HTMLElement).style.zIndex).toBe('10010')
  })
})
