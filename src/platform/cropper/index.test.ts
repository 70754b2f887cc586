/*
 * Drives the cropper through its DOM: a mocked picker supplies or refuses a picture, clicks go to
 * the real buttons, and the callbacks are observed. The picker's answers are queued per call, so
 * each one must be set before the open or repick that uses it. The last test also fakes canvas
 * export to follow a confirm through to the owner's ready call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { settle, wait } from '../../../tests/support/settle'

/**
 * vi.mock is moved above the imports, so the object its factory returns must be created in
 * vi.hoisted to exist by then.
 */
const media = vi.hoisted(() => ({ chooseImage: vi.fn() }))
vi.mock('../media', () => media)

import { openCropper } from './index'

const cropperEl = () => document.querySelector<HTMLElement>('[data-media="cropper"]')

/**
 * Queues one successful pick; every further pick in a test needs its own call.
 */
function picks(path = 'blob:local/pic') {
  media.chooseImage.mockResolvedValueOnce({ errMsg: 'chooseImage:ok', tempFilePaths: [path], tempFiles: [] })
}

afterEach(() => {
  // Reset also drops queued answers that were not used, which a mere clearing of the recorded
  // calls need not do.
  media.chooseImage.mockReset()
  document.querySelectorAll('[data-media="cropper"]').forEach((n) => n.remove())
})

describe('the image cropper', () => {
  it('answers cancel when no picture is picked, and shows nothing', async () => {
    // A cancelled pick arrives as a rejection, which the cropper must turn into the cancel
    // callback.
    media.chooseImage.mockRejectedValueOnce({ errMsg: 'chooseImage:fail cancel' })
    const cancel = vi.fn()
    const success = vi.fn()
    openCropper({ success, cancel })
    // The pick resolves asynchronously, so its effect shows only after settling.
    await settle(1)
    expect(media.chooseImage).toHaveBeenCalledWith({ count: 1, sourceType: ['album', 'camera'] })
    expect(cancel).toHaveBeenCalledOnce()
    expect(success).not.toHaveBeenCalled()
    expect(cropperEl()).toBeNull()
  })

  it('shows the picked picture under the frame; its cancel closes it and answers cancel', async () => {
    picks()
    const cancel = vi.fn()
    openCropper({ success: vi.fn(), cancel })
    await settle(1)
    expect(cropperEl()?.querySelector('img')?.getAttribute('src')).toBe('blob:local/pic')
    // nothing to export before the picture has loaded
    expect(cropperEl()?.querySelector<HTMLButtonElement>('.tvx-cropper__confirm')?.disabled).toBe(true)
    cropperEl()!.querySelector<HTMLElement>('.tvx-cropper__cancel')!.click()
    await settle(1)
    expect(cancel).toHaveBeenCalledOnce()
    expect(cropperEl()).toBeNull()
  })

  it('a second pick replaces the picture; a cancelled second pick keeps the first', async () => {
    picks('blob:local/one')
    const handle = openCropper({ success: vi.fn() })
    await settle(1)
    // Queued before the click, because the repick button asks the picker again.
    media.chooseImage.mockRejectedValueOnce({ errMsg: 'chooseImage:fail cancel' })
    cropperEl()!.querySelector<HTMLElement>('.tvx-cropper__repick')!.click()
    await settle(1)
    expect(cropperEl()?.querySelector('img')?.getAttribute('src')).toBe('blob:local/one')
    picks('blob:local/two')
    cropperEl()!.querySelector<HTMLElement>('.tvx-cropper__repick')!.click()
    await settle(1)
    expect(cropperEl()?.querySelector('img')?.getAttribute('src')).toBe('blob:local/two')
    // Closing through the handle takes the element away at once; no settling is needed before the
    // check.
    handle.close()
    expect(cropperEl()).toBeNull()
  })
})

describe('confirming the crop', () => {
  it('a double tap on "确定" hands over one picture; the button is busy until the owner says ready', async () => {
    const ctx = { fillStyle: '', fillRect: vi.fn(), drawImage: vi.fn() }
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(ctx as unknown as CanvasRenderingContext2D)
    // The blob comes 5 ms later, so the second click falls while the first export is still
    // running.
    vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation(function (cb: BlobCallback) {
      setTimeout(() => cb(new Blob(['jpeg'], { type: 'image/jpeg' })), 5)
    })
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:local/cropped')
    picks()
    const success = vi.fn()
    const handle = openCropper({ success })
    await settle(1)
    // The load event is dispatched by hand, because the made-up address loads nothing and confirm
    // stays disabled until the picture has loaded.
    cropperEl()!.querySelector('img')!.dispatchEvent(new Event('load'))
    await settle(1)
    const confirm = cropperEl()!.querySelector<HTMLButtonElement>('.tvx-cropper__confirm')!
    confirm.click()
    confirm.click()
    // 20 ms is well past the 5 ms export, so a second success call would have arrived by now.
    await wait(20)
    await settle(1)
    expect(success).toHaveBeenCalledOnce()
    // Delivering the picture does not free the button; the owner may still be working with it, and
    // only ready() enables it again.
    expect(confirm.disabled).toBe(true)
    expect(confirm.textContent?.trim()).toBe('处理中')
    handle.ready()
    await settle(1)
    expect(confirm.disabled).toBe(false)
    handle.close()
    vi.restoreAllMocks()
  })
})
