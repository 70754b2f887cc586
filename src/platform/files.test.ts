/*
 * Checks that `readLocalFile` turns data: and blob: addresses into a Blob, or into a File when a
 * name is given, and rejects anything else. Data URLs are decoded in place, while blob: ones go
 * through the global `fetch`, which the tests stub and put back afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { readLocalFile } from './files'

describe('readLocalFile', () => {
  it.each([
    ['base64', 'data:image/png;base64,' + btoa('\x89PNG\x00\xff'), 'image/png', [0x89, 0x50, 0x4e, 0x47, 0x00, 0xff]],
    ['percent-encoded', 'data:text/plain,a%20b', 'text/plain', [0x61, 0x20, 0x62]],
  ])('reads a %s data URL byte for byte', async (_, url, type, bytes) => {
    const blob = await readLocalFile(url)
    expect(blob.type).toBe(type)
    expect([...new Uint8Array(await blob.arrayBuffer())]).toEqual(bytes)
  })

  describe('a blob URL', () => {
    afterEach(() => vi.unstubAllGlobals())

    // the development backend would take the request in Node; a browser reads blob: URLs itself
    it('is fetched and read', async () => {
      const fetch = vi.fn(async () => new Response(new Blob(['poster'], { type: 'image/png' })))
      vi.stubGlobal('fetch', fetch)
      expect(await (await readLocalFile('blob:https://app.test/1')).text()).toBe('poster')
      expect(fetch).toHaveBeenCalledWith('blob:https://app.test/1')
    })

    it('that is gone fails', async () => {
      vi.stubGlobal(
        'fetch',
        vi.fn(async () => new Response(null, { status: 404 })),
      )
      await expect(readLocalFile('blob:https://app.test/1')).rejects.toThrow()
    })
  })

  it('with a name gives a File of that name and type', async () => {
    const file = (await readLocalFile('data:image/png;base64,' + btoa('x'), '1.png')) as File
    expect(file.name).toBe('1.png')
    expect(file.type).toBe('image/png')
    expect(await file.text()).toBe('x')
  })

  // The web address and the site path fail the scheme check. `data:broken` passes it but has no
  // comma to end its header, so the pattern does not match and decoding throws.
  it.each(['https://elsewhere.test/p.png', '/static/p.png', '', 'data:broken'])('refuses %j', async (path) => {
    await expect(readLocalFile(path)).rejects.toThrow()
  })
})
