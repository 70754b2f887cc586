// Stock categories by category type: the shop tab's storage products, the
// course tab's courses, and with no type the home tab's top categories.

import { settings } from '@/common/settings'
import { command, list } from '../command'
import { shopCategories } from '../data/goods'
import { homeCategories, lessonCategories } from '../data/home'

export default [
  command('WX_GetStockCategory', ({ query }) => {
    const typeId = (query.typeId ?? '').trim()
    const byType: Record<string, readonly object[]> = {
      '': homeCategories,
      [settings.category.storageProducts]: shopCategories,
      [settings.category.course]: lessonCategories,
    }
    const rows = byType[typeId] ?? []
    return list(
      'list',
      rows.map((r) => ({ ...r })),
    )
  }),
]
