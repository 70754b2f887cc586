// Account registration by mobile number: the number must be proven by the last
// SMS code sent to it, and an account is made at most once per number.

import { isMobile } from '@/common/rules'
import { command, ok, refuse } from '../command'
import { db } from '../db'
import type { MemberRow } from '../data/members'
import { SMS_CODE_VALID_MS } from './account'

function nextMemberId(): string {
  let max = 20000
  for (const id of db.members.keys()) {
    const n = Number(id)
    if (Number.isInteger(n) && n > max) max = n
  }
  return String(max + 1)
}

function taken(mobile: string): boolean {
  for (const m of db.members.values()) if (m.member_mobile === mobile) return true
  return false
}

export default [
  command('WX_GetUserTelRegist', ({ query }) => {
    const mobile = (query.mobile ?? '').trim()
    const password = query.password ?? ''
    if (!isMobile(mobile)) return refuse('手机号码格式不正确')
    if (password.trim().length < 4) return refuse('密码长度不能小于4位')
    if (password.length > 20) return refuse('密码长度不能超过20位')
    if (taken(mobile)) return refuse('该手机号已注册')

    const sent = db.smsCodes.get(mobile)
    if (!sent || !query.code || sent.code !== query.code) return refuse('验证码错误')
    if (Date.now() - sent.sentAt > SMS_CODE_VALID_MS) return refuse('验证码已过期，请重新获取')
    // a code proves the number once
    db.smsCodes.delete(mobile)

    const row: MemberRow = {
      member_id: nextMemberId(),
      member_name: '',
      member_nickname: '用户' + mobile.slice(-4),
      member_mobile: mobile,
      password,
      headimg_fileid: '',
      viplevel: '0',
    }
    db.members.set(row.member_id, row)
    return ok({ msg: '注册成功' })
  }),
]
