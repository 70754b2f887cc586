/*
 * Checks the evaluation rules on plain values: what the member sees for the ratings, and the
 * joined strings that are sent.
 */
import { describe, expect, it } from 'vitest'
import { checkRatings, evaluateFiles, evaluateGoods, evaluateRows, rateTip, stockIdOf } from './order-evaluate'

describe('evaluation rules', () => {
  it('rows are shown goods, service, delivery', () => {
    expect(evaluateRows().map((r) => r.title)).toEqual(['商品符合度', '店铺服务态度', '物流发货速度'])
  })

  it.each([
    [1, '差评'],
    [2, '中评'],
    [3, '中评'],
    [4, '好评'],
    [5, '好评'],
  ])('%i stars read %s', (v, tip) => expect(rateTip(v)).toBe(tip))

  // A rating of 0 counts as missing. With only stockRate given, both others are missing and the
  // toast names delivery, because CHECKS puts logisticsRate before serviceRate.
  it.each([
    [{ stockRate: 0, serviceRate: 0, logisticsRate: 0 }, '请对商品符合度做出评价'],
    [{ stockRate: 3, serviceRate: 0, logisticsRate: 0 }, '请对物流发货速度做出评价'],
    // service is checked last though it is shown before delivery
    [{ stockRate: 3, serviceRate: 0, logisticsRate: 5 }, '请对服务态度做出评价'],
    [{ stockRate: 3, serviceRate: 4, logisticsRate: 0 }, '请对物流发货速度做出评价'],
    [{ stockRate: 1, serviceRate: 1, logisticsRate: 1 }, null],
  ])('%j → %s', (r, text) => expect(checkRatings(r)).toBe(text))

  it('stock codes by "|", pictures as fileId|path|name by "#"', () => {
    // The row order of the goods carries over into the joined stock codes, so 1004 stays ahead of
    // 1002.
    const goods = evaluateGoods([{ stockcode: '1004', fileid: '7' }, { stockcode: '1002' }])
    expect(stockIdOf(goods)).toBe('1004|1002')
    // 125 is the picture size evaluateGoods hands to afterSaleGoods.
    expect(goods[0].picture).toContain('height=125')
    expect(
      evaluateFiles([
        { fileId: '11', path: '/upload/evaluate/a.jpg', name: 'a.jpg' },
        { fileId: '12', path: '/upload/evaluate/b.jpg', name: 'b.jpg' },
      ]),
    ).toBe('11|/upload/evaluate/a.jpg|a.jpg#12|/upload/evaluate/b.jpg|b.jpg')
    expect(evaluateFiles([])).toBe('')
  })
})
