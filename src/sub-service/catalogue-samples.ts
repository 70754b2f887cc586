// The service catalogue's built-in records: one goods record in the
// storefront's shape and the category tree of the strip. The list draws only
// what it reads of them; the rest stays as the storefront sends it.
import goodsPicture from '@/static/service/goods.svg'
import type { DemoCategory } from '@/common/shop/category-demo'

/**
 * The named fields are required and type-checked on every record. Flags come as text, not
 * booleans: is_vip holds '是' in the sample below.
 */
export interface CatalogueGoods {
  _id: string
  name: string
  img: string
  price: number
  vip_price: number
  is_vip: string
  sale_cnt: number
  state: string
  /**
   * Lets a record carry further storefront fields, such as market_price or skus, without declaring
   * them. They read as unknown, so code must narrow one before using it, and a misspelt extra name
   * is not reported by the compiler.
   */
  [field: string]: unknown
}

/** A category record of the storefront, as the shop's category demo has it, with its bookkeeping. */
export interface CatalogueCategory extends DemoCategory {
  version: number
  is_delete: number
  create_time: number
  create_uid: string
}

/**
 * Shared base for the record times. It is fixed instead of read from the clock, so the samples are
 * the same on every run.
 */
const created = 1667260800000

/**
 * The readonly array type stops additions and removals through this name at compile time; the
 * records inside remain writable, and every importer shares the same objects.
 */
export const sampleGoods: readonly CatalogueGoods[] = [
  {
    _id: 'sg-6001',
    name: '全屋整理收纳服务 两位整理师上门 4小时',
    img: goodsPicture,
    imgs: [
      {
        name: 'goods.svg',
        path: 'service/goods.svg',
        url: goodsPicture,
        size: 2048,
        type: 'image/svg+xml',
        width: 750,
        height: 750,
      },
    ],
    price: 699,
    vip_price: 629,
    market_price: 899,
    is_vip: '是',
    stock_num: 200,
    limit: 0,
    sale: 0,
    sale_cnt: 128,
    visit_cnt: 2350,
    collect_cnt: 86,
    share_cnt: 41,
    share_img: goodsPicture,
    share_title: '全屋整理收纳服务',
    share_desc: '两位整理师上门，按动线规划衣橱、厨房与玄关',
    tags: ['持证整理师', '不满意重整', '准时上门'],
    search_tags: ['全屋整理', '收纳', '上门服务'],
    skus: [
      { name: '服务时长', prev: '', arrs: ['4小时', '8小时'], enable: true, input: '', inputShow: false },
      { name: '整理师人数', prev: '', arrs: ['两位', '三位'], enable: true, input: '', inputShow: false, imgs: [] },
      { name: '', prev: '', arrs: [], enable: false, input: '', inputShow: false },
      { name: '', prev: '', arrs: [], enable: false, input: '', inputShow: false },
    ],
    state: '销售中',
    cid: 'c-201',
    cids: ['c-2', 'c-201'],
    rebate_ratio: 0,
    rebate_ratio2: 0,
    sold_out_time: 0,
    limited: false,
    limited_sort: 0,
    hot: true,
    hot_sort: 1,
    create_time: created,
    update_time: created,
    video: { url: '', poster: goodsPicture, duration: 0, width: 0, height: 0, size: 0 },
  },
]

/**
 * Builds one category from the four values that differ and fills in the rest. An empty pid makes a
 * top-level category; otherwise pid is the parent's _id, so 'c-101' with 'c-1' sits under 居家整理.
 * The creation time follows sort: sort 3 gives created + 180000, which keeps both orders in step.
 * When adding a row, keep _id and sort unique.
 */
const category = (_id: string, name: string, pid: string, sort: number): CatalogueCategory => ({
  _id,
  name,
  img: goodsPicture,
  pid,
  sort,
  state: '启用',
  version: 1,
  is_delete: 0,
  create_time: created + sort * 60000,
  create_uid: 'admin',
})

// 7 top-level categories and 13 below them
export const sampleCategories: readonly CatalogueCategory[] = [
  category('c-1', '居家整理', '', 1),
  category('c-2', '全屋服务', '', 2),
  category('c-3', '衣橱服务', '', 3),
  category('c-4', '厨房服务', '', 4),
  category('c-5', '搬家服务', '', 5),
  category('c-6', '收纳用品', '', 6),
  category('c-7', '企业服务', '', 7),
  category('c-101', '客厅整理', 'c-1', 8),
  category('c-102', '卧室整理', 'c-1', 9),
  category('c-103', '儿童房整理', 'c-1', 10),
  category('c-201', '全屋规划', 'c-2', 11),
  category('c-202', '新居入住整理', 'c-2', 12),
  category('c-301', '衣橱整理', 'c-3', 13),
  category('c-302', '换季收纳', 'c-3', 14),
  category('c-401', '厨房收纳', 'c-4', 15),
  category('c-402', '冰箱整理', 'c-4', 16),
  category('c-501', '搬家打包', 'c-5', 17),
  category('c-502', '新家归位', 'c-5', 18),
  category('c-601', '收纳盒', 'c-6', 19),
  category('c-701', '办公室整理', 'c-7', 20),
]
