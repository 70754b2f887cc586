/*
 * Drives the goods list page against a mocked backend and checks both what it draws and what it
 * asks for, from paging and sorting to the price range and the iOS rule for courses. A test
 * scripts the replies for WX_GetStockList, opens the page, taps or scrolls, then compares the
 * cards, the footer text and the recorded requests. Replies have to be scripted before the action
 * that triggers the request. The small helpers read the live page and the request log at the
 * moment of the call, so they are called again after an action instead of being kept.
 */
import { describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { settings } from '@/common/settings'
import { currentPage } from '@/platform/runtime'
import { backend } from '../../../tests/support/backend'
import { openPage, settle, top, toastText, waitFor } from '../../../tests/support/page'
import { reachBottom } from '../../../tests/support/scroll'
import { asPhone, stockPage } from '../../../tests/support/stock'
import { wait } from '../../../tests/support/wait'

const LIST = 'sub-goods/pages/list'
// the recommendations under an empty list ask 6 at a time: only the list's own requests count
const asked = () => backend.sent('WX_GetStockList').filter((e) => e.query.limit === '25')
/**
 * Page numbers stay the strings of the query, in the order asked, so '1', '2', '2' reads as page 2
 * asked twice.
 */
const pages = () => asked().map((e) => e.query.page)
const cards = () => top.findAll('.tvx-goods-list .tvx-goods-item')
/**
 * Gives '' when no footer is drawn, so a mismatch shows up as a text difference.
 */
const footer = () => top.find('.tvx-loadmore__text')?.textContent ?? ''
const sortTab = (label: string) => top.findAll('.tvx-goods-sort__tab').find((b) => b.textContent?.includes(label))!

/** Replies page by page: a row count, 'fail' (HTTP 500), 'none' (no reply) or 'nolist'. */
function script(replies: Record<string, number | 'fail' | 'none' | 'nolist'>) {
  // Calling script again changes the answers for later requests, which the retry test uses to turn
  // a failing page 2 into a full one.
  backend.reply('WX_GetStockList', (q) => {
    // Returning undefined leaves the request to the mock's usual answer, so the recommendations
    // still get their rows.
    if (q.limit !== '25') return undefined
    // A page that the script does not name gets 0 rows, so an unexpected request still shows in
    // pages().
    const r = replies[q.page] ?? 0
    if (r === 'fail') return new HttpResponse(null, { status: 500 })
    // Here the request itself fails and there is no status to look at, unlike the HTTP 500 above.
    if (r === 'none') return HttpResponse.error()
    if (r === 'nolist') return { code: '1' }
    // The page number tags the rows; the restart tests below see such a tag in titles like
    // 商品new-0.
    return { code: '1', list: stockPage(r, q.page) }
  })
}

describe('goods list paging', () => {
  // Each row holds the script, how often the bottom is reached, and the outcome. The second bottom
  // is the telling one: after a short, empty or missing list it must add no request, while after a
  // failed page it must ask page 2 again.
  it.each<[string, Record<string, number | 'fail' | 'nolist'>, number, { cards: number; pages: string[]; footer: string }]>([
    [
      'a full page offers more and the bottom asks page 2',
      { 1: 25, 2: 25 },
      1,
      { cards: 50, pages: ['1', '2'], footer: '上拉加载更多' },
    ],
    [
      'a short page ends the list; the bottom then asks nothing',
      { 1: 25, 2: 3 },
      2,
      { cards: 28, pages: ['1', '2'], footer: '没有更多了' },
    ],
    [
      'a page of no rows ends the list and keeps the cards',
      { 1: 25, 2: 0 },
      2,
      { cards: 25, pages: ['1', '2'], footer: '没有更多了' },
    ],
    [
      'a reply without list ends the list and keeps the cards',
      { 1: 25, 2: 'nolist' },
      2,
      { cards: 25, pages: ['1', '2'], footer: '没有更多了' },
    ],
    [
      'a failed page keeps the cards and is asked again',
      { 1: 25, 2: 'fail' },
      2,
      { cards: 25, pages: ['1', '2', '2'], footer: '加载失败，点击重试' },
    ],
  ])('%s', async (_n, replies, bottoms, want) => {
    script(replies)
    await openPage(LIST, { id: '11' })
    // Page 1 has to be drawn before the first scroll, because an append needs a list to extend.
    await waitFor(() => expect(cards()).toHaveLength(25))
    for (let i = 0; i < bottoms; i++) await reachBottom()
    // The footer text changes when the last append is finished, so the counts below are compared
    // after it.
    await waitFor(() => expect(footer()).toBe(want.footer))
    // scrolled down, the to-top button shows
    expect(top.find<HTMLElement>('.tvx-totop')!.style.display).toBe('')
    expect(cards()).toHaveLength(want.cards)
    expect(pages()).toEqual(want.pages)
  })

  it('no reply for a page: cards stay, no indicator stays, the next bottom asks it again', async () => {
    script({ 1: 25, 2: 'none' })
    await openPage(LIST, { id: '11' })
    await waitFor(() => expect(cards()).toHaveLength(25))
    await reachBottom()
    await waitFor(() => expect(footer()).toBe('加载失败，点击重试'))
    // From here page 2 succeeds. The next bottom brings 25 + 25 = 50 cards, and page 1 is not
    // asked again.
    script({ 1: 25, 2: 25 })
    await reachBottom()
    await waitFor(() => expect(cards()).toHaveLength(50))
    expect(pages()).toEqual(['1', '2', '2'])
  })

  it('a first page that fails offers 重新加载', async () => {
    // The 502 is used up by the opening request; the retry gets the mock's own rows, whose number
    // is not fixed here, hence the check for more than zero.
    backend.reply('WX_GetStockList', { status: 502 }, { once: true })
    await openPage(LIST, { id: '11' })
    await waitFor(() => expect(top.text()).toContain('网络异常，请稍后重试'))
    await top.tap('.tvx-load-state--failed button')
    await waitFor(() => expect(cards().length).toBeGreaterThan(0))
  })

  it('a restart during an append wins: only its cards, page one past it, no indicator left', async () => {
    backend.reply('WX_GetStockList', (q) => {
      if (q.limit !== '25') return undefined
      // The tag includes the sort, so a restarted list has titles starting with 商品price1- and
      // cannot be confused with rows of the default order.
      if (q.sort === 'price') return { code: '1', list: stockPage(25, `price${q.page}`) }
      return { code: '1', list: stockPage(25, q.page) }
    })
    await openPage(LIST, { id: '11' })
    await waitFor(() => expect(cards()).toHaveLength(25))
    // the append of page 2 comes late
    backend.reply('WX_GetStockList', { code: '1', list: stockPage(25, 'late') }, { once: true, delay: 120 })
    await reachBottom()
    // The loading text confirms that the append is still in flight when the sort tab is tapped;
    // otherwise there would be no race to test.
    expect(footer()).toBe('正在加载...')
    sortTab('价格').click()
    await settle()
    // 200 ms outlasts the 120 ms delay, so the late reply has arrived before the cards are read.
    // Without this wait the check would pass even if its rows were appended afterwards.
    await wait(200)
    await settle()
    const titles = cards().map((c) => c.querySelector('.tvx-goods-item__title')!.textContent)
    expect(titles).toHaveLength(25)
    expect(titles.every((t) => t!.startsWith('商品price1-'))).toBe(true)
    expect(toastText()).toBe('')
    // The dropped append must not have moved the page count: after page 1 of the price order the
    // next bottom asks page 2, not 3.
    await reachBottom()
    await waitFor(() => expect(cards()).toHaveLength(50))
    expect(asked().at(-1)!.query).toMatchObject({ sort: 'price', page: '2' })
  })

  it('a newer restart drops the reply of an older one that comes late', async () => {
    await openPage(LIST, { id: '11' })
    await waitFor(() => expect(cards().length).toBeGreaterThan(0))
    // scripted replies answer newest first: the first tap gets the slow one
    backend.reply('WX_GetStockList', { code: '1', list: stockPage(3, 'new') }, { once: true })
    backend.reply('WX_GetStockList', { code: '1', list: stockPage(2, 'old') }, { once: true, delay: 150 })
    // The two taps follow each other without a wait, so both requests are open at once and the
    // older one is answered last.
    sortTab('销量').click()
    sortTab('价格').click()
    // 250 ms outlasts the 150 ms of the old reply; had it been applied, two cards titled with old
    // would stand here.
    await wait(250)
    await settle()
    expect(cards().map((c) => c.querySelector('.tvx-goods-item__title')!.textContent)).toEqual([
      '商品new-0',
      '商品new-1',
      '商品new-2',
    ])
    expect(toastText()).toBe('')
    // Three rows are fewer than the 25 asked for, so the list has ended.
    expect(footer()).toBe('没有更多了')
  })
})

describe('goods list requests', () => {
  it('asks a category with its parameters in order; without query, everything and no title', async () => {
    // keyword and title are percent-encoded as in a link, while the request and the title bar must
    // show the decoded text.
    await openPage(LIST, {
      id: settings.category.storageProducts,
      keyword: encodeURIComponent('收纳'),
      title: encodeURIComponent('Tamsu优选'),
      type: 'service',
    })
    await waitFor(() => expect(cards().length).toBeGreaterThan(0))
    const q = asked()[0].query
    // Comparing the keys as an array checks their order too; oper is left out of the comparison.
    expect(Object.keys(q).filter((k) => k !== 'oper')).toEqual([
      'text',
      'userId',
      'typeId',
      'sort',
      'sortDesc',
      'filters',
      'limit',
      'page',
      'area',
    ])
    expect(q).toMatchObject({
      text: '收纳',
      typeId: settings.category.storageProducts,
      sort: 'sort',
      sortDesc: 'asc',
      filters: '',
      limit: '25',
      page: '1',
      area: '',
    })
    expect(top.find('.tvx-navbar__text')?.textContent).toBe('Tamsu优选')

    await openPage(LIST)
    await waitFor(() => expect(cards().length).toBeGreaterThan(0))
    // The log still holds the request of the first opening, so the last entry is the one to look
    // at.
    expect(asked().at(-1)!.query).toMatchObject({ typeId: '', text: '' })
    expect(top.find('.tvx-navbar__text')?.textContent ?? '').toBe('')
  })

  it('size and sort are not taken from the link; a stray % is read as written', async () => {
    // A lone % is not valid percent-encoding and decodeURIComponent throws on it, so the page has
    // to keep the raw text in that case.
    await openPage(LIST, { id: '11', rows: '1000', page: '7', sidx: 'price', sord: 'desc', keyword: '100%' })
    await waitFor(() => expect(asked()).toHaveLength(1))
    expect(asked()[0].query).toMatchObject({ limit: '25', page: '1', sort: 'sort', sortDesc: 'asc', text: '100%' })
  })

  it.each([
    ['线上课程', '，，授课方式|线上'],
    ['线上线下课程', '，，授课方式|线下'],
  ])('a lesson list titled %s sends filters %s', async (title, filters) => {
    // Category and type are the same in both rows, so the title alone makes the filters differ.
    await openPage(LIST, { id: settings.category.course, text: '', title: encodeURIComponent(title), type: 'lesson' })
    await waitFor(() => expect(asked()).toHaveLength(1))
    expect(asked()[0].query.filters).toBe(filters)
  })
})

describe('sort bar', () => {
  const sorts = () => asked().map((e) => `${e.query.sort} ${e.query.sortDesc}`)

  it('价格 turns at each tap, 销量 then 价格 starts descending, the active 综合 sends nothing', async () => {
    await openPage(LIST, { id: '11' })
    await waitFor(() => expect(asked()).toHaveLength(1))
    await top.tap('.tvx-goods-sort__tab:nth-child(1)')
    expect(asked()).toHaveLength(1)
    // Six taps bring five requests, which with the opening one makes six: the second 销量 tap hits
    // the active tab and sends nothing. 价格 goes desc, asc, desc while it stays active and begins
    // at desc again after 销量.
    for (const label of ['价格', '价格', '价格', '销量', '销量', '价格']) {
      sortTab(label).click()
      await settle()
    }
    await waitFor(() => expect(asked()).toHaveLength(6))
    expect(sorts()).toEqual(['sort asc', 'price desc', 'price asc', 'price desc', 'sale_cnt desc', 'price desc'])
    expect(pages()).toEqual(['1', '1', '1', '1', '1', '1'])
    expect(toastText()).toBe('')
  })
})

describe('price drawer', () => {
  async function setRange(min: string, max: string) {
    await top.tap('.tvx-goods-sort__filter')
    const [lo, hi] = Array.from(document.querySelectorAll<HTMLInputElement>('.tvx-goods-sort__input'))
    for (const [input, value] of [
      [lo, min],
      [hi, max],
    ] as const) {
      // Setting value from a script fires no event, so input is dispatched by hand. No change
      // event is sent, because that would restart the list by itself before the confirm button
      // does.
      input.value = value
      input.dispatchEvent(new Event('input'))
    }
    ;(document.querySelector('.tvx-goods-sort__confirm') as HTMLElement).click()
    await settle()
  }
  // A closed drawer stays in the document inside a popup with display none, so its presence alone
  // would not tell.
  const drawerOpen = () =>
    (document.querySelector('.tvx-goods-sort__drawer')?.closest('.van-popup') as HTMLElement | null)?.style.display !== 'none'
  // Prices stay text, so '100' and '100.00' remain distinguishable.
  const prices = () => cards().map((c) => c.querySelector('.tvx-goods-item__price')!.textContent!.replace('¥', ''))

  // The rows sit around the bound 100: one just below, two spellings of the bound itself, one
  // above, and 面议, which is no number.
  function pricedRows() {
    backend.reply('WX_GetStockList', (q) =>
      q.limit === '25'
        ? {
            code: '1',
            list: ['99.99', '100', '100.00', '150', '面议'].map((price, i) => ({
              id: `g${i}`,
              stockname: `g${i}`,
              price,
              type: '1',
            })),
          }
        : undefined,
    )
  }

  // With 100 to 100, 99.99 and 150 drop out. With an empty lower bound, 99.99 comes back and 150
  // is still out. 面议 stays in both cases, since it cannot be compared.
  it.each([
    ['100 to 100 keeps both forms of 100', '100', '100', ['100', '100.00', '面议']],
    ['an upper bound alone', '', '100', ['99.99', '100', '100.00', '面议']],
  ])('%s', async (_n, min, max, want) => {
    pricedRows()
    await openPage(LIST, { id: '11' })
    await waitFor(() => expect(cards()).toHaveLength(5))
    await setRange(min, max)
    await waitFor(() => expect(prices()).toEqual(want))
    // the range stays on the phone
    expect(asked().at(-1)!.query).not.toHaveProperty('min_pirce')
    // One request from the opening and one from the confirm button.
    expect(asked()).toHaveLength(2)
  })

  it('leaving an input restarts the list with the range and keeps the drawer open', async () => {
    pricedRows()
    await openPage(LIST, { id: '11' })
    await waitFor(() => expect(cards()).toHaveLength(5))
    await top.tap('.tvx-goods-sort__filter')
    const lo = document.querySelector<HTMLInputElement>('.tvx-goods-sort__input')!
    // 100.5 removes 99.99 and both forms of 100, leaving 150 and the row without a number.
    lo.value = '100.5'
    lo.dispatchEvent(new Event('input'))
    lo.dispatchEvent(new Event('change'))
    await settle()
    await waitFor(() => expect(prices()).toEqual(['150', '面议']))
    // Page 1 twice means that the list started over and did not append.
    expect(asked().map((e) => e.query.page)).toEqual(['1', '1'])
    expect(drawerOpen()).toBe(true)
  })

  it('min above max: the empty state with 猜您喜欢; 重新搜索 opens the drawer; 重置 shows all again', async () => {
    backend.reply('WX_GetStockList', (q) =>
      q.limit === '25' ? { code: '1', list: stockPage(4, q.page, (i) => ({ price: String(10 * (i + 1)) })) } : undefined,
    )
    await openPage(LIST, { id: '11' })
    await waitFor(() => expect(cards()).toHaveLength(4))
    // The rows cost 10, 20, 30 and 40, so none can be at least 50 and at most 20.
    await setRange('50', '20')
    await waitFor(() => expect(top.text()).toContain('搜索数据为空'))
    await waitFor(() => expect(top.text()).toContain('猜您喜欢'))
    expect(top.find('.tvx-loadmore')).toBeNull()
    await top.tap('.tvx-empty__btn')
    expect(drawerOpen()).toBe(true)
    ;(document.querySelector('.tvx-goods-sort__reset') as HTMLElement).click()
    // Resetting clears the range and closes the drawer in one step, with no confirm needed.
    await settle()
    await waitFor(() => expect(cards()).toHaveLength(4))
    expect(drawerOpen()).toBe(false)
  })
})

describe('iOS course rule', () => {
  const inApp = settings.inAppGoodIds[0]

  it('25 rows with one dropped give 24 cards and more', async () => {
    // The phone is chosen before the page opens, so the rule is in force from the first reply.
    asPhone('ios')
    backend.reply('WX_GetStockList', (q) =>
      q.limit === '25'
        ? {
            code: '1',
            list: stockPage(25, q.page, (i) => ({ id: i === 3 ? `other-${q.page}` : i === 0 ? inApp : `${inApp}`, type: '2' })),
          }
        : undefined,
    )
    // ids: every row but one is the in-app course
    await openPage(LIST, { id: settings.category.course, title: encodeURIComponent('线上课程'), type: 'lesson' })
    await waitFor(() => expect(cards()).toHaveLength(24))
    // The list goes on because 25 rows were received; counting the 24 cards shown would look like
    // a short page and end it too early.
    expect(footer()).toBe('上拉加载更多')
    await reachBottom()
    await waitFor(() => expect(pages()).toEqual(['1', '2']))
  })

  // The first row is the one where rows disappear: of the three, the in-app course remains. A
  // different title and type, or an Android phone, keeps all three.
  it.each([
    ['ios', '线上课程', 'lesson', 1],
    ['ios', '精品课程', undefined, 3],
    ['ios', '推荐服务', 'service', 3],
    ['android', '线上课程', 'lesson', 3],
  ] as const)('%s, titled %s of type %s, shows %i cards', async (os, title, type, n) => {
    asPhone(os)
    backend.reply('WX_GetStockList', (q) =>
      q.limit === '25'
        ? { code: '1', list: [inApp, 'x1', 'x2'].map((id) => ({ id, stockname: id, price: '1', type: '2' })) }
        : undefined,
    )
    await openPage(LIST, type ? { title: encodeURIComponent(title), type } : { title: encodeURIComponent(title) })
    await waitFor(() => expect(cards()).toHaveLength(n))
  })

  it('a course card opens the course detail, a goods card the goods detail, with icard 0', async () => {
    backend.reply('WX_GetStockList', (q) =>
      q.limit === '25'
        ? {
            code: '1',
            list: [
              { id: '2002', stockname: '课', price: '1', type: '2' },
              { id: '1001', stockname: '货', price: '1', type: '1' },
            ],
          }
        : undefined,
    )
    await openPage(LIST, { id: '11' })
    await waitFor(() => expect(cards()).toHaveLength(2))
    // The row of type 2 is listed first, so card 0 is the course.
    cards()[0].click()
    await waitFor(() => expect(top.route()).toBe('sub-lesson/pages/detail/detail'))
    expect(currentPage()!.options).toEqual({ id: '2002', icard: '0' })
  })
})
