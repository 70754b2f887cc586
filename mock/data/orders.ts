// Sample checkout data of the development backend: the discounts members hold,
// benefit cards, goods promotions and the seeded pre-orders of 13800138000.

import type { CouponRow } from './coupons'
import { courses } from './course'

/** A benefit card: a discount of the member's card, offered at checkout like a coupon. */
export type CardRow = CouponRow

export const cardRows: CardRow[] = [
  {
    couponid: 'K2001',
    couponname: '银卡会员 9.5折权益',
    type: '折扣券',
    amount: '0',
    discount: 0.95,
    threshold: '0.00',
    receivestarttime: '2026-01-01 00:00:00',
    receiveendtime: '2027-12-31 00:00:00',
    usedstarttime: '2026-01-01 00:00:00',
    usedendtime: '2027-12-31 00:00:00',
    level: '1',
  },
  {
    couponid: 'K2002',
    couponname: '年卡权益 满500减80',
    type: '满减券',
    amount: '80',
    discount: 0,
    threshold: '500.00',
    receivestarttime: '2026-01-01 00:00:00',
    receiveendtime: '2027-12-31 00:00:00',
    usedstarttime: '2026-01-01 00:00:00',
    usedendtime: '2027-12-31 00:00:00',
    level: '1',
  },
]

/** Checkout-only coupons, beside the ones members claim on the goods pages. */
export const checkoutCouponRows: CouponRow[] = [
  {
    couponid: 'C1005',
    couponname: '收纳节 满100减15',
    type: '满减券',
    amount: '15',
    discount: 0,
    threshold: '100.00',
    receivestarttime: '2026-01-01 00:00:00',
    receiveendtime: '2027-12-31 00:00:00',
    usedstarttime: '2026-01-01 00:00:00',
    usedendtime: '2027-12-31 00:00:00',
    level: '1',
  },
  // held by 13800138000 and used up by the end of 2026-12-15: never offered again
  {
    couponid: 'C1008',
    couponname: '岁末好物 满100减20',
    type: '满减券',
    amount: '20',
    discount: 0,
    threshold: '100.00',
    receivestarttime: '2026-11-01 00:00:00',
    receiveendtime: '2026-11-30 00:00:00',
    usedstarttime: '2026-11-01 00:00:00',
    usedendtime: '2026-12-15 00:00:00',
    level: '1',
  },
]

/** Coupons and cards each member holds. */
export const heldDiscounts: Record<string, string[]> = {
  '20001': ['C1001', 'C1002', 'C1003', 'C1005', 'C1008', 'K2001', 'K2002'],
}

/** "立减" of a goods, yuan off per order. */
export const promotions: Record<string, string> = {
  '1007': '5.00',
}

/** Deposit of courses sold with a deposit: the courses' own. */
export const deposits: Record<string, string> = Object.fromEntries(
  courses.filter((c) => c.isinstallment === '1' || c.isinstallment === 'True').map((c) => [c.id, c.deposit]),
)

/** Goods orders below this pay the flat freight; course and service orders carry none. */
export const FREE_FREIGHT_FROM = '199.00'
export const FLAT_FREIGHT = '5'

export interface PresaleSeed {
  orderNo: string
  memberId: string
  lines: Array<{ stockcode: string; quantity: number; shareId?: string }>
  couponIds?: string[]
  preSale?: boolean
}

// Numbers listed in docs/samples.md.
export const presaleSeeds: PresaleSeed[] = [
  // goods with freight, a promotion, usable and unusable coupons and cards
  {
    orderNo: 'P27010001',
    memberId: '20001',
    lines: [
      { stockcode: '1001', quantity: 2 },
      { stockcode: '1007', quantity: 1 },
    ],
  },
  // a course sold with a deposit
  { orderNo: 'P27010002', memberId: '20001', lines: [{ stockcode: '2001', quantity: 1 }], preSale: true },
  // a free course: nothing to pay
  { orderNo: 'P27010003', memberId: '20001', lines: [{ stockcode: '2006', quantity: 1 }] },
  // a line of 16
  { orderNo: 'P27010004', memberId: '20001', lines: [{ stockcode: '1003', quantity: 16 }] },
  // a course: empty freight
  { orderNo: 'P27010005', memberId: '20001', lines: [{ stockcode: '2002', quantity: 1 }] },
]
