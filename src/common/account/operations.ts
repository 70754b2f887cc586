// The backend operations of the sign-in, registration and account screens: each named once, with
// the parameters the app sends. Pages and rules call these, never an operation string.
import { operation } from '../backend'
import type { Unchecked } from '../operations'

export interface AccountOperations {
  WX_CheckSystemTel: Unchecked
  WX_GetUserBindTel: Unchecked
  WX_GetUserLogin: Unchecked
  WX_GetUserTelRegist: Unchecked
  WX_GetWeixinRegist: Unchecked
  WX_UpUserPassword: Unchecked
  WX_UpUserTel: Unchecked
  WX_sendSmsCode: Unchecked
  app_Weixin_login: Unchecked
  WX_UpdateUserInfo: Unchecked
  WX_GetOccupation: Unchecked
  WX_submiUserFeedback: Unchecked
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
