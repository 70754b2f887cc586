// What the login page sends: the login request of the code or password form,
// and the registration of a WeChat or Apple identity.
import { trim } from '@/common/api/format'
import type { Operations } from '@/common/operations'
import type { RegistIdentity } from './identity'

export type LoginWay = 'code' | 'pwd'

export const AGREEMENT_CONTENT = '请先阅读并勾选'

export interface LoginFields {
  way: LoginWay
  mobile: string
  password: string
  /** the code typed on the code form */
  userCode: string
  agreed: boolean
  source: string
}

/**
 * The login request of the form the member is on, or the first thing missing
 * from it. The number is sent as typed: the backend judges it.
 */
export function loginRequest(f: LoginFields): { problem: string } | { params: Operations['WX_GetUserLogin'] } {
  if (!f.mobile) return { problem: '请输入手机号' }
  let params: Operations['WX_GetUserLogin']
  if (f.way === 'pwd') {
    if (!f.password) return { problem: '请输入密码' }
    if (trim(f.password).length < 4) return { problem: '密码长度不能小于4位' }
    params = { tel: f.mobile, pass: f.password, type: 0, source: f.source }
  } else {
    if (!f.userCode) return { problem: '请输入验证码' }
    params = { tel: f.mobile, pass: '', type: 1, source: f.source, code: f.userCode }
  }
  if (!f.agreed) return { problem: AGREEMENT_CONTENT }
  return { params }
}

/** The registration of an identity; an Apple sign-in's token goes with it (and nowhere else). */
export function registParams(
  w: RegistIdentity,
  source: string,
  appid: string,
  identityToken?: string,
): Operations['WX_GetWeixinRegist'] {
  const params: Operations['WX_GetWeixinRegist'] = {
    source,
    appid,
    openid: w.openid,
    unionid: w.unionid,
    nick: w.nickname || '',
    gender: w.sex ?? '',
    city: w.city || '',
    province: w.province || '',
    country: w.country || '',
    avataturl: w.headimgurl || '',
    language: w.language || '',
    key: '',
  }
  if (identityToken !== undefined) params.identityToken = identityToken
  return params
}
