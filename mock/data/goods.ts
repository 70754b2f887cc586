// Sample stock of the development backend: storage products, home services and
// training courses, as the stock list sends them (texts throughout, like the real
// backend). Categories follow the deployment settings.

import { settings } from '@/common/settings'
import { courses } from './course'
import { lecturerRows } from './lecturers'

export interface StockListRow {
  id: string
  stockname: string
  price: string
  /** a picture address of its own; empty when the picture is a stored file */
  link: string
  fileid: string
  typeid: string
  typename: string
  /** "1" goods, "2" course, "3" service */
  type: string
  /** "线上" / "线下" for courses */
  traintype: string
  /** "1" or "True": sold with a deposit */
  isinstallment: string
  evaluatenum: string
  praiserate: string
  /** lecturer */
  name: string
  coursenum: string
  /** minutes */
  duration: string
  /** the shop-tab category (a WX_GetStockCategory row) the goods sit in; '' for none */
  catid: string
}

/** Categories of storage products, as the shop tab lists them. */
export interface StockCategoryRow {
  typeid: string
  typename: string
  fileid: string
}

const { storageProducts, recommendedServices, course } = settings.category
const picture = (file: string) => `${settings.basePath}/goods/${file}`

type Goods = Pick<StockListRow, 'id' | 'stockname' | 'price' | 'evaluatenum' | 'praiserate'> & Partial<StockListRow>

function goods(g: Goods): StockListRow {
  return {
    link: '',
    fileid: '',
    typeid: storageProducts,
    typename: '收纳用品',
    type: '1',
    traintype: '',
    isinstallment: '0',
    name: '',
    coursenum: '0',
    duration: '0',
    catid: '',
    ...g,
  }
}

function service(g: Goods): StockListRow {
  return goods({ typeid: recommendedServices, typename: '上门服务', type: '3', ...g })
}

type Course = Goods & Pick<StockListRow, 'traintype' | 'name' | 'coursenum' | 'duration'>

function lesson(c: Course): StockListRow {
  return goods({ typeid: course, typename: '整理课程', type: '2', ...c })
}

const baseRows: StockListRow[] = [
  goods({
    id: '1001',
    catid: '1101',
    stockname: '北欧风棉麻收纳筐 大号 可折叠',
    price: '39.90',
    fileid: '6101',
    evaluatenum: '326',
    praiserate: '98%',
  }),
  goods({
    id: '1002',
    catid: '1101',
    stockname: '透明翻盖鞋盒 加厚款 12只装',
    price: '89.00',
    link: picture('shoe-box.jpg'),
    evaluatenum: '1208',
    praiserate: '97%',
  }),
  goods({
    id: '1003',
    catid: '1101',
    stockname: '抽屉分隔收纳盒 自由组合 6件套',
    price: '29.90',
    fileid: '6103',
    evaluatenum: '542',
    praiserate: '99%',
  }),
  goods({
    id: '1004',
    catid: '1102',
    stockname: '真空压缩袋 被子衣物 电泵款 8件套',
    price: '59.00',
    fileid: '6104',
    evaluatenum: '87',
    praiserate: '95%',
  }),
  goods({
    id: '1005',
    catid: '1103',
    stockname: '厨房调料置物架 双层抽拉式',
    price: '128.00',
    fileid: '6105',
    evaluatenum: '64',
    praiserate: '96%',
    isinstallment: 'True',
  }),
  goods({
    id: '1006',
    catid: '1102',
    stockname: '衣柜分层隔板 免打孔伸缩款',
    price: '45.00',
    evaluatenum: '0',
    praiserate: '100%',
  }),
  goods({
    id: '1007',
    catid: '1104',
    stockname: '桌面文件收纳架 三层 北欧白',
    price: '36.80',
    fileid: '6107',
    evaluatenum: '211',
    praiserate: '98%',
  }),
  goods({
    id: '1008',
    catid: '1102',
    stockname: '植绒防滑衣架 20只装',
    price: '49.90',
    link: picture('hangers.jpg'),
    evaluatenum: '2310',
    praiserate: '99%',
  }),
  service({
    id: '3001',
    catid: '1201',
    stockname: '全屋整理 4小时上门服务',
    price: '688.00',
    fileid: '6301',
    evaluatenum: '158',
    praiserate: '99%',
    isinstallment: '1',
  }),
  service({
    id: '3002',
    catid: '1202',
    stockname: '衣橱整理 3小时 一位整理师',
    price: '399.00',
    fileid: '6302',
    evaluatenum: '243',
    praiserate: '98%',
  }),
  service({
    id: '3003',
    catid: '1203',
    stockname: '搬家打包与新家归位整理',
    price: '1280.00',
    fileid: '6303',
    evaluatenum: '36',
    praiserate: '97%',
    isinstallment: 'True',
  }),
  service({
    id: '3004',
    catid: '1204',
    stockname: '厨房收纳规划 上门2小时',
    price: '268.00',
    link: picture('kitchen.jpg'),
    evaluatenum: '75',
    praiserate: '96%',
  }),
  lesson({
    id: '2001',
    stockname: '整理收纳师初级认证课程',
    price: '1980.00',
    fileid: '6201',
    evaluatenum: '412',
    praiserate: '99%',
    traintype: '线下',
    name: '王思雨',
    coursenum: '12',
    duration: '960',
    isinstallment: '1',
  }),
  lesson({
    id: '2002',
    stockname: '衣橱整理实战：从混乱到有序',
    price: '199.00',
    fileid: '6202',
    evaluatenum: '903',
    praiserate: '98%',
    traintype: '线上',
    name: '李婧',
    coursenum: '8',
    duration: '95',
  }),
  lesson({
    id: '2003',
    stockname: '家庭空间规划 线上精品课',
    price: '299.00',
    link: picture('space-plan.jpg'),
    evaluatenum: '356',
    praiserate: '97%',
    traintype: '线上',
    name: '周明远',
    coursenum: '16',
    duration: '1260',
  }),
  lesson({
    id: '2004',
    stockname: '儿童房收纳：培养孩子的整理习惯',
    price: '99.00',
    fileid: '6204',
    evaluatenum: '128',
    praiserate: '99%',
    traintype: '线上',
    name: '陈佳怡',
    coursenum: '6',
    duration: '45',
  }),
  lesson({
    id: '2005',
    stockname: '整理师职业进阶班（线下集训）',
    price: '4680.00',
    fileid: '6205',
    evaluatenum: '57',
    praiserate: '100%',
    traintype: '线下',
    name: '王思雨',
    coursenum: '20',
    duration: '1800',
    isinstallment: 'True',
  }),
  lesson({
    id: '2006',
    stockname: '断舍离入门：轻松开始整理',
    price: '0.00',
    evaluatenum: '1520',
    praiserate: '96%',
    traintype: '线上',
    name: '李婧',
    coursenum: '4',
    duration: '60',
  }),
]

/** Service categories of the service tab's popular entries (the stock list answers them). */
export const serviceCategories = { whole: '1201', wardrobe: '1202', moving: '1203', kitchen: '1204' }

// ---- the shop's categories and the generated catalogue behind them ----

export const shopCategories: StockCategoryRow[] = [
  { typeid: '1101', typename: '收纳盒', fileid: '6501' },
  { typeid: '1102', typename: '衣物收纳', fileid: '6502' },
  { typeid: '1103', typename: '厨房收纳', fileid: '6503' },
  { typeid: '1104', typename: '桌面收纳', fileid: '6504' },
  { typeid: '1105', typename: '浴室收纳', fileid: '6505' },
  /** nothing on sale yet */
  { typeid: '1106', typename: '节日礼盒', fileid: '6506' },
]

const cross = (a: string[], b: string[], join: (x: string, y: string) => string) => a.flatMap((x) => b.map((y) => join(x, y)))

const generatedNames: [catid: string, names: string[]][] = [
  [
    '1101',
    cross(
      ['北欧风', '日式', '简约', '加厚', '透明', '可叠加'],
      ['收纳盒', '收纳箱', '收纳筐', '抽屉收纳柜'],
      (x, y) => `${x}${y}`,
    ).slice(0, 23),
  ],
  ['1102', cross(['加厚', '防尘', '可视', '大容量', '折叠'], ['衣物收纳袋', '内衣收纳盒', '衣柜收纳格'], (x, y) => `${x}${y}`)],
  ['1103', cross(['不锈钢', '竹制', '免打孔'], ['厨房收纳架', '调料收纳盒', '冰箱收纳盒', '橱柜收纳篮'], (x, y) => `${x}${y}`)],
  ['1104', cross(['桌面收纳架', '笔筒收纳盒'], ['北欧白', '原木色', '莫兰迪绿', '奶油黄'], (x, y) => `${x} ${y}`)],
  ['1105', ['浴室置物架 免打孔', '牙刷漱口杯架 壁挂式', '洗衣机顶置物架']],
]

let serial = 0
const generatedGoods: StockListRow[] = generatedNames.flatMap(([catid, names]) =>
  names.map((stockname) => {
    const i = serial++
    return goods({
      // from 1501: the shop categories own 1101–1106
      id: String(1501 + i),
      catid,
      stockname,
      price: (9.9 + ((i * 37) % 200)).toFixed(2),
      fileid: String(6601 + i),
      evaluatenum: String((i * 53) % 900),
      praiserate: `${95 + (i % 5)}%`,
    })
  }),
)

const lecturers = ['王思雨', '李婧', '周明远', '陈佳怡']
const courseTopics = ['玄关收纳', '厨房动线', '衣橱折叠', '书房整理', '儿童玩具', '旧物断舍离', '搬家打包', '行李箱收纳']
const courseKinds = ['入门课', '实战课', '进阶课']

// 24 courses that are not sold through Apple in-app purchase, listed between
// the two that are, so the second of those is on the second page of 25; their
// ids start at 2101, clear of the sample courses and their SKUs (2001–2013)
const generatedCourses: StockListRow[] = cross(courseTopics, courseKinds, (t, k) => `${t}${k}`)
  .slice(0, 24)
  .map((stockname, i) =>
    lesson({
      id: String(2101 + i),
      stockname,
      price: String(49 + ((i * 30) % 400)) + '.00',
      fileid: String(6701 + i),
      evaluatenum: String((i * 41) % 600),
      praiserate: `${96 + (i % 4)}%`,
      traintype: i % 3 === 0 ? '线下' : '线上',
      name: lecturers[i % lecturers.length],
      coursenum: String(4 + (i % 9)),
      duration: String(40 + i * 15),
    }),
  )

const inAppSecond = baseRows.findIndex((r) => r.id === '2002')

/**
 * The SKUs of the course families that no list shows (2011, 2012, 2013): stock
 * records of their own, priced and named as their course records.
 */
export const courseSkuStockRows: StockListRow[] = courses
  .filter((c) => !baseRows.some((r) => r.id === c.id))
  .map((c) =>
    lesson({
      id: c.id,
      stockname: c.title,
      price: c.price,
      fileid: c.swipers[0] ?? '',
      evaluatenum: '0',
      praiserate: '100%',
      traintype: c.traintype.includes('线下') ? '线下' : '线上',
      name: lecturerRows.find((l) => l.id === c.lecturer)?.name ?? '',
      coursenum: '0',
      duration: c.duration,
      isinstallment: c.isinstallment,
    }),
  )

export const stockRows: StockListRow[] = [
  ...baseRows.slice(0, inAppSecond),
  ...generatedCourses,
  ...baseRows.slice(inAppSecond),
  ...generatedGoods,
]
