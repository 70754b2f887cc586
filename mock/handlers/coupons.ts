// Claiming a coupon: once per member; a second claim is refused with a reason.

import { command } from '../command'
import { db } from '../db'
import { couponRows } from '../data/coupons'

/**
 * A new set is stored before it is returned, so the claims.add in the handler reaches the db.
 */
function claimsOf(memberId: string): Set<string> {
  let set = db.couponClaims.get(memberId)
  if (!set) db.couponClaims.set(memberId, (set = new Set()))
  return set
}

export default [
  command('WX_GetReceiveCollect', ({ query }) => {
    const memberId = (query.userId ?? '').trim()
    const couponId = (query.cartId ?? '').trim()
    if (!memberId) return { code: '0001', msg: '您还没有登录喔', result: [] }
    const coupon = couponRows.find((c) => c.couponid === couponId)
    if (!coupon) return { code: '0', msg: '优惠券不存在或已下架', result: [] }
    // Called after both refusals, so a request without a member or a known coupon stores no empty
    // set.
    const claims = claimsOf(memberId)
    // Only claims made here are looked at; a coupon held through db.heldDiscounts can still be
    // claimed once.
    if (claims.has(couponId)) return { code: '0', msg: '您已领取过该优惠券', result: [] }
    claims.add(couponId)
    return { code: '1', msg: '领取成功', result: [{ couponid: couponId, couponname: coupon.couponname }] }
  }),
]
