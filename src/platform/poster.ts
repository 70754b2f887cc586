// The poster painter: draws a poster description (pictures, texts and rectangles,
// in the order given) on an off-screen canvas and hands back a local address of
// the picture (a blob: URL, or a data: URL where blobs are missing). A native
// shell can put its own painter behind the same call.
import { canvasToTempFilePath, createCanvas, getContext2d, type Context2D } from './canvas'

export interface PosterImage {
  type: 'image'
  /** http(s), blob: or data: address */
  src: string
  left: number
  top: number
  width: number
  height: number
  /** corner radius; half the width makes a circle */
  radius?: number
  /** aspectFill crops to fill, aspectFit fits inside, scaleToFill (default) stretches */
  mode?: 'aspectFill' | 'aspectFit' | 'scaleToFill'
}

export interface PosterText {
  type: 'text'
  text: string
  left: number
  top: number
  /** wrap width; without it the text stays on one line */
  width?: number
  fontSize: number
  color?: string
  fontWeight?: 'normal' | 'bold'
  /** px between baselines; default 1.4 × fontSize */
  lineHeight?: number
  /** lines beyond this end in "…" */
  maxLines?: number
  /** `left` is the left edge, the centre or the right edge of the text */
  align?: 'left' | 'center' | 'right'
  decoration?: 'line-through'
}

export interface PosterRect {
  type: 'rect'
  left: number
  top: number
  width: number
  height: number
  color?: string
  radius?: number
  borderColor?: string
  borderWidth?: number
}

export type PosterView = PosterImage | PosterText | PosterRect

/** A poster: its size in poster px, its background and what to draw, bottom layer first. */
export interface PosterBoard {
  width: number
  height: number
  background?: string
  views: PosterView[]
}

export interface PaintOptions {
  fileType?: 'png' | 'jpg'
  /** jpg quality 0..1 */
  quality?: number
  /** ms to wait for one picture before it is left out (default 10000) */
  imageTimeout?: number
}

export type PosterPainter = (board: PosterBoard, options?: PaintOptions) => Promise<string>

export const POSTER_FAILED = '海报生成失败'

const FONT_FAMILY =
  "-apple-system, BlinkMacSystemFont, 'PingFang SC', 'Hiragino Sans GB', 'Noto Sans CJK SC', 'Microsoft YaHei', sans-serif"

type Ctx = Context2D

/** Loads a picture for drawing. crossOrigin keeps the canvas exportable with remote pictures. */
function loadPicture(src: string, timeout: number): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    const img = new Image()
    let done = false
    const finish = (ok: boolean) => {
      if (done) return
      done = true
      clearTimeout(timer)
      resolve(ok ? img : null)
    }
    const timer = setTimeout(() => finish(false), timeout)
    img.crossOrigin = 'anonymous'
    img.onload = () => finish(true)
    img.onerror = () => finish(false)
    img.src = src
  })
}

function roundedRect(ctx: Ctx, x: number, y: number, w: number, h: number, r: number): void {
  const radius = Math.max(0, Math.min(r, w / 2, h / 2))
  ctx.beginPath()
  ctx.moveTo(x + radius, y)
  ctx.lineTo(x + w - radius, y)
  ctx.arcTo(x + w, y, x + w, y + radius, radius)
  ctx.lineTo(x + w, y + h - radius)
  ctx.arcTo(x + w, y + h, x + w - radius, y + h, radius)
  ctx.lineTo(x + radius, y + h)
  ctx.arcTo(x, y + h, x, y + h - radius, radius)
  ctx.lineTo(x, y + radius)
  ctx.arcTo(x, y, x + radius, y, radius)
  ctx.closePath()
}

function drawRect(ctx: Ctx, v: PosterRect): void {
  roundedRect(ctx, v.left, v.top, v.width, v.height, v.radius ?? 0)
  if (v.color) {
    ctx.fillStyle = v.color
    ctx.fill()
  }
  if (v.borderColor && (v.borderWidth ?? 1) > 0) {
    ctx.lineWidth = v.borderWidth ?? 1
    ctx.strokeStyle = v.borderColor
    ctx.stroke()
  }
}

function drawImage(ctx: Ctx, v: PosterImage, img: HTMLImageElement): void {
  const iw = img.naturalWidth || img.width || v.width
  const ih = img.naturalHeight || img.height || v.height
  ctx.save()
  if (v.radius) {
    roundedRect(ctx, v.left, v.top, v.width, v.height, v.radius)
    ctx.clip()
  }
  if (v.mode === 'aspectFill') {
    const s = Math.max(v.width / iw, v.height / ih)
    const sw = v.width / s
    const sh = v.height / s
    ctx.drawImage(img, (iw - sw) / 2, (ih - sh) / 2, sw, sh, v.left, v.top, v.width, v.height)
  } else if (v.mode === 'aspectFit') {
    const s = Math.min(v.width / iw, v.height / ih)
    const dw = iw * s
    const dh = ih * s
    ctx.drawImage(img, v.left + (v.width - dw) / 2, v.top + (v.height - dh) / 2, dw, dh)
  } else {
    ctx.drawImage(img, v.left, v.top, v.width, v.height)
  }
  ctx.restore()
}

/** Breaks text into lines of at most `width` (character by character: the texts are Chinese). */
export function wrapText(measure: (s: string) => number, text: string, width: number | undefined, maxLines?: number): string[] {
  const paragraphs = String(text ?? '').split('\n')
  const lines: string[] = []
  for (const para of paragraphs) {
    if (width === undefined || width <= 0) {
      lines.push(para)
      continue
    }
    let line = ''
    for (const ch of Array.from(para)) {
      if (line && measure(line + ch) > width) {
        lines.push(line)
        line = ch
      } else line += ch
    }
    lines.push(line)
  }
  if (maxLines && maxLines > 0 && lines.length > maxLines) {
    const kept = lines.slice(0, maxLines)
    let last = kept[maxLines - 1]
    while (last && width && measure(last + '…') > width) last = Array.from(last).slice(0, -1).join('')
    kept[maxLines - 1] = last + '…'
    return kept
  }
  return lines
}

function drawText(ctx: Ctx, v: PosterText): void {
  const size = v.fontSize
  const lineHeight = v.lineHeight ?? Math.round(size * 1.4)
  ctx.font = `${v.fontWeight === 'bold' ? 'bold' : 'normal'} ${size}px ${FONT_FAMILY}`
  ctx.fillStyle = v.color ?? '#333333'
  ctx.textBaseline = 'top'
  ctx.textAlign = v.align ?? 'left'
  const lines = wrapText((s) => ctx.measureText(s).width, v.text, v.width, v.maxLines)
  lines.forEach((line, i) => {
    const y = v.top + i * lineHeight + (lineHeight - size) / 2
    ctx.fillText(line, v.left, y)
    if (v.decoration === 'line-through') {
      const w = ctx.measureText(line).width
      const x0 = v.align === 'center' ? v.left - w / 2 : v.align === 'right' ? v.left - w : v.left
      ctx.fillRect(x0, y + size * 0.55, w, Math.max(1, size / 14))
    }
  })
}

const browserPainter: PosterPainter = async (board, options = {}) => {
  // drawn in poster px; the canvas module sizes the backing store for the screen's pixel ratio
  const canvas = createCanvas({ width: board.width, height: board.height })
  const ctx = getContext2d(canvas)
  if (!canvas || !ctx) throw new Error(POSTER_FAILED)

  const sources = [...new Set(board.views.filter((v): v is PosterImage => v.type === 'image' && !!v.src).map((v) => v.src))]
  const timeout = options.imageTimeout ?? 10000
  const loaded = new Map<string, HTMLImageElement | null>()
  await Promise.all(sources.map(async (src) => loaded.set(src, await loadPicture(src, timeout))))

  if (board.background) {
    ctx.fillStyle = board.background
    ctx.fillRect(0, 0, board.width, board.height)
  }
  for (const view of board.views) {
    if (view.type === 'rect') drawRect(ctx, view)
    else if (view.type === 'text') drawText(ctx, view)
    else if (view.type === 'image') {
      // a picture that did not load is left out; the rest of the poster still helps
      const img = loaded.get(view.src)
      if (img) drawImage(ctx, view, img)
    }
  }
  return canvasToTempFilePath(canvas, { fileType: options.fileType ?? 'png', quality: options.quality })
}

let override: PosterPainter | null = null

/** Tests put a painter of their own here; null restores the browser painter. */
export function setPosterPainter(painter: PosterPainter | null): void {
  override = painter
}

/**
 * Renders the poster and resolves with the local address of the picture. Any failure
 * (no 2D canvas, a canvas that cannot be exported) rejects with POSTER_FAILED, the
 * underlying error as its cause.
 */
export function paintPoster(board: PosterBoard, options?: PaintOptions): Promise<string> {
  const painter = override ?? browserPainter
  return Promise.resolve()
    .then(() => painter(board, options))
    .catch((cause: unknown) => {
      throw Object.assign(new Error(POSTER_FAILED), { cause })
    })
}
