// Paying an order: the channels, the payment information the backend hands out
// for one, the platform payment and how its answer reads, the Apple purchase,
// and the order's payment state. The phone only reports what the platform
// answered; whether an order is paid is always the backend's answer to
// WX_GetOrderStatus.

import { request } from '@/platform/http'
import { hideLoading, showLoading, showModal, showToast } from '@/platform/feedback'
import { getNative, isPaymentFailure, PAYMENT_FAILED, type PaymentProvider } from '@/platform/native'
import { config } from '../config'
import { ORDER_DETAIL } from '../routes'
import type { NavTarget } from '@/platform/runtime/types'
import { settings } from '../settings'
import { isRecord, type Reply } from '../backend'
import * as op from './operations'
import { getPrice, money, parseBackendTime, toQuery } from '../api/format'
import { exchangeWeixinCode, writeWeixinIdentity, type WeixinInfo } from '../account/identity'
import { SIGN_IN_NOT_INSTALLED, isSignInError } from '@/platform/native/bridge'

export type PayLabel = '微信支付' | '支付宝' | '苹果支付' | '零钱支付'

export interface PayChannel {
  label: PayLabel
  /** the row title */
  title: string
  /** the platform payment provider; none for Apple and the wallet */
  provider?: PaymentProvider
  /** the payment-information endpoint on the backend host */
  endpoint?: string
  /** `pay_type` of the result address */
  payType: string
}

export const PAY_TRADE_TYPE = 'APP'

export const PAY_CHANNELS: Readonly<Record<PayLabel, PayChannel>> = Object.freeze({
  微信支付: {
    label: '微信支付',
    title: '微信支付',
    provider: 'wxpay',
    endpoint: '/api/payment/weixinAppApiPay.aspx',
    payType: 'wxpay',
  },
  支付宝: {
    label: '支付宝',
    title: '支付宝支付',
    provider: 'alipay',
    endpoint: '/api/payment/payAli.aspx?v=1.0.0',
    payType: 'alipay',
  },
  苹果支付: { label: '苹果支付', title: 'Apple Pay', payType: '' },
  零钱支付: { label: '零钱支付', title: '零钱支付', payType: '' },
})

export function channelOf(label: string): PayChannel | undefined {
  return (PAY_CHANNELS as Record<string, PayChannel>)[label]
}

/** A course line (type 2) is bought in-app on iOS. */
export function isVirtualLine(line: { type?: unknown } | null | undefined): boolean {
  return String(line?.type ?? '') === '2'
}

/** The cashier's rows, top to bottom, and the channel chosen at first. */
export function cashierChannels(ios: boolean, hasVirtual: boolean): { rows: PayLabel[]; chosen: PayLabel } {
  if (ios && hasVirtual) return { rows: ['苹果支付'], chosen: '苹果支付' }
  return { rows: ['支付宝', '微信支付'], chosen: ios ? '支付宝' : '微信支付' }
}

// ---- pages

export const PAY_RESULT_PAGE = '/sub-goods/pages/pay/success' satisfies NavTarget

export interface PayResultQuery {
  order_id: string
  pay_money: string | number
  pay_type: string
  tradeno: string
  trade_status: string
  model?: 'test'
}

/** The result page's address, values in this order. */
export function payResultUrl(q: PayResultQuery): NavTarget {
  return `${PAY_RESULT_PAGE}${toQuery({ ...q })}`
}

export function orderDetailUrl(orderNo: string): NavTarget {
  return `${ORDER_DETAIL}${toQuery({ order_id: orderNo })}`
}

// ---- payment information

export interface PayInfoRequest {
  orderNo: string
  /** yuan, the phone's view; the backend charges its own amount */
  amount: number | string
  nickname?: string
  /** the payment sheet sends no `mpkey` and no `nickname` */
  sheet?: boolean
}

export type PayInfo = { ok: true; orderInfo: unknown } | { ok: false; text: string }

const hasInfo = (v: unknown) => v !== undefined && v !== null && v !== '' && !(isRecord(v) && Object.keys(v).length === 0)

/** Asks the backend for the order information of a channel; a plain GET, not a command. */
export async function getOrderPayInfo(label: string, p: PayInfoRequest): Promise<PayInfo> {
  const channel = channelOf(label)
  if (!channel?.endpoint) {
    showToast({ title: '未知操作', icon: 'none', duration: 2000 })
    return { ok: false, text: '未知操作' }
  }
  const totalFee = Number(p.amount) || 0
  const data: Record<string, unknown> = p.sheet
    ? { provider: label, openid: '', outTradeNo: p.orderNo, totalFee, platform: 'app-plus' }
    : {
        provider: label,
        mpkey: config.appId,
        nickname: p.nickname ?? '',
        openid: '',
        outTradeNo: p.orderNo,
        totalFee,
        platform: 'app-plus',
      }
  return fetchPayInfo(config.baseUrl + channel.endpoint, data, 'msg')
}

/** GETs order information; a refusal's reason is in `reasonField`. */
async function fetchPayInfo(url: string, data: Record<string, unknown>, reasonField: string): Promise<PayInfo> {
  try {
    const reply = await request({ url, data })
    const body = isRecord(reply.data) ? reply.data : {}
    if (reply.statusCode !== 200) return { ok: false, text: `获取支付信息失败${String(body[reasonField] ?? '')}` }
    return hasInfo(body.orderInfo) ? { ok: true, orderInfo: body.orderInfo } : { ok: false, text: '获取支付信息失败' }
  } catch (e) {
    const why = isRecord(e) && typeof e.errMsg === 'string' ? e.errMsg : String(e)
    return { ok: false, text: `请求支付接口失败${why}` }
  }
}

// ---- WeChat authorisation (WeChat Pay asks for a WeChat identity first)

export interface WeixinAuthOptions {
  /** indicator and toasts; a silent run says nothing at any step */
  feedback: boolean
  /** the exchange's `key`; the payment sheet sends none */
  key?: string
}

/** Authorises WeChat and exchanges the code; the stored and returned identity, or null. */
export async function authoriseWeixin(opts: WeixinAuthOptions): Promise<WeixinInfo | null> {
  const say = (title: string) => opts.feedback && showToast({ title, icon: 'none', duration: 2000 })
  const signIn = getNative().signIn
  if (opts.feedback) showLoading({ title: '处理中', mask: true })
  const pending = signIn ? signIn.weixinAuthorize() : Promise.reject({ code: SIGN_IN_NOT_INSTALLED, message: '' })
  // the member is in WeChat now: the indicator must not wait for them
  if (opts.feedback) hideLoading()
  let code = ''
  try {
    code = String((await pending)?.code ?? '')
  } catch (e) {
    if (isSignInError(e) && e.code === SIGN_IN_NOT_INSTALLED) say('客户端未安装！')
    return null
  }
  if (!code) return null
  const ex = await exchangeWeixinCode(code, opts.key, { quiet: !opts.feedback })
  if (ex.kind === 'ok') {
    writeWeixinIdentity(ex.wxInfo)
    say('获取微信信息成功！')
    return ex.wxInfo
  }
  if (ex.kind === 'unusable') say('系统错误，微信授权信息有误，请稍后重试！')
  else if (ex.kind === 'refused') say(ex.msg || '系统错误，微信授权失败！')
  else if (ex.kind === 'http-error') say('系统错误，微信授权失败！')
  return null
}

// ---- the platform payment and its answer

export type PaymentAnswer = { ok: true; rawdata?: string } | { ok: false; errCode: number; errMsg: string }

/** The platform payment request; never rejects. A phone without payments fails clearly. */
export async function requestPayment(provider: PaymentProvider, orderInfo: unknown): Promise<PaymentAnswer> {
  const payment = getNative().payment
  if (!payment) return { ok: false, errCode: -1, errMsg: '当前设备不支持支付' }
  try {
    const r = await payment.requestPayment(provider, orderInfo)
    return { ok: true, rawdata: typeof r?.rawdata === 'string' ? r.rawdata : undefined }
  } catch (e) {
    if (isPaymentFailure(e)) return { ok: false, errCode: e.errCode, errMsg: e.errMsg }
    return { ok: false, errCode: -1, errMsg: String((e as Error)?.message ?? e) }
  }
}

/** How the platform's answer reads: the toast and result of a payment, or what to tell the member. */
export type PayOutcome =
  | { kind: 'paid'; payType: string; tradeno: string; tradeStatus: string }
  /** "支付失败~" and back */
  | { kind: 'failed' }
  /** errCode -100: "-2" is the member backing out */
  | { kind: 'cancelled'; byUser: boolean }
  /** any other failure: its message, the member stays */
  | { kind: 'error'; errMsg: string }

function json(text: unknown): Record<string, any> | null {
  if (typeof text !== 'string') return isRecord(text) ? text : null
  try {
    const v = JSON.parse(text)
    return isRecord(v) ? v : null
  } catch {
    return null
  }
}

export function readPayOutcome(label: string, answer: PaymentAnswer): PayOutcome {
  if (!answer.ok) {
    if (answer.errCode === PAYMENT_FAILED) return { kind: 'cancelled', byUser: String(answer.errMsg ?? '').includes('-2') }
    return { kind: 'error', errMsg: answer.errMsg || '支付失败' }
  }
  const raw = json(answer.rawdata)
  if (!raw) return { kind: 'failed' }
  if (label === '支付宝') {
    if (String(raw.resultStatus ?? '') !== '9000') return { kind: 'failed' }
    const response = json(raw.result)?.alipay_trade_app_pay_response
    return {
      kind: 'paid',
      payType: 'alipay',
      tradeno: String(response?.trade_no ?? ''),
      tradeStatus: String(response?.msg ?? ''),
    }
  }
  if (label === '微信支付')
    return { kind: 'paid', payType: 'wxpay', tradeno: String(raw._wxapi_payresp_prepayid ?? ''), tradeStatus: '' }
  return { kind: 'failed' }
}

/** The member-facing text of a cancelled platform payment (the cashier's wording). */
export function cancelText(byUser: boolean): string {
  return byUser ? '取消支付，用户取消当前支付！' : '支付失败，支付请求失败！'
}

// ---- Apple in-app purchase

let applePurchasing = false

/** What an in-app purchase came to: asked (the purchase sheet was opened) and its transaction id. */
export interface ApplePurchase {
  asked: boolean
  transactionId: string
  /** why the purchase itself failed ('' when it did not) */
  failure: string
}

/**
 * Buys the product in-app. Nothing is reported to the backend: the purchase
 * answer is no proof of payment, the backend checks the receipt itself.
 * One purchase at a time; a call while one runs does nothing.
 */
export async function applePay(productId: string): Promise<ApplePurchase> {
  const none: ApplePurchase = { asked: false, transactionId: '', failure: '' }
  if (applePurchasing) return none
  applePurchasing = true
  showLoading({ title: '检测支付环境...', mask: true })
  try {
    const payment = getNative().payment
    let channels
    try {
      if (!payment) throw { code: -1, message: '当前设备不支持应用内购买' }
      channels = await payment.getChannels()
    } catch (e) {
      hideLoading()
      void showModal({ content: `获取支付通道失败，请截图联系管理员反馈问题，谢谢。：${JSON.stringify(e)}`, showCancel: true })
      return none
    }
    const iap = channels.find((c) => c.id === 'appleiap')
    if (!iap) {
      // no in-app purchase on this phone: the indicator must not stay up
      hideLoading()
      void showModal({ content: '当前设备不支持Apple支付', showCancel: false })
      return none
    }
    try {
      await iap.requestProduct([productId])
    } catch (e) {
      hideLoading()
      const message = isRecord(e) ? e.message : undefined
      void showModal({
        content: `向IAP服务器请求支付订单失败，请截图联系管理员反馈问题，谢谢。${JSON.stringify(message ?? '')}`,
        showCancel: true,
      })
      return none
    }
    hideLoading()
    showToast({ title: '请耐心等待，支付过程可能比较慢。', icon: 'none', duration: 4000 })
    try {
      const r = await iap.requestPayment({ productid: productId, quantity: 1 })
      return { asked: true, transactionId: String(r?.transactionIdentifier ?? ''), failure: '' }
    } catch (e) {
      // the purchase sheet has said why itself; a caller may say it again
      const text = isRecord(e) ? String(e.errMsg ?? e.message ?? '') : ''
      return { asked: true, transactionId: '', failure: text || '支付未完成' }
    }
  } finally {
    applePurchasing = false
  }
}

/** The product the Apple test page buys: the first configured one. */
export function cashierProductId(): string {
  return config.inAppGoodIds[0] ?? ''
}

/** The in-app product of an order: its course line's stock ('' when it has none). */
export function inAppProductOf(goods: readonly StatusGoods[]): string {
  const line = goods.find(isVirtualLine)
  return String(line?.stockcode ?? '').trim()
}

// ---- the order's payment state

export interface StatusGoods {
  type?: string | number
  subid?: string
  stockcode?: string
  stockunit?: string
  stockname?: string
  stocknum?: string | number
  standardprice?: string | number
  taxrate?: string | number
  taxmark?: string | number
}

export interface OrderStatus {
  code: string
  msg: string
  /** the state code */
  state: string
  /** the state text */
  text: string
  expireTime: string
  /** yuan, what is still to pay */
  actualPaid: string
  goods: StatusGoods[]
  disType: string
  disAmount: string
}

export type StatusReply = { kind: 'ok'; status: OrderStatus } | { kind: 'refused'; msg: string } | { kind: 'error' }

export function readOrderStatus(reply: Reply<any> | null): StatusReply {
  if (!reply || reply.statusCode !== 200 || !isRecord(reply.data)) return { kind: 'error' }
  const d = reply.data
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  if (text(d.code) !== '1') return { kind: 'refused', msg: text(d.msg) }
  return {
    kind: 'ok',
    status: {
      code: '1',
      msg: text(d.msg),
      state: text(d.order_pay_state),
      text: text(d.order_pay_status),
      expireTime: text(d.order_expire_time),
      actualPaid: text(d.order_actural_paid),
      goods: Array.isArray(d.goods) ? d.goods.filter(isRecord) : [],
      disType: text(d.disType),
      disAmount: text(d.disAmount),
    },
  }
}

/** Asks the backend for the order's payment state; null when no reply came. */
export async function getOrderStatus(orderNo: string): Promise<Reply<any> | null> {
  try {
    return await op.getOrderStatus.ask({ orderNo })
  } catch {
    return null
  }
}

export const PAYABLE_STATES = ['1', '13']

/** What the cashier does with a status: pay, show it unpayable, or say it timed out. */
export type CashierState =
  | { kind: 'cancelled' }
  | { kind: 'unpayable'; tip: string }
  | { kind: 'expired' }
  /** seconds left; null: no readable deadline, no count-down */
  | { kind: 'payable'; secondsLeft: number | null }

export function cashierState(s: OrderStatus, orderNo: string, now = Date.now()): CashierState {
  if (s.text === '已取消' && s.state === '9') return { kind: 'cancelled' }
  if (!PAYABLE_STATES.includes(s.state)) return { kind: 'unpayable', tip: `${orderNo} 订单${s.text}` }
  const left = secondsLeft(s.expireTime, now)
  if (left !== null && left <= 0) return { kind: 'expired' }
  return { kind: 'payable', secondsLeft: left }
}

/** Seconds to a deadline text, unrounded; null when the text reads as no date. */
export function secondsLeft(deadline: string, now = Date.now()): number | null {
  if (!deadline) return null
  const d = parseBackendTime(deadline)
  return d ? (d.getTime() - now) / 1000 : null
}

/** The state codes of an order the backend has been paid for (in full, or its deposit: "13"). */
export const PAID_STATES: readonly string[] = ['13', '2', '3', '4', '10', '5', '8', '11']

/** Paid only by the backend's own state; "1", "9" and codes this app does not know are not. */
export function isPaidState(state: string): boolean {
  return PAID_STATES.includes(state)
}

/** The benefit-card deduction of a status, yuan; 0 without one. */
export function deductionOf(s: OrderStatus): number {
  if (s.disType !== '1') return 0
  const n = Number(s.disAmount)
  return Number.isFinite(n) && n > 0 ? Number(money(n)) : 0
}

// ---- the electronic invoice

/** One goods line of an electronic-invoice request. */
export interface InvoiceLine {
  goodsCode: string
  goodsUnit: string
  name: string
  num: string
  price: number
  goodsTaxRate: string | number
  priceTaxMark: string | number
}

export function invoiceLinesOf(goods: readonly StatusGoods[]): InvoiceLine[] {
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  return goods.map((g) => ({
    goodsCode: text(g.stockcode),
    goodsUnit: text(g.stockunit),
    name: text(g.stockname),
    num: text(g.stocknum),
    price: getPrice(g.standardprice ?? 0, g.taxrate ?? 0.13, g.taxmark ?? 0),
    goodsTaxRate: g.taxrate ?? '',
    priceTaxMark: g.taxmark ?? '',
  }))
}

export interface InvoiceBuyer {
  buyerEmail: string
  buyerName: string
  buyerAddress: string
}

/** Asks for the order's electronic invoice; the backend decides whether one is due. */
export async function generateInvoice(
  orderNo: string,
  lines: readonly InvoiceLine[],
  buyer: InvoiceBuyer = { buyerEmail: '', buyerName: '', buyerAddress: '' },
): Promise<Reply<any> | null> {
  try {
    return await op.generateInvoice.ask({ outOrderNo: orderNo, ...buyer, products: JSON.stringify(lines) })
  } catch {
    return null
  }
}

// ---- test payments

/** A test order number: the time in ms and ten random digits. */
export function testOrderCode(now = Date.now()): string {
  return `${now}${Array.from({ length: 10 }, () => Math.floor(Math.random() * 10)).join('')}`
}

/** The developer payment pages open in development builds, or for the configured testers. */
export function testPagesAllowed(memberId: string | undefined, devBuild: boolean = __MOCK__): boolean {
  return devBuild || (!!memberId && config.testers.includes(String(memberId)))
}

/** The fixed amount of a test payment, yuan. */
export const TEST_PAY_AMOUNT = 0.01

/** Alipay order information for a test payment, from the payment test server; no order of ours is named. */
export async function getTestOrderInfo(): Promise<PayInfo> {
  const data = {
    provider: 'alipay',
    openid: '',
    ordernum: testOrderCode(),
    totalFee: Math.round(TEST_PAY_AMOUNT * 100),
    platform: 'app-plus',
  }
  return fetchPayInfo(`${settings.payTestHost}/payAli.aspx?v=1.0`, data, 'errMsg')
}
