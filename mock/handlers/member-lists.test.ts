/*
 * Covers the member's three lists (coupons, recommendations and favourites) through the same query
 * strings an app would send. Most tests read a list, run a command that belongs to another part of
 * the backend, such as checkout, a claim or a favourite mark, and read the list again. Members
 * 20001, who has seeded rows, and 20002, who has none in the lists asked for here, show that rows
 * stay with their owner.
 */
import { describe, expect, it } from 'vitest'
import { ask } from '../../tests/support/backend'

const codes = (body: { list: Array<{ couponcode: string }> }) => body.list.map((r) => r.couponcode)

describe('WX_GetMyCoupons', () => {
  it('the seeded member holds 11 to use (12.50, 0.85, threshold 0, one not received among them), 2 used, 2 past their dates', async () => {
    const toUse = await ask('WX_GetMyCoupons', 'userId=20001&type=1')
    expect(toUse.status).toBe('1')
    expect(toUse.list).toHaveLength(11)
    expect(toUse.list).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ amount: '12.50', type: '满减券' }),
        expect.objectContaining({ discount: 0.85, type: '折扣券' }),
        expect.objectContaining({ threshold: '0.00' }),
        expect.objectContaining({ isreveice: '0' }),
      ]),
    )
    expect((await ask('WX_GetMyCoupons', 'userId=20001&type=2')).list).toHaveLength(2)
    const expired = await ask('WX_GetMyCoupons', 'userId=20001&type=3')
    // The sequence is fixed by the handler, which puts held coupons of the coupon centre ahead of
    // the member's own rows.
    expect(codes(expired)).toEqual(['C1008', 'M3201'])
    expect(codes(toUse)).not.toContain('C1008')
  })

  it('a coupon spent at checkout moves to "已使用"; cancelling its unpaid order gives it back', async () => {
    // The goods text is encoded because it travels inside a query string. It asks for 4 pieces at
    // 29.90, which makes the 119.60 given as the amount.
    const goods = encodeURIComponent('1003|29.90|4|0|||0|')
    const presale = await ask('WX_CreateShopPresale', `userId=20001&stockData=${goods}&amount=119.60&couponIds=C1005&preSale=0`)
    // The slip is made from the id the presale returned, so the two calls cannot change places;
    // the coupon was named in the presale only.
    const slip = await ask('WX_CreateShopSalesSlip', `userId=20001&presaleId=${presale.order_id}&addressId=A3001&invoiceType=`)
    const order = slip.result[0].salecode
    // Both states are checked, since a coupon could otherwise vanish from one list without turning
    // up in the other, or show in both.
    expect(codes(await ask('WX_GetMyCoupons', 'userId=20001&type=1'))).not.toContain('C1005')
    expect(codes(await ask('WX_GetMyCoupons', 'userId=20001&type=2'))).toContain('C1005')
    // the order keeps what the coupon took off
    expect((await ask('WX_GetOrderDetail', `userId=20001&orderNo=${order}`)).base[0].discountamount).toBe('15.00')
    // The order is still unpaid at this point, which is the case in which the coupon comes back.
    await ask('WX_CancelOrder', `userId=20001&orderNo=${order}`)
    expect(codes(await ask('WX_GetMyCoupons', 'userId=20001&type=1'))).toContain('C1005')
  })

  it('a claim in the coupon centre lands in "待使用"', async () => {
    // Makes sure the coupon is not held beforehand; otherwise the check after the claim would
    // prove nothing.
    expect(codes(await ask('WX_GetMyCoupons', 'userId=20001&type=1'))).not.toContain('C1004')
    await ask('WX_GetReceiveCollect', 'cartId=C1004&userId=20001')
    expect(codes(await ask('WX_GetMyCoupons', 'userId=20001&type=1'))).toContain('C1004')
    expect(codes(await ask('WX_GetMyCoupons', 'userId=20002&type=1'))).not.toContain('C1004')
  })

  it.each([
    ['nobody logged in', 'userId=&type=1', { code: '0001', status: '0' }],
    ['a state that does not exist', 'userId=20001&type=7', { status: '0' }],
  ])('%s is refused', async (_n, query, want) => {
    // Both refusals still carry an empty `list`, so a page can read it without a check. Only the
    // missing member gets `code` '0001'.
    await expect(ask('WX_GetMyCoupons', query)).resolves.toMatchObject({ ...want, list: [] })
  })
})

describe('WX_GetMyRecommend', () => {
  it('lists goods, course and other rows of the member only', async () => {
    const body = await ask('WX_GetMyRecommend', 'userId=20001')
    expect(body.list.map((r: { jump_type: string }) => r.jump_type)).toEqual(['1', '2', '1', '3'])
    // Member 20002 exists but has no recommendations and gets a plain empty list, unlike the blank
    // id below, which is answered with '0001'.
    expect((await ask('WX_GetMyRecommend', 'userId=20002')).list).toEqual([])
    expect(await ask('WX_GetMyRecommend', 'userId=')).toMatchObject({ code: '0001', list: [] })
  })
})

describe('WX_GetUserCollect', () => {
  it('lists what the detail pages marked, newest first, and forgets what they unmark', async () => {
    // Starts from no goods favourites, so the ids found later are exactly the ones marked in this
    // test.
    expect((await ask('WX_GetUserCollect', 'userId=20001&type=1')).list).toEqual([])
    await ask('WX_GetStockToFavorite', 'userId=20001&type=1&stockId=1001&state=1')
    await ask('WX_GetStockToFavorite', 'userId=20001&type=1&stockId=1003&state=1')
    const goods = await ask('WX_GetUserCollect', 'userId=20001&type=1')
    // 1003 was marked last and therefore comes first, which makes `list[1]` below the row of 1001.
    expect(goods.list.map((r: { id: string }) => r.id)).toEqual(['1003', '1001'])
    expect(goods.list[1]).toMatchObject({
      title: '北欧风棉麻收纳筐 大号 可折叠',
      price: '39.90',
      evaluatenum: '326',
      praiserate: '98',
    })
    await ask('WX_GetStockToFavorite', 'userId=20001&type=1&stockId=1003&state=0')
    expect((await ask('WX_GetUserCollect', 'userId=20001&type=1')).list.map((r: { id: string }) => r.id)).toEqual(['1001'])
  })

  it('seeds lecturers and organizers for the sample member', async () => {
    const lecturers = await ask('WX_GetUserCollect', 'userId=20001&type=3')
    expect(lecturers.list.map((r: { name: string }) => r.name)).toEqual(['陈佳怡', '周明远'])
    // Comparing the sorted keys pins the exact set of fields: one added to or dropped from the
    // lecturer row fails here.
    expect(Object.keys(lecturers.list[0]).sort()).toEqual([
      'cnum',
      'fileid',
      'id',
      'level',
      'link',
      'name',
      'pdesc',
      'scnum',
      'snum',
    ])
    expect((await ask('WX_GetUserCollect', 'userId=20001&type=4')).list).toHaveLength(2)
    expect((await ask('WX_GetUserCollect', 'userId=20002&type=3')).list).toEqual([])
    // A type without a row builder is no error; it answers an empty list.
    expect((await ask('WX_GetUserCollect', 'userId=20001&type=5')).list).toEqual([])
  })
})
