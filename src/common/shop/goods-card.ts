// Goods and course cards: the one record every list draws with tvx-goods-item,
// and the builders that turn backend rows into it.
import { CARD_PICTURE_HEIGHT } from './hot-goods'
import { imageUrl, recordImage } from '../backend'
import { ChangeHourMinutestr } from '../api/format'

/** The `type` text of a stock record: "2" is a course, anything else goods or a service. */
export type StockType = string

export const COURSE_STOCK_TYPE: StockType = '2'

/** "0" goods card, "1" course card. */
export type CardMode = '0' | '1'

/** Shown when a row has neither its own link nor a stored picture. */
export const EMPTY_PICTURE = '../../static/empty.jpg'

export interface GoodsCard {
  /** the stock id the detail page opens */
  id: string
  mode: CardMode
  type: StockType
  title: string
  thumb: string
  /** yuan, as the backend writes it */
  price: string
  /** the course card shows it instead of `price` when not empty */
  dis_price: string
  /** drawn as a tag on the picture when not empty */
  traintype: string
  comment: string
  rate: string
  lecturer: string
  coursenum: string
  duration: string
  /** no builder fills it; the goods card keeps an empty line for it */
  spec: string
  show: boolean
  /** sold with a deposit */
  preSale: boolean
  fId: string
  fname: string
  vip_price: number
  market_price: number
  state: string
  // fields a few builders add
  _type?: 'lesson' | 'service'
  subId?: string
  fileid?: string
  focusid?: string
  remark?: string
  vipPrice?: number
}

/** One `list` row of WX_GetStockList. */
export interface StockRow {
  id?: string | number
  stockname?: string
  price?: string | number
  link?: string
  fileid?: string | number
  typeid?: string | number
  typename?: string
  type?: StockType | number
  traintype?: string
  isinstallment?: string | number | boolean
  evaluatenum?: string | number
  praiserate?: string | number
  name?: string
  /** the search and benefit-card lists name the lecturer here */
  techear?: string
  coursenum?: string | number
  duration?: string | number
  [field: string]: unknown
}

/** One `limits` row of WX_GetIndexCenter (featured cards of the home and service tabs). */
export interface FeaturedRow {
  id?: string | number
  stockcode?: string | number
  fileid?: string | number
  link?: string
  focusid?: string | number
  title?: string
  price?: string | number
  evaluatenum?: string | number
  praiserate?: string | number
  [field: string]: unknown
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

export function isCourse(type: unknown): boolean {
  return text(type).trim() === COURSE_STOCK_TYPE
}

export function cardMode(type: unknown): CardMode {
  return isCourse(type) ? '1' : '0'
}

/** `isinstallment` "1" or "True" (any case; some rows send a boolean). */
export function isPreSale(flag: unknown): boolean {
  if (flag === true || flag === 1) return true
  const t = text(flag).trim().toLowerCase()
  return t === '1' || t === 'true'
}

/** Picture of a list row: its own link, else its stored file at `height`, else `fallback`. */
function rowPicture(row: StockRow, height: number, fallback: string): string {
  return recordImage({ link: row.link, fileid: row.fileid }, height) || fallback
}

/** A card with every field empty; builders fill what their rows carry. */
export function emptyCard(): GoodsCard {
  return {
    id: '',
    mode: '0',
    type: '',
    title: '',
    thumb: '',
    price: '',
    dis_price: '',
    traintype: '',
    comment: '',
    rate: '',
    lecturer: '',
    coursenum: '',
    duration: '',
    spec: '',
    show: true,
    preSale: false,
    fId: '',
    fname: '',
    vip_price: 0,
    market_price: 0,
    state: '',
  }
}

/** A stock-list row as the goods list draws it. */
export function goodsListCard(row: StockRow): GoodsCard {
  return {
    ...emptyCard(),
    id: text(row.id),
    thumb: rowPicture(row, CARD_PICTURE_HEIGHT, EMPTY_PICTURE),
    title: text(row.stockname),
    price: text(row.price),
    fId: text(row.typeid),
    fname: text(row.typename),
    type: text(row.type),
    traintype: text(row.traintype),
    mode: cardMode(row.type),
    preSale: isPreSale(row.isinstallment),
    comment: text(row.evaluatenum),
    rate: text(row.praiserate),
    lecturer: text(row.name),
    coursenum: text(row.coursenum),
    duration: ChangeHourMinutestr(row.duration as string | number | undefined),
  }
}

/** The course lists: the goods-list card without the deposit flag. */
export function courseListCard(row: StockRow): GoodsCard {
  return { ...goodsListCard(row), preSale: false }
}

/** The shop tab: larger pictures, no local fallback, the sale state and the page kind. */
export function shopTabCard(row: StockRow): GoodsCard {
  return {
    ...goodsListCard(row),
    thumb: rowPicture(row, 365, ''),
    state: '销售中',
    _type: isCourse(row.type) ? 'lesson' : 'service',
    traintype: '',
    preSale: false,
  }
}

/** Search results: the lecturer comes as `techear`. */
export function searchResultCard(row: StockRow): GoodsCard {
  return {
    ...emptyCard(),
    id: text(row.id),
    fileid: text(row.fileid),
    price: text(row.price),
    title: text(row.stockname ?? row.title),
    thumb: rowPicture(row, 165, EMPTY_PICTURE),
    type: text(row.type),
    mode: cardMode(row.type),
    traintype: text(row.traintype),
    comment: text(row.evaluatenum),
    rate: text(row.praiserate),
    lecturer: text(row.techear),
    coursenum: text(row.coursenum),
    duration: ChangeHourMinutestr(row.duration as string | number | undefined),
  }
}

/** The benefit-card goods list shows at most this many rows. */
export const BENEFIT_GOODS_LIMIT = 99

/** Benefit-card goods: the row's own link or the local picture; lecturer from `techear`. */
export function benefitGoodsCards(rows: readonly StockRow[]): GoodsCard[] {
  return rows.slice(0, BENEFIT_GOODS_LIMIT).map((row) => ({
    ...goodsListCard(row),
    thumb: text(row.link).trim() || EMPTY_PICTURE,
    lecturer: text(row.techear),
  }))
}

/**
 * Featured card of the home and service tabs: it opens the stock code, not the row id,
 * and its rate comes without the percent sign.
 */
export function featuredCard(row: FeaturedRow): GoodsCard {
  const link = text(row.link).trim()
  return {
    ...emptyCard(),
    subId: text(row.id),
    id: text(row.stockcode),
    thumb: link || imageUrl(row.fileid as string | undefined, 365),
    fileid: text(row.fileid),
    focusid: text(row.focusid),
    remark: '',
    title: text(row.title),
    vipPrice: 0,
    price: text(row.price),
    comment: text(row.evaluatenum),
    rate: text(row.praiserate) + '%',
  }
}

/** A category tile of the shop tab, from a WX_GetStockCategory row. */
export interface CategoryItem {
  id: string
  thumb: string
  fileid: string
  remark: string
  name: string
  sort: number
  state: string
  version: number
}

export function categoryItem(row: { typeid?: unknown; typename?: unknown; fileid?: unknown }): CategoryItem {
  return {
    id: text(row.typeid),
    thumb: imageUrl(row.fileid as string | undefined, 365),
    fileid: text(row.fileid),
    remark: '分类',
    name: text(row.typename),
    sort: 1,
    state: '启用',
    version: 1,
  }
}
