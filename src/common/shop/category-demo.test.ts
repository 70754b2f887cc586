/*
 * Checks the built-in category data, the stored display mode and the choice of prices, using the
 * platform storage itself for the mode.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { clearStorageSync, setStorageSync } from '@/platform/storage'
import { DEMO_CATEGORIES, childrenOf, productPrices, splitCategories, storedMode, storeMode } from './category-demo'

// The mode outlives a case, and the `undefined` row relies on finding nothing stored.
afterEach(() => clearStorageSync())

describe('category demo data', () => {
  it('splits 7 first-level from 13 second-level records, none of which has a first-level parent', () => {
    const { fdatas, categoryDatas } = splitCategories()
    expect([fdatas.length, categoryDatas.length, DEMO_CATEGORIES.length]).toEqual([7, 13, 20])
    // Second-level parents run from p1 to p4 while first-level ids run from c1 to c7, so no lookup
    // can match.
    for (const f of fdatas) expect(childrenOf(categoryDatas, f._id)).toEqual([])
  })

  it.each([
    [undefined, 2],
    [1, 1],
    [2, 2],
    ['1', 1],
    [3, 2],
    ['x', 2],
  ])('stored %j reads as mode %d', (stored, mode) => {
    if (stored !== undefined) setStorageSync('category.mode', stored)
    expect(storedMode()).toBe(mode)
  })

  it('keeps the chosen mode', () => {
    storeMode(1)
    expect(storedMode()).toBe(1)
  })

  it.each([
    [
      { is_vip: '是', vip_price: 3590, price: 3990, market_price: 5900 },
      { price: '35.90', former: '39.90' },
    ],
    [
      { is_vip: '否', vip_price: 3590, price: 3990, market_price: 5900 },
      { price: '39.90', former: '59.00' },
    ],
  ])('prices of %j', (p, shown) => {
    // The spread fills in fields `productPrices` does not read; a "是" product shows 3590 cents as
    // 35.90 beside its ordinary price, others show the ordinary price beside the market price.
    expect(productPrices({ _id: '', name: '', name_pw: '', stock: 0, sales: 0, ...p })).toEqual(shown)
  })
})
