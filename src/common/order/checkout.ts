// The checkout's rules: the totals it shows from the pre-order's values and
// where a submitted order goes next (the delivery range is order/delivery.ts). The phone only
// shows amounts; what is charged is the backend's `money` of the submit reply.
import { centsText, toCents } from '../api/format'
import { payResultUrl } from '../pay/pay'
import type { OrderLine, PaidReport } from './pre-order'
import type { NavTarget } from '@/platform/runtime'

export type DiscountKind = 'coupon' | 'card' | ''

export interface TotalsInput {
  lines: readonly OrderLine[]
  /** the pre-order's freight; "" or absent is none */
  freight: unknown
  /** the pre-order's coupon or card discount */
  couponMoney: unknown
  promotionMoney: unknown
}

export interface Totals {
  /** goods total, two decimals */
  goods_money: string
  /** payable, two decimals; the number 0 when nothing is left to pay */
  pay_amount: string | 0
}

const cents = (v: unknown) => toCents(v) ?? 0

/** Goods total and payable, summed in cents. Freight is the pre-order's own. */
export function calcTotals(t: TotalsInput): Totals {
  const goods = t.lines.filter((l) => l.goods.iDelivery).reduce((sum, l) => sum + cents(l.original_total), 0)
  const payable = goods + cents(t.freight) - cents(t.couponMoney) - cents(t.promotionMoney)
  return { goods_money: centsText(goods), pay_amount: payable <= 0 ? 0 : centsText(payable) }
}

/** The amounts of the coupon row and the card row after a confirmed kind; none confirmed keeps both. */
export function discountRows(
  kind: DiscountKind,
  couponMoney: number,
  prev: { coupon: number; card: number },
): { coupon: number; card: number } {
  if (kind === 'coupon') return { coupon: couponMoney, card: 0 }
  if (kind === 'card') return { coupon: 0, card: couponMoney }
  return prev
}

export type NextStep =
  { kind: 'free'; report: PaidReport; resultUrl: NavTarget } | { kind: 'cashier'; order_id: string; money: string }

/**
 * Where a created order goes: nothing to pay (the backend's `money` is 0.00) is
 * reported and shown as a result; anything else goes to the cashier. In deposit
 * mode the cashier takes the deposit. An unreadable `money` gives null: the phone
 * does not guess what is owed.
 */
export function nextStep(
  slip: { salecode: string; money: string },
  deposit: { preSale: boolean; pay_deposit: string },
): NextStep | null {
  const owed = toCents(slip.money)
  if (owed === null) return null
  if (owed <= 0) {
    const payable = centsText(0)
    return {
      kind: 'free',
      report: { out_trade_no: slip.salecode, trade_no: '', total_amount: payable, pay_type: 0, trade_status: 0 },
      resultUrl: payResultUrl({
        order_id: slip.salecode,
        pay_money: payable,
        pay_type: payable,
        tradeno: slip.salecode,
        trade_status: payable,
      }),
    }
  }
  return { kind: 'cashier', order_id: slip.salecode, money: deposit.preSale ? deposit.pay_deposit : slip.money }
}
