// The backend operations of the payment screens: each named once, with
// the parameters the app sends. Pages and rules call these, never an operation string.
import { operation } from '../backend'
import type { Unchecked } from '../operations'

export interface PayOperations {
  WX_GetOrderStatus: Unchecked
  WX_UpOrderStatus: Unchecked
}

export const getOrderStatus = operation('WX_GetOrderStatus')
export const upOrderStatus = operation('WX_UpOrderStatus')
