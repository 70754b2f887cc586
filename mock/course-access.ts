// Which courses a member may study: those of their paid orders. A payment the
// backend has confirmed (a provider's notification, or an order it prices at 0)
// opens the order's courses; a sign-up or a submitted form alone opens nothing.

import { db } from './db'
import { stockOf, type OrderRecord } from './orders'

/** The stock ids of the course lines of an order. */
export function courseLinesOf(o: OrderRecord): string[] {
  const lines = o.shown?.lines ?? db.presales.get(o.presaleId)?.lines ?? []
  return lines.map((l) => l.stockcode).filter((id) => stockOf(id)?.type === '2')
}

/** Opens the order's courses to its member; called once the backend holds the order paid (in full or its deposit). */
export function openCoursesOf(o: OrderRecord): void {
  for (const id of courseLinesOf(o)) {
    const key = `${o.memberId}:${id}`
    if (!db.lessonSignups.has(key)) db.lessonSignups.set(key, o.salecode)
  }
}

export function isOpenTo(memberId: string, courseId: string): boolean {
  return !!memberId && db.lessonSignups.has(`${memberId}:${courseId}`)
}
