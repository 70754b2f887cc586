/*
 * Replays taps and backend records against the switch in different orders and checks the value
 * left on screen. Each case gets a fresh switch whose stock can be moved, because the tap count
 * and the last tapped stock live inside it.
 */
import { describe, expect, it } from 'vitest'
import { favoriteSwitch } from './favorite-switch'

describe('the favourite switch of a detail page', () => {
  const make = () => {
    let stock = '1001'
    const fav = favoriteSwitch(() => stock)
    return { fav, moveTo: (s: string) => (stock = s) }
  }

  it.each<[string, (t: ReturnType<typeof make>) => void, boolean]>([
    ['a record asked for after the tap', (t) => (t.fav.tapped(true), t.fav.fromRecord(false, t.fav.mark())), false],
    [
      'a record asked for before the tap, same stock',
      (t) => {
        // The mark is 0 and the tap raises the count to 1, so the late `false` is ignored.
        const m = t.fav.mark()
        t.fav.tapped(true)
        t.fav.fromRecord(false, m)
      },
      true,
    ],
    // the page moved on to a SKU: the tap was for the stock left behind
    [
      'a record of another stock, asked before the tap',
      (t) => {
        // The mark is stale here too, but the last tap belongs to "1001" while the page shows
        // "1021", so the record is applied.
        const m = t.fav.mark()
        t.fav.tapped(true)
        t.moveTo('1021')
        t.fav.fromRecord(false, m)
      },
      false,
    ],
    ['no tap at all', (t) => t.fav.fromRecord(true, t.fav.mark()), true],
  ])('%s', (_name, steps, want) => {
    const t = make()
    steps(t)
    expect(t.fav.on.value).toBe(want)
  })
})
