// The member's signed-up courses as cards: picture, sections, progress, and
// the online test and certificate a course offers.
import { recordImage } from '../backend'
import { ChangeHourMinutestr, format_float } from '../api/format'

export interface MyCourseCard {
  id: string
  comnum: string
  testId: string
  subId: string
  thumb: string
  isconfig: string
  remark: string
  title: string
  name_pw: string
  vip_price: string
  price: string
  lecturer: string
  coursenum: string
  showTest: boolean
  orderNo: string
  duration: string
  /** percentage with two decimals */
  progress: string
  /** a certificate goes with the course */
  zid: string
}

type Row = Record<string, unknown>
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** Leading digits of a text as a whole number; NaN when there are none. */
function wholeNumber(v: unknown): number {
  return parseInt(text(v).trim(), 10)
}

/**
 * Sections completed of all, as a percentage with two decimals (1 of 3 is
 * "33.33"). A course without a readable section count shows "0.00".
 */
export function progressText(comnum: unknown, xj: unknown): string {
  const done = wholeNumber(comnum)
  const all = wholeNumber(xj)
  if (!Number.isFinite(done) || !Number.isFinite(all) || all <= 0 || done <= 0) return '0.00'
  return format_float((done / all) * 100).toFixed(2)
}

export function buildCourseCard(r: Row): MyCourseCard {
  return {
    id: text(r.id),
    comnum: text(r.comnum),
    testId: text(r.testid),
    subId: text(r.xjid),
    thumb: recordImage({ link: r.link, fid: r.fid }, 265),
    isconfig: text(r.isconfig),
    remark: '',
    title: text(r.name),
    name_pw: '',
    vip_price: '',
    price: '0.00',
    lecturer: text(r.teachername),
    coursenum: text(r.xj),
    showTest: text(r.testtype) === '1',
    orderNo: text(r.ordercode),
    duration: ChangeHourMinutestr(r.duration as string),
    progress: progressText(r.comnum, r.xj),
    zid: text(r.zid).trim(),
  }
}

/** The bar's fill: the percentage held between 0 and 100. */
export function barPercentage(progress: string): number {
  const n = Number(progress)
  return Number.isFinite(n) ? Math.min(100, Math.max(0, n)) : 0
}
