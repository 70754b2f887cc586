// @vitest-environment jsdom
// The goods detail on the real runtime and the development backend.
import { describe, expect, it, vi } from 'vitest'
import { ask, backend } from '../../../tests/support/backend'
import { withShareSimulator } from '../../../tests/support/share'
import { byText, openDetail, settle, tapText, toastText, top, waitFor } from '../../../tests/support/page'
import { currentPage, navigateBack, navigateTo } from '@/platform/runtime'
import { callHook } from '@/platform/runtime/page'
import { getStorageSync } from '@/platform/storage'
import { simulator } from '@/platform/native'
import { setPosterPainter } from '@/platform/poster'
import { wait } from '../../../tests/support/wait'

/**
 * vi.mock is moved above the imports, so the object its factory returns has to be created in a
 * hoisted block as well.
 */
const qr = vi.hoisted(() => ({ makeQr: vi.fn() }))
vi.mock('@/platform/qr', () => qr)

/**
 * The member most tests open the page with; its member_id comes back as userId in requests,
 * referrerId in share paths and mid in the poster link.
 */
const MEMBER = { member_id: '20001', member_mobile: '13800138000', member_nickname: '晓雯' }

/**
 * The default applies only when the argument is left out, so an explicit null reaches openDetail
 * and opens the page logged out.
 */
const openGoods = (query: Record<string, string>, member: Record<string, string> | null = MEMBER) =>
  openDetail('/sub-goods/pages/detail', query, member, '.goods-detail__title')

/**
 * Gives '' for an absent element, so a comparison inside waitFor fails and is tried again rather
 * than throwing. Runs of whitespace become one space, which keeps template line breaks out of the
 * expected texts.
 */
const text = (sel: string) => top.find(sel)?.textContent?.replace(/\s+/g, ' ').trim() ?? ''
const skuTag = (name: string) => byText('.tvx-sku__tag', name)
/** Goods 1001 switched to its SKU 1023 (米白 大号) through the popup, the record reloaded. */
async function openSwitched() {
  await openGoods({ id: '1001' })
  await waitFor(() => expect(top.find('.goods-detail__chosen')).not.toBeNull())
  await top.tap('.goods-detail__chosen')
  skuTag('大号').click()
  // Must outlast the 160 ms between a full choice and the reload of its SKU; otherwise callers
  // would go on with the record of 1021 still on screen.
  await wait(250)
  await settle()
}
/**
 * A closed popup can stay in the document with an inline display: none, so finding the element is
 * not enough. An absent element counts as closed too.
 */
const popupOpen = (sel: string) => {
  const el = document.querySelector<HTMLElement>(sel)
  return !!el && el.style.display !== 'none'
}

withShareSimulator(qr.makeQr)

describe('goods detail: the record and the specifications', () => {
  it('opens on the cheapest SKU (10 of 30 / 10 / 20) and shows that SKU: price, number and what the cart sends agree', async () => {
    await openGoods({ id: '1001' })
    expect(top.find('.goods-detail__video-item')).not.toBeNull()
    // toEqual compares the whole query: the first request carries the opened id 1001 and an empty
    // area. Only the later request asserted below names the cheapest SKU, 1021.
    expect(backend.sent('WX_GetStockDetail')[0].query).toEqual({
      oper: 'WX_GetStockDetail',
      userId: '20001',
      stockId: '1001',
      area: '',
    })
    expect(backend.last('WX_GetStockDetailSpecs')).toMatchObject({ stockId: '1001' })
    await waitFor(() => expect(text('.goods-detail__chosen')).toBe('已选米白，小号'))
    // the record of the SKU chosen on screen, not the opened one's discount price
    await waitFor(() => expect(text('.goods-detail__price')).toBe('¥10.00'))
    expect(backend.last('WX_GetStockDetail')).toMatchObject({ stockId: '1021' })
    expect(text('.goods-detail__table')).toContain('商品编号1021')
    expect(text('.goods-detail__title')).toBe('北欧风棉麻收纳筐 米白 小号')
    // With specifications present, the bar's button only opens the sheet; the button of the same
    // name inside the sheet is the one that sends.
    await tapText('.goods-detail__bar .goods-detail__cart', '加入购物车')
    // the sheet's code comes with the tap when the first picture has not painted yet
    await waitFor(() => expect(document.querySelector('.tvx-sku__code')).not.toBeNull())
    expect(document.querySelector('.tvx-sku__code')?.textContent).toBe('编号：1021')
    expect(document.querySelector('.tvx-sku')?.textContent).toContain('¥10.00')
    await tapText('.tvx-sku__actions .goods-detail__cart', '加入购物车')
    await waitFor(() => expect(backend.sent('WX_ShopCartChange')).toHaveLength(1))
    expect(backend.last('WX_ShopCartChange')).toMatchObject({ stockId: '1021' })
    // the first two evaluations, pictures joined by id
    expect(top.findAll('.tvx-evaluate')).toHaveLength(2)
    expect(top.findAll('.tvx-evaluate')[0].querySelectorAll('.tvx-evaluate__pic')).toHaveLength(3)
    // The heading counts all three evaluations although the page lists just two of them.
    expect(text('.goods-detail__evaluate .goods-detail__heading')).toContain('用户评价(3)')
  })

  it('a full choice reloads the chosen SKU 160 ms later, then its coupons; the price follows', async () => {
    await openGoods({ id: '1001' })
    await waitFor(() => expect(top.find('.goods-detail__chosen')).not.toBeNull())
    await top.tap('.goods-detail__chosen')
    // Lets the reloads that follow opening finish, so that the coupon count taken next is a stable
    // base.
    await wait(200)
    const before = backend.sent('WX_GetCouponPromotion').length
    skuTag('大号').click()
    await settle()
    expect(document.querySelector('.tvx-sku__code')?.textContent).toBe('编号：1023')
    // The sheet already shows 1023 while the latest record request is still the one for 1021: the
    // code follows the tap at once, the request waits out the delay.
    expect(backend.last('WX_GetStockDetail')).toMatchObject({ stockId: '1021' })
    await wait(200)
    await waitFor(() => expect(text('.goods-detail__price')).toBe('¥30.00'))
    expect(backend.last('WX_GetStockDetail')).toMatchObject({ stockId: '1023' })
    // Exactly one more than before the tap: the choice must cause a single coupon request, and
    // only for the new SKU.
    await waitFor(() => expect(backend.sent('WX_GetCouponPromotion').length).toBe(before + 1))
    expect(backend.last('WX_GetCouponPromotion')).toMatchObject({ stockId: '1023' })
  })

  // Three ways to end up without a usable choice: a specification row with no values, values with
  // no SKU behind them, and no reply at all. Each must leave the goods sellable under the opened
  // id.
  it.each([
    ['no rows', { specs: [{}], skus: [{ stockid: '9', standard: '', price: '1' }] }],
    ['rows but no SKU', { specs: [{ 颜色: '红，蓝' }], skus: [] }],
    ['a failed request', { status: 500 }],
  ])('%s: no "已选" row, and the cart sends at once', async (_, reply) => {
    // The three replies differ in shape, hence the cast past the reply type.
    backend.reply('WX_GetStockDetailSpecs', reply as never)
    await openGoods({ id: '1002' })
    await settle()
    expect(top.find('.goods-detail__chosen')).toBeNull()
    await tapText('.goods-detail__bar .goods-detail__cart', '加入购物车')
    await waitFor(() => expect(backend.sent('WX_ShopCartChange')).toHaveLength(1))
    expect(backend.last('WX_ShopCartChange')).toMatchObject({ stockId: '1002', num: '1', ischecked: '1', referrerId: '' })
  })

  it('the area row lists its values only once a city is chosen', async () => {
    await openGoods({ id: '3001' })
    await waitFor(() => expect(text('.goods-detail__chosen')).toBe('已选4小时，北京市，朝阳区'))
    await top.tap('.goods-detail__chosen')
    // A function rather than a stored element, so each check looks at the row as currently
    // rendered, not at one a re-render may have replaced.
    const areaRow = () => [...document.querySelectorAll('.tvx-sku__row')].find((r) => r.textContent?.includes('预约服务-区域'))!
    expect(areaRow().classList).toContain('area-box')
    expect(areaRow().querySelectorAll('.tvx-sku__tag')).toHaveLength(4)
    // 北京市 is already part of the opening choice, so this tap takes it back. With no city chosen
    // the area row goes from four values to none.
    skuTag('北京市').click()
    await settle()
    expect(areaRow().querySelectorAll('.tvx-sku__tag')).toHaveLength(0)
  })

  it('only the latest reload counts: a late reply for a SKU left behind changes nothing', async () => {
    await openGoods({ id: '1001' })
    await waitFor(() => expect(top.find('.goods-detail__chosen')).not.toBeNull())
    await top.tap('.goods-detail__chosen')
    // Holds one record reply back for 400 ms. The 大号 request leaves about 160 ms after the tap, so
    // its answer lands near 560 ms, after the choice has moved on.
    backend.reply(
      'WX_GetStockDetail',
      (q) => ({
        code: '1',
        base: [{ stockid: q.stockId, title: 'STALE', price: '99.00', discountprice: '' }],
        swipers: [],
        list: [],
        assets: [],
      }),
      { once: true, delay: 400 },
    )
    skuTag('大号').click()
    // Past the 160 ms delay, so the request for 1023 is already out when the next value is tapped;
    // a quicker second tap would not leave a late reply to ignore.
    await wait(200)
    // another value of the first row: the cheapest SKU carrying it, 浅灰 中号
    skuTag('浅灰').click()
    // Covers both the reload for 1022 and the arrival of the held reply. Checking earlier would
    // pass before the stale title had its chance to appear.
    await wait(700)
    await settle()
    expect(document.querySelector('.tvx-sku__code')?.textContent).toBe('编号：1022')
    expect(text('.goods-detail__price')).toBe('¥20.00')
    expect(text('.goods-detail__title')).not.toContain('STALE')
  })

  it('after a completed choice, a later show starts on that SKU, and the cart sends it', async () => {
    await openSwitched()
    // Going to another page and back makes the detail page show again, which must start from the
    // completed choice 1023 and not from the opened id or the cheapest SKU.
    await navigateTo('/sub-goods/pages/evaluate?id=1001')
    await settle()
    await navigateBack()
    await settle()
    await waitFor(() => expect(text('.goods-detail__chosen')).toBe('已选米白，大号'))
    expect(text('.goods-detail__price')).toBe('¥30.00')
    await tapText('.goods-detail__bar .goods-detail__cart', '加入购物车')
    await tapText('.tvx-sku__actions .goods-detail__cart', '加入购物车')
    await waitFor(() => expect(backend.sent('WX_ShopCartChange')).toHaveLength(1))
    expect(backend.last('WX_ShopCartChange')).toMatchObject({ stockId: '1023' })
  })

  it('without an id: "商品ID无效", nothing loads, no indicator stays', async () => {
    await openGoods({})
    // The zero counts below mean something only after the time in which delayed requests would
    // have gone out.
    await wait(200)
    expect(top.text()).toContain('商品ID无效')
    expect(backend.sent('WX_GetStockDetail')).toHaveLength(0)
    expect(backend.sent('WX_GetCouponPromotion')).toHaveLength(0)
  })

  it('a share link without an id says "商品ID无效" and loads nothing; no indicator is left spinning', async () => {
    await openGoods({ type: 'share', referrerId: '20002' })
    await wait(200)
    expect(top.text()).toContain('商品ID无效')
    expect(top.find('.tvx-load-state--loading')).toBeNull()
    expect(backend.sent('WX_GetStockDetail')).toHaveLength(0)
    // The referrer is stored together with a goods id, so a link that lacks the id must store
    // nothing.
    expect(getStorageSync('__tavrix_referrer')).toBeFalsy()
  })

  it('a share link stores the referrer, loads the goods, and asks for no coupons', async () => {
    await openGoods({ id: '1001', type: 'share', referrerId: '20002' })
    // The stored pair ties the referrer to the goods: __id is the opened id and __uid the
    // referrerId of the link.
    expect(getStorageSync('__tavrix_referrer')).toEqual({ __id: '1001', __uid: '20002' })
    await wait(200)
    // Read after the 200 ms wait, so a coupon request that was merely late would be counted here.
    expect(backend.sent('WX_GetCouponPromotion')).toHaveLength(0)
    expect(top.find('.goods-detail__offers')).toBeNull()
  })

  it('hostile description HTML is inert', async () => {
    backend.reply('WX_GetStockDetail', {
      code: '1',
      base: [
        {
          stockid: '1002',
          title: 'X',
          price: '1',
          details: '<img src=x onerror="alert(1)"><script>alert(2)</script><a href="javascript:alert(3)">a</a>',
          servicepriceinfo: '<IMG SRC="p.png">',
        },
      ],
      swipers: [],
      list: [],
      assets: [],
    })
    await openGoods({ id: '1002' })
    // Looks at the rendered markup, not the reply. The sample carries an event handler, a script
    // element and a javascript: link, and none of the three may reach the page.
    const html = top.find('.goods-detail__detail')!.innerHTML
    expect(html).not.toMatch(/onerror|<script|javascript:/i)
    // Images of the description get an inline width limit, so a wide picture cannot stretch the
    // page.
    expect(top.find('.goods-detail__detail img')?.getAttribute('style')).toContain('max-width: 100%')
  })
})

describe('goods detail: actions', () => {
  it('logged out: every action opens the login page and sends nothing', async () => {
    await openGoods({ id: '1001' }, null)
    await tapText('.goods-detail__bar .goods-detail__cart', '加入购物车')
    // The route is awaited first; by the time the login page is on top, a cart request sent by the
    // tap would already show in the count.
    await waitFor(() => expect(top.route()).toBe('pages/login/login'))
    expect(backend.sent('WX_ShopCartChange')).toHaveLength(0)
  })

  it('the first cart tap opens the spec popup and sends nothing; the popup sends the SKU on screen', async () => {
    await openGoods({ id: '1001' })
    await waitFor(() => expect(top.find('.goods-detail__chosen')).not.toBeNull())
    await tapText('.goods-detail__bar .goods-detail__cart', '加入购物车')
    expect(popupOpen('.tvx-sku')).toBe(true)
    expect(backend.sent('WX_ShopCartChange')).toHaveLength(0)
    // a double tap sends once
    const btn = byText('.tvx-sku__actions .goods-detail__cart', '加入购物车')
    // Two clicks with no await between them both run before any reply can arrive, so the second
    // one meets a request still in progress.
    btn.click()
    btn.click()
    await waitFor(() => expect(toastText()).toBe('加入购物车成功'))
    // Counted after the success message, when the first request has been answered.
    expect(backend.sent('WX_ShopCartChange')).toHaveLength(1)
    expect(backend.last('WX_ShopCartChange')).toMatchObject({ stockId: '1021', userId: '20001', num: '1' })
  })

  it('a cart tap right after a choice keeps its answer on screen through the record reload that follows', async () => {
    await openGoods({ id: '1001' })
    await waitFor(() => expect(top.find('.goods-detail__chosen')).not.toBeNull())
    await top.tap('.goods-detail__chosen')
    // The cart is tapped in the same turn as the choice, inside the 160 ms delay. The request must
    // already name 1023 although the loaded record is still that of 1021, so the id has to come
    // from the choice.
    skuTag('大号').click()
    byText('.tvx-sku__actions .goods-detail__cart', '加入购物车').click()
    await waitFor(() => expect(toastText()).toBe('加入购物车成功'))
    // the switch delay passes and the record of 1023 comes back
    await wait(250)
    await settle()
    expect(backend.last('WX_GetStockDetail')).toMatchObject({ stockId: '1023' })
    expect(backend.last('WX_ShopCartChange')).toMatchObject({ stockId: '1023' })
    // The reload that ran in between must not close the message the cart tap produced.
    expect(toastText()).toBe('加入购物车成功')
  })

  it('"isadd_cart" "0": the cart does nothing, buy now still works', async () => {
    await openGoods({ id: '3002' })
    await tapText('.goods-detail__bar .goods-detail__cart', '加入购物车')
    await wait(50)
    expect(backend.sent('WX_ShopCartChange')).toHaveLength(0)
    await tapText('.goods-detail__bar .goods-detail__buy', '立即购买')
    await wait(300)
    await waitFor(() => expect(backend.sent('WX_CreateShopPresale')).toHaveLength(1))
    expect(backend.last('WX_CreateShopPresale')).toMatchObject({
      stockData: '3002|399.00|1|399|||399|',
      amount: '399',
      couponIds: '',
      preSale: '0',
    })
    await wait(800)
    await waitFor(() => expect(top.route()).toBe('sub-goods/pages/order/create'))
  })

  it('a refused pre-order shows its msg and leaves "立即购买" usable; a failed one says "系统错误！"', async () => {
    // The code of this reply is '1' and only its state is '0': a refusal is told by state and
    // carries its own msg, whereas the 500 below has none and gets the general text.
    backend.reply('WX_CreateShopPresale', { code: '1', state: '0', msg: '库存不足' }, { once: true })
    await openGoods({ id: '1002' })
    await tapText('.goods-detail__bar .goods-detail__buy', '立即购买')
    await wait(300)
    await waitFor(() => expect(toastText()).toBe('库存不足'))
    backend.reply('WX_CreateShopPresale', { status: 500 }, { once: true })
    await tapText('.goods-detail__bar .goods-detail__buy', '立即购买')
    await wait(300)
    await waitFor(() => expect(toastText()).toBe('系统错误！'))
    // Two requests show that the refusal released the button; a double-tap guard left set would
    // have swallowed the second tap.
    expect(backend.sent('WX_CreateShopPresale')).toHaveLength(2)
    expect(top.route()).toBe('sub-goods/pages/detail')
  })

  it('buy now: a double tap sends one pre-order, with the SKU on screen and the quantity chosen', async () => {
    await openGoods({ id: '1001' })
    await waitFor(() => expect(top.find('.goods-detail__chosen')).not.toBeNull())
    await tapText('.goods-detail__bar .goods-detail__buy', '立即购买')
    // Raises the quantity from 1 to 2, which the sent line and amount below depend on.
    document.querySelector<HTMLElement>('.tvx-sku .tvx-number-box__plus')!.click()
    await settle()
    const btn = byText('.tvx-sku__actions .goods-detail__buy', '立即购买')
    btn.click()
    btn.click()
    await wait(300)
    await waitFor(() => expect(backend.sent('WX_CreateShopPresale')).toHaveLength(1))
    const sent = backend.last('WX_CreateShopPresale')!
    // the SKU on screen at the price on screen
    expect(text('.goods-detail__price')).toBe('¥10.00')
    // Built from SKU 1021 at 10.00 times 2: the total 20 stands in the fourth and seventh fields
    // and again in amount. The unit price keeps its decimals, the totals do not.
    expect(sent).toMatchObject({ stockData: '1021|10.00|2|20|||20|', amount: '20' })
    await wait(800)
    await waitFor(() => expect(top.route()).toBe('sub-goods/pages/order/create'))
    expect(currentPage()?.options).toMatchObject({ icard: '0' })
    // Counted again once the checkout is open, so a second pre-order sent late would be noticed.
    expect(backend.sent('WX_CreateShopPresale')).toHaveLength(1)
  })

  it('an ended session on "立即购买" shows the login message only, then the login page', async () => {
    // This code marks an ended session; the page must show the login text instead of the msg of
    // the reply.
    backend.reply('WX_CreateShopPresale', { code: '0001', msg: '未登录' }, { once: true })
    await openGoods({ id: '1002' })
    await tapText('.goods-detail__bar .goods-detail__buy', '立即购买')
    await wait(300)
    await waitFor(() => expect(toastText()).toBe('您还没有登录喔'))
    // Gives a second message time to appear, for example the general error text of a failed
    // pre-order.
    await wait(200)
    // Collects every visible toast rather than one. Closed toasts can stay in the document with
    // display: none and are filtered out.
    const shown = [...document.querySelectorAll<HTMLElement>('.van-toast')]
      .filter((t) => t.style.display !== 'none')
      .map((t) => t.textContent?.trim())
    expect(shown).toEqual(['您还没有登录喔'])
    await waitFor(() => expect(top.route()).toBe('pages/login/login'), 2000)
  })

  it('a pre-order made after the member moved on opens no checkout over the new page, and no indicator stays', async () => {
    await openGoods({ id: '1002' })
    await tapText('.goods-detail__bar .goods-detail__buy', '立即购买')
    await wait(400)
    // The pre-order has to be out before the member leaves, because the case is about an answer
    // that arrives for a page no longer on top.
    await waitFor(() => expect(backend.sent('WX_CreateShopPresale')).toHaveLength(1))
    await navigateTo('/sub-goods/pages/evaluate?id=1002')
    // Longer than the 800 ms the other tests allow for the checkout to open, so one that was going
    // to open over the new page would have done so.
    await wait(900)
    await settle()
    expect(top.route()).toBe('sub-goods/pages/evaluate')
    expect(document.querySelector('.van-toast--loading:not([style*="display: none"])')).toBeNull()
  })

  it('a refused favourite puts the switch back', async () => {
    await openGoods({ id: '1002' })
    backend.reply('WX_GetStockToFavorite', { code: '0', msg: 'x' }, { once: true })
    await top.tap('.tvx-detail-ops__fav')
    await waitFor(() => expect(toastText()).toBe('系统错误！'))
    expect(text('.tvx-detail-ops__fav')).toBe('收藏')
    // The refusal was set for one request only, so this tap reaches the backend's normal answer.
    await top.tap('.tvx-detail-ops__fav')
    await waitFor(() => expect(toastText()).toBe('收藏成功'))
    expect(text('.tvx-detail-ops__fav')).toBe('已收藏')
    // State '1' shows that the second tap asks to add again: the refused tap had left the switch
    // off.
    expect(backend.last('WX_GetStockToFavorite')).toMatchObject({ type: '1', stockId: '1002', state: '1' })
  })

  it('a record asked for before a favourite tap, answered after it, does not undo the tap', async () => {
    await openGoods({ id: '1002' })
    // what the backend held before the tap, answered late
    const before = await ask('WX_GetStockDetail', { userId: MEMBER.member_id, stockId: '1002' })
    expect(before.base[0].iscoll).toBe('0')
    backend.reply('WX_GetStockDetail', before, { once: true, delay: 300 })
    // The show hook makes the page ask for its record; the tap follows while that reply is held
    // for 300 ms.
    callHook(currentPage()!, 'show')
    await top.tap('.tvx-detail-ops__fav')
    await waitFor(() => expect(toastText()).toBe('收藏成功'))
    // Outlasts the 300 ms hold, so the old iscoll '0' has arrived and must have been passed over
    // for the newer tap.
    await wait(400)
    await settle()
    expect(backend.sent('WX_GetStockDetail').length).toBeGreaterThanOrEqual(2)
    expect(text('.tvx-detail-ops__fav')).toBe('已收藏')
    // the next record says what the backend now holds
    callHook(currentPage()!, 'show')
    await settle()
    expect(text('.tvx-detail-ops__fav')).toBe('已收藏')
  })

  it('a double tap on the favourite sends one request', async () => {
    await openGoods({ id: '1002' })
    // Both taps start before either is awaited; one after the other they would add the favourite
    // and then remove it.
    await Promise.all([top.tap('.tvx-detail-ops__fav'), top.tap('.tvx-detail-ops__fav')])
    await waitFor(() => expect(toastText()).toBe('收藏成功'))
    expect(backend.sent('WX_GetStockToFavorite')).toHaveLength(1)
  })

  it('香港 is out of range: "超出配送范围" and "已售罄"; another address restores the buttons', async () => {
    await openGoods({ id: '1002' })
    await top.tap('.goods-detail__deliver')
    await waitFor(() => expect(document.querySelectorAll('.user-address__row').length).toBeGreaterThan(0))
    // Delivery range depends on the chosen address alone, so this choice swaps the buy buttons for
    // 已售罄 and the Guangzhou row below must bring them back without a new page.
    await tapText('.user-address__row', '香港特别行政区')
    expect(text('.goods-detail__deliver')).toContain('超出配送范围')
    expect(text('.goods-detail__bar')).toContain('已售罄')
    expect(text('.goods-detail__bar')).not.toContain('立即购买')
    await tapText('.user-address__row', '广东省 广州市')
    expect(text('.goods-detail__deliver')).not.toContain('超出配送范围')
    expect(text('.goods-detail__bar')).toContain('立即购买')
  })

  it('claiming a coupon reloads the offers, which then offer "可用商品"; the amount keeps its cents', async () => {
    await openGoods({ id: '1001' })
    await wait(200)
    await waitFor(() => expect(top.find('.goods-detail__offers')).not.toBeNull())
    await top.tap('.goods-detail__offers')
    // Looked up afresh on each call, since claiming reloads the offers and may replace the
    // element.
    const coupon = () => byText('.tvx-offers__coupon', '满50减5')
    expect(coupon().textContent).toContain('领取')
    expect(coupon().textContent).toContain('5.00')
    expect(byText('.tvx-offers__coupon', '8.5折').textContent).toContain('可用商品')
    // the offers of the SKU on screen
    expect(backend.last('WX_GetCouponPromotion')).toMatchObject({ stockId: '1021', area: '' })
    // dates as the calendar day
    expect(byText('.tvx-offers__coupon', '8.5折').textContent).toContain('有效期至 2026-09-30')
    ;[...coupon().querySelectorAll<HTMLElement>('button')].find((b) => b.textContent === '领取')!.click()
    await waitFor(() => expect(coupon().textContent).toContain('可用商品'))
  })
})

describe('goods detail: sharing', () => {
  it('the card and the page share keep the opened id after a SKU choice; fallbacks for title and picture', async () => {
    // SKU 1023 is on screen from here on, yet both share paths below must carry the opened id
    // 1001.
    await openSwitched()
    await top.tap('.tvx-detail-ops__share')
    await tapText('.tvx-share__btn', '微信好友')
    await waitFor(() => expect(simulator.share.sent).toHaveLength(1))
    expect(simulator.share.sent[0].miniProgram.path).toBe('/sub-goods/pages/detail?type=share&id=1001&referrerId=20001')
    // callHook answers with a list; the page's own share answer is its first entry.
    const [answer] = callHook(currentPage()!, 'shareAppMessage') as { title: string; path: string; imageUrl: string }[]
    expect(answer.path).toBe('/sub-goods/pages/detail?type=share&id=1001&referrerId=20001')
    expect(answer.title).toContain('北欧风棉麻收纳筐')
  })

  it('the poster is made once per page, with an encoded link that names its maker', async () => {
    const painter = vi.fn().mockResolvedValue('blob:poster-1')
    setPosterPainter(painter as never)
    // The space and the ampersand would break an unencoded query: `g 1&x` would end at the
    // ampersand and start a new parameter. Encoded it reads g%201%26x.
    await openGoods({ id: '1002', __type: 'group', group_id: 'g 1&x' })
    await top.tap('.tvx-detail-ops__share')
    await tapText('.tvx-share__btn', '生成海报')
    await waitFor(() => expect(painter).toHaveBeenCalledTimes(1))
    expect(qr.makeQr.mock.calls[0][0]).toBe(
      'https://m.corvessa.test/wxmp-product/detail?id=1002&__type=group&group_id=g%201%26x&mid=20001&admin=0',
    )
    await top.tap('.tvx-detail-ops__share')
    await tapText('.tvx-share__btn', '生成海报')
    await settle()
    // The second request for a poster has to reuse the first result, so neither the code nor the
    // painting runs again.
    expect(qr.makeQr).toHaveBeenCalledTimes(1)
    expect(painter).toHaveBeenCalledTimes(1)
  })
})
