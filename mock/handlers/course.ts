// The course detail: one course for one member, its specification family,
// favourites, cart lines and the offers of a stock. Sign-up state, favourites
// and cart lines are the member's own, kept in the db.

import { command, list, ok, refuse } from '../command'
import { db } from '../db'
import { couponRows } from '../data/coupons'
import { courseLecturers, courses, promotionRows, specFamilies, stockOffers } from '../data/course'
import { lecturerRows } from '../data/lecturers'
import { goodsDetailOf, goodsFamilies, goodsOffers, goodsPromotionRows, mainStock } from '../data/goods-detail'
import { stockOf } from '../orders'

const notLoggedIn = () => ({ code: '0001', states: '0', msg: '您还没有登录喔' })

/** A parameter the operation takes, trimmed ('' when not sent). */
const idOf = <Q extends object>(query: Q, key: keyof Q & string) => String((query as Record<string, unknown>)[key] ?? '').trim()

function member(query: { readonly userId?: string }) {
  return db.members.get(idOf(query, 'userId'))
}

function favoritesOf(memberId: string): Set<string> {
  let set = db.favorites.get(memberId)
  if (!set) db.favorites.set(memberId, (set = new Set()))
  return set
}

const FAVORITE_KINDS = ['1', '2', '3', '4', '5']

/** A stock the backend sells: a course record or a stock-list row. */
function stockExists(id: string): boolean {
  return courses.some((c) => c.id === id) || !!stockOf(id)
}

export default [
  command('WX_GetLessonDetail', ({ query }) => {
    const id = idOf(query, 'stockId')
    const course = courses.find((c) => c.id === id)
    if (!course) return ok({ base: [], lecturer: [], swipers: [] })
    const who = idOf(query, 'userId')
    const { lecturer, swipers, family: _family, ...base } = course
    const teacher = courseLecturers.find((l) => l.id === lecturer)
    return ok({
      base: [
        {
          ...base,
          iscollection: who && db.favorites.get(who)?.has('2:' + id) ? '1' : '0',
          issgin: who && db.lessonSignups.has(`${who}:${id}`) ? '1' : '0',
        },
      ],
      lecturer: teacher ? [{ ...teacher }] : [],
      swipers: [...swipers],
    })
  }),

  command('WX_GetStockDetailSpecs', ({ query }) => {
    const id = idOf(query, 'stockId')
    const family = specFamilies[courses.find((c) => c.id === id)?.family ?? ''] ?? goodsFamilies[mainStock(id)]
    if (!family) return ok({ specs: [], skus: [] })
    return ok({ specs: [{ ...family.specs }], skus: family.skus.map((s) => ({ ...s })) })
  }),

  command('WX_GetStockToFavorite', ({ query }) => {
    const who = member(query)
    if (!who) return notLoggedIn()
    const type = idOf(query, 'type')
    const id = idOf(query, 'stockId')
    // this operation answers done by code alone, so a refusal is code "0"
    if (!FAVORITE_KINDS.includes(type)) return { code: '0', msg: '收藏类型有误' }
    if (!id) return { code: '0', msg: '收藏对象不存在' }
    // a lecturer is followed only when there is one
    if (type === '3' && !lecturerRows.some((l) => l.id === id) && idOf(query, 'state') === '1')
      return { code: '0', msg: '该讲师不存在' }
    const set = favoritesOf(who.member_id)
    const state = idOf(query, 'state')
    if (state === '1') set.add(`${type}:${id}`)
    else if (state === '0') set.delete(`${type}:${id}`)
    else return { code: '0', msg: '收藏状态有误' }
    return ok({ msg: state === '1' ? '收藏成功' : '取消成功' })
  }),

  command('WX_ShopCartChange', ({ query }) => {
    const who = member(query)
    if (!who) return notLoggedIn()
    const id = idOf(query, 'stockId')
    if (!id) {
      // the cart's select-all: every line of the member takes the tick
      const checked = idOf(query, 'ischecked') === '0' ? '0' : '1'
      for (const line of db.cartLines.get(who.member_id)?.values() ?? []) line.ischecked = checked
      return ok({ msg: '操作成功' })
    }
    if (!stockExists(id)) return refuse('商品不存在或已下架')
    const course = courses.find((c) => c.id === id)
    if (course && course.isadd_cart !== '1' && course.isadd_cart !== 'True') return refuse('该课程不支持加入购物车')
    const goods = goodsDetailOf(id)?.base
    if (goods && goods.isadd_cart !== '1' && goods.isadd_cart !== 'True') return refuse('该商品不支持加入购物车')
    const num = Number(idOf(query, 'num'))
    if (!Number.isInteger(num) || num < 1 || num > 999) return refuse('数量有误')
    let lines = db.cartLines.get(who.member_id)
    if (!lines) db.cartLines.set(who.member_id, (lines = new Map()))
    const referrer = idOf(query, 'referrerId')
    const before = lines.get(id)
    lines.set(id, {
      num,
      ischecked: idOf(query, 'ischecked') === '0' ? '0' : '1',
      // the first sharer who brought the member to the stock keeps the referral
      referrerId: before?.referrerId || (referrer !== who.member_id ? referrer : ''),
    })
    return ok({ msg: '加入购物车成功' })
  }),

  command('WX_GetCouponPromotion', ({ query }) => {
    const who = idOf(query, 'userId')
    // what the member holds: seeded, or claimed since
    const held = new Set([...(db.heldDiscounts.get(who) ?? []), ...(db.couponClaims.get(who) ?? [])])
    // the cart asks for all its lines at once
    const ids = idOf(query, 'stockId')
      .split('#')
      .map((s) => s.trim())
      .filter(Boolean)
    const offersOf = (id: string) => stockOffers[id] ?? goodsOffers[mainStock(id)]
    const couponIds = new Set(ids.flatMap((id) => offersOf(id)?.coupons ?? []))
    const promotionIds = new Set(ids.flatMap((id) => offersOf(id)?.promotions ?? []))
    const coupons = couponRows
      .filter((c) => couponIds.has(c.couponid))
      .map((c) => ({
        couponid: c.couponid,
        couponname: c.couponname,
        receivestarttime: c.receivestarttime,
        receiveendtime: c.receiveendtime,
        type: c.type,
        amount: c.amount,
        nums: '1',
        isreveice: held?.has(c.couponid) ? 1 : 0,
        level: c.level,
        threshold: c.threshold,
      }))
    const promotions = [...promotionRows, ...goodsPromotionRows]
      .filter((p) => promotionIds.has(p.couponid))
      .map((p) => ({ ...p, isreveice: '1' }))
    return list('coupons', coupons, { promotions })
  }),
]
