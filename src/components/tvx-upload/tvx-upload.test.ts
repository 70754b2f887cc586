/*
 * Runs the upload grid from the chooser to the stored file, with the media functions mocked and
 * the HTTP requests answered by a mock server. A test queues the chooser's answer with picks, taps
 * through add, then reads the emitted upload lists, the cells and the toast. Uploads finish later
 * than the tap, so most checks on stored files wait for them first. The local mode skips the
 * backend, and there the grid must keep its temporary files until they are no longer shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { closeToast } from 'vant'
import { server } from '../../../tests/support/server'
import { backend } from '../../../tests/support/backend'
import { settle, toastText, waitFor } from '../../../tests/support/page'
import { config } from '@/common/config'
import type { TempFile } from '@/platform/media'
import type { UploadedFile } from './types'

/**
 * These three functions replace the whole media module. They are hoisted because vi.mock runs
 * ahead of the imports.
 */
const media = vi.hoisted(() => ({ chooseImage: vi.fn(), previewImage: vi.fn(), releaseTempFile: vi.fn() }))
vi.mock('@/platform/media', () => media)

import TvxUpload from './tvx-upload.vue'

const ENDPOINT = `${config.baseUrl}/api/upload.ashx`

/**
 * The file's content is its own name, so a.jpg has a size of 5 bytes, the figure the first upload
 * test expects.
 */
function temp(name: string, type = 'image/jpeg'): TempFile {
  const file = new File([name], name, { type })
  return { path: `blob:local/${name}`, size: file.size, type, name, file }
}

/**
 * Queues one chooser answer, so it has to be called before the tap that uses it.
 */
function picks(...files: TempFile[]) {
  media.chooseImage.mockResolvedValueOnce({ errMsg: 'chooseImage:ok', tempFilePaths: files.map((f) => f.path), tempFiles: files })
}

let wrapper: VueWrapper | null = null

function mountGrid(props: Record<string, unknown> = {}) {
  wrapper = mount(TvxUpload, { props: { upPath: 'feedback', desc: '上传图片', ...props }, attachTo: document.body })
  return wrapper
}

/**
 * Gives the file names of each emission in turn: the outer list is the history, and its last entry
 * is the current state.
 */
const lists = (w: VueWrapper) => (w.emitted('upload') ?? []).map(([list]) => (list as UploadedFile[]).map((f) => f.name))
/**
 * Reads the names from the alt texts, in grid order. A cell that is still uploading gives an empty
 * one.
 */
const shown = (w: VueWrapper) => w.findAll('.tvx-upload__cell').map((c) => c.find('img').attributes('alt'))
const loadingUp = () => toastText().includes('上传中')

async function add(w: VueWrapper) {
  await w.find('.tvx-upload__add').trigger('click')
  await settle()
}

/** Uploads answered by the test: each file's reply waits until released. */
function heldUploads() {
  // Keyed by file name, so files held at the same time need different names; a repeat would
  // overwrite the first gate and leave that upload waiting.
  const gates = new Map<string, () => void>()
  // Handlers added at run time are tried before the initial ones, so this one takes the uploads
  // over.
  server.use(
    http.post(ENDPOINT, async ({ request }) => {
      const file = (await request.formData()).get('file') as File
      await new Promise<void>((release) => gates.set(file.name, release))
      return HttpResponse.text(
        JSON.stringify({
          code: '1',
          msg: '上传成功',
          fileId: 'id-' + file.name,
          path: `/upload/feedback/${file.name}`,
          name: file.name,
          url: '',
        }),
      )
    }),
  )
  return async (name: string) => {
    // The gate exists only after the request has arrived and its form has been read, so a release
    // must wait for it.
    await waitFor(() => expect(gates.has(name)).toBe(true))
    gates.get(name)!()
    await settle()
  }
}

beforeEach(() => {
  // Keeps the output quiet and also serves as the spy for the log lines checked in the first
  // upload test.
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})

afterEach(() => {
  // Unmounting must come before the media mocks are reset: a local grid frees its files as it
  // goes, and those calls would otherwise count in the next test.
  wrapper?.unmount()
  wrapper = null
  closeToast(true)
  vi.restoreAllMocks()
  // The reset also drops a queued answer that no tap has used.
  media.chooseImage.mockReset()
  media.previewImage.mockReset()
  media.releaseTempFile.mockReset()
})

describe('adding pictures', () => {
  it('uploads each picked file to the folder and shows what the backend stored', async () => {
    const w = mountGrid()
    picks(temp('a.jpg'), temp('b.png', 'image/png'))
    await add(w)
    await waitFor(() => expect(lists(w).at(-1)).toHaveLength(2))
    expect(console.log).toHaveBeenCalledWith('上传目录', 'feedback')
    expect(console.log).toHaveBeenCalledWith('接口地址：', ENDPOINT)
    // The grid is empty and no limit is passed, so the count of 5 is the default limit.
    expect(media.chooseImage).toHaveBeenCalledWith({
      count: 5,
      sourceType: ['album', 'camera'],
      sizeType: ['original', 'compressed'],
    })
    const sentUploads = backend.sent('upload')
    expect(sentUploads.map((e) => e.query.fpath)).toEqual(['feedback', 'feedback'])

    const last = w.emitted('upload')!.at(-1)![0] as UploadedFile[]
    // Type and size come from the picked file, while the address is the base URL joined to the
    // path the backend returned.
    expect(last).toEqual([
      expect.objectContaining({ code: '1', type: 'image/jpeg', size: 5, url: config.baseUrl + last[0].path }),
      expect.objectContaining({ code: '1', type: 'image/png', size: 5, url: config.baseUrl + last[1].path }),
    ])
    expect(w.findAll('img').map((i) => i.attributes('src'))).toEqual(last.map((f) => f.url))
    // the local copies are let go once stored
    expect(media.releaseTempFile.mock.calls.map(([p]) => p)).toEqual(
      expect.arrayContaining(['blob:local/a.jpg', 'blob:local/b.png']),
    )
    expect(loadingUp()).toBe(false)
  })

  it('keeps the picked order when replies come back in another, and the indicator waits for the last', async () => {
    const release = heldUploads()
    const w = mountGrid()
    picks(temp('1.jpg'), temp('2.jpg'), temp('3.jpg'))
    await add(w)
    // picked files hold their places while they upload
    expect(w.findAll('.tvx-upload__cell--pending').length).toBe(3)
    expect(loadingUp()).toBe(true)

    await release('3.jpg')
    await release('1.jpg')
    // The first and third files are stored and the second still holds its place, so late replies
    // cannot shift the order.
    expect(shown(w)).toEqual(['1.jpg', '', '3.jpg'])
    expect(loadingUp()).toBe(true)

    await release('2.jpg')
    expect(shown(w)).toEqual(['1.jpg', '2.jpg', '3.jpg'])
    // Each stored file causes one emission, which lists only the files stored so far but in picked
    // order: 3 alone, then 1 and 3, then all three.
    expect(lists(w)).toEqual([['3.jpg'], ['1.jpg', '3.jpg'], ['1.jpg', '2.jpg', '3.jpg']])
    expect(loadingUp()).toBe(false)
  })

  it('does nothing when the user cancels the chooser', async () => {
    const w = mountGrid()
    // The chooser reports a cancel as a rejection, which must end quietly with no toast and no
    // emission.
    media.chooseImage.mockRejectedValueOnce({ errMsg: 'chooseImage:fail cancel' })
    await add(w)
    expect(w.findAll('.tvx-upload__cell')).toEqual([])
    expect(w.emitted('upload')).toBeUndefined()
    expect(loadingUp()).toBe(false)
  })

  it('a second tap while the chooser is open opens no second one; after it answers the next tap does', async () => {
    const w = mountGrid()
    let answer!: (r: unknown) => void
    // The chooser stays open until answer is called, so both taps below fall within the same wait.
    media.chooseImage.mockReturnValueOnce(new Promise((r) => (answer = r)))
    await w.find('.tvx-upload__add').trigger('click')
    await w.find('.tvx-upload__add').trigger('click')
    expect(media.chooseImage).toHaveBeenCalledTimes(1)
    const a = temp('a.jpg')
    answer({ errMsg: 'chooseImage:ok', tempFilePaths: [a.path], tempFiles: [a] })
    await waitFor(() => expect(lists(w)).toHaveLength(1))
    expect(backend.sent('upload')).toHaveLength(1)
    expect(w.findAll('.tvx-upload__cell')).toHaveLength(1)
    // This further tap shows that the block is lifted once the chooser has answered; cancelling
    // keeps the test short.
    media.chooseImage.mockRejectedValueOnce({ errMsg: 'chooseImage:fail cancel' })
    await add(w)
    expect(media.chooseImage).toHaveBeenCalledTimes(2)
  })
})

describe('the limit', () => {
  async function gridWith(n: number, limit = 5) {
    const w = mountGrid({ limit })
    picks(...Array.from({ length: n }, (_, i) => temp(`${i}.jpg`)))
    await add(w)
    // Pending cells are left out, so the grid is returned only when all n files are stored.
    await waitFor(() => expect(w.findAll('.tvx-upload__cell:not(.tvx-upload__cell--pending)').length).toBe(n))
    return w
  }

  it('asks the chooser for the room left only', async () => {
    const w = await gridWith(3)
    picks(temp('x.jpg'))
    await add(w)
    // Five places less three stored files leave room for 2.
    expect(media.chooseImage).toHaveBeenLastCalledWith(expect.objectContaining({ count: 2 }))
  })

  it('uploads no more than the room left, however many come back at once', async () => {
    const w = await gridWith(3)
    // The mock returns four files although only two places are left, so the component has to cut
    // the list itself: x and y go up, z and w are dropped.
    picks(temp('x.jpg'), temp('y.jpg'), temp('z.jpg'), temp('w.jpg'))
    await add(w)
    await waitFor(() => expect(w.findAll('.tvx-upload__cell:not(.tvx-upload__cell--pending)').length).toBe(5))
    // Three uploads from the setup and two from this pick.
    expect(backend.sent('upload').length).toBe(5)
    expect(lists(w).at(-1)).toHaveLength(5)
    // the surplus copies are let go too
    expect(media.releaseTempFile.mock.calls.map(([p]) => p)).toEqual(
      expect.arrayContaining(['blob:local/z.jpg', 'blob:local/w.jpg']),
    )
  })

  it('hides the add cell when full and brings it back after a removal', async () => {
    const w = await gridWith(5)
    expect(w.find('.tvx-upload__add').exists()).toBe(false)
    await w.find('.tvx-upload__del').trigger('click')
    expect(w.find('.tvx-upload__add').exists()).toBe(true)
    expect(w.find('.tvx-upload__desc').text()).toBe('上传图片')
  })

  it('counts files still uploading as taken', async () => {
    const release = heldUploads()
    const w = mountGrid({ limit: 2 })
    picks(temp('a.jpg'), temp('b.jpg'))
    await add(w)
    // Nothing is stored yet, but two pending files already fill the limit of 2.
    expect(w.find('.tvx-upload__add').exists()).toBe(false)
    // Both held replies are let through so that no request outlives the test.
    await release('a.jpg')
    await release('b.jpg')
  })
})

describe('removing', () => {
  it('sends the path, drops the file at once and hands on the rest', async () => {
    const w = mountGrid()
    picks(temp('a.jpg'), temp('b.jpg'))
    await add(w)
    await waitFor(() => expect(lists(w).at(-1)).toHaveLength(2))
    const [first, second] = w.emitted('upload')!.at(-1)![0] as UploadedFile[]
    // a delete nobody answers: the file goes all the same
    backend.reply('WX_DelSingleFile', 'network-error')

    await w.findAll('.tvx-upload__del')[0].trigger('click')
    expect(backend.last('WX_DelSingleFile')).toMatchObject({ path: first.path })
    // Nothing is awaited beyond the tap itself, so the picture has to go without waiting for the
    // delete's reply.
    expect(w.findAll('img').map((i) => i.attributes('src'))).toEqual([second.url])
    expect((w.emitted('upload')!.at(-1)![0] as UploadedFile[]).map((f) => f.path)).toEqual([second.path])
    // A tap on the delete must not count as a tap on the picture as well.
    expect(media.previewImage).not.toHaveBeenCalled()

    // Clears the prepared failure and the recorded requests, which is why only the second path is
    // expected below.
    backend.reset()
    await w.find('.tvx-upload__del').trigger('click')
    await settle()
    expect(backend.sent('WX_DelSingleFile').map((e) => e.query.path)).toEqual([second.path])
    expect(w.emitted('upload')!.at(-1)![0]).toEqual([])
  })

  it('a double tap on the delete sends one delete and removes one picture', async () => {
    const w = mountGrid()
    picks(temp('a.jpg'), temp('b.jpg'))
    await add(w)
    await waitFor(() => expect(lists(w).at(-1)).toHaveLength(2))
    const [first, second] = w.emitted('upload')!.at(-1)![0] as UploadedFile[]
    const del = w.findAll('.tvx-upload__del')[0].element as HTMLElement
    // Both clicks land on the same element before Vue can redraw. If the second one were handled
    // by position, it would take b.jpg, which has moved up to the first place.
    del.click()
    del.click()
    await settle()
    expect(backend.sent('WX_DelSingleFile').map((e) => e.query.path)).toEqual([first.path])
    expect((w.emitted('upload')!.at(-1)![0] as UploadedFile[]).map((f) => f.path)).toEqual([second.path])
  })
})

describe('failed uploads', () => {
  // The backend's own message is shown when there is one. A missing message, an unreadable reply
  // and an HTTP error share one general text, and a lost connection has its own.
  it.each<[string, () => Response, string]>([
    ['a refusal', () => HttpResponse.text('{"code":"0","msg":"图片格式不支持"}'), '图片格式不支持'],
    ['a refusal without a message', () => HttpResponse.text('{"code":"2"}'), '系统错误！'],
    ['a reply that is not JSON', () => HttpResponse.text('<html>Server Error</html>'), '系统错误！'],
    ['an HTTP error', () => new HttpResponse('busy', { status: 502 }), '系统错误！'],
    ['no reply', () => HttpResponse.error(), '网络异常，请稍后重试'],
  ])('%s: no picture, the indicator goes, the user is told', async (_, res, message) => {
    server.use(http.post(ENDPOINT, res))
    const w = mountGrid()
    picks(temp('a.jpg'))
    await add(w)
    // The exact match also proves that the loading text has been replaced.
    await waitFor(() => expect(toastText()).toBe(message))
    expect(w.findAll('.tvx-upload__cell')).toEqual([])
    expect(w.emitted('upload')).toBeUndefined()
    expect(w.find('.tvx-upload__add').exists()).toBe(true)
  })

  it('keeps the ones that were stored when others fail', async () => {
    server.use(
      http.post(ENDPOINT, async ({ request }) => {
        // The clone leaves the original body unread for the handler that takes over the good
        // files.
        const file = (await request.clone().formData()).get('file') as File
        if (file.name === 'bad.jpg') return HttpResponse.text('{"code":"0","msg":"文件已损坏"}')
        // Returning nothing makes msw go on to the next matching handler, so ok1.jpg and ok2.jpg
        // get the usual reply.
        return undefined
      }),
    )
    const w = mountGrid()
    picks(temp('ok1.jpg'), temp('bad.jpg'), temp('ok2.jpg'))
    await add(w)
    await waitFor(() => expect(toastText()).toBe('文件已损坏'))
    // The failed file loses its placeholder too, so no empty cell stays between the two stored
    // ones.
    expect(w.findAll('.tvx-upload__cell').length).toBe(2)
    expect(lists(w).at(-1)).toHaveLength(2)
  })
})

describe('preview', () => {
  it('opens the viewer on the tapped picture with the pictures only, in grid order', async () => {
    const w = mountGrid()
    picks(temp('a.jpg'), temp('clip.mp4', 'video/mp4'), temp('b.jpg'))
    await add(w)
    await waitFor(() => expect(lists(w).at(-1)).toHaveLength(3))
    // Skips the middle entry, which is the video.
    const [a, , b] = w.emitted('upload')!.at(-1)![0] as UploadedFile[]

    await w.findAll('.tvx-upload__cell')[2].trigger('click')
    expect(media.previewImage).toHaveBeenCalledTimes(1)
    const opts = media.previewImage.mock.calls[0][0]
    // The tapped cell is third in the grid but second among the pictures, so the viewer is told
    // where to start by address rather than by cell position.
    expect(opts).toMatchObject({
      urls: [a.url, b.url],
      current: b.url,
      longPressMenu: { itemList: ['发送给朋友', '保存图片', '收藏'] },
    })

    // a video cell plays in place and opens no viewer
    expect(w.findAll('.tvx-upload__cell')[1].find('video').exists()).toBe(true)
    await w.findAll('.tvx-upload__cell')[1].trigger('click')
    expect(media.previewImage).toHaveBeenCalledTimes(1)
  })

  it('a cell still uploading opens nothing', async () => {
    const release = heldUploads()
    const w = mountGrid()
    picks(temp('a.jpg'))
    await add(w)
    await w.find('.tvx-upload__cell').trigger('click')
    expect(media.previewImage).not.toHaveBeenCalled()
    // Ends the held request before the grid is unmounted.
    await release('a.jpg')
    await flushPromises()
  })
})

describe('pictures kept on the phone (local)', () => {
  it('shows the picked pictures, sends nothing, and frees each one on removal and when the grid goes', async () => {
    const w = mountGrid({ local: true })
    picks(temp('a.jpg'), temp('b.jpg'))
    await add(w)
    expect(lists(w).at(-1)).toEqual(['a.jpg', 'b.jpg'])
    expect(w.findAll('img').map((i) => i.attributes('src'))).toEqual(['blob:local/a.jpg', 'blob:local/b.jpg'])
    // The images point straight at the temporary files, so freeing them now would break what is on
    // screen.
    expect(media.releaseTempFile).not.toHaveBeenCalled()
    await w.find('.tvx-upload__del').trigger('click')
    await settle()
    expect(lists(w).at(-1)).toEqual(['b.jpg'])
    expect(media.releaseTempFile.mock.calls.map(([p]) => p)).toEqual(['blob:local/a.jpg'])
    w.unmount()
    // Tells afterEach that the grid is already unmounted.
    wrapper = null
    // Unmounting frees only b.jpg; a.jpg was freed on removal and must not be freed twice.
    expect(media.releaseTempFile.mock.calls.map(([p]) => p)).toEqual(['blob:local/a.jpg', 'blob:local/b.jpg'])
    expect(backend.sent('upload')).toHaveLength(0)
    expect(backend.sent('WX_DelSingleFile')).toHaveLength(0)
  })
})
