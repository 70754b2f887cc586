/*
 * Checks that regions in 新疆, 西藏 and 香港 are out of delivery range, while an empty or undefined area
 * is not.
 */
import { describe, expect, it } from 'vitest'
import { outOfDeliveryRange } from './delivery'

describe('delivery range', () => {
  it.each([
    ['新疆维吾尔自治区 乌鲁木齐市 天山区', true],
    ['西藏自治区 拉萨市 城关区', true],
    ['香港特别行政区 九龙', true],
    ['广东省 深圳市 南山区', false],
    ['', false],
    [undefined, false],
  ])('%s → %s', (area, out) => {
    expect(outOfDeliveryRange(area)).toBe(out)
  })
})
