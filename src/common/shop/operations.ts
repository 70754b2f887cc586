// The backend operations of the shop (goods, cart, search, coupons) screens: each named once, with
// the parameters the app sends. Pages and rules call these, never an operation string.
import { operation } from '../backend'
import type { Unchecked } from '../operations'

export interface ShopOperations {
  WX_GetStockCategory: Unchecked
  WX_GetStockList: Unchecked
  WX_GetStockDetail: Unchecked
  WX_GetStockDetailSpecs: Unchecked
  WX_GetStockEvaluate: Unchecked
  WX_GetStockToFavorite: Unchecked
  WX_ShopCartChange: Unchecked
  WX_GetShopCart: Unchecked
  WX_DelShopCart: Unchecked
  WX_GetMarketingCoupons: Unchecked
  WX_GetCouponPromotion: Unchecked
  WX_GetReceiveCollect: Unchecked
  WX_GetSearchList: Unchecked
  WX_GetSearchRecord: Unchecked
  WX_ClearSearchRecord: Unchecked
}

export const getStockCategory = operation('WX_GetStockCategory')
export const getStockList = operation('WX_GetStockList')
export const getStockDetail = operation('WX_GetStockDetail')
export const getStockDetailSpecs = operation('WX_GetStockDetailSpecs')
export const getStockEvaluate = operation('WX_GetStockEvaluate')
export const getStockToFavorite = operation('WX_GetStockToFavorite')
export const shopCartChange = operation('WX_ShopCartChange')
export const getShopCart = operation('WX_GetShopCart')
export const delShopCart = operation('WX_DelShopCart')
export const getMarketingCoupons = operation('WX_GetMarketingCoupons')
export const getCouponPromotion = operation('WX_GetCouponPromotion')
export const getReceiveCollect = operation('WX_GetReceiveCollect')
export const getSearchList = operation('WX_GetSearchList')
export const getSearchRecord = operation('WX_GetSearchRecord')
export const clearSearchRecord = operation('WX_ClearSearchRecord')
