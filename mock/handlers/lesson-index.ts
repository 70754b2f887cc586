// The course tab's content for a city.

import { command, ok } from '../command'
import { DEFAULT_CITY, lessonIndex } from '../data/home'

/**
 * Copies each row one level deep, so changing a field of a reply row leaves the sample data alone.
 */
const copy = <T extends object>(rows: T[]) => rows.map((r) => ({ ...r }))

export default [
  command('WX_GetLessonIndexData', ({ query }) => {
    // A blank or unknown city gets the default city's content.
    const content = lessonIndex[(query.area ?? '').trim()] ?? lessonIndex[DEFAULT_CITY]
    return ok({
      swipers: copy(content.swipers),
      limits: copy(content.limits),
      lecturers: copy(content.lecturers),
      tips: copy(content.tips),
    })
  }),
]
