// Account checks shared by the handler files (log-in, registration, binding,
// SMS): members by number or identity, typed codes, and the proofs a login,
// registration or binding leaves for the member lookups. State is in the db.

import { db } from './db'
import { isMobile } from './rules'
import type { MemberRow } from './data/members'

/** How long a sent code proves the number. */
export const SMS_CODE_VALID_MS = 5 * 60 * 1000
/** How long a proof lets the app look the member up by number or identity. */
export const PROOF_VALID_MS = 10 * 60 * 1000

/** The member with this mobile number; none for an empty number. */
export function byMobile(mobile: string): MemberRow | undefined {
  if (!mobile) return undefined
  for (const m of db.members.values()) if (m.member_mobile === mobile) return m
  return undefined
}

/** The member with this WeChat union id or Apple id; none for an empty id. */
export function byIdentity(id: string): MemberRow | undefined {
  if (!id) return undefined
  for (const m of db.members.values()) if (m.unionid === id || m.appleid === id) return m
  return undefined
}

/** The id for a new account: one above the highest numeric id, at least 20001. */
export function nextMemberId(): string {
  let max = 20000
  for (const id of db.members.keys()) {
    const n = Number(id)
    if (Number.isInteger(n) && n > max) max = n
  }
  return String(max + 1)
}

/** null when the typed code proves the number, else the refusal text. */
export function codeProblem(mobile: string, typed: string | undefined): string | null {
  const sent = db.smsCodes.get(mobile)
  if (!sent || !typed || sent.code !== typed) return '验证码错误'
  if (Date.now() - sent.sentAt > SMS_CODE_VALID_MS) return '验证码已过期，请重新获取'
  return null
}

/** The last code "sent" to a number, for tests. */
export function lastSmsCode(mobile: string): string | undefined {
  return db.smsCodes.get(mobile)?.code
}

export function proveMobile(mobile: string): void {
  db.proofs.set('tel:' + mobile, Date.now())
}

export function proveIdentity(id: string): void {
  db.proofs.set('id:' + id, Date.now())
}

function proven(key: string): boolean {
  const at = db.proofs.get(key)
  return at !== undefined && Date.now() - at <= PROOF_VALID_MS
}

export const isMobileProven = (mobile: string): boolean => proven('tel:' + mobile)
export const isIdentityProven = (id: string): boolean => proven('id:' + id)

/**
 * Puts a number on a member once its code proves it: refused (with the text)
 * for a malformed number, one another member has, or a wrong code. The code is spent.
 */
export function bindNumber(member: MemberRow, tel: string, typed: string | undefined): string | null {
  if (!isMobile(tel)) return '手机号码格式不正确'
  const owner = byMobile(tel)
  if (owner && owner !== member) return '该手机号已被注册，请更换手机号！'
  const problem = codeProblem(tel, typed)
  if (problem) return problem
  db.smsCodes.delete(tel)
  member.member_mobile = tel
  return null
}
