/*
 * Checks the crop arithmetic with plain numbers; no picture or page is needed.
 */
import { describe, expect, it } from 'vitest'
import { clampView, cropRect, MAX_ZOOM } from './geometry'

/**
 * Scale is 200 / 400 = 0.5, so the picture measures 400 by 200 on screen: 100 px to spare on
 * either side, none above or below.
 */
const base = { width: 800, height: 400, frame: 200, zoom: 1, dx: 0, dy: 0 }

describe('the crop square', () => {
  it('is the centre square of the short side at zoom 1', () => {
    expect(cropRect(base)).toEqual({ sx: 200, sy: 0, size: 400 })
  })

  it('follows the picture moved and zoomed', () => {
    // moved right by 50 screen px = 100 picture px at scale 0.5
    expect(cropRect({ ...base, dx: 50 })).toEqual({ sx: 100, sy: 0, size: 400 })
    // Scale 1 shows 200 picture px; the left edge lies at 100 - 400 = -300, hence sx 300.
    expect(cropRect({ ...base, zoom: 2 })).toEqual({ sx: 300, sy: 100, size: 200 })
  })

  it('never leaves the picture: the view is clamped', () => {
    // dx is cut to 100, which puts the left edge at 0.
    expect(cropRect({ ...base, dx: 10_000 })).toEqual({ sx: 0, sy: 0, size: 400 })
    expect(cropRect({ ...base, dy: -999 })).toEqual({ sx: 200, sy: 0, size: 400 })
    expect(clampView({ ...base, zoom: 50 }).zoom).toBe(MAX_ZOOM)
    expect(clampView({ ...base, zoom: 0.1 }).zoom).toBe(1)
    expect(clampView({ ...base, dx: Number.NaN }).dx).toBe(0)
  })
})
