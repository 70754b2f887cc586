/*
 * Checks both ways whenIdle schedules work: with a stubbed idle callback fired by hand, and
 * without one, where fake timers drive the setTimeout fallback.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { whenIdle } from './idle'

describe('whenIdle', () => {
  afterEach(() => {
    vi.unstubAllGlobals()
    vi.useRealTimers()
  })

  it('waits for the idle callback, with the time-out, and can be cancelled', () => {
    const queued: (() => void)[] = []
    const cancel = vi.fn()
    // push returns the new length, so the first handle is 1, the value cancel must receive below.
    const request = vi.fn((cb: () => void, _o?: { timeout: number }) => queued.push(cb))
    vi.stubGlobal('requestIdleCallback', request)
    vi.stubGlobal('cancelIdleCallback', cancel)
    const fn = vi.fn()
    const stop = whenIdle(fn, 900)
    expect(fn).not.toHaveBeenCalled()
    expect(request.mock.calls[0][1]).toEqual({ timeout: 900 })
    queued[0]()
    expect(fn).toHaveBeenCalledOnce()
    stop()
    expect(cancel).toHaveBeenCalledWith(1)
  })

  it('without idle callbacks runs in the next task, unless cancelled first', () => {
    // An undefined global fails the typeof check, which selects the timer.
    vi.stubGlobal('requestIdleCallback', undefined)
    vi.useFakeTimers()
    const ran = vi.fn()
    const dropped = vi.fn()
    whenIdle(ran)
    // The extra call cancels at once, before the timer can fire.
    whenIdle(dropped)()
    expect(ran).not.toHaveBeenCalled()
    vi.runAllTimers()
    expect(ran).toHaveBeenCalledOnce()
    expect(dropped).not.toHaveBeenCalled()
  })
})
