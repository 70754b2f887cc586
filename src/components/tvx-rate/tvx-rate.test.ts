/*
 * Checks the star rating by the width of the cover on each star, first as a display of the given
 * value and then as an input. A tap has to do two things, emit change with the rating and fill the
 * stars, and neither may happen while disabled.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import TvxRate from './tvx-rate.vue'

const fills = (w: ReturnType<typeof mount>) => w.findAll('.tvx-rate__cover').map((c) => (c.element as HTMLElement).style.width)

describe('tvx-rate display', () => {
  // Each star shows its own share of the value, held between 0 and 100 %: 3.5 fills three stars,
  // half of the fourth and none of the fifth. 7 stops at five full stars, and text that is no
  // number fills none.
  it.each([
    ['"0" (a new evaluation)', '0', ['0%', '0%', '0%', '0%', '0%']],
    ['numeric text "4"', '4', ['100%', '100%', '100%', '100%', '0%']],
    ['a fraction', 3.5, ['100%', '100%', '100%', '50%', '0%']],
    ['above five', 7, ['100%', '100%', '100%', '100%', '100%']],
    ['not a number', 'abc', ['0%', '0%', '0%', '0%', '0%']],
  ])('value %s', (_name, value, expected) => {
    expect(fills(mount(TvxRate, { props: { value } }))).toEqual(expected)
  })

  it('puts the margin before each star and the size class on it', () => {
    const w = mount(TvxRate, { props: { value: 2, margin: 6, iconSize: 'fs-28' } })
    const star = w.findAll('.tvx-rate__star')[0]
    expect((star.element as HTMLElement).style.marginLeft).toBe('6px')
    expect(star.classes()).toContain('fs-28')
  })

  it('follows a new value from the caller', async () => {
    const w = mount(TvxRate, { props: { value: 1 } })
    await w.setProps({ value: 3 })
    expect(fills(w).filter((f) => f === '100%')).toHaveLength(3)
  })
})

describe('tvx-rate taps', () => {
  it.each([1, 2, 3, 4, 5])('a tap on star %i sets and emits that rating', async (star) => {
    const w = mount(TvxRate, { props: { value: '0' } })
    // Ratings count from 1, the list of stars from 0.
    await w.findAll('.tvx-rate__star')[star - 1].trigger('click')
    expect(w.emitted('change')).toEqual([[{ value: star }]])
    // The value prop is still '0' here, so the filled stars come from a rating the component keeps
    // itself.
    expect(fills(w).filter((f) => f === '100%')).toHaveLength(star)
  })

  it('ignores taps while disabled', async () => {
    const w = mount(TvxRate, { props: { value: 2, disabled: true } })
    // Index 4 is the fifth star; a tap let through would fill all five.
    await w.findAll('.tvx-rate__star')[4].trigger('click')
    expect(w.emitted('change')).toBeUndefined()
    expect(fills(w)).toEqual(['100%', '100%', '0%', '0%', '0%'])
  })
})
