// The member profile as the profile page edits it: the record rebuilt from a
// member lookup, the nine-field text the backend takes, and the rules of the
// fields a member types or picks.
import { imageUrl } from '../backend'
import { trim } from '../api/format'
import type { UserCenterRecord } from '../member/member'
import type { Member } from '@/store'

/** The profile page's record, also handed to the session store. */
export interface ProfileRecord extends Member {
  avatarId: string
  member_headimg: string
  member_truename: string
  member_id: string
  member_nickname: string
  /** 0 unknown, 1 male, 2 female, as the backend gives it */
  member_gender: string
  member_mobile: string
  /** year/month/day joined by "/" */
  birthday: string
  occupation: string
  member_city: string
  workAge: string
  email: string
  state: string
  version: string
  viplevel: string
  is_plus: string
  member_weixin: string
  msg_num: number
  cart_num: number
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
const count = (v: unknown): number => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/**
 * The record from a member-centre reply. The city is not part of that reply:
 * a city the reply does carry wins, else the one the session already holds,
 * so a profile save never wipes it.
 */
export function buildProfile(r: UserCenterRecord, current: Member = {}): ProfileRecord {
  const link = text(r.link).trim()
  return {
    avatarId: text(r.avatarId),
    member_headimg: link || imageUrl(r.avatarId, 265),
    member_truename: text(r.name),
    member_id: text(r.id),
    member_nickname: text(r.nickname),
    member_gender: text(r.gender),
    member_mobile: text(r.tel),
    birthday: text(r.birthday).replace(/ 0:00:00$/, ''),
    occupation: text(r.job),
    member_city: text(r.city) || text(current.member_city),
    workAge: text(r.workYear),
    email: text(r.email),
    state: '',
    version: '',
    viplevel: text(r.viplevel),
    is_plus: text(r.viplevel),
    member_weixin: text(r.unionid),
    msg_num: count(r.msgNum),
    cart_num: count(r.cartNum),
  }
}

/** The avatar reference after a load: "<id>|<path>". */
export function loadedAvatarRef(r: UserCenterRecord): string {
  return `${text(r.id)}|${text(r.path)}`
}

/** The avatar reference after an upload: "<fileId>|<path>|<name>". */
export function uploadedAvatarRef(f: { fileId: string; path: string; name: string }): string {
  return [f.fileId, f.path, f.name].map((part) => text(part).replace(/[#|]/g, '')).join('|')
}

// "#" parts the nine fields; nothing the member typed or the backend sent may carry one
const field = (v: unknown) => text(v).replace(/#/g, '')

/**
 * `param` of WX_UpdateUserInfo: avatar reference, nickname, full name, gender,
 * birthday, occupation, city, years of work, e-mail, joined by "#".
 */
export function profileParam(rec: Partial<ProfileRecord>, clipper: string): string {
  return [
    field(clipper),
    field(rec.member_nickname),
    field(rec.member_truename),
    field(rec.member_gender),
    field(rec.birthday),
    field(rec.occupation),
    field(rec.member_city),
    field(rec.workAge),
    field(rec.email),
  ].join('#')
}

/** The occupations offered until the backend gives its own list. */
export const OCCUPATIONS: readonly string[] = [
  '未毕业',
  '互联网',
  'IT',
  '制造业',
  '金融',
  '教育',
  '医药医疗',
  '建筑房地产',
  '传媒',
  '政府机关',
  '其他',
]

export const GENDERS: readonly string[] = ['男', '女']

/** 0 or empty is unknown, 1 male, anything else female. */
export function genderText(v: unknown): string {
  const s = text(v).trim()
  if (s === '' || s === '0') return '未知'
  return s === '1' ? '男' : '女'
}

/** A picked value the record already holds ("1" and 1 are the same). */
export function sameValue(a: unknown, b: unknown): boolean {
  return text(a).trim() === text(b).trim()
}

const LOCAL_PART = /^[A-Za-z0-9\u4e00-\u9fa5]+(?:[._+-][A-Za-z0-9\u4e00-\u9fa5]+)*$/
const DOMAIN_LABEL = /^[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?$/

/** An ordinary address: name@host.tld, dots, "_", "-" and "+" inside the name. */
export function isEmail(value: unknown): boolean {
  if (typeof value !== 'string') return false
  const at = value.lastIndexOf('@')
  if (at <= 0) return false
  const local = value.slice(0, at)
  const labels = value.slice(at + 1).split('.')
  if (!LOCAL_PART.test(local) || labels.length < 2) return false
  if (!labels.every((l) => DOMAIN_LABEL.test(l))) return false
  return /^[A-Za-z]{2,}$/.test(labels[labels.length - 1])
}

export type TextKey = 'nickname' | 'truename' | 'workAge' | 'email'

export interface TextFieldSpec {
  label: string
  max: number
  /** the record field it fills */
  field: 'member_nickname' | 'member_truename' | 'workAge' | 'email'
}

export const TEXT_FIELDS: Record<TextKey, TextFieldSpec> = {
  nickname: { label: '昵称', max: 15, field: 'member_nickname' },
  truename: { label: '姓名', max: 15, field: 'member_truename' },
  workAge: { label: '工作年限', max: 15, field: 'workAge' },
  email: { label: '邮箱', max: 20, field: 'email' },
}

/** The typed text as it is saved, or the message that refuses it. */
export function readTextField(key: TextKey, typed: string): { value: string } | { problem: string } {
  const spec = TEXT_FIELDS[key]
  const value = trim(String(typed ?? '').replace(/[\r\n]+/g, ''))
  if (!value) return { problem: '请填写' + spec.label }
  // they part the fields of the saved profile
  if (/[#|]/.test(value)) return { problem: `${spec.label}不能包含“#”或“|”` }
  if (key === 'email' && !isEmail(value)) return { problem: '请输入正确的邮箱' }
  if (value.length > spec.max) return { problem: `${spec.label}不能超过${spec.max}个字` }
  return { value }
}

// ---- birthday ----

export const FIRST_YEAR = 1980

function realDate(y: number, m: number, d: number): boolean {
  const date = new Date(y, m - 1, d)
  return date.getFullYear() === y && date.getMonth() === m - 1 && date.getDate() === d
}

/** Year, month, day of a "y/m/d" text that names a real date, else null. */
export function parseBirthday(value: unknown): [number, number, number] | null {
  const m = /^(\d{4})[/-](\d{1,2})[/-](\d{1,2})$/.exec(text(value).trim())
  if (!m) return null
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  return realDate(y, mo, d) ? [y, mo, d] : null
}

/** "1990/3/7": no leading zeros. */
export function birthdayText(y: number | string, m: number | string, d: number | string): string {
  return `${Number(y)}/${Number(m)}/${Number(d)}`
}

/** Where the wheel can go: from 1 January 1980 to today. */
export function birthdayRange(now = new Date()): { min: Date; max: Date } {
  return { min: new Date(FIRST_YEAR, 0, 1), max: new Date(now.getFullYear(), now.getMonth(), now.getDate()) }
}

const DEFAULT_BIRTHDAY: [number, number, number] = [1990, 1, 1]

/**
 * Where the wheel opens: the stored birthday when it is a real date inside the
 * wheel's range; otherwise 1990/1/1, or the nearest end of the range.
 */
export function birthdayPosition(stored: unknown, now = new Date()): [number, number, number] {
  const { min, max } = birthdayRange(now)
  const parsed = parseBirthday(stored)
  const [y, m, d] = parsed ?? DEFAULT_BIRTHDAY
  const date = new Date(y, m - 1, d)
  const clamped = date < min ? min : date > max ? max : date
  return [clamped.getFullYear(), clamped.getMonth() + 1, clamped.getDate()]
}
