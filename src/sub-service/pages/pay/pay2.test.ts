/*
 * Opens the course cashier page in a mounted app over a fake backend, then checks what it shows,
 * which requests it sends and where it leads. openPay2 prepares the session and the stored sign-up
 * record before the page starts, because the page needs both to accept the order named in its url.
 * The simulated native platform is reset and switched on before each test and switched off after
 * it, so its payment calls can be counted. Page content is read through top, sheets through
 * document, and requests through backend.
 */
import { ESIGN_PLACEHOLDER } from '@/components/tvx-protocol/placeholder'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { backend } from '../../../../tests/support/backend'
import { mountRuntime, resetApp, settle, toastText, top, waitFor } from '../../../../tests/support/page'
import { simulator, useSimulator } from '@/platform/native'
import { session } from '@/store'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { timeText } from '@mock/orders'
import { wait } from '../../../../tests/support/wait'
import { JIAHE, sessionOf } from '../../../../tests/support/members'
import { anyPath } from '../../../../tests/support/nav'

const MEMBER = sessionOf(JIAHE)
const STATUS = 'WX_GetOrderStatus'
/**
 * The page accepts this record only while _id equals the order_id in the url and _member_id equals
 * the logged-in member's id. The first test breaks one of the two at a time.
 */
const SIGNUP = {
  _id: 'SO27010092',
  _member_id: '20004',
  title: '衣橱整理实战',
  baseInfo: { name: '林嘉禾', signDate: '2027-01-01', studyType: '线上' },
}

beforeEach(() => {
  simulator.reset()
  useSimulator(true)
})
afterEach(() => useSimulator(false))

/**
 * resetApp runs first, so the login and the record written after it are what the page finds.
 * Leaving record out gives SIGNUP, while null skips the write: a default value replaces undefined
 * only.
 */
async function openPay2(query: string, record: unknown = SIGNUP) {
  await resetApp()
  session().login({ member: MEMBER })
  if (record) setStorageSync('__user_signup_info', record)
  mountRuntime()
  await anyPath.reLaunch('/sub-service/pages/pay/pay2' + query)
  await waitFor(() => expect(top.route()).toBe('sub-service/pages/pay/pay2'))
  await settle()
}

/**
 * Looks in the whole document and joins the sheets that are there. With no sheet it gives an empty
 * string, so a waitFor around it keeps trying.
 */
const popupText = () =>
  Array.from(document.querySelectorAll('.pay2__sheet'))
    .map((e) => e.textContent)
    .join(' ')

describe('course cashier', () => {
  it.each([
    ['no record', null],
    ['another order', { ...SIGNUP, _id: 'SO1' }],
    ['another member', { ...SIGNUP, _member_id: '20001' }],
  ])('with %s loads nothing and shows 0', async (_name, record) => {
    // The url offers 199 in each case, yet the page must show 0.00 and ask for no status: the
    // amount in the query is not a fallback.
    await openPay2('?order_id=SO27010092&money=199', record)
    expect(backend.sent(STATUS)).toHaveLength(0)
    expect(top.find('.pay2__money')!.textContent).toBe('￥0.00')
    expect(top.text()).toContain('暂无待支付的课程订单')
  })

  it('shows the intention; the contract counts 5 s before 同意, then the channel sheet pays by simulation only', async () => {
    await openPay2('?order_id=SO27010092&money=1')
    // The url says 1 and the page shows 199.00, so the amount does not come from the query.
    await waitFor(() => expect(top.find('.pay2__money')!.textContent).toBe('￥199.00'))
    expect(top.text()).toContain('林嘉禾')
    // a double tap asks for the contract once
    top.find<HTMLElement>('.pay2__confirm')!.click()
    top.find<HTMLElement>('.pay2__confirm')!.click()
    await settle()
    expect(backend.sent('WX_GetLessonProtocol')).toHaveLength(1)
    expect(backend.last('WX_GetLessonProtocol')).toMatchObject({ userId: '20004', subId: '' })
    await waitFor(() => expect(popupText()).toContain('5s'))
    // The braces are literal: the contract is expected with {title} and {validity} still in its
    // text.
    await waitFor(() => expect(popupText()).toContain('{title}在线学习服务协议'))
    // the one contract of the app, its wording as the sign-up shows it, and the placeholder signature on Party B's line
    expect(popupText()).toContain('自课程开通之日起有效。{validity}')
    const sign = document.querySelector<HTMLImageElement>('.pay2__sheet img.esignImg, img.esignImg')
    expect(sign?.getAttribute('src')).toBe(ESIGN_PLACEHOLDER)
    // Outlasts the 5 s count by 100 ms. Together with the 2150 ms further down the test needs over
    // 7 s, more than Vitest's default limit, hence the 15000 at its end.
    await wait(5100)
    await settle()
    const agree = document.querySelector<HTMLElement>('.pay2__agree')!
    agree.click()
    await settle()
    // WeChat is chosen; Alipay can be chosen, WeChat never again
    document.querySelector<HTMLElement>('.pay2__sheet .pay-row[data-label="支付宝"]')!.click()
    await settle()
    document.querySelector<HTMLElement>('.pay2__sheet .pay-row[data-label="微信支付"]')!.click()
    await settle()
    expect(document.querySelector('.pay2__sheet .pay-row__radio--on')!.closest('.pay-row')!.getAttribute('data-label')).toBe(
      '支付宝',
    )
    document.querySelector<HTMLElement>('.pay2__pay')!.click()
    await settle()
    expect(toastText()).toBe('模拟支付成功~')
    // The paid sign-up record must be gone from storage, whichever empty value the read gives for
    // it.
    expect(getStorageSync('__user_signup_info')).toBeFalsy()
    await wait(2150)
    await waitFor(() => expect(top.route()).toBe('sub-goods/pages/pay/success'))
    // nothing was reported: the backend still has the order unpaid
    await waitFor(() => expect(top.text()).toContain('订单待支付'))
    expect(backend.sent('WX_UpOrderStatus')).toHaveLength(0)
    expect(simulator.payment.calls).toHaveLength(0)
  }, 15000)

  it('a state that does not come says so instead of an empty cashier, and "重新加载" asks again', async () => {
    // Only the first status request fails; the one sent by the reload button gets the usual reply.
    // The failed one is counted too, hence 2 below.
    backend.reply(STATUS, 'network-error', { once: true })
    await openPay2('?order_id=SO27010092&money=1')
    await waitFor(() => expect(top.text()).toContain('网络异常，请稍后重试'))
    expect(top.find('.pay2__confirm')).toBeNull()
    await top.tap('.tvx-load-state--failed .tvx-empty__btn')
    await waitFor(() => expect(top.find('.pay2__money')!.textContent).toBe('￥199.00'))
    expect(backend.sent(STATUS)).toHaveLength(2)
    expect(top.text()).not.toContain('网络异常')
  })

  it('an outstanding amount of 0 goes straight to the result page with the order number', async () => {
    // The expiry is worked out at run time as one minute ahead, so the order is still open
    // whenever the test runs and the zero amount alone is special.
    backend.reply(STATUS, {
      code: '1',
      order_pay_state: '1',
      order_pay_status: '待付款',
      order_expire_time: timeText(Date.now() + 60000),
      order_actural_paid: '0.00',
      goods: [],
    })
    await openPay2('?order_id=SO27010092&money=0')
    await waitFor(() => expect(top.route()).toBe('sub-goods/pages/pay/success'))
    expect(backend.last(STATUS)).toMatchObject({ orderNo: 'SO27010092' })
  })
})
