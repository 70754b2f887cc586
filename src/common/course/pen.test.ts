/*
 * Checks the pen's width rule on single steps and over a whole stroke, then the scaling of a
 * picture into a box.
 */
import { describe, expect, it } from 'vitest'
import { fitWithin, penWidth } from './pen'

const at = (X: number, Y: number, T: number, W = 10) => ({ X, Y, T, W })

describe('pen rule', () => {
  it.each([
    ['same time stamp keeps the width', at(0, 0, 100, 7), at(50, 0, 100), 7],
    ['slow: thicker by at most 3 %', at(0, 0, 0, 10), at(1, 0, 100), 10.3],
    ['slow at the top stays at 16', at(0, 0, 0, 16), at(0, 0, 100), 16],
    ['fast: thinner by at most 9 %', at(0, 0, 0, 10), at(100, 0, 10), 9.1],
    ['fast near the bottom stops at 4', at(0, 0, 0, 4.2), at(100, 0, 10), 4],
    ['in between: 16 × (1 − v)', at(0, 0, 0, 12.6), at(2, 0, 10), 12.8],
    ['in between inside the bounds', at(0, 0, 0, 8.2), at(5, 0, 10), 8],
  ])('%s', (_, p, s, width) => {
    // For the 12.6 row, 2 px in 10 ms is a speed of 0.2, so 16 × 0.8 = 12.8, inside the step
    // limits 11.466 and 12.978.
    expect(penWidth(p, s)).toBeCloseTo(width, 6)
  })

  it('stays between 4 and 16 over a long stroke', () => {
    let p = at(0, 0, 0)
    for (let i = 1; i < 60; i++) {
      const s = { X: i * (i % 7), Y: 0, T: i * 5 }
      const W = penWidth(p, s)
      expect(W).toBeGreaterThanOrEqual(4)
      expect(W).toBeLessThanOrEqual(16)
      // Each computed width is the next step's starting point, so small changes add up.
      p = { ...s, W }
    }
  })
})

describe('fitting a picture', () => {
  it.each([
    [100, 40, { width: 100, height: 40 }],
    [375, 211, { width: 80, height: 45 }],
    [1000, 100, { width: 125, height: 13 }],
  ])('%i × %i', (w, h, fitted) => {
    // 375 × 211 is bound by height: 45 / 211 gives 80 × 45. 1000 × 100 is bound by width: 100 ×
    // 0.125 = 12.5, rounded to 13.
    expect(fitWithin(w, h, { width: 125, height: 45 })).toEqual(fitted)
  })
})
