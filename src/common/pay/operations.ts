// The backend operations of the payment screens: each named once, with
// the parameters the app sends. Pages and rules call these, never an operation string.
import { operation } from '../backend'

type Value = string | number

export interface PayOperations {
  /** the order's payment state; `orderNo` is its `salecode` */
  WX_GetOrderStatus: { orderNo: string }
  /**
   * The report that an order may be paid, with the channel's trade number; the
   * backend looks at the order and decides. `out_trade_no` is the order's `salecode`.
   */
  WX_UpOrderStatus: { out_trade_no: string; trade_no: string; total_amount: Value; pay_type: Value; trade_status: Value }
  /** the electronic invoice of a paid order; `products` is its invoice lines as JSON */
  Web_getGenerateInvoice: { outOrderNo: string; buyerEmail: string; buyerName: string; buyerAddress: string; products: string }
}

export const getOrderStatus = operation('WX_GetOrderStatus')
export const upOrderStatus = operation('WX_UpOrderStatus')
export const generateInvoice = operation('Web_getGenerateInvoice')
