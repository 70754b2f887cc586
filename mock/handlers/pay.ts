// Payments: the order's payment state, the order information of both channels,
// the providers' notifications, the electronic invoice request, the course
// contract data and the payment test server.
//
// Only a provider's notification that matches order information this backend
// issued, for the amount it issued, pays an order; nothing the app sends does.

import { http, HttpResponse } from 'msw'
import { settings } from '@/common/settings'
import { command } from '../command'
import { db, logRequest } from '../db'
import { stockOf, timeText, yuan, type OrderRecord } from '../orders'
import { balanceAfterPayment, isPayable, type PayIntent } from '../pay'
import { detailReply, shownOf, stateText } from '../member-orders'
import { issueInvoice } from '../invoices'
import { openCoursesOf } from '../course-access'

/**
 * The endpoints are listed without a query; msw matches on the path, so a request with ?v=1.0.0
 * still reaches its handler.
 */
export const PAY_ALI_ENDPOINT = `${settings.baseUrl}/api/payment/payAli.aspx`
export const PAY_WEIXIN_ENDPOINT = `${settings.baseUrl}/api/payment/weixinAppApiPay.aspx`
export const PAY_NOTIFY_ENDPOINT = `${settings.baseUrl}/api/payment/notify.aspx`
export const PAY_TEST_ENDPOINT = `${settings.payTestHost}/payAli.aspx`
/**
 * Sent with refusals as well: without it a browser page on another origin could not read the reply
 * and its msg.
 */
const CORS = { 'Access-Control-Allow-Origin': '*' }

const TAX_RATE = '0.13'

/**
 * Values come out URL-decoded, and a parameter given twice keeps its last value.
 */
function queryOf(request: Request): Record<string, string> {
  const out: Record<string, string> = {}
  new URL(request.url).searchParams.forEach((v, k) => (out[k] = v))
  return out
}

/**
 * Logging comes before any check, so refused requests are recorded as well as accepted ones.
 */
function logged(oper: string, request: Request): Record<string, string> {
  const query = queryOf(request)
  logRequest({ oper, path: new URL(request.url).pathname, method: request.method, query })
  return query
}

/**
 * Joins the two stores of coupon ids, a missing entry counting as empty. No dates or earlier use
 * are checked here; settle passes the list on to work out a balance.
 */
function held(memberId: string): string[] {
  return [...(db.heldDiscounts.get(memberId) ?? []), ...(db.couponClaims.get(memberId) ?? [])]
}

/**
 * Prefers the lines kept on the order, then those of its pre-order, then none. Goods no longer
 * found in stock still give a line, with an empty name and price 0.00. The second line of
 * SO27010091 would get the subid SO27010091-2.
 */
function goodsOf(o: OrderRecord) {
  const lines = o.shown?.lines ?? db.presales.get(o.presaleId)?.lines ?? []
  return lines.map((l, i) => {
    const stock = stockOf(l.stockcode)
    return {
      subid: `${o.salecode}-${i + 1}`,
      type: stock?.type ?? '1',
      stockcode: l.stockcode,
      stockunit: stock?.type === '1' ? '个' : '套',
      stockname: stock?.stockname ?? '',
      stocknum: String(l.quantity),
      standardprice: stock?.price ?? '0.00',
      taxrate: TAX_RATE,
      taxmark: '1',
    }
  })
}

const refused = (msg: string, status = 400) => HttpResponse.json({ code: '0', msg }, { status, headers: CORS })

/** The order an information request names, or the reason it cannot be paid. */
function payableOrder(query: Record<string, string>): OrderRecord | string {
  // A string result is the refusal text, so callers must test typeof before using the order.
  // Cancelled comes first because the next check would otherwise call it paid: there, status '1'
  // means the time ran out and anything else means paid.
  const o = db.orders.get((query.outTradeNo ?? '').trim())
  if (!o) return '订单不存在'
  if (o.status === '9') return '订单已取消'
  if (!isPayable(o)) return o.status === '1' ? '订单已超时' : '订单已支付'
  // No intent is therefore issued for 0; a free order is settled by WX_UpOrderStatus instead.
  if (o.payable <= 0) return '订单无需支付'
  return o
}

/**
 * Kept as text, so leading zeros survive and the length is exactly n.
 */
const randomDigits = (n: number) => Array.from({ length: n }, () => Math.floor(Math.random() * 10)).join('')

/** Applies a confirmed payment: the balance of a deposit order stays due, anything else is paid. */
function settle(intent: PayIntent, amount: number, tradeNo: string): boolean {
  const o = db.orders.get(intent.orderNo)
  // All amounts are in fen. Comparing payable as well stops older information from paying a
  // changed order: if two requests were issued for a deposit of 50000 and one is paid, payable
  // becomes 148000 and the other no longer matches.
  if (!o || intent.used || amount !== intent.amount || o.payable !== intent.amount || !['1', '13'].includes(o.status))
    return false
  // Marked after the checks, so a notification with a wrong amount does not use up the intent and
  // a correct one can still settle it.
  intent.used = true
  // The balance and the shown detail are both taken from the order as it stood before this
  // payment, so they must come before status and payable are overwritten.
  const balance = balanceAfterPayment(o, db.presales.get(o.presaleId), held(o.memberId))
  const shown = shownOf(o)
  o.status = balance > 0 ? '13' : '2'
  // The balance becomes the new amount due, so the next information request charges exactly that,
  // and a fully paid order owes 0.
  o.payable = balance
  // the list and the detail show what was paid, by which channel, with its trade number
  o.shown = { ...shown, tips: undefined, paid: shown.paid + amount, rechargeType: intent.channel, transactionNo: tradeNo }
  o.paidBy = { channel: intent.channel, tradeNo }
  // Runs once status and paidBy are set, and for a paid deposit as well as a full payment.
  openCoursesOf(o)
  return true
}

/**
 * Rounding is needed because 19.99 * 100 gives 1998.9999999999998 in floating point. Missing or
 * non-numeric text gives NaN, which equals no amount, so settle refuses it.
 */
function cents(text: string | undefined): number {
  const n = Number(text)
  return Number.isFinite(n) ? Math.round(n * 100) : NaN
}

export default [
  command('WX_GetOrderStatus', ({ query }) => {
    const o = db.orders.get((query.orderNo ?? '').trim())
    if (!o) return { code: '0', msg: '订单不存在' }
    // order_actural_paid carries what is still due, not what was paid: 116.60 before payment and
    // 0.00 after. disAmount is the card deduction, 0.00 with disType '0' when there is none.
    return {
      code: '1',
      msg: '',
      order_pay_state: o.status,
      order_pay_status: stateText(o),
      order_expire_time: o.status === '1' ? o.deadline : '',
      order_actural_paid: yuan(o.payable),
      goods: goodsOf(o),
      disType: o.cardDeduction ? '1' : '0',
      disAmount: yuan(o.cardDeduction ?? 0),
    }
  }),

  // The amount always comes from the order; `totalFee` is the phone's view only.
  http.get(PAY_ALI_ENDPOINT, ({ request }) => {
    const query = logged('payAli', request)
    const o = payableOrder(query)
    if (typeof o === 'string') return refused(o)
    // Keyed by order number, because that is what an Alipay notification sends back. A further
    // request replaces the entry with an unused one at the current payable, which is how a balance
    // can be paid after its deposit.
    const intent: PayIntent = {
      id: `alipay:${o.salecode}`,
      orderNo: o.salecode,
      channel: 'alipay',
      amount: o.payable,
      used: false,
    }
    db.payIntents.set(intent.id, intent)
    const biz = JSON.stringify({
      out_trade_no: o.salecode,
      total_amount: yuan(o.payable),
      subject: 'Tamsu整理订单',
      product_code: 'QUICK_MSECURITY_PAY',
    })
    // Both channels notify one endpoint; the channel parameter in notify_url tells it which fields
    // to read.
    const fields: Record<string, string> = {
      app_id: '2021000000000001',
      biz_content: biz,
      charset: 'utf-8',
      format: 'json',
      method: 'alipay.trade.app.pay',
      notify_url: `${PAY_NOTIFY_ENDPOINT}?channel=alipay`,
      sign_type: 'RSA2',
      timestamp: new Date().toISOString().slice(0, 19).replace('T', ' '),
      version: '1.0',
    }
    const orderInfo = `${new URLSearchParams(fields).toString()}&sign=${encodeURIComponent(`dev-${randomDigits(16)}`)}`
    return HttpResponse.json({ code: '1', msg: '', orderInfo }, { headers: CORS })
  }),

  http.get(PAY_WEIXIN_ENDPOINT, ({ request }) => {
    const query = logged('weixinAppApiPay', request)
    const o = payableOrder(query)
    if (typeof o === 'string') return refused(o)
    // Each request gets its own id and intent, so several can be open for one order. Once one is
    // settled, the payable check in settle turns the others down.
    const prepayid = `wx${Date.now()}${randomDigits(8)}`
    db.payIntents.set(prepayid, { id: prepayid, orderNo: o.salecode, channel: 'wxpay', amount: o.payable, used: false })
    // total_fee is in fen and timestamp in whole seconds, both as strings; the Alipay amount is in
    // yuan.
    const orderInfo = {
      appid: settings.appId,
      partnerid: '1600000001',
      prepayid,
      package: 'Sign=WXPay',
      noncestr: randomDigits(16),
      timestamp: String(Math.floor(Date.now() / 1000)),
      sign: `DEV${randomDigits(16)}`,
      total_fee: String(o.payable),
      notify_url: `${PAY_NOTIFY_ENDPOINT}?channel=wxpay`,
    }
    return HttpResponse.json({ code: '1', msg: '', orderInfo }, { headers: CORS })
  }),

  // What the providers call once a payment is made (the simulator plays them).
  http.get(PAY_NOTIFY_ENDPOINT, ({ request }) => {
    const q = logged('payNotify', request)
    // Stays false for an unknown channel, a result other than success, a missing intent or a
    // refused settlement; each of these answers 'fail', still with HTTP 200.
    let done = false
    if (q.channel === 'alipay' && q.trade_status === 'TRADE_SUCCESS') {
      const intent = db.payIntents.get(`alipay:${q.out_trade_no ?? ''}`)
      // Alipay's yuan text has to go through cents, while WeChat's total_fee below is already in
      // fen and is just turned into a number.
      done = !!intent && settle(intent, cents(q.total_amount), q.trade_no ?? '')
    } else if (q.channel === 'wxpay' && q.result_code === 'SUCCESS') {
      const intent = db.payIntents.get(q.prepayid ?? '')
      done = !!intent && settle(intent, Number(q.total_fee), q.transaction_id ?? '')
    }
    return new HttpResponse(done ? 'success' : 'fail', { headers: { 'Content-Type': 'text/plain', ...CORS } })
  }),

  // Issued only for an order that is paid and asked for an invoice; the amounts are the order's own.
  command('Web_getGenerateInvoice', ({ query }) => {
    const orderNo = (query.outOrderNo ?? '').trim()
    const o = db.orders.get(orderNo)
    // a seeded order carries what was paid for it; a checkout order the provider's confirmation
    const paid = !!o && !['1', '9'].includes(o.status) && (!!o.paidBy || (o.shown?.paid ?? 0) > 0)
    // Looked up before issuing, so a repeated request finds the issued invoice and is refused
    // instead of issuing a second.
    const already = db.invoices.get(orderNo)?.state === 'issued'
    const issued = paid && !!o.invoiceType && !already
    // Recorded ahead of the replies, so unknown and refused orders leave an entry too. The
    // products sent are kept here and play no part in the invoice amount.
    db.invoiceRequests.push({ orderNo, products: query.products ?? '', issued })
    if (!o) return { result: { status: 400, message: '订单不存在' } }
    if (!paid) return { result: { status: 400, message: '订单未支付，暂不能开票' } }
    if (already) return { result: { status: 400, message: '发票已开具，请勿重复申请' } }
    // The earlier returns have dealt with unknown, unpaid and already invoiced orders, so what is
    // left here is an order without an invoiceType.
    if (!issued) return { result: { status: 400, message: '该订单未申请发票' } }
    issueInvoice(orderNo, detailReply(o).base[0].actualpay, timeText(Date.now()))
    return { result: { status: 200, message: '发票申请已提交，开具后将发送至您的邮箱' } }
  }),

  command('WX_GetLessonProtocol', ({ query }) => {
    // An unknown stockId is not refused: the contract comes back with empty name, class type and
    // price.
    const stock = stockOf((query.stockId ?? '').trim())
    if (!(query.userId ?? '').trim()) return { code: '0001', msg: '您还没有登录喔' }
    return {
      code: 1,
      coursename: stock?.stockname ?? '',
      classtype: stock ? '标准班' : '',
      creditcode: '91440300MA5F0XXXXX',
      servicetel: '400-860-2027',
      party: '深圳市塔木苏整理服务有限公司',
      email: '',
      price: stock?.price ?? '',
      validity: '365',
      servicewechat: 'tamsu-service',
      committee: '深圳国际仲裁院',
      committeetype: '深圳',
      type: '1',
    }
  }),

  // The payment test server: Alipay order information for a test amount, paying no order.
  http.get(PAY_TEST_ENDPOINT, ({ request }) => {
    const q = logged('payTest', request)
    // Digits alone are accepted, as the amount is in fen: '1' becomes 0.01, while '0.01' is
    // answered with 400.
    if (!q.ordernum || !/^\d+$/.test(q.totalFee ?? ''))
      return HttpResponse.json({ errMsg: '参数错误' }, { status: 400, headers: CORS })
    // No intent is stored for this number, so the information issued here gives a notification
    // nothing to settle.
    const biz = JSON.stringify({ out_trade_no: q.ordernum, total_amount: yuan(Number(q.totalFee)), subject: '支付测试' })
    const orderInfo = new URLSearchParams({
      app_id: '2021000000000001',
      biz_content: biz,
      method: 'alipay.trade.app.pay',
      sign_type: 'RSA2',
      version: '1.0',
      sign: 'dev-test',
    }).toString()
    return HttpResponse.json({ orderInfo }, { headers: CORS })
  }),
]
