// The home tab's content: the records it builds from WX_GetIndexCenter and the
// category replies, and how a reply replaces what is on screen. The course and
// service tabs build their banners and category tiles the same way.
import { recordImage, recordRows as rowsOf, textOf as text } from '../backend'
import { categoryItem, featuredCard, type CategoryItem, type FeaturedRow, type GoodsCard } from '../shop/goods-card'
import type { BannerItem } from '../api/types'

export type { CategoryItem } from '../shop/goods-card'

/** A `swipers` row of WX_GetIndexCenter or WX_GetLessonIndexData. */
export interface SwiperRow {
  id?: string | number
  fid?: string | number
  link?: string
  jump_type?: string | number
  type?: string
  app_path?: string
  wx_path?: string
  pc_path?: string
  external_link?: string
  pictype?: string
  [field: string]: unknown
}

export interface Banner extends BannerItem {
  id: string
  thumb: string
  fileid: string
  remark: string
  show?: boolean
}

/** A banner or activity picture; the home tab marks it shown, the course and service tabs leave that out. */
export function bannerItem(row: SwiperRow, height = 365, withShow = true): Banner {
  const b: Banner = {
    id: text(row.id),
    thumb: recordImage({ link: row.link, fid: row.fid }, height),
    fileid: text(row.fid),
    remark: '',
    jump_type: text(row.jump_type),
    type: text(row.type),
    url: '',
    app_path: text(row.app_path),
    wx_path: text(row.wx_path),
    pc_path: text(row.pc_path),
    link: text(row.external_link),
  }
  if (withShow) b.show = true
  return b
}

/** The course and service tabs: "轮播图" rows are banners, "活动图" rows activity pictures, others dropped. */
export function sortSwipers(rows: unknown, height = 365): { banners: Banner[]; activities: Banner[] } {
  const banners: Banner[] = []
  const activities: Banner[] = []
  for (const row of rowsOf(rows) as SwiperRow[]) {
    const kind = text(row.pictype).trim()
    if (kind === '轮播图') banners.push(bannerItem(row, height, false))
    else if (kind === '活动图') activities.push(bannerItem(row, height, false))
  }
  return { banners, activities }
}

/** Category tiles of a reply's `list`, or null when the reply leaves the tiles as they are. */
export function categoryTiles(rows: unknown[] | null, thumb?: (index: number) => string): CategoryItem[] | null {
  const kept = rowsOf(rows)
  if (!rows || kept.length === 0) return null
  return kept.map((r, i) => (thumb ? { ...categoryItem(r), thumb: thumb(i) } : categoryItem(r)))
}

export interface PopularTile {
  id: string
  thumb: string
  fileid: string
  /** the category the tile opens */
  stockcode: string
  title: string
}

export interface PreferredTile {
  id: string
  thumb: string
  fileid: string
  /** the stock the tile opens */
  _id: string
}

export function popularTile(row: Record<string, unknown>): PopularTile {
  return {
    id: text(row.id),
    thumb: recordImage({ link: row.link, fileid: row.fileid }, 365),
    fileid: text(row.fileid),
    stockcode: text(row.stockcode),
    title: text(row.typename),
  }
}

export function preferredTile(row: Record<string, unknown>): PreferredTile {
  return {
    id: text(row.id),
    thumb: recordImage({ link: row.link, fileid: row.fileid }, 365),
    fileid: text(row.fileid),
    _id: text(row.stockcode),
  }
}

export interface HomeContent {
  swiperDatas: Banner[]
  PopularityDatas: PopularTile[]
  PreferredDatas: PreferredTile[]
  limitService: GoodsCard[]
}

export function emptyHomeContent(): HomeContent {
  return { swiperDatas: [], PopularityDatas: [], PreferredDatas: [], limitService: [] }
}

/** A reply list's records built anew; with no rows, `old` on the same city and none for another. */
export function replacedRows<T>(rows: unknown, build: (r: Record<string, unknown>) => T, old: T[], sameCity: boolean): T[] {
  const kept = rowsOf(rows)
  if (kept.length) return kept.map(build)
  return sameCity ? old : []
}

/**
 * The content after a WX_GetIndexCenter reply. Each array with rows replaces its
 * list. An empty or absent one keeps the list on screen when it is the same
 * city's content again; for another city it empties the list, so no section
 * shows what belongs to the city the user has left.
 */
export function setGoods(prev: HomeContent, reply: Record<string, unknown>, sameCity: boolean): HomeContent {
  const pick = <T>(name: string, build: (r: Record<string, unknown>) => T, old: T[]): T[] =>
    replacedRows(reply[name], build, old, sameCity)
  return {
    swiperDatas: pick('swipers', (r) => bannerItem(r as SwiperRow), prev.swiperDatas),
    PopularityDatas: pick('popularitys', popularTile, prev.PopularityDatas),
    PreferredDatas: pick('preferreds', preferredTile, prev.PreferredDatas),
    limitService: pick('limits', (r) => featuredCard(r as FeaturedRow), prev.limitService),
  }
}
