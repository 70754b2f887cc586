/*
 * Runs the member's order list page against a mock backend: loading by tab and page, the footer
 * states, and the buttons on a card. openList builds a fresh app for a case, and the small helpers
 * read either the cards on screen or the log of list requests. Cases about reloading note the
 * length of that log before the action and compare it afterwards. Replies that must shape the
 * first load are registered before openList, because opening the page triggers it.
 */
import { describe, expect, it } from 'vitest'
import { backend } from '../../../../tests/support/backend'
import { reachBottom } from '../../../../tests/support/scroll'
import { dialogEl, mountRuntime, resetApp, settle, toastText, top, waitFor } from '../../../../tests/support/page'
import { session } from '@/store'
import { $emit } from '@/platform/bus'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { currentPage, getCurrentPages, navigateBack, navigateTo, reLaunch, startPullDownRefresh } from '@/platform/runtime'
import { wait } from '../../../../tests/support/wait'
import { XIAOWEN, sessionOf } from '../../../../tests/support/members'

/**
 * The _id differs from the member number on purpose of the checks below: requests are expected to
 * carry userId '20001', not 'u20001'.
 */
const MEMBER = sessionOf(XIAOWEN, { _id: 'u20001' })
const LIST = 'WX_GetShopOrderList'

/** The order list for the seeded member; `below` opens a page under it first. */
async function openList(opts: { state?: string; login?: boolean } = {}) {
  await resetApp()
  mountRuntime()
  if (opts.login !== false) session().login({ member: MEMBER })
  // The hand-over key must be stored before the page opens, because the page reads it to choose
  // its first tab. Leaving state out writes no key, and the list then opens on 全部.
  if (opts.state !== undefined) setStorageSync('__order_state', opts.state)
  // A page underneath gives navigateBack somewhere to go in the cases that close the list.
  await reLaunch('/pages/views/message')
  await navigateTo('/sub-user/pages/order/order')
  await waitFor(() => expect(top.route()).toBe('sub-user/pages/order/order'))
  await settle()
}

const cards = () => top.findAll('.order__card')
/**
 * Counts the list requests sent so far, not the cards on screen.
 */
const cardNos = () => backend.sent(LIST).length
const card = (orderNo: string) => top.find(`.order__card[data-order-no="${orderNo}"]`)!
const currentTab = () => top.find('.order__tab.is-current')?.textContent?.trim()
/**
 * Gives an empty string when no footer is rendered, so a text comparison fails cleanly instead of
 * throwing.
 */
const footer = () => top.find('.tvx-loadmore__text')?.textContent ?? ''
/**
 * Turns each list request into "status:page" in sending order, so '3:1' is the first page of the
 * tab with status 3.
 */
const asked = () => backend.sent(LIST).map((e) => `${e.query.status}:${e.query.page}`)

/** A reply of `n` orders of one state. */
function page(n: number, from = 0) {
  // `from` shifts the numbering so that cards of different replies can be told apart: page(3, 900)
  // yields M900 to M902 and SO900 to SO902. page(0) is a valid reply with an empty list.
  const list = Array.from({ length: n }, (_, i) => ({
    mainid: `M${from + i}`,
    ordercode: `SO${from + i}`,
    orderstatus: '10',
    tips: '已完成',
    freight: '0.00',
    total: '10.00',
    payableamount: '10.00',
  }))
  // Goods travel beside the orders and point back to them through mainid, so each generated order
  // gets exactly one line.
  return {
    code: '1',
    list,
    goods: list.map((r) => ({
      mainid: r.mainid,
      title: `商品${r.mainid}`,
      standard: '',
      stocknum: '1',
      standardprice: '10.00',
      link: '',
      fileid: '1',
    })),
  }
}

/**
 * Looks only inside the given card, since other cards can carry the same button. The trimmed text
 * must match exactly, and a missing button throws so that a case cannot pass without a click.
 */
async function tapButton(c: HTMLElement, text: string) {
  const b = Array.from(c.querySelectorAll<HTMLElement>('.order-buttons__btn')).find((x) => x.textContent?.trim() === text)
  if (!b) throw new Error(`no button ${text}`)
  b.click()
  await settle()
}

async function answerDialog(confirm: boolean) {
  // The dialog may appear a little after the tap, so its presence is awaited before a button
  // inside it is looked up.
  await waitFor(() => expect(dialogEl()).not.toBeNull())
  ;(dialogEl()!.querySelector(confirm ? '.van-dialog__confirm' : '.van-dialog__cancel') as HTMLElement).click()
  await settle()
}

describe('order list', () => {
  it('opens on 全部 with the seeded cards, 15 a page, the state and the amounts through the money text', async () => {
    await openList()
    await waitFor(() => expect(cards()).toHaveLength(15))
    expect(currentTab()).toBe('全部')
    expect(backend.last(LIST)).toEqual({ oper: LIST, status: '0', userId: '20001', limit: '15', page: '1' })
    const unpaid = card('SO27010001')
    expect(unpaid.querySelector('.order__status')!.textContent).toBe('待付款')
    expect(unpaid.textContent).toContain('应付款 ￥168.80')
    expect(unpaid.querySelectorAll('.order-line')).toHaveLength(2)
    // the stray line of no listed order is not shown
    expect(top.text()).not.toContain('已删除订单的商品')
    expect(footer()).toBe('上拉加载更多')
    await reachBottom()
    // The first page is full at 15, and the second adds the remaining 3. Being shorter than the
    // limit, it also ends the list.
    await waitFor(() => expect(cards()).toHaveLength(18))
    await waitFor(() => expect(footer()).toBe('没有更多了'))
  })

  // A state that names a tab selects it, so 待收货 asks for status 3. 售后 has no tab of its own and
  // falls back to 全部 with status 0. In both cases the key is gone afterwards, so it cannot steer a
  // later opening.
  it.each([
    ['待收货', '待收货', '3', undefined],
    ['售后', '全部', '0', undefined],
  ])('hand-over %j opens tab %s, asks status %s and removes the key', async (state, tab, status, gone) => {
    await openList({ state })
    await waitFor(() => expect(backend.sent(LIST).length).toBeGreaterThan(0))
    expect(currentTab()).toBe(tab)
    expect(asked()).toEqual([`${status}:1`])
    expect(getStorageSync('__order_state')).toBe(gone)
  })

  it('back from a detail keeps the tab and reloads page 1', async () => {
    await openList({ state: '待收货' })
    await waitFor(() => expect(cards()).toHaveLength(1))
    top.find<HTMLElement>('.order__tap')!.click()
    await waitFor(() => expect(top.route()).toBe('sub-user/pages/order/order-detail'))
    expect(getCurrentPages().at(-1)!.options).toMatchObject({ order_id: 'SO27010005' })
    await settle()
    // Taken after the detail has settled, so that slice(before) below holds only the requests
    // caused by going back.
    const before = backend.sent(LIST).length
    await navigateBack()
    await waitFor(() => expect(backend.sent(LIST).length).toBeGreaterThan(before))
    await settle()
    expect(currentTab()).toBe('待收货')
    expect(asked().slice(before)).toEqual(['3:1'])
  })

  it('15 then an empty page ends with nomore and keeps the 15', async () => {
    // A full page of exactly 15 cannot show that the list is over. Only the empty second reply
    // does, and it must not clear the cards already there.
    backend.reply(LIST, (q) => (q.page === '1' ? page(15) : page(0)))
    await openList()
    await waitFor(() => expect(cards()).toHaveLength(15))
    await reachBottom()
    await waitFor(() => expect(footer()).toBe('没有更多了'))
    expect(cards()).toHaveLength(15)
  })

  it('14 orders show no footer and reaching the end asks nothing', async () => {
    // One order short of the limit of 15 already proves there is no further page, so no second
    // request is due.
    backend.reply(LIST, page(14))
    await openList()
    await waitFor(() => expect(cards()).toHaveLength(14))
    expect(top.find('.tvx-loadmore')).toBeNull()
    await reachBottom()
    expect(cardNos()).toBe(1)
  })

  it('a failed next page closes the footer spinner; a pull-down then loads', async () => {
    backend.reply(LIST, (q) => (q.page === '1' ? page(15) : undefined))
    // This one-off failure answers the first load; the standing reply above then serves the reload
    // with 15 orders.
    backend.reply(LIST, { status: 500 }, { once: true })
    await openList()
    // the first answer failed: the page offers a reload, nothing is stuck
    await waitFor(() => expect(top.text()).toContain('重新加载'))
    await top.tap('.tvx-load-state button')
    await waitFor(() => expect(cards()).toHaveLength(15))
    backend.reply(LIST, 'network-error', { once: true })
    await reachBottom()
    await waitFor(() => expect(footer()).toBe('加载失败，点击重试'))
    // Leaves time for a loading toast that was not closed to show itself before the check.
    await wait(300)
    expect(toastText()).not.toBe('数据加载中...')
    startPullDownRefresh()
    // The pull-down starts again at page 1 instead of retrying the page that failed.
    await waitFor(() => expect(asked().at(-1)).toBe('0:1'))
    await waitFor(() => expect(currentPage()!.refreshing).toBe(false))
    expect(cards()).toHaveLength(15)
  })

  it('an empty first page shows 订单数据为空', async () => {
    backend.reply(LIST, page(0))
    await openList()
    await waitFor(() => expect(top.text()).toContain('订单数据为空'))
  })

  it('a slow reply of tab 1 after switching to tab 3 is dropped', async () => {
    await openList()
    await waitFor(() => expect(cards()).toHaveLength(15))
    // Only status 1 is slowed down. Its orders are numbered from 900, so any trace of them on the
    // other tab is easy to spot.
    backend.reply(LIST, (q) => (q.status === '1' ? page(3, 900) : undefined), { delay: 150 })
    top.findAll<HTMLElement>('.order__tab')[1].click()
    await settle()
    top.findAll<HTMLElement>('.order__tab')[3].click()
    await waitFor(() => expect(cards()).toHaveLength(1))
    // 250 ms outlasts the 150 ms delay, so the late reply has arrived by the checks below.
    // Checking sooner would pass even if it later replaced the cards.
    await wait(250)
    await settle()
    expect(currentTab()).toBe('待收货')
    expect(cards()).toHaveLength(1)
    expect(top.text()).not.toContain('SO900')
    expect(top.text()).not.toContain('商品M900')
  })

  it('without a login asks 授权登录 and loads nothing; confirm opens the login page', async () => {
    await openList({ login: false })
    await waitFor(() => expect(dialogEl()?.textContent).toContain('授权登录'))
    await answerDialog(true)
    await waitFor(() => expect(top.route()).toBe('pages/login/login'))
    // Checked at the end, so it covers the time before the dialog, during it and after the move to
    // the login page.
    expect(backend.sent(LIST)).toHaveLength(0)
  })
})

describe('card actions', () => {
  it('立即支付 hands the cashier what is still to pay', async () => {
    backend.reply(LIST, {
      code: '1',
      list: [
        {
          mainid: 'M1',
          ordercode: 'SO1',
          orderstatus: '13',
          tips: '待付尾款',
          freight: '0',
          total: '100.00',
          payableamount: '30.00',
        },
      ],
      goods: [],
    })
    await openList()
    await waitFor(() => expect(cards()).toHaveLength(1))
    // The amount due is the total less payableamount: 100.00 - 30.00 = 70.00. The cashier must
    // receive this same figure, not the total.
    expect(cards()[0].textContent).toContain('应付款 ￥70.00')
    await tapButton(cards()[0], '立即支付')
    await waitFor(() => expect(top.route()).toBe('sub-goods/pages/pay/pay'))
    expect(getCurrentPages().at(-1)!.options).toEqual({ order_id: 'SO1', money: '70.00' })
  })

  it('待核实 only says the payment waits for verification', async () => {
    await openList({ state: '待付款' })
    await waitFor(() => expect(card('SO27010003')).toBeTruthy())
    await tapButton(card('SO27010003'), '待核实')
    expect(toastText()).toBe('订单已支付待核实状态')
    expect(top.route()).toBe('sub-user/pages/order/order')
  })

  // Each row opens a tab on which the order is listed. The delay differs by command: 750 ms after
  // cancelling, 1750 ms after confirming receipt, and none after deleting.
  it.each([
    ['取消订单', 'SO27010001', 'WX_CancelOrder', 750, '待付款'],
    ['删除订单', 'SO27010013', 'WX_DeleteOrder', 0, '全部'],
    ['确认收货', 'SO27010005', 'WX_ConfirmReceiptOrder', 1750, '待收货'],
  ])('%s of %s sends %s and reloads %i ms after the done reply', async (button, orderNo, oper, ms, tab) => {
    await openList({ state: tab })
    await waitFor(() => expect(card(orderNo)).toBeTruthy())
    const before = backend.sent(LIST).length
    await tapButton(card(orderNo), button)
    expect(dialogEl()!.textContent).toContain(button)
    await answerDialog(true)
    await waitFor(() => expect(backend.sent(oper)).toHaveLength(1))
    expect(backend.last(oper)).toEqual({ oper, orderNo, userId: '20001' })
    await settle()
    if (ms > 0) {
      // Looks 200 ms before the reload is due, at 550 ms for cancelling and 1550 ms for receipt,
      // and expects no request yet. Deleting reloads at once, so it has no quiet period to check.
      await wait(ms - 200)
      expect(backend.sent(LIST).length).toBe(before)
    }
    await waitFor(() => expect(backend.sent(LIST).length).toBe(before + 1), ms + 1000)
    await waitFor(() => expect(card(orderNo)).toBeFalsy())
  })

  it('a refused command keeps the card and reloads nothing', async () => {
    // code is '1' here as in a good reply; states '0' is what marks the refusal, and msg is the
    // text shown.
    backend.reply('WX_CancelOrder', { code: '1', states: '0', msg: '订单已支付，不能取消' })
    await openList({ state: '待付款' })
    await waitFor(() => expect(card('SO27010001')).toBeTruthy())
    const before = backend.sent(LIST).length
    await tapButton(card('SO27010001'), '取消订单')
    await answerDialog(true)
    await waitFor(() => expect(toastText()).toBe('订单已支付，不能取消'))
    // Longer than the 750 ms after which a successful cancel reloads, so a wrongly scheduled
    // reload would be counted.
    await wait(900)
    expect(backend.sent(LIST).length).toBe(before)
    expect(card('SO27010001')).toBeTruthy()
  })

  it('a cancelled dialog sends nothing', async () => {
    await openList({ state: '待付款' })
    await waitFor(() => expect(card('SO27010001')).toBeTruthy())
    await tapButton(card('SO27010001'), '取消订单')
    await answerDialog(false)
    expect(backend.sent('WX_CancelOrder')).toHaveLength(0)
  })

  it('申请售后 offers the kinds of the state; a kind opens its request page', async () => {
    await openList({ state: '待收货' })
    await waitFor(() => expect(card('SO27010005')).toBeTruthy())
    await tapButton(card('SO27010005'), '申请售后')
    expect(top.text()).toContain('请选择售后类型')
    const kinds = top.findAll('.order__kind')
    expect(kinds.map((k) => k.querySelector('.order__kind-title')!.textContent)).toEqual(['我要退款', '我要退货'])
    // The second kind is 我要退货, which the request page receives as type '2' together with the order
    // number.
    kinds[1].click()
    await waitFor(() => expect(top.route()).toBe('sub-user/pages/order/aftersale/apply'))
    expect(getCurrentPages().at(-1)!.options).toEqual({ type: '2', order_id: 'SO27010005' })
  })

  it('reloads on __event_order while on top and stops listening once closed', async () => {
    await openList()
    await waitFor(() => expect(cards()).toHaveLength(15))
    const before = backend.sent(LIST).length
    $emit('__event_order', 'refresh')
    await waitFor(() => expect(backend.sent(LIST).length).toBe(before + 1))
    await settle()
    await navigateBack()
    await settle()
    // The baseline is taken again after the page has closed, so only a listener that outlived the
    // page could raise the count.
    const after = backend.sent(LIST).length
    $emit('__event_order', 'refresh')
    await settle()
    expect(backend.sent(LIST).length).toBe(after)
  })
})
