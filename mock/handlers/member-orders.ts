// The member's orders after checkout: the list by tab, one order's detail, the
// three order commands and the parcel tracking query.

import { command } from '../command'
import { db } from '../db'
import { strayListGoods } from '../data/member-orders'
import { applyCommand, detailReply, inTab, listGoods, listRow, ordersOf, parcelOf, COMMAND_RULES } from '../member-orders'

const NOT_LOGGED_IN = { code: '0001', msg: '您还没有登录喔' }
const PAGE_SIZE = 15

function positive(v: string | undefined, fallback: number): number {
  const n = Number(v)
  return Number.isInteger(n) && n > 0 ? n : fallback
}

/** The order of that number if it is the asking member's; another member's order is no order. */
function ownOrder(query: Record<string, string>) {
  const order = db.orders.get((query.orderNo ?? '').trim())
  const memberId = (query.userId ?? '').trim()
  return order && memberId && order.memberId === memberId ? order : undefined
}

function orderCommand(kind: keyof typeof COMMAND_RULES) {
  return ({ query }: { query: Record<string, string> }) => {
    const orderNo = (query.orderNo ?? '').trim()
    if (!orderNo) return { code: '0', msg: '订单号不能为空' }
    const order = ownOrder(query)
    if (!order) return { code: '1', states: '0', msg: '订单不存在' }
    return { code: '1', ...applyCommand(order, kind) }
  }
}

export default [
  command('WX_GetShopOrderList', ({ query }) => {
    const memberId = (query.userId ?? '').trim()
    if (!memberId) return NOT_LOGGED_IN
    const tab = (query.status ?? '0').trim()
    const limit = Math.min(positive(query.limit, PAGE_SIZE), 50)
    const page = positive(query.page, 1)
    const rows = ordersOf(memberId)
      .filter((o) => inTab(o, tab))
      .slice((page - 1) * limit, page * limit)
    const goods = rows.flatMap(listGoods)
    // the real backend also sends lines of orders it no longer lists
    if (page === 1 && rows.length) goods.push({ ...strayListGoods })
    return { code: '1', list: rows.map(listRow), goods }
  }),

  // Only the order's owner reads it: a number alone shows nothing.
  command('WX_GetOrderDetail', ({ query }) => {
    const order = ownOrder(query)
    if (!order) return { code: '1', base: [], goods: [], bill: [] }
    return detailReply(order)
  }),

  command('WX_CancelOrder', orderCommand('cancel')),
  command('WX_DeleteOrder', orderCommand('delete')),
  command('WX_ConfirmReceiptOrder', orderCommand('confirm')),

  command('Web_getOrderExpress', ({ query }) => {
    const parcel = parcelOf((query.coding ?? '').trim(), (query.trackcode ?? '').trim())
    if (!parcel) return { json: { returnCode: 404, message: '暂无物流信息，请稍后再查' } }
    return {
      json: {
        returnCode: 200,
        message: 'ok',
        company: parcel.company,
        nu: parcel.waybill,
        data: parcel.events.map((e) => ({ ...e })),
      },
    }
  }),
]
