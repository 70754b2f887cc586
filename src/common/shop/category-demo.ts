// The two-pane category demo: built-in categories and one sample product,
// never asked of the backend. The mode (1 sub-categories, 2 products) is kept
// under "category.mode".
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { centsText } from '../api/format'

export const MODE_KEY = 'category.mode'
export type CategoryMode = 1 | 2

export interface DemoCategory {
  _id: string
  name: string
  img: string
  pid: string
  sort: number
  state: string
}

export interface DemoProduct {
  _id: string
  name: string
  name_pw: string
  img?: string
  is_vip: string
  /** cents */
  vip_price: number
  price: number
  market_price: number
  stock: number
  sales: number
}

const first = ['收纳用品', '整理工具', '衣物收纳', '厨房收纳', '浴室收纳', '儿童收纳', '办公收纳']
const second = [
  '收纳盒',
  '收纳筐',
  '抽屉分隔',
  '衣架',
  '真空袋',
  '鞋盒',
  '调料架',
  '保鲜盒',
  '置物架',
  '毛巾架',
  '玩具箱',
  '绘本架',
  '文件盒',
]

/** 7 first-level records and 13 second-level ones, whose parents are records nobody has. */
export const DEMO_CATEGORIES: readonly DemoCategory[] = [
  ...first.map((name, i) => ({ _id: `c${i + 1}`, name, img: '', pid: '', sort: i + 1, state: '启用' })),
  ...second.map((name, i) => ({ _id: `s${i + 1}`, name, img: '', pid: `p${(i % 4) + 1}`, sort: i + 1, state: '启用' })),
]

export const DEMO_PRODUCTS: readonly DemoProduct[] = [
  {
    _id: 'g1',
    name: '北欧风棉麻收纳筐',
    name_pw: '大号 可折叠',
    is_vip: '是',
    vip_price: 3590,
    price: 3990,
    market_price: 5900,
    stock: 100,
    sales: 36,
  },
]

export function storedMode(): CategoryMode {
  const v = Number(getStorageSync(MODE_KEY))
  return v === 1 ? 1 : 2
}

export function storeMode(mode: CategoryMode): void {
  setStorageSync(MODE_KEY, mode)
}

export function splitCategories(all: readonly DemoCategory[] = DEMO_CATEGORIES) {
  return { fdatas: all.filter((c) => !c.pid), categoryDatas: all.filter((c) => !!c.pid) }
}

export function childrenOf(categoryDatas: readonly DemoCategory[], cid: string): DemoCategory[] {
  return categoryDatas.filter((c) => c.pid === cid)
}

/** The price shown and the former price beside it, in yuan. */
export function productPrices(p: DemoProduct): { price: string; former: string } {
  return p.is_vip === '是'
    ? { price: centsText(p.vip_price), former: centsText(p.price) }
    : { price: centsText(p.price), former: centsText(p.market_price) }
}
