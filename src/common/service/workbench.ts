// The organizer workbench: its menu header, work-order tabs and filters, the
// schedule's markers and the day arithmetic behind them.

// ---- dates ----

export interface OffsetDay {
  /** "yyyy-MM-dd" */
  fullDate: string
  year: number
  /** 1 to 12, two digits below 10 */
  month: string
  /** day of the month, two digits below 10 */
  date: string
  /** 0 Sunday … 6 Saturday */
  day: number
}

const two = (n: number) => String(n).padStart(2, '0')

/**
 * The calendar day `days` days from `date` (now when absent). A text date is
 * read with "-" as "/", so "2022-12-26" is that local day; the calendar carries
 * over months and years. An unreadable date is taken as now.
 */
export function offsetDate(date?: string | Date | null, days = 0): OffsetDay {
  let d =
    date instanceof Date
      ? new Date(date.getTime())
      : typeof date === 'string' && date
        ? new Date(date.replace(/-/g, '/'))
        : new Date()
  if (Number.isNaN(d.getTime())) d = new Date()
  d.setDate(d.getDate() + (Number(days) || 0))
  const year = d.getFullYear()
  const month = two(d.getMonth() + 1)
  const day = two(d.getDate())
  return { fullDate: `${year}-${month}-${day}`, year, month, date: day, day: d.getDay() }
}

// ---- schedule ----

export interface CalendarMarker {
  date: string
  info: string
  data?: { custom: string; name: string }
}

/** The markers the schedule shows around `today`: three, two and one day before it. */
export function scheduleMarkers(today: Date = new Date()): CalendarMarker[] {
  return [
    { date: offsetDate(today, -3).fullDate, info: '打卡' },
    { date: offsetDate(today, -2).fullDate, info: '签到', data: { custom: '自定义信息', name: '自定义消息头' } },
    { date: offsetDate(today, -1).fullDate, info: '已打卡' },
  ]
}

export const MARKER_DELAY = 2000

/** The dialog title of the schedule: a fixed day, whatever day was tapped. */
export const DIALOG_DATE = '2022-12-26'

export const sexChoices = [
  { value: 0, text: '男' },
  { value: 1, text: '女' },
  { value: 2, text: '未知' },
] as const

// ---- work orders ----

export interface WorkOrderTab {
  id: number
  state: string
  cnt: number
  loadingType: 'more' | 'loading' | 'nomore'
  datas: unknown[]
}

export function workOrderTabs(): WorkOrderTab[] {
  return ['待确认', '待办', '已办'].map((state, id) => ({ id, state, cnt: 0, loadingType: 'more', datas: [] }))
}

/** A tab's label: the state, and "(n)" only when there is a count. */
export function tabLabel(tab: Pick<WorkOrderTab, 'state' | 'cnt'>): string {
  return tab.cnt > 0 ? `${tab.state}(${tab.cnt})` : tab.state
}

export interface Choice {
  value: number
  text: string
  disable?: boolean
}

export const typesRange: readonly Choice[] = [
  { value: 0, text: '所有', disable: true },
  { value: 1, text: '坐班老师' },
  { value: 2, text: '特约或指定' },
  { value: 3, text: '整理服务' },
  { value: 4, text: '特惠' },
  { value: 5, text: '急单' },
]

export const datesRange: readonly Choice[] = [
  { value: 0, text: '当天' },
  { value: 1, text: '本周' },
  { value: 2, text: '本月' },
  { value: 3, text: '下月' },
]

export interface SampleWorkOrder {
  level: string
  customer: string
  service: string
  time: string
  address: string
  taskType: string
}

export const sampleWorkOrder: SampleWorkOrder = {
  level: 'VIP客户',
  customer: '张女士',
  service: '居家规划整理服务',
  time: '2022-12-26 09:30',
  address: '北京市朝阳区望京西园三区 312号楼 1单元 602',
  taskType: '坐班老师',
}

// ---- menu header ----

interface HeaderMember {
  avatarUrl?: unknown
  member_name?: unknown
  member_nickname?: unknown
  slogan?: unknown
  member_city?: unknown
}

const filled = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '')

/** The header's name and the line under it: slogan, else city, else nothing. */
export function headerLines(member: HeaderMember, appabbr: string): { name: string; sub: string } {
  return {
    name: filled(member.member_name) || filled(member.member_nickname) || appabbr,
    sub: filled(member.slogan) || filled(member.member_city),
  }
}

// ---- the pages' login check ----
