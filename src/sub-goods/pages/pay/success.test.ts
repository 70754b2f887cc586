/*
 * Checks what the payment result page shows and sends when it is opened with the query a payment
 * leaves behind. The page validates the query, in test mode reports the payment first, then reads
 * the order's state, and that reply decides the title, the icon, the reminder and the buttons.
 * Tests either can the state reply or let the development backend answer from its stored order.
 * The canned reply must be set before the page is opened, because the read starts on opening.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { backend } from '../../../../tests/support/backend'
import { dialogEl, openPage, settle, toastText, top, waitFor } from '../../../../tests/support/page'
import { simulator, useSimulator } from '@/platform/native'
import { db } from '@mock/db'
import { wait } from '../../../../tests/support/wait'

const STATUS = 'WX_GetOrderStatus'
const INVOICE = 'Web_getGenerateInvoice'
/**
 * A complete query, which tests spread and change one field at a time. The stored order behind it
 * is still unpaid, so a test without a canned reply ends at 订单待支付.
 */
const PAID = { order_id: 'SO27010091', pay_money: '116.60', pay_type: 'wxpay', tradeno: 'wx123', trade_status: '' }

beforeEach(() => {
  simulator.reset()
  useSimulator(true)
})
afterEach(() => useSimulator(false))

async function openResult(query: Record<string, string>) {
  await openPage('sub-goods/pages/pay/success', query)
  await waitFor(() => expect(top.route()).toBe('sub-goods/pages/pay/success'))
  await settle()
}

/**
 * Undefined means that no result is rendered at all, while an empty string means a result without
 * a title. The tests below rely on this difference.
 */
const title = () => top.find('.result__title')?.textContent?.trim()
const failed = () => !!top.find('.result__icon--fail')

/**
 * By default this is an order that has been paid, state "2", with no goods and no deduction.
 * Overrides are spread last and win.
 */
function statusReply(over: Record<string, unknown>) {
  return {
    code: '1',
    msg: '',
    order_pay_state: '2',
    order_pay_status: '待发货',
    order_expire_time: '',
    order_actural_paid: '0.00',
    goods: [],
    disType: '0',
    disAmount: '0',
    ...over,
  }
}

describe('payment result', () => {
  // Each case blanks one required field and keeps the others, so a missing check on any of the
  // three shows up by itself.
  it.each([
    ['order_id', { ...PAID, order_id: '' }],
    ['pay_money', { ...PAID, pay_money: '' }],
    ['tradeno', { ...PAID, tradeno: '' }],
  ])('without %s says "订单信息有误" and asks nothing', async (_k, query) => {
    await openResult(query)
    expect(toastText()).toBe('订单信息有误')
    expect(backend.sent(STATUS)).toHaveLength(0)
    expect(failed()).toBe(true)
    expect(title()).toBe('')
  })

  // The columns are state, backend text, title, reminder and whether the failure icon shows.
  // States "2" and "13" repeat the backend's text as the reminder; "9" and the unlisted "99" both
  // end as a failure without one.
  it.each([
    ['2', '待发货', '支付成功', '待发货', false],
    ['13', '待付尾款', '支付成功', '待付尾款', false],
    // an order nothing was paid for yet is not a failed payment
    ['1', '待付款', '订单待支付', '订单尚未支付，请在支付期限内完成支付', false],
    ['9', '已取消', '支付失败', '', true],
    ['99', '未知', '支付失败', '', true],
  ])('state "%s" (%s) shows "%s"', async (state, text, shownTitle, remind, isFailure) => {
    backend.reply(STATUS, statusReply({ order_pay_state: state, order_pay_status: text }))
    await openResult(PAID)
    await waitFor(() => expect(title()).toBe(shownTitle))
    expect(failed()).toBe(isFailure)
    // The fallback makes an absent reminder element equal to an empty one.
    expect(top.find('.result__remind')?.textContent?.trim() ?? '').toBe(remind)
    // The canned reply gives 0.00 as its paid amount, so this 116.60 comes from the query.
    expect(top.text()).toContain('116.60')
  })

  it('code other than "1": its message as title and alert; home on confirmation', async () => {
    backend.reply(STATUS, { code: '0', msg: '订单不存在' })
    await openResult(PAID)
    await waitFor(() => expect(dialogEl()?.textContent).toContain('订单不存在'))
    // The backend's message is shown twice, in the dialog and as the page title, so it is still
    // there behind the alert.
    expect(title()).toBe('订单不存在')
    ;(dialogEl()!.querySelector('.van-dialog__confirm') as HTMLElement).click()
    await waitFor(() => expect(top.route()).toBe('pages/tabbar/home'))
  })

  it.each([
    ['not HTTP 200', { status: 502, text: 'bad gateway' }],
    ['that does not come', 'network-error' as const],
  ])('a state reply %s says "订单信息有误", shows no result but the failure, and "重新加载" reads it', async (_n, reply) => {
    // Applies to the first read only; the reload then gets the stored, unpaid order.
    backend.reply(STATUS, reply, { once: true })
    await openResult(PAID)
    await waitFor(() => expect(toastText()).toBe('订单信息有误'))
    // Undefined, not empty: a failed read must not render a result block, since nothing is known
    // about the payment.
    expect(title()).toBeUndefined()
    expect(top.find('.tvx-load-state--failed')?.textContent).toContain('网络异常，请稍后重试')
    top.find<HTMLElement>('.tvx-load-state--failed button')!.click()
    await waitFor(() => expect(title()).toBe('订单待支付'))
    expect(backend.sent(STATUS)).toHaveLength(2)
  })

  // The line needs both conditions: a disType of "1" and an amount other than zero. "1" with
  // "5.00" shows it, "0" with "5.00" and "1" with "0" do not.
  it.each([
    ['1', '5.00', true],
    ['0', '5.00', false],
    ['1', '0', false],
  ])('disType %s, disAmount %s: deduction line %s', async (disType, disAmount, shown) => {
    backend.reply(STATUS, statusReply({ disType, disAmount }))
    await openResult(PAID)
    await waitFor(() => expect(title()).toBe('支付成功'))
    expect(!!top.find('.result__card-off')).toBe(shown)
    if (shown) expect(top.find('.result__card-off')!.textContent).toContain('您已使用权益卡抵扣了￥5.00')
  })

  it('asks for the invoice once, with the lines of the state reply, also when unpaid', async () => {
    await openResult(PAID)
    await waitFor(() => expect(title()).toBe('订单待支付'))
    // Gives a repeated invoice request time to arrive; counting at once could miss it.
    await wait(30)
    await settle()
    expect(backend.sent(INVOICE)).toHaveLength(1)
    const q = backend.last(INVOICE)!
    expect(Object.keys(q)).toEqual(['oper', 'outOrderNo', 'buyerEmail', 'buyerName', 'buyerAddress', 'products'])
    expect(q).toMatchObject({ outOrderNo: 'SO27010091', buyerEmail: '', buyerName: '', buyerAddress: '' })
    // The products travel as a JSON string inside the query, so they are parsed before comparison.
    // Quantities and rates are strings too, "2" and "0.13".
    expect(JSON.parse(q.products).map((l: any) => [l.goodsCode, l.num, l.goodsUnit, l.goodsTaxRate, l.priceTaxMark])).toEqual([
      ['1001', '2', '个', '0.13', '1'],
      ['1007', '1', '个', '0.13', '1'],
    ])
    // One request was recorded, and for an unpaid order it is kept as not issued.
    expect(db.invoiceRequests.map((r) => r.issued)).toEqual([false])
  })

  it('test mode reports first, and the backend still decides: the order stays unpaid', async () => {
    await openResult({ ...PAID, trade_status: 'Success', model: 'test' })
    await waitFor(() => expect(title()).toBe('订单待支付'))
    const log = backend.sent().map((e) => e.oper)
    // indexOf gives -1 for an entry that is missing, which would also count as earlier. The check
    // of the report's fields below is what proves that it was sent.
    expect(log.indexOf('WX_UpOrderStatus')).toBeLessThan(log.indexOf(STATUS))
    expect(backend.last('WX_UpOrderStatus')).toMatchObject({
      out_trade_no: 'SO27010091',
      trade_no: 'wx123',
      total_amount: '116.60',
      pay_type: 'wxpay',
      trade_status: 'Success',
    })
  })

  it('a failed test-mode report shows nothing more', async () => {
    // The report comes before the status read, so its failure ends the flow: no state is asked for
    // and the title stays empty.
    backend.reply('WX_UpOrderStatus', { status: 500, text: 'x' })
    await openResult({ ...PAID, model: 'test' })
    await settle()
    expect(backend.sent(STATUS)).toHaveLength(0)
    expect(failed()).toBe(true)
    expect(title()).toBe('')
  })

  it('an unpaid order offers "去支付": the cashier replaces the page, for what the backend asks', async () => {
    await openResult({ ...PAID, pay_money: '0.00' })
    await waitFor(() => expect(title()).toBe('订单待支付'))
    expect(failed()).toBe(false)
    top.find<HTMLElement>('.result__pay')!.click()
    await waitFor(() => expect(top.route()).toBe('sub-goods/pages/pay/pay'))
    // The page was opened with 0.00, yet the cashier shows the amount the backend holds for the
    // order.
    await waitFor(() => expect(top.find('.cashier__amount')?.textContent).toBe('116.60'))
    expect(backend.last(STATUS)).toMatchObject({ orderNo: 'SO27010091' })
    // The result page must be gone from the stack, so going back from the cashier does not return
    // to an outdated result.
    expect(top.stack()).not.toContain('sub-goods/pages/pay/success')
  })

  it('a paid order offers no "去支付"', async () => {
    backend.reply(STATUS, statusReply({ order_pay_state: '2', order_pay_status: '待发货' }))
    await openResult(PAID)
    await waitFor(() => expect(title()).toBe('支付成功'))
    expect(top.find('.result__pay')).toBeFalsy()
  })

  it('"查看订单" replaces the page by the order list', async () => {
    await openResult(PAID)
    await waitFor(() => expect(title()).toBe('订单待支付'))
    top
      .findAll<HTMLElement>('.result__btn')
      .find((b) => b.textContent?.includes('查看订单'))!
      .click()
    await waitFor(() => expect(top.route()).toBe('sub-user/pages/order/order'))
    expect(top.stack()).not.toContain('sub-goods/pages/pay/success')
  })
})
