// Coupons and promotions as every page draws them, and the two things a member
// does with a coupon: claim it and look for the goods it applies to.
import { codeOk, isRecord, SYSTEM_ERROR, userId, type Reply } from '../backend'
import { getReceiveCollect } from './operations'
import { format_float } from '../api/format'
import { msg } from '../api/feedback'
import { tosearchlist } from '../api/nav'

/** "满减券": a fixed amount off above a threshold; "折扣券": a rate above a threshold. */
export type CouponType = '满减券' | '折扣券' | (string & {})

export interface CouponItem {
  _id: string
  name: string
  start_time: string
  end_time: string
  type: CouponType
  /** amount off in yuan (满减券) */
  price: number | string
  /** the backend's rate, a fraction of the price paid (折扣券); kept unscaled */
  discount?: number | string
  /** threshold in yuan; 0 means none */
  order_amount: number | string
  nums?: string
  ismutex: string
  /** the member holds the coupon */
  isreveice: boolean
  level?: string
  stockids: string
  /** checkout: the chosen coupon */
  checked?: boolean
  /** checkout: not usable for this order */
  _disabled?: boolean
}

export interface PromotionItem {
  _id: string
  name: string
  start_time: string
  end_time: string
  /** the only field shown */
  title: string
  type: string
  price: number | string
  order_amount: number | string
  ismutex: string
  isreveice: boolean
  level?: string
  stockids: string
  threshold: string
}

export function emptyCoupon(): CouponItem {
  return {
    _id: '',
    name: '',
    start_time: '',
    end_time: '',
    type: '',
    price: '',
    discount: 0,
    order_amount: 0,
    ismutex: 'False',
    isreveice: false,
    stockids: '',
  }
}

export function emptyPromotion(): PromotionItem {
  return {
    _id: '',
    name: '',
    start_time: '',
    end_time: '',
    title: '',
    type: '',
    price: '',
    order_amount: '',
    ismutex: 'False',
    isreveice: false,
    stockids: '',
    threshold: '10.00',
  }
}

function numberOf(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v.trim())
    return Number.isFinite(n) ? n : null
  }
  return null
}

/**
 * Ten times the rate, as shown and as searched: 0.8 → 8, 0.57 → 5.7. Rounded to two
 * decimals, since the bare product carries binary noise (0.57 × 10 = 5.699999999999999).
 * No readable rate gives null.
 */
export function discountTenths(discount: unknown): number | null {
  const d = numberOf(discount)
  return d === null ? null : format_float(d * 10)
}

/** The big value of a card: the amount for 满减券, ten times the rate for 折扣券, else nothing. */
export function couponValue(item: Pick<CouponItem, 'type' | 'price' | 'discount'>): string {
  if (item.type === '满减券') return item.price === undefined || item.price === null ? '' : String(item.price)
  if (item.type === '折扣券') return String(discountTenths(item.discount) ?? '')
  return ''
}

/** "满N可用" when the threshold is above 0, else "". */
export function thresholdLine(orderAmount: unknown): string {
  const n = numberOf(orderAmount)
  return n !== null && n > 0 ? `满${String(orderAmount).trim()}可用` : ''
}

/** The query of the search results in their coupon form. */
export function couponSearchQuery(item: CouponItem): Record<string, string | number> {
  return {
    couponId: item._id,
    _type: '',
    type: 'coupon',
    text: item.type,
    threshold: String(item.order_amount ?? ''),
    amount: String(item.price ?? ''),
    discount: discountTenths(item.discount) ?? '',
  }
}

/** Opens the goods the coupon applies to. */
export function toUseCoupon(item: CouponItem): Promise<void> {
  return tosearchlist(couponSearchQuery(item))
}

// Coupons whose claim is on its way: a second tap must not send a second claim.
const claiming = new Set<string>()

export type ClaimResult = 'claimed' | 'refused' | 'busy' | 'skipped'

function replyMsg(reply: Reply<any>): string {
  const m = isRecord(reply.data) ? reply.data.msg : undefined
  return typeof m === 'string' ? m.trim() : ''
}

/**
 * Claims a coupon for the session member and tells the user how it went. 'claimed' only
 * for HTTP 200 with code "1"; a refusal shows the backend's message, or "系统错误！" when
 * it has none. A coupon without an id is left alone.
 */
export async function receiveCoupon(item: Pick<CouponItem, '_id'>): Promise<ClaimResult> {
  const id = String(item?._id ?? '')
  if (!id) return 'skipped'
  if (claiming.has(id)) return 'busy'
  claiming.add(id)
  try {
    const reply = await getReceiveCollect.send({ cartId: id, userId: userId() })
    // no reply at all: send() has already told the user
    if (!reply) return 'refused'
    const text = replyMsg(reply)
    if (codeOk(reply)) {
      if (text) msg(text)
      return 'claimed'
    }
    msg(text || SYSTEM_ERROR)
    return 'refused'
  } finally {
    claiming.delete(id)
  }
}

type OfferRow = Record<string, unknown>

const offerText = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** `isreveice` 1 as text or number. */
const isOne = (v: unknown) => offerText(v).trim() === '1'

/**
 * A coupon row of WX_GetCouponPromotion as the course detail draws it. The
 * amount keeps its cents (12.50 stays 12.50): a whole-yuan cut would show and
 * search for less than the coupon is worth.
 */
export function courseCoupon(row: OfferRow): CouponItem {
  const amount = offerText(row.amount).trim()
  return {
    ...emptyCoupon(),
    _id: offerText(row.couponid),
    name: offerText(row.couponname),
    start_time: offerText(row.receivestarttime),
    end_time: offerText(row.receiveendtime).replace(' 00:00:00', ''),
    type: offerText(row.type),
    price: numberOf(amount) === null ? '' : amount,
    discount: undefined,
    nums: offerText(row.nums),
    isreveice: isOne(row.isreveice),
    level: offerText(row.level),
    order_amount: offerText(row.threshold),
  }
}

/** A promotion row of WX_GetCouponPromotion (the course and the goods detail). */
export function promotionItem(row: OfferRow): PromotionItem {
  return {
    ...emptyPromotion(),
    _id: offerText(row.couponid),
    name: offerText(row.couponname),
    start_time: offerText(row.receivestarttime),
    end_time: offerText(row.receiveendtime),
    title: offerText(row.theme),
    type: offerText(row.type),
    price: offerText(row.amount),
    order_amount: offerText(row.nums),
    isreveice: offerText(row.isreveice).trim() !== '0',
    level: offerText(row.level),
  }
}
