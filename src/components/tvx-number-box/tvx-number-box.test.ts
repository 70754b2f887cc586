/*
 * Checks the quantity stepper as a controlled input: it draws the value it is given and only
 * proposes a new one through eventChange, leaving the caller to pass it back. The first group taps
 * the buttons and the second types into the field; both go through box(), which mounts the
 * component and collects the proposed numbers.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import TvxNumberBox from './tvx-number-box.vue'

type Props = InstanceType<typeof TvxNumberBox>['$props']

// A caller as the cart and the goods detail are: it keeps the number and passes
// back is-min, is-max and disabled from it.
function box(props: Props) {
  // The defaults come first so that a test can override min. The index plays no part in the
  // counting and comes back unchanged in each event.
  const w = mount(TvxNumberBox, { props: { min: 1, index: 3, ...props } })
  // Each emission is stored as an array of arguments, and the first one is the { index, number }
  // object.
  const changes = () => (w.emitted('eventChange') ?? []).map(([e]) => e)
  return {
    w,
    changes,
    minus: () => w.find('.tvx-number-box__minus').trigger('click'),
    plus: () => w.find('.tvx-number-box__plus').trigger('click'),
  }
}

describe('tvx-number-box buttons', () => {
  // Results are held within the bounds after the step: with value 8 and max 5, minus gives 7,
  // which is still too high, so 5 is emitted.
  it.each([
    ['minus steps down by one', { value: 3, max: 5 }, 'minus', [{ index: 3, number: 2 }]],
    ['plus steps up by one', { value: 3, max: 5 }, 'plus', [{ index: 3, number: 4 }]],
    ['minus at min emits nothing', { value: 1, max: 5, isMin: true }, 'minus', []],
    ['minus at a raised min emits nothing', { value: 2, min: 2, max: 5 }, 'minus', []],
    ['plus at max emits nothing', { value: 5, max: 5, isMax: true, disabled: true }, 'plus', []],
    ['plus at max emits nothing even if the caller forgets the flags', { value: 5, max: 5 }, 'plus', []],
    [
      'minus at max still lowers the quantity (disabled stops plus only)',
      { value: 5, max: 5, isMax: true, disabled: true },
      'minus',
      [{ index: 3, number: 4 }],
    ],
    ['a quantity above a lowered stock comes down to the stock', { value: 8, max: 5 }, 'minus', [{ index: 3, number: 5 }]],
  ] as const)('%s', async (_name, props, button, expected) => {
    const b = box(props as Props)
    await (button === 'minus' ? b.minus() : b.plus())
    expect(b.changes()).toEqual(expected)
  })

  it('draws the unusable buttons greyed', () => {
    const b = box({ value: 5, max: 5, isMax: true, disabled: true })
    expect(b.w.find('.tvx-number-box__plus').classes()).toContain('is-off')
    expect(b.w.find('.tvx-number-box__minus').classes()).not.toContain('is-off')
  })

  it('draws the value it is given, not its own count', async () => {
    const b = box({ value: 2, max: 9 })
    await b.plus()
    await b.plus()
    // The value property stays 2 because nobody passes the new number back, so both taps propose 2
    // + 1 = 3 instead of 3 and then 4.
    expect(b.changes()).toEqual([
      { index: 3, number: 3 },
      { index: 3, number: 3 },
    ])
    expect((b.w.find('input').element as HTMLInputElement).value).toBe('2')
    await b.w.setProps({ value: 3 })
    expect((b.w.find('input').element as HTMLInputElement).value).toBe('3')
  })
})

describe('tvx-number-box typed quantity', () => {
  // The columns are the typed text, the numbers emitted and the text left in the field. The last
  // is 2 in each row, even where a change was emitted, because this caller never updates value:
  // typing 99 emits 6, yet the field returns to 2.
  it.each([
    ['a number within the bounds', '4', [4], '2'],
    ['above max is brought down to max', '99', [6], '2'],
    ['below min is brought up to min', '0', [1], '2'],
    ['a negative number is brought up to min', '-3', [1], '2'],
    ['a fraction keeps its whole part', '3.7', [3], '2'],
    ['digits mixed with letters put back the held quantity', '3a7', [], '2'],
    ['letters put back the held quantity', 'abc', [], '2'],
    ['an empty field puts back the held quantity', '', [], '2'],
    ['the same number emits nothing', '2', [], '2'],
  ])('%s', async (_name, typed, numbers, shown) => {
    const b = box({ value: 2, max: 6 })
    const input = b.w.find('input')
    await input.setValue(typed)
    // Leaving the field ends the entry. Typing and blur together may emit one change at most, as
    // the expected lists show.
    await input.trigger('blur')
    expect(b.changes().map((c) => c.number)).toEqual(numbers)
    expect((input.element as HTMLInputElement).value).toBe(shown)
  })
})
