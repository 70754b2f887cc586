/*
 * Tests choosing, previewing and saving pictures, with the test playing the user and the browser.
 * A pick is started, answered by events on the file input found in the page, and then awaited. The
 * preview and the action sheet are replaced by recorders whose shared state is reset after each
 * test, and a download is observed through the click on its anchor.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../tests/support/server'
import { wait } from '../../tests/support/wait'

/**
 * vi.mock factories are moved above the imports, so the state they use has to be hoisted too; a
 * plain const would not be initialised yet when a factory needs it.
 */
const preview = vi.hoisted(() => ({ calls: [] as Record<string, any>[] }))
// Keeps the options instead of drawing anything, which lets a test call onLongPress itself.
vi.mock('vant/es/image-preview', () => ({
  showImagePreview: (opts: Record<string, any>) => preview.calls.push(opts),
}))
/**
 * "answer" is what the fake action sheet returns, null meaning closed without a pick; "lists"
 * records the rows it was offered.
 */
const sheet = vi.hoisted(() => ({ answer: null as { tapIndex: number } | null, lists: [] as string[][] }))
vi.mock('./feedback', () => ({
  showActionSheet: async ({ itemList }: { itemList: string[] }) => {
    sheet.lists.push(itemList)
    return sheet.answer
  },
}))

import { chooseImage, previewImage, saveImageToPhotosAlbum } from './media'

/**
 * The file's content is its own name, so its size is the length of that name: "a.jpg" gives 5
 * bytes.
 */
const pic = (name: string, type = 'image/jpeg') => new File([name], name, { type })

/**
 * Called right after chooseImage without awaiting, so the input must be in the page by the time
 * that call returns.
 */
function chooser(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[data-media="choose-image"]')
  if (!input) throw new Error('no chooser open')
  return input
}

function pick(files: File[]) {
  const input = chooser()
  // An input's file list can't be assigned from a plain array, so an own property shadows the
  // built-in one.
  Object.defineProperty(input, 'files', { value: files, configurable: true })
  input.dispatchEvent(new Event('change'))
}

afterEach(() => {
  preview.calls = []
  sheet.lists = []
  sheet.answer = null
  // Clears inputs a failed test left behind; chooser() takes the first match and would otherwise
  // find a stale one.
  document.querySelectorAll('input[data-media]').forEach((n) => n.remove())
  vi.useRealTimers()
})

describe('chooseImage', () => {
  it('hands back the picked files in order, as local addresses and files', async () => {
    const files = [pic('a.jpg'), pic('b.png', 'image/png')]
    const chosen = chooseImage({ count: 3 })
    expect(chooser().accept).toBe('image/*')
    expect(chooser().multiple).toBe(true)
    pick(files)
    const r = await chosen
    expect(r.tempFiles.map((f) => [f.name, f.type, f.size, f.file])).toEqual([
      ['a.jpg', 'image/jpeg', 5, files[0]],
      ['b.png', 'image/png', 5, files[1]],
    ])
    // Both lists run in step: the path at an index belongs to the file at that index.
    expect(r.tempFilePaths).toEqual(r.tempFiles.map((f) => f.path))
    expect(r.tempFilePaths.every((p) => p.startsWith('blob:'))).toBe(true)
    // the input is gone once answered
    expect(document.querySelector('input[data-media]')).toBeNull()
  })

  it('never hands back more than count, however many are picked at once', async () => {
    const chosen = chooseImage({ count: 2 })
    // Four files against a count of 2: the first two are kept and the pick still succeeds.
    pick([pic('1.jpg'), pic('2.jpg'), pic('3.jpg'), pic('4.jpg')])
    expect((await chosen).tempFiles.map((f) => f.name)).toEqual(['1.jpg', '2.jpg'])
  })

  it('leaves out files that are not pictures', async () => {
    const chosen = chooseImage({ count: 5 })
    // The PDF is dropped by its type, while "raw", whose type is empty, is kept: an unknown type
    // does not count as "not a picture".
    pick([pic('doc.pdf', 'application/pdf'), pic('a.jpg'), pic('raw', '')])
    expect((await chosen).tempFiles.map((f) => f.name)).toEqual(['a.jpg', 'raw'])
  })

  it.each<[string, () => void]>([
    ['the chooser is closed', () => chooser().dispatchEvent(new Event('cancel'))],
    ['nothing usable is picked', () => pick([pic('doc.pdf', 'application/pdf')])],
  ])('rejects with the cancel message when %s', async (_, act) => {
    // The pick has to start first, since both actions look for the input it adds.
    const chosen = chooseImage({ count: 1 })
    act()
    await expect(chosen).rejects.toEqual({ errMsg: 'chooseImage:fail cancel' })
    expect(document.querySelector('input[data-media]')).toBeNull()
  })

  it('treats the focus coming back without a file as a cancel', async () => {
    // Installed before the call so that timers started by the pick run on the fake clock.
    vi.useFakeTimers()
    const chosen = chooseImage({ count: 1 })
    vi.advanceTimersByTime(0)
    window.dispatchEvent(new Event('focus'))
    // Two seconds pass with no file delivered, after which the pick must have been given up.
    vi.advanceTimersByTime(2000)
    await expect(chosen).rejects.toEqual({ errMsg: 'chooseImage:fail cancel' })
  })

  it('a second chooser cancels the first, so only one is ever open', async () => {
    const first = chooseImage({ count: 2 })
    const second = chooseImage({ count: 1 })
    // The first pick settles as soon as the second starts, with no event sent to its input.
    await expect(first).rejects.toEqual({ errMsg: 'chooseImage:fail cancel' })
    expect(document.querySelectorAll('input[data-media]').length).toBe(1)
    pick([pic('x.jpg')])
    expect((await second).tempFiles.map((f) => f.name)).toEqual(['x.jpg'])
  })

  it.each([
    [['camera'] as const, 'environment'],
    [['album', 'camera'] as const, null],
  ])('source %j: capture %s', async (sourceType, capture) => {
    // The spread makes a mutable array from the readonly tuple in the row.
    const chosen = chooseImage({ count: 1, sourceType: [...sourceType] })
    // The attribute is set when the camera is the sole source; with the album allowed too it is
    // absent, which reads as null.
    expect(chooser().getAttribute('capture')).toBe(capture)
    chooser().dispatchEvent(new Event('cancel'))
    // The cancel above rejects the pick; catching it here prevents an unhandled rejection.
    await chosen.catch(() => undefined)
  })

  it('refuses a count below one without opening a chooser', async () => {
    await expect(chooseImage({ count: 0 })).rejects.toMatchObject({ errMsg: expect.stringContaining('chooseImage:fail') })
    expect(document.querySelector('input[data-media]')).toBeNull()
  })
})

describe('previewImage', () => {
  const urls = ['https://x.test/1.jpg', 'https://x.test/2.jpg', 'https://x.test/3.jpg']

  // "current" may be an address or an index: "2.jpg" is found at index 1 and the number 2 is used
  // as it is. An unknown address or none starts at 0.
  it.each<[string | number | undefined, number]>([
    ['https://x.test/2.jpg', 1],
    [2, 2],
    ['https://x.test/none.jpg', 0],
    [undefined, 0],
  ])('current %j opens at %i', async (current, start) => {
    previewImage({ urls, current })
    // The preview opens some time after previewImage returns, so the test polls for it.
    await vi.waitFor(() => expect(preview.calls).toHaveLength(1))
    expect(preview.calls[0]).toMatchObject({ images: urls, startPosition: start })
  })

  it('opens nothing without pictures', async () => {
    previewImage({ urls: [] })
    // Gives a preview opened late the time to show up before its absence is checked.
    await wait(10)
    expect(preview.calls).toEqual([])
  })

  it('a long press offers the menu and reports the row and the picture pressed', async () => {
    sheet.answer = { tapIndex: 1 }
    const success = vi.fn()
    previewImage({ urls, current: 0, longPressMenu: { itemList: ['发送给朋友', '保存图片', '收藏'], success } })
    await vi.waitFor(() => expect(preview.calls).toHaveLength(1))
    preview.calls[0].onLongPress({ index: 2 })
    // The address comes from the picture pressed, index 2, and not from the one opened at;
    // tapIndex is the menu row.
    await vi.waitFor(() => expect(success).toHaveBeenCalledWith({ tapIndex: 1, url: urls[2] }))
    expect(sheet.lists).toEqual([['发送给朋友', '保存图片', '收藏']])
  })

  it('a menu closed without a pick reports nothing', async () => {
    const success = vi.fn()
    previewImage({ urls, longPressMenu: { itemList: ['保存图片'], success } })
    await vi.waitFor(() => expect(preview.calls).toHaveLength(1))
    preview.calls[0].onLongPress({ index: 0 })
    // The fake sheet answers asynchronously, with null here; the wait lets that answer arrive
    // first.
    await wait(0)
    expect(success).not.toHaveBeenCalled()
  })
})

describe('saveImageToPhotosAlbum', () => {
  it('downloads the picture under its own name', async () => {
    server.use(
      http.get('https://x.test/p/poster%201.png', () =>
        HttpResponse.arrayBuffer(new Uint8Array([1, 2]).buffer, { headers: { 'Content-Type': 'image/png' } }),
      ),
    )
    const clicked: { href: string; download: string }[] = []
    // Replaces the real click, so nothing is downloaded. It must be a regular function, as "this"
    // is the anchor clicked.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ href: this.href, download: this.download })
    })
    await expect(saveImageToPhotosAlbum({ filePath: 'https://x.test/p/poster%201.png' })).resolves.toEqual({
      errMsg: 'saveImageToPhotosAlbum:ok',
    })
    // The name is the last part of the path, decoded: "poster%201.png" becomes "poster 1.png". The
    // link points at a blob address, not at the picture's own.
    expect(clicked).toEqual([{ href: expect.stringMatching(/^blob:/), download: 'poster 1.png' }])
    // The afterEach here doesn't restore spies, so the anchor's click is put back by hand.
    vi.restoreAllMocks()
  })

  it('fails when the picture cannot be read', async () => {
    // An error status counts as unreadable, although a reply did arrive.
    server.use(http.get('https://x.test/gone.png', () => new HttpResponse(null, { status: 404 })))
    await expect(saveImageToPhotosAlbum({ filePath: 'https://x.test/gone.png' })).rejects.toEqual({
      errMsg: 'saveImageToPhotosAlbum:fail file unreadable',
    })
  })
})
