// The image cropper: the member picks a picture, moves and zooms it under a
// square frame and confirms; the square comes back as a local JPEG. It stays
// open (showing that it works) until the caller closes it, so an upload that
// fails can be tried again from the same crop. A native shell puts the phone's
// own cropper behind the same call.
import { createApp, h, ref } from 'vue'
import { chooseImage } from '../media'
import CropperView from './CropperView.vue'

export interface CropResult {
  errMsg: string
  /** local address of the cropped picture */
  tempFilePath: string
  file: Blob
}

export interface CropperOptions {
  /** JPEG quality of the result, 0..1 */
  quality?: number
  /** side of the result in pixels */
  size?: number
  success(res: CropResult): void
  /** the member closed the cropper (or picked no picture) */
  cancel?(): void
}

export interface CropperHandle {
  /** Takes the cropper down; the local picture it handed out stays readable until released. */
  close(): void
  /** Ends the working state after a failed use of the result, so the member may confirm again. */
  ready(): void
}

export const CROP_CANCEL = { errMsg: 'cropImage:fail cancel' }

/** Opens the chooser, then the crop view on the picked picture. */
export function openCropper(opts: CropperOptions): CropperHandle {
  let app: ReturnType<typeof createApp> | null = null
  let host: HTMLElement | null = null
  let closed = false
  let source = ''
  const busy = ref(false)
  const src = ref('')

  const close = () => {
    if (closed) return
    closed = true
    app?.unmount()
    host?.remove()
    if (source) URL.revokeObjectURL(source)
    app = null
    host = null
  }
  const cancel = () => {
    if (closed) return
    close()
    opts.cancel?.()
  }

  async function pick(first: boolean) {
    try {
      const r = await chooseImage({ count: 1, sourceType: ['album', 'camera'] })
      if (closed) return
      if (source) URL.revokeObjectURL(source)
      source = r.tempFilePaths[0]
      src.value = source
      if (!app) mount()
    } catch {
      // nothing picked at first: there is nothing to crop
      if (first) cancel()
    }
  }

  function mount() {
    host = document.createElement('div')
    host.setAttribute('data-media', 'cropper')
    ;(document.querySelector('.app-frame') ?? document.body).appendChild(host)
    app = createApp({
      render: () =>
        h(CropperView, {
          src: src.value,
          busy: busy.value,
          quality: opts.quality ?? 0.6,
          size: opts.size ?? 400,
          onCancel: cancel,
          onRepick: () => void pick(false),
          onCropped: (file: Blob) => {
            // one picture at a time: the owner is still handling the last one
            if (closed || busy.value) return
            busy.value = true
            opts.success({ errMsg: 'cropImage:ok', tempFilePath: URL.createObjectURL(file), file })
          },
          onFailed: () => {
            busy.value = false
          },
        }),
    })
    app.mount(host)
  }

  void pick(true)
  return {
    close,
    ready: () => {
      busy.value = false
    },
  }
}
