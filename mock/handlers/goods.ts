// The stock list: goods, services and courses, a category at a time, page by page.

import { command, list } from '../command'
import { stockRows } from '../data/goods'

const DEFAULT_LIMIT = 25
const MAX_LIMIT = 100

function positive(raw: string | undefined, fallback: number, max = Number.MAX_SAFE_INTEGER): number {
  const n = /^\d+$/.test(raw ?? '') ? Number(raw) : NaN
  return n >= 1 ? Math.min(n, max) : fallback
}

export default [
  command('WX_GetStockList', ({ query }) => {
    const typeId = (query.typeId ?? '').trim()
    const rows = typeId ? stockRows.filter((r) => r.typeid === typeId) : stockRows
    const page = positive(query.page, 1)
    const limit = positive(query.limit, DEFAULT_LIMIT, MAX_LIMIT)
    const start = (page - 1) * limit
    return list(
      'list',
      rows.slice(start, start + limit).map((r) => ({ ...r })),
    )
  }),
]
