// Sample records of the member's own lists: the coupons each member holds
// beyond those of the coupon centre, what they recommended, and the
// organizers and lecturers they follow.
import { settings } from '@/common/settings'

const picture = (file: string) => `${settings.basePath}/goods/${file}`

/**
 * A member's coupon as WX_GetMyCoupons answers it. `state`: 1 to use, 2 used, 3 expired
 * as seeded; a coupon to use past its `usedendtime` is listed as expired.
 */
export interface MemberCouponRow {
  couponcode: string
  couponname: string
  usedstarttime: string
  usedendtime: string
  type: string
  /** yuan off, with its cents */
  amount: string
  /** rate paid (折扣券) */
  discount: number
  nums: string
  isreveice: string
  threshold: string
  state: 1 | 2 | 3
}

const coupon = (c: Partial<MemberCouponRow> & Pick<MemberCouponRow, 'couponcode' | 'couponname'>): MemberCouponRow => ({
  usedstarttime: '2026-10-01',
  usedendtime: '2027-12-31',
  type: '满减券',
  amount: '10.00',
  discount: 0,
  nums: '1',
  isreveice: '1',
  threshold: '100.00',
  state: 1,
  ...c,
})

/** Coupons of 20001 besides those held from the coupon centre (C1001, C1002, C1003 and C1005 to use, C1008 expired). */
export const memberCouponSeeds: Record<string, MemberCouponRow[]> = {
  '20001': [
    coupon({ couponcode: 'M3001', couponname: '会员日 满88减12.50', amount: '12.50', threshold: '88.00' }),
    coupon({ couponcode: 'M3002', couponname: '衣物收纳 满60减8', amount: '8.00', threshold: '60.00' }),
    coupon({ couponcode: 'M3003', couponname: '厨房好物 9折券', type: '折扣券', amount: '0', discount: 0.9, threshold: '50.00' }),
    coupon({ couponcode: 'M3004', couponname: '桌面收纳 满30减3', amount: '3.00', threshold: '30.00' }),
    coupon({ couponcode: 'M3005', couponname: '课程复购 满500减50', amount: '50.00', threshold: '500.00' }),
    coupon({
      couponcode: 'M3007',
      couponname: '浴室收纳 8.8折券',
      type: '折扣券',
      amount: '0',
      discount: 0.88,
      threshold: '0.00',
    }),
    // not yet received: the coupon centre's C1007, claimed from here
    coupon({ couponcode: 'C1007', couponname: '收纳好物 满50减5（待领取）', amount: '5.00', threshold: '50.00', isreveice: '0' }),
    // to use when seeded, but used up by the end of 2026-12-12: listed as expired
    coupon({
      couponcode: 'M3201',
      couponname: '双十二 满150减20',
      amount: '20.00',
      threshold: '150.00',
      usedstarttime: '2026-12-01',
      usedendtime: '2026-12-12',
    }),
    coupon({
      couponcode: 'M3101',
      couponname: '新人礼 满50减5',
      amount: '5.00',
      threshold: '50.00',
      usedendtime: '2026-06-30',
      state: 2,
    }),
    coupon({
      couponcode: 'M3102',
      couponname: '春季上新 9.5折券',
      type: '折扣券',
      amount: '0',
      discount: 0.95,
      usedendtime: '2026-05-31',
      state: 2,
    }),
  ],
}

/** A WX_GetMyRecommend row: `jump_type` "1" goods, "2" course. */
export interface RecommendRow {
  id: string
  fid: string
  title: string
  jump_type: string
  name: string
  date: string
  status: string
}

export const recommendSeeds: Record<string, RecommendRow[]> = {
  '20001': [
    {
      id: '1001',
      fid: '6101',
      title: '北欧风棉麻收纳筐 大号 可折叠',
      jump_type: '1',
      name: '小林整理日记',
      date: '2026-12-18',
      status: '已付款',
    },
    {
      id: '2002',
      fid: '6202',
      title: '衣橱整理实战：从混乱到有序',
      jump_type: '2',
      name: '阿May',
      date: '2026-12-12',
      status: '待付款',
    },
    {
      id: '1007',
      fid: '6107',
      title: '桌面文件收纳架 三层 北欧白',
      jump_type: '1',
      name: '周周',
      date: '2026-11-30',
      status: '已完成',
    },
    {
      id: '3002',
      fid: '6302',
      title: '整理师上门体验活动',
      jump_type: '3',
      name: '陈小姐',
      date: '2026-11-02',
      status: '未下单',
    },
  ],
}

/** An organizer (整理师) a member follows: the list shows the picture alone. */
export interface OrganizerRow {
  id: string
  link: string
  fileid: string
  title: string
}

export const organizerRows: OrganizerRow[] = [
  { id: 'O01', link: picture('organizer-wardrobe.jpg'), fileid: '', title: '衣橱整理：四季换季的三个步骤' },
  { id: 'O02', link: '', fileid: '6302', title: '小户型厨房的收纳动线' },
]

/** Favourites each member starts with, as "kind:id". */
export const favoriteSeeds: Record<string, string[]> = {
  '20001': ['3:T03', '3:T04', '4:O01', '4:O02'],
}
