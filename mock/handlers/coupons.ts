// Claiming a coupon: once per member; a second claim is refused with a reason.

import { command } from '../command'
import { db } from '../db'
import { couponRows } from '../data/coupons'

// Claims per member. Kept beside db.members (a fresh Map after every db.reset()),
// so a reset forgets the claims along with everything else.
const claimsByTable = new WeakMap<object, Map<string, Set<string>>>()

function claimsOf(memberId: string): Set<string> {
  let table = claimsByTable.get(db.members)
  if (!table) claimsByTable.set(db.members, (table = new Map()))
  let set = table.get(memberId)
  if (!set) table.set(memberId, (set = new Set()))
  return set
}

/** Coupons the member has claimed (other handlers mark coupons as held with it). */
export function claimedCoupons(memberId: string): ReadonlySet<string> {
  return claimsOf(memberId)
}

export default [
  command('WX_GetReceiveCollect', ({ query }) => {
    const memberId = (query.userId ?? '').trim()
    const couponId = (query.cartId ?? '').trim()
    if (!memberId) return { code: '0001', msg: '您还没有登录喔', result: [] }
    const coupon = couponRows.find((c) => c.couponid === couponId)
    if (!coupon) return { code: '0', msg: '优惠券不存在或已下架', result: [] }
    const claims = claimsOf(memberId)
    if (claims.has(couponId)) return { code: '0', msg: '您已领取过该优惠券', result: [] }
    claims.add(couponId)
    return { code: '1', msg: '领取成功', result: [{ couponid: couponId, couponname: coupon.couponname }] }
  }),
]
