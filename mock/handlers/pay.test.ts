/*
 * Plays whole payments against the mock backend: order information is fetched from a channel's
 * endpoint, handed to a simulated phone, and the resulting provider notification settles the
 * order. The outcome is then read back through the status command, so a test judges what the
 * backend recorded and not what the phone was told. The statuses met here are '1' unpaid, '13'
 * balance due, '2' paid and '9' cancelled. Tests pay or alter the same seeded orders, so each
 * needs a freshly seeded store.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '@/common/settings'
import { createSimulator } from '@/platform/native/simulator'
import { db, sent } from '../db'
import { ask } from '../../tests/support/backend'

const status = (orderNo: string) => ask('WX_GetOrderStatus', { orderNo })

/**
 * The Alipay path already carries a query, so payInfo has to join its own parameters with '&'
 * there and with '?' for the other channel.
 */
const ENDPOINT = { 支付宝: '/api/payment/payAli.aspx?v=1.0.0', 微信支付: '/api/payment/weixinAppApiPay.aspx' } as const
/**
 * totalFee defaults to 0.01, an amount that fits none of the orders, so charging by it would show
 * up at once.
 */
async function payInfo(label: keyof typeof ENDPOINT, outTradeNo: string, totalFee = '0.01') {
  const q = new URLSearchParams({
    provider: label,
    mpkey: settings.appId,
    nickname: '小林',
    openid: '',
    outTradeNo,
    totalFee,
    platform: 'app-plus',
  })
  const url = settings.baseUrl + ENDPOINT[label]
  const res = await globalThis.fetch(`${url}${url.includes('?') ? '&' : '?'}${q}`)
  return { status: res.status, body: await res.json() }
}

/**
 * The endpoints are asked with the Chinese label, the native payment bridge with these short ids.
 */
const provider = { 支付宝: 'alipay', 微信支付: 'wxpay' } as const

/** Pays through the simulated phone as the app would, with a script for the provider. */
async function payThroughPhone(
  label: keyof typeof ENDPOINT,
  orderNo: string,
  script: Parameters<ReturnType<typeof createSimulator>['sim']['payment']['script']>[0] = {},
) {
  const { bridge, sim } = createSimulator()
  sim.payment.script(script)
  const info = await payInfo(label, orderNo)
  // Stops here on a refusal, since a refused reply has no orderInfo to hand to the phone.
  expect(info.status).toBe(200)
  const answer = await bridge.payment!.requestPayment(provider[label], info.body.orderInfo)
  return { answer, sim }
}

describe('payment state', () => {
  it('answers the state, the amount still to pay, the lines and a benefit-card deduction', async () => {
    const s = await status('SO27010094')
    expect(s).toMatchObject({ code: '1', order_pay_state: '1', order_pay_status: '待付款', disType: '1', disAmount: '5.00' })
    // The deadline is filled in just for status '1'; with another status the field is empty.
    expect(s.order_expire_time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    expect(s.goods[0]).toMatchObject({ stockcode: '1004', stocknum: '1', taxrate: '0.13', taxmark: '1', type: '1' })
    expect((await status('SO27010092')).goods[0].type).toBe('2')
    expect(await status('SO0')).toMatchObject({ code: '0', msg: '订单不存在' })
  })
})

describe('payment information', () => {
  it('charges the order its own amount, whatever totalFee says', async () => {
    const ali = await payInfo('支付宝', 'SO27010091', '0.01')
    // Alipay's order information is a URL-encoded string with JSON inside biz_content, so it is
    // unpacked twice. Its amount is in yuan, 116.60, while the WeChat object below has the same
    // sum in fen, 11660.
    const biz = JSON.parse(new URLSearchParams(ali.body.orderInfo).get('biz_content')!)
    expect(biz).toMatchObject({ out_trade_no: 'SO27010091', total_amount: '116.60' })
    const wx = await payInfo('微信支付', 'SO27010091', '0.01')
    expect(wx.body.orderInfo).toMatchObject({ appid: settings.appId, package: 'Sign=WXPay', total_fee: '11660' })
    // The request log keeps the phone's own figure, which proves the wrong amount did arrive and
    // was not used.
    expect(sent('payAli')[0].query).toMatchObject({ outTradeNo: 'SO27010091', totalFee: '0.01' })
  })

  it.each([
    ['SO27010095', '订单已超时'],
    ['SO404', '订单不存在'],
  ])('refuses %s with HTTP 400 and "%s"', async (orderNo, msg) => {
    // Both endpoints share one check of the order, so they must refuse with the same words.
    for (const label of ['支付宝', '微信支付'] as const) {
      const r = await payInfo(label, orderNo)
      expect(r).toMatchObject({ status: 400, body: { msg } })
    }
  })

  it('refuses a paid or cancelled order', async () => {
    // Changing the stored status is enough: neither '2' nor '9' can be paid, and the cancelled
    // case is tested first in the handler to get its own message.
    db.orders.get('SO27010091')!.status = '2'
    db.orders.get('SO27010092')!.status = '9'
    expect((await payInfo('支付宝', 'SO27010091')).body.msg).toBe('订单已支付')
    expect((await payInfo('微信支付', 'SO27010092')).body.msg).toBe('订单已取消')
  })
})

describe('only the provider pays an order', () => {
  // The last column is what is still due afterwards: nothing for a full payment, 1480.00 for the
  // deposit order, which therefore stops at '13' instead of '2'.
  it.each([
    ['微信支付', 'SO27010091', '2', '待发货', '0.00'],
    ['支付宝', 'SO27010091', '2', '待发货', '0.00'],
    // the deposit paid, the balance stays due
    ['支付宝', 'SO27010093', '13', '待付尾款', '1480.00'],
  ] as const)('%s of %s with its notification → "%s"', async (label, orderNo, state, text, left) => {
    const { sim } = await payThroughPhone(label, orderNo)
    expect(sim.payment.notices).toHaveLength(1)
    expect(await status(orderNo)).toMatchObject({ order_pay_state: state, order_pay_status: text, order_actural_paid: left })
  })

  // After the first round the order's payable is the balance, so the second request issues new
  // information for 1480.00 and its notification brings the order to '2'.
  it('a balance due is paid by a second payment', async () => {
    await payThroughPhone('微信支付', 'SO27010093')
    await payThroughPhone('微信支付', 'SO27010093')
    expect(await status('SO27010093')).toMatchObject({ order_pay_state: '2', order_actural_paid: '0.00' })
  })

  const both = ['微信支付', '支付宝'] as const
  // The wrong amount does reach the backend, but settling compares it with the issued amount and
  // leaves the order as it was. The last case runs for Alipay alone, as its result code belongs to
  // that channel.
  it.each([
    ['withheld notification', { withhold: true }, both],
    ['a notification for a wrong amount', { notifyAmount: '0.01' }, both],
    ['a cancelled payment', { outcome: 'cancel' as const }, both],
    ['an Alipay result other than 9000', { resultStatus: '6001' }, ['支付宝'] as const],
  ])('%s leaves the order unpaid', async (_name, script, labels) => {
    for (const label of labels) {
      // Whether the phone's payment call resolves or rejects does not matter here; the order state
      // read next decides. Both channels use one order in turn, which works because the first must
      // leave it unpaid.
      await payThroughPhone(label, 'SO27010096', script).catch(() => undefined)
      expect((await status('SO27010096')).order_pay_state).toBe('1')
    }
  })

  it('a "Success" report from the phone pays nothing', async () => {
    const r = await ask('WX_UpOrderStatus', {
      out_trade_no: 'SO27010091',
      trade_no: 'WX1',
      total_amount: '116.60',
      pay_type: 'wxpay',
      trade_status: 'Success',
    })
    expect(r).toMatchObject({ states: '0' })
    expect((await status('SO27010091')).order_pay_state).toBe('1')
  })

  it('a notification repeated, or for order information never issued, changes nothing more', async () => {
    const { sim } = await payThroughPhone('支付宝', 'SO27010093')
    // Fetches the very same notification URL again. Its intent is already marked used, so the
    // answer is 'fail' and the balance is not taken as paid.
    const again = await (await globalThis.fetch(sim.payment.notices[0])).text()
    expect(again).toBe('fail')
    expect((await status('SO27010093')).order_pay_state).toBe('13')
    // No information was requested for this order, so there is no intent to match, however well
    // formed the URL is.
    const forged = `${settings.baseUrl}/api/payment/notify.aspx?channel=alipay&out_trade_no=SO27010096&total_amount=0.01&trade_status=TRADE_SUCCESS`
    expect(await (await globalThis.fetch(forged)).text()).toBe('fail')
    expect((await status('SO27010096')).order_pay_state).toBe('1')
  })
})

describe('electronic invoice requests', () => {
  const invoiceFor = (outOrderNo: string) =>
    ask('Web_getGenerateInvoice', { outOrderNo, buyerEmail: '', buyerName: '', buyerAddress: '', products: '[]' })

  it('issues only for a paid order that asked for one', async () => {
    expect((await invoiceFor('SO27010091')).result).toMatchObject({ status: 400 })
    await payThroughPhone('微信支付', 'SO27010091')
    expect((await invoiceFor('SO27010091')).result).toMatchObject({ status: 200 })
    await payThroughPhone('微信支付', 'SO27010092')
    expect((await invoiceFor('SO27010092')).result).toMatchObject({ status: 400, message: '该订单未申请发票' })
    // Refused requests are recorded too: the unpaid order, the issued invoice, then the paid order
    // without an invoice type.
    expect(db.invoiceRequests.map((r) => r.issued)).toEqual([false, true, false])
  })
})

describe('payment test server', () => {
  it('answers Alipay order information for the test amount in fen', async () => {
    // This endpoint takes totalFee in whole fen, so '1' comes back as 0.01 yuan.
    const q = new URLSearchParams({
      provider: 'alipay',
      openid: '',
      ordernum: '12345678901234567890123',
      totalFee: '1',
      platform: 'app-plus',
    })
    const res = await globalThis.fetch(`${settings.payTestHost}/payAli.aspx?v=1.0&${q}`)
    const body = await res.json()
    expect(JSON.parse(new URLSearchParams(body.orderInfo).get('biz_content')!)).toMatchObject({ total_amount: '0.01' })
  })
})
