// 2D canvas drawing and canvas export to an image, as a phone platform offers them.
// Components give a host element (a template ref) and get a context back; the canvas
// itself is made here, so no component markup holds one or calls canvas APIs.
import { getSystemInfoSync } from './system'

export type Context2D = CanvasRenderingContext2D

export interface CanvasSize {
  /** size in CSS px; the backing store is this times the device pixel ratio */
  width: number
  height: number
}

/** A canvas element not attached to any page (poster painting); null where there is no document. */
export function createCanvas(size: CanvasSize): HTMLCanvasElement | null {
  if (typeof document === 'undefined') return null
  const canvas = document.createElement('canvas')
  return getContext2d(canvas, size) ? canvas : null
}

/**
 * The 2D context of the canvas that fills `host`: made and attached on the first call, the same one after (a
 * redraw clears it). Null for no host, and where the environment has no 2D canvas (then no canvas is left behind).
 */
export function canvasIn(host: HTMLElement | null | undefined, size: CanvasSize): Context2D | null {
  if (!host || typeof document === 'undefined') return null
  const held = host.querySelector<HTMLCanvasElement>(':scope > canvas')
  const canvas = held ?? document.createElement('canvas')
  const ctx = getContext2d(canvas, size)
  if (!ctx) return null
  if (!held) {
    canvas.style.display = 'block'
    host.appendChild(canvas)
  }
  return ctx
}

/**
 * The 2D context of a canvas, with its backing store sized for the device pixel
 * ratio and the context scaled so that drawing happens in CSS px. Null where the
 * environment has no 2D canvas (tests, a very old web view): callers draw nothing.
 */
export function getContext2d(canvas: HTMLCanvasElement | null | undefined, size?: CanvasSize): Context2D | null {
  if (!canvas) return null
  let ctx: Context2D | null = null
  try {
    ctx = canvas.getContext('2d')
  } catch {
    return null
  }
  if (!ctx) return null
  if (size) {
    const ratio = getSystemInfoSync().pixelRatio || 1
    canvas.width = Math.round(size.width * ratio)
    canvas.height = Math.round(size.height * ratio)
    canvas.style.width = size.width + 'px'
    canvas.style.height = size.height + 'px'
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0)
  }
  return ctx
}

export function clearCanvas(ctx: Context2D): void {
  const { width, height } = ctx.canvas
  ctx.save()
  ctx.setTransform(1, 0, 0, 1, 0, 0)
  ctx.clearRect(0, 0, width, height)
  ctx.restore()
}

export interface LinearGradient {
  from: [number, number]
  to: [number, number]
  /** [offset 0..1, colour] */
  stops: Array<[number, string]>
}

export interface ArcStroke {
  x: number
  y: number
  radius: number
  /** angles in radians, drawn clockwise from start to end */
  start: number
  end: number
  lineWidth: number
  color: string | LinearGradient
  lineCap?: CanvasLineCap
}

export function strokeArc(ctx: Context2D, arc: ArcStroke): void {
  ctx.save()
  ctx.beginPath()
  ctx.lineWidth = arc.lineWidth
  ctx.lineCap = arc.lineCap ?? 'butt'
  if (typeof arc.color === 'string') {
    ctx.strokeStyle = arc.color
  } else {
    const g = ctx.createLinearGradient(arc.color.from[0], arc.color.from[1], arc.color.to[0], arc.color.to[1])
    for (const [offset, color] of arc.color.stops) g.addColorStop(offset, color)
    ctx.strokeStyle = g
  }
  ctx.arc(arc.x, arc.y, arc.radius, arc.start, arc.end, false)
  ctx.stroke()
  ctx.restore()
}

export interface ExportOptions {
  fileType?: 'png' | 'jpg'
  /** 0..1, used for jpg */
  quality?: number
}

/**
 * Exports what a canvas shows as a local picture: an object URL when the browser
 * can make a blob, else a data URL. Rejects when there is nothing to export or the
 * canvas cannot be read (a picture from another host without CORS taints it).
 */
export function canvasToTempFilePath(
  canvas: HTMLCanvasElement | null | undefined,
  { fileType = 'png', quality = 0.92 }: ExportOptions = {},
): Promise<string> {
  if (!canvas) return Promise.reject(new Error('canvasToTempFilePath: no canvas'))
  const type = fileType === 'jpg' ? 'image/jpeg' : 'image/png'
  const canBlob = typeof canvas.toBlob === 'function' && typeof URL !== 'undefined' && !!URL.createObjectURL
  return new Promise<string>((resolve, reject) => {
    try {
      if (canBlob) {
        canvas.toBlob(
          (blob) => {
            if (blob && blob.size > 0) resolve(URL.createObjectURL(blob))
            else reject(new Error('canvasToTempFilePath: empty picture'))
          },
          type,
          quality,
        )
        return
      }
      const url = canvas.toDataURL(type, quality)
      if (/^data:[^,]*,.+/.test(url)) resolve(url)
      else reject(new Error('canvasToTempFilePath: empty picture'))
    } catch (e) {
      reject(e instanceof Error ? e : new Error(String(e)))
    }
  })
}

export interface Point {
  x: number
  y: number
}

/** One straight stroke with round ends, as a pen draws it. */
export function drawSegment(ctx: Context2D, from: Point, to: Point, pen: { width: number; color: string }): void {
  ctx.beginPath()
  ctx.strokeStyle = pen.color
  ctx.lineCap = 'round'
  ctx.lineJoin = 'round'
  ctx.lineWidth = pen.width
  ctx.moveTo(from.x, from.y)
  ctx.lineTo(to.x, to.y)
  ctx.stroke()
}

/** Paints a rectangle from the top left corner over everything drawn so far. */
export function paintRect(ctx: Context2D, size: CanvasSize, color: string): void {
  ctx.save()
  ctx.fillStyle = color
  ctx.fillRect(0, 0, size.width, size.height)
  ctx.restore()
}

/**
 * Exports the whole canvas scaled into a picture of exactly `size` pixels
 * (not CSS px: the device pixel ratio does not enlarge it).
 */
export function canvasToSizedFile(
  canvas: HTMLCanvasElement | null | undefined,
  size: CanvasSize,
  opts: ExportOptions = {},
): Promise<string> {
  if (!canvas || typeof document === 'undefined') return Promise.reject(new Error('canvasToSizedFile: no canvas'))
  const out = document.createElement('canvas')
  out.width = size.width
  out.height = size.height
  let ctx: Context2D | null = null
  try {
    ctx = out.getContext('2d')
  } catch {
    ctx = null
  }
  if (!ctx) return Promise.reject(new Error('canvasToSizedFile: no 2D canvas'))
  try {
    ctx.drawImage(canvas, 0, 0, canvas.width, canvas.height, 0, 0, size.width, size.height)
  } catch (e) {
    return Promise.reject(e instanceof Error ? e : new Error(String(e)))
  }
  return canvasToTempFilePath(out, opts)
}

/** Where a pointer event stands inside an element, in CSS px from its top left corner. */
export function pointerIn(el: HTMLElement, e: { clientX: number; clientY: number }): Point {
  const r = el.getBoundingClientRect()
  return { x: e.clientX - r.left, y: e.clientY - r.top }
}
