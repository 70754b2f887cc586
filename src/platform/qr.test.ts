/*
 * Checks makeQr by what it resolves to: a base64 PNG data URL whose header gives back the
 * requested pixel size, and an Error for text that cannot be encoded.
 */
import { describe, expect, it } from 'vitest'
import { makeQr } from './qr'

const png = /^data:image\/png;base64,[A-Za-z0-9+/]+=*$/

// The PNG header carries the picture's width and height at bytes 16..23.
function pngSize(dataUrl: string): [number, number] {
  const bytes = Uint8Array.from(atob(dataUrl.split(',')[1]), (c) => c.charCodeAt(0))
  const view = new DataView(bytes.buffer)
  // getUint32 reads big-endian by default, which is the byte order PNG uses.
  return [view.getUint32(16), view.getUint32(20)]
}

describe('makeQr', () => {
  it.each([200, 320])('makes a %i px PNG of a share link', async (size) => {
    const url = await makeQr('https://m.example.cn/wxmp-product/detail?id=8&mid=m1', { size })
    expect(url).toMatch(png)
    expect(pngSize(url)).toEqual([size, size])
  })

  it('takes short colour forms', async () => {
    await expect(makeQr('hello', { foreground: '#333', background: '#fff' })).resolves.toMatch(png)
  })

  it.each([
    ['an empty text', ''],
    ['a text too long for any QR code', 'x'.repeat(8000)],
  ])('rejects %s', async (_name, text) => {
    // The empty text is refused by makeQr's own check; the 8000 characters pass it and fail in the
    // encoder.
    await expect(makeQr(text)).rejects.toBeInstanceOf(Error)
  })
})
