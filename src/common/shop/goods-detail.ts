// The goods detail's records and rules: the goods record from its detail reply,
// the swiper pictures, the scene query of a code scan, the tab in view, the
// delivery row, the page's share answer and the buy-now line.
import { recordImage } from '../backend'
import { goodsPrice, limitImgWidth } from '../course/course-detail'
import { detailStockLine } from '../order/pre-order'
import { outOfDeliveryRange } from '../order/delivery'
import { format, queryValue } from '../api/format'
import { courseCoupon, type CouponItem } from './coupon'
import type { NavTarget } from '@/platform/runtime'

export { goodsPrice, limitImgWidth, outOfDeliveryRange }

export const GOODS_DETAIL_ROUTE = '/sub-goods/pages/detail' satisfies NavTarget
export const CHECKOUT_ROUTE = '/sub-goods/pages/order/create' satisfies NavTarget
export const SCENE_QUERY_KEY = '__scene_query_q'
/** the page has no stock figure of its own: every goods counts this many in stock */
export const STOCK_NUM = 150
export const GOODS_TAGS = ['假一赔四', '极速退款', '7天无理由退换']
export const GOODS_TABS = ['商品', '评价', '详情']

type Row = Record<string, unknown>

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

export interface GoodsVideo {
  url: string
  poster: string
  pause: boolean
  loaded: boolean
  width: number
  height: number
  duration: number
  posterWidth: number
  posterHeight: number
}

export interface GoodsInfo {
  id: string
  title: string
  share_title: string
  name_pw: string
  price: string
  dis_price: string
  isadd_cart: string
  share_img: string
  market_price?: string | number
  vip_price: string | number
  express_fee: string
  collected: string
  pictures: string
  goods_detail: string
  serve_tips: string
  vip: boolean
  is_vip: string
  video?: GoodsVideo
  stock_num: number
  tags: string[]
}

/** "1" or "True" (any case): the goods may go into the cart. */
export function mayAddToCart(flag: unknown): boolean {
  const t = text(flag).trim().toLowerCase()
  return t === '1' || t === 'true'
}

/** Whole number of a text such as "2" or "2.0"; 0 when unreadable. */
export function wholeNumber(v: unknown): number {
  const n = parseInt(text(v), 10)
  return Number.isFinite(n) ? n : 0
}

/** One swiper picture per entry at height 725; an entry with its own link uses it. */
export function detailPictures(swipers: unknown): string[] {
  if (!Array.isArray(swipers)) return []
  return swipers
    .map((entry) => {
      if (entry && typeof entry === 'object') {
        const e = entry as Row
        return recordImage({ link: e.link, fileid: e.fileid ?? e.fid ?? e.id }, 725)
      }
      return recordImage({ fileid: entry }, 725)
    })
    .filter(Boolean)
}

/**
 * The goods record of the first `base` row. A reloaded record with a video
 * keeps the play state of the one before.
 */
export function goodsInfoOf(base: Row, pictures: readonly string[], previous?: Partial<GoodsInfo>): GoodsInfo {
  const first = pictures[0] ?? ''
  const url = text(base.video).trim()
  const info: GoodsInfo = {
    id: text(base.stockid),
    title: text(base.title),
    share_title: text(base.title),
    name_pw: '',
    price: text(base.price),
    dis_price: text(base.discountprice),
    isadd_cart: text(base.isadd_cart),
    share_img: first,
    market_price: 0,
    vip_price: 0,
    express_fee: text(base.freightinfo),
    collected: text(base.iscoll),
    pictures: text(base.picture),
    goods_detail: limitImgWidth(base.details),
    serve_tips: limitImgWidth(base.servicepriceinfo),
    vip: false,
    is_vip: '',
    stock_num: STOCK_NUM,
    tags: [...GOODS_TAGS],
  }
  if (url) {
    const before = previous?.video
    info.video = {
      url,
      poster: first,
      pause: before ? before.pause : true,
      loaded: before ? before.loaded : false,
      width: 414,
      height: 520,
      duration: 17.298,
      posterWidth: 345,
      posterHeight: 600,
    }
  }
  return info
}

export type LinkParam = 'id' | '__type' | 'admin' | 'group_id' | 'seckill_id' | 'mid'

export interface SceneQuery {
  /** `__type` when the scene named one */
  type?: string
  params: Partial<Record<LinkParam, string>>
}

const SCENE_KEYS: LinkParam[] = ['id', 'group_id', 'seckill_id', 'mid', 'admin']

/**
 * The query of a scanned code, kept under "__scene_query_q": either a page query
 * ("...?id=8&mid=3") or a path whose last segment is "id_mid". Malformed
 * percent-encoding is read as written.
 */
export function resolveQueryq(raw: unknown): SceneQuery {
  const out: SceneQuery = { params: {} }
  const q = queryValue(raw)
  if (!q) return out
  const at = q.indexOf('?')
  if (at >= 0) {
    for (const piece of q.slice(at + 1).split('&')) {
      const eq = piece.indexOf('=')
      if (eq < 0) continue
      const key = piece.slice(0, eq)
      const value = piece.slice(eq + 1).split('=')[0]
      if (key === '__type') {
        out.type = value
        out.params.__type = value
      } else if ((SCENE_KEYS as string[]).includes(key)) {
        out.params[key as LinkParam] = value
      }
    }
    return out
  }
  const segment = q.split('/').pop() ?? ''
  const parts = segment.split('_')
  out.params.id = parts[0]
  if (parts.length === 2) out.params.mid = parts[1]
  return out
}

/**
 * The tab the scroll offset lights: the first one whose section starts at or
 * below it, the last one when every section starts above it. A tapped tab's
 * scroll ends on its own section's offset, so the tab stays lit.
 */
export function activeTab(offsets: readonly number[], scrollTop: number): number {
  // a scroll that stops a fraction of a pixel short still reaches the section
  const at = offsets.findIndex((top) => top >= scrollTop - 1)
  return at >= 0 ? at : Math.max(0, Math.min(GOODS_TABS.length, offsets.length) - 1)
}

/** A coupon of the goods detail's offers: its end date as "yyyy-MM-dd". */
export function goodsCoupon(row: Record<string, unknown>): CouponItem {
  const item = courseCoupon(row)
  return { ...item, end_time: format(text(row.receiveendtime), 'yyyy-MM-dd') || item.end_time }
}

/** The "送至" text of a chosen address: its region, a blank and the street address. */
export function deliveryText(addr: { area?: unknown; address?: unknown }): string {
  return text(addr.area) + ' ' + text(addr.address)
}

export interface ShareAnswer {
  title: string
  path: string
  imageUrl: string
  desc: string
}

/** What the page answers when the platform shares it to a chat. */
export function goodsShareAnswer(
  info: Partial<Pick<GoodsInfo, 'share_title' | 'share_img'>>,
  path: string,
  cfg: { appname?: string; appslogan?: string },
): ShareAnswer {
  return {
    title: text(info.share_title).trim() || text(cfg.appname).trim() || 'Tamsu整理',
    imageUrl: text(info.share_img),
    path,
    desc: text(cfg.appslogan).trim() || 'Tamsu整理 · 让服务更简单',
  }
}

export interface BuyNowSource {
  goods: Pick<GoodsInfo, 'id' | 'price' | 'dis_price'>
  /** the chosen SKU's id, when the goods has specifications */
  skuId?: string
  quantity: number
  referrerId: string
}

/** The buy-now order line; its line amount is also the `amount` sent. */
export function buyNowLine(s: BuyNowSource): { line: string; amount: number } {
  const line = detailStockLine({
    goodsId: s.goods.id,
    skuId: s.skuId,
    price: s.goods.price,
    disPrice: text(s.goods.dis_price).trim() || undefined,
    quantity: s.quantity,
    referrerId: s.referrerId,
  })
  return { line, amount: Number(line.split('|')[3]) }
}
