import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { flushPromises } from '@vue/test-utils'

const media = vi.hoisted(() => ({ chooseImage: vi.fn() }))
vi.mock('../media', () => media)

import { openCropper } from './index'

const cropperEl = () => document.querySelector<HTMLElement>('[data-media="cropper"]')

function picks(path = 'blob:local/pic') {
  media.chooseImage.mockResolvedValueOnce({ errMsg: 'chooseImage:ok', tempFilePaths: [path], tempFiles: [] })
}

async function settled() {
  await flushPromises()
  await nextTick()
}

afterEach(() => {
  media.chooseImage.mockReset()
  document.querySelectorAll('[data-media="cropper"]').forEach((n) => n.remove())
})

describe('the image cropper', () => {
  it('answers cancel when no picture is picked, and shows nothing', async () => {
    media.chooseImage.mockRejectedValueOnce({ errMsg: 'chooseImage:fail cancel' })
    const cancel = vi.fn()
    const success = vi.fn()
    openCropper({ success, cancel })
    await settled()
    expect(media.chooseImage).toHaveBeenCalledWith({ count: 1, sourceType: ['album', 'camera'] })
    expect(cancel).toHaveBeenCalledOnce()
    expect(success).not.toHaveBeenCalled()
    expect(cropperEl()).toBeNull()
  })

  it('shows the picked picture under the frame; its cancel closes it and answers cancel', async () => {
    picks()
    const cancel = vi.fn()
    openCropper({ success: vi.fn(), cancel })
    await settled()
    expect(cropperEl()?.querySelector('img')?.getAttribute('src')).toBe('blob:local/pic')
    // nothing to export before the picture has loaded
    expect(cropperEl()?.querySelector<HTMLButtonElement>('.tvx-cropper__confirm')?.disabled).toBe(true)
    cropperEl()!.querySelector<HTMLElement>('.tvx-cropper__cancel')!.click()
    await settled()
    expect(cancel).toHaveBeenCalledOnce()
    expect(cropperEl()).toBeNull()
  })

  it('a second pick replaces the picture; a cancelled second pick keeps the first', async () => {
    picks('blob:local/one')
    const handle = openCropper({ success: vi.fn() })
    await settled()
    media.chooseImage.mockRejectedValueOnce({ errMsg: 'chooseImage:fail cancel' })
    cropperEl()!.querySelector<HTMLElement>('.tvx-cropper__repick')!.click()
    await settled()
    expect(cropperEl()?.querySelector('img')?.getAttribute('src')).toBe('blob:local/one')
    picks('blob:local/two')
    cropperEl()!.querySelector<HTMLElement>('.tvx-cropper__repick')!.click()
    await settled()
    expect(cropperEl()?.querySelector('img')?.getAttribute('src')).toBe('blob:local/two')
    handle.close()
    expect(cropperEl()).toBeNull()
  })
})

describe('confirming the crop', () => {
  it('a double tap on "确定" hands over one picture; the button is busy until the owner says ready', async () => {
    const ctx = { fillStyle: '', fillRect: vi.fn(), drawImage: vi.fn() }
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(ctx as unknown as CanvasRenderingContext2D)
    vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation(function (cb: BlobCallback) {
      setTimeout(() => cb(new Blob(['jpeg'], { type: 'image/jpeg' })), 5)
    })
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:local/cropped')
    picks()
    const success = vi.fn()
    const handle = openCropper({ success })
    await settled()
    cropperEl()!.querySelector('img')!.dispatchEvent(new Event('load'))
    await settled()
    const confirm = cropperEl()!.querySelector<HTMLButtonElement>('.tvx-cropper__confirm')!
    confirm.click()
    confirm.click()
    await new Promise((r) => setTimeout(r, 20))
    await settled()
    expect(success).toHaveBeenCalledOnce()
    expect(confirm.disabled).toBe(true)
    expect(confirm.textContent?.trim()).toBe('处理中')
    handle.ready()
    await settled()
    expect(confirm.disabled).toBe(false)
    handle.close()
    vi.restoreAllMocks()
  })
})
