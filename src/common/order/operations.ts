// The backend operations of the order (pre-orders, orders, after-sales, invoices, addresses) screens: each named once, with
// the parameters the app sends. Pages and rules call these, never an operation string.
import { operation } from '../backend'

type Value = string | number

/** The member the operation is for (the session member's id; '' when logged out). */
interface ForMember {
  userId: string
}

/** One of the member's orders, by its order code. */
interface MemberOrder extends ForMember {
  orderNo: string
}

export interface OrderOperations {
  WX_CancelOrder: MemberOrder
  WX_ConfirmReceiptOrder: MemberOrder
  WX_DeleteOrder: MemberOrder
  WX_GetOrderDetail: MemberOrder
  /** `status`: the tab's state ("0" all) */
  WX_GetShopOrderList: ForMember & { status: Value; limit: Value; page: Value }
  /** `stockData`: the lines as JSON; `couponIds` "cart" for a cart's pre-order; `preSale` 1 for a pre-sale */
  WX_CreateShopPresale: ForMember & { stockData: string; amount: Value; couponIds: string; preSale: Value }
  WX_CreateShopSalesSlip: ForMember & {
    addressId: string
    invoiceType: Value
    presaleId: string
    payType: string
    stockData: string
    payAmount: Value
    totalAmount: Value
    freight: Value
    remarks: string
    discount: Value
  }
  WX_GetShopPresaleDetail: MemberOrder
  WX_SubmitAftersale: MemberOrder & {
    stockId: string
    goods_state: Value
    reason: string
    count: Value
    amount: Value
    desc: string
    files: string
  }
  WX_submiOrderEvaluate: MemberOrder & {
    stockID: string
    stockRate: Value
    content: string
    files: string
    isAnonymity: string
    logisticsRate: Value
    serviceRate: Value
  }
  /** `type`: 0 a person's title, 1 a company's */
  WX_EditInvoiceInfo: ForMember & {
    type: Value
    header: string
    dutyParagraph: string
    bank: string
    bankCode: string
    comTel: string
    comAddress: string
    name: string
    email: string
    address: string
  }
  WX_GetInvoiceInfo: ForMember & { type: Value }
  WX_DelUserAddress: ForMember & { id: string }
  WX_GetAddressDetail: ForMember & { addressId: string }
  WX_GetUserAddress: ForMember
  /** an empty `addressId` adds the address */
  WX_UpdateUserAddress: ForMember & {
    addressId: string
    consignee: string
    mobile: string
    area: string
    areaCode: string
    address: string
    isDefault: '0' | '1'
    label: string
  }
  /** `coding`: the carrier's code; `trackcode`: the waybill number */
  Web_getOrderExpress: { coding: string; trackcode: string }
  Web_getElectronicInvoice: { outOrderNo: string }
  Web_getCancelInvoice: { outOrderNo: string }
}

export const cancelOrder = operation('WX_CancelOrder')
export const confirmReceipt = operation('WX_ConfirmReceiptOrder')
export const deleteOrder = operation('WX_DeleteOrder')
export const orderDetail = operation('WX_GetOrderDetail')
export const orderList = operation('WX_GetShopOrderList')
export const newPresale = operation('WX_CreateShopPresale')
export const newSalesSlip = operation('WX_CreateShopSalesSlip')
export const presaleDetail = operation('WX_GetShopPresaleDetail')
export const afterSaleSubmit = operation('WX_SubmitAftersale')
export const evaluationSubmit = operation('WX_submiOrderEvaluate')
export const invoiceTitleSave = operation('WX_EditInvoiceInfo')
export const invoiceTitle = operation('WX_GetInvoiceInfo')
export const addressDelete = operation('WX_DelUserAddress')
export const addressDetail = operation('WX_GetAddressDetail')
export const addressList = operation('WX_GetUserAddress')
export const addressSave = operation('WX_UpdateUserAddress')
export const orderExpress = operation('Web_getOrderExpress')
export const electronicInvoice = operation('Web_getElectronicInvoice')
export const electronicInvoiceCancel = operation('Web_getCancelInvoice')
