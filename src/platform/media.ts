// Pictures as the browser has them: picking through a hidden file input,
// viewing on Vant's image preview, saving through a download link. A native
// shell replaces this with the phone's album, camera and viewer.
import { showActionSheet } from './feedback'

export type SourceType = 'album' | 'camera'
export type SizeType = 'original' | 'compressed'

export interface MediaError {
  errMsg: string
}

/** One picked file: a local address (object URL) and the file itself. */
export interface TempFile {
  path: string
  size: number
  /** MIME type, '' when the browser gives none */
  type: string
  name: string
  file: File
}

export interface ChooseImageResult {
  errMsg: string
  tempFilePaths: string[]
  tempFiles: TempFile[]
}

export interface ChooseImageOptions {
  /** most files handed back, default 9 */
  count?: number
  sourceType?: SourceType[]
  /** the browser hands out originals either way */
  sizeType?: SizeType[]
}

const CANCEL: MediaError = { errMsg: 'chooseImage:fail cancel' }
// Some browsers fire no "cancel" on the file input: once the page has the
// focus back and still no file came, the user closed the chooser.
const FOCUS_GRACE_MS = 1500

let pending: { input: HTMLInputElement; cancel: () => void } | null = null

function isImageFile(f: File): boolean {
  return f.type === '' || f.type.startsWith('image/')
}

/**
 * Lets the user pick pictures. Resolves with at most `count` files, in the
 * order picked; the input allows many at once, so the surplus is dropped here.
 * Rejects with "chooseImage:fail cancel" when the user picks nothing. Only one
 * chooser is open at a time: a new call cancels the one before.
 */
export function chooseImage(opts: ChooseImageOptions = {}): Promise<ChooseImageResult> {
  const count = Math.floor(opts.count ?? 9)
  if (!(count >= 1)) return Promise.reject({ errMsg: 'chooseImage:fail count must be at least 1' } satisfies MediaError)
  pending?.cancel()

  return new Promise<ChooseImageResult>((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count > 1
    const sources = opts.sourceType ?? ['album', 'camera']
    // camera alone: ask for the camera straight away; with the album the browser offers both
    if (sources.length === 1 && sources[0] === 'camera') input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    input.setAttribute('data-media', 'choose-image')

    let settled = false
    let focusTimer: ReturnType<typeof setTimeout> | undefined
    const cleanup = () => {
      settled = true
      if (focusTimer) clearTimeout(focusTimer)
      window.removeEventListener('focus', onFocus)
      input.remove()
      if (pending?.input === input) pending = null
    }
    const cancel = () => {
      if (settled) return
      cleanup()
      reject(CANCEL)
    }
    const onChange = () => {
      if (settled) return
      const files = Array.from(input.files ?? [])
        .filter(isImageFile)
        .slice(0, count)
      cleanup()
      if (!files.length) {
        reject(CANCEL)
        return
      }
      const tempFiles = files.map((file) => ({
        path: URL.createObjectURL(file),
        size: file.size,
        type: file.type,
        name: file.name,
        file,
      }))
      resolve({ errMsg: 'chooseImage:ok', tempFilePaths: tempFiles.map((f) => f.path), tempFiles })
    }
    const onFocus = () => {
      if (focusTimer) clearTimeout(focusTimer)
      focusTimer = setTimeout(() => {
        if (!input.files?.length) cancel()
      }, FOCUS_GRACE_MS)
    }

    input.addEventListener('change', onChange)
    input.addEventListener('cancel', cancel)
    document.body.appendChild(input)
    pending = { input, cancel }
    // listened for after the click: opening the chooser itself moves the focus away
    setTimeout(() => {
      if (!settled) window.addEventListener('focus', onFocus)
    }, 0)
    input.click()
  })
}

/** Frees a local address that chooseImage handed out. */
export function releaseTempFile(path: string): void {
  if (typeof path === 'string' && path.startsWith('blob:')) URL.revokeObjectURL(path)
}

export interface LongPressMenu {
  itemList: string[]
  /** the chosen row and the picture it was chosen on */
  success?: (r: { tapIndex: number; url: string }) => void
}

export interface PreviewImageOptions {
  urls: string[]
  /** the picture shown first: its address or its index; default the first */
  current?: string | number
  /** rows offered when a picture is pressed long */
  longPressMenu?: LongPressMenu
}

// the viewer's code loads when a picture is first opened: no first screen draws it
const viewer = () =>
  Promise.all([import('vant/es/image-preview'), import('vant/es/image-preview/style')]).then(([m]) => m.showImagePreview)

/** Full-screen viewer over the pictures, swiping between them. */
export function previewImage(opts: PreviewImageOptions): void {
  const urls = (opts.urls ?? []).filter((u) => typeof u === 'string' && u !== '')
  if (!urls.length) return
  let start = 0
  if (typeof opts.current === 'number') start = opts.current
  else if (typeof opts.current === 'string') start = urls.indexOf(opts.current)
  if (!(start >= 0 && start < urls.length)) start = 0
  const menu = opts.longPressMenu
  const options = {
    images: urls,
    startPosition: start,
    closeable: true,
    // Vant passes every option on to the viewer, its long-press event included
    onLongPress: menu?.itemList.length
      ? ({ index }: { index: number }) => {
          void showActionSheet({ itemList: menu.itemList }).then((r) => {
            if (r) menu.success?.({ tapIndex: r.tapIndex, url: urls[index] ?? urls[start] })
          })
        }
      : undefined,
  }
  void viewer()
    .then((show) => show(options as Parameters<typeof show>[0]))
    .catch(() => console.log('[media] the picture viewer did not load'))
}

function fileNameOf(path: string, type: string): string {
  const ext = (type.split('/')[1] || 'png').replace(/[^a-z0-9]/gi, '') || 'png'
  if (/^(blob|data):/i.test(path)) return `image-${Date.now()}.${ext}`
  try {
    const last = new URL(path).pathname.split('/').pop() ?? ''
    if (last) return decodeURIComponent(last)
  } catch {
    // not an absolute address
  }
  return `image-${Date.now()}.${ext}`
}

/**
 * Saves a picture. In the browser that is a download: the picture is fetched
 * first, because a link to another host ignores the download attribute.
 */
export async function saveImageToPhotosAlbum(opts: { filePath: string }): Promise<{ errMsg: string }> {
  const path = String(opts?.filePath ?? '')
  if (!path) throw { errMsg: 'saveImageToPhotosAlbum:fail no file' } satisfies MediaError
  let blob: Blob
  try {
    const res = await globalThis.fetch(path)
    if (!res.ok) throw new Error(String(res.status))
    blob = await res.blob()
  } catch {
    throw { errMsg: 'saveImageToPhotosAlbum:fail file unreadable' } satisfies MediaError
  }
  const href = URL.createObjectURL(blob)
  const a = document.createElement('a')
  a.href = href
  a.download = fileNameOf(path, blob.type)
  a.style.display = 'none'
  document.body.appendChild(a)
  a.click()
  a.remove()
  // the download has taken the bytes by then
  setTimeout(() => URL.revokeObjectURL(href), 10_000)
  return { errMsg: 'saveImageToPhotosAlbum:ok' }
}
