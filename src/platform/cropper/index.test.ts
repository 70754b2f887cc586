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
