// After-sale requests of an order: the kind named by the opener, the services,
// goods states and reasons the sheets offer, the goods rows and totals read from
// the order, the checks before a request and what the request sends. Whether a
// refund, return or exchange is granted, and for how much, is the backend's.
import { imageUrl, isRecord, outcome, userId, SYSTEM_ERROR, type Reply } from '../backend'
import { money } from '../api/format'
import type { AddressItem } from './address'
import type { OrderDetailReply } from './order-states'
import type { UploadedFile } from '../service/upload'
import { afterSaleSubmit } from './operations'
import type { ParamsOf } from '../operations'
import type { NavTarget } from '@/platform/runtime'

export const AFTERSALE_LIST = '/sub-user/pages/order/aftersale/list' satisfies NavTarget
export const AFTERSALE_DETAIL = '/sub-user/pages/order/aftersale/detail' satisfies NavTarget

/** The kinds an opener names by `type`. */
const KINDS: Record<string, string> = { '1': '退款', '2': '退货', '3': '换货' }
/** The kind of a `type` the page does not know. */
export const UNKNOWN_KIND = '售后'

/** The kind's text of a query `type`; `known` false for any other value. */
export function afterSaleKind(type: unknown): { type: string; known: boolean } {
  const t = KINDS[String(type ?? '')]
  return t ? { type: t, known: true } : { type: UNKNOWN_KIND, known: false }
}

export type ServiceId = 'REFUND_MONEY' | 'REFUND_GOODS'

export interface AfterSaleService {
  id: ServiceId
  title: string
  note: string
  /** the page title once picked */
  pageTitle: string
  /** the row "申请类型" shows this */
  goods_type: string
}

export const SERVICES: readonly AfterSaleService[] = [
  {
    id: 'REFUND_MONEY',
    title: '申请退款（无需退货）',
    note: '没收到货，或与商家协商同意不用退货只退款',
    pageTitle: '申请退款',
    goods_type: '申请退款',
  },
  {
    id: 'REFUND_GOODS',
    title: '退货退款',
    note: '已收到货，需要退还收到的商品',
    pageTitle: '申请退货退款',
    goods_type: '申请退货退款',
  },
]

export const GOODS_STATES = ['已收到货', '未收到货'] as const

const REASONS: Record<string, readonly string[]> = {
  退款: ['未发货不要了', '拍错了，重新下单', '换一家，重新购买', '其他'],
  退货: ['7天无理由', '商品质量/故障问题', '商品破损/包装问题', '少件/发错货/未收到货', '实物与商品描述不相符', '其他'],
  换货: ['商品质量/故障问题', '商品破损/包装问题', '少件/发错货/未收到货', '实物与商品描述不相符', '其他'],
}

/** The reasons of a kind, in their order; none for "售后". */
export function reasonsOf(kind: string): readonly string[] {
  return REASONS[kind] ?? []
}

export const OTHER_REASON = '其他'
/** The sheets' choice before one is made. */
export const UNCHOSEN = '请选择'

/** The page's form rows by kind. */
export function formRows(kind: string) {
  return {
    goodsState: kind === '退款',
    returnWay: kind === '退货' || kind === '换货',
    refund: kind === '退款' || kind === '退货',
    exchangeAddress: kind === '换货',
  }
}

export interface AfterSaleGoods {
  _id: string
  picture: string
  name: string
  spec: string
  stockcode: string
  count: string
  amount: string
  price: string
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** Count of a row read as a whole number; anything unreadable counts 0. */
function wholeCount(v: unknown): number {
  const n = parseInt(text(v), 10)
  return Number.isFinite(n) ? n : 0
}

/**
 * Goods rows of an order reply, pictures at `height`: the amount is the
 * subtotal, or the unit price times the count.
 */
export function afterSaleGoods(goods: readonly Record<string, any>[], height = 65): AfterSaleGoods[] {
  return goods.map((g) => {
    const count = text(g.stocknum)
    const sub = text(g.subtotal).trim()
    return {
      _id: text(g.subid),
      picture: imageUrl(g.fileid, height),
      name: text(g.stockname),
      spec: text(g.standard),
      stockcode: text(g.stockcode),
      count,
      amount: sub ? money(sub) : money((Number(g.standardprice) || 0) * wholeCount(count)),
      price: text(g.standardprice),
    }
  })
}

/** Where a refund goes, by the way the order was paid. */
export function refundWay(payWay: unknown): string {
  if (payWay === '微信支付') return '退回微信零钱'
  if (payWay === '零钱支付') return '退回我的余额'
  return '原支付退回'
}

export interface ExchangeAddress {
  consignee: string
  mobile: string
  addr: string
  addr_detail: string
}

export function emptyExchange(): ExchangeAddress {
  return { consignee: '', mobile: '', addr: '', addr_detail: '' }
}

/** A chosen address of the address list. */
export function exchangeFromChoice(item: Pick<AddressItem, 'consignee' | 'mobile' | 'address'>): ExchangeAddress {
  return { consignee: text(item.consignee), mobile: text(item.mobile), addr: text(item.address), addr_detail: '' }
}

/** What the page takes of an order reply. */
export interface AfterSaleOrder {
  /** two decimals; "0" when the order could not be read */
  refund_amount: string
  refund_way: string
  goods: AfterSaleGoods[]
  /** the total count of all rows */
  total: number
  /** all stock codes joined by "," */
  stockIds: string
  /** the delivery address of the order: the exchange address */
  exchange: ExchangeAddress
}

export function afterSaleOrder(read: OrderDetailReply): AfterSaleOrder {
  const b = read.base
  if (!b) return { refund_amount: '0', refund_way: refundWay(''), goods: [], total: 1, stockIds: '', exchange: emptyExchange() }
  const goods = afterSaleGoods(read.goods)
  return {
    refund_amount: money(b.actualpay),
    refund_way: refundWay(b.order_pay_way),
    goods,
    total: goods.reduce((s, g) => s + wholeCount(g.count), 0),
    stockIds: goods.map((g) => g.stockcode).join(','),
    // the delivery address goes in the address line, the name stays the consignee
    exchange: { consignee: text(b.consignee), mobile: text(b.consigneetel), addr: text(b.consigneeaddress), addr_detail: '' },
  }
}

export interface AfterSaleForm {
  kind: string
  /** '' until chosen */
  goods_state: string
  /** '' until chosen */
  reason: string
  desc: string
  addr: string
}

/** The first check a request fails, as its toast; null when it may be sent. */
export function checkAfterSale(f: AfterSaleForm): string | null {
  if (f.kind === '退款' && !f.goods_state) return '请选择货物状态'
  if (!f.reason) return `${UNCHOSEN}${f.kind}原因`
  if (f.reason === OTHER_REASON && !f.desc.trim()) return `请输入${f.kind}说明`
  if (f.kind === '换货' && !f.addr) return '请选择收货地址'
  return null
}

/** Server paths of the pictures, joined by "#"; '' for none. */
export function afterSaleFiles(list: readonly Pick<UploadedFile, 'path'>[]): string {
  return list.map((f) => f.path).join('#')
}

export interface AfterSaleRequest {
  orderNo: string
  stockIds: string
  goods_state: string
  reason: string
  count: number
  amount: string
  desc: string
  files: string
}

/** The request's parameters, in their order. */
export function afterSaleParams(r: AfterSaleRequest): ParamsOf<'WX_SubmitAftersale'> {
  return {
    userId: userId(),
    orderNo: r.orderNo,
    stockId: r.stockIds,
    goods_state: r.goods_state,
    reason: r.reason,
    count: r.count,
    amount: r.amount,
    desc: r.desc,
    files: r.files,
  }
}

export type SubmitResult = { kind: 'done' | 'refused' | 'error'; msg: string }

/**
 * Sends a form of an order (an after-sale request, an evaluation) with "提交中"
 * up. `msg` is what to toast: the backend's text when it answered, the common
 * error text for a failed reply, '' when no reply came (already said).
 */
export async function sendOrderForm(send: () => Promise<Reply<any> | null>): Promise<SubmitResult> {
  const reply = await send()
  if (!reply) return { kind: 'error', msg: '' }
  const o = outcome(reply)
  if (o === 'error') return { kind: 'error', msg: SYSTEM_ERROR }
  const m = isRecord(reply.data) ? text(reply.data.msg) : ''
  return { kind: o, msg: m || (o === 'refused' ? SYSTEM_ERROR : '') }
}

/** Sends the request; the reply's `state` says whether it was taken. */
export function submitAfterSale(r: AfterSaleRequest): Promise<SubmitResult> {
  return sendOrderForm(() => afterSaleSubmit.send(afterSaleParams(r), { loading: '提交中' }))
}
