// The development backend's side of payments: its unpaid sample orders, the
// payment intents it hands out as order information, and what a provider's
// notification does to an order. An order becomes paid here only through a
// notification that matches an intent the backend issued, for that amount.

import { PAY_MEMBER, payOrderSeeds } from './data/pay-orders'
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

/** The seeded unpaid orders, deadlines counted from `now`; their detail is priced like a checkout's. */
export function payOrderRecords(now: number): OrderRecord[] {
  return payOrderSeeds.map((seed, i) => {
    const rec = seedPresale({ orderNo: seed.salecode, memberId: PAY_MEMBER, lines: seed.lines, preSale: seed.preSale })
    const v = pricePresale(rec, [])
    const card = seed.card ? cents(seed.card) : 0
    const createdAt = now - (40 - i) * 60 * 1000
    return {
      salecode: seed.salecode,
      presaleId: '',
      memberId: PAY_MEMBER,
      addressId: '',
      invoiceType: seed.invoice ? '1' : '',
      remarks: '',
      payable: Math.max(0, v.payable - card),
      status: '1',
      deadline: timeText(now + seed.minutesLeft * 60 * 1000),
      createdAt,
      ...(card ? { cardDeduction: card } : {}),
      shown: {
        mainid: `M${seed.salecode.slice(-5)}`,
        lines: v.lines.map((l) => ({
          stockcode: l.stock.id,
          quantity: l.quantity,
          standard: l.stock.type === '1' ? '标准款' : '',
        })),
        goodsTotal: v.total,
        freight: cents(v.freight),
        discount: v.coupon + v.promotion + card,
        deposit: v.installment ? v.deposit : 0,
        paid: 0,
        orderTime: timeText(createdAt),
      },
    }
  })
}

/** What is left to pay once the current payable is paid: the balance after a deposit, else nothing. */
export function balanceAfterPayment(o: OrderRecord, presale: PresaleRecord | undefined, held: readonly string[]): number {
  if (o.status !== '1') return 0
  if (o.shown) {
    const s = o.shown
    return s.deposit > 0 ? Math.max(0, s.goodsTotal + s.freight - s.discount - s.deposit) : 0
  }
  if (!presale) return 0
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
