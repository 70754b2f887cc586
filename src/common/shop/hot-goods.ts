// "猜您喜欢" (tvx-hot-goods): what its first request asks for. The document of a
// cold start on a group card asks the same (build/early-request.ts).

/** cards per request */
export const HOT_GOODS_ROWS = 6
/** the height a goods list card asks its picture at (goodsListCard in goods-card.ts) */
export const CARD_PICTURE_HEIGHT = 165
