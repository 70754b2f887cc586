/*
 * Checks the environment record and the version comparison with system details that the tests
 * choose themselves. The mocked system module answers from a shared mutable `info`, so assigning a
 * new record changes the platform that `get_env` and `register_env` report. `compareVersion` works
 * from its two arguments alone, so that shared state does not reach its cases.
 */
import { describe, expect, it, vi } from 'vitest'

/**
 * Hoisted so that the object exists before the mock factory and the imports run.
 */
const system = vi.hoisted(() => ({
  info: {
    statusBarHeight: 20,
    windowWidth: 375,
    windowHeight: 812,
    screenWidth: 390,
    screenHeight: 844,
    pixelRatio: 3,
    platform: 'ios',
    osName: 'ios',
    osVersion: '17.4',
    language: 'zh-CN',
    uniPlatform: 'app',
  },
}))
// Reads `system.info` at call time, so a record assigned later in a test takes effect.
vi.mock('@/platform/system', () => ({ getSystemInfoSync: () => ({ ...system.info }) }))

import { compareVersion, get_env, register_env, type Env } from './env'

describe('environment record', () => {
  it.each([
    ['get_env', get_env],
    ['register_env', register_env],
  ])('%s calls back once, synchronously, with the app record', (_, fn) => {
    const seen: Env[] = []
    fn((env) => seen.push(env))
    // Comparing the whole array straight after the call, with no await, proves one synchronous
    // callback. The window is 375 wide and the screen 390, so 390 shows which width is used.
    expect(seen).toEqual([
      {
        is_mp: false,
        platform: 'app',
        platform_name: 'App',
        platform_icon: '',
        os: { name: 'ios', version: '17.4' },
        screenWidth: 390,
      },
    ])
  })

  it('follows the system it runs on', () => {
    system.info = { ...system.info, osName: 'android', osVersion: '14', screenWidth: 412 }
    get_env((env) => {
      expect(env.os).toEqual({ name: 'android', version: '14' })
      expect(env.screenWidth).toBe(412)
    })
  })
})

describe('compareVersion', () => {
  it.each([
    ['1.0.51', '1.0.51', 0],
    ['1.0.51', '1.0.50', 1],
    ['1.0.51', '1.0.52', -1],
    ['1.0.10', '1.0.9', 1],
    ['1.0', '1.0.0', 0],
    ['1.0.0', '1.0', 0],
    ['2.0', '1.99.99', 1],
    ['1.0.51', '01.0.51', 0],
    ['1.0.51', '', 1],
    ['1.0.b', '1.0.a', 1],
  ])('%s against stored %j → %i', (configured, stored, out) => {
    // "01" equals "1" because both read as numbers, while "b" against "a" takes the text
    // comparison.
    expect(compareVersion(configured, stored)).toBe(out)
  })

  it('a first start without a stored version is a difference', () => {
    // A missing version becomes "", whose single part counts as "0", so the first parts compare as
    // 1 against 0 and give 1.
    expect(compareVersion('1.0.51', undefined)).toBeTruthy()
    expect(compareVersion('1.0.51', null)).toBeTruthy()
  })
})
