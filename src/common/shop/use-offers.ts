// The offers of a detail page: the coupons and promotions of one stock, claiming
// a coupon (then the list again) and opening the goods a held coupon applies to.
import { reactive, ref } from 'vue'
import { isRecord, SYSTEM_ERROR, userId } from '../backend'
import { getCouponPromotion } from './operations'
import { latest } from '../kit'
import { msg } from '../api/feedback'
import { courseCoupon, promotionItem, receiveCoupon, toUseCoupon, type CouponItem, type PromotionItem } from './coupon'

export interface OffersSource {
  /** the stock whose offers are asked */
  stockId(): string
  /** the city's `area` (not its `city`) */
  area(): string
  /** the coupon record of a reply row (the course detail's by default) */
  coupon?(row: Record<string, unknown>): CouponItem
}

export function useOffers(source: OffersSource) {
  const couponDatas = ref<CouponItem[]>([])
  const promotionDatas = ref<PromotionItem[]>([])
  const hasCoupon = ref(false)
  const hasPromotion = ref(false)
  // only the newest request's reply counts
  const newest = latest()

  /** Replaces both lists from the backend; no reply or a bad one leaves them as they were. */
  async function load(): Promise<void> {
    const mine = newest()
    try {
      const reply = await getCouponPromotion.ask({ userId: userId(), stockId: source.stockId(), area: source.area() })
      if (!mine()) return
      if (reply.statusCode !== 200 || !isRecord(reply.data)) return msg(SYSTEM_ERROR)
      const coupons = Array.isArray(reply.data.coupons) ? reply.data.coupons.filter(isRecord) : []
      const promotions = Array.isArray(reply.data.promotions) ? reply.data.promotions.filter(isRecord) : []
      couponDatas.value = coupons.map((row) => (source.coupon ?? courseCoupon)(row))
      promotionDatas.value = promotions.map(promotionItem)
      hasCoupon.value = couponDatas.value.length > 0
      hasPromotion.value = promotionDatas.value.length > 0
    } catch {
      // no reply: the offers stay as they were
    }
  }

  async function receive(item: CouponItem): Promise<void> {
    if ((await receiveCoupon(item)) === 'claimed') await load()
  }

  function toUse(item: CouponItem): void {
    if (item.isreveice) void toUseCoupon(item)
  }

  return reactive({ couponDatas, promotionDatas, hasCoupon, hasPromotion, load, receive, toUse })
}

export type Offers = ReturnType<typeof useOffers>
