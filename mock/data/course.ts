// Sample course records of the development backend as the course detail reads
// them: the course base row, its lecturer, its pictures, its specification
// family (SKUs are stock records of their own) and the offers that apply.
//
// 2001 offline, by deposit, two spec rows (班型 × 城市, three SKUs: 2001, 2011, 2012)
// 2002 online with an outline (the chapters live with the section data)
// 2003 online, one spec row (版本: 2003 标准版, 2013 进阶版 with a discounted price)
// 2004 online, single; 2005 offline by deposit ("True"), not for the cart; 2006 free

import { settings } from '@/common/settings'

export interface CourseBase {
  id: string
  xdid: string
  title: string
  subtitle: string
  fid: string
  price: string
  deposit: string
  disprice: string
  /** what the trainee gains, pieces joined by "|" */
  describe: string
  /** target groups joined by "|" */
  forpeople: string
  /** minutes */
  duration: string
  istry: string
  playnum: string
  collectionnum: string
  traintype: string
  coursedesc: string
  coursetype: string
  area: string
  difficulty: string
  iszs: string
  isadd_cart: string
  isinstallment: string
  /** the lecturer id; '' for none */
  lecturer: string
  /** picture file ids of the carousel */
  swipers: string[]
  /** the SKU family the course belongs to; '' for none */
  family: string
}

export interface CourseLecturer {
  id: string
  fid: string
  link: string
  label: string
  name: string
  level: string
  perdesc: string
}

export interface SpecFamily {
  /** property name → values joined by "，"; "no" is the family number */
  specs: Record<string, string>
  skus: { stockid: string; standard: string; fileid: string; link: string; price: string }[]
}

export interface PromotionRow {
  couponid: string
  couponname: string
  receivestarttime: string
  receiveendtime: string
  theme: string
  type: string
  amount: string
  nums: string
  level: string
}

// The course detail's view of the lecturers of the lecturer list (same ids, names and pictures).
export const courseLecturers: CourseLecturer[] = [
  {
    id: 'T02',
    fid: '7602',
    link: '',
    label: '国际注册整理师',
    name: '李婧',
    level: '5星讲师',
    perdesc: '<p>国际注册整理师，<b>十年</b>衣橱规划经验，服务家庭超过1200户。</p><p>擅长小户型衣橱改造与换季整理。</p>',
  },
  {
    id: 'T01',
    fid: '7601',
    link: '',
    label: '高级整理收纳师',
    name: '王思雨',
    level: '4',
    perdesc: '<p>整理收纳行业从业八年，培训学员三千余人，主持多个整理师认证项目。</p>',
  },
  {
    id: 'T03',
    fid: '7603',
    link: '',
    label: '空间规划师',
    name: '周明远',
    level: '资深',
    perdesc: '<p>室内空间规划与收纳系统设计，擅长全屋动线梳理。</p>',
  },
]

const DESC_IMG = (file: string) =>
  `<img src="${settings.baseUrl}/admin/downloadfile.aspx?action=smallpic&height=600&fileID=${file}">`

function course(c: Partial<CourseBase> & Pick<CourseBase, 'id' | 'title' | 'price' | 'traintype'>): CourseBase {
  return {
    xdid: 'XD' + c.id,
    subtitle: '',
    fid: '62' + c.id.slice(2),
    deposit: '0.00',
    disprice: '',
    describe: '',
    forpeople: '',
    duration: '0',
    istry: '0',
    playnum: '0',
    collectionnum: '0',
    coursedesc: '',
    coursetype: '整理课程',
    area: '',
    difficulty: '初级',
    iszs: '',
    isadd_cart: '1',
    isinstallment: '0',
    lecturer: '',
    swipers: [],
    family: '',
    ...c,
  }
}

const offlineBase = {
  traintype: '线下',
  isinstallment: '1',
  lecturer: 'T01',
  family: 'F2001',
  duration: '960',
  iszs: '结业颁发《整理收纳师（初级）》证书',
  describe: '掌握整理收纳的 核心方法|能独立完成 一次全屋整理|了解整理师的 接单与报价',
  forpeople: '想入行的整理爱好者|家政从业者|全职妈妈',
  coursedesc: `<p>四天线下集训，理论与上门实操结合。</p>${DESC_IMG('6290')}<p>结业考核通过后颁发证书。</p>`,
  area: '上海',
}

export const courses: CourseBase[] = [
  course({
    ...offlineBase,
    id: '2001',
    title: '整理收纳师初级认证课程（周末班·上海）',
    price: '1980.00',
    deposit: '500.00',
    swipers: ['6201', '6291', '6292'],
    subtitle: '周末班 · 上海',
  }),
  course({
    ...offlineBase,
    id: '2011',
    title: '整理收纳师初级认证课程（全日班·上海）',
    price: '2680.00',
    deposit: '800.00',
    swipers: ['6211', '6291'],
    subtitle: '全日班 · 上海',
  }),
  course({
    ...offlineBase,
    id: '2012',
    title: '整理收纳师初级认证课程（周末班·杭州）',
    price: '1880.00',
    deposit: '500.00',
    swipers: ['6212', '6292'],
    subtitle: '周末班 · 杭州',
    area: '杭州',
  }),
  course({
    id: '2002',
    title: '衣橱整理实战：从混乱到有序',
    price: '199.00',
    traintype: '线上',
    lecturer: 'T02',
    duration: '95',
    istry: '1',
    playnum: '3260',
    collectionnum: '418',
    swipers: ['6202', '6293'],
    iszs: '',
    describe: '<p>找出衣橱 变乱的根源</p>|<p>学会 取舍与分类</p>|<p>建立能 维持的收纳系统</p>',
    forpeople: '衣橱总是塞满的人|刚搬新家的家庭',
    coursedesc: `<p>八节视频课，跟着李婧老师一步一步把衣橱变得有序。</p>${DESC_IMG('6294').replace('<img', '<IMG')}`,
  }),
  course({
    id: '2003',
    title: '家庭空间规划 线上精品课（标准版）',
    price: '299.00',
    traintype: '线上',
    lecturer: 'T03',
    duration: '1260',
    family: 'F2003',
    swipers: ['6203'],
    subtitle: '标准版',
    describe: '全屋动线 梳理|收纳系统 设计',
    forpeople: '准备装修的业主|整理师',
    coursedesc: '<p>十六节课讲透家庭空间规划。</p>',
    iszs: '完成学习可申请结业证书',
  }),
  course({
    id: '2013',
    title: '家庭空间规划 线上精品课（进阶版）',
    price: '499.00',
    disprice: '399.00',
    traintype: '线上',
    lecturer: 'T03',
    duration: '1800',
    family: 'F2003',
    swipers: ['6213', '6203'],
    subtitle: '进阶版 · 含一对一答疑',
    describe: '全屋动线 梳理|收纳系统 设计|一对一 方案点评',
    forpeople: '准备装修的业主|整理师',
    coursedesc: '<p>标准版全部内容，另加两次一对一方案点评。</p>',
    iszs: '完成学习可申请结业证书',
  }),
  course({
    id: '2004',
    title: '儿童房收纳：培养孩子的整理习惯',
    price: '99.00',
    traintype: '线上',
    lecturer: '',
    duration: '45',
    swipers: ['6204'],
    describe: '让孩子 自己收玩具',
    coursedesc: '<p>六节短课。</p>',
  }),
  course({
    id: '2005',
    title: '整理师职业进阶班（线下集训）',
    price: '4680.00',
    deposit: '1000.00',
    traintype: '线下集训',
    isinstallment: 'True',
    isadd_cart: '0',
    lecturer: 'T01',
    duration: '1800',
    swipers: ['6205'],
    iszs: '结业颁发《整理收纳师（中级）》证书',
  }),
  course({
    id: '2006',
    title: '断舍离入门：轻松开始整理',
    price: '0.00',
    traintype: '线上',
    lecturer: 'T02',
    duration: '60',
    swipers: [],
  }),
]

export const specFamilies: Record<string, SpecFamily> = {
  F2001: {
    specs: { no: 'F2001', 班型: '周末班，全日班', 城市: '上海，杭州' },
    skus: [
      { stockid: '2011', standard: '班型:全日班;城市:上海', fileid: '6211', link: '', price: '2680.00' },
      { stockid: '2001', standard: '班型:周末班;城市:上海', fileid: '6201', link: '', price: '1980.00' },
      { stockid: '2012', standard: '班型:周末班;城市:杭州', fileid: '6212', link: '', price: '1880.00' },
    ],
  },
  F2003: {
    specs: { no: 'F2003', 版本: '标准版，进阶版' },
    skus: [
      { stockid: '2003', standard: '版本:标准版', fileid: '6203', link: '', price: '299.00' },
      { stockid: '2013', standard: '版本:进阶版', fileid: '6213', link: '', price: '499.00' },
    ],
  },
}

/** Coupons (ids of the coupon rows) and promotions that apply to a stock. */
export const stockOffers: Record<string, { coupons: string[]; promotions: string[] }> = {
  '2001': { coupons: ['C1003', 'C1006'], promotions: ['P2001'] },
  '2002': { coupons: ['C1003', 'C1006'], promotions: [] },
  '2003': { coupons: ['C1006'], promotions: ['P2002'] },
  '2004': { coupons: [], promotions: ['P2002'] },
}

export const promotionRows: PromotionRow[] = [
  {
    couponid: 'P2001',
    couponname: '早鸟优惠',
    receivestarttime: '2026-01-01 00:00:00',
    receiveendtime: '2027-03-31 00:00:00',
    theme: '早鸟报名立减200元',
    type: '满减',
    amount: '200.00',
    nums: '1980.00',
    level: '1',
  },
  {
    couponid: 'P2002',
    couponname: '组合购',
    receivestarttime: '2026-06-01 00:00:00',
    receiveendtime: '2027-06-30 00:00:00',
    theme: '任选两门线上课 第二门8折',
    type: '折扣',
    amount: '0.8',
    nums: '2',
    level: '1',
  },
]
