// The user tab: the header and the counters built from the member lookup, the
// member record it commits, the phone-service lines and the hand-over of the
// order tab. The backend's record is the member's; the tab only draws it.
import { settings } from '../settings'
import { config } from '../config'
import { isRecord, type Reply } from '../backend'
import type { UserCenterRecord } from './member'
import type { Member } from '@/store'
import { ORDER_STATE_KEY } from '../order/order-states'
import { setStorage } from '@/platform/storage'
import { isDialable } from '@/platform/phone'

export interface MemberInfo {
  avatarUrl: string
  member_nickname: string
  member_name: string
  viplevel: string
  slogan: string[]
}

export interface OrderCounters {
  payNum: number
  deliverNum: number
  receiptNum: number
  evaluateNum: number
  cartNum: number
}

export interface PhoneLine {
  text: string
  phone: string
}

export const PHONE_SERVICE = '电话客服'
export const ANONYMOUS = '匿名用户'

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

export function emptyMemberInfo(): MemberInfo {
  return { avatarUrl: '', member_nickname: '', member_name: '', viplevel: '', slogan: [] }
}

export function emptyCounters(): OrderCounters {
  return { payNum: 0, deliverNum: 0, receiptNum: 0, evaluateNum: 0, cartNum: 0 }
}

/** A counter read as a base-10 whole number; absent or not a number counts 0, never below 0. */
export function count(v: unknown): number {
  const n = parseInt(text(v), 10)
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** Identity tags: `identips` split at ","; blanks dropped. */
export function tagsOf(identips: unknown): string[] {
  return text(identips)
    .split(',')
    .map((t) => t.trim())
    .filter(Boolean)
}

export function memberInfoOf(r: UserCenterRecord): MemberInfo {
  return {
    avatarUrl: text(r.link),
    member_nickname: text(r.nickname),
    member_name: text(r.name),
    viplevel: text(r.viplevel),
    slogan: tagsOf(r.identips),
  }
}

export function countersOf(r: UserCenterRecord): OrderCounters {
  return {
    payNum: count(r.payNum),
    deliverNum: count(r.deliverNum),
    receiptNum: count(r.receiptNum),
    evaluateNum: count(r.evaluateNum),
    cartNum: count(r.cartNum),
  }
}

/** The record the tab commits: the floating cart badge reads `cart_num`, so it takes the cart counter. */
export function centreMember(r: UserCenterRecord): Member {
  return {
    member_headimg: text(r.link),
    member_name: text(r.name),
    member_id: text(r.id),
    member_access_token: '',
    member_mobile: text(r.tel),
    member_nickname: text(r.nickname),
    state: '',
    version: '',
    viplevel: text(r.viplevel),
    is_plus: text(r.viplevel),
    member_weixin: text(r.unionid),
    msg_num: 0,
    cart_num: count(r.cartNum),
  }
}

/** Avatar and name of the member pages: the default avatar and the app's short name stand in. */
export function memberFace(m: Member): { avatar: string; name: string } {
  return {
    avatar: text(m.member_headimg) || settings.defaultAvatar,
    name: text(m.member_name) || text(m.member_nickname) || config.appabbr,
  }
}

/** The header's name: nickname, else name, else "匿名用户". */
export function headerName(info: MemberInfo): string {
  return info.member_nickname || info.member_name || ANONYMOUS
}

export type CentreOutcome =
  /** no reply at all: the member stays, the user has been told */
  | { kind: 'none' }
  /** HTTP status other than 200: "系统错误！", nothing changes */
  | { kind: 'error' }
  /** an empty body or a code other than 1: the member is logged out */
  | { kind: 'refused' }
  | { kind: 'ok'; record: UserCenterRecord }

export function readCentreReply(reply: Reply<any> | null): CentreOutcome {
  if (!reply) return { kind: 'none' }
  if (reply.statusCode !== 200) return { kind: 'error' }
  const d = reply.data
  if (!isRecord(d) || String(d.code ?? '').trim() !== '1') return { kind: 'refused' }
  return { kind: 'ok', record: d as UserCenterRecord }
}

/** The built-in service lines, shown until the backend names its own. */
export function builtInLines(): PhoneLine[] {
  return settings.serviceLines.map((tel) => ({ text: tel, phone: tel }))
}

/**
 * The backend's phone lines, or null when the reply failed (the list keeps what it has).
 * A row whose `tel` is no dialable number is dropped: it would put anything behind tel:.
 */
export function phoneLinesOf(reply: Reply<any> | null): PhoneLine[] | null {
  if (!reply || reply.statusCode !== 200 || !isRecord(reply.data) || String(reply.data.status ?? '') !== '1') return null
  const rows: unknown[] = Array.isArray(reply.data.list) ? reply.data.list : []
  return rows
    .filter(isRecord)
    .map((r) => text(r.tel).trim())
    .filter(isDialable)
    .map((tel) => ({ text: tel, phone: tel }))
}

/** Stores the wanted order tab; resolves once the write has finished, whether or not it succeeded. */
export function storeOrderTab(tab: string): Promise<void> {
  return new Promise((resolve) => setStorage({ key: ORDER_STATE_KEY, data: tab, complete: () => resolve() }))
}
