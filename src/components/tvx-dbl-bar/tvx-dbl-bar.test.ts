/*
 * Checks that the fill is value / max as a percentage, and that a zero or missing max or a
 * non-numeric value gives 0% and not an invalid width.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import TvxDblBar from './tvx-dbl-bar.vue'

describe('tvx-dbl-bar', () => {
  it.each([
    [30, 100, '30%'],
    [100, 100, '100%'],
    [5, 0, '0%'],
    [5, undefined, '0%'],
    ['x', 10, '0%'],
  ])('value %j of max %j fills %s', (value, max, width) => {
    const w = mount(TvxDblBar, { props: { value, max } })
    expect((w.find('.tvx-dbl-bar__value').element as HTMLElement).style.width).toBe(width)
  })
})
