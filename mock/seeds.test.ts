// The development backend's samples are one world: every id a record refers
// to names a record of the right kind, and no id names two things.
import { describe, expect, it } from 'vitest'
import { settings } from '@/common/settings'
import { addressRows, invoiceTitleRows } from './data/addresses'
import { cartSeeds } from './data/cart'
import { couponRows } from './data/coupons'
import { courseLecturers, courses, promotionRows, specFamilies, stockOffers } from './data/course'
import { papers, satPapers, savedAnswers, signedCourses } from './data/exam'
import { goodsFamilies, goodsOffers, goodsPromotionRows, skuStockRows } from './data/goods-detail'
import { serviceCategories, shopCategories, stockRows } from './data/goods'
import { lessonCategories } from './data/home'
import { lecturerBanners, lecturerRows } from './data/lecturers'
import { chapters, completed, lecturers as sectionLecturers, questions, sections, tips } from './data/lesson'
import { cardSeeds, exchangeSeeds, itemSeeds, ownedSeeds } from './data/member-centre'
import { favoriteSeeds, memberCouponSeeds, organizerRows, recommendSeeds } from './data/member-lists'
import { memberOrderSeeds } from './data/member-orders'
import { members } from './data/members'
import { messageRows } from './data/messages'
import { cardRows, checkoutCouponRows, deposits, heldDiscounts, presaleSeeds } from './data/orders'
import { PAY_MEMBER, payOrderSeeds } from './data/pay-orders'
import { couponGoods } from './data/search'
import { pushOrderSeeds, refusals, staffIds, trainees, vocational } from './data/signup'
import { seeds } from './db'
import { stockOf, timeText } from './orders'

/**
 * Built once with the current time, so the reference checks and the id registry look at the same
 * orders.
 */
const memberOrders = memberOrderSeeds(Date.now(), timeText)
const memberById = new Map(members.map((m) => [m.member_id, m]))
const lecturerById = new Map(lecturerRows.map((l) => [l.id, l]))
const sectionById = new Map(sections.map((s) => [s.id, s]))
const benefitCardIds = new Set(cardSeeds.map((c) => c.id))
const paperIds = new Set(papers.map((p) => p.id))
/**
 * Three lists feed one set, so a discount may be named by a goods page, a checkout or a
 * held-discount list whichever list defines it. Promotions are kept apart below: a promotion id
 * used as a coupon is reported.
 */
const discountIds = new Set([...couponRows, ...checkoutCouponRows, ...cardRows].map((c) => c.couponid))
const promotionIds = new Set([...promotionRows, ...goodsPromotionRows].map((p) => p.couponid))
/**
 * Sale code to owner and stock ids, for both member orders and cashier orders. The cashier rows
 * carry no member here, so PAY_MEMBER stands as owner of them all. Assisted orders are not in this
 * map, so a signed course cannot name one as its order.
 */
const orderLines = new Map<string, { memberId: string; stocks: string[] }>([
  ...memberOrders.map((o) => [o.salecode, { memberId: o.memberId, stocks: o.shown!.lines.map((l) => l.stockcode) }] as const),
  ...payOrderSeeds.map((o) => [o.salecode, { memberId: PAY_MEMBER, stocks: o.lines.map((l) => l.stockcode) }] as const),
])

/** The kind of a stock id: "1" goods, "2" course, "3" service; '' when there is no such stock. */
const stockKind = (id: string) => stockOf(id)?.type ?? ''
/**
 * False for an unknown id too, since its kind is ''.
 */
const isCourse = (id: string) => stockKind(id) === '2'

/** Every id each kind of record owns. */
function registry(): Map<string, string[]> {
  // Id to the kinds that claim it. One entry in the list is the normal case; two or more mean a
  // clash.
  const owners = new Map<string, string[]>()
  // The Set drops repeats within one call, so an id listed twice under the same kind counts once.
  // An id passed as 'stock' and later as 'lecturer' ends as ['stock', 'lecturer'].
  const own = (kind: string, ids: Iterable<string>) => {
    for (const id of new Set(ids)) owners.set(id, [...(owners.get(id) ?? []), kind])
  }
  // A course id is also its stock id, so courses are registered as stock and not as a kind of
  // their own; a separate kind would make each course clash with its own stock row.
  own('stock', [...stockRows, ...skuStockRows].map((s) => s.id).concat(courses.map((c) => c.id)))
  // The four sources may share ids: they go through a single call and so count as one kind.
  own('category', [
    ...shopCategories.map((c) => c.typeid),
    ...Object.values(serviceCategories),
    ...Object.values(settings.category),
    ...lessonCategories.map((c) => c.typeid),
  ])
  own(
    'lecturer',
    lecturerRows.map((l) => l.id),
  )
  own(
    'member',
    members.map((m) => m.member_id),
  )
  own('coupon', discountIds)
  own('promotion', promotionIds)
  own('benefit card', benefitCardIds)
  // Assisted orders share the 'order' kind with the others, so an id common to both is not
  // reported as a clash.
  own('order', [...orderLines.keys(), ...pushOrderSeeds.map((o) => o.orderId)])
  own(
    'pre-order',
    presaleSeeds.map((p) => p.orderNo),
  )
  own(
    'address',
    addressRows.map((a) => a.id),
  )
  own(
    'invoice title',
    invoiceTitleRows.map((t) => t.id),
  )
  own(
    'chapter',
    chapters.map((c) => c.id),
  )
  own(
    'section',
    sections.map((s) => s.id),
  )
  own(
    'question',
    questions.map((q) => q.id),
  )
  own(
    'tip',
    tips.map((t) => t.id),
  )
  own('paper', paperIds)
  own(
    'message',
    messageRows.map((m) => m.id),
  )
  own(
    'organizer',
    organizerRows.map((o) => o.id),
  )
  // A member's coupon may carry the id of a known discount, which is then the same thing and
  // already registered as 'coupon'. Leaving those out keeps them from being reported as two
  // things.
  own(
    'member coupon',
    Object.values(memberCouponSeeds)
      .flat()
      .map((c) => c.couponcode)
      .filter((c) => !discountIds.has(c)),
  )
  own(
    'exchange code',
    exchangeSeeds.map((e) => e.code),
  )
  return owners
}

/** "where: id" of every reference that names nothing of the kind it should. */
function faults(): string[] {
  // Faults are collected instead of thrown, so one run lists all broken references.
  const out: string[] = []
  // Pushes only when `ok` is false. Optional references are guarded by an `if` at the call,
  // because an empty id passed here would be reported.
  const need = (ok: boolean, where: string, id: string) => ok || out.push(`${where}: ${id}`)
  const member = (where: string, id: string) => need(memberById.has(id), where, id)
  const stock = (where: string, id: string) => need(stockKind(id) !== '', where, id)
  const course = (where: string, id: string) => need(isCourse(id), where, id)

  // courses: their stock, lecturer, family and offers
  for (const c of courses) {
    const s = stockOf(c.id)
    // The price is compared strictly with the stock's, so a course and its stock row must change
    // together.
    need(!!s && s.type === '2' && s.price === c.price, 'course without its course stock at its price', c.id)
    if (c.lecturer) need(lecturerById.has(c.lecturer), `lecturer of course ${c.id}`, c.lecturer)
    // The link is checked from the course to its family here, and from the family's SKUs back to
    // courses below. An unknown family gives undefined, which `?? false` turns into a fault.
    if (c.family)
      need(specFamilies[c.family]?.skus.some((k) => k.stockid === c.id) ?? false, `family of course ${c.id}`, c.family)
    // The samples may write the flag as '1' or as 'True'; any other value means no installment.
    const installment = c.isinstallment === '1' || c.isinstallment === 'True'
    // Checked both ways: an installment course must be billed exactly its own deposit, and any
    // other course must have no entry in `deposits`. An entry left behind after the flag is
    // cleared is therefore reported.
    need(
      installment ? deposits[c.id] === c.deposit : deposits[c.id] === undefined,
      `deposit billed for course ${c.id}`,
      deposits[c.id] ?? 'none',
    )
  }
  // Comparing names also catches an unknown id, whose name is undefined.
  for (const l of courseLecturers) need(lecturerById.get(l.id)?.name === l.name, 'course lecturer not in the lecturer list', l.id)
  for (const [family, f] of Object.entries(specFamilies))
    for (const k of f.skus)
      need(
        courses.find((c) => c.id === k.stockid)?.price === k.price && isCourse(k.stockid),
        `SKU of course family ${family}`,
        k.stockid,
      )
  for (const [id, o] of Object.entries(stockOffers)) {
    course('offers of a course', id)
    for (const c of o.coupons) need(discountIds.has(c), `coupon offered on ${id}`, c)
    for (const p of o.promotions) need(promotionIds.has(p), `promotion offered on ${id}`, p)
  }
  for (const id of settings.inAppGoodIds) course('in-app product', id)

  // goods: families, offers, coupons' goods
  for (const [main, f] of Object.entries(goodsFamilies))
    for (const k of f.skus)
      need(
        stockKind(k.stockid) === stockKind(main) && stockOf(k.stockid)?.price === k.price,
        `SKU of goods family ${main}`,
        k.stockid,
      )
  // Unlike the course offers above, these may hang on stock of any kind.
  for (const [id, o] of Object.entries(goodsOffers)) {
    stock('offers of a goods', id)
    for (const c of o.coupons) need(discountIds.has(c), `coupon offered on ${id}`, c)
    for (const p of o.promotions) need(promotionIds.has(p), `promotion offered on ${id}`, p)
  }
  for (const [coupon, ids] of Object.entries(couponGoods)) {
    need(discountIds.has(coupon), 'coupon naming goods', coupon)
    for (const id of ids) stock(`goods of coupon ${coupon}`, id)
  }

  // lecturers and sections
  for (const l of sectionLecturers)
    need(lecturerById.get(l.id)?.name === l.name, 'section lecturer not in the lecturer list', l.id)
  // The chapter must belong to the same course as the section, so a chapter id that exists under
  // another course is still a fault.
  for (const s of sections) {
    course(`course of section ${s.id}`, s.stockid)
    need(
      chapters.some((c) => c.id === s.pid && c.stockid === s.stockid),
      `chapter of section ${s.id}`,
      s.pid,
    )
    need(lecturerById.has(s.lecturer), `lecturer of section ${s.id}`, s.lecturer)
  }
  for (const c of chapters) course(`course of chapter ${c.id}`, c.stockid)
  for (const b of lecturerBanners) need(lecturerById.has(b.teacherid), 'lecturer banner', b.teacherid)
  for (const q of questions) {
    need(sectionById.has(q.subId), `section of question ${q.id}`, q.subId)
    member(`asker of question ${q.id}`, q.userId)
  }

  // orders and pre-orders: owners, lines, addresses
  for (const o of memberOrders) {
    member(`member of order ${o.salecode}`, o.memberId)
    for (const l of o.shown!.lines) stock(`line of order ${o.salecode}`, l.stockcode)
    // An address counts only if it belongs to the member who placed the order; an order without
    // one is left alone.
    if (o.addressId)
      need(
        addressRows.some((a) => a.id === o.addressId && a.memberId === o.memberId),
        `address of order ${o.salecode}`,
        o.addressId,
      )
  }
  member('member of the cashier orders', PAY_MEMBER)
  for (const o of payOrderSeeds) for (const l of o.lines) stock(`line of order ${o.salecode}`, l.stockcode)
  for (const p of presaleSeeds) {
    member(`member of pre-order ${p.orderNo}`, p.memberId)
    for (const l of p.lines) stock(`line of pre-order ${p.orderNo}`, l.stockcode)
  }
  for (const a of addressRows) member(`member of address ${a.id}`, a.memberId)

  // the trainee's courses, sign-ups and the assisted orders
  for (const c of signedCourses) {
    member(`member of signed course ${c.id}`, c.memberId)
    course('signed course', c.id)
    // An empty order code finds nothing here, which does no harm because the check below is
    // skipped for it. Otherwise the order must belong to the same member and have this course
    // among its lines.
    const order = orderLines.get(c.ordercode)
    if (c.ordercode)
      need(!!order && order.memberId === c.memberId && order.stocks.includes(c.id), `order of signed course ${c.id}`, c.ordercode)
    // The section must be one of this very course, not just an existing section.
    if (c.xjid) need(sectionById.get(c.xjid)?.stockid === c.id, `section of signed course ${c.id}`, c.xjid)
    if (c.testid) need(paperIds.has(c.testid), `paper of signed course ${c.id}`, c.testid)
  }
  // Keys are "member:course", read from a newly built seed so that changes to the live table have
  // no effect.
  for (const key of seeds.lessonSignups().keys()) {
    const [m, id] = key.split(':')
    member('member of an open course', m)
    course(`course open to ${m}`, id)
  }
  for (const [m, done] of Object.entries(completed)) {
    member('member with completed sections', m)
    for (const s of done) need(sectionById.has(s), `completed section of ${m}`, s)
  }
  for (const p of satPapers) {
    member('member of a sat paper', p.memberId)
    need(paperIds.has(p.paperId), 'sat paper', p.paperId)
  }
  for (const k of Object.keys(savedAnswers)) {
    // Keys are "member:paper".
    const [m, p] = k.split(':')
    member('member of saved answers', m)
    need(paperIds.has(p), 'paper of saved answers', p)
  }
  // The mobile number is held in both places and must agree; an unknown member fails as well.
  for (const [m, t] of Object.entries(trainees)) need(memberById.get(m)?.member_mobile === t.mobile, 'trainee', m)
  for (const id of [...vocational, ...Object.keys(refusals)]) course('sign-up course', id)
  for (const id of staffIds) member('staff', id)
  for (const o of pushOrderSeeds) {
    member(`staff of ${o.orderId}`, o.staffId)
    need(memberById.get(o.studentId)?.member_mobile === o.telephone, `student of ${o.orderId}`, o.studentId)
    course(`course of ${o.orderId}`, o.stockId)
  }

  // the member's lists, cart, cards and messages
  for (const [m, lines] of Object.entries(cartSeeds)) {
    member('cart owner', m)
    // Cart lines are pairs of stock id and line, and the sharer is optional.
    for (const [id, l] of lines) {
      stock(`cart line of ${m}`, id)
      if (l.referrerId) member(`sharer of cart line ${id}`, l.referrerId)
    }
  }
  for (const [m, ids] of Object.entries(heldDiscounts)) {
    member('holder of discounts', m)
    for (const id of ids) need(discountIds.has(id), `discount held by ${m}`, id)
  }
  // Only the holders are checked here; the coupon rows are covered by the clash check through
  // `registry()`.
  for (const m of Object.keys(memberCouponSeeds)) member('holder of coupons', m)
  for (const [m, keys] of Object.entries(favoriteSeeds)) {
    member('member with favourites', m)
    for (const key of keys) {
      const [kind, id] = key.split(':')
      // The digit before the colon picks the list to look in: 1 goods or service, 2 course, 3
      // lecturer, 4 organizer. So "1:" before a course id is a fault, and an unknown digit fails
      // whatever the id.
      const ok =
        kind === '1'
          ? ['1', '3'].includes(stockKind(id))
          : kind === '2'
            ? isCourse(id)
            : kind === '3'
              ? lecturerById.has(id)
              : kind === '4'
                ? organizerRows.some((o) => o.id === id)
                : false
      need(ok, `favourite of ${m}`, key)
    }
  }
  for (const [m, rows] of Object.entries(recommendSeeds)) {
    member('member with recommendations', m)
    // jump_type "1" goods, "2" course, "3" a service
    for (const r of rows) need(stockKind(r.id) === r.jump_type, `recommendation of ${m}`, r.id)
  }
  for (const c of cardSeeds) for (const id of c.goods) stock(`goods of card ${c.id}`, id)
  for (const i of itemSeeds) need(benefitCardIds.has(i.parentid), 'benefit of a card', i.parentid)
  // `owned` is keyed by card id, so its keys are the references to check.
  for (const [m, owned] of Object.entries(ownedSeeds)) {
    member('card owner', m)
    for (const id of Object.keys(owned)) need(benefitCardIds.has(id), `card owned by ${m}`, id)
  }
  for (const e of exchangeSeeds) {
    need(benefitCardIds.has(e.cardId), `card of exchange code ${e.code}`, e.cardId)
    if (e.usedBy) member(`user of exchange code ${e.code}`, e.usedBy)
  }
  for (const m of messageRows) {
    member(`owner of message ${m.id}`, m.owner)
    if (m.goodid) course(`course of message ${m.id}`, m.goodid)
    // A message about a student repeats that member's mobile number, which must match the member
    // record.
    if (m.uid) need(memberById.get(m.uid)?.member_mobile === m.tel, `student of message ${m.id}`, m.uid)
  }
  return out
}

describe('the development backend samples', () => {
  it('every id a record refers to names a record of the right kind', () => {
    // Comparing with an empty list makes a failure print each fault with its place and id.
    expect(faults()).toEqual([])
  })

  it('no id names two things', () => {
    // Keeps ids claimed by more than one kind and words them as "id: stock and lecturer".
    const twice = [...registry()].filter(([, kinds]) => kinds.length > 1).map(([id, kinds]) => `${id}: ${kinds.join(' and ')}`)
    expect(twice).toEqual([])
  })
})
