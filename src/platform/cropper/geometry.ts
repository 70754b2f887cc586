// The square crop as numbers: how the picture lies under the frame, kept so the
// frame is always covered, and the part of the picture the frame shows.

export interface CropView {
  /** picture size in its own pixels */
  width: number
  height: number
  /** the frame's side on screen */
  frame: number
  /** 1 = the picture just covers the frame */
  zoom: number
  /** the picture's centre from the frame's centre, on screen */
  dx: number
  dy: number
}

export const MIN_ZOOM = 1
export const MAX_ZOOM = 4

/** Screen pixels per picture pixel. */
export function scaleOf(v: CropView): number {
  return (v.frame / Math.min(v.width, v.height)) * v.zoom
}

/** The view with zoom in range and the picture moved back over the frame. */
export function clampView(v: CropView): CropView {
  const zoom = Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, Number.isFinite(v.zoom) ? v.zoom : MIN_ZOOM))
  const s = scaleOf({ ...v, zoom })
  const maxX = Math.max(0, (v.width * s - v.frame) / 2)
  const maxY = Math.max(0, (v.height * s - v.frame) / 2)
  const clamp = (n: number, max: number) => Math.min(max, Math.max(-max, Number.isFinite(n) ? n : 0))
  return { ...v, zoom, dx: clamp(v.dx, maxX), dy: clamp(v.dy, maxY) }
}

/** The square of the picture, in its own pixels, that the frame shows. */
export function cropRect(view: CropView): { sx: number; sy: number; size: number } {
  const v = clampView(view)
  const s = scaleOf(v)
  const left = v.frame / 2 + v.dx - (v.width * s) / 2
  const top = v.frame / 2 + v.dy - (v.height * s) / 2
  const size = Math.min(v.width, v.height, v.frame / s)
  return {
    sx: Math.min(v.width - size, Math.max(0, -left / s)),
    sy: Math.min(v.height - size, Math.max(0, -top / s)),
    size,
  }
}
