// The member's orders after checkout: their states and the tabs of the order
// list, the cards and the detail record built from the backend's rows, which
// buttons a state offers, the after-sale kinds, and the three order commands.
// The backend decides every command; the phone names the order and shows the
// answer.
import { config } from '../config'
import { shareCard, sharePayload } from '../member/share'
import { codeOk, isRecord, outcome, recordImage, userId, SYSTEM_ERROR, type OperationCall, type Reply } from '../backend'
import { centsText, money, parseBackendTime, toCents, toQuery } from '../api/format'
import { msg } from '../api/feedback'
import { topay } from '../api/nav'
import { showModal } from '@/platform/feedback'
import { cancelOrder, confirmReceipt, deleteOrder, orderDetail, orderList } from './operations'
import type { NavTarget } from '@/platform/runtime'

/** The order list's route; the detail and the tracking page beside it. */
export { ORDER_DETAIL, ORDER_LIST } from '../routes'
export const ORDER_EXPRESS = '/sub-user/pages/order/order-express' satisfies NavTarget
export const AFTERSALE_APPLY = '/sub-user/pages/order/aftersale/apply' satisfies NavTarget
export const ORDER_EVALUATE = '/sub-user/pages/order/order-evaluate' satisfies NavTarget
export const ORDER_BILL = '/sub-user/pages/order/order-bill' satisfies NavTarget

/** Storage key: the text of the tab the order list should open on. */
export const ORDER_STATE_KEY = '__order_state'
/** Bus event: an open order list reloads. */
export const ORDER_EVENT = '__event_order'
export const ORDER_EVENT_REFRESH = 'refresh'

/** Orders per page of the list. */
export const ORDER_ROWS = 15
/** Height of the order lines' pictures. */
export const LINE_IMAGE_HEIGHT = 65

/** The order states: a code (`orderstatus`) and a text (`tips`). */
export const OrderState = {
  unpaid: { code: '1', text: '待付款' },
  balanceDue: { code: '13', text: '待付尾款' },
  toShip: { code: '2', text: '待发货' },
  shipped: { code: '3', text: '待收货' },
  toEvaluate: { code: '4', text: '待评价' },
  completed: { code: '10', text: '已完成' },
  cancelled: { code: '9', text: '已取消' },
  refundRequested: { code: '5', text: '待退款' },
  refunded: { code: '8', text: '已退款' },
  refundPending: { code: '11', text: '待处理' },
} as const

/** Texts that come without a code of their own. */
export const VERIFYING = '待核实'
export const GROUP_WAITING = '待成团'
export const IN_AFTERSALE = '售后中'

const PAYABLE_CODES = ['1', '13']

/** The five tabs of the list: the id is the `status` sent, the text what "__order_state" carries. */
export const OrderListTab = [
  { id: 0, text: '全部' },
  { id: 1, text: '待付款' },
  { id: 2, text: '待发货' },
  { id: 3, text: '待收货' },
  { id: 4, text: '待评价' },
] as const

/** The tab a hand-over text names; null for any other text ("售后"). */
export function tabOfText(text: unknown): number | null {
  const tab = OrderListTab.find((t) => t.text === text)
  return tab ? tab.id : null
}

export interface AfterSaleKind {
  id: 1 | 2 | 3
  title: string
  desc: string
  /** state texts that offer this kind */
  offeredBy: readonly string[]
}

export const AfterSaleType: readonly AfterSaleKind[] = [
  { id: 1, title: '我要退款', desc: '未收到货，需要申请退款', offeredBy: ['待发货', '待收货'] },
  { id: 2, title: '我要退货', desc: '已收到货，需要退货并退款', offeredBy: ['待收货', '待评价', '已完成'] },
  { id: 3, title: '我要换货', desc: '对货物不满意，申请换货', offeredBy: ['待评价', '已完成'] },
]

/** The kinds an order's state text offers, in id order ("售后中": none). */
export function afterSaleKinds(stateText: string): AfterSaleKind[] {
  return AfterSaleType.filter((k) => k.offeredBy.includes(stateText))
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

// ---- the list ----

/** A goods line of a card. */
export interface OrderCardLine {
  mainid: string
  goods_name: string
  goods_sku_name: string
  goods_num: string
  goods_price: string
  goods_sku_img: string
}

/** What the pay and after-sale actions take of a card. */
export interface OrderRef {
  order_id: string
  orderNo: string
  state: string
  status: string
  order_pay_state: string
  order_actural_paid: string
}

export interface OrderCard {
  _id: string
  shop: string
  orderNo: string
  /** the state code */
  state: string
  /** the state text */
  status: string
  order_pay_state: string
  freight: string
  order_total_money: string
  order_actural_paid: string
  /** still to pay, two decimals */
  order_accounts_payable: string
  order: OrderRef
  goodItems: OrderCardLine[]
}

/** The cards of a list reply: one per `list` row, each with the `goods` rows of its `mainid`. */
export function fomtOrderDatas(list: unknown, goods: unknown): OrderCard[] {
  const rows = (Array.isArray(list) ? list : []).filter(isRecord)
  if (!rows.length) return []
  const cards = rows.map((r): OrderCard => {
    const _id = text(r.mainid)
    const orderNo = text(r.ordercode)
    const state = text(r.orderstatus)
    const status = text(r.tips)
    const paid = text(r.payableamount)
    // both read as decimals, the difference made in cents
    const due = (toCents(r.total) ?? 0) - (toCents(r.payableamount) ?? 0)
    return {
      _id,
      shop: 'Corvessa',
      orderNo,
      state,
      status,
      order_pay_state: status,
      freight: text(r.freight),
      order_total_money: text(r.total),
      order_actural_paid: paid,
      order_accounts_payable: centsText(due),
      order: { order_id: _id, orderNo, state, status, order_pay_state: status, order_actural_paid: paid },
      goodItems: [],
    }
  })
  const byId = new Map<string, OrderCard[]>()
  for (const c of cards) byId.set(c._id, [...(byId.get(c._id) ?? []), c])
  for (const g of (Array.isArray(goods) ? goods : []).filter(isRecord)) {
    // a line of no order in this reply is dropped
    for (const card of byId.get(text(g.mainid)) ?? []) {
      card.goodItems.push({
        mainid: text(g.mainid),
        goods_name: text(g.title),
        goods_sku_name: text(g.standard),
        goods_num: text(g.stocknum),
        goods_price: text(g.standardprice),
        goods_sku_img: recordImage(g, LINE_IMAGE_HEIGHT),
      })
    }
  }
  return cards
}

/** One page of a tab: the cards, or null when the page failed (no reply, not HTTP 200, not an object). */
export async function loadOrderPage(tab: number, page: number, limit = ORDER_ROWS): Promise<OrderCard[] | null> {
  const reply = await orderList.ask({ status: tab, userId: userId(), limit, page })
  if (reply.statusCode !== 200 || !isRecord(reply.data)) return null
  return fomtOrderDatas(reply.data.list, reply.data.goods)
}

/** "应付款" for the payable codes, else "实付款", with its amount. */
export function cardTotal(card: OrderCard): { label: string; amount: string } {
  return PAYABLE_CODES.includes(card.state)
    ? { label: '应付款', amount: money(card.order_accounts_payable) }
    : { label: '实付款', amount: money(card.order_actural_paid) }
}

export type OrderButton =
  | 'verifying'
  | 'cancel'
  | 'pay'
  | 'refund'
  | 'aftersale'
  | 'confirm'
  | 'evaluate'
  | 'delete'
  | 'cancelGroup'
  | 'invite'
  | 'cancelRefund'
  | 'express'

export const BUTTON_TEXT: Record<OrderButton, string> = {
  verifying: '待核实',
  cancel: '取消订单',
  pay: '立即支付',
  refund: '申请退款',
  aftersale: '申请售后',
  confirm: '确认收货',
  evaluate: '评价订单',
  delete: '删除订单',
  cancelGroup: '取消拼单',
  invite: '邀请好友',
  cancelRefund: '取消退款申请',
  express: '查看物流',
}

type Rule = [OrderButton, (code: string, txt: string) => boolean]
const payable = (code: string) => PAYABLE_CODES.includes(code)

const LIST_RULES: Rule[] = [
  ['verifying', (c, t) => payable(c) && t === VERIFYING],
  ['cancel', (c, t) => payable(c) && t !== VERIFYING],
  ['pay', (c, t) => payable(c) && (t === '待付款' || t === '待付尾款')],
  ['refund', (c) => c === '2'],
  ['aftersale', (_c, t) => ['待收货', '待评价', '已完成', IN_AFTERSALE].includes(t)],
  ['confirm', (c) => c === '3'],
  ['evaluate', (c) => c === '4'],
  ['delete', (c) => c === '9' || c === '10'],
]

/** The buttons of a card, in their order. */
export function listButtons(code: string, stateText: string): OrderButton[] {
  return LIST_RULES.filter(([, when]) => when(code, stateText)).map(([b]) => b)
}

// ---- the detail ----

/** The order record of the detail, from the first `base` row. */
export interface OrderData {
  /** the state text (also in order_pay_state) */
  state: string
  order_pay_state: string
  /** the state code */
  order_pay_status: string
  order_no: string
  order_consignee: string
  order_consignee_tel: string
  order_consignee_addr_detail: string
  express_company: string
  express_no: string
  create_time: string
  last_modify_time: string
  order_pay_way: string
  order_pay_no: string
  order_total_money: string
  order_deposit_money: string
  order_balance_payment: string
  order_discount: string
  freight: string
  order_actural_paid: string
  /** the payment deadline, local time text */
  expirationtime: string
}

export interface OrderDetailLine {
  goods_name: string
  goods_sku: string
  goods_num: string
  goods_price: string
  goods_sku_img: string
  /** the goods or course page's id */
  _id: string
  /** "2": a course */
  type: string
}

/** "支付方式" of `recharge_type`; "" for any other channel (Apple included). */
export function payWayText(rechargeType: unknown): string {
  if (rechargeType === 'alipay') return '支付宝支付'
  if (rechargeType === 'wxpay') return '微信支付'
  return ''
}

export function orderDataFrom(b: Record<string, any>): OrderData {
  return {
    state: text(b.tips),
    order_pay_state: text(b.tips),
    order_pay_status: text(b.orderstatus),
    order_no: text(b.ordercode),
    order_consignee: text(b.consignee),
    order_consignee_tel: text(b.consigneetel),
    order_consignee_addr_detail: text(b.consigneeaddress),
    express_company: text(b.expresscompanyname),
    express_no: text(b.consignmentno),
    create_time: text(b.ordertime),
    last_modify_time: text(b.ordertime),
    order_pay_way: payWayText(b.recharge_type),
    order_pay_no: text(b.transactionnumber),
    order_total_money: text(b.goodtotal),
    order_deposit_money: text(b.deposit),
    order_balance_payment: text(b.balance_payment),
    order_discount: text(b.discountamount),
    freight: text(b.freight),
    order_actural_paid: text(b.actualpay),
    expirationtime: text(b.expirationtime),
  }
}

export function orderDetailLines(goods: unknown): OrderDetailLine[] {
  return (Array.isArray(goods) ? goods : []).filter(isRecord).map((g) => ({
    goods_name: text(g.stockname),
    goods_sku: text(g.standard),
    goods_num: text(g.stocknum),
    goods_price: text(g.standardprice),
    goods_sku_img: recordImage(g, LINE_IMAGE_HEIGHT),
    _id: text(g.stockcode),
    type: text(g.type),
  }))
}

/** What `WX_GetOrderDetail` answers; the after-sale, evaluation and invoice pages read it too. */
export interface OrderDetailReply {
  /** the first `base` row; null when the backend found no order */
  base: Record<string, any> | null
  goods: Record<string, any>[]
  bill: Record<string, any>[]
}

const rowsOf = (v: unknown) => (Array.isArray(v) ? v.filter(isRecord) : [])

export function readOrderDetail(reply: Reply<any>): OrderDetailReply | null {
  if (reply.statusCode !== 200 || !isRecord(reply.data)) return null
  const d = reply.data
  const base = rowsOf(d.base)
  return { base: base[0] ?? null, goods: rowsOf(d.goods), bill: rowsOf(d.bill) }
}

/**
 * Reads one order by its number. null when the read failed (no reply, HTTP error,
 * a body that is not an object); a "系统错误！" toast is shown for a reply that
 * came but was no order reply. `loading` shows that indicator meanwhile.
 */
export async function getOrderDetail(orderNo: string, opts: { loading?: string } = {}): Promise<OrderDetailReply | null> {
  const reply = await orderDetail.send({ orderNo, userId: userId() }, { loading: opts.loading })
  if (!reply) return null
  const read = readOrderDetail(reply)
  if (!read) msg(SYSTEM_ERROR)
  return read
}

/**
 * Seconds left to pay an unpaid order (text "待付款", code "1"), from its local
 * deadline, not rounded; 0 once it has passed, so an ended count-down does not
 * start again.
 */
export function secondsToPay(order: Pick<OrderData, 'state' | 'order_pay_status' | 'expirationtime'>, now = Date.now()): number {
  if (order.state !== '待付款' || order.order_pay_status !== '1') return 0
  const deadline = parseBackendTime(order.expirationtime)?.getTime()
  if (deadline === undefined) return 0
  const left = (deadline - now) / 1000
  return left > 0 ? left : 0
}

export interface HeaderBlock {
  heading: string
  line: string
  /** the line ends with the count-down */
  countdown: boolean
}

/** The state header's blocks, in order. */
export function detailHeader(o: Pick<OrderData, 'state' | 'order_pay_status' | 'order_balance_payment'>): HeaderBlock[] {
  const c = o.order_pay_status
  const t = o.state
  const rows: Array<[boolean, string, string, boolean?]> = [
    [t === '待付款', '订单待支付', '剩余时间 ', true],
    [t === GROUP_WAITING, '待成团', '剩余时间 ', true],
    [t === '待收货', '订单已发货', '自动收货剩余时间', true],
    [c === '2' || t === '待发货', '订单备货中', ''],
    [c === '4' || t === '待评价', '订单已完成', '感谢您的支持，去好评'],
    [c === '13' || t === '待付尾款', '定金已支付', `待付尾款 ￥${money(o.order_balance_payment)}`],
    [c === '10' || t === '已完成', '订单已完成', '感谢您的支持，期待下次相遇'],
    [c === '9' || t === '已取消', '订单已关闭', '感谢您的支持！'],
    [c === '5' || t === '待退款', '已申请售后', '请耐心等待工作人员处理'],
    [c === '8' || t === '已退款', '订单已退款', '请注意查收'],
  ]
  return rows.filter(([when]) => when).map(([, heading, line, countdown]) => ({ heading, line, countdown: !!countdown }))
}

const EXPRESS_TEXTS = ['待收货', '待评价', '已完成']

/** The buttons of the detail's action bar, in their order. */
export function detailButtons(
  o: Pick<OrderData, 'state' | 'order_pay_status' | 'express_company' | 'express_no'>,
): OrderButton[] {
  const c = o.order_pay_status
  const t = o.state
  const rules: Rule[] = [
    ['cancel', () => payable(c)],
    ['pay', () => payable(c) && (t === '待付款' || t === '待付尾款')],
    ['verifying', () => payable(c) && t === VERIFYING],
    ['cancelGroup', () => t === GROUP_WAITING],
    ['invite', () => t === GROUP_WAITING],
    ['refund', () => t === '待发货'],
    ['cancelRefund', () => t === '待处理' || c === '11'],
    ['express', () => !!o.express_company.trim() && !!o.express_no.trim() && EXPRESS_TEXTS.includes(t)],
    ['confirm', () => t === '待收货'],
    ['evaluate', () => t === '待评价'],
    ['delete', () => t === '已完成' || t === '已取消'],
  ]
  return rules.filter(([, when]) => when(c, t)).map(([b]) => b)
}

/** A positive amount ("定金金额" shows only then). */
export function isPositive(v: unknown): boolean {
  return (toCents(v) ?? 0) > 0
}

// ---- carriers and tracking ----

/** Carrier names as the backend writes them, and their codes at the tracking service. */
const CARRIERS: ReadonlyArray<[string, string]> = [
  ['顺丰', 'shunfeng'],
  ['中通', 'zhongtong'],
  ['圆通', 'yuantong'],
  ['韵达', 'yunda'],
  ['申通', 'shentong'],
  ['极兔', 'jtexpress'],
  ['京东', 'jd'],
  ['德邦', 'debangkuaidi'],
  ['EMS', 'ems'],
  ['邮政', 'youzhengguonei'],
]

/** The tracking service's code of a carrier name; '' for a carrier not in the table. */
export function carrierCode(name: string): string {
  const n = name.trim()
  if (!n) return ''
  return CARRIERS.find(([key]) => n.toUpperCase().includes(key))?.[1] ?? ''
}

/** The tracking page of an order's parcel. */
export function expressUrl(orderNo: string, company: string, waybill: string): NavTarget {
  return `${ORDER_EXPRESS}${toQuery({ order_id: orderNo, type: 1, coding: carrierCode(company), trackcode: waybill.trim() })}`
}

// ---- actions ----

/** What the list and the detail share: "分享" answers the runtime and "邀请好友". */
export function orderShareContent(member: Record<string, unknown> | null | undefined): {
  title: string
  path: string
  imageUrl: string
} {
  const mid = member && member._id !== undefined && member._id !== null && member._id !== '' ? String(member._id) : '0'
  return { title: config.appname || 'Tamsu整理电商', path: `/pages/tabbar/home?mid=${mid}`, imageUrl: '' }
}

/**
 * The pay action: an order whose payment waits for verification is only told so;
 * any other opens the cashier, which reads the amount due from the backend.
 */
export function payOrder(orderNo: string, stateText: string, amount: string): Promise<void> {
  if (stateText === VERIFYING) {
    msg('订单已支付待核实状态')
    return Promise.resolve()
  }
  return topay({ order_id: orderNo, money: amount })
}

export type OrderCommandKind = 'cancel' | 'delete' | 'confirm'

const COMMANDS: Record<
  OrderCommandKind,
  { operation: OperationCall<'WX_CancelOrder' | 'WX_DeleteOrder' | 'WX_ConfirmReceiptOrder'>; message: string }
> = {
  cancel: { operation: cancelOrder, message: '取消订单' },
  delete: { operation: deleteOrder, message: '删除订单' },
  confirm: { operation: confirmReceipt, message: '确认收货' },
}

/** 'busy': another command of this order was under way, nothing was asked. */
export type OrderCommandResult = 'done' | 'refused' | 'error' | 'cancelled' | 'busy'

// orders with a dialog open or a command under way
const underWay = new Set<string>()

/**
 * Asks "提示" with the command's message, then sends it with "请稍后" up. A done
 * reply shows its `msg`; the caller reloads on 'done'. One command per order at a
 * time: a tap meanwhile opens nothing.
 */
export async function orderCommand(
  kind: OrderCommandKind,
  orderNo: string,
  opts: { message?: string } = {},
): Promise<OrderCommandResult> {
  if (underWay.has(orderNo)) return 'busy'
  underWay.add(orderNo)
  try {
    const c = COMMANDS[kind]
    const answer = await showModal({ title: '提示', content: opts.message ?? c.message })
    if (!answer.confirm) return 'cancelled'
    const reply = await c.operation.send({ orderNo, userId: userId() }, { loading: '请稍后' })
    if (!reply) return 'error'
    const result = outcome(reply)
    const replyMsg = isRecord(reply.data) ? text(reply.data.msg) : ''
    if (result === 'done') {
      msg(replyMsg)
      return 'done'
    }
    if (reply.statusCode !== 200) msg(SYSTEM_ERROR)
    else if (codeOk(reply)) msg(replyMsg || SYSTEM_ERROR)
    // a code other than "1": cancel says the common text, the others the reply's
    else msg(kind === 'cancel' ? SYSTEM_ERROR : replyMsg || SYSTEM_ERROR)
    return result === 'refused' ? 'refused' : 'error'
  } finally {
    underWay.delete(orderNo)
  }
}

/** The strip's scroll offset that brings the current tab towards the middle. */
export function stripOffset(tabs: ReadonlyArray<{ left: number; width: number }>, index: number, screenWidth: number): number {
  const item = tabs[index]
  if (!item) return 0
  const half = screenWidth / 2
  if (item.left <= half) return 0
  return item.left - half + (index < tabs.length - 1 ? item.width / 2 : 0)
}

/** "邀请好友": the share content as a WeChat card. False when it was not shared. */
export async function inviteFriends(member: Record<string, unknown> | null | undefined): Promise<boolean> {
  const shared = await shareCard(sharePayload(orderShareContent(member)))
  if (!shared) msg('分享失败')
  return shared
}
