// The course detail's records: the course (`goodsInfo`), its carousel, its
// lecturer, the member's state on it, and the sign-up link with its amount.
import { imageUrl } from '../backend'
import { ChangeHourMinutestr } from '../api/format'
import { isPreSale } from '../shop/goods-card'
import type { NavTarget } from '@/platform/runtime'

export { isPreSale }

/** `FavoriteKind`: what a favourite is of. */
export const FAVORITE_KIND = { goods: '1', course: '2', lecturer: '3', organizer: '4', shop: '5' } as const
export type FavoriteKind = (typeof FAVORITE_KIND)[keyof typeof FAVORITE_KIND]

type Row = Record<string, unknown>

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
const isRow = (v: unknown): v is Row => typeof v === 'object' && v !== null && !Array.isArray(v)

/** The first row of a reply list, or null. */
export function firstRow(list: unknown): Row | null {
  return Array.isArray(list) && isRow(list[0]) ? list[0] : null
}

export interface NumberedItem {
  xh: number
  label: string
}

/** Tags, line breaks and every blank removed, split at "|", numbered from 1. */
export function numberedList(value: unknown): NumberedItem[] {
  const s = text(value)
    .replace(/<[^>]*?>/g, '')
    .replace(/\s+/g, '')
  if (!s) return []
  return s.split('|').map((label, i) => ({ xh: i + 1, label }))
}

/** Description pictures never exceed the page width. */
export function limitImgWidth(html: unknown): string {
  return text(html).replace(/<img/gi, '<img style="max-width: 100%;"')
}

/** One carousel picture per entry: its own link, else the stored file at height 565. */
export function carouselPictures(swipers: unknown): string[] {
  if (!Array.isArray(swipers)) return []
  return swipers
    .map((entry) => {
      if (isRow(entry)) return text(entry.link).trim() || imageUrl(text(entry.fid ?? entry.fileid ?? entry.id), 565)
      return imageUrl(text(entry), 565)
    })
    .filter(Boolean)
}

/** The course shape of `goodsInfo`. */
export interface CourseInfo {
  id: string
  xdid: string
  isSgin: string
  isadd_cart: string
  stock_num: number
  title: string
  subtitle: string
  share_img: string
  share_title: string
  name_pw: string
  swiper: string
  price: string
  deposit: string
  dis_price: string
  describe: NumberedItem[]
  duration: string
  isAudition: string
  playNumber: string
  collectNumber: string
  trainType: string
  introduce: string
  category: string
  intendedFor: NumberedItem[]
  area: string
  difficulty: string
  label: string
  durations: string
  equipment: string
  certificate: string
  vip_price?: string | number
  market_price?: string
}

export function courseInfo(base: Row, pictures: string[]): CourseInfo {
  return {
    id: text(base.id),
    xdid: text(base.xdid),
    // kept as received: undefined stays undefined, which isSignedUp reads as "not signed up"
    isSgin: base.issgin === undefined || base.issgin === null ? '' : text(base.issgin),
    isadd_cart: text(base.isadd_cart),
    stock_num: 100,
    title: text(base.title),
    subtitle: text(base.subtitle),
    share_img: pictures[0] ?? '',
    share_title: text(base.title),
    name_pw: '',
    swiper: text(base.fid),
    price: text(base.price),
    deposit: text(base.deposit),
    dis_price: text(base.disprice),
    describe: numberedList(base.describe),
    duration: text(base.duration),
    isAudition: text(base.istry),
    playNumber: text(base.playnum),
    collectNumber: text(base.collectionnum),
    trainType: text(base.traintype),
    introduce: text(base.coursedesc),
    category: text(base.coursetype),
    intendedFor: numberedList(base.forpeople),
    area: text(base.area),
    difficulty: text(base.difficulty),
    label: '',
    durations: ChangeHourMinutestr(base.duration as string),
    equipment: '',
    certificate: text(base.iszs),
  }
}

const trueFlag = (v: unknown) => ['1', 'true'].includes(text(v).trim().toLowerCase())

/** The member's state on the course, from its base row. */
export interface CourseFlags {
  favorite: boolean
  isSignUp: boolean
  isadd_cart: boolean
  isPreSale: boolean
  isOffline: boolean
}

/**
 * Signed up only when the backend says so: "0", an empty or a missing `issgin`
 * is not signed up, so a reply without the field never hides the sign-up.
 */
export function isSignedUp(issgin: unknown): boolean {
  const t = text(issgin).trim()
  return t !== '' && t !== '0'
}

export function courseFlags(base: Row): CourseFlags {
  return {
    favorite: text(base.iscollection).trim() === '1',
    isSignUp: isSignedUp(base.issgin),
    isadd_cart: trueFlag(base.isadd_cart),
    isPreSale: isPreSale(base.isinstallment),
    isOffline: text(base.traintype).includes('线下'),
  }
}

export interface LecturerInfo {
  id: string
  avatarUrl: string
  label: string
  name: string
  rate?: number
  introduction: string
}

export function lecturerInfo(row: Row | null): LecturerInfo | null {
  if (!row) return null
  const lead = /^\d+/.exec(text(row.level).trim())
  return {
    id: text(row.id),
    avatarUrl: text(row.link).trim() || imageUrl(text(row.fid), 265),
    label: text(row.label),
    name: text(row.name),
    rate: lead ? parseInt(lead[0], 10) : undefined,
    introduction: text(row.perdesc),
  }
}

/** The price the page shows: the discounted price when there is one, else the price, else 0. */
export function goodsPrice(info: Pick<CourseInfo, 'dis_price' | 'price'> | Partial<CourseInfo>): string | number {
  return text(info.dis_price).trim() || text(info.price).trim() || 0
}

export interface SignUpAmount {
  money: string | number
  byStages: 0 | 1
}

/**
 * What the sign-up asks: the deposit of a course sold with one, otherwise its
 * price. A discounted price the page shows is not the price the course is
 * billed at, so it is never sent here.
 */
export function signUpAmount(info: Partial<CourseInfo>, preSale: boolean): SignUpAmount {
  if (preSale) return { money: text(info.deposit).trim() || 0, byStages: 1 }
  return { money: text(info.price).trim() || 0, byStages: 0 }
}

/** The sign-up page, addressed relative to the course detail. */
export function signUpUrl(p: {
  stockId: string
  sid: string
  money: string | number
  byStages: 0 | 1
  iCard: string | number
}): NavTarget {
  return `../sign-up/index?id=${p.stockId}&mid=${p.sid}&money=${p.money}&byStages=${p.byStages}&type=&icard=${p.iCard}`
}

/**
 * The top bar turns white as the page scrolls its first 300 px and stays white
 * below: a fling or a jump past 300 px in one step must not leave it clear.
 */
export function navbarColor(scrollTop: number): string {
  const t = Math.min(1, Math.max(0, Number(scrollTop) || 0) / 300)
  return `rgba(255,255,255, ${t})`
}

export const TRANSPARENT_BAR = 'rgba(255,255,255, 0)'
