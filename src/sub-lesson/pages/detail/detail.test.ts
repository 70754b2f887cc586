// @vitest-environment jsdom
// The course detail on the real runtime and the development backend.
import { describe, expect, it, vi } from 'vitest'
import { ask, backend } from '../../../../tests/support/backend'
import { withShareSimulator } from '../../../../tests/support/share'
import {
  byText,
  dialogEl,
  mountRuntime,
  openDetail,
  resetApp,
  settle,
  tapText,
  toastText,
  top,
  waitFor,
} from '../../../../tests/support/page'
import { currentPage, getCurrentPages, reLaunch } from '@/platform/runtime'
import { callHook } from '@/platform/runtime/page'
import { session } from '@/store'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { simulator } from '@/platform/native'
import { setPosterPainter } from '@/platform/poster'
import { wait } from '../../../../tests/support/wait'
import { ZHIYUAN, sessionOf } from '../../../../tests/support/members'

/**
 * Vitest moves `vi.mock` above the imports, so the object its factory returns has to be created
 * through `vi.hoisted`. The tests then read the calls on the same `makeQr` that the app receives.
 */
const qr = vi.hoisted(() => ({ makeQr: vi.fn() }))
vi.mock('@/platform/qr', () => qr)

const MEMBER = sessionOf(ZHIYUAN)
/**
 * Used to filter the request log when a test must show that no course data was asked for, whatever
 * else the app sends.
 */
const COURSE_OPERS = ['WX_GetLessonDetail', 'WX_GetStockDetailSpecs', 'WX_GetCouponPromotion', 'WX_GetLessonSection']

/**
 * Pass null for a visitor who is not logged in; leaving the argument out, or passing undefined,
 * logs in `MEMBER`. The last argument names the title, an element that exists once the course is
 * drawn, so tests of a failing first load do the opening steps themselves.
 */
const openCourse = (query: Record<string, string>, member: Record<string, string> | null = MEMBER) =>
  openDetail('/sub-lesson/pages/detail/detail', query, member, '.course-detail__title')

const text = (sel: string) => top.find(sel)?.textContent?.replace(/\s+/g, ' ').trim() ?? ''
const tabs = () => top.findAll('.course-detail__tab').map((b) => b.textContent?.trim())
/** Course 2003, switched to its second SKU (2013) through the popup, the record reloaded. */
async function openSwitched() {
  await openCourse({ id: '2003' })
  // The chosen line depends on the specifications, which come from a request of their own, so the
  // title being there does not mean this is.
  await waitFor(() => expect(top.find('.course-detail__chosen')).not.toBeNull())
  await top.tap('.course-detail__chosen')
  skuTag('进阶版').click()
  // The record is reloaded 560 ms after the choice, so 600 ms is just past the point where the
  // request goes out. A shorter wait would leave the page on the old record.
  await wait(600)
  await settle()
}
/**
 * A sheet that is not in the DOM counts as closed, the same as one hidden by its inline style.
 */
const sheetOpen = () => (top.find<HTMLElement>('.tvx-share')?.style.display ?? 'none') !== 'none'
const skuTag = (name: string) => byText('.tvx-sku__tag', name)

withShareSimulator(qr.makeQr)

describe('course detail: what it shows', () => {
  it('a multi-SKU online course: price, facts, offers, "已选", lecturer, outline; asks once for the offers', async () => {
    await openCourse({ id: '2003' })
    expect(text('.course-detail__title')).toContain('家庭空间规划 线上精品课（标准版）')
    expect(text('.course-detail__price')).toBe('¥299.00')
    expect(text('.course-detail__facts')).toContain('21小时')
    expect(top.find('.course-detail__offers')).not.toBeNull()
    await waitFor(() => expect(text('.course-detail__chosen')).toBe('已选标准版'))
    expect(text('.course-detail__lecturer-name')).toBe('周明远')
    expect(tabs()).toEqual(['课程简介', '大纲', '推荐'])
    // `toEqual` compares the whole query, so an extra or missing parameter fails, not just a wrong
    // value.
    expect(backend.last('WX_GetLessonDetail')).toEqual({ oper: 'WX_GetLessonDetail', stockId: '2003', userId: '20002' })
    expect(backend.last('WX_GetStockDetailSpecs')).toEqual({
      oper: 'WX_GetStockDetailSpecs',
      userId: '20002',
      stockId: '2003',
      area: '',
    })
    expect(backend.sent('WX_GetLessonSection')).toHaveLength(1)
    expect(backend.sent('WX_GetCouponPromotion')).toHaveLength(1)
    expect(text('.course-detail__bar')).toContain('加入购物车')
  })

  it('an offline course shows no outline tab and never asks for its outline', async () => {
    await openCourse({ id: '2005' })
    expect(tabs()).toEqual(['课程简介', '推荐'])
    expect(backend.sent('WX_GetLessonSection')).toHaveLength(0)
    expect(top.find('.course-detail__outline')).toBeNull()
  })

  it('the outline lists chapters; a section opens the section page with the course', async () => {
    await openCourse({ id: '2002' }, { member_id: '20004', member_mobile: '13700000000' })
    await top.tap('.course-detail__tab:nth-child(2)')
    await waitFor(() => expect(top.findAll('.course-detail__section').length).toBe(8))
    top.findAll<HTMLElement>('.course-detail__section')[0].click()
    // The section page opens for this member; only the route is compared here.
    await waitFor(() => expect(top.route()).toBe('sub-lesson/pages/detail/section'))
  })

  it.each([
    ['no issgin', {}, false],
    ['issgin "0"', { issgin: '0' }, false],
    ['issgin "1"', { issgin: '1' }, true],
    ['issgin "2"', { issgin: '2' }, true],
  ])('%s: signed up = %s', async (_, extra, signed) => {
    // `extra` is spread last into the course row, so the first case has no `issgin` at all. Absent
    // and "0" both mean not signed up, while "1" and "2" both mean signed up.
    backend.reply('WX_GetLessonDetail', () => ({
      code: '1',
      base: [{ id: '2004', title: '儿童房收纳', price: '99.00', traintype: '线上', isadd_cart: '1', ...extra }],
      lecturer: [],
      swipers: [],
    }))
    await openCourse({ id: '2004' })
    // The mark and the buy button exclude each other; checking both catches a page that shows the
    // two together or neither.
    expect(top.find('.course-detail__signed') !== null).toBe(signed)
    expect(top.find('.course-detail__buy') !== null).toBe(!signed)
    // without a lecturer row the block keeps its heading alone
    expect(text('.course-detail__lecturer')).toBe('讲师介绍')
  })

  it('a description in capitals gets the width limit; gains are numbered without their spaces', async () => {
    await openCourse({ id: '2002' })
    // In an HTML document the selector `img` matches whatever case the markup used, so finding the
    // style here shows that the limit was applied to the capital tag too.
    expect(top.find('.course-detail__desc img')?.getAttribute('style')).toBe('max-width: 100%;')
    // The number comes straight before the text, so a leading space left in a gain would show up
    // as "1 找出…".
    expect(top.findAll('.course-detail__gain').map((g) => g.textContent)).toEqual([
      '1找出衣橱变乱的根源',
      '2学会取舍与分类',
      '3建立能维持的收纳系统',
    ])
  })

  it('without an id: "商品ID无效" and nothing is sent', async () => {
    await openCourse({})
    await settle()
    // Gives a request that should not be sent the time to go out before the log is read.
    await wait(30)
    expect(toastText()).toBe('商品ID无效')
    expect(top.find('.tvx-empty__tip')?.textContent).toBe('商品ID无效')
    expect(backend.sent().filter((e) => COURSE_OPERS.includes(e.oper))).toHaveLength(0)
  })

  it('a failed first load offers "重新加载", which loads the course', async () => {
    // `once` limits the failure to the first request, so the reload button gets the usual reply.
    // The steps of `openCourse` are written out because a failed load does not lead to a drawn
    // course.
    backend.reply('WX_GetLessonDetail', { status: 500 }, { once: true })
    await resetApp()
    mountRuntime()
    session().login({ member: MEMBER })
    await reLaunch('/sub-lesson/pages/detail/detail?id=2004')
    await waitFor(() => expect(top.find('.tvx-load-state--failed')).not.toBeNull())
    await top.tap('.tvx-load-state--failed button')
    await waitFor(() => expect(text('.course-detail__title')).toContain('儿童房收纳'))
  })
})

describe('course detail: specifications', () => {
  it('choosing another SKU switches the stock id at once and reloads the record 560 ms later', async () => {
    await openCourse({ id: '2003' })
    await waitFor(() => expect(top.find('.course-detail__chosen')).not.toBeNull())
    await top.tap('.course-detail__chosen')
    skuTag('进阶版').click()
    await settle()
    expect(text('.tvx-sku__code')).toBe('编号：2013')
    // Still the one request from opening: the code in the popup has changed, but the reload is
    // waiting for its delay.
    expect(backend.sent('WX_GetLessonDetail')).toHaveLength(1)
    await wait(600)
    await settle()
    // The page was opened with 2003, and the reload must ask for the SKU chosen since.
    expect(backend.last('WX_GetLessonDetail')?.stockId).toBe('2013')
    await waitFor(() => expect(text('.course-detail__price')).toBe('¥399.00'))
    expect(text('.course-detail__chosen')).toBe('已选进阶版')
    // the specifications and the offers are not asked again
    expect(backend.sent('WX_GetStockDetailSpecs')).toHaveLength(1)
    expect(backend.sent('WX_GetCouponPromotion')).toHaveLength(1)
  })

  it('with specifications the first "立即报名" opens the popup; the popup button opens the sign-up for the chosen SKU', async () => {
    await openCourse({ id: '2001' })
    await waitFor(() => expect(top.find('.course-detail__chosen')).not.toBeNull())
    await top.tap('.course-detail__bar .course-detail__buy')
    expect(top.find('.tvx-sku')).not.toBeNull()
    skuTag('全日班').click()
    await settle()
    // Lets the delayed reload of the new class finish first. The test on a quick tap further down
    // covers signing up without this pause.
    await wait(600)
    await settle()
    byText('.tvx-sku__actions button', '立即报名').click()
    await wait(800)
    await waitFor(() => expect(top.route()).toBe('sub-lesson/pages/sign-up/index'))
    // The id is that of the chosen class, 2011, although the page was opened with 2001. The values
    // are strings because they travelled in the URL.
    expect(getCurrentPages().at(-1)!.options).toMatchObject({ id: '2011', money: '800.00', byStages: '1' })
    await waitFor(() => expect(top.el().textContent).toContain('整理收纳师初级认证课程（全日班·上海）'))
  })
})

describe('course detail: sign-up, favourite, cart', () => {
  it('"立即报名" tapped right after a change of 班型 asks for the class on screen, waiting for its record', async () => {
    await openCourse({ id: '2001' })
    await waitFor(() => expect(top.find('.course-detail__chosen')).not.toBeNull())
    await top.tap('.course-detail__bar .course-detail__buy')
    // the record of the new class is slow to come
    backend.reply('WX_GetLessonDetail', 'usual', { delay: 900 })
    skuTag('全日班').click()
    await settle()
    await wait(150)
    byText('.tvx-sku__actions button', '立即报名').click()
    // Ends at about 2550 ms after the choice, well past the late answer at 1460 ms. Had the tap
    // used the old record, the options below would carry the id 2001 instead of 2011.
    await wait(2400)
    await waitFor(() => expect(top.route()).toBe('sub-lesson/pages/sign-up/index'))
    expect(getCurrentPages().at(-1)!.options).toMatchObject({ id: '2011', money: '800.00', byStages: '1' })
  })

  it.each([
    ['a deposit course', '2005', 'id=2005&mid=2005&money=1000.00&byStages=1&type=&icard=0'],
    // the page shows 399.00, but the course is billed at its price: the sign-up asks that
    ['a discounted course: its price, not the discounted one', '2013', 'id=2013&mid=2013&money=499.00&byStages=0&type=&icard=0'],
  ])('%s opens the sign-up page with %s', async (_, id, query) => {
    await openCourse({ id })
    const opened: string[] = []
    const runtime = await import('@/platform/runtime')
    // Without a replacement the spy still calls the real function, so the page does navigate. It
    // is there to record the exact URL string, including the order of the parameters, which the
    // parsed options would not show.
    const spy = vi.spyOn(runtime, 'navigateTo')
    // SKUs of 2013 gate the first tap
    await top.tap('.course-detail__bar .course-detail__buy')
    // A course with specifications answers the first tap with the popup and needs a second one on
    // its button; a course without them goes on directly. This branch lets both run through the
    // same test.
    if (top.find('.tvx-sku') && document.querySelector('.tvx-sku__actions'))
      byText('.tvx-sku__actions button', '立即报名').click()
    await wait(800)
    await settle()
    for (const c of spy.mock.calls) opened.push(String(c[0]))
    // The calls are copied out first, because restoring the spy also puts an end to its record.
    // Leaving it in place would carry it into the tests that follow.
    spy.mockRestore()
    expect(opened.at(-1)).toBe('../sign-up/index?' + query)
  })

  it('while the course is still on its way the actions do nothing', async () => {
    backend.reply('WX_GetLessonDetail', { status: 500 }, { once: true })
    await resetApp()
    mountRuntime()
    session().login({ member: MEMBER })
    await reLaunch('/sub-lesson/pages/detail/detail?id=2004')
    await waitFor(() => expect(top.find('.tvx-load-state--failed')).not.toBeNull())
    // The bar is on screen although no record has arrived, so these taps reach real buttons and it
    // is the handlers that must refuse.
    await top.tap('.course-detail__bar .course-detail__cart')
    await top.tap('.course-detail__bar .course-detail__buy')
    // The sign-up opens with some delay, so an immediate check of the route would pass even if the
    // tap had started it.
    await wait(800)
    expect(backend.sent('WX_ShopCartChange')).toHaveLength(0)
    expect(top.route()).toBe('sub-lesson/pages/detail/detail')
  })

  it('a member without a mobile number is told why nothing opens', async () => {
    await openCourse({ id: '2004' }, { member_id: '20002', member_mobile: '' })
    await top.tap('.course-detail__bar .course-detail__buy')
    await wait(800)
    expect(toastText()).toBe('请先绑定手机号后再报名')
    expect(top.route()).toBe('sub-lesson/pages/detail/detail')
  })

  it('nobody logged in: the actions open the login page', async () => {
    await openCourse({ id: '2004' }, null)
    await top.tap('.tvx-detail-ops__fav')
    await waitFor(() => expect(top.route()).toBe('pages/login/login'))
    // The login page opens instead of the request, so the favourite is not sent without a member.
    expect(backend.sent('WX_GetStockToFavorite')).toHaveLength(0)
  })

  it('the favourite shows at once, and stays when the backend agrees', async () => {
    await openCourse({ id: '2004' })
    // A bare click with a single settle step, not `top.tap`, so the text is read before the reply
    // has been handled. This is what shows that the star changes ahead of the backend.
    top.find<HTMLElement>('.tvx-detail-ops__fav')!.click()
    await settle(1)
    expect(text('.tvx-detail-ops__fav')).toBe('已收藏')
    await settle()
    expect(toastText()).toBe('收藏成功')
    expect(backend.last('WX_GetStockToFavorite')).toMatchObject({ userId: '20002', type: '2', stockId: '2004', state: '1' })
    await top.tap('.tvx-detail-ops__fav')
    expect(text('.tvx-detail-ops__fav')).toBe('收藏')
    // "1" adds the favourite and "0" removes it, so the second tap has to send the opposite of the
    // first.
    expect(backend.last('WX_GetStockToFavorite')?.state).toBe('0')
  })

  it('a record asked for before a favourite tap, answered after it, does not undo the tap', async () => {
    await openCourse({ id: '2004' })
    // what the backend held before the tap, answered late
    const before = await ask('WX_GetLessonDetail', { userId: '20002', stockId: '2004' })
    expect(before.base[0].iscollection).toBe('0')
    backend.reply('WX_GetLessonDetail', before, { once: true, delay: 300 })
    // Showing the page again makes it reload the record, which now gets the stale answer 300 ms
    // late.
    callHook(currentPage()!, 'show')
    // a show asks for the record a moment later; the tap comes while it is on its way
    await wait(50)
    await top.tap('.tvx-detail-ops__fav')
    // The tap comes about 50 ms after the show and the old record, with `iscollection` "0",
    // arrives at about 350 ms or a little later. Waiting to about 450 ms makes sure it has been
    // handled; if it were applied as it stands, the text would fall back to "收藏".
    await wait(400)
    await settle()
    expect(toastText()).toBe('收藏成功')
    expect(text('.tvx-detail-ops__fav')).toBe('已收藏')
  })

  it.each([
    ['a refusal', { code: '0', msg: '收藏失败' }, '收藏失败'],
    ['HTTP 500', { status: 500 }, '系统错误！'],
    ['no reply', 'network-error', '网络异常，请稍后重试'],
  ] as const)('the favourite goes back after %s', async (_, reply, toast) => {
    await openCourse({ id: '2004' })
    backend.reply('WX_GetStockToFavorite', reply as never, { once: true })
    await top.tap('.tvx-detail-ops__fav')
    // The star was switched on by the tap and is back by now. Each kind of failure has its own
    // message, and for a refusal that is the backend's own `msg`.
    expect(text('.tvx-detail-ops__fav')).toBe('收藏')
    expect(toastText()).toBe(toast)
  })

  it('the cart: done shows the message; a failed reply leaves the button usable', async () => {
    await openCourse({ id: '2004' })
    backend.reply('WX_ShopCartChange', { status: 500 }, { once: true })
    await top.tap('.course-detail__bar .course-detail__cart')
    expect(toastText()).toBe('系统错误！')
    await top.tap('.course-detail__bar .course-detail__cart')
    expect(toastText()).toBe('加入购物车成功')
    // Two requests prove that the failure released the button; a busy flag left set would have
    // swallowed the second tap.
    expect(backend.sent('WX_ShopCartChange')).toHaveLength(2)
    // Without a share link the referrer is sent as an empty string, not left out.
    expect(backend.last('WX_ShopCartChange')).toEqual({
      oper: 'WX_ShopCartChange',
      stockId: '2004',
      userId: '20002',
      num: '1',
      ischecked: '1',
      referrerId: '',
    })
  })

  it('a double tap on the cart sends one request', async () => {
    await openCourse({ id: '2004' })
    // The 50 ms delay keeps the first request open while the second click arrives.
    backend.reply('WX_ShopCartChange', { code: '1', states: '1', msg: 'ok' }, { delay: 50 })
    const btn = top.find<HTMLElement>('.course-detail__bar .course-detail__cart')!
    // Both clicks run in the same tick, before the page can redraw, so a button that merely
    // becomes disabled on the next render would let the second through. The guard has to take
    // effect inside the first click.
    btn.click()
    btn.click()
    await wait(80)
    await settle()
    expect(backend.sent('WX_ShopCartChange')).toHaveLength(1)
  })

  it('a course not for the cart draws the button disabled and sends nothing', async () => {
    await openCourse({ id: '2005' })
    const btn = top.find<HTMLButtonElement>('.course-detail__bar .course-detail__cart')!
    expect(btn.disabled).toBe(true)
    // A disabled button ignores `click()` in the DOM, so no handler runs and the count stays at
    // zero.
    btn.click()
    await settle()
    expect(backend.sent('WX_ShopCartChange')).toHaveLength(0)
  })
})

describe('course detail: sharing', () => {
  it('a share link records the referral, shows the course without offers, and names the sharer with the cart', async () => {
    // An older referral is stored first, so the test shows that the new link replaces it whole: a
    // leftover `__type` would fail the comparison below.
    setStorageSync('__tavrix_referrer', { __id: '1001', __uid: '1', __type: 'share' })
    await openCourse({ type: 'share', id: '2004', referrerId: '20001' })
    expect(getStorageSync('__tavrix_referrer')).toEqual({ __id: '2004', __uid: '20001' })
    expect(backend.sent('WX_GetCouponPromotion')).toHaveLength(0)
    expect(top.find('.course-detail__offers')).toBeNull()
    await top.tap('.course-detail__bar .course-detail__cart')
    // The cart request takes its referrer from the link, so 20001 is the sharer and not the member
    // who is buying.
    expect(backend.last('WX_ShopCartChange')?.referrerId).toBe('20001')
  })

  it('the card carries the id the page was opened with, also after a SKU switch; success closes the sheet', async () => {
    await openSwitched()
    await top.tap('.tvx-detail-ops__share')
    await tapText('.tvx-share__btn', '微信好友')
    await settle()
    expect(simulator.share.sent).toHaveLength(1)
    // Title and link come from different places after the switch: the title is that of the loaded
    // SKU, 进阶版, while the path keeps 2003, the id the page was opened with, and not 2013. The
    // referrer is the member who shares.
    expect(simulator.share.sent[0]).toMatchObject({
      provider: 'weixin',
      type: 5,
      scene: 'WXSceneSession',
      title: '家庭空间规划 线上精品课（进阶版）',
      miniProgram: { path: '/sub-lesson/pages/detail/detail?type=share&id=2003&referrerId=20002', type: 2 },
    })
    await waitFor(() => expect(dialogEl()?.textContent).toContain('分享成功'))
    await waitFor(() => expect(sheetOpen()).toBe(false))
  })

  it('a failed share says so, takes the indicator down and leaves the sheet open', async () => {
    simulator.share.fail(true)
    await openCourse({ id: '2004' })
    await top.tap('.tvx-detail-ops__share')
    await tapText('.tvx-share__btn', '微信好友')
    await settle()
    expect(toastText()).toBe('分享失败，请重试')
    // A closed toast can stay in the DOM with `display: none`, so the selector looks for a loading
    // toast that is not hidden.
    expect(document.querySelector('.van-toast--loading:not([style*="display: none"])')).toBeNull()
    // Gives the sheet time to close, in case the failure were treated like a success.
    await wait(50)
    expect(sheetOpen()).toBe(true)
  })

  it('the poster is made once per page, with an encoded link', async () => {
    const painter = vi.fn().mockResolvedValue('blob:poster-1')
    setPosterPainter(painter as never)
    await openCourse({ id: '2004', __type: 'group', group_id: 'g 1&x' })
    await top.tap('.tvx-detail-ops__share')
    await tapText('.tvx-share__btn', '生成海报')
    await waitFor(() => expect(painter).toHaveBeenCalledTimes(1))
    // The group id "g 1&x" becomes "g%201%26x". Unencoded, the `&` would end the value and start a
    // parameter named x.
    expect(qr.makeQr.mock.calls[0][0]).toBe(
      'https://m.corvessa.test/wxmp-product/detail?id=2004&__type=group&group_id=g%201%26x&mid=20002&admin=0',
    )
    // The second round goes through the same two taps. The counts staying at one show that the
    // finished image is reused, and the picture on screen is still the first one.
    await top.tap('.tvx-detail-ops__share')
    await tapText('.tvx-share__btn', '生成海报')
    await settle()
    expect(qr.makeQr).toHaveBeenCalledTimes(1)
    expect(painter).toHaveBeenCalledTimes(1)
    expect(document.querySelector('.tvx-poster__img')?.getAttribute('src')).toBe('blob:poster-1')
  })
})

describe('course detail: offers', () => {
  it('claiming a coupon reloads the offers; the card then reads "可用商品", which opens its search', async () => {
    await openCourse({ id: '2001' })
    await top.tap('.course-detail__offers')
    // A function, because the claim reloads the offers and may replace the card; a stored element
    // could go on showing the old text.
    const card = () => byText('.tvx-offers__coupon', '好课专享')
    expect(card().textContent).toContain('12.50')
    expect(card().textContent).toContain('领取')
    ;(card().querySelector('.tvx-offers__btn') as HTMLElement).click()
    await settle()
    expect(toastText()).toBe('领取成功')
    await waitFor(() => expect(card().textContent).toContain('可用商品'))
    // One request from opening the page and one from the claim.
    expect(backend.sent('WX_GetCouponPromotion')).toHaveLength(2)
    ;(card().querySelector('.tvx-offers__btn') as HTMLElement).click()
    await waitFor(() => expect(top.route()).toBe('pages/search/list'))
    expect(backend.last('WX_GetReceiveCollect')).toMatchObject({ cartId: 'C1006', userId: '20002' })
  })

  it('promotions alone show the row; neither shows none', async () => {
    // Answers once only, so the second course opened below gets the backend's usual reply.
    backend.reply(
      'WX_GetCouponPromotion',
      { code: '1', coupons: [], promotions: [{ couponid: 'P1', theme: '满两门减50' }] },
      { once: true },
    )
    await openCourse({ id: '2004' })
    await top.tap('.course-detail__offers')
    expect(text('.tvx-offers__body')).toContain('满两门减50')
    // With no coupons the popup must still open and list the promotion, without drawing an empty
    // coupon card.
    expect(top.findAll('.tvx-offers__coupon')).toHaveLength(0)
    await openCourse({ id: '2006' })
    expect(top.find('.course-detail__offers')).toBeNull()
  })
})

describe('course detail: offers after a SKU switch', () => {
  it('a claim reloads the offers of the stock the page was opened with', async () => {
    await openSwitched()
    await top.tap('.course-detail__offers')
    ;(byText('.tvx-offers__coupon', '好课专享').querySelector('.tvx-offers__btn') as HTMLElement).click()
    await waitFor(() => expect(byText('.tvx-offers__coupon', '好课专享').textContent).toContain('可用商品'))
    // The page is on 2013 by now, yet both requests carry 2003: the offers belong to the stock the
    // page was opened with, and a claim must not move them to the chosen SKU.
    expect(backend.sent('WX_GetCouponPromotion').map((e) => e.query.stockId)).toEqual(['2003', '2003'])
  })
})
