// The stock queries shared by the list and search operations: a page of rows,
// narrowed by words and filters and in the asked order.

import type { StockListRow } from './data/goods'

export const DEFAULT_LIMIT = 25
export const MAX_LIMIT = 100

function positive(raw: string | undefined, fallback: number, max = Number.MAX_SAFE_INTEGER): number {
  const n = /^\d+$/.test(raw ?? '') ? Number(raw) : NaN
  return n >= 1 ? Math.min(n, max) : fallback
}

/** Rows whose name holds every word of the text (blanks separate words); all rows for no words. */
export function matchingText(rows: StockListRow[], text: string | undefined): StockListRow[] {
  const words = (text ?? '').split(/\s+/).filter(Boolean)
  if (!words.length) return rows
  return rows.filter((r) => words.every((w) => r.stockname.includes(w)))
}

/**
 * `filters`: three slots joined by "，", each empty or "field|value". The only
 * field the backend knows is "授课方式" (the course's teaching mode).
 */
export function matchingFilters(rows: StockListRow[], filters: string | undefined): StockListRow[] {
  let out = rows
  for (const slot of (filters ?? '').split('，')) {
    const [field, value] = slot.split('|')
    if (field === '授课方式' && value) out = out.filter((r) => r.traintype === value)
  }
  return out
}

const num = (v: string) => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/** "sort" is the catalogue's own order; "sale_cnt" and "price" go by the number. */
export function sorted(rows: StockListRow[], sort: string | undefined, sortDesc: string | undefined): StockListRow[] {
  const key =
    sort === 'price' ? (r: StockListRow) => num(r.price) : sort === 'sale_cnt' ? (r: StockListRow) => num(r.evaluatenum) : null
  const out = rows.map((r, i) => ({ r, i }))
  const dir = sortDesc === 'desc' ? -1 : 1
  out.sort((a, b) => (key ? (key(a.r) - key(b.r)) * dir : 0) || (a.i - b.i) * (key ? 1 : dir))
  return out.map((x) => x.r)
}

/** The page asked by `page` and `limit` (25 when not given, at most 100), as fresh copies. */
export function pageOf(rows: StockListRow[], query: Record<string, string>): StockListRow[] {
  const page = positive(query.page, 1)
  const limit = positive(query.limit, DEFAULT_LIMIT, MAX_LIMIT)
  const start = (page - 1) * limit
  return rows.slice(start, start + limit).map((r) => ({ ...r }))
}
