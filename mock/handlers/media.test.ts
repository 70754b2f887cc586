/*
 * Checks `byteRange` against a file of 1000 bytes, whose last offset is 999. Both ends are
 * inclusive, so "bytes=-100" means 900 to 999, and null stands for a header without a usable
 * range.
 */
import { describe, expect, it } from 'vitest'
import { byteRange } from './media'

describe('byte ranges of a lesson video', () => {
  it.each([
    ['from the start', 'bytes=0-', [0, 999]],
    ['a closed range', 'bytes=100-199', [100, 199]],
    ['an end past the file', 'bytes=900-5000', [900, 999]],
    ['the last bytes', 'bytes=-100', [900, 999]],
    ['a start past the file', 'bytes=1000-', null],
    ['nothing asked', 'bytes=-', null],
    ['not a byte range', 'items=0-1', null],
    ['no header', null, null],
  ])('%s', (_, header, range) => {
    expect(byteRange(header, 1000)).toEqual(range)
  })
})
