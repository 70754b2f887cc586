/*
 * Drives the course commands through ask as two members and checks that sign-ups and favourites
 * belong to one of them and not the other. Changes are read back through a later command, except
 * cart referrers, which are read from the stored lines in db. The commands refuse in different
 * ways: the favourite command by code, the cart command by states under code '1' once the member
 * is known.
 */
import { describe, expect, it } from 'vitest'
import { db } from '../db'
import { ask } from '../../tests/support/backend'

const SIGNED = '20001'
const OTHER = '20002'

describe('course detail backend', () => {
  it('answers the course for the member: signed up, favourite, lecturer and pictures', async () => {
    const mine = await ask('WX_GetLessonDetail', { stockId: '2002', userId: SIGNED })
    expect(mine.base[0]).toMatchObject({ id: '2002', traintype: '线上', issgin: '1', iscollection: '0' })
    expect(mine.lecturer[0]).toMatchObject({ id: 'T02', name: '李婧' })
    expect(mine.swipers).toEqual(['6202', '6293'])
    const theirs = await ask('WX_GetLessonDetail', { stockId: '2002', userId: OTHER })
    expect(theirs.base[0].issgin).toBe('0')
    // An unknown course is not a refusal: code stays '1' and the lists come back empty.
    expect(await ask('WX_GetLessonDetail', { stockId: '9999', userId: OTHER })).toMatchObject({
      code: '1',
      base: [],
      lecturer: [],
    })
  })

  it('a favourite is the member’s own, added and removed by state', async () => {
    expect(await ask('WX_GetStockToFavorite', { userId: OTHER, type: '2', stockId: '2003', state: '1' })).toMatchObject({
      code: '1',
      msg: '收藏成功',
    })
    expect((await ask('WX_GetLessonDetail', { stockId: '2003', userId: OTHER })).base[0].iscollection).toBe('1')
    // The other member's reply must not change, as favourites are kept in one set per member.
    expect((await ask('WX_GetLessonDetail', { stockId: '2003', userId: SIGNED })).base[0].iscollection).toBe('0')
    await ask('WX_GetStockToFavorite', { userId: OTHER, type: '2', stockId: '2003', state: '0' })
    expect((await ask('WX_GetLessonDetail', { stockId: '2003', userId: OTHER })).base[0].iscollection).toBe('0')
    expect(await ask('WX_GetStockToFavorite', { userId: '', type: '2', stockId: '2003', state: '1' })).toMatchObject({
      code: '0001',
    })
    // '9' is outside the accepted kinds, and this command signals that by code '0' instead of
    // states.
    expect(await ask('WX_GetStockToFavorite', { userId: OTHER, type: '9', stockId: '2003', state: '1' })).toMatchObject({
      code: '0',
      msg: '收藏类型有误',
    })
  })

  it('the specifications are those of the family the stock belongs to', async () => {
    const d = await ask('WX_GetStockDetailSpecs', { userId: OTHER, stockId: '2012', area: '' })
    expect(Object.keys(d.specs[0])).toEqual(['no', '班型', '城市'])
    // Asking for 2012 returns the full family in its listed order, with the asked stock among the
    // rest.
    expect(d.skus.map((s: { stockid: string }) => s.stockid)).toEqual(['2011', '2001', '2012'])
    expect(await ask('WX_GetStockDetailSpecs', { userId: OTHER, stockId: '2004', area: '' })).toMatchObject({
      specs: [],
      skus: [],
    })
  })

  // Each row gives the sent fields, then the expected states and msg; code is '1' in all four, so
  // a caller has to read states to tell success from refusal.
  it.each([
    ['a course for the cart', { stockId: '2003', num: 1 }, '1', '加入购物车成功'],
    ['a course not for the cart', { stockId: '2005', num: 1 }, '0', '该课程不支持加入购物车'],
    ['an unknown stock', { stockId: '9999', num: 1 }, '0', '商品不存在或已下架'],
    ['a quantity of 0', { stockId: '2003', num: 0 }, '0', '数量有误'],
  ])('cart: %s', async (_, q, states, msg) => {
    expect(await ask('WX_ShopCartChange', { userId: OTHER, ischecked: 1, referrerId: '', ...q })).toMatchObject({
      code: '1',
      states,
      msg,
    })
  })

  it('a cart line keeps the sharer who brought it, never the member themself', async () => {
    await ask('WX_ShopCartChange', { userId: OTHER, stockId: '2003', num: 1, ischecked: 1, referrerId: SIGNED })
    await ask('WX_ShopCartChange', { userId: OTHER, stockId: '2003', num: 2, ischecked: 1, referrerId: '' })
    // The second call replaces the quantity instead of adding to it, 2 and not 3, and its empty
    // referrerId leaves the first sharer in place.
    expect(db.cartLines.get(OTHER)?.get('2003')).toEqual({ num: 2, ischecked: '1', referrerId: SIGNED })
    // The member's own id as referrer is stored as an empty string.
    await ask('WX_ShopCartChange', { userId: OTHER, stockId: '2004', num: 1, ischecked: 1, referrerId: OTHER })
    expect(db.cartLines.get(OTHER)?.get('2004')?.referrerId).toBe('')
  })

  it('offers: coupons with the member’s claims, promotions; the cart asks for several stocks at once', async () => {
    const before = await ask('WX_GetCouponPromotion', { userId: OTHER, stockId: '2001', area: '' })
    expect(before.coupons.map((c: { couponid: string; isreveice: number }) => [c.couponid, c.isreveice])).toEqual([
      ['C1003', 0],
      ['C1006', 0],
    ])
    expect(before.coupons[1].amount).toBe('12.50')
    expect(before.promotions.map((p: { theme: string }) => p.theme)).toEqual(['早鸟报名立减200元'])
    // The claim is stored by the coupon command and read by the offers command, so C1006 must turn
    // from 0 to 1 in the next reply.
    await ask('WX_GetReceiveCollect', { cartId: 'C1006', userId: OTHER })
    const after = await ask('WX_GetCouponPromotion', { userId: OTHER, stockId: '2001', area: '' })
    expect(after.coupons[1].isreveice).toBe(1)
    // The ids are split at '#' and their offers gathered in sets, so an offer shared by both
    // stocks would appear once.
    const cart = await ask('WX_GetCouponPromotion', { userId: OTHER, stockId: '2003#2004', area: '' })
    expect(cart.coupons.map((c: { couponid: string }) => c.couponid)).toEqual(['C1006'])
    expect(cart.promotions).toHaveLength(1)
    expect(await ask('WX_GetCouponPromotion', { userId: OTHER, stockId: '2006', area: '' })).toMatchObject({
      coupons: [],
      promotions: [],
    })
  })
})
