// Buyers' evaluations of a stock record: the card record and its pictures,
// joined by evaluation id. The goods detail and the evaluations page read the
// same two reply lists.
import { isRecord, recordImage } from '../backend'
import type { NavTarget } from '@/platform/runtime'
import { getStockEvaluate } from './operations'

export interface EvaluationPicture {
  /** the evaluation it belongs to */
  _id: string
  thumb: string
  type: string
}

export interface EvaluationItem {
  _id: string
  avatarUrl: string
  nickName: string
  /** stars, possibly a half (4.5) */
  review_cnt: number
  level?: string
  create_time: string
  review_content: string
  goods_type: string
  review_imgs: EvaluationPicture[]
}

type Row = Record<string, unknown>

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

function stars(v: unknown): number {
  const n = parseFloat(text(v))
  return Number.isFinite(n) ? n : 0
}

export function evaluationPicture(row: Row): EvaluationPicture {
  return { _id: text(row.evaid), thumb: recordImage({ link: row.link, fileid: row.fileid }, 365), type: text(row.columnname) }
}

/**
 * One record per `list` row, in reply order, each with the `assets` pictures of
 * its own id in reply order; a picture of no listed evaluation is dropped.
 * `withLevel` keeps the row's `level` (the evaluations page).
 */
export function evaluationItems(list: unknown, assets: unknown, withLevel = false): EvaluationItem[] {
  const rows = Array.isArray(list) ? list.filter(isRecord) : []
  const pictures = (Array.isArray(assets) ? assets.filter(isRecord) : []).map(evaluationPicture)
  return rows.map((row) => {
    const id = text(row.evaid)
    const item: EvaluationItem = {
      _id: id,
      avatarUrl: text(row.avataturl).trim(),
      nickName: text(row.name).trim(),
      review_cnt: stars(row.starrating),
      create_time: '',
      review_content: text(row.content),
      goods_type: '',
      review_imgs: id ? pictures.filter((p) => p._id === id) : [],
    }
    if (withLevel) item.level = text(row.level)
    return item
  })
}

/** The evaluations of one stock or course; null when the backend did not answer with HTTP 200. */
export async function loadEvaluations(stockId: string): Promise<EvaluationItem[] | null> {
  try {
    const reply = await getStockEvaluate.ask({ stockId, region: '' })
    if (reply.statusCode !== 200) return null
    const data = isRecord(reply.data) ? reply.data : {}
    return evaluationItems(data.list, data.assets, true)
  } catch {
    return null
  }
}

export const EVALUATE_ROUTE = '/sub-goods/pages/evaluate' satisfies NavTarget

/** Tabs of the evaluations page: "全部", then one per level an evaluation carries. */
export const EVALUATE_TABS = ['全部', '好评', '中评', '差评'] as const
export type EvaluateTab = (typeof EVALUATE_TABS)[number]

/** The evaluations a tab lists: every one under "全部", else those whose `level` is the tab's name. */
export function evaluationsOfTab(list: readonly EvaluationItem[], tab: string): EvaluationItem[] {
  return tab === '全部' ? [...list] : list.filter((e) => (e.level ?? '').trim() === tab)
}

/** Each tab with the number of evaluations it lists. */
export function evaluationTabs(list: readonly EvaluationItem[]): Array<{ name: EvaluateTab; cnt: number }> {
  return EVALUATE_TABS.map((name) => ({ name, cnt: evaluationsOfTab(list, name).length }))
}
