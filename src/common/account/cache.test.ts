/*
 * Pins the cache size text at its unit borders, then fills the platform storage and checks that
 * clearing empties it.
 */
import { describe, expect, it } from 'vitest'
import { clearCache, cacheSizeText, storageSizeText } from './cache'
import { getStorageSync, setStorageSync } from '@/platform/storage'

describe('the cache size text', () => {
  // Decimals are cut, not rounded: 1126 bytes is 109.96 hundredths of a KB and reads 1.09, not
  // 1.1.
  it.each([
    [0, '0 B'],
    [1023, '1023 B'],
    [1024, '1 KB'],
    [1536, '1.5 KB'],
    [1034, '1 KB'],
    [1126, '1.09 KB'],
    [1048575, '1023.99 KB'],
    [1048576, '1 M'],
    [5767168, '5.5 M'],
    [-5, '0 B'],
    [Number.NaN, '0 B'],
  ])('%d bytes → %s', (bytes, text) => {
    expect(storageSizeText(bytes)).toBe(text)
  })
})

describe('clearing the cache', () => {
  it('removes every stored key, and the size reads again', () => {
    setStorageSync('tavrix_member', { member_id: '20001' })
    setStorageSync('agree', 1)
    setStorageSync('__city_member', { city: '上海市' })
    // Shows the stored keys do count, so the 0 B at the end proves the clearing.
    expect(cacheSizeText()).not.toBe('0 B')
    clearCache()
    expect(getStorageSync('tavrix_member')).toBeUndefined()
    expect(getStorageSync('agree')).toBeUndefined()
    expect(getStorageSync('__city_member')).toBeUndefined()
    expect(cacheSizeText()).toBe('0 B')
  })
})
