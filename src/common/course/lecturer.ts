// Lecturers: the card of the lecturer list, the lecturer home's record and
// course cards, and the follow switch.
import { codeOk, isRecord, recordImage, recordRows as rowsOf, SYSTEM_ERROR, textOf as text, userId, type Reply } from '../backend'
import { getStockToFavorite } from '../shop/operations'
import { getLecturerDetail, getLecturerList } from './operations'
import { ChangeHourMinutestr } from '../api/format'
import { COURSE_STOCK_TYPE, emptyCard, type GoodsCard } from '../shop/goods-card'

/** FavoriteKind of a lecturer. */
export const FAVORITE_LECTURER = '3'

export interface LecturerCard {
  id: string
  thumb: string
  name: string
  /** the titles as one text */
  labels: string
  /** HTML */
  introduction: string
  lesson: string
  student: string
  collection: string
}

export function lecturerCard(row: Record<string, unknown>): LecturerCard {
  return {
    id: text(row.id),
    thumb: recordImage({ link: row.link, fid: row.fid }, 265),
    name: text(row.name),
    labels: text(row.level),
    introduction: text(row.perdesc),
    lesson: text(row.coursenum),
    student: text(row.studentnum),
    collection: text(row.collectionnum),
  }
}

export interface LecturerBanner {
  id: string
  thumb: string
  fileid: string
  webid: string
  url: string
}

export function lecturerBanner(row: Record<string, unknown>): LecturerBanner {
  return {
    id: text(row.teacherid),
    thumb: recordImage({ link: row.link, fid: row.fid }, 365),
    fileid: text(row.fid),
    webid: text(row.web),
    url: '',
  }
}

export interface LecturerInfo {
  avatarUrl: string
  name: string
  labels: string[]
  lesson: string
  student: string
  collection: string
  duration: string
  introduction: string
}

/** The lecturer home's record; its titles are split at the full-width comma. */
export function lecturerInfo(row: Record<string, unknown>): LecturerInfo {
  return {
    avatarUrl: recordImage({ link: row.link, fid: row.fid }, 265),
    name: text(row.name),
    labels: text(row.level)
      .split('，')
      .map((t) => t.trim())
      .filter(Boolean),
    lesson: text(row.coursenum),
    student: text(row.studentnum),
    collection: text(row.collectionnum),
    duration: '',
    introduction: text(row.perdesc),
  }
}

/** A course of the lecturer home: no training type, no discount price. */
export function lecturerCourseCard(row: Record<string, unknown>): GoodsCard {
  return {
    ...emptyCard(),
    id: text(row.id),
    mode: '1',
    type: COURSE_STOCK_TYPE,
    thumb: recordImage({ link: row.link, fid: row.fid }, 265),
    remark: '',
    title: text(row.coursename),
    vip_price: 0,
    price: text(row.price),
    dis_price: '',
    traintype: '',
    lecturer: text(row.teacher),
    coursenum: text(row.coursenum),
    duration: ChangeHourMinutestr(row.duration as string | number | undefined),
  }
}

export interface LecturerDetail {
  info: LecturerInfo | null
  favorite: boolean
  courses: GoodsCard[]
}

/** The first `info` row and the `limits` of a WX_GetLecturerDetail reply. */
export function lecturerDetail(data: Record<string, unknown>): LecturerDetail {
  const first = rowsOf(data.info)[0]
  return {
    info: first ? lecturerInfo(first) : null,
    favorite: first ? text(first.issc).trim() === '1' : false,
    courses: rowsOf(data.limits).map(lecturerCourseCard),
  }
}

export type FollowOutcome = { done: true } | { done: false; text: string }

/**
 * Sends a follow ("1") or unfollow ("0"). Not done: the text to show, the
 * backend's refusal or "系统错误！"; empty when no reply came (already told).
 */
export async function followLecturer(lecturerId: string, follow: boolean): Promise<FollowOutcome> {
  const reply = await getStockToFavorite.send({
    userId: userId(),
    type: FAVORITE_LECTURER,
    stockId: lecturerId,
    state: follow ? '1' : '0',
  })
  if (!reply) return { done: false, text: '' }
  if (codeOk(reply)) return { done: true }
  const said = reply.statusCode === 200 && isRecord(reply.data) && typeof reply.data.msg === 'string' ? reply.data.msg.trim() : ''
  // "not logged in" is answered centrally, with the login page
  if (isRecord(reply.data) && String(reply.data.code) === '0001') return { done: false, text: '' }
  return { done: false, text: said || SYSTEM_ERROR }
}

/** The lecturer home's record, or null when the reply did not come (no reply, status other than 200). */
export async function loadLecturerDetail(id: string): Promise<LecturerDetail | null> {
  const reply = await getLecturerDetail.ask({ id, userId: userId() })
  if (reply.statusCode !== 200 || !isRecord(reply.data)) return null
  return lecturerDetail(reply.data)
}

export interface LecturerList {
  lecturers: LecturerCard[]
  banners: LecturerBanner[]
}

/** The lecturer list's rows and banners, or null for a reply that failed (status other than 200, no record). */
export function lecturerListOf(reply: Reply): LecturerList | null {
  if (reply.statusCode !== 200 || !isRecord(reply.data)) return null
  return { lecturers: rowsOf(reply.data.list).map(lecturerCard), banners: rowsOf(reply.data.swipers).map(lecturerBanner) }
}

/** The lecturer list, or null when it did not come. */
export async function loadLecturerList(): Promise<LecturerList | null> {
  return lecturerListOf(await getLecturerList.ask({ type: '' }))
}
