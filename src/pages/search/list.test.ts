/*
 * Opens the search results page with queries encoded as its links carry them, and checks the
 * request each one produces, the title and coupon tip, paging at the bottom and restarts from the
 * price drawer. `asked` holds the search requests in the order sent, so tests read the first for
 * the opening query and compare lengths to count restarts. Paging and the course listing use
 * scripted replies; the other tests rely on the development backend's own stock.
 */
import { describe, expect, it } from 'vitest'
import { currentPage } from '@/platform/runtime'
import { couponSearchQuery, emptyCoupon } from '@/common/shop/coupon'
import { backend } from '../../../tests/support/backend'
import { openPage, top, waitFor } from '../../../tests/support/page'
import { reachBottom } from '../../../tests/support/scroll'
import { asPhone, stockPage } from '../../../tests/support/stock'
import { wait } from '../../../tests/support/wait'

const RESULTS = 'pages/search/list'
const asked = () => backend.sent('WX_GetSearchList')
const cards = () => top.findAll('.tvx-goods-list .tvx-goods-item')
/**
 * Gives an empty string when there is no footer, so comparisons need no null case.
 */
const footer = () => top.find('.tvx-loadmore__text')?.textContent ?? ''
/**
 * Null means that no tip bar is drawn, while an empty string would be a bar with nothing in it.
 * The tests depend on telling the two apart.
 */
const tip = () => top.find('.search-list__tip')?.textContent ?? null
/** The query as tosearchlist writes it. */
const linkQuery = (record: Record<string, string | number>) =>
  Object.fromEntries(Object.entries(record).map(([k, v]) => [k, encodeURIComponent(String(v))]))

describe('search results', () => {
  // The page size is 50. A full first page of 50 rows may have a successor, so reaching the bottom
  // asks for page 2; 49 rows is short of a full page, so the list is finished and the footer says
  // so.
  it.each([
    [50, ['1', '2'], '上拉加载更多'],
    [49, ['1'], '没有更多了'],
  ])('a first page of %i rows: the bottom asks %j', async (n, pages, end) => {
    // Later pages come back full, so it is the size of the first page alone that decides the
    // outcome.
    backend.reply('WX_GetSearchList', (q) => ({ code: '1', list: q.page === '1' ? stockPage(n, 1) : stockPage(50, q.page) }))
    await openPage(RESULTS, linkQuery({ keyword: '收纳', type: 'search' }))
    await waitFor(() => expect(cards()).toHaveLength(n))
    expect(footer()).toBe(end)
    await reachBottom()
    await waitFor(() => expect(asked().map((e) => e.query.page)).toEqual(pages))
  })

  it('a word search sends the word, no coupon, 50 a page, in order; the word is the title', async () => {
    await openPage(RESULTS, linkQuery({ keyword: '收纳 盒', type: 'search' }))
    await waitFor(() => expect(cards().length).toBeGreaterThan(0))
    const q = asked()[0].query
    // Compares the key order, which `toMatchObject` below would not notice. `oper` is left out
    // because it names the request.
    expect(Object.keys(q).filter((k) => k !== 'oper')).toEqual([
      'userId',
      'text',
      'couponId',
      'sort',
      'sortDesc',
      'filters',
      'limit',
      'page',
      'area',
    ])
    expect(q).toMatchObject({ text: '收纳 盒', couponId: '', limit: '50', page: '1', sort: 'sort', sortDesc: 'asc', filters: '' })
    expect(top.find('.tvx-navbar__text')?.textContent).toBe('收纳 盒')
    // The page title is separate from the text in the navigation bar: the bar shows the word and
    // the title stays fixed.
    expect(currentPage()!.title).toBe('搜索列表')
    expect(tip()).toBeNull()
  })

  it('a coupon search sends the coupon and no word, shows the tip and no title', async () => {
    const coupon = { ...emptyCoupon(), _id: 'C1003', type: '满减券', price: '20.00', order_amount: '100.00' }
    await openPage(RESULTS, linkQuery(couponSearchQuery(coupon)))
    await waitFor(() => expect(cards().length).toBeGreaterThan(0))
    expect(asked()[0].query).toMatchObject({ text: '', couponId: 'C1003' })
    // Built from `order_amount` '100.00' and `price` '20.00', with the empty decimals dropped.
    expect(tip()).toBe('满100减20')
    expect(top.find('.tvx-navbar__text')).toBeNull()
  })

  // The first row has a threshold of 200 and a discount of 8.5, which gives the tip. An amount is
  // not enough for the last type: it carries '10' and still shows no bar.
  it.each([
    [{ couponId: 'C1002', type: 'coupon', text: '折扣券', threshold: '200', amount: '0', discount: '8.5' }, '满200元8.5折'],
    // the goods detail sends no discount: no tip, and no blank bar over the results
    [{ couponId: 'C1002', type: 'coupon', text: '折扣券', threshold: '200', amount: '0' }, null],
    [{ couponId: 'C1002', type: 'coupon', text: '兑换券', threshold: '200', amount: '10' }, null],
  ])('tip of %j is %j', async (query, want) => {
    await openPage(RESULTS, linkQuery(query))
    await waitFor(() => expect(cards().length).toBeGreaterThan(0))
    expect(tip()).toBe(want)
  })

  it('the price drawer: leaving an input and tapping "确定" sends one restart, under one indicator that goes away', async () => {
    await openPage(RESULTS, linkQuery({ keyword: '收纳', type: 'search' }))
    await waitFor(() => expect(cards().length).toBeGreaterThan(0))
    const before = asked().length
    // Counts only the visible loading toasts, since hidden ones can stay in the document.
    const loadings = () =>
      [...document.querySelectorAll<HTMLElement>('.van-toast--loading')].filter((t) => t.style.display !== 'none').length
    await top.tap('.tvx-goods-sort__filter')
    const [min, max] = [...document.querySelectorAll<HTMLInputElement>('.tvx-goods-sort__input')]
    min.value = '10'
    min.dispatchEvent(new Event('input'))
    // The input event hands over the text and the change event stands for leaving the field.
    // Together with the other field and the button there are three possible triggers, which must
    // end in one request.
    min.dispatchEvent(new Event('change'))
    max.value = '50'
    max.dispatchEvent(new Event('input'))
    // the tap on "确定" takes the focus off the input first
    max.dispatchEvent(new Event('change'))
    document.querySelector<HTMLElement>('.tvx-goods-sort__confirm')!.click()
    await waitFor(() => expect(asked().length).toBe(before + 1))
    // Leaves time for a late duplicate request; without the pause the count could be read before
    // it is sent.
    await wait(400)
    expect(asked().length).toBe(before + 1)
    expect(asked().at(-1)!.query).toMatchObject({ page: '1' })
    await waitFor(() => expect(loadings()).toBe(0))
    for (const c of cards()) {
      const price = Number(c.querySelector('.tvx-goods-item__price')?.textContent?.replace(/[^\d.]/g, ''))
      // Cards whose price holds no number give `NaN` or 0 and are skipped. Both limits belong to
      // the range, so 10 and 50 themselves pass.
      if (Number.isFinite(price) && price > 0) expect(price >= 10 && price <= 50).toBe(true)
    }
  })

  it('leaving a price input alone restarts the list once', async () => {
    await openPage(RESULTS, linkQuery({ keyword: '收纳', type: 'search' }))
    await waitFor(() => expect(cards().length).toBeGreaterThan(0))
    const before = asked().length
    await top.tap('.tvx-goods-sort__filter')
    const min = document.querySelector<HTMLInputElement>('.tvx-goods-sort__input')!
    min.value = '10'
    min.dispatchEvent(new Event('input'))
    // The drawer is not confirmed here: leaving the field has to be enough to restart the list.
    min.dispatchEvent(new Event('change'))
    await waitFor(() => expect(asked().length).toBe(before + 1))
    await wait(400)
    expect(asked().length).toBe(before + 1)
  })

  it.each([
    [{ hot: '1' }, '热门推荐'],
    [{ limited: '1' }, '限时精选'],
  ])('%j titles the page %s', async (query, title) => {
    // These flags need no encoding, and the title is expected as soon as the page is open.
    await openPage(RESULTS, query)
    expect(currentPage()!.title).toBe(title)
  })

  it('on iOS courses outside in-app purchase are listed too', async () => {
    // Set before the page opens, so the page sees an iOS phone from its start.
    asPhone('ios')
    backend.reply('WX_GetSearchList', {
      code: '1',
      list: [{ id: '2010', stockname: '课程', price: '1', type: '2', techear: '李婧' }],
    })
    await openPage(RESULTS, linkQuery({ keyword: '课', type: 'search' }))
    // The reply holds one row and one card must appear, so the page filters nothing out on this
    // phone.
    await waitFor(() => expect(cards()).toHaveLength(1))
    expect(top.text()).toContain('讲师：李婧')
  })
})
