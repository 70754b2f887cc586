// The backend operations of the member (member centre, cards, own lists) screens: each named once, with
// the parameters the app sends. Pages and rules call these, never an operation string.
import { operation } from '../backend'

/** The member the operation is for (the session member's id; '' when logged out). */
interface ForMember {
  userId: string
}

export interface MemberOperations {
  WX_BindBenefitCard: ForMember & { cardNo: string; cardId: string }
  WX_GenerateBenefitOrder: ForMember & { cardId: string }
  WX_GetBenefitCard: ForMember
  WX_GetBenefitCardStockList: ForMember & { cardId: string }
  WX_GetBenefitRecord: ForMember & { cardId: string }
  WX_GetMemberRule: {}
  WX_GetMemberTask: ForMember
  /** `type`: 1 to use, 2 used, 3 expired */
  WX_GetMyCoupons: ForMember & { type: string | number }
  WX_GetMyRecommend: ForMember
  /** `type`: the kind of favourite */
  WX_GetUserCollect: ForMember & { type: string | number }
  /** `userId` is the member id, the mobile number or the WeChat/Apple id, by `type` 0, 1 or 2 */
  WX_GetUserCenter: ForMember & { type: string | number }
}

export const bindBenefitCard = operation('WX_BindBenefitCard')
export const generateBenefitOrder = operation('WX_GenerateBenefitOrder')
export const getBenefitCard = operation('WX_GetBenefitCard')
export const getBenefitCardStockList = operation('WX_GetBenefitCardStockList')
export const getBenefitRecord = operation('WX_GetBenefitRecord')
export const getMemberRule = operation('WX_GetMemberRule')
export const getMemberTask = operation('WX_GetMemberTask')
export const myCouponList = operation('WX_GetMyCoupons')
export const myReferralList = operation('WX_GetMyRecommend')
export const favoriteList = operation('WX_GetUserCollect')
export const memberLookup = operation('WX_GetUserCenter')
