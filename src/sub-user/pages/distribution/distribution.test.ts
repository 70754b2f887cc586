/*
 * Renders the three distribution lists from sample records supplied by each test and checks how
 * raw fields become text. Samples are provided before the page opens and the shared set is
 * restored after each test, because the provider keeps them beyond a single page. The tables pair
 * full records with ones lacking fields, to pin down the fallbacks.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { designedSampleData } from '@mock/data/designed'
import { openPage, top, waitFor } from '../../../../tests/support/page'
import { provideDesignedSamples, type DesignedSamples } from '@/common/member/designed'

afterEach(() => provideDesignedSamples(designedSampleData))

/**
 * Replaces just the distribution part and keeps the other samples as they are.
 */
const distribution = (d: NonNullable<DesignedSamples['distribution']>) =>
  provideDesignedSamples({ ...designedSampleData, distribution: d })

async function open(route: string, card: string) {
  await openPage(route)
  await waitFor(() => expect(top.find(card)).not.toBeNull())
}

describe('distribution pages', () => {
  it.each([
    [{ profit_amount: 250, member_name: '甲' }, '￥2.5', '甲'],
    [{ member_nickname: '乙' }, '￥0', '乙'],
    [{}, '￥0', 'Corvessa'],
  ])('record %j shows %s for %s', async (r, amount, name) => {
    // Amounts are in hundredths, so 250 shows as 2.5 without a trailing zero, and a missing amount
    // shows as 0. The time loses its seconds.
    distribution({ records: [{ create_time: '2026-12-19 11:00:00', ...r }] })
    await open('sub-user/pages/distribution/record', '.fx-record__card')
    expect(top.find('.fx-record__amount')?.textContent).toBe(amount)
    expect(top.find('.fx-record__name')?.textContent).toBe(name)
    expect(top.find('.fx-record__line')?.textContent).toBe('2026-12-19 11:00')
  })

  it.each([
    [{ level: 1, member_city: '上海', myfxs_order_cnt: 3, myfxs_profit_amount: 1250 }, '下级', '上海', '3单', '￥12.5'],
    [{ level: 2, myfxs_time: '2026-11-12 19:30:00', myfxs_profit_amount: 333 }, '下下级', '2026/11/12 19:30', '0单', '￥3.33'],
    [{ myfxs_time: '2026-11-12 19:30:00' }, '下下级', '2026/11/12 19:30', '0单', '￥0'],
  ])('member %j: %s, %s, %s, %s', async (m, badge, line, orders, amount) => {
    // Level 1 alone gives the nearer badge; 2 and a missing level share the other. The line shows
    // the city, or the joining time with slashes when there is no city. A missing order count
    // reads as 0, and 333 hundredths become 3.33.
    distribution({ members: [m] })
    await open('sub-user/pages/distribution/member', '.fx-member__card')
    expect(top.find('.fx-member__level')?.textContent).toBe(badge)
    expect(top.find('.fx-member__line')?.textContent).toBe(line)
    expect(top.find('.fx-member__orders')?.textContent).toBe(orders)
    expect(top.find('.fx-member__amount')?.textContent).toBe(amount)
  })

  it.each([
    [{ level: 1, is_settlement: '是' }, '下级', '已结算'],
    [{ level: 2, is_settlement: '否' }, '下下级', '未结算'],
    [{}, '下下级', '未结算'],
  ])('order %j: %s, %s', async (o, badge, chip) => {
    // The case's fields are spread last, over a common order. Its 598 shows as 5.98 returned, and
    // the 250 of the goods line as 2.5 for one piece, not multiplied by the quantity of 2.
    distribution({
      orders: [
        {
          order_fxs_amount: 598,
          create_time: '2026-12-19 10:58:00',
          order_details: [{ goods_name: 'A', fxs_amount: 250, goods_num: 2 }],
          ...o,
        },
      ],
    })
    await open('sub-user/pages/distribution/order', '.fx-order__card')
    expect(top.find('.fx-order__level')?.textContent).toBe(badge)
    expect(top.find('.fx-order__chip')?.textContent).toBe(chip)
    expect(top.find('.fx-order__time')?.textContent).toBe('下单 2026-12-19 10:58')
    expect(top.find('.fx-order__back')?.textContent).toBe('返￥5.98')
    expect(top.find('.fx-order__goods-price')?.textContent).toBe('￥2.5')
    // no specification: two no-break spaces keep the line
    expect(top.find('.fx-order__goods-sku')?.textContent).toBe('\u00a0\u00a0x 2')
  })

  it.each([
    ['sub-user/pages/distribution/record', '无成员数据'],
    ['sub-user/pages/distribution/member', '无成员数据'],
    ['sub-user/pages/distribution/order', '无订单数据'],
  ])('%s without records shows "%s"', async (route, tip) => {
    // Leaves out the distribution key altogether, so the pages must cope with absent samples and
    // not just with empty lists.
    provideDesignedSamples({})
    await openPage(route)
    await waitFor(() => expect(top.text()).toContain(tip))
  })
})
