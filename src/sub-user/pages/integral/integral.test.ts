/*
 * Checks the points centre and the points goods page against sample data the tests supply, rather
 * than against backend replies. A test first overrides parts of the shared samples through
 * points() or detail(), then opens the page and reads the drawn elements. The override has to come
 * before openPage, because the page is checked as soon as it has opened. Cases without an override
 * run on the default samples, which are put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { designedSampleData } from '@mock/data/designed'
import { openPage, settle, toastText, top, waitFor } from '../../../../tests/support/page'
import { provideDesignedSamples, type DesignedSamples } from '@/common/member/designed'
import { startPullDownRefresh, currentPage } from '@/platform/runtime'

// The samples live outside the page and outlast a test, so a leftover override would change the
// figures the next one expects.
afterEach(() => provideDesignedSamples(designedSampleData))

/**
 * Merges one level deep only. A key such as goods or detail replaces the whole default value,
 * while the points keys not given keep theirs.
 */
const points = (p: NonNullable<DesignedSamples['points']>) =>
  provideDesignedSamples({ ...designedSampleData, points: { ...designedSampleData.points, ...p } })

describe('points centre', () => {
  // The label appears for 30 of 100 but not for 20 of 100, so a short bar goes unlabelled. The 0
  // of 0 case covers a member with no points at all.
  it.each([
    [{ usable: 30, all: 100 }, '可用积分'],
    [{ usable: 20, all: 100 }, ''],
    [{ usable: 0, all: 0 }, ''],
  ])('%j: the label above the bar reads "%s"', async (integral, label) => {
    points({ integral })
    await openPage('sub-user/pages/integral/integral')
    expect(top.find('.points__label')?.textContent).toBe(label)
    // The bar reports a rounded percentage, so 30 of 100 gives "30". A total of 0 must give "0"
    // rather than the NaN of 0 / 0.
    expect(top.find('.tvx-dbl-bar')?.getAttribute('aria-valuenow')).toBe(
      String(integral.all ? Math.round((integral.usable / integral.all) * 100) : 0),
    )
  })

  it('shows the samples: counters, the member card, chips and two columns of goods', async () => {
    await openPage('sub-user/pages/integral/integral', {}, { member: { member_id: '20001', member_nickname: '晓雯爱收纳' } })
    expect(top.findAll('.points__num').map((n) => n.textContent)).toEqual(['1280', '320', '1600'])
    expect(top.find('.points__name')?.textContent).toBe('晓雯爱收纳')
    expect(top.findAll('.points__chip')).toHaveLength(3)
    expect(top.findAll('.points__column').map((c) => c.querySelectorAll('.points__goods-card').length)).toEqual([2, 2])
    expect(top.text()).not.toContain('任务积分')
  })

  it('without a name or nickname the card shows the app\'s short name; no goods shows "无商品数据"', async () => {
    points({ goods: [] })
    // No member is passed, so there is neither a name nor a nickname and the card falls back to
    // the app's short name.
    await openPage('sub-user/pages/integral/integral')
    expect(top.find('.points__name')?.textContent).toBe('Corvessa')
    expect(top.text()).toContain('无商品数据')
  })

  it('a pull-down ends at once', async () => {
    await openPage('sub-user/pages/integral/integral')
    startPullDownRefresh()
    // One settle has to be enough. There is no waitFor here, which would let a slower end of the
    // refresh pass.
    await settle()
    expect(currentPage()!.refreshing).toBe(false)
  })

  it.each([
    ['.points__tile--lottery', 'sub-user/pages/integral/lottery'],
    ['.points__tile--mall', 'sub-user/pages/integral/list'],
  ])('%s opens %s', async (sel, route) => {
    await openPage('sub-user/pages/integral/integral')
    await top.tap(sel)
    await waitFor(() => expect(top.route()).toBe(route))
  })
})

describe('points goods', () => {
  const detail = (d: Record<string, unknown>) => points({ detail: d })

  // The price is in hundredths, so 250 reads ￥2.5 with no trailing zero. A price of 0 and a
  // missing one both draw no price element, and missing stock counts as 0, which is sold out.
  it.each([
    [{ price: 250, stock_num: 3 }, '￥2.5', '剩余:3', '立即兑换'],
    [{ price: 0, stock_num: 0 }, null, '剩余:0', '已售罄'],
    [{}, null, '剩余:0', '已售罄'],
  ])('%j: money %s, %s, %s', async (d, price, stock, action) => {
    detail({ integral: 500, name: '衣架', ...d })
    await openPage('sub-user/pages/integral/goods')
    // A missing element gives undefined, which becomes null here, so null in the table means the
    // element isn't drawn at all.
    expect(top.find('.points-goods__price')?.textContent ?? null).toBe(price)
    expect(top.find('.points-goods__stock')?.textContent).toBe(stock)
    expect(top.find('.points-goods__buy')?.textContent).toBe(action)
    expect(top.text()).not.toContain('已售磐')
  })

  // The exchange flag decides whether the line is drawn, and the count only fills it. A flag of 1
  // without a count reads 0, while a flag of 0 hides even a count of 12.
  it.each([
    [{ exchange: 1, exchange_cnt: 12 }, '兑换:12'],
    [{ exchange: 1 }, '兑换:0'],
    [{ exchange: 0, exchange_cnt: 12 }, null],
  ])('%j: the exchange count reads %s', async (d, want) => {
    detail({ stock_num: 1, ...d })
    await openPage('sub-user/pages/integral/goods')
    expect(top.find('.points-goods__exchanged')?.textContent ?? null).toBe(want)
  })

  it('a visitor sees "登录查看积分", which opens the login page; a member sees the balance', async () => {
    await openPage('sub-user/pages/integral/goods')
    await top.tap('.points-goods__login')
    await waitFor(() => expect(top.route()).toBe('pages/login/login'))
    // The page is opened a second time with a member, so both views are covered in one test. The
    // balance is a string in the member record and is shown as it stands.
    await openPage('sub-user/pages/integral/goods', {}, { member: { member_id: '20001', member_integral: '860' } as never })
    expect(top.find('.points-goods__balance')?.textContent).toContain('当前剩余860积分')
  })

  it('evaluations show only when there are some; the description is drawn as rich text', async () => {
    points({ evaluateDatas: [], html_nodes: '<p>好物</p>' })
    await openPage('sub-user/pages/integral/goods')
    expect(top.find('.points-goods__evaluations')).toBeNull()
    const rich = top.find('.tvx-rich-text')!
    expect(rich.textContent).toContain('好物')
  })

  it('the samples show their evaluations with dates', async () => {
    await openPage('sub-user/pages/integral/goods')
    expect(top.findAll('.points-goods__evaluation')).toHaveLength(2)
    expect(top.find('.points-goods__date')?.textContent).toBe('2026/12/02')
    expect(toastText()).toBe('')
  })
})
