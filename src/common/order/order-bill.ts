// An order's electronic invoice as the invoice page shows it: the card made of
// the order's bill row, the goods rows and invoice lines, the look-up and the
// cancel of the invoice service, and the buyer's data taken from the invoice
// sheet. Whether an invoice is issued or cancelled is the invoice service's.
import { isRecord, recordImage, SYSTEM_ERROR, type Reply } from '../backend'
import { getPrice, money, toQuery } from '../api/format'
import { WEB_PAGE } from '../routes'
import type { InvoiceResult } from './invoice'
import type { InvoiceLine } from '../pay/pay'
import { electronicInvoice, electronicInvoiceCancel } from './operations'
import type { NavTarget } from '@/platform/runtime'

/** The shell's web page; the preview address travels encoded in `url`. */

export const INVOICE_ISSUED = '已开具'
export const INVOICE_NONE = '未开票'
/** '' until a look-up gave a usable answer. */
export type InvoiceState = '' | typeof INVOICE_ISSUED | typeof INVOICE_NONE

/** The invoice page's tax rate and price-tax mark of every line. */
export const GOODS_TAX_RATE = 0.13
export const PRICE_TAX_MARK = 0

export interface InvoiceConfig {
  title: string
  type: string
  content: string
  name: string
  bill_money: string
  apply_time: string
  time: string
  state: InvoiceState
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export function emptyInvoiceConfig(): InvoiceConfig {
  return { title: '', type: '', content: '', name: '', bill_money: '', apply_time: '', time: '', state: '' }
}

/** The card of the order's first bill row. */
export function invoiceConfigFrom(bill: Record<string, any>): InvoiceConfig {
  return {
    title: text(bill.invoice),
    type: text(bill.headertype),
    content: text(bill.content),
    name: text(bill.header),
    bill_money: text(bill.total),
    apply_time: text(bill.applytime),
    time: '',
    state: '',
  }
}

export interface BillGoods {
  picture: string
  name: string
  spec: string
  count: string
  /** the amount, or the unit price without one, two decimals */
  amount: string
}

export function billGoods(goods: readonly Record<string, any>[]): BillGoods[] {
  return goods.map((g) => {
    const sub = text(g.subtotal).trim()
    return {
      picture: recordImage(g, 65),
      name: text(g.stockname),
      spec: text(g.standard),
      count: text(g.stocknum),
      amount: money(sub || g.standardprice),
    }
  })
}

/** One line per goods row, in the reply's order: "个", the page's rate and mark. */
export function billLines(goods: readonly Record<string, any>[]): InvoiceLine[] {
  return goods.map((g) => ({
    goodsCode: text(g.stockcode),
    goodsUnit: '个',
    name: text(g.stockname),
    num: text(g.stocknum),
    price: getPrice(text(g.standardprice), GOODS_TAX_RATE, PRICE_TAX_MARK),
    goodsTaxRate: GOODS_TAX_RATE,
    priceTaxMark: PRICE_TAX_MARK,
  }))
}

/**
 * What the invoice service said of an order's invoice: 'error' for an HTTP
 * error, 'no-reply' when none came (already said), 'unknown' for a reply
 * without a usable result.
 */
export type InvoiceAnswer =
  { kind: 'issued'; previewUrl: string } | { kind: 'none' } | { kind: 'unknown' } | { kind: 'error' } | { kind: 'no-reply' }

export function readInvoiceAnswer(reply: Reply<any> | null): InvoiceAnswer {
  if (!reply) return { kind: 'no-reply' }
  if (reply.statusCode !== 200) return { kind: 'error' }
  const result = isRecord(reply.data) ? reply.data.result : null
  if (!isRecord(result) || Number(result.status) !== 200 || !isRecord(result.resultData)) return { kind: 'unknown' }
  const objects = result.resultData.objects
  const first = Array.isArray(objects) ? objects[0] : undefined
  if (!isRecord(first)) return { kind: 'none' }
  return { kind: 'issued', previewUrl: text(first.previewUrl) }
}

export async function lookUpInvoice(orderNo: string, loading?: string): Promise<InvoiceAnswer> {
  return readInvoiceAnswer(await electronicInvoice.send({ outOrderNo: orderNo }, { loading }))
}

export async function cancelInvoice(orderNo: string): Promise<InvoiceAnswer> {
  return readInvoiceAnswer(await electronicInvoiceCancel.send({ outOrderNo: orderNo }, { loading: '请稍后' }))
}

/** The text of an invoice request's answer to show; '' for none. */
export function generateAnswerText(reply: Reply<any> | null): string {
  if (!reply || reply.statusCode !== 200) return SYSTEM_ERROR
  const result = isRecord(reply.data) ? reply.data.result : null
  if (!isRecord(result)) return ''
  const status = Number(result.status)
  return status === 200 || status === 400 ? text(result.message) : ''
}

export interface Buyer {
  buyerEmail: string
  buyerName: string
  buyerAddress: string
}

/**
 * The buyer of the invoice sheet's result: the title's name, the receiver's
 * e-mail and address. `missing` names the first one not filled ("不开发票"
 * fills none); null when the backend refused the title (the sheet said why).
 */
export function buyerFrom(result: InvoiceResult): { buyer: Buyer; missing: string } | null {
  const inv = result.invoice
  if (!inv) return null
  if (!('header' in inv)) return { buyer: { buyerEmail: '', buyerName: '', buyerAddress: '' }, missing: '请选择发票内容' }
  const buyer = {
    buyerName: text(inv.header).trim(),
    buyerEmail: text(inv.user_email).trim(),
    buyerAddress: text(inv.user_address).trim(),
  }
  const missing = !buyer.buyerName
    ? '请填写抬头名称'
    : !buyer.buyerEmail
      ? '请填写收票人邮箱'
      : !buyer.buyerAddress
        ? '请填写收票地址'
        : ''
  return { buyer, missing }
}

export function hasBuyer(b: Buyer): boolean {
  return !!(b.buyerEmail && b.buyerName && b.buyerAddress)
}

/** The web page showing an invoice preview; the address is encoded so "&" and "?" arrive whole. */
export function previewTarget(previewUrl: string): NavTarget {
  return `${WEB_PAGE}${toQuery({ url: previewUrl })}`
}
