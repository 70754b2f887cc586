// The development backend's pricing of pre-orders and orders. Everything is worked
// out from its own goods, promotions and the discounts a member holds; what the
// phone sends inside `stockData` only names the goods and quantities.

import { courseSkuStockRows, stockRows, type StockListRow } from './data/goods'
import { skuStockRows } from './data/goods-detail'
import { couponRows, type CouponRow } from './data/coupons'
import {
  cardRows,
  checkoutCouponRows,
  deposits,
  FLAT_FREIGHT,
  FREE_FREIGHT_FROM,
  promotions,
  type PresaleSeed,
} from './data/orders'

export interface PresaleLine {
  stockcode: string
  quantity: number
  shareId: string
}

export interface PresaleRecord {
  orderNo: string
  memberId: string
  lines: PresaleLine[]
  /** the discount ids asked for; only a held, fitting one is applied */
  couponIds: string[]
  preSale: boolean
}

export interface OrderRecord {
  salecode: string
  presaleId: string
  memberId: string
  addressId: string
  invoiceType: string
  remarks: string
  /** what the member owes, cents */
  payable: number
  /** "1" unpaid, "2" paid */
  status: string
  /** "yyyy-MM-dd hh:mm:ss" */
  deadline: string
  createdAt: number
  /** what the member orders list and detail show beyond a fresh checkout (seeded orders) */
  shown?: OrderShown
  /** benefit-card deduction already taken off `payable`, cents */
  cardDeduction?: number
  /** the channel and trade number of the last payment the provider confirmed */
  paidBy?: { channel: string; tradeNo: string }
}

/** A tracking event of a parcel. */
export interface ParcelEvent {
  time: string
  context: string
}

/** Seeded order detail: lines, amounts in cents, state text, payment and parcel. */
export interface OrderShown {
  /** internal id joining the lines */
  mainid: string
  /** the state text when it is not the code's own ("待核实", "待成团", "售后中") */
  tips?: string
  lines: Array<{ stockcode: string; quantity: number; standard?: string; /** yuan */ price?: string }>
  /** cents */
  goodsTotal: number
  freight: number
  discount: number
  deposit: number
  /** cents paid so far */
  paid: number
  consignee?: { name: string; tel: string; address: string }
  rechargeType?: string
  transactionNo?: string
  orderTime: string
  parcel?: { company: string; coding: string; waybill: string; events: ParcelEvent[] }
  bill?: Record<string, string>
}

const ID_SEPARATOR = '，'

/** Reads `stockData`: lines on "#", eight fields on "|", ids of fields 5 and 6 on "，". null when malformed. */
export function readStockData(text: string): Array<{ fields: string[]; couponIds: string[]; cardIds: string[] }> | null {
  if (!text) return null
  const out = []
  for (const line of text.split('#')) {
    const fields = line.split('|')
    if (fields.length !== 8) return null
    const split = (f: string) => (f ? f.split(ID_SEPARATOR).filter(Boolean) : [])
    out.push({ fields, couponIds: split(fields[4]), cardIds: split(fields[5]) })
  }
  return out
}

const pad = (n: number) => String(n).padStart(2, '0')

/** "yyyy-MM-dd hh:mm:ss" of a moment, local time (the backend's own form). */
export function timeText(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

export function cents(text: string | number | undefined): number {
  const n = Number(text)
  return Number.isFinite(n) ? Math.round(n * 100) : 0
}

export function yuan(c: number): string {
  const sign = c < 0 ? '-' : ''
  const a = Math.abs(Math.round(c))
  return `${sign}${Math.floor(a / 100)}.${String(a % 100).padStart(2, '0')}`
}

/** A stock row, or the record of a specification that no list shows. */
export function stockOf(code: string): StockListRow | undefined {
  return (
    stockRows.find((s) => s.id === code) ??
    skuStockRows.find((s) => s.id === code) ??
    courseSkuStockRows.find((s) => s.id === code)
  )
}

type Discount = CouponRow & { card: boolean }

function discountOf(id: string): Discount | undefined {
  const coupon = [...couponRows, ...checkoutCouponRows].find((c) => c.couponid === id)
  if (coupon) return { ...coupon, card: false }
  const card = cardRows.find((c) => c.couponid === id)
  return card ? { ...card, card: true } : undefined
}

/** Level "1" discounts apply to goods, level "2" to courses and services. */
function fits(d: Discount, line: { stock: StockListRow }): boolean {
  const goods = line.stock.type === '1'
  return d.level === '2' ? !goods : goods
}

interface Priced {
  stock: StockListRow
  quantity: number
  shareId: string
  original: number
}

function priceLines(rec: PresaleRecord): Priced[] {
  return rec.lines.flatMap((l) => {
    const stock = stockOf(l.stockcode)
    return stock ? [{ stock, quantity: l.quantity, shareId: l.shareId, original: cents(stock.price) * l.quantity }] : []
  })
}

/** What a discount takes off these lines; null when it does not fit them. */
function valueOf(d: Discount, lines: Priced[]): number | null {
  const base = lines.filter((l) => fits(d, l)).reduce((s, l) => s + l.original, 0)
  if (base <= 0 || base < cents(d.threshold)) return null
  if (d.type === '折扣券') return Math.round(base * (1 - d.discount))
  return Math.min(cents(d.amount), base)
}

export interface PresaleView {
  total: number
  promotion: number
  freight: string
  coupon: number
  appliedId: string
  deposit: number
  installment: boolean
  payable: number
  offered: Array<{ d: Discount; value: number | null }>
  lines: Priced[]
}

/** Prices a pre-order for its owner, with the discounts `held` lists. */
export function pricePresale(rec: PresaleRecord, held: readonly string[]): PresaleView {
  const lines = priceLines(rec)
  const total = lines.reduce((s, l) => s + l.original, 0)
  const promotion = Math.min(
    total,
    lines.reduce((s, l) => s + cents(promotions[l.stock.id]), 0),
  )
  const hasGoods = lines.some((l) => l.stock.type === '1')
  const freight = !hasGoods ? '' : total >= cents(FREE_FREIGHT_FROM) ? '0' : FLAT_FREIGHT
  const offered = held.flatMap((id) => {
    const d = discountOf(id)
    return d ? [{ d, value: valueOf(d, lines) }] : []
  })
  // one discount per order: the first asked-for one the member holds that fits
  const applied = rec.couponIds.map((id) => offered.find((o) => o.d.couponid === id && o.value !== null)).find(Boolean)
  const coupon = applied?.value ?? 0
  const installment = rec.preSale && lines.some((l) => deposits[l.stock.id] !== undefined)
  const deposit = installment ? lines.reduce((s, l) => s + cents(deposits[l.stock.id] ?? '0') * l.quantity, 0) : 0
  const full = Math.max(0, total + cents(freight) - coupon - promotion)
  return {
    total,
    promotion,
    freight,
    coupon,
    appliedId: applied?.d.couponid ?? '',
    deposit,
    installment,
    payable: installment ? Math.min(deposit, full) : full,
    offered,
    lines,
  }
}

/** The pre-order reply fields, as the backend writes them. */
export function presaleReply(rec: PresaleRecord, held: readonly string[]): Record<string, unknown> {
  const v = pricePresale(rec, held)
  const off = v.coupon + v.promotion
  return {
    code: '1',
    msg: '',
    total: yuan(v.total),
    coupon_money: yuan(v.coupon),
    promotion_money: yuan(v.promotion),
    freight: v.freight,
    isInstallment: v.installment ? '1' : '0',
    deposit: v.installment ? yuan(v.deposit) : '0.00',
    coupons: v.offered.map(({ d, value }) => ({
      couponid: d.couponid,
      couponname: d.couponname,
      receivestarttime: d.receivestarttime,
      receiveendtime: d.receiveendtime,
      type: d.type,
      discount: d.discount,
      amount: d.amount,
      nums: '1',
      isreveice: 1,
      level: d.level,
      threshold: d.threshold,
      isselect: d.couponid === v.appliedId ? 1 : 0,
      isavailable: value === null ? '0' : '1',
      coupontype: d.card ? 1 : 0,
    })),
    goods: v.lines.map((l) => {
      // the discounts spread over the lines by their share of the total
      const share = v.total > 0 ? Math.round((off * l.original) / v.total) : 0
      const after = Math.max(0, l.original - share)
      return {
        stockcode: l.stock.id,
        title: l.stock.stockname,
        fileid: l.stock.fileid,
        standard: l.stock.type === '1' ? '标准款' : '',
        unit_price: l.stock.price,
        stocknum: String(l.quantity),
        subtotal: yuan(l.original),
        original_total: yuan(l.original),
        delivery_price: share > 0 ? yuan(Math.round(after / l.quantity)) : '0',
        delivery_total: yuan(after),
        type: l.stock.type,
        shareid: l.shareId,
        isavailable: '1',
        discountamount: yuan(share),
      }
    }),
  }
}

export function seedPresale(s: PresaleSeed): PresaleRecord {
  return {
    orderNo: s.orderNo,
    memberId: s.memberId,
    lines: s.lines.map((l) => ({ stockcode: l.stockcode, quantity: l.quantity, shareId: l.shareId ?? '' })),
    couponIds: s.couponIds ?? [],
    preSale: s.preSale ?? false,
  }
}
