/*
 * Pins how order rows become cards, buttons, header blocks and countdowns, and how an order
 * command runs from dialog to toast. The first groups call functions on literal data, with the
 * clock passed in as an argument. The command group works on the rendered page instead: it signs a
 * member in, starts a command, answers its dialog, then reads the outcome, the toast and the
 * requests the mock backend recorded. Those tests share the session and the open dialogs and
 * toasts, which is why both are cleared after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { session } from '@/store'
import { backend } from '../../../tests/support/backend'
import { dialogEl, settle, toastText } from '../../../tests/support/page'
import { closeAllFeedback } from '@/platform/feedback'
import {
  afterSaleKinds,
  carrierCode,
  detailButtons,
  detailHeader,
  expressUrl,
  fomtOrderDatas,
  listButtons,
  orderCommand,
  orderDataFrom,
  orderShareContent,
  secondsToPay,
  stripOffset,
  tabOfText,
  type OrderButton,
} from './order-states'
import { XIAOWEN, sessionOf } from '../../../tests/support/members'

// The command tests look up the dialog and the toast on the page, so one left open could be read
// by the next test.
afterEach(() => closeAllFeedback())

describe('fomtOrderDatas', () => {
  const list = [
    {
      mainid: 'M1',
      ordercode: 'SO1',
      orderstatus: '13',
      tips: '待付尾款',
      freight: '0.00',
      total: '100.00',
      payableamount: '30.00',
    },
    { mainid: 'M2', ordercode: 'SO2', orderstatus: '4', tips: '待评价', freight: '5', total: '41.8', payableamount: '41.8' },
  ]
  // The lines are not sorted by order: M2's two lines stand apart with M1's between them, and M9
  // belongs to no row of the list.
  const goods = [
    { mainid: 'M2', title: '收纳筐', standard: '大号', stocknum: '2', standardprice: '39.90', link: '', fileid: '6101' },
    { mainid: 'M9', title: '无主商品', standard: '', stocknum: '1', standardprice: '1', link: '', fileid: '1' },
    {
      mainid: 'M1',
      title: '课程',
      standard: '',
      stocknum: '1',
      standardprice: '1980.00',
      link: 'https://static.test/a.jpg',
      fileid: '6201',
    },
    {
      mainid: 'M2',
      title: '衣架',
      standard: '',
      stocknum: '1',
      standardprice: '9.90',
      link: 'https://static.test/b.jpg',
      fileid: '',
    },
  ]

  it('one card per row, lines by mainid in goods order, the stray line dropped', () => {
    const cards = fomtOrderDatas(list, goods)
    // The cards follow the list, so SO1 comes first although the goods begin with a line of M2.
    expect(cards.map((c) => [c.orderNo, c.goodItems.map((g) => g.goods_name)])).toEqual([
      ['SO1', ['课程']],
      ['SO2', ['收纳筐', '衣架']],
    ])
    // state is the row's status code, while its tips text fills both status and order_pay_state.
    expect(cards[1]).toMatchObject({ shop: 'Corvessa', _id: 'M2', state: '4', status: '待评价', order_pay_state: '待评价' })
    expect(cards[0].order).toEqual({
      order_id: 'M1',
      orderNo: 'SO1',
      state: '13',
      status: '待付尾款',
      order_pay_state: '待付尾款',
      order_actural_paid: '30.00',
    })
  })

  it('a line picture is its link, else the small picture of its fileid at height 65', () => {
    const [, second] = fomtOrderDatas(list, goods)
    // This line has an empty link and fileid 6101, so the address is built from the file id; the
    // pattern leaves the host open and fixes the end.
    expect(second.goodItems[0].goods_sku_img).toMatch(/downloadfile\.aspx\?action=smallpic&height=65&fileID=6101$/)
    expect(second.goodItems[1].goods_sku_img).toBe('https://static.test/b.jpg')
  })

  // The amount due is the total less what was paid, as text with two decimals. In floating point
  // 0.3 - 0.1 is 0.19999999999999998, which must come out as 0.20; two blank amounts count as
  // zero.
  it.each([
    ['100.00', '30.00', '70.00'],
    ['0.3', '0.1', '0.20'],
    ['41.8', '41.8', '0.00'],
    ['', '', '0.00'],
  ])('应付款 of total %s with %s paid is %s', (total, paid, due) => {
    expect(fomtOrderDatas([{ mainid: 'M', total, payableamount: paid }], [])[0].order_accounts_payable).toBe(due)
  })

  // Each inner array is an argument list, so the first case passes an empty array, the second null
  // and the third a string.
  it.each([[[]], [null], ['x']])('no list rows give no cards (%j)', (rows) => {
    expect(fomtOrderDatas(rows, goods)).toEqual([])
  })
})

describe('buttons by state', () => {
  // The code alone does not settle the buttons: code 1 offers cancel and pay as 待付款 but only the
  // verifying button as 待核实.
  it.each<[string, string, OrderButton[]]>([
    ['1', '待付款', ['cancel', 'pay']],
    ['13', '待付尾款', ['cancel', 'pay']],
    ['1', '待核实', ['verifying']],
    ['2', '待发货', ['refund']],
    ['3', '待收货', ['aftersale', 'confirm']],
    ['4', '待评价', ['aftersale', 'evaluate']],
    ['10', '已完成', ['aftersale', 'delete']],
    ['9', '已取消', ['delete']],
    ['5', '待退款', []],
    ['8', '已退款', []],
    ['11', '待处理', []],
    ['14', '售后中', ['aftersale']],
    ['12', '待成团', []],
  ])('list card %s %s → %j', (code, text, buttons) => {
    expect(listButtons(code, text)).toEqual(buttons)
  })

  const withParcel = { express_company: '顺丰速运', express_no: 'SF1' }
  const none = { express_company: '', express_no: '' }
  // The detail differs from the list card for the same state: 待核实 keeps cancel, 待成团 and 待处理 get
  // buttons of their own, and 待收货 offers express in place of aftersale. A carrier name without a
  // waybill number is not enough for the express button.
  it.each<[string, string, typeof none, OrderButton[]]>([
    ['1', '待付款', none, ['cancel', 'pay']],
    ['13', '待付尾款', none, ['cancel', 'pay']],
    ['1', '待核实', none, ['cancel', 'verifying']],
    ['12', '待成团', none, ['cancelGroup', 'invite']],
    ['2', '待发货', none, ['refund']],
    ['11', '待处理', none, ['cancelRefund']],
    ['3', '待收货', withParcel, ['express', 'confirm']],
    ['3', '待收货', { express_company: '顺丰速运', express_no: '' }, ['confirm']],
    ['4', '待评价', withParcel, ['express', 'evaluate']],
    ['10', '已完成', withParcel, ['express', 'delete']],
    ['9', '已取消', none, ['delete']],
    ['5', '待退款', none, []],
    ['8', '已退款', none, []],
  ])('detail %s %s %j → %j', (code, text, parcel, buttons) => {
    expect(detailButtons({ order_pay_status: code, state: text, ...parcel })).toEqual(buttons)
  })

  // The kinds are chosen by the state text alone; no code is passed.
  it.each([
    ['待发货', [1]],
    ['待收货', [1, 2]],
    ['待评价', [2, 3]],
    ['已完成', [2, 3]],
    ['售后中', []],
    ['已取消', []],
  ])('after-sale kinds of %s are %j', (text, ids) => {
    expect(afterSaleKinds(text).map((k) => k.id)).toEqual(ids)
  })
})

describe('detail header', () => {
  // Each block is heading, line and whether a countdown runs; an empty list means no header block.
  // The comparison is exact, so the blank after 剩余时间 counts, and the automatic receipt line has
  // none.
  it.each([
    ['1', '待付款', [['订单待支付', '剩余时间 ', true]]],
    ['12', '待成团', [['待成团', '剩余时间 ', true]]],
    ['3', '待收货', [['订单已发货', '自动收货剩余时间', true]]],
    ['2', '待发货', [['订单备货中', '', false]]],
    ['4', '待评价', [['订单已完成', '感谢您的支持，去好评', false]]],
    ['13', '待付尾款', [['定金已支付', '待付尾款 ￥1480.00', false]]],
    ['10', '已完成', [['订单已完成', '感谢您的支持，期待下次相遇', false]]],
    ['9', '已取消', [['订单已关闭', '感谢您的支持！', false]]],
    ['5', '待退款', [['已申请售后', '请耐心等待工作人员处理', false]]],
    ['8', '已退款', [['订单已退款', '请注意查收', false]]],
    ['11', '待处理', []],
    ['1', '待核实', []],
  ])('%s %s', (code, text, blocks) => {
    // Every case gets the balance of 1480, yet only 待付尾款 shows it, as ￥1480.00.
    const got = detailHeader({ order_pay_status: code, state: text, order_balance_payment: '1480' })
    expect(got.map((b) => [b.heading, b.line, b.countdown])).toEqual(blocks)
  })
})

describe('order record of the detail', () => {
  it.each([
    ['alipay', '支付宝支付'],
    ['wxpay', '微信支付'],
    ['apple', ''],
    ['', ''],
  ])('支付方式 of %j is %j', (recharge_type, way) => {
    expect(orderDataFrom({ recharge_type }).order_pay_way).toBe(way)
  })

  // Month 0 is January. The time is built from local parts, so the deadline texts must be read as
  // local time too for 12:10 to be 600 seconds away in any time zone.
  const NOW = new Date(2027, 0, 1, 12, 0, 0).getTime()
  // A deadline half a second ahead gives 0, not 0.5, and a past one gives 0, not a negative
  // number. 待核实 shares code 1 with 待付款 but has no countdown.
  it.each([
    ['待付款', '1', '2027-01-01 12:10:00', 600],
    ['待付款', '1', '2027-01-01 12:00:00.5', 0],
    ['待付款', '1', '2027-01-01 11:00:00', 0],
    ['待付款', '1', '', 0],
    ['待核实', '1', '2027-01-01 12:10:00', 0],
    ['待付尾款', '13', '2027-01-01 12:10:00', 0],
  ])('%s %s deadline %j leaves %f s', (state, code, expirationtime, seconds) => {
    expect(secondsToPay({ state, order_pay_status: code, expirationtime }, NOW)).toBe(seconds)
  })

  it('keeps fractions of a second', () => {
    // The clock is moved on by 250 ms, so 600 - 0.25 = 599.75 seconds remain, unrounded.
    expect(secondsToPay({ state: '待付款', order_pay_status: '1', expirationtime: '2027-01-01 12:10:00' }, NOW + 250)).toBe(
      599.75,
    )
  })
})

describe('tabs, carriers, share', () => {
  // An unknown or absent text gives null, which differs from 0, the tab of all orders.
  it.each([
    ['全部', 0],
    ['待收货', 3],
    ['待评价', 4],
    ['售后', null],
    [undefined, null],
  ])('hand-over %j opens tab %j', (t, id) => {
    expect(tabOfText(t)).toBe(id)
  })

  // The match ignores case and accepts a longer name, so ems经济快递 has the same code as EMS; an
  // unknown carrier gives an empty code.
  it.each([
    ['顺丰速运', 'shunfeng'],
    ['中通快递', 'zhongtong'],
    ['EMS', 'ems'],
    ['ems经济快递', 'ems'],
    ['某某物流', ''],
    ['', ''],
  ])('carrier %j has code %j', (name, code) => {
    expect(carrierCode(name)).toBe(code)
  })

  // Left raw, the "&" would split the order number into two parameters and the "#" would cut the
  // waybill off as a fragment.
  it('the tracking link carries the number, code and waybill encoded', () => {
    expect(expressUrl('SO 1&2', '顺丰速运', 'SF#1')).toBe(
      '/sub-user/pages/order/order-express?order_id=SO%201%262&type=1&coding=shunfeng&trackcode=SF%231',
    )
  })

  it.each([
    [{ _id: 'u7' }, '/pages/tabbar/home?mid=u7'],
    [{}, '/pages/tabbar/home?mid=0'],
    [null, '/pages/tabbar/home?mid=0'],
  ])('share path of %j', (member, path) => {
    expect(orderShareContent(member)).toEqual({ title: 'Corvessa', path, imageUrl: '' })
  })

  // Five tabs of 75 fill the 375 wide strip. Tab 3 is centred: 225 - 187.5 + 37.5 = 75. Tab 0
  // would come to -150 and is held at 0. The last tab is expected at 300 - 187.5 = 112.5, without
  // the half tab width.
  const tabs = [0, 75, 150, 225, 300].map((left) => ({ left, width: 75 }))
  it.each([
    [0, 0],
    [2, 0],
    [3, 225 - 187.5 + 37.5],
    [4, 300 - 187.5],
  ])('strip offset for tab %i is %f', (i, offset) => {
    expect(stripOffset(tabs, i, 375)).toBe(offset)
  })
})

describe('order commands', () => {
  // the backend answers an order's commands only to its owner
  beforeEach(() => session().login({ member: sessionOf(XIAOWEN) }))
  afterEach(() => session().$reset())

  // The first settle lets the dialog render before its button is looked up; the second lets the
  // reply and the toast arrive before the test reads them.
  async function confirmDialog() {
    await settle()
    ;(dialogEl()!.querySelector('.van-dialog__confirm') as HTMLElement).click()
    await settle()
  }

  it('a cancelled dialog sends nothing', async () => {
    // The promise is kept, not awaited, because the command resolves only after the dialog is
    // answered; awaiting it here would hang the test.
    const p = orderCommand('delete', 'SO27010013')
    await settle()
    expect(dialogEl()!.textContent).toContain('删除订单')
    ;(dialogEl()!.querySelector('.van-dialog__cancel') as HTMLElement).click()
    expect(await p).toBe('cancelled')
    expect(backend.sent('WX_DeleteOrder')).toHaveLength(0)
  })

  it('a done command shows its msg', async () => {
    const p = orderCommand('confirm', 'SO27010005')
    await confirmDialog()
    expect(await p).toBe('done')
    // The user id is not an argument of the command; it comes from the member signed in before the
    // test.
    expect(backend.last('WX_ConfirmReceiptOrder')).toEqual({
      oper: 'WX_ConfirmReceiptOrder',
      orderNo: 'SO27010005',
      userId: '20001',
    })
    expect(toastText()).toBe('确认收货成功')
  })

  // A refusal shows the backend's msg. For code 0 the kinds differ: cancel shows the general
  // system error, delete the msg itself.
  it.each([
    ['cancel', { code: '1', states: '0', msg: '不可取消' }, 'refused', '不可取消'],
    ['cancel', { code: '0', msg: '出错了' }, 'error', '系统错误！'],
    ['delete', { code: '0', msg: '出错了' }, 'error', '出错了'],
    ['confirm', { status: 500 }, 'error', '系统错误！'],
    ['confirm', 'network-error', 'error', '网络异常，请稍后重试'],
  ] as const)('%s answered %j is %s and says %s', async (kind, spec, result, text) => {
    const oper = { cancel: 'WX_CancelOrder', delete: 'WX_DeleteOrder', confirm: 'WX_ConfirmReceiptOrder' }[kind]
    // The answer is set before the command starts, so it is in place when the confirmed dialog
    // sends the request.
    backend.reply(oper, spec as never)
    const p = orderCommand(kind, 'SO27010001')
    await confirmDialog()
    expect(await p).toBe(result)
    expect(toastText()).toBe(text)
  })

  it('a second tap on the same order meanwhile opens nothing', async () => {
    const first = orderCommand('cancel', 'SO27010001')
    // This call can be awaited at once, since it returns 'busy' without a dialog while the first
    // one is still open. Only the first goes on to send a request.
    expect(await orderCommand('cancel', 'SO27010001')).toBe('busy')
    await confirmDialog()
    expect(await first).toBe('done')
    expect(backend.sent('WX_CancelOrder')).toHaveLength(1)
  })
})
