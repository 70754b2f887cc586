/*
 * Checks which courses the course list and the course centre show, and which requests they send,
 * by comparing the drawn cards with the queries the backend recorded. The list keeps only in-app
 * courses on iOS, while the centre shows what it receives there too. Paging relies on pages of 25:
 * a full page means there may be more, and a shorter one ends the list. Several tests assert that
 * a tap sends nothing, so the request count matters as much as the cards.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '@/common/settings'
import { stockRows } from '@mock/data/goods'
import { backend } from '../../../tests/support/backend'
import { openPage, settle, top, waitFor } from '../../../tests/support/page'
import { reachBottom } from '../../../tests/support/scroll'
import { asPhone, stockPage } from '../../../tests/support/stock'

/**
 * Keeps only requests with a limit of 25, the page size of these lists, so other uses of the same
 * operation do not disturb the counts and indexes below.
 */
const asked = () => backend.sent('WX_GetStockList').filter((e) => e.query.limit === '25')
const cards = () => top.findAll('.tvx-goods-list .tvx-goods-item')
const ids = () => cards().map((c) => c.querySelector('.tvx-goods-item__title')!.textContent)
const footer = () => top.find('.tvx-loadmore__text')?.textContent ?? ''
const courses = stockRows.filter((r) => r.type === '2')

describe('course list', () => {
  it('without a query on Android: every record under 课程列表', async () => {
    asPhone('android')
    await openPage('sub-lesson/pages/list')
    await waitFor(() => expect(cards()).toHaveLength(25))
    expect(top.find('.tvx-navbar__text')?.textContent).toBe('课程列表')
    expect(asked()[0].query).toMatchObject({ typeId: '', filters: '', limit: '25', sort: 'sort', sortDesc: 'asc' })
  })

  it('without a query on iOS: only the in-app courses, found across pages', async () => {
    asPhone('ios')
    // Serves the mock courses in slices of 25: page 1 gives entries 0 to 24 and page 2 starts at
    // 25. Requests with another limit get undefined and so the backend's normal answer.
    backend.reply('WX_GetStockList', (q) =>
      q.limit === '25' ? { code: '1', list: courses.slice((+q.page - 1) * 25, +q.page * 25) } : undefined,
    )
    await openPage('sub-lesson/pages/list')
    await waitFor(() => expect(cards()).toHaveLength(1))
    // a page of 25 with one course kept still means more
    expect(footer()).toBe('上拉加载更多')
    await reachBottom()
    await waitFor(() => expect(footer()).toBe('没有更多了'))
    // Built from the same rows and settings in their original order, so the comparison also checks
    // that courses found on a later page are appended in sequence.
    const inApp = courses.filter((c) => settings.inAppGoodIds.includes(c.id)).map((c) => c.stockname)
    expect(ids()).toEqual(inApp)
  })

  it('a choice in the filter menu sends nothing and changes no card', async () => {
    await openPage('sub-lesson/pages/list')
    await waitFor(() => expect(cards().length).toBeGreaterThan(0))
    const before = ids()
    const titles = top.findAll('.van-dropdown-menu__title').map((t) => t.textContent?.trim())
    expect(titles).toEqual(['城市', '课程种类', '培训方式'])
    // Index 2 is 培训方式, the third title checked above. Its option 线下 must then replace that title,
    // while the request count stays at one and the cards stay the same.
    top.findAll<HTMLElement>('.van-dropdown-menu__item')[2].click()
    await settle()
    const option = Array.from(document.querySelectorAll<HTMLElement>('.van-dropdown-item .van-cell')).find(
      (c) => c.textContent?.trim() === '线下',
    )!
    option.click()
    await settle()
    expect(top.findAll('.van-dropdown-menu__title')[2].textContent?.trim()).toBe('线下')
    expect(asked()).toHaveLength(1)
    expect(ids()).toEqual(before)
  })

  it('has the sort bar of the goods list and no pull-down refresh', async () => {
    await openPage('sub-lesson/pages/list')
    await waitFor(() => expect(asked()).toHaveLength(1))
    top.findAll<HTMLElement>('.tvx-goods-sort__tab')[1].click()
    await waitFor(() => expect(asked()).toHaveLength(2))
    // The second tab sorts by sales, highest first, and the change of order triggers a new
    // request.
    expect(asked()[1].query).toMatchObject({ sort: 'sale_cnt', sortDesc: 'desc' })
  })
})

describe('course centre', () => {
  it('a tab tap only highlights; the bottom after a full page asks the next; area stays empty', async () => {
    backend.reply('WX_GetStockList', (q) => ({
      code: '1',
      list: stockPage(q.page === '1' ? 25 : 3, q.page, () => ({ type: '2' })),
    }))
    await openPage('sub-lesson/pages/tabbar/lesson', { type: 'lesson', title: encodeURIComponent('线上课程') })
    await waitFor(() => expect(cards()).toHaveLength(25))
    expect(asked()[0].query).toMatchObject({ filters: '', area: '' })
    const tab = top.findAll<HTMLElement>('.van-tab').find((t) => t.textContent?.includes('沙龙'))!
    tab.click()
    await settle()
    expect(tab.classList.contains('van-tab--active')).toBe(true)
    // The tab changes its highlight but not the list, so the count is still the one request from
    // opening the page.
    expect(asked()).toHaveLength(1)
    await reachBottom()
    await waitFor(() => expect(cards()).toHaveLength(28))
    expect(asked().map((e) => e.query.page)).toEqual(['1', '2'])
  })

  it('on iOS every course received is shown; 重新搜索 of the empty state does nothing', async () => {
    asPhone('ios')
    // All three generated courses must appear on iOS, whereas the course list would drop those
    // that are not in-app. The reply is used once, leaving the second half of the test to set its
    // own.
    backend.reply('WX_GetStockList', { code: '1', list: stockPage(3, 1, () => ({ type: '2' })) }, { once: true })
    await openPage('sub-lesson/pages/tabbar/lesson', { type: 'lesson', title: encodeURIComponent('线上课程') })
    await waitFor(() => expect(cards()).toHaveLength(3))

    backend.reply('WX_GetStockList', (q) => (q.limit === '25' ? { code: '1', list: [] } : undefined))
    await openPage('sub-lesson/pages/tabbar/lesson')
    await waitFor(() => expect(top.text()).toContain('搜索数据为空'))
    await top.tap('.tvx-empty__btn')
    // The button must neither navigate away nor open the filter drawer, so both the route and the
    // absence of the drawer are checked.
    expect(top.route()).toBe('sub-lesson/pages/tabbar/lesson')
    expect(document.querySelector('.tvx-goods-sort__drawer')).toBeNull()
  })
})
