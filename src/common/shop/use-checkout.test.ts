/*
 * Checks secondsLeft with the clock held at local noon, across unix times and backend times on
 * both sides of it, plus empty and unreadable text, which must give 0.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { secondsLeft } from './use-checkout'

afterEach(() => vi.useRealTimers())

describe('secondsLeft of a group-buy or seckill opening', () => {
  // backend times are local times
  const now = new Date(2027, 0, 1, 12, 0, 0).getTime()
  it.each<[string, string, number]>([
    ['no time', '', 0],
    ['a unix time ahead, in seconds', String(now / 1000 + 90), 90],
    ['a unix time passed', String(now / 1000 - 90), 0],
    ['a backend time ahead', '2027-01-01 12:10:00', 600],
    ['a backend time passed', '2027-01-01 11:00:00', 0],
    ['an unreadable time', '明天', 0],
  ])('%s: %s → %i', (_n, v, left) => {
    // secondsLeft does not hand `now` on for backend times, so the system clock is pinned to it as
    // well.
    vi.useFakeTimers()
    vi.setSystemTime(now)
    expect(secondsLeft(v, now)).toBe(left)
  })
})
