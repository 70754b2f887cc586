/*
 * Drives the cashier page through a simulated phone and a development backend, from opening with
 * an order number to leaving for the result, order detail or order list page. A test first scripts
 * the simulator or a backend reply, then opens the page, waits for the button text that shows the
 * status read is over, and taps. Outcomes are read from the toast, the dialog, the route, the
 * requests the backend received and the stored order. The simulator, the backend and the order
 * store are shared, so scripts must be in place before the step that uses them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { backend } from '../../../../tests/support/backend'
import { answerDialog, dialogEl, openPage, settle, toastText, top, waitFor } from '../../../../tests/support/page'
import { simulator, useSimulator } from '@/platform/native'
import { db } from '@mock/db'
import { timeText } from '@mock/orders'
import { wait } from '../../../../tests/support/wait'
import { JIAHE, sessionOf } from '../../../../tests/support/members'

const MEMBER = sessionOf(JIAHE, { _id: 'u20004' })
const STATUS = 'WX_GetOrderStatus'

// Reset comes first so that a payment or sign-in script left by an earlier test cannot decide this
// one; the simulator then stands in for the phone until the test ends.
beforeEach(() => {
  simulator.reset()
  useSimulator(true)
})
afterEach(() => {
  simulator.reset()
  useSimulator(false)
  // Undoes the user agent spies of the iOS tests. Without this, later tests would still run as an
  // iPhone and get other payment rows.
  vi.restoreAllMocks()
})

/**
 * Returns once the route is right and pending work has settled. That does not promise that the
 * status reply has been shown, so tests still wait for the button text or the amount before they
 * tap.
 */
async function openCashier(query: Record<string, string>, member: Record<string, string> = MEMBER) {
  const page = await openPage('sub-goods/pages/pay/pay', query, { member })
  await waitFor(() => expect(top.route()).toBe('sub-goods/pages/pay/pay'))
  await settle()
  return page
}

/**
 * Labels come in page order, so comparing them with toEqual checks the order of the rows as well
 * as their presence.
 */
const rows = () => top.findAll('.pay-row').map((r) => r.getAttribute('data-label'))
/**
 * Climbs from the switched-on radio to the row that holds it; the result is undefined when no row
 * is chosen.
 */
const chosen = () => top.find('.pay-row__radio--on')?.closest('.pay-row')?.getAttribute('data-label')
const amount = () => top.find('.cashier__amount')?.textContent?.trim()
/**
 * Looked up afresh on each call, so a re-render between two steps cannot leave a test holding a
 * stale element.
 */
const payButton = () => top.find<HTMLElement>('.cashier__pay')!
/**
 * The text doubles as the page's state: 确认支付 means the order can be paid, while an order number
 * followed by a status means it cannot.
 */
const buttonText = () => payButton().textContent!.trim()
const busy = () => !!payButton().querySelector('.van-loading')
/**
 * Settling covers the immediate effects of the tap. The payment's outcome can come later, so
 * callers follow with waitFor.
 */
async function tapPay() {
  payButton().click()
  await settle()
}

/**
 * By default this describes a payable order: state "1" with a deadline 600000 ms, ten minutes,
 * after the call. Overrides are spread last and win field by field, so a given goods list replaces
 * the default list as a whole.
 */
function statusReply(over: Record<string, unknown>) {
  return {
    code: '1',
    msg: '',
    order_pay_state: '1',
    order_pay_status: '待付款',
    order_expire_time: timeText(Date.now() + 600000),
    order_actural_paid: '20.00',
    goods: [{ type: '1', subid: 'a' }],
    disType: '0',
    disAmount: '0',
    ...over,
  }
}

describe('cashier', () => {
  it('shows the backend amount, both rows with WeChat chosen and the count-down', async () => {
    // The amount in the query is deliberately unlike the order's, so 116.60 on the page can have
    // come from the backend and not from the address.
    await openCashier({ order_id: 'SO27010091', money: '0.01' })
    await waitFor(() => expect(amount()).toBe('116.60'))
    // toEqual allows no extra fields: the status request carries the order number and leaves out
    // the amount from the query.
    expect(backend.last(STATUS)).toEqual({ oper: STATUS, orderNo: 'SO27010091' })
    expect(rows()).toEqual(['支付宝', '微信支付'])
    expect(chosen()).toBe('微信支付')
    expect(top.text()).toContain('剩余')
    expect(buttonText()).toBe('确认支付')
  })

  it('without order and amount says so and goes back', async () => {
    await openCashier({})
    expect(toastText()).toBe('支付信息有误！')
    // There is no order number to ask about, so the check on the query has to come before the
    // status request.
    expect(backend.sent(STATUS)).toHaveLength(0)
  })

  it('a double tap asks for payment information once and pays once, then the result page shows the backend state', async () => {
    await openCashier({ order_id: 'SO27010091', money: '0.01' })
    await waitFor(() => expect(buttonText()).toBe('确认支付'))
    // Both clicks run with nothing awaited between them, so the second lands while the first is
    // still being handled. tapPay would settle in between and test something else.
    payButton().click()
    payButton().click()
    await settle()
    await waitFor(() => expect(toastText()).toBe('支付成功！'))
    expect(backend.sent('weixinAppApiPay')).toHaveLength(1)
    // Comparing the key list checks the order of the parameters as well as their names; an added,
    // dropped or moved parameter fails here.
    expect(Object.keys(backend.last('weixinAppApiPay')!)).toEqual([
      'provider',
      'mpkey',
      'nickname',
      'openid',
      'outTradeNo',
      'totalFee',
      'platform',
    ])
    // The fee is the backend's 116.60 with its trailing zero gone, "116.6", and not the 0.01 from
    // the query. The open id is sent as an empty string, not left out.
    expect(backend.last('weixinAppApiPay')).toMatchObject({
      provider: '微信支付',
      nickname: '嘉禾的小家',
      openid: '',
      outTradeNo: 'SO27010091',
      totalFee: '116.6',
    })
    expect(simulator.payment.calls).toHaveLength(1)
    // still busy until the result page is open
    payButton().click()
    await settle()
    expect(simulator.payment.calls).toHaveLength(1)
    // The result page opens a while after the success toast, so real time has to pass here. The
    // tap just before falls into that gap, where a freed button would start a second payment.
    await wait(2150)
    await waitFor(() => expect(top.route()).toBe('sub-goods/pages/pay/success'))
    await waitFor(() => expect(top.text()).toContain('支付成功'))
    expect(top.text()).toContain('待发货')
    // Paying moved the stored order to "2", the state whose text 待发货 the result page has just
    // shown.
    expect(db.orders.get('SO27010091')!.status).toBe('2')
  })

  it.each([
    [{ outcome: 'cancel' as const }, '取消支付，用户取消当前支付！'],
    [{ outcome: 'fail' as const }, '支付失败，支付请求失败！'],
  ])(
    'platform answer %o alerts "%s"; on confirmation the cashier stays and pays the order on a second try',
    async (script, text) => {
      // Scripted before the page opens, so the answer is ready when the tap reaches the platform's
      // payment call.
      simulator.payment.script(script)
      await openCashier({ order_id: 'SO27010096', money: '29.90' })
      await waitFor(() => expect(buttonText()).toBe('确认支付'))
      await tapPay()
      await waitFor(() => expect(dialogEl()?.textContent).toContain(text))
      ;(dialogEl()!.querySelector('.van-dialog__confirm') as HTMLElement).click()
      await settle()
      expect(top.route()).toBe('sub-goods/pages/pay/pay')
      // A cancelled or failed payment must leave the stored order unpaid; the second try below
      // depends on it.
      expect(db.orders.get('SO27010096')!.status).toBe('1')
      expect(buttonText()).toBe('确认支付')
      // An empty script takes the failure away, so the same open page can now pay without being
      // loaded again.
      simulator.payment.script({})
      await tapPay()
      // The longer limit covers the pause between the success toast and the result page, which the
      // double-tap test sits out with 2150 ms.
      await waitFor(() => expect(top.route()).toBe('sub-goods/pages/pay/success'), 4000)
      expect(db.orders.get('SO27010096')!.status).toBe('2')
    },
  )

  it('a success without raw data alerts "支付失败~"; on confirmation the cashier shows the state the backend holds', async () => {
    // The platform reports success but leaves out the raw data, so the page cannot treat the
    // answer as a completed payment. It has to take the order's state from the backend instead, or
    // it would offer a paid order for payment again.
    simulator.payment.script({ noRawdata: true })
    await openCashier({ order_id: 'SO27010096', money: '29.90' })
    await waitFor(() => expect(buttonText()).toBe('确认支付'))
    await tapPay()
    await waitFor(() => expect(dialogEl()?.textContent).toContain('支付失败~'))
    ;(dialogEl()!.querySelector('.van-dialog__confirm') as HTMLElement).click()
    // the provider's notification reached the backend: the order is paid, not payable again
    await waitFor(() => expect(buttonText()).toBe('SO27010096 订单待发货'))
    expect(top.route()).toBe('sub-goods/pages/pay/pay')
  })

  it('another failure shows its message and leaves the button ready; the browser says paying needs the app', async () => {
    // Unlike the cancel and fail answers above, which open a dialog, a failure with this code
    // passes its own message straight to a toast.
    simulator.payment.script({ outcome: 'fail', errCode: 62001, errMsg: '支付渠道维护中' })
    await openCashier({ order_id: 'SO27010096', money: '29.90' })
    await waitFor(() => expect(buttonText()).toBe('确认支付'))
    await tapPay()
    await waitFor(() => expect(toastText()).toBe('支付渠道维护中'))
    expect(busy()).toBe(false)
    // Switching the simulator off while the page stays open turns the next tap into one made in a
    // plain browser.
    useSimulator(false)
    await tapPay()
    await waitFor(() => expect(toastText()).toMatch(/支付需要在手机App中进行/))
    expect(db.orders.get('SO27010096')!.status).toBe('1')
  })

  it('payment information refused: a modal, the button ready again', async () => {
    await openCashier({ order_id: 'SO27010096', money: '29.90' })
    await waitFor(() => expect(buttonText()).toBe('确认支付'))
    // The order changes only after the page has read it as payable. The button therefore still
    // offers payment, and the refusal has to come from the request for payment information.
    db.orders.get('SO27010096')!.status = '9'
    await tapPay()
    await waitFor(() => expect(dialogEl()?.textContent).toContain('获取支付信息失败订单已取消'))
    await answerDialog('confirm')
    expect(busy()).toBe(false)
    // The refusal stops the flow before the platform is asked to pay.
    expect(simulator.payment.calls).toHaveLength(0)
  })

  it('an order in a later state is not payable; a tap opens its detail', async () => {
    // The canned reply fixes the state whatever the store holds. The button text is then built
    // from the order number and the status text: SO27010004 and 待发货 give "SO27010004 订单待发货".
    backend.reply(STATUS, statusReply({ order_pay_state: '2', order_pay_status: '待发货' }))
    await openCashier({ order_id: 'SO27010004', money: '118' })
    await waitFor(() => expect(buttonText()).toBe('SO27010004 订单待发货'))
    await tapPay()
    await waitFor(() => expect(top.route()).toBe('sub-user/pages/order/order-detail'))
  })

  it.each([
    ['past its deadline', 'SO27010095', {}],
    ['cancelled', 'SO27010096', { order_pay_state: '9', order_pay_status: '已取消' }],
  ])('an order %s alerts the timeout and leads to the order list', async (_name, orderNo, over) => {
    // The first case has no overrides and must use the stored order with its expired deadline; a
    // canned reply would give it ten more minutes. The second case keeps that future deadline, so
    // state "9" alone must bring up the timeout.
    if (Object.keys(over).length) backend.reply(STATUS, statusReply(over))
    await openCashier({ order_id: orderNo, money: '1' })
    await waitFor(() => expect(dialogEl()?.textContent).toContain('订单支付超时，已自动取消~'))
    // The button stays loading behind the dialog, so an expired or cancelled order cannot be paid
    // while the alert is open.
    expect(busy()).toBe(true)
    await answerDialog('confirm')
    await waitFor(() => expect(top.route()).toBe('sub-user/pages/order/order'))
  })

  it('an unreadable deadline gives no count-down and leaves the order payable', async () => {
    // The text is no date, so no remaining time can be worked out. That must not count as expired,
    // or a payable order would be sent to the order list.
    backend.reply(STATUS, statusReply({ order_expire_time: '尽快' }))
    await openCashier({ order_id: 'SO1', money: '20' })
    await waitFor(() => expect(buttonText()).toBe('确认支付'))
    expect(top.text()).not.toContain('剩余')
  })

  it('balance due ("13") is payable; amount 0 disables the rows but still asks', async () => {
    backend.reply(STATUS, statusReply({ order_pay_state: '13', order_pay_status: '待付尾款', order_actural_paid: '0' }))
    await openCashier({ order_id: 'SO1', money: '5' })
    await waitFor(() => expect(buttonText()).toBe('确认支付'))
    // With an amount of 0 both rows carry the off mark, and the click on 支付宝 below must leave the
    // preselected 微信支付 as it is.
    expect(top.findAll('.pay-row__radio--off')).toHaveLength(2)
    top.find<HTMLElement>('.pay-row[data-label="支付宝"]')!.click()
    await settle()
    expect(chosen()).toBe('微信支付')
  })

  it.each([
    ['done', { code: '1', states: '1', msg: '订单已取消' }, true],
    ['refused', { code: '1', states: '0', msg: '当前订单状态不能取消' }, false],
  ])('the count-down ending with the cancel %s', async (_name, cancelReply, cancelled) => {
    // Used for the first read alone: the deadline is 1200 ms away, so the count-down ends while
    // the page is open. A later read gets the stored order, which is still payable.
    backend.reply(STATUS, statusReply({ order_expire_time: timeText(Date.now() + 1200) }), { once: true })
    backend.reply('WX_CancelOrder', cancelReply)
    await openCashier({ order_id: 'SO27010096', money: '29.90' })
    await waitFor(() => expect(buttonText()).toBe('确认支付'))
    // 1300 ms takes the test just past the 1200 ms deadline; the next wait allows up to 2000 ms
    // more for the cancel request to go out.
    await wait(1300)
    await waitFor(() => expect(backend.sent('WX_CancelOrder')).toHaveLength(1), 2000)
    expect(backend.last('WX_CancelOrder')).toMatchObject({ orderNo: 'SO27010096' })
    // Both replies have code "1", so the code does not tell them apart. The states field does: "1"
    // means the order was cancelled, "0" that it was refused.
    if (cancelled) {
      await waitFor(() => expect(dialogEl()?.textContent).toContain('订单已取消'))
      await answerDialog('confirm')
      await waitFor(() => expect(top.route()).toBe('sub-user/pages/order/order-detail'))
    } else {
      // the status is read again: the seeded order is still payable
      await waitFor(() => expect(backend.sent(STATUS)).toHaveLength(2))
      await waitFor(() => expect(buttonText()).toBe('确认支付'))
      // A refused cancel is handled without an alert; the fresh status is all the member sees.
      expect(dialogEl()).toBeNull()
    }
  })
})

describe('WeChat gate', () => {
  it.each([
    ['拒绝', 'cancel' as const],
    ['同意授权', 'confirm' as const],
  ])('without WeChat binding or identity, WeChat Pay asks first; %s readies the button', async (_name, button) => {
    // Makes WeChat authorisation fail from the start, so the page opens without an identity and
    // the first tap meets the question.
    simulator.signIn.script({ weixinError: -1002 })
    await openCashier({ order_id: 'SO27010096', money: '29.90' })
    await waitFor(() => expect(buttonText()).toBe('确认支付'))
    await tapPay()
    await waitFor(() => expect(dialogEl()?.textContent).toContain('请先授权微信登录'))
    expect(busy()).toBe(true)
    // The error has to go before the answer is given, because confirming starts a new
    // authorisation that would otherwise fail again.
    if (button === 'confirm') simulator.signIn.script({})
    await answerDialog(button)
    await waitFor(() => expect(busy()).toBe(false))
    if (button === 'confirm') expect(toastText()).toBe('获取微信信息成功！')
    // Answering the question does not carry on into payment, even after a successful
    // authorisation; the member has to tap again.
    expect(backend.sent('weixinAppApiPay')).toHaveLength(0)
  })

  it('-8 from the authorisation says the client is missing', async () => {
    // The script stays in force after the dialog, so the authorisation started by confirming is
    // the one that reports -8.
    simulator.signIn.script({ weixinError: -8 })
    await openCashier({ order_id: 'SO27010096', money: '29.90' })
    await waitFor(() => expect(buttonText()).toBe('确认支付'))
    await tapPay()
    await waitFor(() => expect(dialogEl()).not.toBeNull())
    await answerDialog('confirm')
    await waitFor(() => expect(toastText()).toBe('客户端未安装！'))
    expect(busy()).toBe(false)
  })

  it('a stored identity opens the gate; a silent authorisation never readies an unpayable button', async () => {
    backend.reply(STATUS, statusReply({ order_pay_state: '2', order_pay_status: '待发货' }))
    await openCashier({ order_id: 'SO27010004', money: '1' })
    // The login request proves that the silent authorisation ran. Only after that does the
    // unchanged button text show that its success did not make the order payable.
    await waitFor(() => expect(backend.sent('app_Weixin_login')).toHaveLength(1))
    await settle()
    expect(buttonText()).toBe('SO27010004 订单待发货')
  })
})

describe('iOS', () => {
  // The type of the order's lines decides the rows: "2" leaves Apple Pay alone, while 1, here a
  // number and not a string, gives the two usual rows. On iOS 支付宝 is then preselected, not 微信支付 as
  // in the cashier tests above.
  it.each([
    [[{ type: '2' }], ['苹果支付'], '苹果支付'],
    [[{ type: 1 }], ['支付宝', '微信支付'], '支付宝'],
  ])('lines %o give rows %o, %s chosen', async (goods, expectedRows, expectedChoice) => {
    // The user agent is a getter, hence the "get" spy. It is set before the page opens so that the
    // page finds an iPhone from its first read.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X)')
    backend.reply(STATUS, statusReply({ goods }))
    await openCashier({ order_id: 'SO1', money: '20' })
    await waitFor(() => expect(rows()).toEqual(expectedRows))
    expect(chosen()).toBe(expectedChoice)
  })

  it('Apple Pay without the in-app channel closes the indicator, says so and readies the button', async () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X)')
    backend.reply(STATUS, statusReply({ goods: [{ type: '2', stockcode: '2002' }] }))
    await openCashier({ order_id: 'SO1', money: '20' })
    await waitFor(() => expect(buttonText()).toBe('确认支付'))
    // No in-app purchase channel was scripted, so the attempt ends at the device check and must
    // not leave the button loading.
    await tapPay()
    await waitFor(() => expect(dialogEl()?.textContent).toContain('当前设备不支持Apple支付'))
    expect(busy()).toBe(false)
  })

  it('an Apple purchase buys the order’s course, is reported with its transaction, and the result page shows what the backend knows', async () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X)')
    // Supplies the in-app channel. The status is not canned here, so the rows and the purchased
    // product follow from the stored order's own line.
    simulator.payment.script({ appleiap: true })
    await openCashier({ order_id: 'SO27010092', money: '199' })
    await waitFor(() => expect(rows()).toEqual(['苹果支付']))
    await tapPay()
    await waitFor(() => expect(top.route()).toBe('sub-goods/pages/pay/success'))
    expect(simulator.payment.purchases).toEqual(['2002'])
    // The transaction number must be 1000000 followed by nine more digits, sixteen in all, which
    // ties the report to an actual purchase result.
    expect(backend.last('WX_UpOrderStatus')).toMatchObject({
      out_trade_no: 'SO27010092',
      trade_no: expect.stringMatching(/^1000000\d{9}$/),
      pay_type: 'appleiap',
    })
    // no receipt check here: the order stays unpaid, and the member is told so, not that paying failed
    await waitFor(() => expect(top.text()).toContain('订单待支付'))
    expect(db.orders.get('SO27010092')!.status).toBe('1')
  })

  it('a cancelled Apple purchase leaves the cashier usable: no result page', async () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X)')
    // The channel exists but the purchase itself fails, unlike the test above where the channel is
    // absent.
    simulator.payment.script({ appleiap: true, iapFails: 'payment' })
    await openCashier({ order_id: 'SO27010092', money: '199' })
    await waitFor(() => expect(buttonText()).toBe('确认支付'))
    await tapPay()
    await waitFor(() => expect(dialogEl()?.textContent).toContain('支付失败！'))
    ;(dialogEl()!.querySelector('.van-dialog__confirm') as HTMLElement).click()
    await settle()
    expect(top.route()).toBe('sub-goods/pages/pay/pay')
    expect(busy()).toBe(false)
    // A purchase that did not go through must not be reported to the backend as a transaction.
    expect(backend.sent('WX_UpOrderStatus')).toHaveLength(0)
  })
})

describe('status failures', () => {
  it('a failed status read shows "系统错误！", pays nothing and can be read again', async () => {
    // One failure only, so that the reload button further down reaches the stored order.
    backend.reply(STATUS, { status: 500, text: 'oops' }, { once: true })
    await openCashier({ order_id: 'SO27010096', money: '0.01' })
    await waitFor(() => expect(toastText()).toBe('系统错误！'))
    // Without a status the page does not know whether the order can be paid, so the button stays
    // loading and the tap below sends no payment request.
    expect(busy()).toBe(true)
    await tapPay()
    expect(backend.sent('weixinAppApiPay')).toHaveLength(0)
    expect(top.find('.tvx-load-state--failed')?.textContent).toContain('网络异常，请稍后重试')
    top.find<HTMLElement>('.tvx-load-state--failed button')!.click()
    await waitFor(() => expect(buttonText()).toBe('确认支付'))
    // The amount now comes from the successful second read; the 0.01 of the query has not survived
    // as the price.
    expect(amount()).toBe('34.90')
    expect(top.find('.tvx-load-state--failed')).toBeNull()
  })
})
