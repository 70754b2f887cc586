// Sample records of the designed screens (points, wallet, distribution and
// browsing history). The development backend hands them to the app when it
// starts; no operation serves them.
import { settings } from '@/common/settings'
import type { DesignedSamples, FootprintItem } from '@/common/member/designed'

/**
 * Takes a bare file name and puts it under the goods picture folder of the deployment, so
 * 'basket.jpg' becomes the base path followed by '/goods/basket.jpg'. Pass no leading slash or
 * folder, because the name is appended unchanged and nothing checks that the picture exists. The
 * calls in the sample data below run while the module loads, so they keep the base path that the
 * settings hold at that moment.
 */
const picture = (file: string) => `${settings.basePath}/goods/${file}`

/**
 * Each row is read by position further down: name, name_pw, price, picture file. Prices are whole
 * numbers in hundredths, so 3990 is the basket that the wallet purchases below show as '-39.90'.
 * The "as const" keeps each row a fixed tuple; without it every element would widen to string or
 * number, and the file could no longer be passed to picture() nor the price used as a number.
 */
const footprintGoods = [
  ['北欧风棉麻收纳筐', '大号 可折叠', 3990, 'basket.jpg'],
  ['透明翻盖鞋盒', '加厚款 12只装', 8900, 'shoe-box.jpg'],
  ['抽屉分隔收纳盒', '自由组合 6件套', 2990, 'drawer.jpg'],
  ['真空压缩袋', '电泵款 8件套', 5900, 'vacuum.jpg'],
  ['厨房调料置物架', '双层抽拉式', 12800, 'kitchen.jpg'],
  ['衣柜分层隔板', '免打孔伸缩款', 4500, 'shelf.jpg'],
  ['桌面文件收纳架', '三层 北欧白', 3680, 'desk.jpg'],
  ['植绒防滑衣架', '20只装', 4990, 'hangers.jpg'],
] as const

/** 23 rows: more than two pages of ten. */
const footprints: FootprintItem[] = Array.from({ length: 23 }, (_, i) => {
  // The remainder cycles through the eight goods, so the index never runs past the list. Index 22,
  // the last one, gives 22 % 8 = 6, the desk rack, with id F023 and 22 % 5 + 1 = 3 visits. Goods
  // repeat (the basket is in F001, F009 and F017, with 1, 4 and 2 visits), so the id comes from
  // the row index and not from the goods.
  const [name, name_pw, price, file] = footprintGoods[i % footprintGoods.length]
  return {
    _id: `F${String(i + 1).padStart(3, '0')}`,
    visit_cnt: (i % 5) + 1,
    goods: { img: picture(file), name, name_pw, price },
  }
})

/**
 * Several values here are written by hand and must be changed together. Usable 1280 and used 320
 * add up to 1600 points, the (2) in the evaluation title counts the rows under it, and the first
 * distribution order's 598 is the sum of its lines, 399 + 199. The recharge records show the
 * amount that arrives, '+320.00' for the 300 offer. Some rows leave out fields such as price,
 * exchange, state or the member's name, so filling them in would lose the samples with absent
 * values.
 */
export const designedSampleData: DesignedSamples = {
  points: {
    integral: { usable: 1280, used: 320, all: 1600 },
    categories: [
      { _id: 'PC1', name: '收纳好物' },
      { _id: 'PC2', name: '课程兑换' },
      { _id: 'PC3', name: '生活家居' },
    ],
    goods: [
      {
        img: picture('basket.jpg'),
        name: '棉麻收纳筐',
        name_pw: '小号',
        integral: 800,
        price: 0,
        stock_num: 36,
        exchange: 1,
        exchange_cnt: 128,
      },
      {
        img: picture('hangers.jpg'),
        name: '植绒衣架',
        name_pw: '10只装',
        integral: 500,
        price: 250,
        stock_num: 0,
        exchange: 1,
        exchange_cnt: 412,
      },
      { img: picture('drawer.jpg'), name: '抽屉分隔盒', name_pw: '4件套', integral: 650, price: 990, stock_num: 12 },
      { img: picture('desk.jpg'), name: '桌面文件架', name_pw: '两层', integral: 900, stock_num: 5, exchange: 1 },
    ],
    detail: {
      img: picture('basket.jpg'),
      name: '棉麻收纳筐',
      name_pw: '小号 可折叠',
      integral: 800,
      price: 250,
      stock_num: 36,
      exchange: 1,
      exchange_cnt: 128,
    },
    swiperDatas: [picture('basket.jpg'), picture('basket-side.jpg')],
    evaluateTitle: '兑换评价(2)',
    evaluateDatas: [
      {
        member_headimg: '',
        member_name: '小林整理日记',
        review_cnt: 5,
        create_time: '2026-12-02 10:20:00',
        review_content: '做工很好，放玩具刚刚好，积分换的很划算。',
        review_imgs: [picture('review-1.jpg'), picture('review-2.jpg')],
        goods_type: '小号 米白',
      },
      {
        member_headimg: '',
        member_name: '阿May',
        review_cnt: 4,
        create_time: '2026-11-18 21:05:00',
        review_content: '颜色和图片一致，就是到货慢了一点。',
        review_imgs: [],
      },
    ],
    html_nodes: '<p>棉麻混纺面料，内衬防水涂层，可折叠收起。</p><p>尺寸：30 × 22 × 18 cm</p>',
  },
  wallet: {
    totalAmount: '268.50',
    rechargeDatas: [
      { _id: 'R1', money: '100', arrival: '105' },
      { _id: 'R2', money: '300', arrival: '320' },
      { _id: 'R3', money: '500', arrival: '540' },
    ],
    agreementDatas: [{ name: '《充值服务协议》' }, { name: '《余额使用规则》' }],
    recharges: [
      {
        member_headimg: '',
        source: '微信充值',
        create_time: '2026-12-20 09:12:00',
        state: '已到账',
        type: '充值',
        money_fmt: '+105.00',
      },
      {
        member_headimg: '',
        source: '微信充值',
        create_time: '2026-11-03 18:40:00',
        state: '已到账',
        type: '充值',
        money_fmt: '+320.00',
      },
    ],
    purchases: [
      {
        member_headimg: '',
        source: '北欧风棉麻收纳筐 大号',
        create_time: '2026-12-21 14:02:00',
        state: '已完成',
        type: '消费',
        money_fmt: '-39.90',
      },
      { member_headimg: '', source: '衣橱整理实战 课程', create_time: '2026-12-08 20:30:00', money_fmt: '-199.00' },
    ],
  },
  distribution: {
    records: [
      {
        member_headimg: '',
        member_name: '周周',
        create_time: '2026-12-19 11:00:00',
        source_desc: '下级订单佣金',
        profit_amount: 250,
        state: '已结算',
      },
      {
        member_headimg: '',
        member_nickname: '小林整理日记',
        create_time: '2026-12-10 16:45:00',
        source_desc: '下下级订单佣金',
        profit_amount: 1280,
        state: '待结算',
      },
      { member_headimg: '', create_time: '2026-11-28 08:30:00', source_desc: '活动奖励', state: '待结算' },
    ],
    members: [
      {
        member_headimg: '',
        level: 1,
        member_name: '周周',
        member_city: '上海',
        myfxs_time: '2026-10-01 10:00:00',
        myfxs_order_cnt: 3,
        myfxs_profit_amount: 1250,
      },
      {
        member_headimg: '',
        level: 2,
        member_nickname: '阿May',
        member_city: '',
        myfxs_time: '2026-11-12 19:30:00',
        myfxs_profit_amount: 300,
      },
    ],
    orders: [
      {
        order_member_headimg: '',
        order_member_name: '周周',
        level: 1,
        is_settlement: '是',
        create_time: '2026-12-19 10:58:00',
        order_fxs_amount: 598,
        order_details: [
          {
            goods_img: picture('basket.jpg'),
            goods_name: '北欧风棉麻收纳筐 大号 可折叠',
            fxs_amount: 399,
            goods_sku_name: '大号 米白',
            goods_num: 1,
          },
          { goods_img: picture('hangers.jpg'), goods_name: '植绒防滑衣架 20只装', fxs_amount: 199, goods_num: 1 },
        ],
      },
      {
        order_member_headimg: '',
        order_member_name: '阿May',
        level: 2,
        is_settlement: '否',
        create_time: '2026-12-05 21:12:00',
        order_fxs_amount: 1990,
        order_details: [
          {
            goods_img: picture('course.jpg'),
            goods_name: '衣橱整理实战：从混乱到有序',
            fxs_amount: 1990,
            goods_sku_name: '线上课',
            goods_num: 1,
          },
        ],
      },
    ],
  },
  footprints,
}
