/*
 * Runs the two payment test pages against a simulated native payment channel and a mock backend,
 * so no money moves. A tap on the page leads to a payTest request and then to a call on the
 * simulator, and the tests count both ends of that path. The simulator's script call sets the
 * outcome in advance, so it has to come before the tap it is meant for. Double taps are made
 * without a wait between them, to prove that a running payment blocks another.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { backend } from '../../../../tests/support/backend'
import { answerDialog, dialogEl, openPage, settle, toastText, top, waitFor } from '../../../../tests/support/page'
import { simulator, useSimulator } from '@/platform/native'
import { db } from '@mock/db'

beforeEach(() => {
  // Drops calls and scripted outcomes of the previous test before the simulator is switched on;
  // the counts below rely on starting from zero.
  simulator.reset()
  useSimulator(true)
})
// Switches the simulator off even after a failed test, so it does not stay on for others.
afterEach(() => useSimulator(false))

const second = () => top.find<HTMLElement>('.pay-test__second')!

describe('payment test page', () => {
  it('opened without a query shows 0 payable, and pays 0.01 by Alipay with a new 23-digit number each time', async () => {
    await openPage('sub-service/pages/pay/pay-test')
    await waitFor(() => expect(top.find('.pay-test__amount')).not.toBeNull())
    expect(top.find('.pay-test__amount')!.textContent).toContain('应支付金额 0.00')
    // the WeChat row chosen changes nothing: the test pays by Alipay
    top.find<HTMLElement>('.pay-row[data-label="微信支付"]')!.click()
    second().click()
    await waitFor(() => expect(toastText()).toBe('支付成功!'))
    // Tapped after the success toast, when the first payment is over, so this one counts as a new
    // payment and not as a double tap.
    second().click()
    await waitFor(() => expect(backend.sent('payTest')).toHaveLength(2))
    const [a, b] = backend.sent('payTest').map((e) => e.query)
    // Query values are text. A totalFee of '1' is the 0.01 that is paid, so the amount travels in
    // hundredths, and it is independent of the 0.00 shown as payable.
    expect(a).toMatchObject({ provider: 'alipay', openid: '', totalFee: '1', platform: 'app-plus' })
    expect(a.ordernum).toMatch(/^\d{23}$/)
    // Each payment needs its own number, even when two follow each other quickly.
    expect(a.ordernum).not.toBe(b.ordernum)
    await waitFor(() => expect(simulator.payment.calls).toHaveLength(2))
    expect(simulator.payment.calls.every((c) => c.provider === 'alipay')).toBe(true)
    // no order of ours, no result page
    expect(top.route()).toBe('sub-service/pages/pay/pay-test')
    expect(db.payIntents.size).toBe(0)
  })

  it('a double tap on 确认支付 pays once', async () => {
    await openPage('sub-service/pages/pay/pay-test')
    await waitFor(() => expect(top.find('.pay-test__second')).not.toBeNull())
    second().click()
    second().click()
    await waitFor(() => expect(toastText()).toBe('支付成功!'))
    // One request and one simulator call: the second tap is stopped before it reaches the backend.
    expect(backend.sent('payTest')).toHaveLength(1)
    expect(simulator.payment.calls).toHaveLength(1)
  })

  it('a failed payment shows its reason; the first button does nothing', async () => {
    simulator.payment.script({ outcome: 'fail', errMsg: '余额不足' })
    await openPage('sub-service/pages/pay/pay-test')
    await waitFor(() => expect(top.find('.pay-test__first')).not.toBeNull())
    top.find<HTMLElement>('.pay-test__first')!.click()
    // Lets a possible request go out before its absence is checked.
    await settle()
    expect(backend.sent('payTest')).toHaveLength(0)
    second().click()
    // The dialog puts its own prefix before the errMsg scripted above, so the channel's reason
    // reaches the user unchanged.
    await waitFor(() => expect(dialogEl()?.textContent).toContain('支付失败,原因为: 余额不足'))
    await answerDialog('confirm')
  })
})

describe('Apple purchase test page', () => {
  // The first tap finds no Apple channel and ends in a dialog. The second try works only if that
  // failure released the guard against double taps.
  it('buys the configured product, one purchase at a time; without the channel the indicator closes', async () => {
    await openPage('sub-goods/pages/pay/apple-pay')
    await waitFor(() => expect(top.find('.apple-pay__second')).not.toBeNull())
    expect(top.find('.apple-pay__first')!.hasAttribute('disabled')).toBe(true)
    top.find<HTMLElement>('.apple-pay__second')!.click()
    await waitFor(() => expect(dialogEl()?.textContent).toContain('当前设备不支持Apple支付'))
    await answerDialog('confirm')
    // Makes the channel available from here on, with the page still open, so support has to be
    // looked up at each tap.
    simulator.payment.script({ appleiap: true })
    top.find<HTMLElement>('.apple-pay__second')!.click()
    top.find<HTMLElement>('.apple-pay__second')!.click()
    await waitFor(() => expect(simulator.payment.purchases).toEqual(['2001']))
    await settle()
    // Checked again after settling, because the wait above ends with the first purchase and a late
    // second one would slip past it.
    expect(simulator.payment.purchases).toEqual(['2001'])
  })
})
