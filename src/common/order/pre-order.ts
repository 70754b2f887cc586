// Order lines and the server-side pre-order: the text form in which lines travel
// (`stockData`), the line record the cart and the checkout draw, and the backend
// calls that create, read and settle an order. The backend prices everything
// itself; what the phone writes into a line is its view, never a charge.
import { codeOk, imageUrl, isRecord, loggedOut, userId, type Reply } from '../backend'
import { lineAmount } from '../api/format'
import type { CouponItem } from '../shop/coupon'
import type { StockType } from '../shop/goods-card'
import { newPresale, newSalesSlip, presaleDetail } from './operations'
import { upOrderStatus as paidReport } from '../pay/operations'

/** Separator of coupon and card ids inside a line: the full-width comma. */
export const ID_SEPARATOR = '，'
const FIELD_SEPARATOR = '|'
const LINE_SEPARATOR = '#'

/** A field of a line: a text as received, a number the phone computed, or nothing. */
export type LineValue = string | number | null | undefined

/** The eight fields of one order line, in their order on the wire. */
export interface StockLineFields {
  /** stock code, or the chosen specification's id */
  id: LineValue
  unitPrice: LineValue
  quantity: LineValue
  /** line amount */
  amount: LineValue
  couponIds?: readonly string[]
  cardIds?: readonly string[]
  originalTotal: LineValue
  shareId?: LineValue
}

/**
 * A computed number in its shortest round-trip form (59.699999999999996 stays so:
 * the backend rounds); texts go exactly as received ("19.90" keeps its zero).
 */
function field(v: LineValue): string {
  if (v === undefined || v === null) return ''
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : '0'
  // a separator inside a value would shift every later field
  return String(v).replace(/[|#]/g, '')
}

/** A value read as a number: "39.80" → 39.8; unreadable → 0. */
export function asNumber(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : 0
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v.trim())
    return Number.isFinite(n) ? n : 0
  }
  return 0
}

function ids(list: readonly string[] | undefined): string {
  return (list ?? [])
    .map((id) => field(id))
    .filter(Boolean)
    .join(ID_SEPARATOR)
}

/** One line as text: always eight fields, so a line has exactly seven "|". */
export function stockLine(f: StockLineFields): string {
  return [
    field(f.id),
    field(f.unitPrice),
    field(f.quantity),
    field(f.amount),
    ids(f.couponIds),
    ids(f.cardIds),
    field(f.originalTotal),
    field(f.shareId),
  ].join(FIELD_SEPARATOR)
}

/** Lines joined in the order of the sending screen. */
export function stockData(lines: readonly string[]): string {
  return lines.join(LINE_SEPARATOR)
}

// ---- the three builders ----

/** A cart row as the cart keeps it. */
export interface CartLineSource {
  stockcode: string
  price: string | number
  quantity: number
  delivery_price?: LineValue
  delivery_total?: LineValue
  original_total?: LineValue
  share_id?: LineValue
}

/** Cart checkout: the discounted amount when the cart has one, else the original total. */
export function cartStockLine(row: CartLineSource): string {
  const discounted = asNumber(row.delivery_price) > 0 && asNumber(row.delivery_total) > 0
  return stockLine({
    id: row.stockcode,
    unitPrice: row.price,
    quantity: row.quantity,
    amount: discounted ? asNumber(row.delivery_total) : asNumber(row.original_total),
    originalTotal: asNumber(row.original_total),
    shareId: row.share_id ?? '',
  })
}

/** Goods detail buy-now: one line of the chosen goods or specification. */
export interface DetailLineSource {
  goodsId: string
  /** the chosen specification's id when the goods has specifications */
  skuId?: string
  price: string | number
  /** the discount price, when the goods has one */
  disPrice?: string | number
  quantity: number
  /** the referring member of a share link */
  referrerId?: string
}

export function detailStockLine(s: DetailLineSource): string {
  const unit = asNumber(s.disPrice) > 0 ? s.disPrice : s.price
  return stockLine({
    id: s.skuId || s.goodsId,
    unitPrice: s.price,
    quantity: s.quantity,
    amount: lineAmount(unit, s.quantity),
    originalTotal: lineAmount(s.price, s.quantity),
    shareId: s.referrerId ?? '',
  })
}

/** Checkout: a loaded pre-order line, with the discount ids chosen for the whole order. */
export function checkoutStockLine(line: OrderLine, discountIds: readonly string[]): string {
  return stockLine({
    id: line.goods.stockcode,
    unitPrice: line.price,
    quantity: line.goods.goods_num,
    amount: line.delivery_total,
    couponIds: discountIds,
    originalTotal: asNumber(line.original_total),
    shareId: line.share_id,
  })
}

// ---- the loaded pre-order ----

/** A goods row of a pre-order reply. */
export interface PresaleGoodsRow {
  stockcode?: string
  title?: string
  fileid?: string
  standard?: string
  unit_price?: string
  /** the line's quantity */
  stocknum?: string | number
  subtotal?: string
  original_total?: string
  delivery_price?: string
  delivery_total?: string
  type?: StockType
  shareid?: string
  isavailable?: string
  discountamount?: string
}

/** A discount row of a pre-order reply: a coupon, or a benefit card (`coupontype` 1). */
export interface PresaleCouponRow {
  couponid?: string
  couponname?: string
  receivestarttime?: string
  receiveendtime?: string
  type?: string
  discount?: string | number
  amount?: string | number
  nums?: string
  isreveice?: string | number
  level?: string
  threshold?: string | number
  isselect?: string | number
  isavailable?: string
  coupontype?: string | number
}

/** The pre-order as the backend answers it; amounts in yuan, as text. */
export interface ShopPresale {
  code?: string
  total?: string
  coupon_money?: string
  promotion_money?: string
  /** empty or absent: no freight */
  freight?: string
  /** "1": deposit mode */
  isInstallment?: string
  deposit?: string
  coupons?: PresaleCouponRow[]
  goods?: PresaleGoodsRow[]
}

/** One line of the cart or of a loaded pre-order. */
export interface OrderLine {
  spec: string
  subtotal: string
  /** unit price text */
  price: string
  original_total: string
  /** estimated unit price after discounts; shown when above 0 */
  delivery_price: string
  delivery_total: string
  type: StockType
  goods_sku: { spec: string; stock_num: number }
  share_id: string
  goods: {
    stockcode: string
    title: string
    thumb: string
    /** the quantity */
    goods_num: number
    stock_num: number
    shareId: string
    iDelivery: boolean
    isavailable: string
    discountamount: string
  }
  /** the cart's tick */
  checked?: boolean
}

/** Stock shown for every checkout line (the cart shows 999). */
export const CHECKOUT_STOCK = 15

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

function quantityOf(v: unknown): number {
  const n = Math.trunc(asNumber(v))
  return n > 0 ? n : 0
}

export function orderLineFromPresale(row: PresaleGoodsRow, stock = CHECKOUT_STOCK): OrderLine {
  return {
    spec: text(row.standard),
    subtotal: text(row.subtotal),
    price: text(row.unit_price),
    original_total: text(row.original_total),
    delivery_price: text(row.delivery_price),
    delivery_total: text(row.delivery_total),
    type: text(row.type),
    goods_sku: { spec: text(row.standard), stock_num: quantityOf(row.stocknum) },
    share_id: text(row.shareid),
    goods: {
      stockcode: text(row.stockcode),
      title: text(row.title),
      thumb: imageUrl(row.fileid, 265),
      goods_num: quantityOf(row.stocknum),
      stock_num: stock,
      shareId: text(row.shareid),
      iDelivery: true,
      isavailable: text(row.isavailable),
      discountamount: text(row.discountamount),
    },
  }
}

export function couponFromPresale(row: PresaleCouponRow): CouponItem {
  return {
    _id: text(row.couponid),
    name: text(row.couponname),
    start_time: text(row.receivestarttime),
    end_time: text(row.receiveendtime),
    type: text(row.type),
    discount: row.discount ?? '',
    price: row.amount ?? '',
    nums: text(row.nums),
    ismutex: 'False',
    isreveice: String(row.isreveice ?? '0') !== '0',
    level: text(row.level),
    stockids: '',
    order_amount: row.threshold ?? '',
    checked: String(row.isselect ?? '') === '1',
    _disabled: String(row.isavailable ?? '') !== '1',
  }
}

export interface PresaleDiscounts {
  /** usable coupons */
  coupons: CouponItem[]
  /** coupons that do not fit this order */
  unavailable: CouponItem[]
  /** usable benefit cards; unusable ones are not offered */
  cards: CouponItem[]
}

export function splitDiscounts(rows: unknown): PresaleDiscounts {
  const out: PresaleDiscounts = { coupons: [], unavailable: [], cards: [] }
  for (const row of Array.isArray(rows) ? (rows as PresaleCouponRow[]) : []) {
    if (!isRecord(row)) continue
    const item = couponFromPresale(row)
    if (String(row.coupontype ?? '') === '1') {
      if (!item._disabled) out.cards.push(item)
    } else if (item._disabled) out.unavailable.push(item)
    else out.coupons.push(item)
  }
  return out
}

export function linesFromPresale(rows: unknown): OrderLine[] {
  return (Array.isArray(rows) ? rows : []).filter(isRecord).map((r) => orderLineFromPresale(r as PresaleGoodsRow))
}

// ---- backend calls ----

export interface CreatePresaleParams {
  stockData: string
  amount: string | number
  /** "cart", "" or ids joined by "，" */
  couponIds: string
  preSale: string | number
}

export type PresaleCreated =
  | { kind: 'created'; orderId: string }
  | { kind: 'refused'; msg: string }
  /** no reply, HTTP error, a code other than "1", or no number; `loggedOut`: the session had ended, and the client has said so */
  | { kind: 'error'; loggedOut?: boolean }

/** Creates a pre-order for the session member. */
export async function createShopPresale(p: CreatePresaleParams, opts: { loading?: string } = {}): Promise<PresaleCreated> {
  const reply = await newPresale.send(
    {
      userId: userId(),
      stockData: p.stockData,
      amount: p.amount,
      couponIds: p.couponIds,
      preSale: p.preSale,
    },
    { ...opts, quiet: true },
  )
  return readPresaleCreated(reply)
}

export function readPresaleCreated(reply: Reply<any> | null): PresaleCreated {
  if (!reply || !codeOk(reply)) return loggedOut(reply) ? { kind: 'error', loggedOut: true } : { kind: 'error' }
  const d = reply.data
  if (String(d.state ?? '') !== '1') return { kind: 'refused', msg: text(d.msg) }
  const orderId = text(d.order_id)
  return orderId ? { kind: 'created', orderId } : { kind: 'error' }
}

/** Reads a pre-order of the session member; null when no reply came (the page says so itself). */
export function getShopPresaleDetail(orderNo: string): Promise<Reply<ShopPresale> | null> {
  return presaleDetail.send<ShopPresale>({ orderNo, userId: userId() }, { quiet: true })
}

export interface SalesSlipParams {
  addressId: string
  invoiceType: string | number
  presaleId: string
  stockData: string
  payAmount: string | number
  totalAmount: string | number
  freight: string | number
  remarks: string
  discount: string | number
}

export type SalesSlip =
  | { kind: 'created'; tips: string; salecode: string; money: string }
  | { kind: 'refused'; tips: string }
  /** no reply, or an HTTP status other than 200: the order was not taken */
  | { kind: 'error' }
  /** an HTTP 200 answer without a readable result row: an order may exist */
  | { kind: 'unread'; tips: string }

/** Submits a pre-order as an order. */
export async function createShopSalesSlip(p: SalesSlipParams): Promise<SalesSlip> {
  const reply = await newSalesSlip.send(
    {
      userId: userId(),
      addressId: p.addressId,
      invoiceType: p.invoiceType,
      presaleId: p.presaleId,
      payType: '',
      stockData: p.stockData,
      payAmount: p.payAmount,
      totalAmount: p.totalAmount,
      freight: p.freight,
      remarks: p.remarks,
      discount: p.discount,
    },
    { quiet: true },
  )
  return readSalesSlip(reply)
}

export function readSalesSlip(reply: Reply<any> | null): SalesSlip {
  if (!reply || reply.statusCode !== 200) return { kind: 'error' }
  const rows = isRecord(reply.data) ? reply.data.result : undefined
  const row = Array.isArray(rows) && isRecord(rows[0]) ? rows[0] : null
  if (!row) return { kind: 'unread', tips: '' }
  const tips = text(row.tips)
  if (String(row.states ?? '') !== '1') return { kind: 'refused', tips }
  const salecode = text(row.salecode)
  if (!salecode) return { kind: 'unread', tips }
  return { kind: 'created', tips, salecode, money: text(row.money) }
}

export interface PaidReport {
  /** the order code (`salecode`) */
  out_trade_no: string
  trade_no: string
  total_amount: string | number
  pay_type: string | number
  trade_status: string | number
}

/**
 * Tells the backend an order may be paid; it looks at the order and decides.
 * True when the report arrived (HTTP 200).
 */
export async function upOrderStatus(p: PaidReport): Promise<boolean> {
  const reply = await paidReport.send({ ...p }, { quiet: true })
  return !!reply && reply.statusCode === 200
}
