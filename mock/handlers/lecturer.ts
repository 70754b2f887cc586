// Lecturers: the list with its banners, one lecturer with the member's follow
// state and their courses.

import { command, list, ok } from '../command'
import { db } from '../db'
import { lecturerBanners, lecturerRows } from '../data/lecturers'
import { stockRows } from '../data/goods'

export default [
  command('WX_GetLecturerList', () =>
    list(
      'list',
      lecturerRows.map((r) => ({ ...r })),
      { swipers: lecturerBanners.map((b) => ({ ...b })) },
    ),
  ),
  command('WX_GetLecturerDetail', ({ query }) => {
    const row = lecturerRows.find((r) => r.id === (query.id ?? '').trim())
    // An unknown lecturer is a successful reply with both lists empty.
    if (!row) return ok({ info: [], limits: [] })
    const member = (query.userId ?? '').trim()
    // Lecturers are favourites of kind '3'. A member without favourites, or no member at all,
    // comes out as not followed.
    const followed = db.favorites.get(member)?.has('3:' + row.id) ?? false
    // Courses are tied to the lecturer by name, not by id, so the name must be spelled alike in
    // both data sets or the list comes back empty.
    const limits = stockRows
      .filter((s) => s.type === '2' && s.name === row.name)
      .map((s) => ({
        id: s.id,
        fid: s.fileid,
        link: s.link,
        coursename: s.stockname,
        price: s.price,
        teacher: s.name,
        coursenum: s.coursenum,
        duration: s.duration,
      }))
    return ok({ info: [{ ...row, issc: followed ? '1' : '0' }], limits })
  }),
]
