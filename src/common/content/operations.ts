// The backend operations of the home and content screens: each named once, with
// the parameters the app sends. Pages and rules call these, never an operation string.
import { operation } from '../backend'

export interface ContentOperations {
  /** a tab's content for a city: `page` is "首页" (home) or "上户服务" (service tab) */
  WX_GetIndexCenter: { userId: string; area: string; page: string }
}

export const indexCenter = operation('WX_GetIndexCenter')
