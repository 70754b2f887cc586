/*
 * Checks the count-down in two layers: `countParts` as plain arithmetic, and the mounted component
 * on a fake clock that the tests move by hand. To pin the moment of `end`, they step to one
 * millisecond before the deadline, then onto it, then well past it to catch a repeat.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import TvxCountDown from './tvx-count-down.vue'
import { countParts } from './format'

describe('countParts', () => {
  // 90061 is 86400 + 3600 + 60 + 1, so it reads as 1 day 01:01:01 with days and as 25:01:01
  // without; a negative input is clamped to zero.
  it.each([
    [0, true, { days: 0, hours: '00', minutes: '00', seconds: '00' }],
    [59, true, { days: 0, hours: '00', minutes: '00', seconds: '59' }],
    [3661, true, { days: 0, hours: '01', minutes: '01', seconds: '01' }],
    [90061, true, { days: 1, hours: '01', minutes: '01', seconds: '01' }],
    [90061, false, { days: 0, hours: '25', minutes: '01', seconds: '01' }],
    [-5, true, { days: 0, hours: '00', minutes: '00', seconds: '00' }],
  ])('%i s with days %s', (left, showDays, parts) => {
    expect(countParts(left, showDays)).toEqual(parts)
  })
})

const shown = (w: ReturnType<typeof mount>) => w.text().replace(/\s+/g, '')

// The fake clock has to be in place before a mount, or the component would start its timer on the
// real one.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('tvx-count-down', () => {
  it('counts down once per second and emits end once at zero', async () => {
    const w = mount(TvxCountDown, { props: { timestamp: 3 } })
    expect(shown(w)).toBe('00:00:03')
    await vi.advanceTimersByTimeAsync(1000)
    expect(shown(w)).toBe('00:00:02')
    // 1000 + 1999 ms is one millisecond short of the 3 s deadline, so `end` must still be missing.
    await vi.advanceTimersByTimeAsync(1999)
    expect(w.emitted('end')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(shown(w)).toBe('00:00:00')
    expect(w.emitted('end')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(10_000)
    expect(w.emitted('end')).toHaveLength(1)
  })

  it('shows days when asked and the days are not zero', () => {
    expect(shown(mount(TvxCountDown, { props: { timestamp: 90061, showDays: true } }))).toBe('1天01:01:01')
    expect(shown(mount(TvxCountDown, { props: { timestamp: 90061, showDays: false } }))).toBe('25:01:01')
  })

  // The 1800 s case gives 30 minutes and keeps the 00 hours; the day count in the other case is
  // not padded.
  it.each([
    [1800, false, '00时30分00秒'],
    [90061, true, '1天01时01分01秒'],
  ])('without colons %i s reads in units', (timestamp, showDays, text) => {
    const w = mount(TvxCountDown, { props: { timestamp, showDays, showColon: false } })
    expect(shown(w)).toBe(text)
    expect(shown(w)).not.toContain(':')
  })

  it('counts a fractional start in whole seconds and ends once, on the deadline', async () => {
    const w = mount(TvxCountDown, { props: { timestamp: 2.5 } })
    // 2.5 s is shown rounded up as 3. After 500 ms exactly 2 s are left, and `end` comes at 500 +
    // 1999 + 1 = 2500 ms, not at 3000.
    expect(shown(w)).toBe('00:00:03')
    await vi.advanceTimersByTimeAsync(500)
    expect(shown(w)).toBe('00:00:02')
    await vi.advanceTimersByTimeAsync(1999)
    expect(w.emitted('end')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(w.emitted('end')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(5000)
    expect(w.emitted('end')).toHaveLength(1)
  })

  // A start with nothing left, or one that is not a number, never ran down, so there is no end to
  // report. The strings check that the prop is read as a number.
  it.each([0, -12, '0', 'abc'])('started at %s it shows zero and never emits end (no reload loop)', async (timestamp) => {
    const w = mount(TvxCountDown, { props: { timestamp } })
    expect(shown(w)).toBe('00:00:00')
    await vi.advanceTimersByTimeAsync(5000)
    expect(w.emitted('end')).toBeUndefined()
  })

  it('shows the true time left after timers were held back', async () => {
    const w = mount(TvxCountDown, { props: { timestamp: 60 } })
    // a background tab: the clock moves on, no timer fires
    vi.setSystemTime(Date.now() + 30_000)
    await vi.advanceTimersByTimeAsync(1000)
    // The jump of 30 s plus one tick of 1 s leaves 60 - 31 = 29. Taking one off per tick would
    // show 59, so the time left has to come from the clock.
    expect(shown(w)).toBe('00:00:29')
  })

  it('leaves no timer behind when unmounted', async () => {
    const w = mount(TvxCountDown, { props: { timestamp: 5 } })
    // One pending timer before the unmount gives the zero after it a meaning.
    expect(vi.getTimerCount()).toBe(1)
    const emitted = w.emitted()
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
    await vi.advanceTimersByTimeAsync(10_000)
    expect(emitted.end).toBeUndefined()
  })
})
