// The backend operations of the shop (goods, cart, search, coupons) screens: each named once, with
// the parameters the app sends. Pages and rules call these, never an operation string.
import { operation } from '../backend'

type Value = string | number

/** What the stock and search lists send; each list sends its own few. */
export interface StockPage {
  page: Value
  limit: Value
  text?: string
  userId?: string
  /** a stock type or a shop-tab category */
  typeId?: string
  /** "sort", "sale_cnt" or "price" */
  sort?: string
  /** "asc" or "desc" */
  sortDesc?: string
  /** three slots joined by "，", each empty or "field|value" */
  filters?: string
  /** the city of the moment */
  area?: string
}

/** One stock as a detail page asks for it: `area` is the city (or its area code for offers). */
interface StockOfMember {
  userId: string
  stockId: string
  area: string
}

export interface ShopOperations {
  /** `typeId` '' is the home tab's top categories */
  WX_GetStockCategory: { typeId: string }
  WX_GetStockList: StockPage
  WX_GetStockDetail: StockOfMember
  WX_GetStockDetailSpecs: StockOfMember
  WX_GetStockEvaluate: { stockId: string; region: string }
  /** `type`: 1 goods, 2 course, 3 lecturer; `state` "1" adds, "0" takes away */
  WX_GetStockToFavorite: { userId: string; type: Value; stockId: string; state: Value }
  /** `stockId` '' is the cart's select-all (its `num` is '' then) */
  WX_ShopCartChange: { stockId: string; userId: string; num: Value; ischecked: Value; referrerId?: string }
  WX_GetShopCart: { userId: string }
  /** one line by `carts`, or every line with `type` "all" */
  WX_DelShopCart: { carts: string; userId: string; type: string }
  WX_GetMarketingCoupons: { userId: string; type: string }
  /** `stockId`: one stock, or the cart's stock ids joined by "#"; `area` is the city's area */
  WX_GetCouponPromotion: StockOfMember
  /** `cartId` is the coupon's id */
  WX_GetReceiveCollect: { cartId: string; userId: string }
  WX_GetSearchList: StockPage & { couponId?: string }
  WX_GetSearchRecord: { userId: string }
  WX_ClearSearchRecord: { userId: string }
}

export const getStockCategory = operation('WX_GetStockCategory')
export const getStockList = operation('WX_GetStockList')
export const getStockDetail = operation('WX_GetStockDetail')
export const getStockDetailSpecs = operation('WX_GetStockDetailSpecs')
export const getStockEvaluate = operation('WX_GetStockEvaluate')
/** a favourite (goods, course) or a follow (lecturer), on or off */
export const getStockToFavorite = operation('WX_GetStockToFavorite')
export const shopCartChange = operation('WX_ShopCartChange')
export const getShopCart = operation('WX_GetShopCart')
export const delShopCart = operation('WX_DelShopCart')
export const getMarketingCoupons = operation('WX_GetMarketingCoupons')
export const getCouponPromotion = operation('WX_GetCouponPromotion')
/** claims a coupon */
export const getReceiveCollect = operation('WX_GetReceiveCollect')
export const getSearchList = operation('WX_GetSearchList')
export const getSearchRecord = operation('WX_GetSearchRecord')
export const clearSearchRecord = operation('WX_ClearSearchRecord')
