/*
 * Claims coupons through ask and checks that a claim counts once per member, that clearing the
 * store allows it again, and that bad requests are refused with an empty result.
 */
import { describe, expect, it } from 'vitest'
import { db } from '../db'
import { ask } from '../../tests/support/backend'

const claim = (query: string) => ask('WX_GetReceiveCollect', query)

describe('WX_GetReceiveCollect', () => {
  it('a first claim succeeds, a second is refused with a reason', async () => {
    await expect(claim('cartId=C1001&userId=20001')).resolves.toMatchObject({
      code: '1',
      msg: '领取成功',
      result: [{ couponid: 'C1001' }],
    })
    // toEqual pins the whole reply, so an extra key in the refusal would fail here.
    await expect(claim('cartId=C1001&userId=20001')).resolves.toEqual({ code: '0', msg: '您已领取过该优惠券', result: [] })
    // another member still may
    await expect(claim('cartId=C1001&userId=20002')).resolves.toMatchObject({ code: '1' })
  })

  it('a reset forgets the claims', async () => {
    await claim('cartId=C1002&userId=20001')
    // Without the reset the second claim would answer code '0'.
    db.reset()
    await expect(claim('cartId=C1002&userId=20001')).resolves.toMatchObject({ code: '1' })
  })

  it.each([
    ['an unknown coupon', 'cartId=NOPE&userId=20001', '0'],
    ['nobody logged in', 'cartId=C1001&userId=', '0001'],
  ])('%s is refused', async (_n, query, code) => {
    await expect(claim(query)).resolves.toMatchObject({ code, result: [] })
  })
})
