// The member's own lists: coupons by state, what they recommended, their
// favourites by kind. Rows become the records the cards draw; the backend's
// amounts pass as received.
import { imageUrl, isRecord, recordImage, textOf as text, userId, type Reply } from '../backend'
import { ChangeHourMinutestr } from '../api/format'
import { emptyCoupon, type CouponItem } from '../shop/coupon'
import { FAVORITE_KIND, type FavoriteKind } from '../course/course-detail'
import type { LecturerCard } from '../course/lecturer'
import { config } from '../config'
import { sharePath, sharePayload, type SharePayload } from './share'
import { favoriteList, myCouponList, myReferralList } from './operations'
import type { NavTarget } from '@/platform/runtime'

type Row = Record<string, unknown>

// ---- my coupons ----

export interface CouponTab {
  label: string
  /** `type` sent */
  type: number
}

export const COUPON_TABS: readonly CouponTab[] = [
  { label: '待使用', type: 1 },
  { label: '已使用', type: 2 },
  { label: '已过期', type: 3 },
]

/** The backend pages nothing: a reply of this many rows or more may be followed by more. */
export const MY_COUPON_ROWS = 10

/** 0, "0" and an empty text: not received; anything else (absent too) is received. */
export function isReceived(v: unknown): boolean {
  return !(v === 0 || text(v).trim() === '0' || v === '')
}

/** A WX_GetMyCoupons row. The amount keeps its cents: 12.50 shows and searches as 12.50. */
export function myCoupon(row: Row): CouponItem {
  return {
    ...emptyCoupon(),
    _id: text(row.couponcode),
    name: text(row.couponname),
    start_time: text(row.usedstarttime),
    end_time: text(row.usedendtime),
    type: text(row.type),
    discount: row.discount as number | string | undefined,
    price: text(row.amount).trim(),
    nums: text(row.nums),
    ismutex: 'False',
    isreveice: isReceived(row.isreveice),
    level: '',
    stockids: '',
    order_amount: text(row.threshold),
  }
}

/** The rows of a WX_GetMyCoupons reply; null unless HTTP 200 with `status` "1". */
export function readMyCoupons(reply: Reply<any>): CouponItem[] | null {
  if (reply.statusCode !== 200 || !isRecord(reply.data) || text(reply.data.status).trim() !== '1') return null
  const rows = Array.isArray(reply.data.list) ? reply.data.list.filter(isRecord) : []
  return rows.map(myCoupon)
}

export async function getMyCoupons(type: number): Promise<CouponItem[] | null> {
  return readMyCoupons(await myCouponList.ask({ userId: userId(), type }))
}

// ---- referrals ----

export interface ReferralItem {
  id: string
  sid: string
  thumb: string
  share_img: string
  title: string
  share_title: string
  /** "1" goods, "2" course */
  type: string
  name: string
  date: string
  status: string
  remark: string
  name_pw: string
}

export function referralItem(row: Row): ReferralItem {
  const id = text(row.id)
  const fid = text(row.fid)
  return {
    id,
    sid: id,
    thumb: imageUrl(fid, 165),
    share_img: imageUrl(fid, 465),
    title: text(row.title),
    share_title: text(row.title),
    type: text(row.jump_type).trim(),
    name: text(row.name),
    date: text(row.date),
    status: text(row.status),
    remark: '',
    name_pw: '',
  }
}

/** The referral rows of a reply; null when it is no HTTP 200 object. */
export function readReferrals(reply: Reply<any>): ReferralItem[] | null {
  if (reply.statusCode !== 200 || !isRecord(reply.data)) return null
  const rows = Array.isArray(reply.data.list) ? reply.data.list.filter(isRecord) : []
  return rows.map(referralItem)
}

export async function getMyRecommend(): Promise<ReferralItem[] | null> {
  return readReferrals(await myReferralList.ask({ userId: userId() }))
}

/** Where a row opens: goods and course details by `sid`; other kinds open nothing. */
export function referralTarget(item: Pick<ReferralItem, 'type' | 'sid'>): NavTarget | null {
  const id = encodeURIComponent(item.sid)
  if (item.type === '1') return `${config.route.goods}?id=${id}`
  if (item.type === '2') return `${config.route.goods2}?id=${id}`
  return null
}

/** The card's link: a course row opens the course detail, any other the goods detail, both naming the sharer. */
export function referralPath(item: Pick<ReferralItem, 'type' | 'sid'>, memberId: string): string {
  return sharePath(item.type === '2' ? config.route.goods2 : config.route.goods, item.sid, memberId)
}

export function referralPayload(item: ReferralItem, memberId: string): SharePayload {
  return sharePayload({ title: item.title, imageUrl: item.share_img, path: referralPath(item, memberId) })
}

/** The share-menu answer for the chosen row; none without one. */
export function referralShareAnswer(
  item: ReferralItem | null,
  memberId: string,
): { title: string; imageUrl: string; path: string } | undefined {
  if (!item) return undefined
  return { title: item.share_title || config.appname, imageUrl: item.share_img, path: referralPath(item, memberId) }
}

// ---- favourites ----

export interface FavoriteTab {
  label: string
  kind: FavoriteKind
  hidden?: boolean
}

export const FAVORITE_TABS: readonly FavoriteTab[] = [
  { label: '商品', kind: FAVORITE_KIND.goods },
  { label: '课程', kind: FAVORITE_KIND.course },
  { label: '讲师', kind: FAVORITE_KIND.lecturer },
  { label: '整理师', kind: FAVORITE_KIND.organizer },
  { label: '店铺', kind: FAVORITE_KIND.shop, hidden: true },
]

export interface FavoriteItem {
  id: string
  thumb: string
  remark: string
  title: string
  vipPrice: string
  price: string
  coursenum: string
  duration: string
  lecturer: string
  comment: string
  rate: string
}

/** A row of every kind but the lecturer's. */
export function favoriteItem(row: Row): FavoriteItem {
  return {
    id: text(row.id),
    thumb: recordImage({ link: row.link, fileid: row.fileid }, 125),
    remark: '',
    title: text(row.title),
    vipPrice: '0.00',
    price: text(row.price),
    coursenum: text(row.coursenum),
    duration: ChangeHourMinutestr(row.duration as string | number | undefined),
    lecturer: text(row.name),
    comment: text(row.evaluatenum),
    rate: text(row.praiserate),
  }
}

export function favoriteLecturer(row: Row): LecturerCard & { remark: string } {
  return {
    id: text(row.id),
    thumb: recordImage({ link: row.link, fileid: row.fileid }, 125),
    remark: '',
    name: text(row.name),
    labels: text(row.level),
    introduction: text(row.pdesc),
    lesson: text(row.cnum),
    student: text(row.snum),
    collection: text(row.scnum),
  }
}

export type FavoriteRow = { kind: '3'; card: LecturerCard } | { kind: Exclude<FavoriteKind, '3'>; card: FavoriteItem }

/** The rows of a reply for the kind that asked; null when it is no HTTP 200 object. */
export function readFavorites(reply: Reply<any>, kind: FavoriteKind): FavoriteRow[] | null {
  if (reply.statusCode !== 200 || !isRecord(reply.data)) return null
  const rows = Array.isArray(reply.data.list) ? reply.data.list.filter(isRecord) : []
  return rows.map((r) =>
    kind === FAVORITE_KIND.lecturer ? { kind, card: favoriteLecturer(r) } : ({ kind, card: favoriteItem(r) } as FavoriteRow),
  )
}

export async function getUserCollect(kind: FavoriteKind): Promise<FavoriteRow[] | null> {
  return readFavorites(await favoriteList.ask({ userId: userId(), type: kind }), kind)
}

const FAVORITE_TARGETS: Partial<Record<string, NavTarget>> = {
  [FAVORITE_KIND.goods]: config.route.goods,
  [FAVORITE_KIND.course]: config.route.goods2,
  [FAVORITE_KIND.lecturer]: '/sub-lesson/pages/team/detail',
  [FAVORITE_KIND.organizer]: '/sub-lesson/pages/tips/detail',
}

/** The detail a favourite opens, with `icard` 1; null for a kind with none ("未知操作"). */
export function favoriteTarget(kind: string, id: string): NavTarget | null {
  const route = FAVORITE_TARGETS[kind]
  return route ? `${route}?id=${encodeURIComponent(id)}&icard=1` : null
}

/** "已关注：N 位" on the lecturer and organizer tabs, "共：N 件商品" on the others. */
export function favoriteCountLine(kind: string, count: number): string {
  return kind === FAVORITE_KIND.lecturer || kind === FAVORITE_KIND.organizer ? `已关注：${count} 位` : `共：${count} 件商品`
}
