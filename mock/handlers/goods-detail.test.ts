/*
 * Checks what a goods page needs from the backend: the detail, specifications, evaluations,
 * offers, and the way into the cart or an order. Each test asks by stock id and compares the reply
 * with the sample data, so changing those rows changes the expected values here. Favourites are
 * written through their own operation and read back through the detail, which ties the two
 * handlers together by member and kind.
 */
import { describe, expect, it } from 'vitest'
import { ask } from '../../tests/support/backend'

const MEMBER = '20001'

describe('goods detail backend', () => {
  it('answers the goods with its pictures, the favourite of the asking member and the first evaluations', async () => {
    const d = await ask('WX_GetStockDetail', { userId: MEMBER, stockId: '1001', area: '' })
    // Prices, flags and counts are all text, so '0' is truthy and must be compared, not tested.
    expect(d.base[0]).toMatchObject({
      stockid: '1001',
      price: '39.90',
      discountprice: '29.90',
      isadd_cart: '1',
      iscoll: '0',
      evaluatenum: '3',
    })
    expect(d.base[0].video).toContain('.mp4')
    expect(d.swipers).toHaveLength(3)
    // The list is cut to two rows while evaluatenum still gives the full count of three.
    expect(d.list).toHaveLength(2)
    // Type '1' is the goods kind; the detail finds this favourite as "1:1001" among the member's
    // own.
    await ask('WX_GetStockToFavorite', { userId: MEMBER, type: '1', stockId: '1001', state: '1' })
    expect((await ask('WX_GetStockDetail', { userId: MEMBER, stockId: '1001' })).base[0].iscoll).toBe('1')
    expect((await ask('WX_GetStockDetail', { userId: '20002', stockId: '1001' })).base[0].iscoll).toBe('0')
  })

  it('a SKU is a stock record of its own, with the family’s specifications and evaluations', async () => {
    const sku = await ask('WX_GetStockDetail', { userId: MEMBER, stockId: '1023' })
    expect(sku.base[0]).toMatchObject({ stockid: '1023', price: '30.00', discountprice: '' })
    const specs = await ask('WX_GetStockDetailSpecs', { userId: MEMBER, stockId: '1023', area: '' })
    // Asked for one SKU, the reply lists the whole family, each with its own price.
    expect(specs.skus.map((s: { price: string }) => s.price)).toEqual(['30.00', '10.00', '20.00'])
    // The evaluations are stored under the family's main stock; the SKU id is mapped to it first.
    expect((await ask('WX_GetStockEvaluate', { stockId: '1023', region: '' })).list).toHaveLength(3)
  })

  it('every listed goods opens; a course or an unknown id has no base row', async () => {
    // Without a userId the favourite look-up is skipped and the detail still opens.
    expect((await ask('WX_GetStockDetail', { stockId: '1006' })).base[0]).toMatchObject({
      stockid: '1006',
      title: '衣柜分层隔板 免打孔伸缩款',
    })
    // An id without a goods detail is a successful reply with an empty base, so a caller has to
    // check for the row itself.
    expect((await ask('WX_GetStockDetail', { stockId: '2001' })).base).toEqual([])
    expect((await ask('WX_GetStockDetail', { stockId: 'nope' })).base).toEqual([])
  })

  it('evaluations with pictures of three, none and an orphan', async () => {
    const r = await ask('WX_GetStockEvaluate', { stockId: '1001', region: '' })
    expect(r.list.map((e: { evaid: string }) => e.evaid)).toEqual(['E1', 'E2', 'E3'])
    expect(r.assets.filter((a: { evaid: string }) => a.evaid === 'E1')).toHaveLength(3)
    // One picture belongs to no listed evaluation; code that joins pictures to evaluations by
    // evaid has to cope with that.
    expect(r.assets.some((a: { evaid: string }) => !['E1', 'E2', 'E3'].includes(a.evaid))).toBe(true)
    expect(await ask('WX_GetStockEvaluate', { stockId: '1006', region: '' })).toEqual({ list: [], assets: [] })
  })

  it('a goods that may not go into the cart is refused there; a SKU can be bought and put into the cart', async () => {
    // The refusal shows in states '0'; the code is '1' in both cart replies.
    expect(
      await ask('WX_ShopCartChange', { stockId: '3002', userId: MEMBER, num: 1, ischecked: 1, referrerId: '' }),
    ).toMatchObject({ code: '1', states: '0' })
    expect(
      await ask('WX_ShopCartChange', { stockId: '1021', userId: MEMBER, num: 2, ischecked: 1, referrerId: '' }),
    ).toMatchObject({ code: '1', states: '1' })
    const made = await ask('WX_CreateShopPresale', {
      userId: MEMBER,
      stockData: '1021|10.00|1|10|||10|',
      amount: 10,
      couponIds: '',
      preSale: 0,
    })
    // The order reply uses the field state, where the cart reply uses states.
    expect(made).toMatchObject({ code: '1', state: '1' })
  })

  it('offers of a goods: a held and an unclaimed coupon and a promotion', async () => {
    const r = await ask('WX_GetCouponPromotion', { userId: MEMBER, stockId: '1001', area: '' })
    // isreveice is 1 for the coupon the member holds and 0 for the one still to be claimed.
    expect(r.coupons.map((c: { couponid: string; isreveice: number }) => [c.couponid, c.isreveice])).toEqual([
      ['C1002', 1],
      ['C1007', 0],
    ])
    expect(r.promotions.map((p: { couponid: string }) => p.couponid)).toEqual(['P2003'])
  })
})
