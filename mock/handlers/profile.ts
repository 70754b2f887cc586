// The member's own account: profile, occupations, password, phone binding and
// feedback. Codes are the last ones WX_sendSmsCode kept, checked here as the
// login checks them.

import { command, list, ok, refuse } from '../command'
import { db } from '../db'
import { bindNumber, byMobile, codeProblem } from '../accounts'
import { occupations } from '../data/profile'
import type { MemberRow } from '../data/members'

const PROFILE_FIELDS = 9
const DATE = /^(\d{4})\/(\d{1,2})\/(\d{1,2})$/

/**
 * Date rolls impossible parts over instead of failing: 1990/2/31 becomes 3 March 1990, whose month
 * index 2 differs from the 1 asked for, so it is refused. Years 0 to 99 are read as 19xx and fail
 * the year comparison. Today passes, being local midnight, and a later day does not.
 */
function realDate(text: string): boolean {
  const m = DATE.exec(text)
  if (!m) return false
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const date = new Date(y, mo - 1, d)
  return date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d && date <= new Date()
}

const member = (id: string | undefined): MemberRow | undefined => db.members.get((id ?? '').trim())

/** Writes the nine fields of a profile text; a text that does not hold nine is refused whole. */
function updateProfile(m: MemberRow, param: string): string | null {
  // There is no escaping, so a "#" typed inside a field gives ten parts and a refusal rather than
  // values shifted into the wrong fields.
  const fields = param.split('#')
  if (fields.length !== PROFILE_FIELDS) return '资料格式有误'
  const [avatar, nickname, truename, gender, birthday, job, city, workYear, email] = fields
  // These checks all return before the first assignment below, so a refused text leaves the member
  // row as it was. Gender and birthday may be empty.
  if (!['0', '1', '2', ''].includes(gender)) return '性别有误'
  if (birthday && !realDate(birthday)) return '生日日期有误'
  if (nickname.length > 15 || truename.length > 15 || workYear.length > 15 || email.length > 50) return '资料过长'
  // "<fileId>|<path>|<name>" names a new upload; "<id>|<path>" is the picture as loaded
  const parts = avatar.split('|')
  // Only a three-part avatar with an id replaces the picture. The revision goes up with it, from
  // unset to 1 the first time; a two-part avatar touches neither.
  if (parts.length === 3 && parts[0]) {
    m.headimg_fileid = parts[0]
    m.headimg_rev = (m.headimg_rev ?? 0) + 1
  }
  // Writes into the row that `db.members` already holds, so no separate store step follows. An
  // empty gender becomes '0', and 1990/3/7 is kept as "1990/3/7 0:00:00".
  Object.assign(m, {
    member_nickname: nickname,
    member_name: truename,
    gender: gender || '0',
    birthday: birthday ? `${birthday} 0:00:00` : '',
    job,
    city,
    workYear,
    email,
  })
  return null
}

export default [
  command('WX_UpdateUserInfo', ({ query }) => {
    const m = member(query.userId)
    if (!m) return refuse('用户信息不存在')
    // A missing `param` becomes an empty text, which splits into one field and is refused as
    // malformed.
    const problem = updateProfile(m, query.param ?? '')
    return problem ? refuse(problem) : ok({ msg: '保存成功' })
  }),

  command('WX_GetOccupation', () =>
    list(
      'list',
      occupations.map((work) => ({ work })),
      { status: '1' },
    ),
  ),

  command('WX_UpUserPassword', ({ query }) => {
    // Here `userId` is the mobile number, so the account is found with `byMobile` and not with
    // `member`.
    const tel = (query.userId ?? '').trim()
    const pass = query.newpass ?? ''
    const m = byMobile(tel)
    if (!m) return refuse('该手机号尚未注册')
    // The minimum ignores outer spaces while the maximum counts them, and the password is stored
    // untrimmed.
    if (pass.trim().length < 4) return refuse('密码长度不能小于4位')
    if (pass.length > 20) return refuse('密码不能超过20位')
    const problem = codeProblem(tel, query.code)
    if (problem) return refuse(problem)
    // The code is removed only after the checks have passed, so one code changes the password
    // once.
    db.smsCodes.delete(tel)
    m.password = pass
    return ok({ msg: '密码已修改' })
  }),

  command('WX_UpUserTel', ({ query }) => {
    const m = member(query.userId)
    const tel = (query.tel ?? '').trim()
    if (!m) return refuse('用户信息不存在')
    const problem = bindNumber(m, tel, query.code)
    return problem ? refuse(problem) : ok({ msg: '绑定成功' })
  }),

  command('WX_submiUserFeedback', ({ query }) => {
    const m = member(query.userId)
    if (!m) return refuse('用户信息不存在')
    const [title, content, tel] = [query.title ?? '', query.content ?? '', query.tel ?? '']
    if (!title.trim() || !content.trim() || !tel.trim()) return refuse('请填写完整的反馈信息')
    if (title.length > 20 || tel.length > 30) return refuse('标题或联系方式过长')
    db.feedback.push({ userId: m.member_id, title, content, tel, files: query.files ?? '', time: Date.now() })
    return ok({ msg: '反馈成功' })
  }),
]
