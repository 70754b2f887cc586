// Rules of the shop's goods lists (goods list, search results, course lists):
// what an opening query means, the sort tabs, the price range, the iOS course
// rule, the coupon tip and the request parameters of each list operation.
import type { Query } from '@/platform/runtime'
import type { GoodsCard } from './goods-card'
import { queryValue } from '../api/format'

/** Every value of the query decoded (page size and sort never come from it). */
export function decodeQuery(query: Query | null | undefined): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [k, v] of Object.entries(query ?? {})) out[k] = queryValue(v)
  return out
}

// ---- sort bar ----

export type SortKey = 'sort' | 'sale_cnt' | 'price'
export type SortOrder = 'asc' | 'desc'

export interface SortState {
  /** 0 "综合", 1 "销量", 2 "价格" */
  filterIndex: number
  /** price tab: 0 not chosen, 1 descending, 2 ascending */
  priceOrder: number
  sidx: SortKey
  sord: SortOrder
}

export const INITIAL_SORT: Readonly<SortState> = Object.freeze({ filterIndex: 0, priceOrder: 0, sidx: 'sort', sord: 'asc' })

export const SORT_TABS = ['综合', '销量', '价格'] as const

/**
 * The sort after a tap on tab `index`; null when the tap changes nothing (the
 * active "综合" or "销量"). "价格" starts descending and turns at each tap.
 */
export function nextSort(s: Readonly<SortState>, index: number): SortState | null {
  if (index !== 0 && index !== 1 && index !== 2) return null
  if (index !== 2 && s.filterIndex === index) return null
  if (index === 0) return { ...INITIAL_SORT }
  if (index === 1) return { filterIndex: 1, priceOrder: 0, sidx: 'sale_cnt', sord: 'desc' }
  const priceOrder = s.filterIndex === 2 && s.priceOrder === 1 ? 2 : 1
  return { filterIndex: 2, priceOrder, sidx: 'price', sord: priceOrder === 1 ? 'desc' : 'asc' }
}

// ---- price range ----

export interface PriceFilter {
  /** the texts of the inputs "最低价" and "最高价" */
  min_pirce: string
  max_pirce: string
}

/** A decimal number read from a text; null when empty or not a number. */
export function decimal(v: unknown): number | null {
  const t = String(v ?? '').trim()
  if (!t || !/^[+-]?(\d+\.?\d*|\.\d+)$/.test(t)) return null
  const n = Number(t)
  return Number.isFinite(n) ? n : null
}

/** Cards inside both bounds (inclusive); an unset bound or an unreadable price keeps the card. */
export function inPriceRange(range: Readonly<PriceFilter>): (card: Pick<GoodsCard, 'price'>) => boolean {
  const min = decimal(range.min_pirce)
  const max = decimal(range.max_pirce)
  return (card) => {
    const price = decimal(card.price)
    if (price === null) return true
    return !(min !== null && price < min) && !(max !== null && price > max)
  }
}

// ---- the goods list's opening query ----

export const TEACHING_MODE = '授课方式'

/** The `filters` text of a "lesson" list: the teaching mode its title names ("线下" wins). */
export function lessonFilters(title: string): string {
  if (title.includes('线下')) return `，，${TEACHING_MODE}|线下`
  if (title.includes('线上')) return `，，${TEACHING_MODE}|线上`
  return ''
}

export interface GoodsListQuery {
  typeId: string
  subText: string
  /** the page title; only with both `title` and `type` */
  title: string
  type: string
  filters: string
  /** the title text as the opener wrote it, for the platform title */
  barTitle: string
}

export function readGoodsListQuery(query: Query | null | undefined, opts: { lessonFilter?: boolean } = {}): GoodsListQuery {
  const q = decodeQuery(query)
  const both = 'title' in q && 'type' in q
  const title = both ? q.title : ''
  const type = both ? q.type : ''
  const filters = opts.lessonFilter !== false && type === 'lesson' ? lessonFilters(title) : ''
  return { typeId: q.id ?? '', subText: q.keyword ?? '', title, type, filters, barTitle: q.title ?? '' }
}

/**
 * On iOS a list whose title holds "课" keeps only the goods sold through Apple
 * in-app purchase; null when every card is kept.
 */
export function iosCourseRule(
  hasApple: boolean,
  title: string,
  inAppGoodIds: readonly string[],
): ((card: Pick<GoodsCard, 'id'>) => boolean) | null {
  if (!hasApple || !title.includes('课')) return null
  const ids = new Set(inAppGoodIds.map(String))
  return (card) => ids.has(String(card.id))
}

// ---- search results ----

/** The platform title of the search results. */
export function searchBarTitle(q: Record<string, string>): string {
  if ('hot' in q) return '热门推荐'
  if ('limited' in q) return '限时精选'
  return '搜索列表'
}

/** Shortest decimal form: 100.00 → "100", 8.5 → "8.5". */
const shortest = (n: number) => String(n)

/**
 * The coupon tip: "满100减20" for 满减券, "满200元8.5折" for 折扣券; empty for
 * another kind or when a number the form needs is missing or unreadable.
 */
export function couponTip(q: Record<string, string>): string {
  const given = ('threshold' in q && 'amount' in q) || 'discount' in q
  if (!given) return ''
  const threshold = decimal(q.threshold)
  if (threshold === null) return ''
  if (q.text === '满减券') {
    const amount = decimal(q.amount)
    return amount === null ? '' : `满${shortest(threshold)}减${shortest(amount)}`
  }
  if (q.text === '折扣券') {
    const discount = decimal(q.discount)
    return discount === null ? '' : `满${shortest(threshold)}元${shortest(discount)}折`
  }
  return ''
}

// ---- request parameters, in the order the backend gets them ----

export interface ListPage {
  page: number
  rows: number
  sidx: SortKey
  sord: SortOrder
}

export function stockListParams(p: ListPage & { text: string; userId: string; typeId: string; filters: string; area: string }) {
  return {
    text: p.text,
    userId: p.userId,
    typeId: p.typeId,
    sort: p.sidx,
    sortDesc: p.sord,
    filters: p.filters,
    limit: p.rows,
    page: p.page,
    area: p.area,
  }
}

export function searchListParams(p: ListPage & { userId: string; text: string; couponId: string; area: string }) {
  return {
    userId: p.userId,
    text: p.text,
    couponId: p.couponId,
    sort: p.sidx,
    sortDesc: p.sord,
    filters: '',
    limit: p.rows,
    page: p.page,
    area: p.area,
  }
}

/** The shop tab asks only these five. */
export function shopTabParams(p: { typeId: string; userId: string; rows: number; page: number }) {
  return { typeId: p.typeId, userId: p.userId, text: '', limit: p.rows, page: p.page }
}

// ---- course lists ----

export interface FilterMenu {
  title: string
  /** the heading of the menu's choice page */
  detailTitle?: string
  key: 'city' | 'type' | 'sort'
  /** a sort menu: its title shows the choice */
  isSort?: boolean
  options: { text: string; value: string }[]
}

const choices = (texts: string[]) => texts.map((text) => ({ text, value: text === '不限' ? '' : text }))

/** The course list's filter menu; a choice changes nothing on the list. */
export const COURSE_MENUS: readonly FilterMenu[] = [
  {
    title: '城市',
    detailTitle: '请选择城市',
    key: 'city',
    options: choices(['不限', '北京', '上海', '杭州', '郑州', '成都', '宁波', '瑞安']),
  },
  { title: '课程种类', key: 'type', options: choices(['不限', '职业课', '兴趣课', '亲子课', '沙龙课']) },
  { title: '培训方式', key: 'sort', isSort: true, options: choices(['不限', '线上', '线下']) },
]

/** The course centre's tabs; a tap only highlights. */
export const COURSE_TABS: readonly { id: string; name: string }[] = [
  { id: '0', name: '全部' },
  { id: '1', name: '沙龙' },
  { id: '2', name: '兴趣课' },
  { id: '3', name: '职业教育' },
]
