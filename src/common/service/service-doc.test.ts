/*
 * Checks the goods row and order header rules of the service documents by calling them directly on
 * plain records. The goods tables lay a case's few fields over one base row, and the header cases
 * do the same over one sample header. Notices and prices are compared whole, quantity boxes on the
 * listed keys alone.
 */
import { describe, expect, it } from 'vitest'
import { sampleHeader } from '@/sub-service/samples'
import {
  goodsNotice,
  goodsPrices,
  goodsSpec,
  goodsTitle,
  headerRows,
  quantityBox,
  type OrderHeader,
  type ServiceGoodsRow,
} from './service-doc'

/**
 * The base stock of 9 already lies below LOW_STOCK, so a case that expects no notice must raise
 * it. `over` is spread last, and an explicit undefined in it replaces the base value too.
 */
const row = (over: Partial<ServiceGoodsRow> = {}): ServiceGoodsRow => ({
  id: '',
  thumb: 'x.svg',
  goods_valid: true,
  stock_num: 9,
  goods_num: 7,
  title: '北欧风棉麻收纳筐',
  price: 39.9,
  market_price: 59,
  ...over,
})

describe('goods row of the service documents', () => {
  // Validity is tested before stock, so invalid goods with 2 left for a quantity of 5 still read
  // 商品无效. Stock 10 is not below 10 and covers a quantity of 10, hence no notice; 12 against 15
  // warns through the second condition alone.
  it.each([
    ['invalid goods with a low stock', { goods_valid: false, stock_num: 2, goods_num: 5 }, { text: '商品无效', left: '' }],
    ['stock 0', { stock_num: 0, goods_num: 1 }, { text: '库存预警', left: '' }],
    ['stock 9, quantity 7', { stock_num: 9, goods_num: 7 }, { text: '库存预警', left: '剩余9' }],
    ['stock 10, quantity 3', { stock_num: 10, goods_num: 3 }, null],
    ['stock 10, quantity 10', { stock_num: 10, goods_num: 10 }, null],
    ['stock 12, quantity 15', { stock_num: 12, goods_num: 15 }, { text: '库存预警', left: '剩余12' }],
  ])('notice: %s', (_, over, notice) => {
    expect(goodsNotice(row(over))).toEqual(notice)
  })

  // A vip row keeps its original price even at 0, while the others drop it; a missing price goes
  // through NaN to 0.
  it.each([
    ['vip with a list price', { vip: true, price: 30, market_price: 59 }, { price: 30, original: { label: '原价', value: 59 } }],
    [
      'vip with no list price still says 原价',
      { vip: true, price: 30, market_price: 0 },
      { price: 30, original: { label: '原价', value: 0 } },
    ],
    ['no vip, list price above 0', { price: 39.9, market_price: 59 }, { price: 39.9, original: { label: '', value: 59 } }],
    ['no vip, list price 0: the price alone', { price: 39.9, market_price: 0 }, { price: 39.9, original: null }],
    ['no price at all shows 0', { price: undefined, market_price: undefined }, { price: 0, original: null }],
  ])('prices: %s', (_, over, prices) => {
    expect(goodsPrices(row(over))).toEqual(prices)
  })

  it('spec line keeps its height with two no-break spaces; the title takes name_pw after a blank', () => {
    expect(goodsSpec(row())).toBe('\u00a0\u00a0')
    expect(goodsSpec(row({ spec: '米白 大号' }))).toBe('米白 大号')
    expect(goodsTitle(row())).toBe('北欧风棉麻收纳筐')
    expect(goodsTitle(row({ name_pw: '加厚款' }))).toBe('北欧风棉麻收纳筐 加厚款')
  })

  // The value is not clamped: stock 3 with quantity 5 gives max 3 beside value 5. Stock 0 keeps
  // max at 1 so that it does not fall below min.
  it.each([
    ['stock 9, quantity 7', { stock_num: 9, goods_num: 7 }, { max: 9, value: 7, isMax: false, isMin: false, disabled: false }],
    [
      'quantity equals the stock',
      { stock_num: 9, goods_num: 9 },
      { max: 9, value: 9, isMax: true, isMin: false, disabled: true },
    ],
    ['quantity above the stock', { stock_num: 3, goods_num: 5 }, { max: 3, value: 5, isMax: true, disabled: true }],
    [
      'stock 0 gives a maximum of 1',
      { stock_num: 0, goods_num: 1 },
      { max: 1, value: 1, isMax: true, isMin: true, disabled: true },
    ],
    ['quantity 1 is at the minimum', { stock_num: 9, goods_num: 1 }, { max: 9, isMin: true, disabled: false }],
  ])('quantity box: %s', (_, over, box) => {
    expect(quantityBox(row(over), 2)).toMatchObject({ min: 1, index: 2, ...box })
  })
})

describe('order header', () => {
  // the sample with the fields under test set here
  const header: OrderHeader = { ...sampleHeader(), orderNo: 'SO1', groupNo: 3, customerNo: '', teamNumber: '' }

  it('with empty customerNo and teamNumber shows the fixed code alone and "人" alone', () => {
    const { top, bottom } = headerRows(header)
    expect(top.map((r) => [r.label, r.value, r.required])).toEqual([
      ['订单编号：', 'SO1', true],
      ['VIP客户：', header.name, true],
      ['联系电话：', header.tel, true],
      ['上门时间：', header.reservationDate, true],
    ])
    // These rows leave `required` out, so !! turns undefined into the false listed here.
    expect(bottom.map((r) => [r.label, r.value, !!r.required])).toEqual([
      ['带队整理师：', header.groupLeader, false],
      ['分组编号：', 'ZLC0013', false],
      ['客户编号：', 'KH20230516A', false],
      ['整理师团队人数：', '人', false],
    ])
  })

  // Text is joined, not added as numbers, so the zeros of 0042 survive.
  it('appends customerNo and teamNumber when they are set', () => {
    const { bottom } = headerRows({ ...header, customerNo: '0042', teamNumber: '3' })
    expect(bottom[2].value).toBe('KH20230516A0042')
    expect(bottom[3].value).toBe('3人')
  })
})
