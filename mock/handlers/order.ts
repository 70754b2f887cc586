// Pre-orders and orders: created, read and settled only for their owner, priced
// from the backend's own goods and the discounts the member holds.

import { command, ok, refuse } from '../command'
import { db } from '../db'
import { openCoursesOf } from '../course-access'
import {
  pricePresale,
  presaleReply,
  readStockData,
  stockOf,
  timeText,
  yuan,
  type OrderRecord,
  type PresaleRecord,
} from '../orders'
import { placedShown } from '../member-orders'
import { spendCoupon, usableIds } from '../coupon-wallet'

const NOT_LOGGED_IN = { code: '0001', msg: '您还没有登录喔' }
/** Regions the shop does not deliver to (the backend's own list). */
const NO_DELIVERY = ['新疆', '西藏', '香港', '澳门', '台湾']
const PAY_WITHIN_MS = 30 * 60 * 1000

function nextNumber(kind: 'presale' | 'order'): string {
  const n = ++db.orderSequences[kind]
  return `${kind === 'presale' ? 'P' : 'SO'}${Date.now().toString().slice(-8)}${String(n).padStart(3, '0')}`
}

/** The member's coupons and cards a checkout may use: held, not spent, within their dates. */
const held = (memberId: string) => usableIds(memberId)

function ownPresale(orderNo: string | undefined, memberId: string): PresaleRecord | undefined {
  const rec = db.presales.get((orderNo ?? '').trim())
  return rec && rec.memberId === memberId ? rec : undefined
}

function slip(states: string, tips: string, extra: Record<string, unknown> = {}) {
  return { code: '1', msg: tips, result: [{ states, tips, ...extra }] }
}

export default [
  command('WX_CreateShopPresale', ({ query }) => {
    const memberId = (query.userId ?? '').trim()
    if (!memberId) return NOT_LOGGED_IN
    const lines = readStockData(query.stockData ?? '')
    if (!lines?.length) return { code: '1', state: '0', msg: '商品信息有误' }
    const parsed = []
    for (const { fields } of lines) {
      const quantity = Number(fields[2])
      if (!stockOf(fields[0])) return { code: '1', state: '0', msg: '商品不存在或已下架' }
      if (!Number.isInteger(quantity) || quantity < 1) return { code: '1', state: '0', msg: '商品数量有误' }
      parsed.push({ stockcode: fields[0], quantity, shareId: fields[7] })
    }
    const asked = (query.couponIds ?? '').trim()
    // "cart": what the cart offers; the cart applies no discount of its own here
    const couponIds =
      asked === 'cart' || !asked
        ? []
        : asked
            .split('，')
            .map((s) => s.trim())
            .filter(Boolean)
    const orderNo = nextNumber('presale')
    db.presales.set(orderNo, { orderNo, memberId, lines: parsed, couponIds, preSale: query.preSale === '1' })
    return { code: '1', state: '1', msg: '创建成功', order_id: orderNo }
  }),

  command('WX_GetShopPresaleDetail', ({ query }) => {
    const memberId = (query.userId ?? '').trim()
    if (!memberId) return NOT_LOGGED_IN
    const rec = ownPresale(query.orderNo, memberId)
    if (!rec) return { code: '0', msg: '订单不存在' }
    return presaleReply(rec, held(memberId))
  }),

  command('WX_CreateShopSalesSlip', ({ query }) => {
    const memberId = (query.userId ?? '').trim()
    if (!memberId) return NOT_LOGGED_IN
    const rec = ownPresale(query.presaleId, memberId)
    if (!rec) return slip('0', '订单不存在或已失效')
    // the same pre-order submitted again is the same order: a retry never makes a second one
    const existing = [...db.orders.values()].find((o) => o.presaleId === rec.orderNo)
    if (existing)
      return slip('1', '订单提交成功', {
        salecode: existing.salecode,
        money: yuan(existing.payable),
        deadline: existing.deadline,
      })
    const address = db.addresses.get((query.addressId ?? '').trim())
    if (!address || address.memberId !== memberId) return slip('0', '请选择收货地址')
    if (NO_DELIVERY.some((r) => address.city.includes(r))) return slip('0', '当前地址超出配送范围')
    const usable = held(memberId)
    const priced = pricePresale(rec, usable)
    if (!priced.lines.length) return slip('0', '无可配送商品')
    const now = Date.now()
    const order: OrderRecord = {
      salecode: nextNumber('order'),
      presaleId: rec.orderNo,
      memberId,
      addressId: address.id,
      invoiceType: (query.invoiceType ?? '').trim(),
      remarks: (query.remarks ?? '').slice(0, 200),
      payable: priced.payable,
      status: '1',
      deadline: timeText(now + PAY_WITHIN_MS),
      createdAt: now,
    }
    // the order keeps the detail it was placed with; its coupon is spent on it
    order.shown = placedShown(order, usable)
    spendCoupon(memberId, priced.appliedId, order.salecode)
    db.orders.set(order.salecode, order)
    return slip('1', '订单提交成功', { salecode: order.salecode, money: yuan(order.payable), deadline: order.deadline })
  }),

  // A prompt to look at the order, not a proof: only an order the backend itself
  // prices at 0 becomes paid here; channel confirmations are the payment side's.
  command('WX_UpOrderStatus', ({ query }) => {
    const order = db.orders.get((query.out_trade_no ?? '').trim())
    if (!order) return refuse('订单不存在')
    if (order.status !== '1') return ok({ msg: '订单已处理' })
    if (order.payable !== 0) return refuse('订单待支付')
    order.status = '2'
    openCoursesOf(order)
    return ok({ msg: '支付成功' })
  }),
]
