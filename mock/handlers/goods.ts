// The stock list: goods, services and courses, a category at a time, page by page.

import { command, list } from '../command'
import { stockRows } from '../data/goods'
import { matchingFilters, matchingText, pageOf, sorted } from '../stock'

export default [
  command('WX_GetStockList', ({ query }) => {
    const typeId = (query.typeId ?? '').trim()
    // a category is a stock type or one of the shop tab's categories
    let rows = typeId ? stockRows.filter((r) => r.typeid === typeId || r.catid === typeId) : stockRows
    rows = matchingFilters(matchingText(rows, query.text), query.filters)
    return list('list', pageOf(sorted(rows, query.sort, query.sortDesc), query))
  }),
]
