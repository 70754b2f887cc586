// The development backend's user centre: the member's order counters, growth
// tasks and level, and the benefit cards a member owns. A bought card is the
// member's only once the payment flow has marked its order paid.

import { db } from './db'
import { ordersOf } from './member-orders'
import type { MemberRow } from './data/members'
import { baseGrowth, levels, taskSeeds, type TaskSeed } from './data/member-centre'

/** The order counters of the user tab, from the member's orders and cart. */
export function countersOf(memberId: string) {
  const orders = ordersOf(memberId)
  const n = (codes: string[]) => orders.filter((o) => codes.includes(o.status)).length
  return {
    payNum: n(['1', '13']),
    deliverNum: n(['2']),
    receiptNum: n(['3']),
    evaluateNum: n(['4']),
    cartNum: db.cartLines.get(memberId)?.size ?? 0,
  }
}

function taskDone(t: TaskSeed, m: MemberRow | undefined): string {
  if (!m && t.follows) return '0'
  switch (t.follows) {
    case 'phone':
      return m!.member_mobile ? '1' : '0'
    case 'profile':
      return m!.member_nickname && m!.gender && m!.gender !== '0' && m!.birthday && m!.job ? '1' : '0'
    case 'evaluated':
      return ordersOf(m!.member_id).some((o) => o.status === '10') ? '1' : '0'
    default:
      return t.state ?? '0'
  }
}

/** The task rows; a visitor's tasks that follow a member are open. */
export function tasksOf(m: MemberRow | undefined) {
  return taskSeeds.map(({ growth: _g, follows: _f, state: _s, ...row }, i) => ({ ...row, state: taskDone(taskSeeds[i], m) }))
}

/** Growth from earlier activity plus every done task. */
export function growthOf(m: MemberRow): number {
  return taskSeeds.reduce((sum, t) => sum + (taskDone(t, m) === '1' ? t.growth : 0), baseGrowth[m.member_id] ?? 0)
}

export function levelOf(growth: number) {
  let at = 0
  levels.forEach((l, i) => {
    if (growth >= l.from) at = i
  })
  return { current: levels[at], next: levels[at + 1] }
}

/** Cards the member owns: card id → electronic code; a paid card order hands out its code. */
export function ownedCards(memberId: string): Map<string, string> {
  let owned = db.benefitOwned.get(memberId)
  if (!owned) db.benefitOwned.set(memberId, (owned = new Map()))
  for (const [salecode, o] of db.benefitOrders) {
    if (o.memberId !== memberId || owned.has(o.cardId)) continue
    const order = db.orders.get(salecode)
    if (order && order.status !== '1' && order.status !== '13' && order.status !== '9')
      owned.set(o.cardId, `TM${o.cardId}-${salecode.slice(-8)}`)
  }
  return owned
}
