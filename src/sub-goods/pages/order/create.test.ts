/*
 * Takes the checkout page from a pre-order to the cashier or the result page, against a mock
 * backend whose tables the tests read and change through db. Picking a discount makes a new
 * pre-order that replaces the shown one, a chosen address arrives as an event, and the reply to
 * the submit decides where the page goes next. The recorded calls are compared beside the visible
 * text, since a wrong amount in a request would not show on screen. Seed changes and the login
 * come before the page opens, because it loads its data on opening.
 */
import { describe, expect, it } from 'vitest'
import { backend } from '../../../../tests/support/backend'
import { mountRuntime, resetApp, settle, toastText, top, waitFor } from '../../../../tests/support/page'
import { db } from '@mock/db'
import { presaleReply } from '@mock/orders'
import { session } from '@/store'
import { $emit } from '@/platform/bus'
import { wait } from '../../../../tests/support/wait'
import { XIAOWEN, sessionOf } from '../../../../tests/support/members'
import { getCurrentPages, navigateBack, reLaunch } from '@/platform/runtime'
import { anyPath } from '../../../../tests/support/nav'

/** orders placed by the checkout, beside the seeded ones */
const placed = () => [...db.orders.values()].filter((o) => o.presaleId !== '')
const MEMBER = sessionOf(XIAOWEN)

/** The checkout of a pre-order, for the logged-in seeded member; `below` opens a page under it first. */
async function openCheckout(id: string, opts: { below?: boolean; query?: string } = {}) {
  // Reset, mount and login come first, as the page asks for no pre-order without a member. The
  // route is awaited before the sum row, so that the row belongs to the checkout.
  await resetApp()
  mountRuntime()
  session().login({ member: MEMBER })
  const url = `/sub-goods/pages/order/create?id=${id}${opts.query ?? ''}`
  if (opts.below) {
    // Puts a page at the bottom of the stack and the checkout on top of it, so that going back has
    // somewhere to land.
    await reLaunch('/pages/views/message')
    await anyPath.navigateTo(url)
  } else await anyPath.reLaunch(url)
  await waitFor(() => expect(top.route()).toBe('sub-goods/pages/order/create'))
  await waitFor(() => expect(top.find('.create__sum')).not.toBeNull())
  await settle()
}

/** Query of the page on top. */
const topQuery = () => getCurrentPages().at(-1)!.options

/**
 * Runs of whitespace become one space, so the markup's line breaks do not matter. A missing
 * element gives ''.
 */
const rowText = (selector: string) => top.find(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? ''
const submitButton = () => top.find<HTMLButtonElement>('.create__submit')!
/**
 * Busy is a class on the button; the disabled property is a separate state, used for an address
 * out of range.
 */
const busy = () => submitButton().classList.contains('is-busy')

/**
 * Matches any text within a card, so callers pass part of a title such as 满100减15. It throws when
 * nothing matches, as a tap that silently did nothing would make the later checks misleading.
 */
async function tick(sheet: string, id: string) {
  const cards = top.findAll(`${sheet} .tvx-coupon`)
  const card = cards.find((c) => c.textContent?.includes(id))
  if (!card) throw new Error(`no card ${id}`)
  card.click()
  await settle()
}

async function confirmSheet(sheet: string) {
  top.find<HTMLElement>(`${sheet} .create__ok`)!.click()
  // The tap sets off further calls for the new pre-order, so the helper leaves time for them
  // before the tests look at the result.
  await wait(400)
  await settle()
}

describe('checkout of a seeded pre-order', () => {
  it('shows the lines, the totals from the pre-order and the first address', async () => {
    await openCheckout('P27010001')
    expect(top.findAll('.create__line')).toHaveLength(2)
    expect(rowText('.create__goods-money')).toBe('￥116.60')
    // freight 5 goes through the money text
    expect(rowText('.create__freight')).toBe('￥5.00')
    expect(rowText('.create__promotion')).toBe('-￥5.00')
    expect(rowText('.create__coupon-tip')).toBe('2 张可用')
    expect(rowText('.create__card-tip')).toBe('1 张可用')
    // Freight and promotion cancel out: 116.60 + 5.00 - 5.00 = 116.60, so the total equals the
    // goods money.
    expect(rowText('.create__total')).toBe('合计：￥116.60')
    expect(rowText('.create__addr-area')).toBe('广东省 深圳市 南山区')
    expect(top.text()).not.toContain('当前地址超出配送范围')
    expect(busy()).toBe(false)
    // toEqual compares the whole query, so an extra parameter would fail here too.
    expect(backend.last('WX_GetShopPresaleDetail')).toEqual({
      oper: 'WX_GetShopPresaleDetail',
      orderNo: 'P27010001',
      userId: '20001',
    })
  })

  it.each([
    ['empty freight shows 0.00', 'P27010005', '.create__freight', '￥0.00'],
    ['a line of 16 warns with 15 left', 'P27010004', '.create__stock', '库存预警剩余15'],
    ['deposit mode shows the deposit at the bottom', 'P27010002', '.create__pay', '(定金)￥500.00'],
  ])('%s', async (_n, id, selector, text) => {
    await openCheckout(id)
    expect(rowText(selector)).toBe(text)
  })

  it('without a login nothing is asked for and the button stays busy', async () => {
    // Opened by hand, because openCheckout logs in and then waits for a sum row that needs the
    // pre-order.
    await resetApp()
    mountRuntime()
    await reLaunch('/sub-goods/pages/order/create?id=P27010001')
    await waitFor(() => expect(top.text()).toContain('请先登录'))
    expect(backend.sent('WX_GetShopPresaleDetail')).toHaveLength(0)
    expect(busy()).toBe(true)
  })

  it('an HTTP failure of the pre-order says 系统错误！ and offers a reload', async () => {
    // The failure is scripted before the page opens and used up by the first load, so the reload
    // gets the real pre-order and frees the button.
    backend.reply('WX_GetShopPresaleDetail', { status: 500 }, { once: true })
    await resetApp()
    mountRuntime()
    session().login({ member: MEMBER })
    await reLaunch('/sub-goods/pages/order/create?id=P27010001')
    await waitFor(() => expect(top.text()).toContain('重新加载'))
    expect(toastText()).toBe('系统错误！')
    expect(busy()).toBe(true)
    await top.tap('.tvx-load-state button')
    await waitFor(() => expect(rowText('.create__goods-money')).toBe('￥116.60'))
    expect(busy()).toBe(false)
  })
})

describe('coupons and cards', () => {
  it('a coupon makes a new pre-order; a card after it moves the discount and the submit sends discount 0', async () => {
    await openCheckout('P27010001')
    await top.tap('.create__coupon-row')
    await tick('.create__coupon-sheet', '满100减15')
    await confirmSheet('.create__coupon-sheet')
    const made = backend.last('WX_CreateShopPresale')!
    // The coupon's id goes along twice: in couponIds and as the fifth field of each stockData
    // line, the lines being joined by #. The amount is the undiscounted sum, 79.80 + 36.80 =
    // 116.60.
    expect(made).toMatchObject({ userId: '20001', amount: '116.60', couponIds: 'C1005', preSale: '0' })
    // the pre-order's own line amounts go unchanged, the original totals as numbers
    expect(made.stockData).toBe('1001|39.90|2|76.38|C1005||79.8|#1007|36.80|1|35.22|C1005||36.8|')
    await waitFor(() => expect(rowText('.create__coupon-tip')).toBe('-￥15.00'))
    // 116.60 - 15.00 = 101.60.
    expect(rowText('.create__total')).toBe('合计：￥101.60')

    await top.tap('.create__card-row')
    await tick('.create__card-sheet', '9.5折')
    await confirmSheet('.create__card-sheet')
    // The card's id stands alone: choosing a card replaces the coupon, it does not add to it.
    expect(backend.last('WX_CreateShopPresale')).toMatchObject({ couponIds: 'K2001' })
    // 5 % of the original 116.60 is 5.83. Taken from the 101.60 left by the coupon it would be
    // 5.08, so this also shows which total the new pre-order starts from.
    await waitFor(() => expect(rowText('.create__card-tip')).toBe('-￥5.83'))
    // the coupon row falls back to its count
    expect(rowText('.create__coupon-tip')).toBe('2 张可用')

    await top.tap('.create__submit')
    await waitFor(() => expect(backend.sent('WX_CreateShopSalesSlip')).toHaveLength(1))
    // The card's saving is already part of the re-created pre-order, so the submit names no
    // further discount.
    expect(backend.last('WX_CreateShopSalesSlip')).toMatchObject({
      discount: '0',
      invoiceType: '',
      addressId: 'A3001',
      payType: '',
    })
  })

  it('ticking a second coupon unticks the first: one coupon goes with the new pre-order', async () => {
    await openCheckout('P27010001')
    await top.tap('.create__coupon-row')
    const cards = top.findAll<HTMLElement>('.create__coupon-sheet .tvx-coupon')
    expect(cards.length).toBeGreaterThanOrEqual(2)
    cards[0].click()
    await settle()
    cards[1].click()
    await settle()
    await confirmSheet('.create__coupon-sheet')
    const ids = backend.last('WX_CreateShopPresale')!.couponIds
    // Splits on the full-width comma, not the ASCII one.
    expect(ids.split('，')).toHaveLength(1)
    // Index 4 is the field of a line that carries the coupon id, as C1005 does in the test above.
    expect(backend.last('WX_CreateShopPresale')!.stockData.split('#')[0].split('|')[4]).toBe(ids)
  })

  it('a deposit pre-order re-created for a discount stays a deposit order (preSale 1)', async () => {
    await openCheckout('P27010002')
    await top.tap('.create__coupon-row')
    await settle()
    // Confirming with nothing ticked is enough to re-create the pre-order, so the test needs no
    // coupon that fits a deposit order.
    await confirmSheet('.create__coupon-sheet')
    await waitFor(() => expect(backend.sent('WX_CreateShopPresale')).toHaveLength(1))
    expect(backend.last('WX_CreateShopPresale')).toMatchObject({ preSale: '1' })
    await waitFor(() => expect(rowText('.create__pay')).toBe('(定金)￥500.00'))
  })

  it('confirming with nothing ticked makes a pre-order without a coupon', async () => {
    await openCheckout('P27010001')
    await top.tap('.create__coupon-row')
    await confirmSheet('.create__coupon-sheet')
    expect(backend.last('WX_CreateShopPresale')).toMatchObject({ couponIds: '' })
    // The fifth field is empty where C1005 stands when that coupon is ticked; the amounts of the
    // line are the same.
    expect(backend.last('WX_CreateShopPresale')!.stockData.split('#')[0]).toBe('1001|39.90|2|76.38|||79.8|')
    expect(rowText('.create__coupon-tip')).toBe('2 张可用')
  })

  it('the benefit-card sheet counts 0 unusable cards and lists none', async () => {
    await openCheckout('P27010001')
    await top.tap('.create__card-row')
    expect(top.find('.create__card-sheet .create__tabs')!.textContent).toContain('不可用权益(0)')
    // Index 1 is the tab for unusable cards, the one whose label carries the 0.
    const tab = top.findAll('.create__card-sheet .create__tabs span')[1]
    tab.click()
    await settle()
    expect(top.findAll('.create__card-sheet .tvx-coupon')).toHaveLength(0)
    expect(top.find('.create__card-sheet .create__ok')).toBeNull()
  })

  it('a refused re-creation shows its msg and keeps the old pre-order', async () => {
    await openCheckout('P27010001')
    // Without once, the refusal holds for the rest of the test.
    backend.reply('WX_CreateShopPresale', { code: '1', state: '0', msg: '优惠券已过期' })
    await top.tap('.create__coupon-row')
    await tick('.create__coupon-sheet', '满100减15')
    await confirmSheet('.create__coupon-sheet')
    expect(toastText()).toBe('优惠券已过期')
    // The sheet stays open after a refusal, so the member can pick something else.
    expect(top.find('.create__coupon-sheet')!.closest('.van-popup')!.getAttribute('style') ?? '').not.toContain('display: none')
    // Still the one call from the opening: no new number was taken over, so nothing was reloaded.
    expect(backend.sent('WX_GetShopPresaleDetail')).toHaveLength(1)
  })

  it('a late reply for a pre-order number no longer held is dropped', async () => {
    await openCheckout('P27010001')
    let release!: () => void
    let held = ''
    // Holds back the reply for the first new pre-order number. The original number and later new
    // ones return undefined and get the usual reply, so the second choice can finish while the
    // first is still waiting.
    backend.reply('WX_GetShopPresaleDetail', (q) => {
      if (held || q.orderNo === 'P27010001') return undefined
      held = q.orderNo
      const rec = db.presales.get(q.orderNo)!
      // The promise runs its function at once, so release is set as soon as the request has come
      // in, and the reply goes out when the test calls it.
      return new Promise((r) => (release = () => r(presaleReply(rec, db.heldDiscounts.get('20001')!))))
    })
    await top.tap('.create__coupon-row')
    await tick('.create__coupon-sheet', '满100减15')
    await confirmSheet('.create__coupon-sheet')
    // the first new pre-order is still loading; the member picks another coupon
    await top.tap('.create__coupon-row')
    await tick('.create__coupon-sheet', '8.5折')
    await confirmSheet('.create__coupon-sheet')
    // 15 % of 116.60 is 17.49, the saving of the second coupon.
    await waitFor(() => expect(rowText('.create__coupon-tip')).toBe('-￥17.49'))
    // The first pre-order answers now. If its reply were applied, the row would fall back to
    // -￥15.00.
    release()
    await wait(50)
    await settle()
    expect(rowText('.create__coupon-tip')).toBe('-￥17.49')
  })
})

describe('delivery range', () => {
  it('the 新疆 address warns and greys the button; another address enables it again', async () => {
    await openCheckout('P27010001')
    const xinjiang = {
      _id: 'A3002',
      consignee: '林晓雯',
      mobile: '13800138000',
      area: '新疆维吾尔自治区 乌鲁木齐市 天山区',
      address: '解放北路 88 号',
    }
    // Stands in for the address chooser, which reports its choice through this event.
    $emit('__event_choice_address', xinjiang)
    await settle()
    expect(top.text()).toContain('当前地址超出配送范围')
    expect(submitButton().disabled).toBe(true)
    // Apart from the id, just the area changes, so the area is what lifts the block.
    $emit('__event_choice_address', { ...xinjiang, _id: 'A3003', area: '广东省 广州市 天河区' })
    await settle()
    expect(top.text()).not.toContain('当前地址超出配送范围')
    expect(submitButton().disabled).toBe(false)
  })

  it('the first listed address is checked the same way', async () => {
    // The flags are the texts 'True' and 'False'. Moving the default to A3002 makes that address
    // the one the checkout starts with, without any event.
    db.addresses.get('A3001')!.isdefault = 'False'
    db.addresses.get('A3002')!.isdefault = 'True'
    await openCheckout('P27010001')
    expect(rowText('.create__addr-area')).toContain('新疆')
    expect(top.text()).toContain('当前地址超出配送范围')
  })

  it('the chooser listener goes with the page', async () => {
    await openCheckout('P27010001', { below: true })
    let read = 0
    // An address whose area counts its reads, which shows from outside whether a listener still
    // handles the event.
    const probe = {
      _id: 'A3003',
      get area() {
        read++
        return '广东省 广州市 天河区'
      },
    }
    $emit('__event_choice_address', probe)
    // Reads while the page is open show that the probe works; without this, the zero at the end
    // could mean that it was never looked at.
    expect(read).toBeGreaterThan(0)
    await navigateBack()
    await settle()
    // The count starts afresh after the page is gone, so a read from here on could come from a
    // listener left behind.
    read = 0
    $emit('__event_choice_address', probe)
    expect(read).toBe(0)
  })
})

describe('submit', () => {
  it("a double tap sends one submit; the cashier opens with the backend's amount", async () => {
    await openCheckout('P27010001')
    // Nothing is awaited between the two clicks, so the second arrives before the page has
    // redrawn. The guard has to be set within the first click itself.
    submitButton().click()
    submitButton().click()
    await settle()
    expect(backend.sent('WX_CreateShopSalesSlip')).toHaveLength(1)
    expect(backend.last('WX_CreateShopSalesSlip')).toMatchObject({
      userId: '20001',
      addressId: 'A3001',
      presaleId: 'P27010001',
      payAmount: '116.60',
      totalAmount: '116.60',
      freight: '5',
      stockData: '1001|39.90|2|76.38|||79.8|#1007|36.80|1|35.22|||36.8|',
    })
    expect(toastText()).toBe('订单提交成功')
    // The success message stays for a while before the page moves on, hence the long wait.
    await wait(2200)
    await waitFor(() => expect(top.route()).toBe('sub-goods/pages/pay/pay'))
    const salecode = placed()[0].salecode
    // The cashier is alone on the stack: the checkout is gone, so going back cannot reach it and
    // submit again.
    expect(top.stack()).toEqual(['sub-goods/pages/pay/pay'])
    expect(topQuery()).toEqual({ order_id: salecode, money: '116.60' })
  })

  it('a retry after HTTP 500 makes one order', async () => {
    await openCheckout('P27010001')
    backend.reply('WX_CreateShopSalesSlip', { status: 500 }, { once: true })
    await top.tap('.create__submit')
    expect(toastText()).toBe('系统错误！')
    // The button stays blocked for a moment after the failure and is free again by the time the
    // 850 ms are over.
    expect(busy()).toBe(true)
    await wait(850)
    await settle()
    expect(busy()).toBe(false)
    await top.tap('.create__submit')
    await top.tap('.create__submit')
    // Two calls for three taps: the failed one and the first retry. The last tap falls on a
    // blocked button.
    expect(backend.sent('WX_CreateShopSalesSlip')).toHaveLength(2)
    expect(placed()).toHaveLength(1)
  })

  // Here the backend did answer, but the reply does not say which order was made. One may exist
  // already, so the button must stay blocked, unlike after an HTTP 500.
  it.each([
    ['a reply without a result row', { code: '1', result: [] }],
    ['a reply that is not JSON', { status: 200, text: '<html>' }],
    ['a created order without its number', { code: '1', result: [{ states: '1', tips: '订单提交成功', money: '116.60' }] }],
  ])('%s says 系统错误！ and keeps the button busy: a second tap makes no second order', async (_n, spec) => {
    await openCheckout('P27010001')
    backend.reply('WX_CreateShopSalesSlip', spec as never, { once: true })
    await top.tap('.create__submit')
    expect(toastText()).toBe('系统错误！')
    // The same wait that frees the button after an HTTP 500, so still being busy here is a lasting
    // state.
    await wait(850)
    await settle()
    expect(busy()).toBe(true)
    await top.tap('.create__submit')
    expect(backend.sent('WX_CreateShopSalesSlip')).toHaveLength(1)
  })

  it('a refused submit shows tips and goes back', async () => {
    // A page below is needed, because the refusal ends with a step back.
    await openCheckout('P27010001', { below: true })
    backend.reply('WX_CreateShopSalesSlip', { code: '1', result: [{ states: '0', tips: '商品库存不足' }] })
    await top.tap('.create__submit')
    expect(toastText()).toBe('商品库存不足')
    await wait(2200)
    await waitFor(() => expect(top.route()).toBe('pages/views/message'))
  })

  it('a free order is reported and replaces the page with the result page', async () => {
    await openCheckout('P27010003')
    expect(rowText('.create__total')).toBe('合计：￥0.00')
    await top.tap('.create__submit')
    // Nothing is left to pay, so the checkout itself reports the order as settled and the cashier
    // is skipped.
    await waitFor(() => expect(backend.sent('WX_UpOrderStatus')).toHaveLength(1))
    const salecode = placed()[0].salecode
    expect(backend.last('WX_UpOrderStatus')).toMatchObject({
      out_trade_no: salecode,
      trade_no: '',
      total_amount: '0.00',
      pay_type: '0',
      trade_status: '0',
    })
    // The mock has moved the order on, so the report reached the order that was just made.
    expect(db.orders.get(salecode)!.status).toBe('2')
    await wait(2200)
    await waitFor(() => expect(top.route()).toBe('sub-goods/pages/pay/success'))
    expect(topQuery()).toEqual({
      order_id: salecode,
      pay_money: '0.00',
      pay_type: '0.00',
      tradeno: salecode,
      trade_status: '0.00',
    })
  })

  // Each reply contradicts the total on screen, to show which of the two is followed. The last
  // column counts status reports: one on the free path, none on the way to the cashier.
  it.each([
    ['"0.00" with a payable shown is the free path', 'P27010001', '0.00', 'sub-goods/pages/pay/success', 1],
    ['25.00 with nothing shown goes to the cashier with 25.00', 'P27010003', '25.00', 'sub-goods/pages/pay/pay', 0],
  ])("the backend's money decides: %s", async (_n, id, money, route, reports) => {
    await openCheckout(id)
    backend.reply('WX_CreateShopSalesSlip', {
      code: '1',
      result: [{ states: '1', tips: '订单提交成功', salecode: 'SO77', money }],
    })
    // SO77 exists in the scripted reply alone, so the status report for it needs a scripted answer
    // as well.
    backend.reply('WX_UpOrderStatus', { code: '1', states: '1', msg: '' })
    await top.tap('.create__submit')
    await wait(2200)
    await waitFor(() => expect(top.route()).toBe(route))
    expect(backend.sent('WX_UpOrderStatus')).toHaveLength(reports)
    if (route.endsWith('pay')) expect(topQuery()).toEqual({ order_id: 'SO77', money: '25.00' })
  })

  it('a failed free-order report says 系统错误！ and keeps the button busy on the page', async () => {
    await openCheckout('P27010003')
    // The order has been made by the time the report fails. Freeing the button would let the next
    // tap create a second one, so it stays blocked beyond the 850 ms.
    backend.reply('WX_UpOrderStatus', { status: 502 }, { once: true })
    await top.tap('.create__submit')
    await waitFor(() => expect(toastText()).toBe('系统错误！'))
    await wait(850)
    await settle()
    expect(busy()).toBe(true)
    await top.tap('.create__submit')
    expect(backend.sent('WX_CreateShopSalesSlip')).toHaveLength(1)
    expect(placed()).toHaveLength(1)
    expect(top.route()).toBe('sub-goods/pages/order/create')
  })

  it("deposit mode: the cashier gets the deposit, not the reply's amount", async () => {
    await openCheckout('P27010002')
    backend.reply('WX_CreateShopSalesSlip', {
      code: '1',
      result: [{ states: '1', tips: '订单提交成功', salecode: 'SO88', money: '2980.00' }],
    })
    // The reply says 2980.00 but the cashier must ask for the 500.00 deposit, the exception to the
    // rule that the returned amount decides.
    await top.tap('.create__submit')
    await wait(2200)
    await waitFor(() => expect(top.route()).toBe('sub-goods/pages/pay/pay'))
    expect(topQuery()).toEqual({ order_id: 'SO88', money: '500.00' })
  })

  it('the remark goes with the submit as typed', async () => {
    await openCheckout('P27010001')
    const box = top.find<HTMLTextAreaElement>('.create__desc textarea')!
    // The & would end the value early if it went into a query or form body unencoded.
    box.value = '下午送货，谢谢 & 放门口'
    box.dispatchEvent(new Event('input'))
    await settle()
    await top.tap('.create__submit')
    await waitFor(() => expect(backend.sent('WX_CreateShopSalesSlip')).toHaveLength(1))
    expect(backend.last('WX_CreateShopSalesSlip')).toMatchObject({ remarks: '下午送货，谢谢 & 放门口' })
  })

  it.each([
    ['no address', () => db.addresses.clear(), '请选择收货人'],
    ['no lines', () => db.presales.get('P27010001')!.lines.splice(0), '收货地址，无可配送商品'],
  ])('%s stops the submit', async (_n, prepare, text) => {
    // Runs before the page opens, since addresses and lines are read on loading. splice(0) empties
    // the array in place, so the stored pre-order itself loses its lines.
    prepare()
    await openCheckout('P27010001')
    await top.tap('.create__submit')
    expect(toastText()).toBe(text)
    expect(backend.sent('WX_CreateShopSalesSlip')).toHaveLength(0)
  })

  it('a company invoice goes with the submit as its kind', async () => {
    await openCheckout('P27010001')
    await top.tap('.create__invoice-row')
    const tags = (name: string) => top.findAll(`.tvx-invoice__${name}`)
    await waitFor(() => expect(tags('content')).toHaveLength(2))
    // The second tag of each group is taken; the row text below shows them as 商品明细 and 单位.
    tags('content')[1].click()
    await settle()
    tags('header')[1].click()
    // The company name is filled in without typing, and the test waits for it before confirming
    // the sheet.
    await waitFor(() =>
      expect(top.find<HTMLInputElement>('.tvx-invoice__field--header input')?.value).toBe('深圳市收纳有道家居科技有限公司'),
    )
    await top.tap('.tvx-invoice__ok')
    await waitFor(() => expect(rowText('.create__invoice-text')).toBe('电子(商品明细-单位)'))
    await top.tap('.create__submit')
    // '1' stands for the company invoice here, while a submit without an invoice sends ''.
    expect(backend.last('WX_CreateShopSalesSlip')).toMatchObject({ invoiceType: '1' })
  })
})

describe('group-buy opening', () => {
  it('shows the count-down bar, hides the discount rows and keeps the button busy', async () => {
    await resetApp()
    mountRuntime()
    session().login({ member: MEMBER })
    // The link names a group and goods but no pre-order id, so openCheckout does not fit and there
    // is no detail to ask for.
    await reLaunch('/sub-goods/pages/order/create?group_id=G1&goods_id=1001&goods_num=1&expires_time=')
    await waitFor(() => expect(top.text()).toContain('限时拼团'))
    expect(top.text()).toContain('距拼团结束还剩')
    expect(top.find('.create__coupon-row')).toBeNull()
    // No pre-order is held, so there is nothing to submit and the button stays blocked.
    expect(busy()).toBe(true)
    expect(backend.sent('WX_GetShopPresaleDetail')).toHaveLength(0)
  })
})
