// The backend operations of the home and content screens: each named once, with
// the parameters the app sends. Pages and rules call these, never an operation string.
import { operation } from '../backend'
import type { Unchecked } from '../operations'

export interface ContentOperations {
  /** a tab's content for a city: `page` is "首页" (home) or "上户服务" (service tab) */
  WX_GetIndexCenter: { userId: string; area: string; page: string }
  WX_GetSwipersData: Unchecked
  WX_GetProtocol: Unchecked
  WX_GetUserMsgList: Unchecked
  WX_GetCustomerList: Unchecked
}

export const indexCenter = operation('WX_GetIndexCenter')
export const getSwipersData = operation('WX_GetSwipersData')
export const getProtocol = operation('WX_GetProtocol')
export const getUserMsgList = operation('WX_GetUserMsgList')
export const getCustomerList = operation('WX_GetCustomerList')
