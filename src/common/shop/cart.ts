// The cart as the backend keeps it: lines read from its reply, which of them
// count for checkout, the totals shown (summed in cents from the backend's own
// texts), the coupons offered, and the calls that change it. The phone stores
// nothing of the cart and never decides what the backend will charge.
import { codeOk, isRecord, NO_REPLY, recordImage, SYSTEM_ERROR, userId, type Reply } from '../backend'
import * as op from './operations'
import * as orderOp from '../order/operations'
import { centsText, toCents } from '../api/format'
import { emptyCoupon, type CouponItem } from './coupon'
import { COURSE_STOCK_TYPE } from './goods-card'
import { asNumber, cartStockLine, readPresaleCreated, stockData, type OrderLine, type PresaleCreated } from '../order/pre-order'
import { session } from '@/store'

/** Every line is checked against this stock, whatever the backend's `stocknum`. */
export const CART_STOCK = 999

export interface CartLine extends OrderLine {
  checked: boolean
  goods: OrderLine['goods'] & {
    /** stock id: asks for the coupons of the line */
    _id: string
    /** cart line id: deletes it */
    cartid: string
    min_num: number
  }
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

function whole(v: unknown): number {
  const n = Math.trunc(asNumber(v))
  return n > 0 ? n : 0
}

/** One row of WX_GetShopCart. */
export function cartLine(row: Record<string, unknown>): CartLine {
  const quantity = whole(row.quantity)
  return {
    checked: text(row.isselect) === 'True',
    spec: text(row.standard),
    subtotal: text(row.original_total),
    price: text(row.unit_price),
    original_total: text(row.original_total),
    delivery_price: text(row.delivery_price),
    delivery_total: text(row.delivery_total),
    type: text(row.type),
    goods_sku: { spec: text(row.standard), stock_num: CART_STOCK },
    share_id: text(row.shareid),
    goods: {
      stockcode: text(row.stockcode),
      _id: text(row.stockid),
      cartid: text(row.cartid),
      title: text(row.title),
      thumb: recordImage(row as { link?: unknown; fileid?: unknown }, 65),
      goods_num: quantity,
      min_num: whole(row.minnums) || 1,
      stock_num: CART_STOCK,
      shareId: text(row.shareid),
      iDelivery: true,
      isavailable: '',
      discountamount: '',
    },
  }
}

export const isCourse = (line: Pick<CartLine, 'type'>) => line.type === COURSE_STOCK_TYPE

/** The tick is offered while the line is in stock and its quantity within the stock. */
export function canTick(line: CartLine): boolean {
  return line.goods.stock_num > 0 && line.goods.goods_num <= line.goods.stock_num
}

/** Ticked and within stock: the lines that enter the totals and the pre-order. */
export function counts(line: CartLine): boolean {
  return line.checked && canTick(line)
}

export const overStock = (line: CartLine) => line.goods.goods_num > line.goods.stock_num

const above0 = (v: unknown) => asNumber(v) > 0

/** The line's amount after the backend's discounts when it has one, else before. */
function payableText(line: CartLine): string {
  return above0(line.delivery_price) && above0(line.delivery_total) ? line.delivery_total : line.original_total
}

export interface CartTotals {
  total_money: string
  goods_money: string
  allChecked: boolean
}

/** Sums of the counting lines in cents, as two-decimal texts. */
export function calcTotal(lines: readonly CartLine[]): CartTotals {
  let total = 0
  let goods = 0
  for (const line of lines) {
    if (!counts(line)) continue
    total += toCents(payableText(line)) ?? 0
    goods += toCents(line.original_total) ?? 0
  }
  return { total_money: centsText(total), goods_money: centsText(goods), allChecked: lines.every((l) => l.checked) }
}

/** The ticked lines with an estimated price: the strip of the discount detail. */
export function discountLines(lines: readonly CartLine[]): CartLine[] {
  return lines.filter((l) => l.checked && above0(l.delivery_price))
}

export function stockIdsOf(lines: readonly CartLine[]): string {
  return lines.map((l) => l.goods._id).join('#')
}

/** The counting lines as the pre-order's `stockData`, in list order. */
export function cartStockData(lines: readonly CartLine[]): string {
  return stockData(
    lines.filter(counts).map((l) =>
      cartStockLine({
        stockcode: l.goods.stockcode,
        price: l.price,
        quantity: l.goods.goods_num,
        delivery_price: l.delivery_price,
        delivery_total: l.delivery_total,
        original_total: l.original_total,
        share_id: l.share_id,
      }),
    ),
  )
}

export interface CartDiscounts {
  coupon: string
  promotion: string
  all: string
}

export const NO_DISCOUNTS: CartDiscounts = { coupon: '0.00', promotion: '0.00', all: '0.00' }

export interface CartReply {
  lines: CartLine[]
  discounts: CartDiscounts
}

const moneyOr0 = (v: unknown) => (v === undefined || v === null || v === '' ? '0.00' : text(v))

/**
 * A usable cart reply (HTTP 200, `status` "1"), or null; discounts only with
 * `code` "1", else all three are 0.
 */
export function readCart(reply: Reply<any>): CartReply | null {
  if (reply.statusCode !== 200 || !isRecord(reply.data)) return null
  const d = reply.data
  if (text(d.status) !== '1') return null
  const lines = (Array.isArray(d.list) ? d.list : []).filter(isRecord).map((r: Record<string, unknown>) => cartLine(r))
  const discounts = codeOk(reply)
    ? { coupon: moneyOr0(d.coupon_money), promotion: moneyOr0(d.promotion_money), all: moneyOr0(d.distotal) }
    : { ...NO_DISCOUNTS }
  return { lines, discounts }
}

/** A coupon row of WX_GetCouponPromotion as the cart's popup draws it. */
export function cartCoupon(row: Record<string, unknown>): CouponItem {
  return {
    ...emptyCoupon(),
    _id: text(row.couponid),
    name: text(row.couponname),
    start_time: text(row.receivestarttime),
    end_time: text(row.receiveendtime),
    type: text(row.type),
    price: text(row.amount),
    // this reply carries no rate
    discount: undefined,
    order_amount: text(row.threshold),
    isreveice: text(row.isreveice).trim() !== '0' && text(row.isreveice) !== '',
    level: text(row.level),
  }
}

/** A row of WX_GetMarketingCoupons. */
export function marketingCoupon(row: Record<string, unknown>): CouponItem {
  return {
    ...emptyCoupon(),
    _id: text(row.eid_coupon_id),
    name: text(row.couponname),
    start_time: text(row.receivestarttime),
    end_time: text(row.receiveendtime),
    type: text(row.type),
    discount: (row.discount as number | string | undefined) ?? '',
    price: text(row.amount),
    nums: text(row.nums),
    isreveice: text(row.isreceive).trim() === '1',
    level: text(row.level),
    order_amount: text(row.threshold),
  }
}

// ---- backend calls ----

export function getShopCart(): Promise<Reply<any> | null> {
  return op.getShopCart.send({ userId: userId() }, { quiet: true })
}

export function getCartCoupons(stockIds: string): Promise<Reply<any> | null> {
  return op.getCouponPromotion.send({ userId: userId(), stockId: stockIds, area: session().curCity?.area ?? '' }, { quiet: true })
}

/** The coupons of a coupon reply, or null when the reply failed. */
export function readCartCoupons(reply: Reply<any> | null): CouponItem[] | null {
  if (!reply || reply.statusCode !== 200) return null
  const rows = isRecord(reply.data) && Array.isArray(reply.data.coupons) ? reply.data.coupons : []
  return rows.filter(isRecord).map((r: Record<string, unknown>) => cartCoupon(r))
}

export interface CartChange {
  stockId: string
  num: number | ''
  ischecked: 0 | 1
}

export type ChangeResult = { kind: 'done' } | { kind: 'refused'; msg: string } | { kind: 'failed' }

const replyMsg = (reply: Reply<any>) => (isRecord(reply.data) && typeof reply.data.msg === 'string' ? reply.data.msg.trim() : '')

/** A tick, select-all or quantity change; the cart sends no referrer. */
export async function shopCartChange(c: CartChange): Promise<ChangeResult> {
  const reply = await op.shopCartChange.send(
    { stockId: c.stockId, userId: userId(), num: c.num, ischecked: c.ischecked },
    { quiet: true },
  )
  if (!reply || reply.statusCode !== 200) return { kind: 'failed' }
  const d = isRecord(reply.data) ? reply.data : {}
  if (text(d.code) === '1' && text(d.states) === '1') return { kind: 'done' }
  // "not logged in" is answered centrally
  if (text(d.code) === '0001') return { kind: 'refused', msg: '' }
  return { kind: 'refused', msg: replyMsg(reply) || SYSTEM_ERROR }
}

export type DeleteResult = { kind: 'deleted'; msg: string } | { kind: 'refused'; msg: string } | { kind: 'failed'; msg: string }

/** Deletes one line by its cart id, or every line of the member's cart with none. */
export async function delShopCart(cartid?: string): Promise<DeleteResult> {
  const reply = await op.delShopCart.send({ carts: cartid ?? '', userId: userId(), type: cartid ? '' : 'all' }, { quiet: true })
  if (!reply) return { kind: 'failed', msg: NO_REPLY }
  if (!codeOk(reply)) return { kind: 'failed', msg: SYSTEM_ERROR }
  const m = replyMsg(reply)
  return text(reply.data.state) === '1' ? { kind: 'deleted', msg: m } : { kind: 'refused', msg: m || SYSTEM_ERROR }
}

export type CartPresale = PresaleCreated | { kind: 'failed'; msg: string }

/**
 * The pre-order of the counting lines; `amount` is the total on screen. An
 * HTTP 200 reply with another code is 'error' (nothing to say); no reply or
 * another HTTP status is 'failed' with its text.
 */
export async function createCartPresale(lines: readonly CartLine[], amount: string): Promise<CartPresale> {
  const reply = await orderOp.newPresale.send(
    {
      userId: userId(),
      stockData: cartStockData(lines),
      amount,
      couponIds: 'cart',
      preSale: 0,
    },
    { quiet: true },
  )
  if (!reply) return { kind: 'failed', msg: NO_REPLY }
  if (reply.statusCode !== 200) return { kind: 'failed', msg: SYSTEM_ERROR }
  return readPresaleCreated(reply)
}

export function getMarketingCoupons(): Promise<Reply<any> | null> {
  return op.getMarketingCoupons.send({ userId: userId(), type: '' }, { quiet: true })
}

/** The coupon centre's list, or null when the reply failed. */
export function readMarketingCoupons(reply: Reply<any> | null): CouponItem[] | null {
  if (!reply || reply.statusCode !== 200) return null
  const rows = isRecord(reply.data) && Array.isArray(reply.data.list) ? reply.data.list : []
  return rows.filter(isRecord).map((r: Record<string, unknown>) => marketingCoupon(r))
}
