/*
 * Runs the order detail page in the mounted runtime and checks its header, rows, buttons and the
 * commands behind them. The order comes either from the backend's own data, under numbers such as
 * SO27010005, or from `reply`, which builds one order with chosen fields. Each test opens the page
 * over the message page as a logged-in member, taps a button by its text, answers the dialog if
 * one opens and then looks at the requests sent. Delayed reloads are held from both sides: no new
 * detail request shortly before the time, one soon after.
 */
import { describe, expect, it } from 'vitest'
import { backend } from '../../../../tests/support/backend'
import { dialogEl, mountRuntime, resetApp, settle, toastText, top, waitFor } from '../../../../tests/support/page'
import { session } from '@/store'
import { $off, $on } from '@/platform/bus'
import { simulator, useSimulator } from '@/platform/native'
import { getCurrentPages, navigateBack, navigateTo, reLaunch } from '@/platform/runtime'
import { timeText } from '@mock/orders'
import { wait } from '../../../../tests/support/wait'
import { XIAOWEN, sessionOf } from '../../../../tests/support/members'
import { anyPath } from '../../../../tests/support/nav'

/**
 * Two forms of the member's number turn up in the checks: requests send `userId` 20001, while the
 * shared card's path carries `mid=u20001`.
 */
const MEMBER = sessionOf(XIAOWEN, { _id: 'u20001' })
const DETAIL = 'WX_GetOrderDetail'

/**
 * Null leaves the query out altogether. The login comes before the page opens, because the detail
 * request carries the member's number. The message page lies beneath, and that is where a deleted
 * order's page returns to. Each call resets the app, so one test can open several orders in turn;
 * replies scripted before the call still hold after it.
 */
async function openDetail(orderId: string | null) {
  await resetApp()
  mountRuntime()
  session().login({ member: MEMBER })
  await reLaunch('/pages/views/message')
  await anyPath.navigateTo('/sub-user/pages/order/order-detail' + (orderId === null ? '' : `?order_id=${orderId}`))
  await waitFor(() => expect(top.route()).toBe('sub-user/pages/order/order-detail'))
  await settle()
}

const squash = (s: string | null | undefined) => (s ?? '').replace(/\s+/g, ' ').trim()
const buttons = () => top.findAll('.order-buttons__btn').map((b) => b.textContent!.trim())
const headings = () => top.findAll('.detail__heading').map((h) => h.textContent!.trim())
/** A row's cells joined by one space. */
const cells = (el: Element | undefined | null) =>
  el
    ? Array.from(el.children)
        .map((c) => squash(c.textContent))
        .join(' ')
    : ''
const row = (label: string) => cells(top.findAll('.detail__row').find((r) => r.textContent!.includes(label)))
/**
 * Drops white space entirely, so digits and colons set in separate elements read as one time, such
 * as 00:09:59.
 */
const countText = () => squash(top.find('.tvx-count-down')?.textContent).replace(/\s/g, '')

/** A detail reply of one order, fields over the seeded unpaid order. */
function reply(base: Record<string, unknown>, goods?: unknown[]) {
  // `base` is spread last, so a given field replaces the default. The default goods line is used
  // only when `goods` is left out: an empty array stays empty. Amounts and counts are strings
  // throughout, so the page has to format '100' into ￥100.00 itself.
  return {
    code: '1',
    base: [
      {
        tips: '待付款',
        orderstatus: '1',
        ordercode: 'SO1',
        consignee: '林晓雯',
        consigneetel: '13800138000',
        consigneeaddress: '深圳',
        expresscompanyname: '',
        consignmentno: '',
        ordertime: '2027-01-01 10:00:00',
        recharge_type: '',
        transactionnumber: '',
        goodtotal: '100',
        deposit: '0',
        balance_payment: '0',
        discountamount: '0',
        freight: '0',
        actualpay: '100',
        expirationtime: '',
        ...base,
      },
    ],
    goods: goods ?? [
      {
        stockname: '收纳筐',
        standard: '',
        stocknum: '1',
        standardprice: '100',
        link: '',
        fileid: '6101',
        stockcode: '1001',
        type: '1',
      },
    ],
    bill: [],
  }
}

async function answerDialog(confirm: boolean) {
  // The dialog may open a moment after the tap, so wait for it first. The next line begins with a
  // semicolon because a line starting with "(" would otherwise be read as a call on the result of
  // this one.
  await waitFor(() => expect(dialogEl()).not.toBeNull())
  ;(dialogEl()!.querySelector(confirm ? '.van-dialog__confirm' : '.van-dialog__cancel') as HTMLElement).click()
  await settle()
}

/**
 * Matches the whole trimmed text, so 取消订单 can't hit 取消拼单, and throws with the wanted text if there
 * is no such button. It does not wait: the button has to be on the page already.
 */
async function tap(text: string) {
  const b = top.findAll<HTMLElement>('.order-buttons__btn').find((x) => x.textContent!.trim() === text)
  if (!b) throw new Error(`no button ${text}`)
  b.click()
  await settle()
}

describe('order detail', () => {
  it('shows the seeded unpaid order: header, count-down from the half hour, consignee, lines, totals and its buttons', async () => {
    await openDetail('SO27010001')
    await waitFor(() => expect(headings()).toEqual(['订单待支付']))
    expect(backend.last(DETAIL)).toEqual({ oper: DETAIL, orderNo: 'SO27010001', userId: '20001' })
    // Allows for the time the page took to open: 00:30:00 and 00:29:58 pass, 00:19:59 does not.
    expect(countText()).toMatch(/^00:(2\d:\d\d|30:00)$/)
    expect(cells(top.find('.detail__who'))).toBe('林晓雯 13800138000')
    expect(top.findAll('.detail__goods')).toHaveLength(2)
    expect(row('商品总额')).toBe('商品总额 ￥168.80')
    expect(row('优惠')).toBe('优惠 -￥0.00')
    expect(row('运费')).toBe('运费 +￥0.00')
    expect(row('实付款')).toBe('实付款 ￥168.80')
    // This order has no deposit, so its row must be missing altogether and not read ￥0.00.
    expect(top.find('.detail__deposit')).toBeNull()
    expect(row('支付方式')).toBe('支付方式 --')
    expect(buttons()).toEqual(['取消订单', '立即支付'])
  })

  it('counts down from 600 s', async () => {
    // The reply is a function so that the deadline is worked out when the request arrives, not
    // when the test starts. The pattern then leaves about ten seconds of slack, from 00:10:00 down
    // to 00:09:50.
    backend.reply(DETAIL, () => reply({ expirationtime: timeText(Date.now() + 600_000) }))
    await openDetail('SO1')
    await waitFor(() => expect(countText()).toMatch(/^00:(09:5\d|10:00)$/))
  })

  it('reloads when the count-down ends; the deadline then passed shows 0 and reloads no more', async () => {
    let n = 0
    // The first answer sets the deadline 1.2 s ahead, each later one a second in the past. The
    // second load therefore meets a deadline already over, and a page that reloaded whenever it
    // saw 0 would go on for ever.
    backend.reply(DETAIL, () => reply({ expirationtime: timeText(Date.now() + (++n === 1 ? 1200 : -1000)) }))
    await openDetail('SO1')
    await waitFor(() => expect(countText()).toMatch(/^00:00:0[12]$/))
    await waitFor(() => expect(backend.sent(DETAIL)).toHaveLength(2), 4000)
    await waitFor(() => expect(countText()).toBe('00:00:00'))
    // Longer than the 1.2 s of the first count-down, so a third request would have had time to
    // show.
    await wait(1500)
    expect(backend.sent(DETAIL)).toHaveLength(2)
    expect(headings()).toEqual(['订单待支付'])
  })

  // Only alipay and wxpay have a name; another value and an empty one both read "--".
  it.each([
    ['alipay', '支付宝支付'],
    ['wxpay', '微信支付'],
    ['apple', '--'],
    ['', '--'],
  ])('支付方式 of %j reads %s', async (recharge_type, text) => {
    backend.reply(DETAIL, reply({ tips: '待发货', orderstatus: '2', recharge_type }))
    await openDetail('SO1')
    await waitFor(() => expect(row('支付方式')).toBe(`支付方式 ${text}`))
  })

  it('定金金额 shows only above 0; the balance header for 待付尾款', async () => {
    // With a deposit of '500' the row appears; the default of '0' would hide it. The header's
    // amount is `balance_payment`, 1480, and not `actualpay`, which stays at 100.
    backend.reply(DETAIL, reply({ tips: '待付尾款', orderstatus: '13', deposit: '500', balance_payment: '1480' }))
    await openDetail('SO1')
    await waitFor(() => expect(row('定金金额')).toBe('定金金额 ￥500.00'))
    expect(headings()).toEqual(['定金已支付'])
    expect(top.text()).toContain('待付尾款 ￥1480.00')
    expect(top.find('.tvx-count-down')).toBeNull()
    expect(buttons()).toEqual(['取消订单', '立即支付'])
  })

  // The button needs a carrier, a waybill and a fitting state. Rows two and three each lack one of
  // the first two. The last row has both and the same `orderstatus` '3' as the others, so there it
  // is `tips` that hides the button.
  it.each([
    ['顺丰速运', 'SF1', '待收货', true],
    ['顺丰速运', '', '待收货', false],
    ['', 'SF1', '待评价', false],
    ['顺丰速运', 'SF1', '待发货', false],
  ])('查看物流 for carrier %j waybill %j state %s: %s', async (expresscompanyname, consignmentno, tips, shown) => {
    backend.reply(DETAIL, reply({ tips, orderstatus: '3', expresscompanyname, consignmentno }))
    await openDetail('SO1')
    // A page still loading has no buttons either, so without this wait the rows expecting false
    // would pass before the order arrived.
    await waitFor(() => expect(headings().length).toBeGreaterThan(0))
    expect(buttons().includes('查看物流')).toBe(shown)
  })

  it('shows the parcel summary of the carrier and waybill it holds: the newest event and its time; a tap opens tracking', async () => {
    await openDetail('SO27010005')
    await waitFor(() => expect(top.find('.detail__parcel')).not.toBeNull())
    expect(backend.last('Web_getOrderExpress')).toMatchObject({ coding: 'shunfeng', trackcode: 'SF1402837465921' })
    // Read before the tap, because `top` means the tracking page once that has opened.
    const parcel = squash(top.find('.detail__parcel')?.textContent)
    expect(parcel.length).toBeGreaterThan(0)
    expect(parcel).toMatch(/\d{4}-\d{2}-\d{2}/)
    await top.tap('.detail__parcel')
    await waitFor(() => expect(top.route()).toBe('sub-user/pages/order/order-express'))
    // the tracking page opens on the same newest event
    await waitFor(() => expect(top.find('.express__event.is-current')).not.toBeNull())
    // Both pages must agree on which event is the newest: the text of the tracking page's current
    // event has to be part of the summary kept from before.
    expect(parcel).toContain(squash(top.find('.express__event.is-current .express__context')?.textContent))
  })

  // The last column counts tracking requests. Without a waybill the page asks nothing; SF0 is
  // asked for once, and finding nothing leaves the summary out.
  it.each([
    ['no waybill', { expresscompanyname: '顺丰速运', consignmentno: '' }, 0],
    ['nothing found', { expresscompanyname: '顺丰速运', consignmentno: 'SF0' }, 1],
  ])('no parcel summary with %s', async (_n, base, asked) => {
    backend.reply(DETAIL, reply({ tips: '待收货', orderstatus: '3', ...base }))
    await openDetail('SO1')
    await waitFor(() => expect(headings()).toEqual(['订单已发货']))
    await settle()
    expect(backend.sent('Web_getOrderExpress')).toHaveLength(asked)
    expect(top.find('.detail__parcel')).toBeNull()
  })

  it.each([
    ['已取消', '9', true],
    ['待付款', '1', false],
    ['待发货', '2', false],
    ['已完成', '10', false],
  ])('取消时间 for %s: shown %s', async (tips, orderstatus, shown) => {
    backend.reply(DETAIL, reply({ tips, orderstatus, ordertime: '2027-01-01 10:00:00' }))
    await openDetail('SO1')
    await waitFor(() => expect(row('下单时间')).toBe('下单时间 2027-01-01 10:00:00'))
    // `row` gives '' when no row has the label, so the three states that hide the time compare
    // with ''. A cancelled order shows the value of `ordertime` here, the same as in the row
    // above.
    expect(row('取消时间')).toBe(shown ? '取消时间 2027-01-01 10:00:00' : '')
  })

  it('立即支付 hands the cashier the order number and the amount paid in full, not the goods total', async () => {
    // The amounts differ on purpose: 168.80 less 20 plus 5 makes 153.80, so a page that handed
    // over the goods total would be caught.
    backend.reply(
      DETAIL,
      reply({ ordercode: 'SO9', goodtotal: '168.80', discountamount: '20', freight: '5', actualpay: '153.80' }),
    )
    await openDetail('SO9')
    await waitFor(() => expect(buttons()).toContain('立即支付'))
    await tap('立即支付')
    await waitFor(() => expect(top.route()).toBe('sub-goods/pages/pay/pay'))
    // The last entry of the page stack is the page just opened, and its options are the query as
    // that page received it.
    expect(getCurrentPages().at(-1)!.options).toEqual({ order_id: 'SO9', money: '153.80' })
  })

  it('查看物流 opens tracking with the carrier code and waybill', async () => {
    await openDetail('SO27010005')
    await waitFor(() => expect(buttons()).toContain('查看物流'))
    await tap('查看物流')
    await waitFor(() => expect(top.route()).toBe('sub-user/pages/order/order-express'))
    expect(getCurrentPages().at(-1)!.options).toEqual({
      order_id: 'SO27010005',
      type: '1',
      coding: 'shunfeng',
      trackcode: 'SF1402837465921',
    })
  })

  it('a line of type 2 opens the course page, another the goods page, both with icard=0', async () => {
    backend.reply(
      DETAIL,
      reply({ tips: '已完成', orderstatus: '10' }, [
        { stockname: '课程', stocknum: '1', standardprice: '1', stockcode: '2001', type: '2', link: '', fileid: '' },
        { stockname: '收纳筐', stocknum: '1', standardprice: '1', stockcode: '1001', type: '1', link: '', fileid: '' },
      ]),
    )
    await openDetail('SO1')
    await waitFor(() => expect(top.findAll('.detail__goods')).toHaveLength(2))
    // The first line is the one of type 2; its `stockcode` 2001 becomes the `id` of the course
    // page.
    top.findAll<HTMLElement>('.detail__goods')[0].click()
    await waitFor(() => expect(top.route()).toBe('sub-lesson/pages/detail/detail'))
    expect(getCurrentPages().at(-1)!.options).toEqual({ id: '2001', icard: '0' })
  })

  it('copies the order number', async () => {
    await openDetail('SO27010005')
    await waitFor(() => expect(top.find('.detail__no')).not.toBeNull())
    top.find<HTMLElement>('.detail__no')!.click()
    await waitFor(() => expect(toastText()).toBe('复制成功'))
    expect(await navigator.clipboard.readText()).toBe('SO27010005')
  })

  it('reads an encoded order number', async () => {
    // %30 is the encoded digit 0, so SO2701%30005 has to reach the backend as SO27010005.
    await openDetail('SO2701%30005')
    await waitFor(() => expect(headings()).toEqual(['订单已发货']))
    expect(backend.last(DETAIL)).toEqual({ oper: DETAIL, orderNo: 'SO27010005', userId: '20001' })
  })

  it('without an order_id says 订单ID不存在 and asks nothing', async () => {
    await openDetail(null)
    await waitFor(() => expect(toastText()).toBe('订单ID不存在'))
    expect(backend.sent(DETAIL)).toHaveLength(0)
  })

  it('an HTTP failure says 系统错误！ and offers a reload; an empty base says 系统错误！', async () => {
    // With `once` only the first load fails; the reload button then gets the backend's own answer.
    backend.reply(DETAIL, { status: 500 }, { once: true })
    await openDetail('SO27010001')
    await waitFor(() => expect(toastText()).toBe('系统错误！'))
    expect(top.text()).toContain('重新加载')
    await top.tap('.tvx-load-state button')
    await waitFor(() => expect(headings()).toEqual(['订单待支付']))
    backend.reply(DETAIL, { code: '1', base: [], goods: [], bill: [] })
    // Opening another page and coming back makes the detail page load again, this time with the
    // empty `base` set just above.
    await navigateTo('/sub-user/pages/order/order-bill?order_id=SO1')
    await settle()
    await navigateBack()
    await waitFor(() => expect(toastText()).toBe('系统错误！'))
    expect(headings()).toEqual([])
    expect(buttons()).toEqual([])
    // The failed reload clears the header and the buttons, but the two lines from the earlier load
    // stay on the page.
    expect(top.findAll('.detail__goods')).toHaveLength(2)
  })

  it('待核实 tells the payment waits; 取消退款申请 says the request stays', async () => {
    // The `orderstatus` is '1', as for an unpaid order; `tips` alone turns 立即支付 into 待核实 and takes
    // the header away.
    backend.reply(DETAIL, reply({ tips: '待核实', orderstatus: '1' }))
    await openDetail('SO1')
    await waitFor(() => expect(buttons()).toEqual(['取消订单', '待核实']))
    expect(headings()).toEqual([])
    await tap('待核实')
    expect(toastText()).toBe('订单已支付待核实状态')

    backend.reply(DETAIL, reply({ tips: '待处理', orderstatus: '11' }))
    await openDetail('SO1')
    await waitFor(() => expect(buttons()).toEqual(['取消退款申请']))
    await tap('取消退款申请')
    expect(dialogEl()!.textContent).toContain('确认取消退款申请吗？')
    await answerDialog(true)
    // Confirming only brings up a message, and the request for a refund stays as it was.
    expect(toastText()).toContain('暂不支持在线撤销')
  })

  it('待成团: 取消拼单 asks with the refund note and sends the query number; 邀请好友 shares the card', async () => {
    // The simulator takes the place of the native share, and its reset empties the list of sent
    // cards, so that exactly one can be expected below.
    useSimulator(true)
    simulator.reset()
    await openDetail('SO27010007')
    await waitFor(() => expect(buttons()).toEqual(['取消拼单', '邀请好友']))
    await tap('邀请好友')
    await waitFor(() => expect(simulator.share.sent).toHaveLength(1))
    expect(simulator.share.sent[0]).toMatchObject({
      provider: 'weixin',
      type: 5,
      scene: 'WXSceneSession',
      title: 'Corvessa',
      miniProgram: { path: '/pages/tabbar/home?mid=u20001' },
    })
    await tap('取消拼单')
    expect(dialogEl()!.textContent).toContain('取消拼单，退款预计1小时左右到账')
    await answerDialog(true)
    await waitFor(() =>
      expect(backend.last('WX_CancelOrder')).toEqual({ oper: 'WX_CancelOrder', orderNo: 'SO27010007', userId: '20001' }),
    )
    // Counted once the cancel has gone out. The reload must not have come 550 ms later and must
    // come within the 1000 ms after that.
    const before = backend.sent(DETAIL).length
    await wait(550)
    expect(backend.sent(DETAIL)).toHaveLength(before)
    await waitFor(() => expect(backend.sent(DETAIL)).toHaveLength(before + 1), 1000)
    await waitFor(() => expect(headings()).toEqual(['订单已关闭']))
  })

  it('确认收货 reloads 2150 ms after the done reply', async () => {
    await openDetail('SO27010005')
    await waitFor(() => expect(buttons()).toContain('确认收货'))
    await tap('确认收货')
    await answerDialog(true)
    await waitFor(() =>
      expect(backend.last('WX_ConfirmReceiptOrder')).toEqual({
        oper: 'WX_ConfirmReceiptOrder',
        orderNo: 'SO27010005',
        userId: '20001',
      }),
    )
    // After 1900 ms there must be no new request; the new heading then has 1500 ms more to appear,
    // a span that holds the 2150 ms of the delay.
    const before = backend.sent(DETAIL).length
    await wait(1900)
    expect(backend.sent(DETAIL)).toHaveLength(before)
    await waitFor(() => expect(headings()).toEqual(['订单已完成']), 1500)
    expect(buttons()).toEqual(['查看物流', '评价订单'])
  })

  it('删除订单 goes back 2100 ms after the done reply, and the closing page tells the list', async () => {
    const heard: unknown[] = []
    const listen = (p: unknown) => heard.push(p)
    // Listens before the page opens, so nothing it sends is missed. The `finally` below takes the
    // listener off even when a check fails; otherwise it would hear the orders of later tests.
    $on('__event_order', listen)
    try {
      await openDetail('SO27010013')
      await waitFor(() => expect(buttons()).toEqual(['删除订单']))
      await tap('删除订单')
      await answerDialog(true)
      await waitFor(() =>
        expect(backend.last('WX_DeleteOrder')).toEqual({ oper: 'WX_DeleteOrder', orderNo: 'SO27010013', userId: '20001' }),
      )
      // At 1800 ms the detail page must still be on top. The return at 2100 ms falls within the
      // 1500 ms allowed next.
      await wait(1800)
      expect(top.route()).toBe('sub-user/pages/order/order-detail')
      await waitFor(() => expect(top.route()).toBe('pages/views/message'), 1500)
      // Exactly one message: a second refresh would make this list longer and fail.
      expect(heard).toEqual(['refresh'])
    } finally {
      $off('__event_order', listen)
    }
  })

  it('a refused command keeps the order as shown', async () => {
    backend.reply('WX_ConfirmReceiptOrder', { code: '1', states: '0', msg: '订单状态已变更' })
    await openDetail('SO27010005')
    await waitFor(() => expect(buttons()).toContain('确认收货'))
    const before = backend.sent(DETAIL).length
    await tap('确认收货')
    await answerDialog(true)
    await waitFor(() => expect(toastText()).toBe('订单状态已变更'))
    // Outlasts the 2150 ms after which an accepted confirmation reloads, so a reload wrongly
    // started by the refusal would be counted below.
    await wait(2300)
    expect(backend.sent(DETAIL)).toHaveLength(before)
    expect(headings()).toEqual(['订单已发货'])
  })
})
