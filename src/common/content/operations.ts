// The backend operations of the home and content screens: each named once, with
// the parameters the app sends. Pages and rules call these, never an operation string.
import { operation } from '../backend'

export interface ContentOperations {
  /** a tab's content for a city: `page` is "首页" (home) or "上户服务" (service tab) */
  WX_GetIndexCenter: { userId: string; area: string; page: string }
  /** the home tab's category grid for a city and a page ("首页") */
  WX_GetSwipersData: { area: string; type: string }
  /** an agreement text by its type ("注册登录", "隐私政策"...) */
  WX_GetProtocol: { type: string }
  WX_GetUserMsgList: { userId: string; limit: string | number; page: string | number }
  /** the customer-service channels of a kind ("在线客服", "电话客服") */
  WX_GetCustomerList: { type: string }
}

export const indexCenter = operation('WX_GetIndexCenter')
export const getSwipersData = operation('WX_GetSwipersData')
export const getProtocol = operation('WX_GetProtocol')
export const getUserMsgList = operation('WX_GetUserMsgList')
export const getCustomerList = operation('WX_GetCustomerList')
