/*
 * Exercises the member's coupon list: which requests it sends, how it pages, and where its buttons
 * lead. The page opens on type 1, and the tabs ask for types 2 and 3. Tests either rely on the
 * mock backend's own coupons, 11 of them in the first state, or replace replies with generated
 * rows. The ordered list of types sent is the main evidence, since it shows both that a load went
 * out and that an unwanted one did not.
 */
import { describe, expect, it } from 'vitest'
import { backend } from '../../../../tests/support/backend'
import { openPage, settle, top, waitFor } from '../../../../tests/support/page'
import { reachBottom } from '../../../../tests/support/scroll'
import { queryValue } from '@/common/api/format'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/runtime'
import { wait } from '../../../../tests/support/wait'

const MEMBER = { member_id: '20001', member_nickname: '晓雯爱收纳' }

const cards = () => top.findAll('.tvx-coupon')
/**
 * Matches on any text in the card and returns the first hit, so the name must be distinctive. It
 * throws with the name instead of returning undefined, which makes a missing card easy to trace.
 */
const cardOf = (name: string) => {
  const el = cards().find((c) => c.textContent?.includes(name))
  if (!el) throw new Error(`no card ${name}`)
  return el
}
const tab = (label: string) => top.findAll<HTMLElement>('.list-tabs__tab').find((t) => t.textContent?.trim() === label)!
const footer = () => top.find('.tvx-loadmore')
/**
 * One entry per request, in sending order, so it also serves as a request counter.
 */
const asked = () => backend.sent('WX_GetMyCoupons').map((e) => e.query.type)

/** n coupon rows of one state */
const rows = (n: number, prefix = 'R') =>
  Array.from({ length: n }, (_, i) => ({
    couponcode: `${prefix}${i}`,
    couponname: `${prefix}券${i}`,
    type: '满减券',
    amount: '5.00',
    threshold: '50.00',
    isreveice: '1',
    usedendtime: '2027-01-31',
  }))

/**
 * Waits for at least one card, so it cannot be used for an empty list. The tests with no coupons
 * open the page directly.
 */
async function openCoupons() {
  await openPage('sub-user/pages/coupon/coupon', {}, { member: MEMBER })
  await waitFor(() => expect(cards().length).toBeGreaterThan(0))
}

describe('my coupons', () => {
  it('asks "待使用" for the member; a full list shows the footer; values keep their cents and rates show ×10', async () => {
    await openCoupons()
    expect(backend.last('WX_GetMyCoupons')).toEqual({ oper: 'WX_GetMyCoupons', userId: '20001', type: '1' })
    // Eleven rows reach the page size of 10, so more may follow and the footer is shown.
    expect(cards()).toHaveLength(11)
    expect(footer()?.textContent).toContain('上拉加载更多')
    expect(cardOf('满88减12.50').querySelector('.tvx-coupon__value')?.textContent).toContain('12.50')
    expect(cardOf('8.5折券').querySelector('.tvx-coupon__value')?.textContent).toBe('8.5折')
    // not received: "领取" and no validity end; threshold 0: no threshold line
    const free = cardOf('待领取')
    expect(free.querySelector('.my-coupon__receive')).not.toBeNull()
    expect(free.textContent).not.toContain('有效期至')
    expect(cardOf('课程无门槛立减券').querySelector('.tvx-coupon__threshold')).toBeNull()
  })

  it.each([
    [
      '满88减12.50',
      { couponId: 'M3001', _type: '', type: 'coupon', text: '满减券', threshold: '88.00', amount: '12.50', discount: '0' },
    ],
    [
      '8.5折券',
      { couponId: 'C1002', _type: '', type: 'coupon', text: '折扣券', threshold: '99.00', amount: '0', discount: '8.5' },
    ],
  ])('"去使用" on %s opens its goods with the coupon form', async (name, want) => {
    await openCoupons()
    ;(cardOf(name).querySelector('.my-coupon__use') as HTMLElement).click()
    await waitFor(() => expect(top.route()).toBe('pages/search/list'))
    // Options are passed through queryValue before the comparison with plain text. The empty _type
    // must still be present, because an absent key does not equal an empty string.
    const options = Object.fromEntries(Object.entries(getCurrentPages().at(-1)!.options).map(([k, v]) => [k, queryValue(v)]))
    expect(options).toEqual(want)
  })

  it('a tab sends its state; a short list ends: no footer, and showing the page again asks nothing', async () => {
    await openCoupons()
    await tab('已使用').click()
    await waitFor(() => expect(cards()).toHaveLength(2))
    expect(tab('已使用').getAttribute('aria-selected')).toBe('true')
    // used ones lead nowhere
    expect(top.findAll('.my-coupon__use')).toHaveLength(0)
    expect(top.findAll('.my-coupon__state').map((e) => e.textContent)).toEqual(['已使用', '已使用'])
    await tab('已过期').click()
    await waitFor(() => expect(cards()).toHaveLength(2))
    // One request for opening and one for each tab tapped so far.
    expect(asked()).toEqual(['1', '2', '3'])
    await tab('已使用').click()
    await waitFor(() => expect(cards()).toHaveLength(2))
    expect(footer()).not.toBeNull() // hasmore stays on from the first tab
    expect(footer()?.textContent).toContain('没有更多了')
    await navigateTo('/sub-marketing/pages/coupon')
    await settle()
    await navigateBack()
    await settle()
    // tapping the tab again does not ask an ended list either
    await tab('已使用').click()
    // The fourth entry is the return to the used tab before leaving the page. Neither coming back
    // from the coupon centre nor tapping the selected tab adds a fifth, because the short reply
    // ended that list.
    expect(asked()).toEqual(['1', '2', '3', '2'])
  })

  // today is past the end of 岁末好物 and 双十二 (2026): the backend lists them as expired
  it('"已过期" lists the coupons past their dates, "待使用" none of them; neither offers "去使用"', async () => {
    await openCoupons()
    const names = () => cards().map((c) => c.querySelector('.tvx-coupon__name b')?.textContent)
    expect(names()).not.toContain('岁末好物 满100减20')
    await tab('已过期').click()
    await waitFor(() => expect(names()).toEqual(['岁末好物 满100减20', '双十二 满150减20']))
    expect(top.findAll('.my-coupon__use')).toHaveLength(0)
    expect(top.findAll('.my-coupon__state').map((e) => e.textContent)).toEqual(['已过期', '已过期'])
    expect(top.text()).not.toContain('暂无优惠券')
  })

  it('an empty state shows "暂无优惠券" and "去领券"', async () => {
    // Set before the page opens, since the first request goes out during opening.
    backend.reply('WX_GetMyCoupons', { status: '1', list: [] })
    await openPage('sub-user/pages/coupon/coupon', {}, { member: MEMBER })
    await waitFor(() => expect(top.text()).toContain('暂无优惠券'))
    expect(top.text()).toContain('去领券')
  })

  it('with fewer than 10 on the first reply there is no footer at all', async () => {
    // Three rows are below 10 on the very first load, so the footer never appears. That differs
    // from a short list reached after a full one, where the footer stays and says there is no
    // more.
    backend.reply('WX_GetMyCoupons', { status: '1', list: rows(3) })
    await openCoupons()
    expect(cards()).toHaveLength(3)
    expect(footer()).toBeNull()
  })

  it('a reach-bottom asks the same state again and the reply replaces the list', async () => {
    await openCoupons()
    // The replacement has 4 rows where 11 were shown. Appending would give 15 cards, so a count of
    // 4 proves that the list is replaced.
    backend.reply('WX_GetMyCoupons', { status: '1', list: rows(4, 'N') })
    await reachBottom()
    await waitFor(() => expect(cards()).toHaveLength(4))
    expect(asked()).toEqual(['1', '1'])
    expect(cards()[0].textContent).toContain('N券0')
  })

  it('a late reply for the tab left behind is dropped; the selected tab is shown', async () => {
    // The row count and the name prefix both depend on the requested type, so a card's text tells
    // which request produced it: 12 rows marked T1- or 2 rows marked T2-.
    backend.reply('WX_GetMyCoupons', (q) => ({ status: '1', list: rows(q.type === '1' ? 12 : 2, `T${q.type}-`) }))
    await openCoupons()
    // Delays just the next request, the one from the reach-bottom. The tab tapped straight after
    // is answered by the earlier rule, so the reply for type 1 arrives last and must not replace
    // the two T2- cards.
    backend.reply('WX_GetMyCoupons', (q) => ({ status: '1', list: rows(12, `T${q.type}-`) }), { delay: 150, once: true })
    await reachBottom()
    await tab('已使用').click()
    await wait(250)
    await settle()
    expect(cards()).toHaveLength(2)
    expect(cards().every((c) => c.textContent?.includes('T2-'))).toBe(true)
  })

  it.each([
    ['HTTP 500', { status: 500 }],
    ['status other than "1"', { status: '0', list: rows(3) }],
  ])('a failed reply (%s) lets the next load go out', async (_n, reply) => {
    await openCoupons()
    // Fails a single request, so the third one is answered normally. The second case carries 3
    // rows along with status "0", and the count staying at 11 shows that those rows are ignored.
    backend.reply('WX_GetMyCoupons', reply as never, { once: true })
    await reachBottom()
    await waitFor(() => expect(asked()).toHaveLength(2))
    expect(cards()).toHaveLength(11)
    // Would send nothing if the failed load left the page marked as still loading.
    await reachBottom()
    await waitFor(() => expect(asked()).toHaveLength(3))
  })

  it('"领取" claims a coupon not yet received; the list then offers "去使用" for it', async () => {
    await openCoupons()
    ;(cardOf('待领取').querySelector('.my-coupon__receive') as HTMLElement).click()
    // The coupon's id travels in the cartId field of the request.
    await waitFor(() =>
      expect(backend.last('WX_GetReceiveCollect')).toEqual({ oper: 'WX_GetReceiveCollect', cartId: 'C1007', userId: '20001' }),
    )
    // Looked up by coupon name this time, because the text used before belongs to the unclaimed
    // state. The second type 1 request below is the reload that follows the claim.
    await waitFor(() => expect(cardOf('满50减5').querySelector('.my-coupon__use')).not.toBeNull())
    expect(cards()).toHaveLength(11)
    expect(asked()).toEqual(['1', '1'])
  })

  it('"领券中心" and the empty block\'s "去领券" open the coupon centre', async () => {
    backend.reply('WX_GetMyCoupons', { status: '1', list: [] })
    await openPage('sub-user/pages/coupon/coupon', {}, { member: MEMBER })
    await waitFor(() => expect(top.text()).toContain('暂无优惠券'))
    // Returning from the coupon centre must leave the page usable, as the second button is tapped
    // on the same page.
    await top.tap('.tvx-empty button')
    await waitFor(() => expect(top.route()).toBe('sub-marketing/pages/coupon'))
    await navigateBack()
    await settle()
    await top.tap('.my-coupon__centre')
    await waitFor(() => expect(top.route()).toBe('sub-marketing/pages/coupon'))
  })
})
