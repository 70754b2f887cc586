// The backend operations of the member (member centre, cards, own lists) screens: each named once, with
// the parameters the app sends. Pages and rules call these, never an operation string.
import { operation } from '../backend'
import type { Unchecked } from '../operations'

export interface MemberOperations {
  WX_BindBenefitCard: Unchecked
  WX_GenerateBenefitOrder: Unchecked
  WX_GetBenefitCard: Unchecked
  WX_GetBenefitCardStockList: Unchecked
  WX_GetBenefitRecord: Unchecked
  WX_GetMemberRule: Unchecked
  WX_GetMemberTask: Unchecked
  WX_GetMyCoupons: Unchecked
  WX_GetMyRecommend: Unchecked
  WX_GetUserCollect: Unchecked
  WX_GetUserCenter: Unchecked
}

export const bindBenefitCard = operation('WX_BindBenefitCard')
export const generateBenefitOrder = operation('WX_GenerateBenefitOrder')
export const getBenefitCard = operation('WX_GetBenefitCard')
export const getBenefitCardStockList = operation('WX_GetBenefitCardStockList')
export const getBenefitRecord = operation('WX_GetBenefitRecord')
export const getMemberRule = operation('WX_GetMemberRule')
export const getMemberTask = operation('WX_GetMemberTask')
export const getMyCoupons = operation('WX_GetMyCoupons')
export const getMyRecommend = operation('WX_GetMyRecommend')
export const getUserCollect = operation('WX_GetUserCollect')
export const getUserCenter = operation('WX_GetUserCenter')
