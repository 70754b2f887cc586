/*
 * Checks the shop tab, a column of categories beside a paged list of goods. Opening it reads the
 * categories first and then page 1 of the goods for the first category; reaching the bottom asks
 * for the next page, and tapping a category starts again at page 1. Delayed and failing replies
 * are scripted to see that the marked category, the cards and the footer stay in agreement. The
 * expected names come from the mock's own data.
 */
import { describe, expect, it } from 'vitest'
import { currentPage } from '@/platform/runtime'
import { settings } from '@/common/settings'
import { shopCategories, stockRows } from '@mock/data/goods'
import { backend } from '../../../tests/support/backend'
import { openPage, settle, top, waitFor } from '../../../tests/support/page'
import { reachBottom } from '../../../tests/support/scroll'
import { stockPage } from '../../../tests/support/stock'
import { wait } from '../../../tests/support/wait'

const TAB = 'pages/tabbar/category'
const asked = () => backend.sent('WX_GetStockList')
const cards = () => top.findAll('.shop-tab__goods .tvx-goods-item')
const footer = () => top.find('.tvx-loadmore__text')?.textContent ?? ''
const cats = () => top.findAll('.shop-tab__cat')
const active = () => top.find('.shop-tab__cat.is-active')?.textContent?.trim()
const titles = () => cards().map((c) => c.querySelector('.tvx-goods-item__title')!.textContent)

describe('shop tab', () => {
  it('lists the categories, the first one chosen, its goods with five parameters in order', async () => {
    await openPage(TAB)
    await waitFor(() => expect(cards().length).toBeGreaterThan(0))
    expect(backend.last('WX_GetStockCategory')).toMatchObject({ typeId: settings.category.storageProducts })
    expect(cats().map((c) => c.textContent?.trim())).toEqual(shopCategories.map((c) => c.typename))
    expect(active()).toBe(shopCategories[0].typename)
    const q = asked()[0].query
    // Compares the key names as an array because the order counts here; comparing the query as an
    // object would accept them in any order.
    expect(Object.keys(q).filter((k) => k !== 'oper')).toEqual(['typeId', 'userId', 'text', 'limit', 'page'])
    expect(q).toMatchObject({ typeId: shopCategories[0].typeid, text: '', limit: '20', page: '1' })
    // no corner tags on this tab
    expect(top.find('.tvx-goods-item__tag')).toBeNull()
  })

  // The page size is 20. A full page may have another behind it, so the bottom asks for page 2; 19
  // rows mean the end, and page 1 stays the only request.
  it.each([
    [20, ['1', '2'], '上拉加载更多'],
    [19, ['1'], '没有更多了'],
  ])('a page of %i rows: the bottom asks %j', async (n, pages, end) => {
    backend.reply('WX_GetStockList', (q) => ({ code: '1', list: q.page === '1' ? stockPage(n, 1) : stockPage(20, q.page) }))
    await openPage(TAB)
    await waitFor(() => expect(cards()).toHaveLength(n))
    expect(footer()).toBe(end)
    await reachBottom()
    await waitFor(() => expect(asked().map((e) => e.query.page)).toEqual(pages))
  })

  it('no category rows: an empty column, the goods asked with an empty typeId', async () => {
    backend.reply('WX_GetStockCategory', { code: '0', list: [] })
    await openPage(TAB)
    await waitFor(() => expect(asked()).toHaveLength(1))
    expect(cats()).toHaveLength(0)
    expect(asked()[0].query.typeId).toBe('')
  })

  // A failed reply differs from one without rows: with no rows the goods are still asked for, with
  // an empty `typeId`, but after a failure nothing is asked until the reload.
  it('a failed category reply asks no goods and offers 重新加载', async () => {
    backend.reply('WX_GetStockCategory', { status: 500 }, { once: true })
    await openPage(TAB)
    await waitFor(() => expect(top.text()).toContain('网络异常，请稍后重试'))
    expect(asked()).toHaveLength(0)
    await top.tap('.tvx-load-state--failed button')
    await waitFor(() => expect(cards().length).toBeGreaterThan(0))
  })

  it('a category tap marks it at once; the old cards stay until its reply; an empty category says 无商品数据', async () => {
    await openPage(TAB)
    await waitFor(() => expect(cards().length).toBeGreaterThan(0))
    const before = titles()
    // The 80 ms leave a moment in which the new category is marked while the old cards are still
    // on screen. Without the delay the two states could not be told apart.
    backend.reply('WX_GetStockList', { code: '1', list: [] }, { once: true, delay: 80 })
    const empty = cats().find((c) => c.textContent?.includes('节日礼盒'))!
    empty.click()
    await settle(1)
    expect(active()).toBe('节日礼盒')
    expect(titles()).toEqual(before)
    await waitFor(() => expect(top.text()).toContain('无商品数据'))
    expect(cards()).toHaveLength(0)
    expect(asked().at(-1)!.query).toMatchObject({ typeId: '1106', page: '1' })
  })

  it('a category tap during an append wins: the marked category and the cards agree', async () => {
    await openPage(TAB)
    await waitFor(() => expect(cards()).toHaveLength(20))
    // Holds the reply for page 2 back for 120 ms, so the category tap falls while the append is
    // still open.
    backend.reply('WX_GetStockList', { code: '1', list: stockPage(20, 'late') }, { once: true, delay: 120 })
    await reachBottom()
    const second = cats()[1]
    second.click()
    // Must outlast the 120 ms, so that the late rows have arrived and could have been added to the
    // new category's cards.
    await wait(200)
    await settle()
    expect(active()).toBe(shopCategories[1].typename)
    // Cut at 20 because only page 1 of the second category is loaded.
    const wanted = stockRows.filter((r) => r.catid === shopCategories[1].typeid).slice(0, 20)
    expect(titles()).toEqual(wanted.map((r) => r.stockname))
    expect(asked().map((e) => e.query.typeId + ':' + e.query.page)).toContain(`${shopCategories[1].typeid}:1`)
    // The dropped append must not leave its loading text behind.
    expect(footer()).not.toBe('正在加载...')
  })

  it('a failed append keeps the cards; the next bottom asks that page again', async () => {
    await openPage(TAB)
    await waitFor(() => expect(cards()).toHaveLength(20))
    backend.reply('WX_GetStockList', 'network-error', { once: true })
    await reachBottom()
    await waitFor(() => expect(footer()).toBe('加载失败，点击重试'))
    expect(cards()).toHaveLength(20)
    await reachBottom()
    await waitFor(() => expect(cards().length).toBeGreaterThan(20))
    // Page 2 appears twice: a failure does not move the page number on, so no rows are skipped.
    expect(asked().map((e) => e.query.page)).toEqual(['1', '2', '2'])
  })

  it('a course card opens the course detail, the search box the search page, the home icon the home tab', async () => {
    // Type "2" makes the row a course, which opens the lesson detail and not the goods detail.
    backend.reply('WX_GetStockList', { code: '1', list: [{ id: '2002', stockname: '课', price: '1', type: '2' }] })
    await openPage(TAB)
    await waitFor(() => expect(cards()).toHaveLength(1))
    cards()[0].click()
    await waitFor(() => expect(top.route()).toBe('sub-lesson/pages/detail/detail'))
    expect(currentPage()!.options).toEqual({ id: '2002', icard: '0' })

    await openPage(TAB)
    await top.tap('.shop-tab__search')
    await waitFor(() => expect(top.route()).toBe('pages/search/search'))

    await openPage(TAB)
    // This tap must leave the route as it is; only the home icon after it leaves the tab.
    await top.tap('.shop-tab__kinds')
    expect(top.route()).toBe(TAB)
    await top.tap('.shop-tab__home')
    await waitFor(() => expect(top.route()).toBe('pages/tabbar/home'))
  })
})
