// The home tab's content for a city, and its hidden category grid.

import { command, list, ok } from '../command'
import { DEFAULT_CITY, homeCategories, homeContent } from '../data/home'

const copy = <T extends object>(rows: T[]) => rows.map((r) => ({ ...r }))

export default [
  command('WX_GetIndexCenter', ({ query }) => {
    const content = homeContent[(query.area ?? '').trim()] ?? homeContent[DEFAULT_CITY]
    return ok({
      swipers: copy(content.swipers),
      popularitys: copy(content.popularitys),
      preferreds: copy(content.preferreds),
      limits: copy(content.limits),
    })
  }),
  command('WX_GetSwipersData', () => list('list', copy(homeCategories))),
]
