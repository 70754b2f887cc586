/*
 * Mounts the ring with pairs of value and max and reads the result from the rendered markup alone:
 * the data-share attribute and which arcs exist. No case depends on another.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import TvxRing from './tvx-ring.vue'

describe('tvx-ring', () => {
  it.each([
    [50, 100, '0.5', true],
    [268.5, 268.5, '1', true],
    [0, 0, '0', false],
    [5, undefined, '0', false],
    [150, 100, '1', true],
  ])('value %j of max %j draws a share of %s', (value, max, share, active) => {
    const w = mount(TvxRing, { props: { value, max } })
    expect(w.attributes('data-share')).toBe(share)
    expect(w.find('.tvx-ring__base').exists()).toBe(true)
    expect(w.find('.tvx-ring__active').exists()).toBe(active)
    expect(w.html()).not.toContain('NaN')
  })

  it('holds its centre content and says once that it is drawn', async () => {
    const w = mount(TvxRing, { props: { value: 1, max: 2 }, slots: { default: '<b>总余额</b>' } })
    // Going from 1 of 2 to 2 of 2 redraws the ring, yet success must stay at one event.
    await w.setProps({ value: 2 })
    expect(w.find('.tvx-ring__centre').text()).toBe('总余额')
    expect(w.emitted('success')).toHaveLength(1)
  })
})
