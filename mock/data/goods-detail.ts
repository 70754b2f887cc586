// Sample goods details of the development backend: the base row the goods detail
// reads, its pictures, its specification family (every SKU is a stock record of
// its own), its evaluations with their pictures, and the offers of a stock.
//
// 1001 goods with a video, a discount price and a family of three SKUs priced
//      30 / 10 / 20 in reply order (颜色 × 尺寸: 1023, 1021, 1022); evaluations
//      with three, zero and orphan pictures, one anonymous at 4.5 stars; a
//      held (C1002) and an unclaimed (C1007) coupon and a promotion
// 3001 household service with the rows 服务, 城市, 预约服务-区域 (SKUs 3001, 3011-3015)
// 3002 service that may not go into the cart ("isadd_cart" "0"), no specifications
// 1002 goods without specifications
// Every other goods or service of the stock list gets a plain record of its row.

import { settings } from '@/common/settings'
import { stockRows, type StockListRow } from './goods'

export interface GoodsDetailBase {
  stockid: string
  title: string
  price: string
  discountprice: string
  isadd_cart: string
  freightinfo: string
  picture: string
  details: string
  servicepriceinfo: string
  video: string
  minnums: string
  evaluatenum: string
}

export interface EvaluationRow {
  evaid: string
  avataturl: string
  name: string
  starrating: string
  level: string
  content: string
}

export interface EvaluationAsset {
  evaid: string
  fileid: string
  link: string
  columnname: string
}

export interface SpecFamilyRows {
  specs: Record<string, string>
  skus: { stockid: string; standard: string; fileid: string; link: string; price: string }[]
}

interface GoodsSample {
  base: Omit<GoodsDetailBase, 'stockid' | 'evaluatenum'>
  swipers: (string | { fileid: string; link: string })[]
  /** the family's main stock: shares its family, evaluations and offers */
  family?: string
}

const video = `${settings.baseUrl}/media/lesson-sample.mp4`

const basketDetails =
  '<p>选用天然棉麻面料，内衬防水涂层，折叠后仅 3 厘米厚。</p>' +
  '<p><img src="' +
  settings.basePath +
  '/goods/basket-1.jpg"></p>' +
  '<p>适用于衣物、玩具、杂物分类收纳，手提处加固缝线，满载不变形。</p>'

const serviceTips = '<p>价格含整理师上门服务费；收纳用品另计，可由整理师代购。</p><p>超时按 150 元/小时计费。</p>'

const plainDetails = (name: string) => `<p>${name}</p><p>品质保证，七天无理由退换。</p>`

export const goodsFamilies: Record<string, SpecFamilyRows> = {
  '1001': {
    specs: { no: 'G1001', 颜色: '米白，浅灰', 尺寸: '小号，中号，大号' },
    skus: [
      { stockid: '1023', standard: '颜色:米白;尺寸:大号', fileid: '6123', link: '', price: '30.00' },
      { stockid: '1021', standard: '颜色:米白;尺寸:小号', fileid: '6121', link: '', price: '10.00' },
      { stockid: '1022', standard: '颜色:浅灰;尺寸:中号', fileid: '6122', link: '', price: '20.00' },
    ],
  },
  '3001': {
    specs: { 服务: '4小时，8小时', 城市: '北京市，上海市', '预约服务-区域': '朝阳区，海淀区，浦东新区，徐汇区' },
    skus: [
      { stockid: '3001', standard: '服务:4小时;城市:北京市;预约服务-区域:朝阳区', fileid: '6301', link: '', price: '688.00' },
      { stockid: '3011', standard: '服务:4小时;城市:北京市;预约服务-区域:海淀区', fileid: '6301', link: '', price: '688.00' },
      { stockid: '3012', standard: '服务:4小时;城市:上海市;预约服务-区域:浦东新区', fileid: '6301', link: '', price: '698.00' },
      { stockid: '3013', standard: '服务:4小时;城市:上海市;预约服务-区域:徐汇区', fileid: '6301', link: '', price: '698.00' },
      { stockid: '3014', standard: '服务:8小时;城市:北京市;预约服务-区域:朝阳区', fileid: '6301', link: '', price: '1280.00' },
      { stockid: '3015', standard: '服务:8小时;城市:上海市;预约服务-区域:浦东新区', fileid: '6301', link: '', price: '1298.00' },
    ],
  },
}

const samples: Record<string, GoodsSample> = {
  '1001': {
    base: {
      title: '北欧风棉麻收纳筐 大号 可折叠',
      price: '39.90',
      discountprice: '29.90',
      isadd_cart: '1',
      freightinfo: '满99包邮',
      picture: '6101',
      details: basketDetails,
      servicepriceinfo: '<p>划线价为商品的专柜价或吊牌价，仅供参考。</p>',
      video,
      minnums: '1',
    },
    swipers: ['6101', '6111', { fileid: '', link: `${settings.basePath}/goods/basket-2.jpg` }],
  },
  '3001': {
    base: {
      title: '全屋整理 4小时上门服务',
      price: '688.00',
      discountprice: '',
      isadd_cart: '1',
      freightinfo: '免运费',
      picture: '6301',
      details: '<p>两位整理师上门，按动线规划衣橱、厨房与玄关。</p>',
      servicepriceinfo: serviceTips,
      video: '',
      minnums: '1',
    },
    swipers: ['6301', '6311'],
  },
  '3002': {
    base: {
      title: '衣橱整理 3小时 一位整理师',
      price: '399.00',
      discountprice: '',
      isadd_cart: '0',
      freightinfo: '免运费',
      picture: '6302',
      details: '<p>衣物分类、折叠、悬挂与换季收纳。</p>',
      servicepriceinfo: serviceTips,
      video: '',
      minnums: '1',
    },
    swipers: ['6302'],
  },
}

// the SKU records of a family: the main sample with the SKU's own title and price
for (const [main, family] of Object.entries(goodsFamilies)) {
  const sample = samples[main]
  for (const sku of family.skus) {
    if (sku.stockid === main) continue
    const values = sku.standard.split(';').map((p) => p.split(':')[1])
    samples[sku.stockid] = {
      base: {
        ...sample.base,
        title: `${sample.base.title.split(' ')[0]} ${values.join(' ')}`,
        price: sku.price,
        discountprice: '',
      },
      swipers: [sku.fileid, ...sample.swipers.slice(1)],
      family: main,
    }
  }
}

/** The family main stock of a stock id (itself when it has none). */
export function mainStock(id: string): string {
  return samples[id]?.family ?? id
}

/** Stock-list shaped rows of the SKU records, which no list shows. */
export const skuStockRows: StockListRow[] = Object.entries(samples)
  .filter(([, s]) => s.family)
  .map(([id, s]) => {
    const row = stockRows.find((r) => r.id === s.family)!
    return { ...row, id, stockname: s.base.title, price: s.base.price, fileid: String(s.swipers[0]), link: '' }
  })

export const evaluationRows: Record<string, { list: EvaluationRow[]; assets: EvaluationAsset[] }> = {
  '1001': {
    list: [
      {
        evaid: 'E1',
        avataturl: `${settings.basePath}/avatar/e1.jpg`,
        name: '林小满',
        starrating: '5',
        level: '好评',
        content: '做工扎实，棉麻手感很好，衣柜一下子整齐了。大号能放下两床薄被。',
      },
      {
        evaid: 'E2',
        avataturl: `${settings.basePath}/avatar/e2.jpg`,
        name: '周末整理控',
        starrating: '4',
        level: '好评',
        content: '颜色比图片略深一点，整体满意。',
      },
      { evaid: 'E3', avataturl: '', name: '', starrating: '4.5', level: '好评', content: '第二次回购了，折叠起来不占地方。' },
    ],
    assets: [
      { evaid: 'E1', fileid: '6901', link: '', columnname: '评价图片' },
      { evaid: 'X9', fileid: '6999', link: '', columnname: '评价图片' },
      { evaid: 'E1', fileid: '6902', link: '', columnname: '评价图片' },
      { evaid: 'E1', fileid: '', link: `${settings.basePath}/goods/review-3.jpg`, columnname: '评价图片' },
    ],
  },
  '3001': {
    list: [
      {
        evaid: 'E11',
        avataturl: '',
        name: '陈女士',
        starrating: '5',
        level: '好评',
        content: '整理师很专业，四个小时把全屋理顺了。',
      },
    ],
    assets: [],
  },
}

/** Offers of a goods stock: coupon ids of the coupon rows, promotion ids. */
export const goodsOffers: Record<string, { coupons: string[]; promotions: string[] }> = {
  '1001': { coupons: ['C1002', 'C1007'], promotions: ['P2003'] },
  '3001': { coupons: ['C1004'], promotions: [] },
}

export const goodsPromotionRows = [
  {
    couponid: 'P2003',
    couponname: '收纳节',
    receivestarttime: '2026-06-01 00:00:00',
    receiveendtime: '2027-06-30 00:00:00',
    theme: '收纳节 任选2件9折',
    type: '折扣',
    amount: '0.9',
    nums: '2',
    level: '1',
  },
]

/** The detail base row and pictures of a goods or service stock, or null. */
export function goodsDetailOf(
  id: string,
): { base: Omit<GoodsDetailBase, 'evaluatenum'>; swipers: GoodsSample['swipers'] } | null {
  const sample = samples[id]
  if (sample) return { base: { stockid: id, ...sample.base }, swipers: sample.swipers }
  const row = stockRows.find((r) => r.id === id && r.type !== '2')
  if (!row) return null
  return {
    base: {
      stockid: id,
      title: row.stockname,
      price: row.price,
      discountprice: '',
      isadd_cart: '1',
      freightinfo: '满99包邮',
      picture: row.fileid,
      details: plainDetails(row.stockname),
      servicepriceinfo: '',
      video: '',
      minnums: '1',
    },
    swipers: row.link ? [{ fileid: '', link: row.link }] : row.fileid ? [row.fileid] : [],
  }
}
