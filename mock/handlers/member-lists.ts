// The member's own lists: coupons by state, what they recommended and what
// they keep as favourites. Each answers only for the member behind `userId`.

import { command } from '../command'
import { db } from '../db'
import { couponRows } from '../data/coupons'
import { checkoutCouponRows } from '../data/orders'
import { courses } from '../data/course'
import { lecturerRows } from '../data/lecturers'
import { organizerRows, recommendSeeds } from '../data/member-lists'
import { stockOf } from '../orders'
import { couponState, heldIds } from '../coupon-wallet'

const memberOf = (query: Record<string, string>) => db.members.get((query.userId ?? '').trim())

/**
 * The empty `list` lets a page that reads the rows directly cope with this reply as well.
 */
const notLoggedIn = () => ({ code: '0001', status: '0', msg: '您还没有登录喔', list: [] })

/** Coupons of the coupon centre the member holds, seeded or claimed there. */
function heldCodes(memberId: string): Set<string> {
  // A set, because the ids are tested once for each coupon row, and again for the member's own
  // rows in `WX_GetMyCoupons`.
  return new Set(heldIds(memberId))
}

/** The held coupons of the coupon centre in one state (to use, spent on an order, past their dates). */
function heldCentreCoupons(memberId: string, state: number) {
  const held = heldCodes(memberId)
  // Held ids may belong to the coupon centre or to checkout, so both tables are searched. The
  // state is worked out on each call, which lets a coupon move between the lists without its row
  // being changed.
  return [...couponRows, ...checkoutCouponRows]
    .filter((c) => held.has(c.couponid) && couponState(memberId, c.couponid, c) === state)
    .map((c) => ({
      couponcode: c.couponid,
      couponname: c.couponname,
      usedstarttime: c.usedstarttime.slice(0, 10),
      usedendtime: c.usedendtime.slice(0, 10),
      type: c.type,
      amount: c.amount,
      discount: c.discount,
      nums: '1',
      isreveice: '1',
      threshold: c.threshold,
    }))
}

/**
 * Drops one percent sign at the end, so "98%" becomes "98"; null and undefined become ''.
 */
const rate = (v: unknown) => String(v ?? '').replace(/%$/, '')

function stockFavorite(id: string) {
  // Goods are tried first and courses second, so an id present in both tables gives the goods row.
  // An id in neither gives null, which the list command drops.
  const s = stockOf(id)
  if (s) {
    return {
      id,
      link: s.link,
      fileid: s.fileid,
      title: s.stockname,
      price: s.price,
      coursenum: s.coursenum,
      duration: s.duration,
      name: s.name,
      evaluatenum: s.evaluatenum,
      praiserate: rate(s.praiserate),
    }
  }
  // Courses lack some of the goods fields. The blanks and the fixed rating values keep the row in
  // the same shape, so one list can show both kinds.
  const c = courses.find((r) => r.id === id)
  if (!c) return null
  return {
    id,
    link: '',
    fileid: c.swipers[0] ?? '',
    title: c.title,
    price: c.price,
    coursenum: '',
    duration: c.duration,
    name: '',
    evaluatenum: '0',
    praiserate: '100',
  }
}

function lecturerFavorite(id: string) {
  const l = lecturerRows.find((r) => r.id === id)
  return l
    ? {
        id,
        link: l.link,
        fileid: l.fid,
        name: l.name,
        level: l.level,
        pdesc: l.perdesc,
        cnum: l.coursenum,
        snum: l.studentnum,
        scnum: l.collectionnum,
      }
    : null
}

/**
 * Uses the field names of a goods row with blanks for what an organizer does not have, unlike
 * lecturers, whose row has fields of its own.
 */
function organizerFavorite(id: string) {
  const o = organizerRows.find((r) => r.id === id)
  return o
    ? {
        id,
        link: o.link,
        fileid: o.fileid,
        title: o.title,
        price: '',
        coursenum: '',
        duration: '',
        name: '',
        evaluatenum: '',
        praiserate: '',
      }
    : null
}

/**
 * Maps the `type` of a favourite to the function that builds its row. Types 1 and 2 share one,
 * since it finds goods and courses alike. A new type needs an entry here, or its list stays empty.
 */
const FAVORITE_ROWS: Record<string, (id: string) => Record<string, unknown> | null> = {
  '1': stockFavorite,
  '2': stockFavorite,
  '3': lecturerFavorite,
  '4': organizerFavorite,
}

export default [
  command('WX_GetMyCoupons', ({ query }) => {
    const who = memberOf(query)
    if (!who) return notLoggedIn()
    // A blank or missing type becomes 0 and a word becomes NaN; neither is in the list below, so
    // both are refused.
    const type = Number((query.type ?? '').trim())
    if (![1, 2, 3].includes(type)) return { status: '0', msg: '优惠券状态有误', list: [] }
    const held = heldCodes(who.member_id)
    // a coupon offered here and claimed since is listed once, as held
    const own = (db.memberCoupons.get(who.member_id) ?? [])
      .filter(
        (c) => couponState(who.member_id, c.couponcode, c, c.state) === type && !(c.isreveice === '0' && held.has(c.couponcode)),
      )
      .map(({ state: _s, ...row }) => row)
    // `own` has already lost its unclaimed rows for coupons held from the centre, so joining the
    // two does not show such a coupon twice.
    const rows = [...heldCentreCoupons(who.member_id, type), ...own]
    return { status: '1', msg: '', list: rows }
  }),

  command('WX_GetMyRecommend', ({ query }) => {
    const who = memberOf(query)
    if (!who) return { code: '0001', msg: '您还没有登录喔', list: [] }
    // Each row is copied, so a change made to the reply cannot reach the seeds.
    return { code: '1', list: (recommendSeeds[who.member_id] ?? []).map((r) => ({ ...r })) }
  }),

  command('WX_GetUserCollect', ({ query }) => {
    const who = memberOf(query)
    if (!who) return { code: '0001', msg: '您还没有登录喔', list: [] }
    // Favourites are stored as `type:id`, so the type serves as prefix: with type 1, "1:1003" is
    // kept and cut to "1003". The colon belongs to the test, as "1" alone would also match a type
    // such as "10".
    const kind = (query.type ?? '').trim()
    const build = FAVORITE_ROWS[kind]
    if (!build) return { code: '1', list: [] }
    // newest first
    const ids = [...(db.favorites.get(who.member_id) ?? [])]
      .filter((k) => k.startsWith(kind + ':'))
      .map((k) => k.slice(kind.length + 1))
      .reverse()
    // A favourite whose item can no longer be found builds null and is left out, so the list may
    // be shorter than the number of stored marks.
    return { code: '1', list: ids.map(build).filter((r) => r !== null) }
  }),
]
