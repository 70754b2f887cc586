/*
 * Runs cart reads, cart changes, deletions and the coupon centre through ask and checks the
 * replies. A write is verified by a later read command, not by looking in the store. The
 * expectations need the seeded data at the start of each test: one test empties the cart and the
 * next expects four lines in it.
 */
import { describe, expect, it } from 'vitest'
import { ask } from '../../tests/support/backend'

const cart = (userId = '20001') => ask('WX_GetShopCart', `userId=${userId}`)

describe('WX_GetShopCart', () => {
  it('the seeded cart: an estimate, none, a course, a line above 999, priced by the backend', async () => {
    const r = await cart()
    expect(r).toMatchObject({ code: '1', status: '1', coupon_money: '20.00', promotion_money: '4.90', distotal: '24.90' })
    // Lines without an estimate show 0.00 as delivery price, and the 1200 pieces are listed in
    // full although that line is left out of the discounts.
    expect(
      r.list.map((l: any) => [l.stockcode, l.quantity, l.original_total, l.delivery_price, l.delivery_total, l.type, l.isselect]),
    ).toEqual([
      ['1001', '1', '39.90', '35.00', '35.00', '1', 'True'],
      ['1003', '2', '59.80', '0.00', '0.00', '1', 'True'],
      ['2002', '1', '199.00', '0.00', '0.00', '2', 'True'],
      ['1008', '1200', '59880.00', '0.00', '0.00', '1', 'True'],
    ])
    expect(r.list[1].shareid).toBe('20002')
  })

  it.each([
    ['nobody', ''],
    ['an unknown member', '99999'],
  ])('%s gets no cart', async (_n, id) => {
    await expect(cart(id)).resolves.toMatchObject({ status: '0', list: [] })
  })

  it('ticks and quantities from WX_ShopCartChange show in the next read; an empty stock id ticks every line', async () => {
    await ask('WX_ShopCartChange', 'stockId=1003&userId=20001&num=3&ischecked=0')
    let r = await cart()
    expect(r.list[1]).toMatchObject({ quantity: '3', isselect: 'False', original_total: '89.70' })
    // The empty num passes because the handler ticks the lines and returns before it checks a
    // quantity.
    await ask('WX_ShopCartChange', 'stockId=&userId=20001&num=&ischecked=0')
    r = await cart()
    expect(r.list.every((l: any) => l.isselect === 'False')).toBe(true)
    // With no line ticked the course total is 0, so the coupon gives 0.00 although the member
    // still holds it.
    expect(r).toMatchObject({ coupon_money: '0.00', promotion_money: '0.00', distotal: '0.00' })
    await ask('WX_ShopCartChange', 'stockId=&userId=20001&num=&ischecked=1')
    expect((await cart()).list.every((l: any) => l.isselect === 'True')).toBe(true)
  })
})

describe('WX_DelShopCart', () => {
  it('deletes one line by its cart id, then the whole cart', async () => {
    await expect(ask('WX_DelShopCart', 'carts=CT1003&userId=20001&type=')).resolves.toMatchObject({ code: '1', state: '1' })
    expect((await cart()).list.map((l: any) => l.stockcode)).toEqual(['1001', '2002', '1008'])
    // Repeating the delete finds no such line: code stays '1' and state tells the refusal.
    await expect(ask('WX_DelShopCart', 'carts=CT1003&userId=20001&type=')).resolves.toMatchObject({ code: '1', state: '0' })
    await expect(ask('WX_DelShopCart', 'carts=&userId=20001&type=all')).resolves.toMatchObject({ state: '1' })
    expect((await cart()).list).toEqual([])
  })

  it("another member cannot delete the seeded member's lines", async () => {
    await ask('WX_DelShopCart', 'carts=CT1001&userId=20002&type=')
    await ask('WX_DelShopCart', 'carts=&userId=20002&type=all')
    expect((await cart()).list).toHaveLength(4)
    await expect(ask('WX_DelShopCart', 'carts=CT1001&userId=&type=')).resolves.toMatchObject({ code: '0001' })
  })
})

describe('WX_GetMarketingCoupons', () => {
  it('marks what the member holds, claims included', async () => {
    const held = async () =>
      Object.fromEntries(
        (await ask('WX_GetMarketingCoupons', 'userId=20001&type=')).list.map((c: any) => [c.eid_coupon_id, c.isreceive]),
      )
    expect(await held()).toMatchObject({ C1001: 1, C1004: 0, C1006: 0 })
    await ask('WX_GetReceiveCollect', 'cartId=C1004&userId=20001')
    expect((await held()).C1004).toBe(1)
    const other = (await ask('WX_GetMarketingCoupons', 'userId=20002&type=')).list
    // The claim by 20001 must not show for 20002.
    expect(other.every((c: any) => c.isreceive === 0)).toBe(true)
  })
})
