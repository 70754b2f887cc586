/*
 * Runs the cart tab against a mock backend whose seeded cart for the test member has four lines. A
 * tap on a tick, a quantity or select-all sends WX_ShopCartChange, and the read that follows
 * brings the new totals, so many tests compare the number of requests before and after a tap.
 * Scripted replies are mostly set after the cart has opened, because the opening read would
 * otherwise use them up. The later groups cover quick and double taps, deleting, checking out and
 * coming back to the page.
 */
import { describe, expect, it } from 'vitest'
import { backend } from '../../../tests/support/backend'
import { answerDialog, dialogEl, openPage, settle, toastText, top, waitFor } from '../../../tests/support/page'
import { session } from '@/store'
import { db } from '@mock/db'
import { navigateBack, navigateTo } from '@/platform/runtime'
import { wait } from '../../../tests/support/wait'
import { XIAOWEN, sessionOf } from '../../../tests/support/members'

const MEMBER = sessionOf(XIAOWEN)
/**
 * Collapses runs of white space, so the line breaks of the template do not matter to the compared
 * text.
 */
const text = (selector: string) => top.find(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? ''
const lineEls = () => top.findAll('.cart__line')
const line = (i: number) => lineEls()[i]
const tick = (i: number) => line(i).querySelector<HTMLElement>('.cart__tick')
/**
 * A toast that was closed can stay in the document with display none, so finding the element is
 * not enough to call it shown.
 */
const loadingShown = () =>
  Array.from(document.querySelectorAll<HTMLElement>('.van-toast--loading')).some((el) => el.style.display !== 'none')

/**
 * Four lines on screen prove that the opening read has been answered. Tests that expect two reads
 * in all count this one as the first.
 */
async function openCart() {
  await openPage('pages/tabbar/cart', {}, { member: MEMBER })
  await waitFor(() => expect(lineEls()).toHaveLength(4))
  await settle()
}

/**
 * Throws when the element is missing, so a selector that no longer matches fails here and not as a
 * tap that quietly did nothing.
 */
async function tap(el: Element | null | undefined) {
  if (!el) throw new Error('nothing to tap')
  ;(el as HTMLElement).click()
  await settle()
}

/** A cart reply of one goods line with the given quantity. */
const oneLine = (quantity: string) => ({
  code: '1',
  status: '1',
  coupon_money: '0.00',
  promotion_money: '0.00',
  distotal: '0.00',
  list: [
    {
      cartid: 'CT1003',
      stockid: '1003',
      stockcode: '1003',
      title: '抽屉分隔收纳盒',
      link: '',
      fileid: '6103',
      standard: '',
      type: '1',
      unit_price: '29.90',
      quantity,
      minnums: '1',
      original_total: '29.90',
      delivery_price: '0.00',
      delivery_total: '0.00',
      shareid: '',
      isselect: 'True',
    },
  ],
})

describe('the seeded cart', () => {
  it('shows the lines, totals from the backend and the coupons of its stock ids', async () => {
    await openCart()
    // The count takes in all four lines, also the one above 999 that has no tick and stays out of
    // the total.
    expect(text('.cart__count')).toBe('全部：4')
    // goods with an estimate, goods without, a course, a line above 999
    expect(line(0).textContent).toContain('预估到手价：￥35.00')
    expect(line(1).textContent).not.toContain('预估到手价')
    expect(line(2).querySelector('.cart__course-num')?.textContent).toBe('X1')
    expect(line(2).querySelector('.tvx-number-box')).toBeNull()
    expect(line(3).textContent).toContain('库存预警')
    expect(tick(3)).toBeNull()
    // 35.00 + 59.80 + 199.00; the line of 1200 is left out
    expect(text('.cart__total')).toBe('总计：￥293.80')
    expect(text('.cart__discount')).toBe('优惠减：￥24.90 优惠明细')
    await tap(top.find('.cart__chip'))
    // 298.70 is 39.90 + 59.80 + 199.00, the unit prices times the quantities. The total below the
    // list uses the estimate of 35.00 for the first line instead of 39.90.
    expect(text('.cart__goods-money')).toBe('总金额￥298.70')
    expect(text('.cart__all-discount')).toContain('-￥24.90')
    expect(top.findAll('.cart__strip-item')).toHaveLength(1)
    expect(backend.last('WX_GetShopCart')).toEqual({ oper: 'WX_GetShopCart', userId: '20001' })
    // The ids are joined with "#" in the order of the lines. 1008 is among them, so a line that
    // cannot be ticked still counts when coupons are looked for.
    expect(backend.last('WX_GetCouponPromotion')).toEqual({
      oper: 'WX_GetCouponPromotion',
      userId: '20001',
      stockId: '1001#1003#2002#1008',
      area: '',
    })
    await tap(top.find('.cart__coupon-btn'))
    expect(top.findAll('.cart__coupons .tvx-coupon').length).toBeGreaterThan(0)
  })

  it('a tap on a coupon of the popup claims it after "领取优惠券"; a held one is not claimed again', async () => {
    await openCart()
    await tap(top.find('.cart__coupon-btn'))
    // Finds the card anew on every call, because the list is read again after a claim and an
    // element kept from before could be out of date.
    const card = (name: string) =>
      top.findAll<HTMLElement>('.cart__coupons .tvx-coupon').find((c) => c.textContent?.includes(name))!
    // Taken before the first tap, so the later check for one more request shows that the claim
    // caused it, whatever the opening of the page had sent.
    const asked = backend.sent('WX_GetCouponPromotion').length

    // cancelled: nothing is sent
    await tap(card('满50减5'))
    await waitFor(() => expect(dialogEl()?.textContent).toContain('领取优惠券'))
    await answerDialog('cancel')
    await settle()
    expect(backend.sent('WX_GetReceiveCollect')).toHaveLength(0)

    await tap(card('满50减5'))
    await waitFor(() => expect(dialogEl()?.textContent).toContain('领取优惠券'))
    expect(dialogEl()?.textContent).toContain('提示')
    await answerDialog('confirm')
    await waitFor(() => expect(toastText()).toBe('领取成功'))
    expect(backend.sent('WX_GetReceiveCollect').map((e) => e.query)).toEqual([
      { oper: 'WX_GetReceiveCollect', cartId: 'C1007', userId: '20001' },
    ])
    // the list is asked again and now says it is held
    await waitFor(() => expect(backend.sent('WX_GetCouponPromotion')).toHaveLength(asked + 1))
    await settle()
    await tap(card('满50减5'))
    expect(toastText()).toBe('您已领取过该优惠券')
    expect(dialogEl()).toBeFalsy()
    // Still one claim after the third tap: the held coupon is stopped on the page, without a
    // dialog and without asking the backend.
    expect(backend.sent('WX_GetReceiveCollect')).toHaveLength(1)
  })

  it('without coupons offered there is no "领券"; a reply without code "1" shows no discounts', async () => {
    backend.reply('WX_GetCouponPromotion', { coupons: [], promotions: [] })
    // The 9.00 is there to be ignored: with code "0" the line is still drawn, but the discount
    // must read 0.00.
    backend.reply('WX_GetShopCart', { ...oneLine('1'), code: '0', distotal: '9.00' })
    await openPage('pages/tabbar/cart', {}, { member: MEMBER })
    await waitFor(() => expect(lineEls()).toHaveLength(1))
    expect(top.find('.cart__coupon-btn')).toBeNull()
    expect(text('.cart__discount')).toContain('优惠减：￥0.00')
  })

  it('logged out: "当前未授权" whatever the reply, and "去登录" opens the login page', async () => {
    // The reply holds a line on purpose. With an empty one, the missing line on screen would not
    // show that the login state decides.
    backend.reply('WX_GetShopCart', oneLine('1'))
    await openPage('pages/tabbar/cart')
    expect(top.text()).toContain('当前未授权')
    expect(top.find('.cart__line')).toBeNull()
    await tap(top.find('.cart__unauthorized .van-button'))
    await waitFor(() => expect(top.route()).toBe('pages/login/login'))
  })

  it('an empty cart says so', async () => {
    // Must come before the page opens, since the opening read is the one that has to find the cart
    // empty.
    db.cartLines.get('20001')!.clear()
    await openPage('pages/tabbar/cart', {}, { member: MEMBER })
    await waitFor(() => expect(top.text()).toContain('购物车数据为空'))
    expect(top.find('.cart__bar')).toBeNull()
    // The coupons are asked for even when there are no lines, with an empty list of stock ids.
    expect(backend.last('WX_GetCouponPromotion')?.stockId).toBe('')
  })

  it('a first read that does not come says so instead of an empty cart, and "重新加载" reads it', async () => {
    // `once` limits the failure to the opening read, so the reload button gets the usual answer
    // with the four seeded lines.
    backend.reply('WX_GetShopCart', 'network-error', { once: true })
    await openPage('pages/tabbar/cart', {}, { member: MEMBER })
    await waitFor(() => expect(top.find('.tvx-load-state--failed')).not.toBeNull())
    expect(top.text()).toContain('网络异常，请稍后重试')
    expect(top.text()).not.toContain('购物车数据为空')
    await tap(top.find('.tvx-load-state--failed button'))
    await waitFor(() => expect(lineEls()).toHaveLength(4))
    expect(backend.sent('WX_GetShopCart')).toHaveLength(2)
  })

  it('a later read that fails keeps the cart on screen', async () => {
    await openCart()
    // Set only after the cart is on screen; the read made on coming back takes this reply. A
    // failure then must neither clear the lines nor show the failed state that an opening read
    // would.
    backend.reply('WX_GetShopCart', { status: 500 }, { once: true })
    await navigateTo('/sub-goods/pages/evaluate?id=1003')
    await navigateBack()
    await waitFor(() => expect(backend.sent('WX_GetShopCart')).toHaveLength(2))
    await settle()
    expect(lineEls()).toHaveLength(4)
    expect(top.find('.tvx-load-state--failed')).toBeNull()
  })
})

describe('changes go to the backend, then the cart is read again', () => {
  // The targets are functions because the elements do not exist while the table is built; each is
  // called after the cart has opened.
  it.each([
    ['untick a line', () => tick(0), { stockId: '1001', num: '1', ischecked: '0' }, '总计：￥258.80'],
    ['select-all while all are ticked', () => top.find('.cart__all'), { stockId: '', num: '', ischecked: '0' }, '总计：￥0.00'],
    [
      'raise a quantity',
      () => line(1).querySelector('.tvx-number-box__plus'),
      { stockId: '1003', num: '3', ischecked: '1' },
      '总计：￥323.70',
    ],
  ])('%s', async (_n, target, sent, total) => {
    await openCart()
    const reads = backend.sent('WX_GetShopCart').length
    await tap(target())
    await waitFor(() => expect(backend.sent('WX_GetShopCart').length).toBe(reads + 1))
    expect(backend.last('WX_ShopCartChange')).toEqual({ oper: 'WX_ShopCartChange', userId: '20001', ...sent })
    // Raising stock 1003 from 2 to 3 adds one unit price: 293.80 + 29.90 = 323.70. The new total
    // arrives with the read, so it is waited for.
    await waitFor(() => expect(text('.cart__total')).toBe(total))
  })

  it('a refused change shows its message, then reads the cart', async () => {
    await openCart()
    backend.reply('WX_ShopCartChange', { code: '1', states: '0', msg: '商品已下架' }, { once: true })
    const reads = backend.sent('WX_GetShopCart').length
    await tap(tick(0))
    await waitFor(() => expect(toastText()).toBe('商品已下架'))
    // A refusal is an answer like any other, so the cart is read again and the screen follows the
    // backend.
    await waitFor(() => expect(backend.sent('WX_GetShopCart').length).toBe(reads + 1))
  })

  it('a failed change puts the tick back and says so', async () => {
    await openCart()
    backend.reply('WX_ShopCartChange', { status: 500 }, { once: true })
    const reads = backend.sent('WX_GetShopCart').length
    await tap(tick(0))
    await waitFor(() => expect(toastText()).toBe('系统错误！'))
    expect(tick(0)!.classList.contains('is-on')).toBe(true)
    expect(text('.cart__total')).toBe('总计：￥293.80')
    // Unlike a refusal, an HTTP error starts no read, so the page itself has to put the tick back.
    expect(backend.sent('WX_GetShopCart').length).toBe(reads)
  })

  it('only the newest read decides the screen', async () => {
    await openCart()
    // the first read after the taps answers late with the older quantity
    backend.reply('WX_GetShopCart', oneLine('5'), { once: true })
    backend.reply('WX_GetShopCart', oneLine('9'), { once: true, delay: 300 })
    await tap(tick(0))
    await tap(tick(0))
    // Outlasts the reply that is held for 300 ms. Checked sooner, the 5 would be on screen whether
    // or not the late 9 is dropped.
    await wait(400)
    await settle()
    expect(lineEls()).toHaveLength(1)
    expect(line(0).querySelector<HTMLInputElement>('.tvx-number-box__value')!.value).toBe('5')
  })
})

describe('quantity taps', () => {
  const count = (i: number) => line(i).querySelector<HTMLInputElement>('.tvx-number-box__value')!.value
  const plus = (i: number) => line(i).querySelector<HTMLElement>('.tvx-number-box__plus')!
  const minus = (i: number) => line(i).querySelector<HTMLElement>('.tvx-number-box__minus')!

  it('quick taps show at once and send one change with the final count, then the cart is read', async () => {
    await openCart()
    const reads = backend.sent('WX_GetShopCart').length
    // The seeded quantity is 2. The taps take it to 3, 4, 5 and back to 4, and each shows at once
    // although nothing has been sent yet.
    await tap(plus(1))
    expect(count(1)).toBe('3')
    await tap(plus(1))
    await tap(plus(1))
    await tap(minus(1))
    expect(count(1)).toBe('4')
    // The taps are gathered until a pause, so this check must follow them directly; a wait in
    // front of it would let the request go out.
    expect(backend.sent('WX_ShopCartChange')).toHaveLength(0)
    await waitFor(() => expect(backend.sent('WX_GetShopCart').length).toBe(reads + 1))
    expect(backend.sent('WX_ShopCartChange').map((c) => c.query)).toEqual([
      { oper: 'WX_ShopCartChange', stockId: '1003', userId: '20001', num: '4', ischecked: '1' },
    ])
    // Two more pieces than the seeded cart: 293.80 + 2 x 29.90 = 353.60.
    await waitFor(() => expect(text('.cart__total')).toBe('总计：￥353.60'))
    expect(count(1)).toBe('4')
  })

  it('a tap while a change is on its way goes after it answers', async () => {
    await openCart()
    // "usual" keeps the mock's own answer and only delays it, so the quantity is really stored and
    // the final total can be right.
    backend.reply('WX_ShopCartChange', 'usual', { once: true, delay: 600 })
    await tap(plus(1))
    // sent at 400 ms, answered at 1000
    await wait(500)
    // At about 500 ms the first change is out but not answered. A tap before 400 ms would join
    // that request, and one after 1000 ms would no longer overlap it.
    await tap(plus(1))
    expect(count(1)).toBe('4')
    await waitFor(() => expect(backend.sent('WX_ShopCartChange')).toHaveLength(2))
    // Each change carries the full count, 3 and then 4, not the difference.
    expect(backend.sent('WX_ShopCartChange').map((c) => c.query.num)).toEqual(['3', '4'])
    await waitFor(() => expect(text('.cart__total')).toBe('总计：￥353.60'))
  })

  it.each([
    ['refused: its message', { code: '1', states: '0', msg: '库存不足' }, '库存不足'],
    ['failed', { status: 500 }, '系统错误！'],
  ])("%s, and the count goes back to the backend's", async (_n, spec, toast) => {
    await openCart()
    backend.reply('WX_ShopCartChange', spec, { once: true })
    await tap(plus(1))
    await tap(plus(1))
    expect(count(1)).toBe('4')
    await waitFor(() => expect(toastText()).toBe(toast))
    // From 4 back to 2, not to 3: both taps are undone, because the backend never took either of
    // them.
    expect(count(1)).toBe('2')
    // The rejected change is not sent a second time.
    expect(backend.sent('WX_ShopCartChange')).toHaveLength(1)
    expect(text('.cart__total')).toBe('总计：￥293.80')
  })

  // The tap's change is still waiting for its pause when checkout is tapped. It must go out first,
  // otherwise the pre-order would carry the old count of 2 and 293.80. The test has 8000 ms
  // because opening the checkout alone may take up to 4000.
  it('checking out right after a tap sends the count first and pre-orders it', async () => {
    await openCart()
    await tap(plus(1))
    await tap(top.find('.cart__checkout'))
    await waitFor(() => expect(top.route()).toBe('sub-goods/pages/order/create'), 4000)
    expect(backend.sent('WX_ShopCartChange').map((c) => c.query.num)).toEqual(['3'])
    expect(backend.last('WX_CreateShopPresale')).toMatchObject({
      stockData: expect.stringContaining('1003|29.90|3|'),
      amount: '323.70',
    })
  }, 8000)
})

describe('a double tap sends one change', () => {
  it.each([
    ['the tick of a line', () => tick(0)!, '0'],
    ['select-all', () => top.find<HTMLElement>('.cart__all')!, '0'],
  ])('%s', async (_n, target, ischecked) => {
    await openCart()
    // Both clicks come without a settle between them, so the second arrives while the first change
    // is still on its way. If it were heard, a second request would follow.
    target().click()
    target().click()
    await settle()
    // Two reads in all, the opening one and the one after the change, so the single change has run
    // its course when it is counted.
    await waitFor(() => expect(backend.sent('WX_GetShopCart')).toHaveLength(2))
    expect(backend.sent('WX_ShopCartChange').map((c) => c.query.ischecked)).toEqual([ischecked])
    // and the next tap is heard
    await tap(target())
    // Shows that the block on further taps is lifted once the change is done; one that stayed
    // would pass the check above.
    await waitFor(() => expect(backend.sent('WX_ShopCartChange')).toHaveLength(2))
  })
})

describe('delete', () => {
  it('one line: its confirm text, its cart id, the message and a read 2150 ms later', async () => {
    await openCart()
    await tap(line(1).querySelector('.cart__del'))
    expect(dialogEl()?.textContent).toContain('确认要删除此商品？')
    await answerDialog('confirm')
    await waitFor(() => expect(toastText()).toBe('删除成功'))
    expect(backend.last('WX_DelShopCart')).toEqual({ oper: 'WX_DelShopCart', carts: 'CT1003', userId: '20001', type: '' })
    expect(loadingShown()).toBe(false)
    // The line is still there while the message shows; it goes only with the delayed read.
    expect(lineEls()).toHaveLength(4)
    // Longer than the 2150 ms before the read. Together with the other waits this comes near the
    // usual test limit, hence the 8000.
    await wait(2300)
    await waitFor(() => expect(lineEls()).toHaveLength(3))
  }, 8000)

  it('the whole cart in edit mode; cancelling sends nothing', async () => {
    await openCart()
    await tap(top.find('.cart__edit'))
    expect(text('.cart__edit')).toBe('完成')
    // In edit mode the main button deletes. The whole cart goes as `type` "all" with empty
    // `carts`, while a single line names its cart id and leaves `type` empty.
    await tap(top.find('.cart__main'))
    expect(dialogEl()?.textContent).toContain('确认要删除该商品吗？')
    await answerDialog('cancel')
    expect(backend.sent('WX_DelShopCart')).toHaveLength(0)
    await tap(top.find('.cart__main'))
    await answerDialog('confirm')
    await waitFor(() =>
      expect(backend.last('WX_DelShopCart')).toEqual({ oper: 'WX_DelShopCart', carts: '', userId: '20001', type: 'all' }),
    )
    expect(db.cartLines.get('20001')!.size).toBe(0)
  })

  // Delete replies carry their result in `state`, while those to WX_ShopCartChange use `states`; a
  // scripted refusal needs the key of its own request.
  it.each([
    ['a refusal shows its message', { code: '1', state: '0', msg: '该商品已不在购物车中' }, '该商品已不在购物车中'],
    ['no reply takes the indicator down', 'network-error' as const, '网络异常，请稍后重试'],
    ['another code', { code: '0', msg: 'x' }, '系统错误！'],
  ])('%s', async (_n, spec, toast) => {
    await openCart()
    backend.reply('WX_DelShopCart', spec)
    await tap(line(0).querySelector('.cart__del'))
    await answerDialog('confirm')
    await waitFor(() => expect(toastText()).toBe(toast))
    expect(loadingShown()).toBe(false)
  })
})

describe('checkout', () => {
  it('a double tap makes one pre-order of the counting lines and opens the checkout once', async () => {
    await openCart()
    await tap(top.find('.cart__checkout'))
    await tap(top.find('.cart__checkout'))
    await waitFor(() => expect(top.route()).toBe('sub-goods/pages/order/create'), 4000)
    expect(backend.sent('WX_CreateShopPresale')).toHaveLength(1)
    // Lines are joined with "#" and fields with "|". 1001|39.90|1|35 is the id, unit price,
    // quantity and line total at the estimate, and 1003 gives 2 x 29.90 = 59.8. Stock 1008 has no
    // tick and is missing here, so `amount` is 35 + 59.8 + 199 = 293.80.
    expect(backend.last('WX_CreateShopPresale')).toEqual({
      oper: 'WX_CreateShopPresale',
      userId: '20001',
      stockData: '1001|39.90|1|35|||39.9|#1003|29.90|2|59.8|||59.8|20002#2002|199.00|1|199|||199|',
      amount: '293.80',
      couponIds: 'cart',
      preSale: '0',
    })
    // One request alone would not rule out two navigations, so the page stack is counted as well.
    expect(top.stack().filter((r) => r === 'sub-goods/pages/order/create')).toHaveLength(1)
    // back in the cart it can check out again
    await navigateBack()
    await waitFor(() => expect(top.route()).toBe('pages/tabbar/cart'))
    await settle()
    await tap(top.find('.cart__checkout'))
    await waitFor(() => expect(backend.sent('WX_CreateShopPresale')).toHaveLength(2))
  }, 8000)

  it('nothing ticked: "请选择结算商品" and nothing sent', async () => {
    await openCart()
    await tap(top.find('.cart__all'))
    // Checkout has to wait for the read that follows the change; tapped earlier, it could still
    // find ticked lines.
    await waitFor(() => expect(text('.cart__total')).toBe('总计：￥0.00'))
    await tap(top.find('.cart__checkout'))
    expect(toastText()).toBe('请选择结算商品')
    expect(backend.sent('WX_CreateShopPresale')).toHaveLength(0)
  })

  it.each([
    ['a refusal shows its message', { code: '1', state: '0', msg: '库存不足' }, '库存不足'],
    ['no reply says so', 'network-error' as const, '网络异常，请稍后重试'],
    ['an HTTP error', { status: 500 }, '系统错误！'],
  ])('%s, takes the indicator down and can be tapped again', async (_n, spec, toast) => {
    await openCart()
    // Only the first pre-order fails, so the second tap runs against the usual backend and shows
    // that the button was freed.
    backend.reply('WX_CreateShopPresale', spec, { once: true })
    await tap(top.find('.cart__checkout'))
    await waitFor(() => expect(toastText()).toBe(toast))
    expect(loadingShown()).toBe(false)
    expect(top.route()).toBe('pages/tabbar/cart')
    await tap(top.find('.cart__checkout'))
    await waitFor(() => expect(backend.sent('WX_CreateShopPresale')).toHaveLength(2))
  })
})

describe('leaving during a checkout', () => {
  it('takes the indicator down and opens nothing', async () => {
    // Opens another page first, so that going back has a page to return to.
    await openPage('pages/views/message', {}, { member: MEMBER })
    await navigateTo('/pages/tabbar/cart')
    await waitFor(() => expect(lineEls()).toHaveLength(4))
    await settle()
    top.find<HTMLElement>('.cart__checkout')!.click()
    // Waits for the indicator before leaving, which makes sure that the checkout is really under
    // way.
    await waitFor(() => expect(loadingShown()).toBe(true))
    await navigateBack()
    // Leaves time for the pre-order's answer to arrive; only then does the unchanged route show
    // that no checkout page was opened for it.
    await wait(1200)
    await settle()
    expect(loadingShown()).toBe(false)
    expect(top.route()).toBe('pages/views/message')
  })
})

describe('showing again', () => {
  it('reads the cart and the coupons of the current area again', async () => {
    await openCart()
    // Changes the store while the cart is open. The new area reaches the coupon request when the
    // page is shown again.
    session().putMemberCity({ city: '上海市', code: '', area: '浦东新区', address: '' })
    await navigateTo('/pages/views/message')
    await waitFor(() => expect(top.route()).toBe('pages/views/message'))
    await navigateBack()
    await waitFor(() => expect(backend.last('WX_GetCouponPromotion')?.area).toBe('浦东新区'))
    expect(backend.sent('WX_GetShopCart')).toHaveLength(2)
  })

  it('the back arrow goes home when the cart is the only page', async () => {
    await openCart()
    await tap(top.find('.cart__back'))
    await waitFor(() => expect(top.route()).toBe('pages/tabbar/home'))
  })
})
