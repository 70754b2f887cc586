/*
 * Follows a coupon card from display through claiming to use. The display cases mount it with
 * plain props, where mode '0' is the list card and mode '1' the checkout card. Claiming and using
 * go through the `btns` slot: the card hands its `receive` and `toUse` functions to a button drawn
 * by the test, and a tap on it leads to a backend request or a new page. Those cases open a page
 * first, and claiming also needs a logged-in member.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { h } from 'vue'
import TvxCoupon from './tvx-coupon.vue'
import { emptyCoupon, type CouponItem } from '@/common/shop/coupon'
import { pinia, session } from '@/store'
import { getCurrentPages } from '@/platform/runtime'
import { backend } from '../../../tests/support/backend'
import { openPage, settle, waitFor, toastText, top } from '../../../tests/support/page'
import { wait } from '../../../tests/support/wait'

/**
 * A complete 满减券 from which a case changes only the fields it is about; `over` is spread last, so
 * it wins.
 */
const coupon = (over: Partial<CouponItem> = {}): CouponItem => ({
  ...emptyCoupon(),
  _id: 'C1001',
  name: '新人专享 满199减30',
  type: '满减券',
  price: 30,
  order_amount: '199.00',
  end_time: '2026-12-31',
  ...over,
})

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

/**
 * The card is mounted with the app's own `pinia`, the store that `session()` logs in to, so it
 * sees the member set by a test.
 */
function card(props: Record<string, unknown>, slots: Record<string, unknown> = {}) {
  wrapper = mount(TvxCoupon, { props, slots: slots as never, global: { plugins: [pinia] }, attachTo: document.body })
  return wrapper
}

describe('coupon card display', () => {
  // 0.57 * 10 is 5.699999999999999 in floating point, so the 折 value has to be rounded to read
  // 5.7. Both '0' and '0.00' mean no threshold, which a plain string comparison with one of them
  // would miss. A null in the last column means that the line is absent.
  it.each([
    ['满减券, list', '0', coupon(), '30', '满199.00可用'],
    ['折扣券 0.57, list', '0', coupon({ type: '折扣券', discount: 0.57, price: '0' }), '5.7折', '满199.00可用'],
    ['折扣券 0.85, checkout', '1', coupon({ type: '折扣券', discount: 0.85, order_amount: '0.00' }), '8.5折', null],
    ['满减券 without threshold, checkout', '1', coupon({ order_amount: '0' }), '30', null],
  ])('%s', (_n, mode, item, value, threshold) => {
    const w = card({ mode, item })
    expect(w.find('.tvx-coupon__value').text().replace(/\s/g, '')).toContain(value)
    expect(w.text()).not.toMatch(/5\.69999/)
    const line = w.find('.tvx-coupon__threshold')
    if (threshold) expect(line.text()).toBe(threshold)
    else expect(line.exists()).toBe(false)
  })

  it.each([
    ['a claimed coupon shows its validity', true, true],
    ['an unclaimed one does not', false, false],
  ])('list card: %s', (_n, isreveice, shown) => {
    const w = card({ mode: '0', item: coupon({ isreveice }) })
    expect(w.text()).toContain('全场通用')
    // Comparing the result of `includes` with the flag checks presence and absence in one line.
    expect(w.text().includes('有效期至 2026-12-31')).toBe(shown)
  })

  it('checkout card with the benefit label shows the label in place of value and threshold', () => {
    const w = card({ mode: '1', item: coupon(), text: '权益专享' })
    expect(w.find('.tvx-coupon__label').text()).toBe('权益专享')
    expect(w.find('.tvx-coupon__value').exists()).toBe(false)
    expect(w.find('.tvx-coupon__threshold').exists()).toBe(false)
  })

  // A disabled coupon still emits `toUse` on a tap. The card only marks it, so the listener has to
  // decide what a tap on it means.
  it.each([
    ['a chosen coupon has a filled check box', coupon({ checked: true }), '.tvx-coupon__check--on'],
    ['a disabled coupon says 不可用', coupon({ _disabled: true }), '.tvx-coupon__na'],
  ])('checkout card: %s; a tap emits toUse with the index', async (_n, item, sel) => {
    const w = card({ mode: '1', item, idx: 3 })
    expect(w.find(sel).exists()).toBe(true)
    await w.trigger('click')
    expect(w.emitted('toUse')).toEqual([[3]])
  })
})

describe('claiming', () => {
  // Logs in before the card is mounted, because the claim sends this member's id as `userId`. The
  // slot button calls `receive` directly, so these tests do not depend on how a page draws its
  // button.
  async function claimCard(item = coupon()) {
    await openPage('pages/search/search')
    session().login({ member: { member_id: '20001' } })
    return card(
      { mode: '0', item },
      { btns: ({ receive }: { receive: () => void }) => h('button', { class: 'claim', onClick: receive }, '领取') },
    )
  }

  it('first claim succeeds: sends the coupon id and the member, shows the message, asks for a refresh', async () => {
    const w = await claimCard()
    await w.find('.claim').trigger('click')
    await settle()
    expect(backend.sent('WX_GetReceiveCollect').map((e) => e.query)).toEqual([
      expect.objectContaining({ cartId: 'C1001', userId: '20001' }),
    ])
    expect(toastText()).toBe('领取成功')
    expect(w.emitted('refresh')).toEqual([['']])
  })

  it('a second claim is refused with the backend message and nothing is refreshed', async () => {
    const w = await claimCard()
    await w.find('.claim').trigger('click')
    await settle()
    await w.find('.claim').trigger('click')
    await settle()
    expect(toastText()).toBe('您已领取过该优惠券')
    // The one entry is left from the first claim; the refused one added none.
    expect(w.emitted('refresh')).toHaveLength(1)
  })

  // The second case pairs status 500 with code '1', so a body that claims success must not
  // outweigh the failed status. Neither reply has a message to show, hence the fixed text.
  it.each([
    ['a refusal without msg', { code: '0' }],
    ['a failed status', { status: 500, body: { code: '1', msg: '' } }],
  ])('%s shows "系统错误！"', async (_n, reply) => {
    const w = await claimCard()
    backend.reply('WX_GetReceiveCollect', reply)
    await w.find('.claim').trigger('click')
    await settle()
    expect(toastText()).toBe('系统错误！')
    expect(w.emitted('refresh')).toBeUndefined()
  })

  it('a double tap sends one claim', async () => {
    const w = await claimCard()
    // The delay of 50 ms keeps the first claim pending while the second tap arrives; the wait of
    // 80 ms below outlasts it.
    backend.reply('WX_GetReceiveCollect', { code: '1', msg: '领取成功' }, { delay: 50 })
    await w.find('.claim').trigger('click')
    await w.find('.claim').trigger('click')
    await wait(80)
    await settle()
    expect(backend.sent('WX_GetReceiveCollect')).toHaveLength(1)
    expect(w.emitted('refresh')).toHaveLength(1)
  })

  it('a coupon without an id sends nothing', async () => {
    const w = await claimCard(coupon({ _id: '' }))
    await w.find('.claim').trigger('click')
    await settle()
    expect(backend.sent('WX_GetReceiveCollect')).toEqual([])
  })
})

describe('using', () => {
  // A 满减券 passes its price as `amount` with a zero `discount`. A 折扣券 does the reverse and passes
  // 0.57 in the displayed form 5.7, not as the raw fraction.
  it.each([
    ['满减券', coupon({ _id: 'C1001', type: '满减券', price: 30, order_amount: '199.00' }), { amount: '30', discount: '0' }],
    [
      '折扣券',
      coupon({ _id: 'C1004', type: '折扣券', price: '0', discount: 0.57, order_amount: '300.00' }),
      { amount: '0', discount: '5.7' },
    ],
  ])('%s opens the search results in the coupon form', async (kind, item, values) => {
    await openPage('pages/search/search')
    const w = card(
      { mode: '0', item: { ...item, isreveice: true } },
      {
        btns: ({ toUse }: { toUse: () => void }) => h('button', { class: 'use', onClick: toUse }, '去使用'),
      },
    )
    await w.find('.use').trigger('click')
    await waitFor(() => expect(top.route()).toBe('pages/search/list'))
    const options = getCurrentPages().at(-1)!.options
    // The route options are still URL-encoded, so they are decoded before the comparison with the
    // Chinese text.
    const decoded = Object.fromEntries(Object.entries(options).map(([k, v]) => [k, decodeURIComponent(v)]))
    // `toEqual` also fails on an extra key, so this is the full set of parameters handed to the
    // list page. The threshold goes over unformatted, '199.00' staying '199.00'.
    expect(decoded).toEqual({
      couponId: item._id,
      _type: '',
      type: 'coupon',
      text: kind,
      threshold: String(item.order_amount),
      ...values,
    })
  })
})
