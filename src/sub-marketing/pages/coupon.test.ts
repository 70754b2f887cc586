/*
 * Runs the coupon centre against the development backend, from the first list through claiming a
 * coupon to the goods it applies to. Tests open the page as a logged-in member, find cards by
 * their visible text, and compare what is drawn with what was sent. A successful claim is followed
 * by a new list request, and that reply is what turns a card from "领取" to "去使用". The remaining
 * cases replace a backend reply to separate an empty list from a failed one and to check that the
 * pull-down ends either way.
 */
import { describe, expect, it } from 'vitest'
import { backend } from '../../../tests/support/backend'
import { openPage, settle, toastText, top, waitFor } from '../../../tests/support/page'
import { queryValue } from '@/common/api/format'
import { currentPage, getCurrentPages, startPullDownRefresh } from '@/platform/runtime'
import { XIAOWEN, sessionOf } from '../../../tests/support/members'

/**
 * Reads the flag from the current page on each call, so waitFor sees it change; a stored value
 * would stay as it was.
 */
const refreshing = () => currentPage()!.refreshing

/**
 * The flag is checked before settling, while the reply cannot have cleared it yet. Callers can
 * then take a later false as a real end of the refresh.
 */
async function triggerPullDown() {
  startPullDownRefresh()
  expect(refreshing()).toBe(true)
  await settle()
}

const MEMBER = sessionOf(XIAOWEN)
/**
 * Despite the parameter name, this matches part of the card's text, such as "8.5折券", and takes the
 * first card that contains it.
 */
const card = (id: string) => top.findAll('.tvx-coupon').find((c) => c.textContent?.includes(id))
const cardOf = (name: string) => {
  const el = card(name)
  if (!el) throw new Error(`no card ${name}`)
  return el
}

/**
 * Waiting for a card means that the first list has arrived, so request counts taken afterwards
 * start from a finished load.
 */
async function openCentre() {
  await openPage('sub-marketing/pages/coupon', {}, { member: MEMBER })
  await waitFor(() => expect(top.findAll('.tvx-coupon').length).toBeGreaterThan(0))
}

describe('coupon centre', () => {
  it('lists the coupons: held ones with their date and "去使用", others with "领取" and no date', async () => {
    await openCentre()
    expect(backend.last('WX_GetMarketingCoupons')).toEqual({ oper: 'WX_GetMarketingCoupons', userId: '20001', type: '' })
    const held = cardOf('8.5折券')
    expect(held.textContent).toContain('有效期至 2026-09-30')
    expect(held.querySelector('.tvx-coupon__value')?.textContent).toBe('8.5折')
    expect(held.querySelector('.coupon-centre__use')).not.toBeNull()
    const free = cardOf('满99减12.5')
    expect(free.textContent).not.toContain('有效期至')
    expect(free.querySelector('.coupon-centre__receive')?.textContent).toContain('领取')
    // threshold 0: no "满…可用"
    expect(cardOf('课程无门槛立减券').querySelector('.tvx-coupon__threshold')).toBeNull()
  })

  it('a claim reloads the list and the coupon offers "去使用", which opens its goods', async () => {
    await openCentre()
    const before = backend.sent('WX_GetMarketingCoupons').length
    ;(cardOf('5.7折体验券').querySelector('.coupon-centre__receive') as HTMLElement).click()
    await waitFor(() => expect(backend.sent('WX_GetMarketingCoupons').length).toBe(before + 1))
    expect(backend.last('WX_GetReceiveCollect')).toEqual({ oper: 'WX_GetReceiveCollect', cartId: 'C1004', userId: '20001' })
    // The card is looked up again because the reload may have replaced the element that was
    // clicked.
    await waitFor(() => expect(cardOf('5.7折体验券').querySelector('.coupon-centre__use')).not.toBeNull())
    ;(cardOf('5.7折体验券').querySelector('.coupon-centre__use') as HTMLElement).click()
    await waitFor(() => expect(top.route()).toBe('pages/search/list'))
    const options = Object.fromEntries(Object.entries(getCurrentPages().at(-1)!.options).map(([k, v]) => [k, queryValue(v)]))
    // An exact match, so an additional parameter would fail too. For this 5.7 discount coupon the
    // amount is "0" and the discount "5.7", with the threshold kept as the text "300.00".
    expect(options).toEqual({
      couponId: 'C1004',
      _type: '',
      type: 'coupon',
      text: '折扣券',
      threshold: '300.00',
      amount: '0',
      discount: '5.7',
    })
    await waitFor(() => expect(backend.last('WX_GetSearchList')?.couponId).toBe('C1004'))
  })

  it('a refused claim shows its message and does not reload', async () => {
    await openCentre()
    backend.reply('WX_GetReceiveCollect', { code: '0', msg: '已领完' })
    const before = backend.sent('WX_GetMarketingCoupons').length
    ;(cardOf('5.7折体验券').querySelector('.coupon-centre__receive') as HTMLElement).click()
    await waitFor(() => expect(toastText()).toBe('已领完'))
    // Gives an unwanted reload time to be sent before the count is compared.
    await settle()
    expect(backend.sent('WX_GetMarketingCoupons').length).toBe(before)
  })

  it('no rows: "无优惠券"', async () => {
    backend.reply('WX_GetMarketingCoupons', { list: [] })
    await openPage('sub-marketing/pages/coupon', {}, { member: MEMBER })
    await waitFor(() => expect(top.text()).toContain('无优惠券'))
    expect(top.find('.tvx-coupon')).toBeNull()
  })

  it('a first list that does not come says so, not "无优惠券", and "重新加载" brings it', async () => {
    backend.reply('WX_GetMarketingCoupons', 'network-error', { once: true })
    await openPage('sub-marketing/pages/coupon', {}, { member: MEMBER })
    await waitFor(() => expect(top.text()).toContain('网络异常，请稍后重试'))
    // An unreachable backend says nothing about the member's coupons, so the empty message must
    // not appear.
    expect(top.text()).not.toContain('无优惠券')
    await top.tap('.tvx-load-state--failed .tvx-empty__btn')
    await waitFor(() => expect(top.findAll('.tvx-coupon').length).toBeGreaterThan(0))
  })

  it('a failed list says "系统错误" and keeps what is shown', async () => {
    await openCentre()
    const shown = top.findAll('.tvx-coupon').length
    // Set after the first load, so the failure meets the pull-down while cards are on screen.
    backend.reply('WX_GetMarketingCoupons', { status: 500 })
    await triggerPullDown()
    await waitFor(() => expect(toastText()).toBe('系统错误'))
    expect(top.findAll('.tvx-coupon')).toHaveLength(shown)
  })

  // A reply, an error status and a lost connection can end a request along different paths, and
  // each has to clear the refreshing flag.
  it.each([
    ['a reply', { list: [] }],
    ['an HTTP error', { status: 500 }],
    ['no reply', 'network-error' as const],
  ])('the pull-down ends on %s', async (_n, spec) => {
    await openCentre()
    backend.reply('WX_GetMarketingCoupons', spec)
    await triggerPullDown()
    await waitFor(() => expect(refreshing()).toBe(false))
  })
})
