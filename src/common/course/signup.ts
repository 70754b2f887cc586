// The course sign-up: what the page takes from its query, whom it names as the
// referrer, the form record and its checks, and how the backend's replies read.
// Nothing here stores the form: it lives as long as the page.
import { formatDate, queryValue } from '../api/format'
import { isRecord, SYSTEM_ERROR, type Reply } from '../backend'
import type { ParamsOf } from '../operations'
import { readReferrer, writeReferrer } from '../account/referrer'
import { isIdCard, isMobile } from '../account/rules'
import type { NavTarget } from '@/platform/runtime'

export interface SignUpQuery {
  /** the course being signed up for */
  id: string
  /** the course a stored referral must be about */
  mid: string
  money: string
  /** the query's `byStages` text, unchanged ('' when absent) */
  preSale: string
  /** pays a deposit */
  byStages: boolean
  amountLabel: '支付定金' | '支付金额'
  /** handed on to the checkout; "1" when absent */
  icard: string
  /** "share" on the assisted sign-up link */
  type: string
  /** the order the assisted sign-up made (share links) */
  oid: string
  /** the staff member who shared (share links) */
  referrerId: string
}

export function readSignUpQuery(query: Record<string, unknown>): SignUpQuery {
  const preSale = queryValue(query.byStages).trim()
  const byStages = preSale === '1'
  const icard = queryValue(query.icard).trim()
  return {
    id: queryValue(query.id).trim(),
    mid: queryValue(query.mid).trim(),
    money: queryValue(query.money).trim(),
    preSale,
    byStages,
    amountLabel: byStages ? '支付定金' : '支付金额',
    icard: icard || '1',
    type: queryValue(query.type).trim(),
    oid: queryValue(query.oid).trim(),
    referrerId: queryValue(query.referrerId).trim(),
  }
}

/** A `money` of 0 or less (or none) has nothing to pay. */
export function isFree(money: string): boolean {
  const n = Number(money)
  return !(Number.isFinite(n) && n > 0)
}

export interface SignUpReferral {
  /** the course the referral is about; '' for none */
  sharedId: string
  referrerId: string
}

export const NO_REFERRAL: SignUpReferral = Object.freeze({ sharedId: '', referrerId: '' })

/**
 * The assisted link names its sharer and records the referral for the login
 * pages; the referral counts for the sign-up only with a `mid` (assisted links
 * carry none: the backend knows the sharer from the assisted order).
 */
export function shareReferral(q: SignUpQuery): SignUpReferral {
  writeReferrer({ __type: 'share', __id: q.id, __uid: q.referrerId })
  return { sharedId: q.mid, referrerId: q.referrerId }
}

/** A stored referral counts only when it is about the course the detail page was opened with. */
export function storedReferral(q: SignUpQuery): SignUpReferral {
  const r = readReferrer()
  if (r && r.__id !== '' && r.__id === q.mid) return { sharedId: r.__id, referrerId: r.__uid }
  return { ...NO_REFERRAL }
}

/** The referrer sent with the sign-up: only for the very course that was shared. */
export function referrerFor(referral: SignUpReferral, courseId: string): string {
  return referral.sharedId !== '' && referral.referrerId !== '' && referral.sharedId === courseId ? referral.referrerId : ''
}

// ---- the form

export interface BaseInfo {
  name: string
  telephone: string
  cardId: string
  /** 1 male, 2 female, '' unknown */
  gender: number | ''
  studyType: string
  signDate: string
  classDate: string
  trainArea: string
  mechanism: string
  campusId: string
  classTime: string
  /** the course title the backend keeps for the student (assisted form) */
  courseTitle: string
  member_id?: string
}

export interface Choice {
  text: string
  value: number
}

export interface LessonInfo {
  id: string
  title: string
  /** a vocational course: the career fields must be filled */
  isCareer: boolean
}

export interface SignUpForm {
  lessonInfo: LessonInfo
  baseInfo: BaseInfo
  studyTypes: Choice[]
  trainAreas: Choice[]
  mechanisms: Choice[]
  /** the study type is an online one: no area or institution rows */
  isOnLine: boolean
  /** `title` and `fid` of the course, for a share card */
  course: { title: string; fid: string }
}

export function emptyBaseInfo(): BaseInfo {
  return {
    name: '',
    telephone: '',
    cardId: '',
    gender: '',
    studyType: '',
    signDate: '',
    classDate: '',
    trainArea: '',
    mechanism: '',
    campusId: '',
    classTime: '',
    courseTitle: '',
  }
}

export function initialForm(): SignUpForm {
  return {
    lessonInfo: { id: '', title: '', isCareer: true },
    baseInfo: emptyBaseInfo(),
    studyTypes: [],
    trainAreas: [],
    mechanisms: [],
    isOnLine: false,
    course: { title: '', fid: '' },
  }
}

const LIST_SEPARATOR = '，'

function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v)
}

/** One option field as choices: split on the full-width comma, blanks dropped. */
export function choicesOf(field: unknown): Choice[] {
  return text(field)
    .split(LIST_SEPARATOR)
    .map((t) => t.trim())
    .filter(Boolean)
    .map((t, value) => ({ text: t, value }))
}

function genderOf(v: unknown): number | '' {
  const n = Number(text(v).trim())
  return n === 1 || n === 2 ? n : ''
}

/** The form as a `WX_GetSignUpInfo` (or `WX_GetServicePushInfo`) reply fills it. */
export function fillForm(data: unknown, now: Date = new Date()): SignUpForm {
  const d = isRecord(data) ? data : {}
  const base = isRecord(d.base) ? d.base : null
  const info = isRecord(d.info) ? d.info : null
  const form = initialForm()
  form.lessonInfo =
    info && base && text(base.code) === '1'
      ? { id: text(base.id), title: text(base.title), isCareer: text(base.isJob).trim() === '1' }
      : { id: '', title: '', isCareer: false }
  if (base) form.course = { title: text(base.title), fid: text(base.fid) }
  if (info && text(info.code) === '1') {
    const today = formatDate(now)
    form.baseInfo = {
      ...emptyBaseInfo(),
      name: text(info.name),
      cardId: text(info.cardId),
      gender: genderOf(info.gender) || 2,
      telephone: text(info.mobile),
      signDate: today,
      classDate: today,
      courseTitle: text(info.title),
    }
  }
  const option = Array.isArray(d.option) && isRecord(d.option[0]) ? d.option[0] : null
  if (option) {
    form.studyTypes = choicesOf(option.type)
    form.trainAreas = choicesOf(option.city)
    form.mechanisms = choicesOf(option.school)
    if (form.studyTypes.length) {
      form.isOnLine = form.studyTypes[0].text.includes('线上')
      form.baseInfo.studyType = form.studyTypes[0].text
    }
    if (form.trainAreas.length) form.baseInfo.trainArea = form.trainAreas[0].text
    // the institution shown as chosen is the one sent
    if (form.mechanisms.length) form.baseInfo.mechanism = form.baseInfo.campusId = form.mechanisms[0].text
  }
  return form
}

export type EditKey = 'name' | 'telephone' | 'cardId'

export const EDIT_FIELDS: Readonly<Record<EditKey, { label: string; max: number }>> = Object.freeze({
  name: { label: '姓名', max: 25 },
  telephone: { label: '手机号码', max: 11 },
  cardId: { label: '身份证号', max: 18 },
})

export type EditResult = { ok: true; value: string } | { ok: false; message: string }

/**
 * A typed value for one row: line breaks out and blanks trimmed. An ID number is
 * checked as typed, so one with a stray blank is refused rather than quietly mended.
 */
export function editValue(key: EditKey, typed: string): EditResult {
  const value = typed.replace(/[\r\n]/g, '').trim()
  if (!value) return { ok: false, message: '请填写' + EDIT_FIELDS[key].label }
  if (key === 'cardId' && !isIdCard(typed)) return { ok: false, message: '请填写正确的身份证号码' }
  return { ok: true, value }
}

/** The first thing that stops a sign-up, or null. The ID number is checked only when typed. */
export function signUpProblem(b: BaseInfo, isCareer: boolean): string | null {
  if (!b.name) return '请填写姓名'
  if (!b.telephone) return '请填写手机号码'
  if (!isMobile(b.telephone)) return '请输入正确的手机号码'
  if (!isCareer) return null
  if (!b.cardId) return '请输入身份证号'
  if (b.gender === '') return '请选择学员性别'
  if (!b.studyType) return '请选择学习方式'
  if (!b.trainArea) return '请选择培训地区'
  if (!b.mechanism) return '请选择培训机构'
  return null
}

/** The assisted sign-up asks only for the name and a valid phone number. */
export function pushProblem(b: BaseInfo): string | null {
  if (!b.name) return '请填写姓名'
  if (!b.telephone) return '请填写手机号码'
  if (!isMobile(b.telephone)) return '请输入正确的手机号码'
  return null
}

export function submitParams(
  b: BaseInfo,
  p: { userId: string; stockId: string; referrerId: string; preSale: string },
): ParamsOf<'WX_SubmitSignUpInfo'> {
  return {
    userId: p.userId,
    gender: text(b.gender),
    cardId: b.cardId,
    telephone: b.telephone,
    studyType: b.studyType,
    date: b.signDate,
    trainArea: b.trainArea || '',
    stockId: p.stockId,
    campusId: b.campusId || '',
    classTime: b.classTime,
    referrerId: p.referrerId,
    preSale: p.preSale,
  }
}

export type SubmitOutcome =
  | { kind: 'accepted'; orderId: string }
  /** show `message`; the button is ready again */
  | { kind: 'refused'; message: string }
  | { kind: 'error' }

/** How a `WX_SubmitSignUpInfo` reply reads; null is no reply at all. */
export function readSubmitReply(reply: Reply<any> | null): SubmitOutcome {
  if (!reply || reply.statusCode !== 200 || !isRecord(reply.data)) return { kind: 'error' }
  const order = isRecord(reply.data.order) ? reply.data.order : null
  if (!order || text(order.code) !== '1') return { kind: 'refused', message: text(order?.msg) || SYSTEM_ERROR }
  const result = isRecord(reply.data.result) ? reply.data.result : null
  if (!result || text(result.code) !== '1') return { kind: 'error' }
  if (text(result.states) !== '1') return { kind: 'refused', message: text(result.msg) || SYSTEM_ERROR }
  const orderId = text(order.order_id).trim()
  // accepted without an order number: nothing could be paid or signed
  if (!orderId) return { kind: 'error' }
  return { kind: 'accepted', orderId }
}

export type PushInfoOutcome = { kind: 'mine'; data: Record<string, any> } | { kind: 'not-mine' } | { kind: 'error' }

/** How a `WX_GetServicePushInfo` reply reads. */
export function readPushInfo(reply: Reply<any> | null): PushInfoOutcome {
  if (!reply || reply.statusCode !== 200 || !isRecord(reply.data)) return { kind: 'error' }
  if (text(reply.data.code) !== '1') return { kind: 'error' }
  if (text(reply.data.states) !== '1') return { kind: 'not-mine' }
  return { kind: 'mine', data: reply.data }
}

export type PushOutcome =
  { kind: 'accepted'; message: string; orderId: string } | { kind: 'refused'; message: string } | { kind: 'error' }

/** How a `WX_SubmitPushInfo` reply reads. */
export function readPushReply(reply: Reply<any> | null): PushOutcome {
  if (!reply || reply.statusCode !== 200 || !isRecord(reply.data) || text(reply.data.code) !== '1') return { kind: 'error' }
  const message = text(reply.data.msg)
  if (text(reply.data.states) !== '1') return { kind: 'refused', message: message || SYSTEM_ERROR }
  const orderId = text(reply.data.order_id).trim()
  if (!orderId) return { kind: 'error' }
  return { kind: 'accepted', message, orderId }
}

/** The page the assisted card opens: the sign-up in its share form. */
export function assistedLink(stockId: string, orderId: string, staffId: string): NavTarget {
  return `/sub-lesson/pages/sign-up/index?type=share&id=${encodeURIComponent(stockId)}&oid=${encodeURIComponent(orderId)}&referrerId=${encodeURIComponent(staffId)}`
}
