// The home and service tabs' content for a city, and the home tab's hidden category grid.

import { command, list, ok } from '../command'
import { DEFAULT_CITY, homeCategories, homeContent, serviceContent } from '../data/home'

const copy = <T extends object>(rows: T[]) => rows.map((r) => ({ ...r }))

export default [
  command('WX_GetIndexCenter', ({ query }) => {
    const area = (query.area ?? '').trim()
    // the service tab has content of its own; a city it does not know gets the general one
    const content =
      query.page === '上户服务' ? (serviceContent[area] ?? serviceContent['']) : (homeContent[area] ?? homeContent[DEFAULT_CITY])
    return ok({
      swipers: copy(content.swipers),
      popularitys: copy(content.popularitys),
      preferreds: copy(content.preferreds),
      limits: copy(content.limits),
    })
  }),
  command('WX_GetSwipersData', () => list('list', copy(homeCategories))),
]
