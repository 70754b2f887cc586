// The service tab's content: banners, popular service categories and featured
// services of a WX_GetIndexCenter reply for the page "上户服务".
import { featuredCard, type FeaturedRow, type GoodsCard } from '../shop/goods-card'
import { popularTile, replacedRows, sortSwipers, type Banner, type PopularTile } from '../content/home'

export const SERVICE_PAGE = '上户服务'

export interface ServiceContent {
  swiperDatas: Banner[]
  PopularityDatas: PopularTile[]
  limitService: GoodsCard[]
}

export function emptyServiceContent(): ServiceContent {
  return { swiperDatas: [], PopularityDatas: [], limitService: [] }
}

/**
 * The content after a reply. Banners always follow the reply: only "轮播图" rows
 * show, and none left hides the carousel. Popular entries and featured cards are
 * replaced when the reply has rows; an empty list keeps them on a plain show of
 * the same city, but empties them after a city change so the city left behind
 * never shows under the new one.
 */
export function setGoods(prev: ServiceContent, reply: Record<string, unknown>, sameCity: boolean): ServiceContent {
  return {
    swiperDatas: sortSwipers(reply.swipers).banners,
    PopularityDatas: replacedRows(reply.popularitys, popularTile, prev.PopularityDatas, sameCity),
    limitService: replacedRows(reply.limits, (r) => featuredCard(r as FeaturedRow), prev.limitService, sameCity),
  }
}
