// Search samples of the development backend: the hot words, the words members
// searched before, and the goods each sample coupon can be used on.

export const hotWords: string[] = ['收纳盒', '衣物收纳', '整理收纳师', '全屋整理', '厨房收纳', '断舍离']

/** Past searches per member id, newest first. */
export const searchHistorySeed: Record<string, string[]> = {
  '20001': ['衣柜分层', '真空压缩袋'],
}

/** The history keeps this many words. */
export const HISTORY_LIMIT = 10

/** Stock ids a coupon applies to, by coupon id. */
export const couponGoods: Record<string, string[]> = {
  C1001: ['1001', '1002', '1005', '3002', '2002'],
  C1002: ['1001', '1002', '1003', '1004', '1007', '1008', '1501', '1502', '1503'],
  C1003: ['2001', '2002', '2003', '2004', '2006'],
  C1004: ['3001', '3002', '3003', '3004'],
}
