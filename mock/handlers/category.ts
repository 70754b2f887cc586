// Stock categories: the storage products' categories of the shop tab.

import { settings } from '@/common/settings'
import { command, list } from '../command'
import { shopCategories } from '../data/goods'

export default [
  command('WX_GetStockCategory', ({ query }) => {
    const typeId = (query.typeId ?? '').trim()
    const rows = typeId === settings.category.storageProducts ? shopCategories : []
    return list('list', rows.map((r) => ({ ...r })))
  }),
]
