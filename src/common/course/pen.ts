// The signature pen: thinner when the finger moves fast, thicker when slow, and
// never changing by more than a little from one sample to the next.

export interface PenSample {
  X: number
  Y: number
  /** ms */
  T: number
  /** pen width, px */
  W: number
}

export const PEN_MAX = 16
export const PEN_MIN = 4
export const PEN_START = 10

/** The width of sample `s` drawn after sample `p`. */
export function penWidth(p: PenSample, s: Pick<PenSample, 'X' | 'Y' | 'T'>): number {
  const dt = s.T - p.T
  if (dt === 0) return p.W
  const upper = Math.min(PEN_MAX, 1.03 * p.W)
  const lower = Math.max(PEN_MIN, 0.91 * p.W)
  const v = Math.min(1, Math.max(0, Math.hypot(s.X - p.X, s.Y - p.Y) / dt))
  return Math.max(lower, Math.min(upper, PEN_MAX * (1 - v)))
}

/** A picture size scaled down (never up) to fit inside a box, proportions kept, sides whole pixels. */
export function fitWithin(
  width: number,
  height: number,
  box: { width: number; height: number },
): { width: number; height: number } {
  if (width <= box.width && height <= box.height) return { width: Math.round(width), height: Math.round(height) }
  const k = Math.min(box.width / width, box.height / height)
  return { width: Math.max(1, Math.round(width * k)), height: Math.max(1, Math.round(height * k)) }
}
