/*
 * Checks the payment rules in two ways. The pure rules (channels, cashier state, reply and answer
 * readers, deductions, invoice lines) run from tables of hand-built input, with the clock passed
 * in where a deadline matters. The asynchronous calls run for real against a simulated phone and a
 * fake backend, and are judged by their result, the query the backend received and the toasts or
 * dialogs raised. The simulator switch, the storage and the spies are shared by all cases, so the
 * clean-up after each one is what keeps them independent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { simulator, useSimulator } from '@/platform/native'
import { PAYMENT_NEEDS_APP } from '@/platform/native/browser'
import { backend } from '../../../tests/support/backend'
import {
  applePay,
  authoriseWeixin,
  cashierChannels,
  cashierState,
  deductionOf,
  getOrderPayInfo,
  invoiceLinesOf,
  isPaidState,
  readOrderStatus,
  readPayOutcome,
  requestPayment,
  secondsLeft,
  testOrderCode,
  testPagesAllowed,
  type OrderStatus,
  type PaymentAnswer,
} from './pay'
import * as feedback from '@/platform/feedback'
import { readWeixinIdentity } from '../account/identity'
import { clearStorageSync } from '@/platform/storage'
import { http, HttpResponse } from 'msw'
import { server } from '../../../tests/support/server'
import { settings } from '../settings'

// The simulator script, its on/off switch and the stored WeChat identity outlive a single case.
// Restoring the spies matters as well: some cases assert the exact list of toasts, or that there
// was none.
afterEach(() => {
  simulator.reset()
  useSimulator(false)
  clearStorageSync()
  vi.restoreAllMocks()
})

describe('channels', () => {
  // Off iOS the course line changes nothing. The chosen channel need not be the top row: there
  // Alipay is listed first while WeChat Pay is chosen.
  it.each([
    [true, true, ['苹果支付'], '苹果支付'],
    [true, false, ['支付宝', '微信支付'], '支付宝'],
    [false, true, ['支付宝', '微信支付'], '微信支付'],
    [false, false, ['支付宝', '微信支付'], '微信支付'],
  ])('iOS %s, course line %s → rows %o, %s chosen', (ios, virtual, rows, chosen) => {
    expect(cashierChannels(ios, virtual)).toEqual({ rows, chosen })
  })
})

/**
 * The base is an unpaid order without a deadline or deduction, so a case names only the fields
 * that decide its result.
 */
const status = (over: Partial<OrderStatus> = {}): OrderStatus => ({
  code: '1',
  msg: '',
  state: '1',
  text: '待付款',
  expireTime: '',
  actualPaid: '10.00',
  goods: [],
  disType: '0',
  disAmount: '0',
  ...over,
})

describe('cashier state', () => {
  // Month 0 is January, so this is local noon on 1 January 2027. A deadline of 12:30:00 is 30 × 60
  // = 1800 seconds away; 11:59:59 gives -1, and zero or less counts as expired.
  const now = new Date(2027, 0, 1, 12, 0, 0).getTime()
  // The order of the rules shows here: cancelled needs both the text and state "9", then the state
  // must be payable, and only then is the deadline read.
  it.each([
    ['unpaid with a deadline', status({ expireTime: '2027-01-01 12:30:00' }), { kind: 'payable', secondsLeft: 1800 }],
    ['balance due', status({ state: '13', text: '待付尾款' }), { kind: 'payable', secondsLeft: null }],
    ['paid', status({ state: '2', text: '待发货' }), { kind: 'unpayable', tip: 'SO1 订单待发货' }],
    ['cancelled', status({ state: '9', text: '已取消' }), { kind: 'cancelled' }],
    ['deadline passed', status({ expireTime: '2027-01-01 11:59:59' }), { kind: 'expired' }],
    // an unreadable deadline is no deadline: no count-down, still payable
    ['deadline unreadable', status({ expireTime: '明天' }), { kind: 'payable', secondsLeft: null }],
  ])('%s', (_name, s, expected) => {
    expect(cashierState(s, 'SO1', now)).toEqual(expected)
  })

  it('counts unrounded seconds', () => {
    // Moving the clock back 500 ms puts the deadline 1500 ms ahead, hence 1.5.
    expect(secondsLeft('2027-01-01 12:00:01', now - 500)).toBe(1.5)
    expect(secondsLeft('', now)).toBeNull()
  })
})

describe('reading the status reply', () => {
  // A refusal needs a readable reply: status 200 and an object whose code is not "1". No reply,
  // another status or a body that is plain text is an error instead.
  it.each([
    [null, 'error'],
    [{ statusCode: 500, data: {}, header: {} }, 'error'],
    [{ statusCode: 200, data: '<html>', header: {} }, 'error'],
    [{ statusCode: 200, data: { code: '0', msg: '订单不存在' }, header: {} }, 'refused'],
    [{ statusCode: 200, data: { code: '1', order_pay_state: '1' }, header: {} }, 'ok'],
  ])('%o → %s', (reply, kind) => {
    expect(readOrderStatus(reply as never).kind).toBe(kind)
  })

  // State "13" is paid here and also payable for the cashier, because the deposit is in and the
  // balance is still due. An unlisted code such as "99" counts as unpaid.
  it.each([
    ['1', false],
    ['9', false],
    ['99', false],
    ['', false],
    ['13', true],
    ['2', true],
  ])('state %j paid: %s', (state, paid) => {
    expect(isPaidState(state)).toBe(paid)
  })

  // Only disType "1" deducts. An empty amount converts to 0 and gives no deduction, and 4.999 is
  // rounded to cents, giving 5.
  it.each([
    ['1', '5.00', 5],
    [1, '5', 5],
    ['0', '5.00', 0],
    ['1', '0', 0],
    ['1', '', 0],
    ['1', '4.999', 5],
  ])('deduction of disType %j, %j → %s', (disType, disAmount, expected) => {
    expect(deductionOf(status({ disType: String(disType), disAmount }))).toBe(expected)
  })
})

describe('the platform answer', () => {
  // Alipay's answer is JSON inside JSON: the result field is itself a string, so the reader has to
  // parse twice to reach the trade number.
  const ali = (resultStatus: string) =>
    JSON.stringify({
      resultStatus,
      result: JSON.stringify({ alipay_trade_app_pay_response: { trade_no: 'T1', msg: 'Success' } }),
    })
  // An answer that is ok can still read as failed, when its raw data is missing, is not JSON or
  // carries an Alipay status other than 9000. For code -100 only the "-2" inside the message tells
  // the member backing out from other failures.
  it.each<[string, string, PaymentAnswer, unknown]>([
    [
      'Alipay 9000',
      '支付宝',
      { ok: true, rawdata: ali('9000') },
      { kind: 'paid', payType: 'alipay', tradeno: 'T1', tradeStatus: 'Success' },
    ],
    ['Alipay 6001', '支付宝', { ok: true, rawdata: ali('6001') }, { kind: 'failed' }],
    [
      'WeChat',
      '微信支付',
      { ok: true, rawdata: '{"_wxapi_payresp_prepayid":"wx9"}' },
      { kind: 'paid', payType: 'wxpay', tradeno: 'wx9', tradeStatus: '' },
    ],
    ['no raw data', '微信支付', { ok: true }, { kind: 'failed' }],
    ['raw data not JSON', '支付宝', { ok: true, rawdata: 'oops' }, { kind: 'failed' }],
    [
      '-100 with "-2"',
      '微信支付',
      { ok: false, errCode: -100, errMsg: '[payment微信:-2]User canceled' },
      { kind: 'cancelled', byUser: true },
    ],
    [
      '-100 without',
      '微信支付',
      { ok: false, errCode: -100, errMsg: '[payment微信:-1]General errors' },
      { kind: 'cancelled', byUser: false },
    ],
    ['another code', '支付宝', { ok: false, errCode: 62001, errMsg: '支付请求失败' }, { kind: 'error', errMsg: '支付请求失败' }],
  ])('%s', (_name, label, answer, expected) => {
    expect(readPayOutcome(label, answer)).toEqual(expected)
  })

  it('the browser stand-in fails at once, saying paying needs the app', async () => {
    useSimulator(false)
    // The request resolves even on failure, so no catch is needed. Its code -1 is not -100, which
    // makes the outcome an error with the message kept.
    const answer = await requestPayment('wxpay', { prepayid: 'x' })
    expect(answer).toEqual({ ok: false, errCode: -1, errMsg: PAYMENT_NEEDS_APP })
    expect(readPayOutcome('微信支付', answer)).toEqual({ kind: 'error', errMsg: PAYMENT_NEEDS_APP })
  })
})

describe('payment information', () => {
  it('sends the parameters in order; the sheet leaves out mpkey and nickname', async () => {
    await getOrderPayInfo('微信支付', { orderNo: 'SO27010091', amount: '116.60', nickname: '小林' })
    await getOrderPayInfo('支付宝', { orderNo: 'SO27010091', amount: 116.6, sheet: true })
    const [wx] = backend.sent('weixinAppApiPay')
    const [ali] = backend.sent('payAli')
    // Comparing the key list, not the object, pins the order of the parameters. The amount
    // "116.60" goes through Number, so it is sent as 116.6.
    expect(Object.keys(wx.query)).toEqual(['provider', 'mpkey', 'nickname', 'openid', 'outTradeNo', 'totalFee', 'platform'])
    expect(wx.query).toMatchObject({
      provider: '微信支付',
      mpkey: settings.appId,
      nickname: '小林',
      openid: '',
      totalFee: '116.6',
      platform: 'app-plus',
    })
    // The leading v comes from the query already in the Alipay endpoint.
    expect(Object.keys(ali.query)).toEqual(['v', 'provider', 'openid', 'outTradeNo', 'totalFee', 'platform'])
  })

  // The network case matches a prefix only, because the transport's own message follows it.
  it.each([
    ['a refused order', { status: 400, body: { msg: '订单已支付' } }, '获取支付信息失败订单已支付'],
    ['no order information', { status: 200, body: { orderInfo: '' } }, '获取支付信息失败'],
    ['no answer', 'network-error', /^请求支付接口失败/],
  ] as const)('%s fails', async (_name, reply, text) => {
    server.use(
      http.get(`${settings.baseUrl}/api/payment/payAli.aspx`, () =>
        reply === 'network-error' ? HttpResponse.error() : HttpResponse.json(reply.body, { status: reply.status }),
      ),
    )
    const r = await getOrderPayInfo('支付宝', { orderNo: 'SO1', amount: 1 })
    expect(r.ok).toBe(false)
    expect(r.ok ? '' : r.text).toMatch(text)
  })

  // The wallet is a known channel, but it has no endpoint, so it returns before a request is made,
  // just like an unknown label.
  it('a channel without endpoint says "未知操作" and asks nothing', async () => {
    const toast = vi.spyOn(feedback, 'showToast')
    expect(await getOrderPayInfo('零钱支付', { orderNo: 'SO1', amount: 1 })).toEqual({ ok: false, text: '未知操作' })
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '未知操作' }))
  })
})

describe('WeChat authorisation', () => {
  it('stores the identity and says so with feedback', async () => {
    useSimulator(true)
    const toast = vi.spyOn(feedback, 'showToast')
    const w = await authoriseWeixin({ feedback: true, key: settings.wxMpKey })
    expect(w?.unionid).toBeTruthy()
    // The identity must be stored as well as returned.
    expect(readWeixinIdentity()?.wxInfo.unionid).toBe(w?.unionid)
    expect(backend.last('app_Weixin_login')).toMatchObject({ key: settings.wxMpKey })
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '获取微信信息成功！' }))
  })

  // Only the not-installed code has a toast; another failure returns null without a word, so the
  // expected list is empty.
  it.each([
    [-8, '客户端未安装！'],
    [-1002, null],
  ])('an authorisation failing with %i says %s', async (code, text) => {
    useSimulator(true)
    simulator.signIn.script({ weixinError: code })
    const toast = vi.spyOn(feedback, 'showToast')
    expect(await authoriseWeixin({ feedback: true })).toBeNull()
    expect(toast.mock.calls.map((c) => c[0].title)).toEqual(text ? [text] : [])
  })

  it('a silent run says nothing, even when the exchange is refused; without key none is sent', async () => {
    useSimulator(true)
    backend.reply('app_Weixin_login', { status: 0, msg: '授权失败' })
    const toast = vi.spyOn(feedback, 'showToast')
    expect(await authoriseWeixin({ feedback: false })).toBeNull()
    expect(toast).not.toHaveBeenCalled()
    // An undefined key must be absent from the request, not sent empty.
    expect(backend.last('app_Weixin_login')).not.toHaveProperty('key')
  })
})

describe('Apple purchase', () => {
  it('without the appleiap channel closes the indicator and says so', async () => {
    useSimulator(true)
    const hide = vi.spyOn(feedback, 'hideLoading')
    expect(await applePay('2001')).toEqual({ asked: false, transactionId: '', failure: '' })
    expect(hide).toHaveBeenCalled()
  })

  it('buys one of the product, one purchase at a time', async () => {
    useSimulator(true)
    simulator.payment.script({ appleiap: true })
    // Both calls start in the same tick. The first sets the running flag before its first await,
    // so the second returns at once without a purchase.
    const [a, b] = await Promise.all([applePay('2001'), applePay('2001')])
    expect(a.asked).toBe(true)
    expect(b.asked).toBe(false)
    expect(simulator.payment.purchases).toEqual(['2001'])
  })

  // The clean-up has switched the simulator off, so no channels can be listed. The dialog text
  // ends with the error as JSON, hence the prefix match.
  it('in the browser the channel listing fails', async () => {
    const modal = vi.spyOn(feedback, 'showModal')
    expect((await applePay('2001')).asked).toBe(false)
    expect(modal.mock.calls[0][0].content).toMatch(/^获取支付通道失败/)
  })
})

describe('invoice lines and test numbers', () => {
  // With the tax taken out, 113.00 at rate 0.13 is 113 / 1.13 = 100. The price becomes a number
  // while the count stays text.
  it('one line per goods line, priced without tax by the line rate and mark', () => {
    const lines = invoiceLinesOf([
      {
        stockcode: '1004',
        stockunit: '个',
        stockname: '收纳盒',
        stocknum: '2',
        standardprice: '113.00',
        taxrate: '0.13',
        taxmark: '1',
      },
    ])
    expect(lines).toEqual([
      { goodsCode: '1004', goodsUnit: '个', name: '收纳盒', num: '2', price: 100, goodsTaxRate: '0.13', priceTaxMark: '1' },
    ])
    expect(invoiceLinesOf([])).toEqual([])
  })

  it('a test order number is the time and ten random digits', () => {
    // The 13-digit time plus ten digits makes 23 characters.
    const a = testOrderCode(1798761600000)
    expect(a).toMatch(/^1798761600000\d{10}$/)
    expect(a).toHaveLength(23)
  })
})

describe('test pages gate', () => {
  // A development build opens the pages even without a member; otherwise the member must be among
  // the configured testers.
  it.each([
    [true, undefined, true],
    [false, '10001', true],
    [false, '20001', false],
    [false, undefined, false],
  ])('development build %s, member %s → %s', (dev, member, allowed) => {
    expect(testPagesAllowed(member, dev)).toBe(allowed)
  })
})
