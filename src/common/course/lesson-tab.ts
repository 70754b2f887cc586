// The course tab's content from WX_GetLessonIndexData: banners and activity
// pictures, the course cards of the two sections, the lecturer carousel, the
// organizing tips. On iOS only the courses sold by Apple in-app purchase show.
import { recordImage, recordRows as rowsOf, textOf as text } from '../backend'
import { ChangeHourMinutestr } from '../api/format'
import { sortSwipers, type Banner } from '../content/home'
import { COURSE_STOCK_TYPE, emptyCard, type GoodsCard } from '../shop/goods-card'

/** A course card with the flags of the two sections (their names run opposite to the section titles). */
export interface LessonCard extends GoodsCard {
  /** shown under "线下课程" */
  isOnLine: boolean
  /** shown under "线上课程" */
  isOffline: boolean
}

export interface LecturerSlide {
  id: string
  thumb: string
  remark: string
  type: string
  url: string
}

export interface TipItem {
  id: string
  thumb: string
  remark: string
  title: string
  vip_price: string
  price: string
  play_num: string
  duration: string
}

export interface LessonContent {
  swiperDatas: Banner[]
  activityDatas: Banner[]
  limitDatas: LessonCard[]
  lecturerDatas: LecturerSlide[]
  videoDatas: TipItem[]
}

export function lessonCard(row: Record<string, unknown>): LessonCard {
  const traintype = text(row.traintype)
  return {
    ...emptyCard(),
    id: text(row.id),
    mode: '1',
    type: COURSE_STOCK_TYPE,
    title: text(row.coursename),
    thumb: recordImage({ link: row.link, fid: row.fid }, 325),
    remark: '',
    vipPrice: undefined,
    price: text(row.price),
    dis_price: text(row.disprice),
    traintype,
    coursenum: text(row.coursenum),
    duration: ChangeHourMinutestr(row.duration as string | number | undefined),
    lecturer: text(row.teachers),
    isOnLine: traintype.includes('线下'),
    isOffline: traintype.includes('线上'),
  }
}

export function lecturerSlide(row: Record<string, unknown>): LecturerSlide {
  return { id: text(row.teacherid), thumb: recordImage({ link: row.link, fid: row.fid }, 325), remark: '', type: '', url: '' }
}

export function tipItem(row: Record<string, unknown>): TipItem {
  return {
    id: text(row.id),
    thumb: recordImage({ link: row.link, fid: row.pic }, 185),
    remark: '',
    title: text(row.name),
    vip_price: '0.00',
    price: '',
    play_num: text(row.num),
    duration: text(row.videotime),
  }
}

/** The tab's lists from one reply; on iOS (`inApp` given) only those course ids are kept. */
export function lessonContent(reply: Record<string, unknown>, inApp?: readonly string[]): LessonContent {
  const { banners, activities } = sortSwipers(reply.swipers)
  const courses = rowsOf(reply.limits).filter((r) => !inApp || inApp.includes(text(r.id)))
  return {
    swiperDatas: banners,
    activityDatas: activities,
    limitDatas: courses.map(lessonCard),
    lecturerDatas: rowsOf(reply.lecturers).map(lecturerSlide),
    videoDatas: rowsOf(reply.tips).map(tipItem),
  }
}

/** The hidden category grid of the tab draws local icons. */
export const categoryIcon = (index: number): string => `../../static/icons/icon-${index}.png`
