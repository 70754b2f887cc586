// After the order: after-sale requests and evaluations. The backend takes the
// amount and the goods from its own record of the order; what the phone sends
// in `amount`, `count` and `stockId` is only its view.

import { command } from '../command'
import { db } from '../db'
import { detailReply, shownOf, stateText } from '../member-orders'

const NOT_LOGGED_IN = { code: '0001', msg: '您还没有登录喔' }
const AFTERSALE = '售后中'

/**
 * A missing or empty text gives an empty array, because the filter drops empty pieces: 'a##b#'
 * becomes ['a', 'b'].
 */
const files = (text: string | undefined) => (text ?? '').split('#').filter(Boolean)

/**
 * The order comes back only when its memberId equals the trimmed userId, so an unknown number and
 * another member's order both end as undefined and get the same answer from the handlers.
 */
function ownOrder(query: Record<string, string>) {
  const memberId = (query.userId ?? '').trim()
  const order = db.orders.get((query.orderNo ?? '').trim())
  return { memberId, order: order && order.memberId === memberId ? order : undefined }
}

/** Why an order takes no after-sale request; '' when it does. */
function afterSaleRefusal(status: string, text: string): string {
  if (status === '1' || status === '13' || text === '待核实') return '订单未支付，不能申请售后'
  if (status === '9') return '订单已取消，不能申请售后'
  // WX_SubmitAftersale sets status '14', which is not in this list, so for such an order the
  // refusal rests on the text comparison.
  if (text === AFTERSALE || ['5', '8', '11'].includes(status)) return '该订单已申请售后，请勿重复提交'
  return ''
}

/**
 * Gives a whole number from 1 to 5 and 0 for everything else: '5' gives 5, while '6', '4.5' and a
 * missing value give 0, which the evaluation handler refuses.
 */
const rate = (v: string | undefined) => {
  const n = Number(v)
  return Number.isInteger(n) && n >= 1 && n <= 5 ? n : 0
}

export default [
  command('WX_SubmitAftersale', ({ query }) => {
    const { memberId, order } = ownOrder(query)
    if (!memberId) return NOT_LOGGED_IN
    if (!order) return { code: '1', state: '0', msg: '订单不存在' }
    const refusal = afterSaleRefusal(order.status, stateText(order))
    if (refusal) return { code: '1', state: '0', msg: refusal }
    if (!(query.reason ?? '').trim()) return { code: '1', state: '0', msg: '请选择售后原因' }
    const detail = detailReply(order)
    const goods = detail.goods
    // Number matters in the count: string quantities '2' and '1' would otherwise join to '021'
    // instead of adding up to 3.
    db.aftersales.push({
      orderNo: order.salecode,
      memberId,
      amount: detail.base[0].actualpay,
      stockIds: goods.map((g) => g.stockcode),
      count: goods.reduce((s, g) => s + Number(g.stocknum), 0),
      goodsState: (query.goods_state ?? '').trim(),
      reason: (query.reason ?? '').trim(),
      desc: query.desc ?? '',
      files: files(query.files),
    })
    // Changed only after the refusals above have passed, so a refused request leaves the order as
    // it was.
    order.status = '14'
    // an order placed at checkout keeps the detail it had, now in after-sale
    order.shown = { ...shownOf(order), tips: AFTERSALE }
    return { code: '1', state: '1', msg: '售后申请已提交，请耐心等待审核' }
  }),

  command('WX_submiOrderEvaluate', ({ query }) => {
    const { memberId, order } = ownOrder(query)
    if (!memberId) return NOT_LOGGED_IN
    if (!order) return { code: '1', states: '0', msg: '订单不存在' }
    // A stored evaluation moves the order to '10', so a second one is turned away here while that
    // status stands.
    if (order.status !== '4') return { code: '1', states: '0', msg: '当前订单状态不能评价' }
    const ratings = {
      stockRate: rate(query.stockRate),
      serviceRate: rate(query.serviceRate),
      logisticsRate: rate(query.logisticsRate),
    }
    if (!ratings.stockRate || !ratings.serviceRate || !ratings.logisticsRate) return { code: '1', states: '0', msg: '请完成评分' }
    db.orderEvaluations.push({
      orderNo: order.salecode,
      memberId,
      ...ratings,
      content: query.content ?? '',
      files: files(query.files),
    })
    order.status = '10'
    if (order.shown) order.shown = { ...order.shown, tips: undefined }
    return { code: '1', states: '1', msg: '评价成功，感谢您的反馈' }
  }),
]
