/*
 * Checks how a user-agent string becomes an OS name and version, and how the system record is put
 * together from the window size, the top safe-area inset and an override. The override and the
 * stubbed window globals outlive a call, so both are undone after each test. The cached inset is
 * module state as well but has no reset: it keeps the last size measured and carries over from one
 * test to the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getSystemInfo, getSystemInfoSync, osFromUserAgent, setSystemOverride } from './system'

afterEach(() => {
  setSystemOverride(null)
  vi.unstubAllGlobals()
})

describe('osFromUserAgent', () => {
  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 16_3_1 like Mac OS X) AppleWebKit/605.1.15', 'ios', '16.3.1'],
    ['Mozilla/5.0 (iPad; CPU OS 15_0 like Mac OS X) AppleWebKit/605.1.15', 'ios', '15.0'],
    ['Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Chrome/120 Mobile', 'android', '13'],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120', 'web', ''],
  ])('%s', (ua, osName, osVersion) => {
    expect(osFromUserAgent(ua)).toEqual({ osName, osVersion })
  })

  const desktopSafari =
    'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Safari/605.1.15'
  // Both rows use the same string, so only the touch points decide: 5 is above 1 and gives ios, 0
  // falls through to web. The version comes from "Version/17.4", not from the Mac's 10_15_7.
  it.each([
    ['an iPad, whose Safari asks as a Mac with a touch screen', 5, 'ios', '17.4'],
    ['a Mac, without one', 0, 'web', ''],
  ])('%s', (_name, touchPoints, osName, osVersion) => {
    expect(osFromUserAgent(desktopSafari, touchPoints)).toEqual({ osName, osVersion })
  })
})

describe('getSystemInfoSync', () => {
  it('keeps the window width within the 480 px app frame', () => {
    vi.stubGlobal('innerWidth', 1280)
    expect(getSystemInfoSync().windowWidth).toBe(480)
    vi.stubGlobal('innerWidth', 375)
    expect(getSystemInfoSync().windowWidth).toBe(375)
  })

  it('reports no status bar where the browser has no safe-area inset', () => {
    expect(getSystemInfoSync().statusBarHeight).toBe(0)
  })

  it('reads the safe-area inset once per window size: a rotation reads it again', () => {
    // The height is faked at the computed style, where the probe element is read, so the call
    // count equals the number of real measurements. The cache answers for the last size measured,
    // so 390 x 844 has to differ from the size the previous test left behind.
    const read = vi.spyOn(window, 'getComputedStyle').mockReturnValue({ height: '44px' } as CSSStyleDeclaration)
    vi.stubGlobal('innerWidth', 390)
    vi.stubGlobal('innerHeight', 844)
    // The first call measures and parses "44px" to 44; the second finds the same width and height
    // in the cache and reads no style.
    expect([getSystemInfoSync().statusBarHeight, getSystemInfoSync().statusBarHeight]).toEqual([44, 44])
    expect(read).toHaveBeenCalledTimes(1)
    read.mockReturnValue({ height: '0px' } as CSSStyleDeclaration)
    vi.stubGlobal('innerWidth', 844)
    vi.stubGlobal('innerHeight', 390)
    expect(getSystemInfoSync().statusBarHeight).toBe(0)
    expect(read).toHaveBeenCalledTimes(2)
    // The shared clean-up does not restore spies, so this one is put back here.
    read.mockRestore()
  })

  it('applies an override until it is cleared; the OS names the platform', () => {
    // Only osName is given; the platform follows it because the override names no platform of its
    // own.
    setSystemOverride({ osName: 'ios', statusBarHeight: 44 })
    expect(getSystemInfoSync()).toMatchObject({ osName: 'ios', platform: 'ios', statusBarHeight: 44 })
    setSystemOverride(null)
    expect(getSystemInfoSync()).toMatchObject({ statusBarHeight: 0 })
  })
})

describe('getSystemInfo', () => {
  it('calls success asynchronously and resolves with the same record', async () => {
    setSystemOverride({ statusBarHeight: 20 })
    const success = vi.fn()
    const p = getSystemInfo({ success })
    // The record is read and delivered in a timer, so nothing can have been called yet. Success
    // runs just before the promise resolves, which is why it can be checked right after the await.
    expect(success).not.toHaveBeenCalled()
    const info = await p
    expect(success).toHaveBeenCalledWith(info)
    expect(info.statusBarHeight).toBe(20)
  })
})
