/*
 * Checks that storage keeps values as JSON in localStorage and that its two call styles treat
 * failure differently: the sync forms swallow it, the callback forms report it through fail. The
 * local settle helper turns a callback call into a promise. Storage is cleared before each test,
 * and refuseWrites swaps in a full one that the teardown removes again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  clearStorage,
  clearStorageSync,
  getStorage,
  getStorageInfoSync,
  getStorageSync,
  removeStorage,
  removeStorageSync,
  setStorage,
  setStorageSync,
  storageSizeBytes,
} from './storage'
import { wait } from '../../tests/support/wait'

/** Runs a callback-form call and collects what it reported. */
function settle(run: (cb: { success: (r?: unknown) => void; fail: (e: unknown) => void; complete: () => void }) => void) {
  // Resolves on complete alone, so a call that never completes leaves the test waiting. success or
  // fail must come before complete, because the result is copied at that moment.
  return new Promise<{ ok: boolean; value: unknown; completed: boolean }>((resolve) => {
    const seen = { ok: false, value: undefined as unknown, completed: false }
    run({
      success: (r) => Object.assign(seen, { ok: true, value: r }),
      fail: (e) => Object.assign(seen, { ok: false, value: e }),
      complete: () => resolve({ ...seen, completed: true }),
    })
  })
}

beforeEach(() => localStorage.clear())
// A browser whose storage is full: reads work, every write throws.
function refuseWrites() {
  const full = {
    length: 0,
    key: () => null,
    getItem: () => null,
    setItem: () => {
      throw new DOMException('full', 'QuotaExceededError')
    },
    removeItem: () => {},
    clear: () => {},
  }
  // Takes effect only for code that looks localStorage up at call time, so it must run before the
  // write under test.
  vi.stubGlobal('localStorage', full)
}
afterEach(() => {
  // Puts the real localStorage back, so the next test's clear does not act on the stub.
  vi.unstubAllGlobals()
})
describe('sync forms', () => {
  // The type must survive: the text '1.0.51' stays text, and a stored null comes back as null,
  // distinct from the undefined of an absent key.
  it.each([
    ['a record', { member_id: '8', name: '李娜', tags: [1, 2] }],
    ['a number', 1],
    ['a text', '1.0.51'],
    ['false', false],
    ['null', null],
  ])('round-trips %s with its type', (_, value) => {
    setStorageSync('k', value)
    expect(getStorageSync('k')).toEqual(value)
  })

  it('reads an absent key as undefined', () => {
    expect(getStorageSync('nothing')).toBeUndefined()
  })

  it.each(['{not json', 'undefined', ''])('reads a stored non-JSON text %j as absent', (raw) => {
    localStorage.setItem('k', raw)
    expect(() => getStorageSync('k')).not.toThrow()
    expect(getStorageSync('k')).toBeUndefined()
  })

  it('removes one key and clears all', () => {
    setStorageSync('a', 1)
    setStorageSync('b', 2)
    removeStorageSync('a')
    expect(getStorageSync('a')).toBeUndefined()
    expect(getStorageSync('b')).toBe(2)
    clearStorageSync()
    expect(getStorageSync('b')).toBeUndefined()
    expect(getStorageInfoSync().keys).toEqual([])
  })

  it('swallows a write that the browser refuses (quota)', () => {
    refuseWrites()
    expect(() => setStorageSync('k', 'x')).not.toThrow()
  })
})

describe('callback forms', () => {
  it('deliver in a later macrotask, not during the call', async () => {
    setStorageSync('k', 7)
    const success = vi.fn()
    getStorage({ key: 'k', success })
    // Lets queued microtasks run; success must still be silent, which rules out delivery through a
    // resolved promise. The timer wait below then lets it through.
    await Promise.resolve()
    expect(success).not.toHaveBeenCalled()
    await wait(0)
    expect(success).toHaveBeenCalledWith({ data: 7 })
  })

  it('setStorage then getStorage round-trips a record', async () => {
    const set = await settle((cb) => setStorage({ key: 'k', data: { a: [1] }, ...cb }))
    expect(set.ok).toBe(true)
    const got = await settle((cb) => getStorage({ key: 'k', ...cb }))
    expect(got).toEqual({ ok: true, value: { data: { a: [1] } }, completed: true })
  })

  it.each([
    ['absent', null],
    ['not JSON', '{broken'],
  ])('getStorage of a %s value fails with "data not found" and completes', async (_, raw) => {
    // The absent row leaves the key unset, since setItem would store the text "null", which is
    // valid JSON.
    if (raw !== null) localStorage.setItem('k', raw)
    const got = await settle((cb) => getStorage({ key: 'k', ...cb }))
    expect(got).toEqual({ ok: false, value: { errMsg: 'getStorage:fail data not found' }, completed: true })
  })

  // The same refusal that setStorageSync swallows has to be visible here, and complete must still
  // follow.
  it('setStorage reports a refused write through fail, not success', async () => {
    refuseWrites()
    const got = await settle((cb) => setStorage({ key: 'k', data: 'x', ...cb }))
    expect(got.ok).toBe(false)
    expect(got.completed).toBe(true)
  })

  it('removeStorage and clearStorage succeed and take effect', async () => {
    setStorageSync('a', 1)
    setStorageSync('b', 2)
    expect((await settle((cb) => removeStorage({ key: 'a', ...cb }))).ok).toBe(true)
    expect(getStorageSync('a')).toBeUndefined()
    expect((await settle((cb) => clearStorage(cb))).ok).toBe(true)
    expect(getStorageSync('b')).toBeUndefined()
  })
})

describe('size', () => {
  it('counts keys and JSON values as UTF-16 bytes', () => {
    setStorageSync('ab', '城市') // stored as "城市" with quotes: 4 units, key 2 units
    setStorageSync('n', 10) // "10": 2 units, key 1 unit
    // 9 UTF-16 units at 2 bytes each make 18; quotes count because the stored text is measured,
    // not the value.
    expect(storageSizeBytes()).toBe((2 + 4 + 1 + 2) * 2)
  })

  it('reports keys, size in KB rounded up, and a limit', () => {
    setStorageSync('k', 'x'.repeat(600)) // (1 + 602) * 2 = 1206 bytes
    const info = getStorageInfoSync()
    expect(info.keys).toEqual(['k'])
    // 1206 / 1024 is about 1.18, which rounds up to 2.
    expect(info.currentSize).toBe(2)
    expect(info.limitSize).toBeGreaterThan(0)
  })
})
