/*
 * Pins down, on a fake clock, when shown turns true: just after the paint, or at the time limit if
 * no paint is reported.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useFirstPicture } from './use-first-picture'

describe('useFirstPicture', () => {
  beforeEach(() => {
    vi.stubGlobal('requestIdleCallback', undefined)
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.unstubAllGlobals()
  })

  it.each([
    ['the picture paints, once the page is idle', (p: ReturnType<typeof useFirstPicture>) => p.painted(), 0],
    ['it never answers, after 3 s', () => undefined, 3000],
  ])('lets the rest come when %s', (_, act, ms) => {
    const p = useFirstPicture()
    p.expect()
    act(p)
    // Even after painted() the change is deferred, not made in the same call.
    expect(p.shown.value).toBe(false)
    if (ms) {
      vi.advanceTimersByTime(ms - 1)
      expect(p.shown.value).toBe(false)
    }
    // The silent case moves from 2999 to 3004 ms, across the limit; the painted one from 0 to 5.
    vi.advanceTimersByTime(5)
    expect(p.shown.value).toBe(true)
  })

  it('holds as long as no picture is on its way', () => {
    const p = useFirstPicture()
    vi.advanceTimersByTime(10_000)
    expect(p.shown.value).toBe(false)
  })
})
