// Log-in, the member record, WeChat and Apple sign-in, and phone binding.
//
// The backend proves every identity itself: a WeChat union id counts only when
// its own code exchange produced it, an Apple id only with a valid identity
// token for it, a number only with the last SMS code sent to it. The member
// record by number or identity (WX_GetUserCenter types 1 and 2) is answered
// only for what a login, a registration or a binding has just proved.

import { isMobile } from '@/common/rules'
import { settings } from '@/common/settings'
import { SIMULATED_APPLE_AUDIENCE, SIMULATED_APPLE_SIGNATURE } from '@/platform/native/simulator'
import { command, ok, refuse, servicePath, type Reply } from '../command'
import { db } from '../db'
import { weixinGrants, type MemberRow } from '../data/members'

/** How long a sent code proves the number. */
export const SMS_CODE_VALID_MS = 5 * 60 * 1000
/** How long a proof lets the app look the member up by number or identity. */
const PROOF_VALID_MS = 10 * 60 * 1000

interface Proofs {
  /** union ids the code exchange produced */
  exchanged: Set<string>
  /** numbers and identities proven, with the time of the proof */
  proven: Map<string, number>
}

// Proofs belong to one state of the tables: db.reset() puts fresh tables in
// place, and with them the proofs start empty.
const proofsByTables = new WeakMap<object, Proofs>()

function proofs(): Proofs {
  let p = proofsByTables.get(db.members)
  if (!p) {
    p = { exchanged: new Set(), proven: new Map() }
    proofsByTables.set(db.members, p)
  }
  return p
}

function prove(key: string): void {
  proofs().proven.set(key, Date.now())
}

function isProven(key: string): boolean {
  const at = proofs().proven.get(key)
  return at !== undefined && Date.now() - at <= PROOF_VALID_MS
}

/** For the registration and other handlers that prove a number themselves. */
export function proveMobile(mobile: string): void {
  prove('tel:' + mobile)
}

/** The member with this mobile number; none for an empty number. */
export function byMobile(mobile: string): MemberRow | undefined {
  if (!mobile) return undefined
  for (const m of db.members.values()) if (m.member_mobile === mobile) return m
  return undefined
}

function byIdentity(id: string): MemberRow | undefined {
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

/** The avatar thumbnail, drawn by the picture handler from the file id. */
function avatarAddress(fileId: string): string {
  return fileId ? `${settings.baseUrl}/admin/downloadfile.aspx?action=smallpic&height=200&fileID=${encodeURIComponent(fileId)}` : ''
}

/** The member record as WX_GetUserCenter answers it: flat in the reply. */
export function centerRecord(m: MemberRow): Reply {
  const picture = avatarAddress(m.headimg_fileid)
  return ok({
    id: m.member_id,
    path: picture,
    link: picture,
    avatarId: m.headimg_fileid,
    name: m.member_name,
    nickname: m.member_nickname,
    tel: m.member_mobile,
    gender: m.gender ?? '0',
    birthday: m.birthday ?? '',
    job: m.job ?? '',
    industry: m.industry ?? '',
    workYear: m.workYear ?? '',
    email: m.email ?? '',
    identips: m.identips ?? '',
    identitys: m.identitys ?? '',
    viplevel: m.viplevel,
    unionid: m.unionid || m.appleid || '',
    msgNum: 2,
    cartNum: 1,
    isTest: m.isTest ?? '0',
    payNum: 0,
    deliverNum: 1,
    receiptNum: 0,
    evaluateNum: 1,
  })
}

const unknownMember = () => ({ code: '0', states: '0', msg: '用户信息不存在' })

function decodeSegment(segment: string): Record<string, unknown> | null {
  try {
    const b64 = segment.replace(/-/g, '+').replace(/_/g, '/')
    const bin = atob(b64 + '='.repeat((4 - (b64.length % 4)) % 4))
    const text = new TextDecoder().decode(Uint8Array.from(bin, (c) => c.charCodeAt(0)))
    const value = JSON.parse(text)
    return value && typeof value === 'object' ? value : null
  } catch {
    return null
  }
}

/**
 * Stands in for Apple's token check: issued by Apple, for this app, for this
 * user, not expired, and signed (here: by the simulator).
 */
export function appleTokenValid(token: string | undefined, appleId: string, now = Date.now()): boolean {
  if (!token || !appleId) return false
  const parts = token.split('.')
  if (parts.length !== 3 || parts[2] !== SIMULATED_APPLE_SIGNATURE) return false
  const claims = decodeSegment(parts[1])
  if (!claims) return false
  return (
    claims.iss === 'https://appleid.apple.com' &&
    claims.aud === SIMULATED_APPLE_AUDIENCE &&
    claims.sub === appleId &&
    typeof claims.exp === 'number' &&
    claims.exp * 1000 > now
  )
}

export default [
  command('WX_GetUserLogin', ({ query }) => {
    const tel = (query.tel ?? '').trim()
    if (!tel) return refuse('请输入手机号')
    const member = byMobile(tel)
    if (query.type === '1') {
      const problem = codeProblem(tel, query.code)
      if (problem) return refuse(problem)
      if (!member) return refuse('该手机号尚未注册，请先注册')
      // a code proves the number once
      db.smsCodes.delete(tel)
    } else if (query.type === '0') {
      if (!member || !member.password || member.password !== (query.pass ?? '')) return refuse('账号或密码错误')
    } else {
      return refuse('登录方式有误')
    }
    proveMobile(tel)
    return ok({ msg: '登录成功', id: member.member_id })
  }),

  command('WX_GetUserCenter', ({ query }) => {
    const key = (query.userId ?? '').trim()
    let member: MemberRow | undefined
    if (query.type === '1') member = isProven('tel:' + key) ? byMobile(key) : undefined
    else if (query.type === '2') member = isProven('id:' + key) ? byIdentity(key) : undefined
    else member = db.members.get(key)
    return member ? centerRecord(member) : unknownMember()
  }),

  // May this number be used for a new account or a binding?
  command('WX_CheckSystemTel', ({ query }) => {
    const tel = (query.tel ?? '').trim()
    if (!isMobile(tel)) return refuse('手机号码格式不正确')
    const owner = byMobile(tel)
    const identity = (query.unionId ?? '').trim()
    if (!owner || (identity && (owner.unionid === identity || owner.appleid === identity))) return ok({ msg: '手机号可用' })
    return refuse('该手机号已被注册')
  }),

  command('WX_GetWeixinRegist', ({ query }) => {
    if (query.appid !== settings.appId) return refuse('应用标识有误')
    const apple = query.source === 'APP-APPLE'
    const id = (query.unionid ?? '').trim()
    if (!id) return refuse('授权信息有误，请重新授权')
    const trusted = apple ? appleTokenValid(query.identityToken, id) : proofs().exchanged.has(id)
    if (!trusted) return refuse('授权信息已失效，请重新授权')

    let member = byIdentity(id)
    if (!member) {
      member = {
        member_id: nextMemberId(),
        member_name: '',
        member_nickname: query.nick || (apple ? 'Apple用户' : '微信用户'),
        member_mobile: '',
        headimg_fileid: '',
        viplevel: '0',
        gender: query.gender || '0',
        ...(apple ? { appleid: id } : { unionid: id }),
      }
      db.members.set(member.member_id, member)
    }
    prove('id:' + id)
    return ok({ msg: '授权成功', phone: member.member_mobile })
  }),

  command('WX_GetUserBindTel', ({ query }) => {
    const id = (query.userId ?? '').trim()
    const tel = (query.tel ?? '').trim()
    const member = isProven('id:' + id) ? byIdentity(id) : undefined
    if (!member) return refuse('授权信息已失效，请重新登录')
    if (!isMobile(tel)) return refuse('手机号码格式不正确')
    const owner = byMobile(tel)
    if (owner && owner !== member) return refuse('该手机号已被注册，请更换手机号！')
    const problem = codeProblem(tel, query.code)
    if (problem) return refuse(problem)
    db.smsCodes.delete(tel)
    // binding sets no password
    member.member_mobile = tel
    if (query.referrerId && query.referrerId !== member.member_id) member.referrer_id = query.referrerId
    proveMobile(tel)
    return ok({ msg: '绑定成功' })
  }),

  servicePath('app_Weixin_login', ({ query }) => {
    if (query.key !== settings.wxMpKey) return { status: 0, msg: '应用密钥有误' }
    const grant = weixinGrants[query.code ?? '']
    if (!grant) return { status: 0, msg: '授权码无效或已过期，请重新授权' }
    if (grant.unionid && !grant.errcode) proofs().exchanged.add(grant.unionid)
    return { status: 1, msg: '授权成功', wxInfo: { ...grant } }
  }),
]
