// The seeded member's cart and the estimated prices the backend works out for
// cart lines: a goods with an estimate, one without, a course and a line whose
// quantity is above what the cart can take.

import type { CartLine } from '../db'

/** Estimated unit price after discounts, by stock id; goods not listed have none. */
export const cartEstimates: Record<string, string> = {
  '1001': '35.00',
  '1007': '31.80',
}

/** Held coupons the backend takes off a ticked course line ("课程无门槛立减券"). */
export const courseCartCoupon = { couponid: 'C1003', amount: '20.00' }

/** Cart lines of the seeded members, by member id, in the order they were added. */
export const cartSeeds: Record<string, Array<[string, CartLine]>> = {
  '20001': [
    ['1001', { num: 1, ischecked: '1', referrerId: '' }],
    ['1003', { num: 2, ischecked: '1', referrerId: '20002' }],
    ['2002', { num: 1, ischecked: '1', referrerId: '' }],
    ['1008', { num: 1200, ischecked: '1', referrerId: '' }],
  ],
}
