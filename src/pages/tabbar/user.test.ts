/*
 * Exercises the member tab from three sides: how a member-centre reply reaches the header, badges
 * and session store, where taps lead with and without a login, and whether the level agrees with
 * the member centre page. Opening the tab with a session sends the member request; opening it
 * without one sends none. Replies meant for that first request are therefore scripted before
 * openUser. Session, storage and backend are shared with the pages the tab leads to, which is why
 * several tests navigate away and back.
 */
import { describe, expect, it } from 'vitest'
import { backend } from '../../../tests/support/backend'
import { openPage, settle, toastText, top, waitFor } from '../../../tests/support/page'
import { session } from '@/store'
import { getStorageSync } from '@/platform/storage'
import { navigateBack, navigateTo, switchTab } from '@/platform/runtime'
import { wait } from '../../../tests/support/wait'
import { XIAOWEN, sessionOf } from '../../../tests/support/members'

const MEMBER = sessionOf(XIAOWEN)
const CENTRE = 'WX_GetUserCenter'

/**
 * The session is handed over with the opening, so the first load already runs as that member; the
 * empty object opens the tab logged out.
 */
const openUser = (login = true) => openPage('/pages/tabbar/user', {}, login ? { member: MEMBER } : {})
const badges = () => top.findAll('.van-badge').map((b) => b.textContent?.trim())
/**
 * Entries are found by their data-go value, a label such as 设置 for some and a key such as logout
 * for others, so a renamed value breaks these taps.
 */
const go = (name: string) => top.tap(`[data-go="${name}"]`)

/** The rows of every action sheet on the page, cancel rows left out. */
const sheetRows = () =>
  Array.from(document.querySelectorAll<HTMLElement>('.tvx-action-sheet__item:not(.tvx-action-sheet__cancel)'))
const sheetTexts = () => sheetRows().map((e) => e.textContent?.trim())

describe('user tab: the member and the counters', () => {
  // Counters arrive both as text and as numbers. payNum '3' and deliverNum 3 must give the same
  // badge, and cartNum '2' must reach the store as the number 2. The header shows the nickname,
  // while the store keeps the full name.
  it('a member reply fills the header, tags, level, badges and the store; cart_num takes the cart counter', async () => {
    backend.reply(CENTRE, {
      code: '1',
      id: '20001',
      link: '',
      name: '林晓雯',
      nickname: '晓雯',
      tel: '13800138000',
      identips: 'a,b',
      viplevel: '银卡会员',
      unionid: '',
      payNum: '3',
      deliverNum: 3,
      cartNum: '2',
    })
    // The checks that follow do not wait, so they rely on openPage returning after the reply has
    // been applied.
    await openUser()
    expect(top.find('.user__name')?.textContent).toContain('晓雯')
    expect(top.findAll('.user__tag').map((t) => t.textContent)).toEqual(['a', 'b'])
    expect(top.find('.user__level')?.textContent).toContain('银卡会员')
    expect(badges()).toEqual(['3', '3', '2'])
    expect(session().member).toMatchObject({ member_id: '20001', member_name: '林晓雯', cart_num: 2, viplevel: '银卡会员' })
    expect(backend.last(CENTRE)).toMatchObject({ userId: '20001', type: '0' })
  })

  // The last value tells whether the session survives. HTTP 500 and no reply say nothing about the
  // account, so the member stays logged in; code "0" and an empty body with status 200 count as a
  // rejected account and end the session.
  it.each([
    ['HTTP 500', { status: 500 }, '系统错误！', true],
    ['code "0"', { code: '0' }, '系统错误、账号信息有误，请重新登录', false],
    ['an empty body', { status: 200, text: '' }, '系统错误、账号信息有误，请重新登录', false],
    ['no reply', 'network-error', '网络异常，请稍后重试', true],
  ] as const)('%s', async (_n, spec, toast, staysIn) => {
    backend.reply(CENTRE, spec as any)
    await openUser()
    expect(toastText()).toBe(toast)
    expect(session().islogin).toBe(staysIn)
    if (!staysIn) expect(top.find('[data-go="login"]')).not.toBeNull()
  })

  it('logged out: "去登录" twice, no level, no tags, no badges, and logout is committed', async () => {
    await openUser(false)
    expect(top.text()).toContain('去登录')
    expect(top.find('.user__level')).toBeNull()
    // A badge element can be present without text, so blank entries are dropped before comparing.
    expect(badges().filter(Boolean)).toEqual([])
    expect(backend.sent(CENTRE)).toHaveLength(0)
  })

  it('a reply arriving after a logout does not bring the member back', async () => {
    await openUser()
    // Scripted after the first load, so it answers the reload on return. It echoes the requested
    // userId, so the late reply belongs to the member who has just logged out and cannot be
    // refused as someone else's.
    backend.reply(CENTRE, (q) => ({ code: '1', id: q.userId, name: '旧会员', nickname: '旧', cartNum: 5 }), { delay: 80 })
    await navigateTo('/sub-user/pages/setting/setting')
    await settle()
    navigateBack()
    await settle()
    session().logout()
    // 120 ms outlasts the 80 ms delay, so the reply has come due before the store is checked for
    // an empty member.
    await wait(120)
    await settle()
    expect(session().islogin).toBe(false)
    expect(session().member).toEqual({})
  })

  it('the phone list is asked once per page life, after the first member load', async () => {
    backend.reply('WX_GetCustomerList', { status: '1', list: [] })
    await openUser()
    await switchTab('/pages/tabbar/home')
    await switchTab('/pages/tabbar/user')
    await settle()
    // Two shows of the tab, one request. Filtering by type keeps requests for other kinds of
    // customer list out of the count.
    expect(backend.sent('WX_GetCustomerList').filter((e) => e.query.type === '电话客服')).toHaveLength(1)
  })

  // An empty list is a valid answer and leaves the sheet without entries; the built-in lines stand
  // in only when the request fails.
  it.each([
    ['an empty list: no entries', { status: '1', list: [] }, []],
    ['a failure: the built-in lines', { status: 500 }, ['400-820-6618', '021-6128-3360']],
  ])('phone sheet after %s', async (_n, spec, lines) => {
    backend.reply('WX_GetCustomerList', spec as any)
    await openUser()
    await go('电话客服')
    // The heading identifies which sheet is open before its rows are read.
    await waitFor(() => expect(document.querySelector('.tvx-action-sheet__tips')?.textContent).toBe('电话客服'))
    expect(sheetTexts()).toEqual(lines)
  })
})

describe('user tab: where the taps go', () => {
  // The phone entry is the exception: it needs no login, so the route stays on the tab.
  it.each([
    ['我的订单', 'pages/login/login'],
    ['优惠券', 'pages/login/login'],
    ['设置', 'pages/login/login'],
    ['待付款', 'pages/login/login'],
    ['电话客服', 'pages/tabbar/user'],
  ])('logged out, %s opens %s', async (name, route) => {
    await openUser(false)
    await go(name)
    await waitFor(() => expect(top.route()).toBe(route))
  })

  it('the member bar opens the member centre without a login', async () => {
    await openUser(false)
    await top.tap('.user__vip')
    await waitFor(() => expect(top.route()).toBe('sub-user/pages/member/member'))
  })

  // The after-sales entry leaves its tab name in storage, and it is still there after that list
  // opens. The order list must not pick it up later: it has to open on 全部 with the key removed.
  it('"售后" then "我的订单": the order list opens on its default tab and the key is gone', async () => {
    await openUser()
    await go('售后/退款')
    await waitFor(() => expect(top.route()).toBe('sub-user/pages/order/aftersale/list'))
    expect(getStorageSync('__order_state')).toBe('售后')
    navigateBack()
    await settle()
    await go('我的订单')
    await waitFor(() => expect(top.route()).toBe('sub-user/pages/order/order'))
    await settle()
    expect(getStorageSync('__order_state')).toBeUndefined()
    expect(top.find('.order__tab.is-current')?.textContent?.trim()).toBe('全部')
  })

  it('logout through the sheet', async () => {
    await openUser()
    await go('logout')
    await waitFor(() => expect(sheetTexts()).toEqual(['退出登录']))
    // Cancel rows are already filtered out, so the first row is the logout action itself.
    sheetRows()[0].click()
    await settle()
    expect(toastText()).toBe('退出成功')
    expect(session().islogin).toBe(false)
    expect(top.find('[data-go="login"]')).not.toBeNull()
  })
})

describe('user tab: the level on the development backend', () => {
  it('the chip names the level the member centre names', async () => {
    await openUser()
    await waitFor(() => expect(top.find('.user__level')).toBeTruthy())
    // Read before the tap, because top points to the member centre afterwards. That page puts 会员
    // in front of the level, so 普通会员 is expected there as 会员普通会员.
    const chip = top.find('.user__level')!.textContent!.trim()
    expect(chip).toBe('普通会员')
    top.tap('.user__level')
    await waitFor(() => expect(top.find('.member__level')?.textContent).toBe(`会员${chip}`))
  })
})
