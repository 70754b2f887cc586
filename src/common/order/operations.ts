// The backend operations of the order (pre-orders, orders, after-sales, invoices, addresses) screens: each named once, with
// the parameters the app sends. Pages and rules call these, never an operation string.
import { operation } from '../backend'
import type { Unchecked } from '../operations'

/**
 * The keys are the operation names the constants below pass to operation(), so a name has to be
 * spelled the same in both places.
 */
export interface OrderOperations {
  WX_CancelOrder: Unchecked
  WX_ConfirmReceiptOrder: Unchecked
  WX_DeleteOrder: Unchecked
  WX_GetOrderDetail: Unchecked
  WX_GetShopOrderList: Unchecked
  WX_CreateShopPresale: Unchecked
  WX_CreateShopSalesSlip: Unchecked
  WX_GetShopPresaleDetail: Unchecked
  WX_SubmitAftersale: Unchecked
  /**
   * The spelling "submi" is part of the name: order-evaluate.ts uses this very key in ParamsOf, so
   * correcting it in one place alone would break the match.
   */
  WX_submiOrderEvaluate: Unchecked
  WX_EditInvoiceInfo: Unchecked
  WX_GetInvoiceInfo: Unchecked
  WX_DelUserAddress: Unchecked
  WX_GetAddressDetail: Unchecked
  WX_GetUserAddress: Unchecked
  WX_UpdateUserAddress: Unchecked
}

/**
 * Each constant is created once when the module loads and is shared by its importers. The string
 * is what travels as the request's `oper`, as the order command tests show for
 * WX_ConfirmReceiptOrder; renaming a constant touches only its importers, while changing the
 * string changes the request.
 */
export const cancelOrder = operation('WX_CancelOrder')
export const confirmReceiptOrder = operation('WX_ConfirmReceiptOrder')
export const deleteOrder = operation('WX_DeleteOrder')
export const getOrderDetail = operation('WX_GetOrderDetail')
export const getShopOrderList = operation('WX_GetShopOrderList')
export const createShopPresale = operation('WX_CreateShopPresale')
export const createShopSalesSlip = operation('WX_CreateShopSalesSlip')
export const getShopPresaleDetail = operation('WX_GetShopPresaleDetail')
export const submitAftersale = operation('WX_SubmitAftersale')
export const submiOrderEvaluate = operation('WX_submiOrderEvaluate')
export const editInvoiceInfo = operation('WX_EditInvoiceInfo')
export const getInvoiceInfo = operation('WX_GetInvoiceInfo')
export const delUserAddress = operation('WX_DelUserAddress')
export const getAddressDetail = operation('WX_GetAddressDetail')
export const getUserAddress = operation('WX_GetUserAddress')
export const updateUserAddress = operation('WX_UpdateUserAddress')
