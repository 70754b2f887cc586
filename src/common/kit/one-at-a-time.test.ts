/*
 * Checks that a call made while an earlier one is pending is dropped, and that the control is free
 * again however a run ends.
 */
import { describe, expect, it } from 'vitest'
import { oneAtATime } from './one-at-a-time'

const later = <T>(value: T, ms = 10) => new Promise<T>((r) => setTimeout(() => r(value), ms))

describe('oneAtATime', () => {
  it('a second call while the first waits does nothing; busy until the first has its result', async () => {
    const calls: string[] = []
    const act = oneAtATime(async (what: string) => {
      calls.push(what)
      return later(what.toUpperCase())
    })
    // Both calls start in the same tick: the first sets busy before it waits, so the second
    // resolves to undefined and never reaches calls.
    const both = Promise.all([act('follow'), act('unfollow')])
    expect(act.busy.value).toBe(true)
    expect(await both).toEqual(['FOLLOW', undefined])
    expect(calls).toEqual(['follow'])
    expect(act.busy.value).toBe(false)
  })

  it.each<[string, () => unknown]>([
    ['a reply', () => later('ok')],
    ['a rejection', () => Promise.reject(new Error('no reply'))],
    [
      'a synchronous throw',
      () => {
        // Thrown inside the async wrapper, so the caller gets a rejection here too.
        throw new Error('bad input')
      },
    ],
  ])('runs again after %s', async (_name, action) => {
    let runs = 0
    const act = oneAtATime(() => {
      runs++
      return action()
    })
    // The failure still reaches the caller and is swallowed here; runs gets to 2 only if busy was
    // cleared in between.
    await act().catch(() => undefined)
    await act().catch(() => undefined)
    expect(runs).toBe(2)
    expect(act.busy.value).toBe(false)
  })
})
