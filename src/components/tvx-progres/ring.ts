// Geometry of the accuracy ring: a three-quarter ring open at the bottom,
// angles in multiples of π, clockwise from 0.75 π.

export const RING_START = 0.75
export const RING_END = 0.25

/** Where the progress arc ends for a percentage. Nothing clamps it: past 100 the arc runs into the gap. */
export function progressEnd(progress: number): number {
  let e = 0.015 * progress + 0.75
  if (e >= 2) e -= 2
  return e
}
