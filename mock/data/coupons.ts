// Sample coupons of the development backend. `discount` is the rate of the price
// that is paid (0.85 = 8.5折), as the backend keeps it. The backend offers a coupon
// only within its use dates (whole days).

export interface CouponRow {
  couponid: string
  couponname: string
  /** "满减券" or "折扣券" */
  type: string
  /** yuan off (满减券) */
  amount: string
  /** rate paid (折扣券) */
  discount: number
  /** order threshold in yuan; "0.00" = none */
  threshold: string
  receivestarttime: string
  receiveendtime: string
  usedstarttime: string
  usedendtime: string
  level: string
}

export const couponRows: CouponRow[] = [
  {
    couponid: 'C1001',
    couponname: '新人专享 满199减30',
    type: '满减券',
    amount: '30',
    discount: 0,
    threshold: '199.00',
    receivestarttime: '2026-01-01 00:00:00',
    receiveendtime: '2026-12-31 00:00:00',
    usedstarttime: '2026-01-01 00:00:00',
    usedendtime: '2027-12-31 00:00:00',
    level: '1',
  },
  {
    couponid: 'C1002',
    couponname: '收纳好物 8.5折券',
    type: '折扣券',
    amount: '0',
    discount: 0.85,
    threshold: '99.00',
    receivestarttime: '2026-03-01 00:00:00',
    receiveendtime: '2026-09-30 00:00:00',
    usedstarttime: '2026-03-01 00:00:00',
    usedendtime: '2027-10-31 00:00:00',
    level: '1',
  },
  {
    couponid: 'C1003',
    couponname: '课程无门槛立减券',
    type: '满减券',
    amount: '20',
    discount: 0,
    threshold: '0.00',
    receivestarttime: '2026-01-01 00:00:00',
    receiveendtime: '2026-12-31 00:00:00',
    usedstarttime: '2026-01-01 00:00:00',
    usedendtime: '2027-12-31 00:00:00',
    level: '2',
  },
  {
    couponid: 'C1004',
    couponname: '上门整理服务 5.7折体验券',
    type: '折扣券',
    amount: '0',
    discount: 0.57,
    threshold: '300.00',
    receivestarttime: '2026-05-01 00:00:00',
    receiveendtime: '2026-08-31 00:00:00',
    usedstarttime: '2026-05-01 00:00:00',
    usedendtime: '2027-09-30 00:00:00',
    level: '2',
  },
  {
    couponid: 'C1006',
    couponname: '好课专享 满99减12.5',
    type: '满减券',
    amount: '12.50',
    discount: 0,
    threshold: '99.00',
    receivestarttime: '2026-01-01 00:00:00',
    receiveendtime: '2027-06-30 00:00:00',
    usedstarttime: '2026-01-01 00:00:00',
    usedendtime: '2027-07-31 00:00:00',
    level: '1',
  },
  {
    couponid: 'C1007',
    couponname: '收纳好物 满50减5',
    type: '满减券',
    amount: '5.00',
    discount: 0,
    threshold: '50.00',
    receivestarttime: '2026-01-01 00:00:00',
    receiveendtime: '2027-06-30 00:00:00',
    usedstarttime: '2026-01-01 00:00:00',
    usedendtime: '2027-07-31 00:00:00',
    level: '1',
  },
]
