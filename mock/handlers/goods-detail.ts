// The goods detail and the evaluations of a stock record. The favourite flag is
// the asking member's own; the evaluations are those of the stock's family.

import { command, ok } from '../command'
import { db } from '../db'
import { evaluationRows, goodsDetailOf, mainStock } from '../data/goods-detail'

const idOf = (query: Record<string, string>, key: string) => (query[key] ?? '').trim()

function evaluationsOf(id: string) {
  const rows = evaluationRows[mainStock(id)]
  return { list: (rows?.list ?? []).map((r) => ({ ...r })), assets: (rows?.assets ?? []).map((a) => ({ ...a })) }
}

export default [
  command('WX_GetStockDetail', ({ query }) => {
    const id = idOf(query, 'stockId')
    const detail = goodsDetailOf(id)
    if (!detail) return ok({ base: [], swipers: [], list: [], assets: [] })
    const who = idOf(query, 'userId')
    const evaluations = evaluationsOf(id)
    return ok({
      base: [
        {
          ...detail.base,
          iscoll: who && db.favorites.get(who)?.has('1:' + id) ? '1' : '0',
          evaluatenum: String(evaluations.list.length),
        },
      ],
      swipers: detail.swipers.map((s) => (typeof s === 'string' ? s : { ...s })),
      // the detail shows the first two evaluations; the evaluations page has them all
      list: evaluations.list.slice(0, 2),
      assets: evaluations.assets,
    })
  }),

  command('WX_GetStockEvaluate', ({ query }) => evaluationsOf(idOf(query, 'stockId'))),
]
