// The exam candidate's own record (kept on the page only) and the day picker
// of the candidate and reservation pages.
import { trim } from '../api/format'

/** The candidate fields; each starts empty and lives as long as its page. */
export interface CandidateRecord {
  name: string
  mobile: string
  idcard: string
  gender: string
  nation: string
  courses: string
  level: string
  /** year/month/day joined by "/", no leading zeros */
  date: string
  city: string
  address: string
  marriage: string
  contacts: string
  contacts_mobile: string
  studentNo: string
  education: string
  school: string
  speciality: string
  company: string
  position: string
  work_content: string
  obtained_certificate: string
  deserved_certificate: string
}

export type CandidateKey = keyof CandidateRecord

export function emptyCandidate(): CandidateRecord {
  return {
    name: '',
    mobile: '',
    idcard: '',
    gender: '',
    nation: '',
    courses: '',
    level: '',
    date: '',
    city: '',
    address: '',
    marriage: '',
    contacts: '',
    contacts_mobile: '',
    studentNo: '',
    education: '',
    school: '',
    speciality: '',
    company: '',
    position: '',
    work_content: '',
    obtained_certificate: '',
    deserved_certificate: '',
  }
}

/** One typed row: its field, label, placeholder and longest entry. */
export interface CandidateRow {
  key: CandidateKey
  label: string
  placeholder: string
  max: number
}

const row = (key: CandidateKey, label: string, max: number, placeholder = '未填写'): CandidateRow => ({
  key,
  label,
  placeholder,
  max,
})

export const PERSONAL_ROWS: CandidateRow[] = [row('name', '姓名', 15), row('mobile', '手机号码', 15), row('idcard', '身份证', 18)]
export const NATION_ROW = row('nation', '民族', 10, '未知')
export const STUDY_ROWS: CandidateRow[] = [row('courses', '学习课程', 15, '未选择'), row('level', '学习等级', 15, '未选择')]
export const LIVING_ROWS: CandidateRow[] = [row('city', '入学城市', 15), row('address', '现居地址', 20)]
export const CONTACT_ROWS: CandidateRow[] = [
  row('contacts', '紧急联系人', 20),
  row('contacts_mobile', '紧急联系人电话', 20),
  row('studentNo', '学籍号', 20),
]
export const EDUCATION_ROWS: CandidateRow[] = [row('education', '最高学历', 15, '未实名'), row('school', '学校名称', 15)]
export const WORK_ROWS: CandidateRow[] = [
  row('company', '公司名称', 15),
  row('position', '职位', 15),
  row('work_content', '工作内容', 15),
]
export const CERTIFICATE_ROWS: CandidateRow[] = [
  row('obtained_certificate', '培训课程名称及获得证书', 15),
  row('deserved_certificate', '本次学习后所取得的证书', 15),
]

export const MARRIAGES: readonly string[] = ['单身', '已婚', '未婚']

/** The typed text as it is kept: line feeds dropped, blanks trimmed; empty is refused. */
export function readCandidateText(label: string, typed: string): { value: string } | { problem: string } {
  const value = trim(String(typed ?? '').replace(/[\r\n]+/g, ''))
  return value ? { value } : { problem: '请填写' + label }
}

/** A field's value, or its placeholder while it is empty. */
export function shown(value: unknown, placeholder: string): string {
  const t = value === undefined || value === null ? '' : String(value).trim()
  return t || placeholder
}

// ---- the day picker ----

export const FIRST_YEAR = 1980

export interface DayColumns {
  years: string[]
  months: string[]
  days: string[]
}

/** Years from 1980 to this one, months 1 to 12, days 1 to 31 for every month. */
export function dayColumns(now = new Date()): DayColumns {
  const count = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => String(from + i))
  return { years: count(FIRST_YEAR, Math.max(FIRST_YEAR, now.getFullYear())), months: count(1, 12), days: count(1, 31) }
}

/** "2024/3/5": year, month and day without leading zeros. */
export function dayText(y: string | number, m: string | number, d: string | number): string {
  return `${Number(y)}/${Number(m)}/${Number(d)}`
}

/**
 * Where the columns stand for a shown date. A date the columns cannot show
 * (none yet, or another form) starts them at their first entries.
 */
export function dayPosition(date: string, cols: DayColumns): [string, string, string] {
  const parts = String(date ?? '')
    .split('/')
    .map((p) => String(Number(p)))
  const [y, m, d] = parts
  const fits = parts.length === 3 && cols.years.includes(y) && cols.months.includes(m) && cols.days.includes(d)
  return fits ? [y, m, d] : [cols.years[0], cols.months[0], cols.days[0]]
}
