// The member's cart and the coupon centre. The backend prices every cart line
// from its own stock records and works out the discounts; it serves a cart only
// to the member behind `userId`.

import { command, list } from '../command'
import { db, type CartLine } from '../db'
import { cartEstimates, courseCartCoupon } from '../data/cart'
import { couponRows } from '../data/coupons'
import { cents, stockOf, yuan } from '../orders'

/**
 * A line above this is still listed and priced, but takes no part in the coupon or the promotion.
 */
const MAX_QUANTITY = 999

const idOf = (query: Record<string, string>, key: string) => (query[key] ?? '').trim()

/**
 * The id is derived, not stored: '1003' gives 'CT1003', and WX_DelShopCart finds a line by
 * deriving the id again from the stock ids, so both sides must use this function.
 */
const cartIdOf = (stockId: string) => `CT${stockId}`

/** Coupons a member holds: seeded, or claimed since. */
function held(memberId: string): Set<string> {
  // A new set is built on each call, so changing it would not change the stored records; a coupon
  // both seeded and claimed counts once, and a member with neither gets an empty set.
  return new Set([...(db.heldDiscounts.get(memberId) ?? []), ...(db.couponClaims.get(memberId) ?? [])])
}

interface PricedLine {
  row: Record<string, string>
  counts: boolean
  course: boolean
  /**
   * The sum for the whole line, in the unit cents returns; after is the same sum at the estimated
   * price and equals original when there is no estimate.
   */
  original: number
  after: number
}

function priceLine(stockId: string, line: CartLine): PricedLine | null {
  const stock = stockOf(stockId)
  // WX_GetShopCart filters the null out, so a line whose stock is not found is left out of the
  // reply but stays in the db.
  if (!stock) return null
  const original = cents(stock.price) * line.num
  const estimate = cartEstimates[stockId]
  const after = estimate ? cents(estimate) * line.num : original
  return {
    counts: line.ischecked === '1' && line.num <= MAX_QUANTITY,
    course: stock.type === '2',
    original,
    after,
    row: {
      cartid: cartIdOf(stockId),
      stockid: stock.id,
      stockcode: stock.id,
      title: stock.stockname,
      link: stock.link,
      fileid: stock.fileid,
      standard: '',
      type: stock.type,
      unit_price: stock.price,
      price: stock.price,
      quantity: String(line.num),
      minnums: '1',
      stocknum: '50',
      original_total: yuan(original),
      delivery_price: estimate ?? '0.00',
      delivery_total: estimate ? yuan(after) : '0.00',
      shareid: line.referrerId,
      isselect: line.ischecked === '1' ? 'True' : 'False',
    },
  }
}

const noMember = () => ({ code: '0', status: '0', msg: '请先登录', list: [] })

export default [
  command('WX_GetShopCart', ({ query }) => {
    const who = db.members.get(idOf(query, 'userId'))
    if (!who) return noMember()
    // A member without a cart gets an empty list with status '1', unlike an unknown member, whose
    // status is '0'.
    const lines = [...(db.cartLines.get(who.member_id) ?? new Map<string, CartLine>())]
      .map(([id, line]) => priceLine(id, line))
      .filter((l): l is PricedLine => l !== null)
    const counting = lines.filter((l) => l.counts)
    const promotion = counting.reduce((s, l) => s + (l.original - l.after), 0)
    // The coupon looks at counted course lines only and is capped at their total: 20.00 against
    // 199.00 takes 20.00, against 15.00 it would take 15.00.
    const courseTotal = counting.filter((l) => l.course).reduce((s, l) => s + l.after, 0)
    const coupon =
      held(who.member_id).has(courseCartCoupon.couponid) && courseTotal > 0
        ? Math.min(cents(courseCartCoupon.amount), courseTotal)
        : 0
    return {
      code: '1',
      status: '1',
      msg: '',
      list: lines.map((l) => l.row),
      coupon_money: yuan(coupon),
      promotion_money: yuan(promotion),
      distotal: yuan(coupon + promotion),
    }
  }),

  command('WX_DelShopCart', ({ query }) => {
    const who = db.members.get(idOf(query, 'userId'))
    if (!who) return { code: '0001', msg: '您还没有登录喔' }
    const lines = db.cartLines.get(who.member_id)
    if (idOf(query, 'type') === 'all') {
      // A missing cart and an emptied one are refused alike.
      if (!lines?.size) return { code: '1', state: '0', msg: '购物车已经是空的' }
      lines.clear()
      return { code: '1', state: '1', msg: '删除成功' }
    }
    const cartId = idOf(query, 'carts')
    const stockId = [...(lines?.keys() ?? [])].find((id) => cartIdOf(id) === cartId)
    if (!lines || stockId === undefined) return { code: '1', state: '0', msg: '该商品已不在购物车中' }
    lines.delete(stockId)
    return { code: '1', state: '1', msg: '删除成功' }
  }),

  command('WX_GetMarketingCoupons', ({ query }) => {
    // No member lookup happens here: for a userId without records the set is empty and each coupon
    // shows isreceive 0.
    const mine = held(idOf(query, 'userId'))
    return list(
      'list',
      couponRows.map((c) => ({
        eid_coupon_id: c.couponid,
        couponname: c.couponname,
        receivestarttime: c.receivestarttime,
        receiveendtime: c.receiveendtime,
        type: c.type,
        discount: c.discount,
        amount: c.amount,
        nums: '1',
        isreceive: mine.has(c.couponid) ? 1 : 0,
        level: c.level,
        threshold: c.threshold,
      })),
    )
  }),
]
