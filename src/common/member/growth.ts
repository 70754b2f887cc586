// Growth tasks and levels: the task rows of WX_GetMemberTask as the member
// centre and the task centre keep them, the task jump, the growth ring's
// figures, and the level rules. The backend awards growth; the phone shows it.
import { isRecord, userId, type Reply } from '../backend'
import { askAndRead } from './ask'
import { getMemberRule, getMemberTask } from './operations'
import { fomtJsonGroup } from '../api/builders'
import { ORDER_LIST } from '../order/order-states'
import { storeOrderTab } from './user-centre'
import { navigateTo, switchTab } from '@/platform/runtime'
import { tologin } from '../api/nav'
import { session } from '@/store'
import type { NavTarget, TabTarget } from '@/platform/runtime'

/** One row of the task list; every field is text. */
export interface GrowthTask {
  num?: string
  taskname?: string
  tasktype?: string
  /** "1" first block of the task centre, anything else the second */
  type?: string
  jumpname?: string
  jumptype?: string
  /** "0" open, "1" done */
  state?: string
  taskcomment?: string
}

/** A task as the member centre keeps it. */
export interface MemberTask {
  xh: string
  name: string
  type: string
  jumpname: string
  jumptype: string
  state: string
  task: string
}

/** A task as the task centre keeps it. */
export interface CentreTask {
  state: string
  jumpname: string
  jumptype: string
  xh: string
  taskType: string
  title: string
  condition: string
}

export interface TaskGroup {
  taskType: string
  data: CentreTask[]
}

export interface LevelSummary {
  growthValue: string
  viplevel: string
  nextname: string
  nextnum: string
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

export const BIND_TEL = '/sub-user/pages/setting/bind-tel' satisfies NavTarget
export const PERSONAL = '/sub-user/pages/setting/personal' satisfies NavTarget
export const SHOP_TAB = '/pages/tabbar/category' satisfies TabTarget
export const TASK_CENTRE = '/sub-user/pages/member/task-list' satisfies NavTarget
export const MEMBER_RULE = '/sub-user/pages/member/member-rule' satisfies NavTarget
export const MEMBER_CENTRE = '/sub-user/pages/member/member' satisfies NavTarget
export const TO_EVALUATE = '待评价'

/** Sorted by `state` read as a number, ascending and stable; a state that is no number goes last. */
export function byState<T extends { state?: string }>(list: readonly T[]): T[] {
  const key = (t: T) => {
    const n = Number(t.state)
    return t.state !== undefined && t.state !== '' && Number.isFinite(n) ? n : Infinity
  }
  return list
    .map((t, i) => [t, i] as const)
    .sort((a, b) => key(a[0]) - key(b[0]) || a[1] - b[1])
    .map(([t]) => t)
}

export function memberTask(r: GrowthTask): MemberTask {
  return {
    xh: text(r.num),
    name: text(r.taskname),
    type: text(r.tasktype),
    jumpname: text(r.jumpname),
    jumptype: text(r.jumptype),
    state: text(r.state),
    task: text(r.taskcomment),
  }
}

export function centreTask(r: GrowthTask): CentreTask {
  return {
    state: text(r.state),
    jumpname: text(r.jumpname),
    jumptype: text(r.jumptype),
    xh: text(r.num),
    taskType: text(r.tasktype),
    title: text(r.taskname),
    condition: text(r.taskcomment),
  }
}

/** The two blocks of the task centre: rows of `type` "1" first, each sorted and grouped by heading. */
export function taskBlocks(rows: readonly GrowthTask[]): { notTaskList: TaskGroup[]; taskList: TaskGroup[] } {
  const first = rows.filter((r) => text(r.type) === '1').map(centreTask)
  const second = rows.filter((r) => text(r.type) !== '1').map(centreTask)
  return { notTaskList: fomtJsonGroup(byState(first)), taskList: fomtJsonGroup(byState(second)) }
}

export function levelSummary(d: Record<string, unknown>): LevelSummary {
  return { growthValue: text(d.growthvalue), viplevel: text(d.viplevel), nextname: text(d.nextname), nextnum: text(d.nextnum) }
}

export interface TaskReply {
  /** the task rows when the reply has any; null leaves the list shown before */
  rows: GrowthTask[] | null
  /** the level summary when `code` is 1; null leaves the card as it was */
  summary: LevelSummary | null
}

/** Null for a reply other than HTTP 200 with an object ("系统错误！"). */
export function readTaskReply(reply: Reply<any>): TaskReply | null {
  if (reply.statusCode !== 200 || !isRecord(reply.data)) return null
  const d = reply.data
  const rows = Array.isArray(d.list) ? (d.list.filter(isRecord) as GrowthTask[]) : []
  return { rows: rows.length ? rows : null, summary: String(d.code ?? '').trim() === '1' ? levelSummary(d) : null }
}

/** The task load of a page (its load state drops an older reply): null when it failed, after the toast. */
export function fetchTasks(): Promise<TaskReply | null> {
  return askAndRead(() => getMemberTask.ask({ userId: userId() }), readTaskReply)
}

/**
 * The task jump. `gated`: the member centre asks for a login first. Resolves when
 * the navigation was asked (or nothing happens for an unknown jump).
 */
export async function taskJump(jumptype: string, gated = false): Promise<void> {
  if (gated && !session().islogin) return tologin()
  const go = (p: Promise<unknown>) =>
    p.then(
      () => undefined,
      () => undefined,
    )
  switch (jumptype) {
    case '0':
      return go(navigateTo(BIND_TEL))
    case '1':
      return go(navigateTo(PERSONAL))
    case '2':
    case '3':
      return go(switchTab(SHOP_TAB))
    case '4':
      await storeOrderTab(TO_EVALUATE)
      return go(navigateTo(ORDER_LIST))
    default:
      return
  }
}

export interface RingFigures {
  /** percent toward the next level, 0–100 */
  progress: number
  /** growth still missing, never below 0 */
  difference: number
  /** false: no bar is drawn */
  bar: boolean
}

/**
 * The growth ring. The bar never runs past the track (progress clamped to 100);
 * without a next-level value there is nothing to fill toward, so no bar and nothing missing.
 */
export function ringFigures(growth: unknown, next: unknown): RingFigures {
  const g = Number(growth)
  const n = Number(next)
  const grown = Number.isFinite(g) ? g : 0
  if (!Number.isFinite(n) || n <= 0 || next === '' || next === null || next === undefined)
    return { progress: 0, difference: 0, bar: false }
  const progress = Math.min(100, Math.max(0, (grown / n) * 100))
  return { progress, difference: Math.max(0, n - grown), bar: progress > 0 }
}

export interface RuleRow {
  level: string
  name: string
  condition: string
}

export interface LevelRules {
  levelDatas: RuleRow[] | null
  relegationDatas: RuleRow[] | null
  notes: Array<{ xh: number; text: string }> | null
}

/** The rule tables and notes; null parts keep what was shown. Null for a failed reply. */
export function readRules(reply: Reply<any>): LevelRules | null {
  if (reply.statusCode !== 200 || !isRecord(reply.data)) return null
  const d = reply.data
  const rows = (v: unknown, cond: string): RuleRow[] | null => {
    const list = Array.isArray(v) ? v.filter(isRecord) : []
    return list.length ? list.map((r) => ({ level: text(r.num), name: text(r.vipname), condition: text(r[cond]) })) : null
  }
  const notesText = d.notes
  const notes =
    String(d.code ?? '').trim() === '1' && typeof notesText === 'string' && notesText.trim()
      ? notesText
          .split('|')
          .map((t) => t.trim())
          .filter(Boolean)
          .map((t, i) => ({ xh: i + 1, text: t }))
      : null
  return { levelDatas: rows(d.list1, 'upgrade'), relegationDatas: rows(d.list2, 'relega'), notes }
}

/** The rules page's load: null when it failed, after the toast. */
export function fetchRules(): Promise<LevelRules | null> {
  return askAndRead(() => getMemberRule.ask(), readRules)
}
