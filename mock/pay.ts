// The development backend's side of payments: its unpaid sample orders, the
// payment intents it hands out as order information, and what a provider's
// notification does to an order. An order becomes paid here only through a
// notification that matches an intent the backend issued, for that amount.

import { heldDiscounts } from './data/orders'
import { payOrderSeeds, payPresaleSeeds } from './data/pay-orders'
import { cents, pricePresale, seedPresale, timeText, type OrderRecord, type PresaleRecord } from './orders'

/** Order information handed out for one payment attempt. */
export interface PayIntent {
  /** "alipay:<order>" or the WeChat prepay id */
  id: string
  orderNo: string
  channel: 'alipay' | 'wxpay'
  /** cents, the order's payable when the intent was issued */
  amount: number
  used: boolean
}

export const payPresales = (): PresaleRecord[] => payPresaleSeeds.map(seedPresale)

/** The seeded unpaid orders, deadlines counted from `now`. */
export function payOrderRecords(now: number): OrderRecord[] {
  const presales = new Map(payPresales().map((p) => [p.orderNo, p]))
  return payOrderSeeds.map((s, i) => {
    const rec = presales.get(s.presaleId)!
    const priced = pricePresale(rec, heldDiscounts[rec.memberId] ?? [])
    const card = s.card ? cents(s.card) : 0
    return {
      salecode: s.salecode,
      presaleId: s.presaleId,
      memberId: rec.memberId,
      addressId: 'A3001',
      invoiceType: s.invoice ? '1' : '',
      remarks: '',
      payable: Math.max(0, priced.payable - card),
      status: '1',
      deadline: timeText(now + s.minutesLeft * 60 * 1000),
      createdAt: now - (40 - i) * 60 * 1000,
      ...(card ? { cardDeduction: card } : {}),
    }
  })
}

/** What is left to pay once the current payable is paid: the balance after a deposit, else nothing. */
export function balanceAfterPayment(o: OrderRecord, presale: PresaleRecord | undefined, held: readonly string[]): number {
  if (o.status !== '1' || !presale) return 0
  const v = pricePresale(presale, held)
  if (!v.installment) return 0
  const full = Math.max(0, v.total + cents(v.freight) - v.coupon - v.promotion)
  return Math.max(0, full - v.deposit)
}

export function isPayable(o: OrderRecord, now = Date.now()): boolean {
  if (o.status !== '1' && o.status !== '13') return false
  const deadline = new Date(o.deadline.replace(' ', 'T')).getTime()
  return o.status === '13' || !Number.isFinite(deadline) || deadline > now
}
