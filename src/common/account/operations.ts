// The backend operations of the sign-in, registration and account screens: each named once, with
// the parameters the app sends. Pages and rules call these, never an operation string.
import { operation } from '../backend'

export interface AccountOperations {
  /** may this number open an account or be bound? `unionId` is the identity to bind ('' for a new account) */
  WX_CheckSystemTel: { tel: string; unionId: string; type: string | number; source?: string }
  /** binds a proven number to the WeChat or Apple identity `userId` */
  WX_GetUserBindTel: { userId: string; tel: string; pass: string; referrerId: string; source: string; code: string }
  /** `type` 0: by password; 1: by SMS code (`code`) */
  WX_GetUserLogin: { tel: string; pass: string; type: string | number; source: string; code?: string }
  WX_GetUserTelRegist: { mobile: string; password: string; referrerId: string; source: string; code: string }
  /** a WeChat or Apple identity (an Apple sign-in also sends its `identityToken`) */
  WX_GetWeixinRegist: {
    source: string
    appid: string
    openid: string
    unionid: string
    nick: string
    gender: string | number
    city: string
    province: string
    country: string
    avataturl: string
    language: string
    key: string
    identityToken?: string
  }
  /** a new password for the number `userId`, proven by its SMS code */
  WX_UpUserPassword: { userId: string; newpass: string; code: string }
  WX_UpUserTel: { userId: string; tel: string; code: string }
  /** `type` is what the code is for (login, register...) */
  WX_sendSmsCode: { telphone: string; type: string; code: string }
  /** a WeChat authorisation code for the member's WeChat identity; no `key` stands for the app's own WeChat app */
  app_Weixin_login: { code: string; key?: string }
  /** `param` is the whole profile as one text */
  WX_UpdateUserInfo: { userId: string; param: string }
  /** takes no parameters */
  WX_GetOccupation: Record<string, never>
  WX_submiUserFeedback: { userId: string; title: string; content: string; tel: string; files: string }
}

export const checkSystemTel = operation('WX_CheckSystemTel')
export const getUserBindTel = operation('WX_GetUserBindTel')
export const getUserLogin = operation('WX_GetUserLogin')
export const getUserTelRegist = operation('WX_GetUserTelRegist')
export const getWeixinRegist = operation('WX_GetWeixinRegist')
export const upUserPassword = operation('WX_UpUserPassword')
export const upUserTel = operation('WX_UpUserTel')
export const sendSmsCode = operation('WX_sendSmsCode')
export const weixinLogin = operation('app_Weixin_login', { weixin: true })
export const updateUserInfo = operation('WX_UpdateUserInfo')
export const getOccupation = operation('WX_GetOccupation')
export const submiUserFeedback = operation('WX_submiUserFeedback')
