/*
 * Drives the payment sheet inside a host page, with the fake backend answering requests and the
 * simulator standing in for the native payment apps. sheetWith() resets the app, logs a member in
 * and opens the page; the tests then tap rows and the pay button and follow the dialogs, toasts
 * and requests. What the sheet tells its host is collected in events, which sheetWith() empties
 * each time.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import TvxPay from './tvx-pay.vue'
import { simulator, useSimulator } from '@/platform/native'
import { session } from '@/store'
import { backend } from '../../../tests/support/backend'
import {
  answerDialog,
  dialogEl,
  mountRuntime,
  resetApp,
  settle,
  toastText,
  top,
  waitFor,
  withTestPages,
} from '../../../tests/support/page'
import { anyPath } from '../../../tests/support/nav'

let events: Array<[string, unknown]> = []

/** A host page holding one payment sheet. */
async function sheetWith(
  props: Record<string, unknown>,
  member: Record<string, unknown> = { member_id: '20004', member_weixin: 'wx-bound' },
) {
  // The order counts: reset first, then log in, and mount last, so that the sheet finds this
  // member from its first drawing.
  await resetApp()
  events = []
  session().login({ member: member as never })
  const Host = defineComponent({
    setup: () => {
      const shown = ref(true)
      return () =>
        shown.value &&
        h(TvxPay, {
          ...props,
          // Both listeners come after the spread props, so a test's props cannot replace the
          // recording.
          onPay: (v: boolean) => events.push(['pay', v]),
          onCancel: () => events.push(['cancel', null]),
        })
    },
  })
  mountRuntime(withTestPages({ 'test/pay': { title: '支付', component: Host } }))
  await anyPath.reLaunch('/test/pay')
  await waitFor(() => expect(top.find('.tvx-pay')).not.toBeNull())
  await settle()
}

/**
 * Each row becomes "label:tag", and a row without a tag ends in a bare colon, as in "支付宝:".
 */
const rows = () =>
  top
    .findAll('.pay-row')
    .map((r) => `${r.getAttribute('data-label')}:${r.querySelector('.pay-row__tag')?.textContent?.trim() ?? ''}`)
/**
 * Goes from the ticked radio up to its row; the result is undefined when no radio is ticked.
 */
const chosen = () => top.find('.pay-row__radio--on')?.closest('.pay-row')?.getAttribute('data-label')
const tapRow = async (label: string) => {
  top.find<HTMLElement>(`.pay-row[data-label="${label}"]`)!.click()
  await settle()
}
const tapPay = async () => {
  top.find<HTMLElement>('.tvx-pay__btn')!.click()
  await settle()
}

beforeEach(() => {
  // Clears scripted payment outcomes before the simulator is switched on, so one test's cancel or
  // failure cannot decide the next.
  simulator.reset()
  useSimulator(true)
})
afterEach(() => useSimulator(false))

describe('payment sheet', () => {
  it('shows the amount and rows; the wallet of a member without a balance is short', async () => {
    await sheetWith({ title: '支付金额', pay_money: 99, pay_code: 'SO27010096', subTitle: '银卡会员' })
    expect(top.find('.tvx-pay__head')!.textContent).toBe('支付金额￥99.00')
    expect(top.text()).toContain('银卡会员')
    expect(rows()).toEqual(['零钱支付:余额不足', '微信支付:推荐使用', '支付宝:'])
    expect(chosen()).toBe('微信支付')
    // The balance does not cover the 99, so this tap must leave the choice on WeChat.
    await tapRow('零钱支付')
    expect(chosen()).toBe('微信支付')
    await tapRow('支付宝')
    expect(rows()[2]).toBe('支付宝:当前使用')
  })

  it('a member whose payway is Alipay starts on Alipay whatever dftPay says', async () => {
    // moneyPay false drops the wallet row, which leaves two. The member given here replaces the
    // default one, and its payway wins over dftPay.
    await sheetWith(
      { pay_money: 10, pay_code: 'SO1', moneyPay: false, dftPay: '微信支付' },
      { member_id: '20004', payway: '支付宝' },
    )
    expect(chosen()).toBe('支付宝')
    expect(rows()).toHaveLength(2)
  })

  it.each([
    ['no order number (0)', { pay_money: 10, pay_code: 0 }, '支付订单有误，请稍后重试！'],
    ['no order number (empty)', { pay_money: 10, pay_code: '' }, '支付订单有误，请稍后重试！'],
    ['amount 0', { pay_money: 0, pay_code: 'SO1' }, '支付金额需大于0'],
  ])('%s: a toast and nothing asked', async (_name, props, text) => {
    await sheetWith({ moneyPay: false, ...props })
    await tapPay()
    expect(toastText()).toBe(text)
    expect(backend.sent('weixinAppApiPay')).toHaveLength(0)
  })

  it('amount 0 disables both radios and ignores row taps', async () => {
    await sheetWith({ moneyPay: false, pay_money: 0, pay_code: 'SO1' })
    // Both remaining rows are off, yet WeChat stays ticked: the amount blocks changing the choice
    // without clearing it.
    expect(top.findAll('.pay-row__radio--off')).toHaveLength(2)
    await tapRow('支付宝')
    expect(chosen()).toBe('微信支付')
  })

  it('WeChat: a double tap pays once, without mpkey and nickname; pay true on the platform answer', async () => {
    await sheetWith({ moneyPay: false, pay_money: 34.9, pay_code: 'SO27010096' })
    // Two clicks in the same tick, before any answer can arrive. tapPay would settle in between
    // and so would not test a double tap.
    top.find<HTMLElement>('.tvx-pay__btn')!.click()
    top.find<HTMLElement>('.tvx-pay__btn')!.click()
    await settle()
    await waitFor(() => expect(events).toEqual([['pay', true]]))
    expect(backend.sent('weixinAppApiPay')).toHaveLength(1)
    // Compares the whole list of keys, so an added field, a missing one or a changed order fails
    // the test.
    expect(Object.keys(backend.last('weixinAppApiPay')!)).toEqual(['provider', 'openid', 'outTradeNo', 'totalFee', 'platform'])
    expect(simulator.payment.calls).toHaveLength(1)
    expect(toastText()).toBe('支付成功！')
  })

  // 9000 is Alipay's code for a completed payment and 6001 its code for one the user cancelled.
  it.each([
    ['9000', [['pay', true]]],
    ['6001', [['pay', false]]],
  ])('Alipay %s', async (resultStatus, expected) => {
    simulator.payment.script({ resultStatus })
    await sheetWith({ moneyPay: false, pay_money: 34.9, pay_code: 'SO27010096' }, { member_id: '20004', payway: '支付宝' })
    await tapPay()
    if (resultStatus !== '9000') {
      // The failure dialog has to be answered first; pay false is then awaited below, together
      // with the success case.
      await waitFor(() => expect(dialogEl()?.textContent).toContain('支付失败~'))
      await answerDialog('confirm')
    }
    await waitFor(() => expect(events).toEqual(expected))
  })

  it('a cancelled payment alerts and emits cancel; another failure shows its message', async () => {
    simulator.payment.script({ outcome: 'cancel' })
    await sheetWith({ moneyPay: false, pay_money: 34.9, pay_code: 'SO27010096' })
    await tapPay()
    await waitFor(() => expect(dialogEl()?.textContent).toContain('支付失败，用户取消当前支付！'))
    await answerDialog('confirm')
    expect(events).toEqual([['cancel', null]])
    // Reuses the same open sheet, which shows that a cancelled payment leaves the button usable.
    // This failure only raises a toast, so events still holds just the earlier cancel.
    simulator.payment.script({ outcome: 'fail', errCode: 3, errMsg: '网络不稳定' })
    await tapPay()
    await waitFor(() => expect(toastText()).toBe('网络不稳定'))
    expect(events).toHaveLength(1)
  })

  it('the wallet asks to confirm, then has no payment path', async () => {
    // The balance is held in hundredths while pay_money is in whole yuan: 500 is drawn as ￥5.00,
    // and a pay_money of 1 as ￥1.00, so the wallet covers the payment.
    await sheetWith({ pay_money: 1, pay_code: 'SO27010096' }, { member_id: '20004', member_amount: 500 })
    expect(rows()[0]).toBe('零钱支付:￥5.00')
    await tapRow('零钱支付')
    await tapPay()
    await waitFor(() => expect(dialogEl()?.textContent).toContain('支付￥1.00'))
    await answerDialog('confirm')
    await waitFor(() => expect(dialogEl()?.textContent).toContain('获取支付信息失败'))
    await answerDialog('confirm')
    expect(simulator.payment.calls).toHaveLength(0)
    // The failed wallet attempt must also release the button, or the sheet could not be used
    // again.
    expect(top.find('.tvx-pay__btn--busy')).toBeNull()
  })

  it('the WeChat gate authorises without key, then the sheet is ready for the next tap', async () => {
    // This member has no member_weixin, unlike the default one, and that brings up the
    // authorisation step.
    await sheetWith({ moneyPay: false, pay_money: 1, pay_code: 'SO27010096' }, { member_id: '20004' })
    await tapPay()
    await waitFor(() => expect(dialogEl()?.textContent).toContain('请先授权微信登录'))
    await answerDialog('confirm')
    await waitFor(() => expect(backend.sent('app_Weixin_login')).toHaveLength(1))
    expect(backend.last('app_Weixin_login')).not.toHaveProperty('key')
    await waitFor(() => expect(toastText()).toBe('获取微信信息成功！'))
    await waitFor(() => expect(top.find('.tvx-pay__btn--busy')).toBeNull())
    // The first tap is spent on authorising alone; no payment request follows until the user taps
    // again.
    expect(backend.sent('weixinAppApiPay')).toHaveLength(0)
  })
})
