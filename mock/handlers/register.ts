// Account registration by mobile number: the number must be proven by the last
// SMS code sent to it, and an account is made at most once per number.

import { command, ok, refuse } from '../command'
import { db } from '../db'
import type { MemberRow } from '../data/members'
import { isMobile } from '../rules'
import { byMobile, codeProblem, nextMemberId } from '../accounts'

export default [
  command('WX_GetUserTelRegist', ({ query }) => {
    const mobile = (query.mobile ?? '').trim()
    const password = query.password ?? ''
    if (!isMobile(mobile)) return refuse('手机号码格式不正确')
    if (password.trim().length < 4) return refuse('密码长度不能小于4位')
    if (password.length > 20) return refuse('密码长度不能超过20位')
    if (byMobile(mobile)) return refuse('该手机号已注册')
    const problem = codeProblem(mobile, query.code)
    if (problem) return refuse(problem)
    // a code proves the number once
    db.smsCodes.delete(mobile)

    const row: MemberRow = {
      member_id: nextMemberId(),
      member_name: '',
      member_nickname: '用户' + mobile.slice(-4),
      member_mobile: mobile,
      password,
      headimg_fileid: '',
    }
    db.members.set(row.member_id, row)
    return ok({ msg: '注册成功' })
  }),
]
