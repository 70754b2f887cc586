// Log-in, the member record, WeChat and Apple sign-in, and phone binding.
//
// The backend proves every identity itself: a WeChat union id counts only when
// its own code exchange produced it, an Apple id only with a valid identity
// token for it, a number only with the last SMS code sent to it. The member
// record by number or identity (WX_GetUserCenter types 1 and 2) is answered
// only for what a login, a registration or a binding has just proved.

import { settings } from '@/common/settings'
import { SIMULATED_APPLE_AUDIENCE, SIMULATED_APPLE_SIGNATURE } from '@/platform/native/simulator'
import { command, ok, refuse, servicePath, type Reply } from '../command'
import { db } from '../db'
import { isMobile } from '../rules'
import {
  bindNumber,
  byIdentity,
  byMobile,
  codeProblem,
  isIdentityProven,
  isMobileProven,
  nextMemberId,
  proveIdentity,
  proveMobile,
} from '../accounts'
import { weixinGrants, type MemberRow } from '../data/members'
import { countersOf, growthOf, levelOf } from '../member-centre'

/** The avatar thumbnail, drawn by the picture handler from the file id. */
function avatarAddress(fileId: string): string {
  return fileId
    ? `${settings.baseUrl}/admin/downloadfile.aspx?action=smallpic&height=200&fileID=${encodeURIComponent(fileId)}`
    : ''
}

/** The member record as WX_GetUserCenter answers it: flat in the reply. */
export function centerRecord(m: MemberRow): Reply {
  const picture = avatarAddress(m.headimg_fileid) + (m.headimg_fileid && m.headimg_rev ? `&rev=${m.headimg_rev}` : '')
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
    city: m.city ?? '',
    identips: m.identips ?? '',
    identitys: m.identitys ?? '',
    // the level's name, as the member centre shows it
    viplevel: levelOf(growthOf(m)).current.vipname,
    unionid: m.unionid || m.appleid || '',
    msgNum: 2,
    isTest: m.isTest ?? '0',
    // the counters of the user tab, from the member's orders and cart
    ...countersOf(m.member_id),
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
    if (query.type === '1') member = isMobileProven(key) ? byMobile(key) : undefined
    else if (query.type === '2') member = isIdentityProven(key) ? byIdentity(key) : undefined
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
    const trusted = apple ? appleTokenValid(query.identityToken, id) : db.weixinExchanged.has(id)
    if (!trusted) return refuse('授权信息已失效，请重新授权')

    let member = byIdentity(id)
    if (!member) {
      member = {
        member_id: nextMemberId(),
        member_name: '',
        member_nickname: query.nick || (apple ? 'Apple用户' : '微信用户'),
        member_mobile: '',
        headimg_fileid: '',
        gender: query.gender || '0',
        ...(apple ? { appleid: id } : { unionid: id }),
      }
      db.members.set(member.member_id, member)
    }
    proveIdentity(id)
    return ok({ msg: '授权成功', phone: member.member_mobile })
  }),

  command('WX_GetUserBindTel', ({ query }) => {
    const id = (query.userId ?? '').trim()
    const tel = (query.tel ?? '').trim()
    const member = isIdentityProven(id) ? byIdentity(id) : undefined
    if (!member) return refuse('授权信息已失效，请重新登录')
    // binding sets no password
    const problem = bindNumber(member, tel, query.code)
    if (problem) return refuse(problem)
    if (query.referrerId && query.referrerId !== member.member_id) member.referrer_id = query.referrerId
    proveMobile(tel)
    return ok({ msg: '绑定成功' })
  }),

  servicePath('app_Weixin_login', ({ query }) => {
    // the payment sheet sends no key: the exchange then stands for the app's own WeChat app
    if (query.key !== undefined && query.key !== settings.wxMpKey) return { status: 0, msg: '应用密钥有误' }
    const grant = weixinGrants[query.code ?? '']
    if (!grant) return { status: 0, msg: '授权码无效或已过期，请重新授权' }
    if (grant.unionid && !grant.errcode) db.weixinExchanged.add(grant.unionid)
    return { status: 1, msg: '授权成功', wxInfo: { ...grant } }
  }),
]
