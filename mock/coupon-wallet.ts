// A member's coupons as the backend keeps them: held (seeded or claimed), spent
// on an order, or past the end of their use. Only a held coupon within its use
// dates that no order has spent is offered and applied at checkout.

import { db } from './db'
import { couponRows, type CouponRow } from './data/coupons'
import { cardRows, checkoutCouponRows } from './data/orders'

const DAY = 24 * 3600 * 1000

/** The moment a "yyyy-MM-dd[ hh:mm:ss]" text names, local time; NaN when it names none. */
function moment(text: string): number {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?/.exec(text.trim())
  if (!m) return NaN
  return new Date(+m[1], +m[2] - 1, +m[3], +(m[4] ?? 0), +(m[5] ?? 0), +(m[6] ?? 0)).getTime()
}

/** A use period's dates are whole days: a coupon ending "2026-12-31" is used up to that day's end. */
function dayOf(text: string): number {
  const t = moment(text)
  return Number.isNaN(t) ? NaN : new Date(new Date(t).setHours(0, 0, 0, 0)).getTime()
}

export type UsePhase = 'early' | 'open' | 'expired'

/** Where `now` stands in a use period; an end the backend cannot read never ends it. */
export function usePhase(period: { usedstarttime: string; usedendtime: string }, now = Date.now()): UsePhase {
  const end = dayOf(period.usedendtime)
  if (!Number.isNaN(end) && now >= end + DAY) return 'expired'
  const start = dayOf(period.usedstarttime)
  if (!Number.isNaN(start) && now < start) return 'early'
  return 'open'
}

/** A coupon or benefit card of the shop by id. */
export function discountRow(id: string): CouponRow | undefined {
  return [...couponRows, ...checkoutCouponRows, ...cardRows].find((c) => c.couponid === id)
}

/** Every coupon and card id the member holds, seeded first, then claimed ones. */
export function heldIds(memberId: string): string[] {
  const ids = [...(db.heldDiscounts.get(memberId) ?? [])]
  for (const id of db.couponClaims.get(memberId) ?? []) if (!ids.includes(id)) ids.push(id)
  return ids
}

export function spentOf(memberId: string): Map<string, string> {
  let spent = db.spentCoupons.get(memberId)
  if (!spent) db.spentCoupons.set(memberId, (spent = new Map()))
  return spent
}

/** The coupons a checkout may offer and apply: held, not spent, within their use dates. */
export function usableIds(memberId: string, now = Date.now()): string[] {
  const spent = spentOf(memberId)
  return heldIds(memberId).filter((id) => {
    const row = discountRow(id)
    return !!row && !spent.has(id) && usePhase(row, now) === 'open'
  })
}

/** A coupon (never a benefit card, which serves again) is spent on the order that applied it. */
export function spendCoupon(memberId: string, couponId: string, orderCode: string): void {
  if (!couponId || cardRows.some((c) => c.couponid === couponId)) return
  spentOf(memberId).set(couponId, orderCode)
}

/** A cancelled order gives back the coupon it spent. */
export function returnCoupons(memberId: string, orderCode: string): void {
  const spent = spentOf(memberId)
  for (const [id, code] of spent) if (code === orderCode) spent.delete(id)
}

/** The state of "我的优惠券": 1 to use, 2 used, 3 expired. */
export function couponState(
  memberId: string,
  id: string,
  period: { usedstarttime: string; usedendtime: string },
  seeded: 1 | 2 | 3 = 1,
  now = Date.now(),
): 1 | 2 | 3 {
  if (seeded === 2 || spentOf(memberId).has(id)) return 2
  if (seeded === 3 || usePhase(period, now) === 'expired') return 3
  return 1
}
