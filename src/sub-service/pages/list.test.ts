/*
 * Drives the service list as a user would, by opening its route, clicking and reading the drawn
 * DOM, then checks the detail and category pages briefly. The small readers at the top query the
 * page again on each call, so they show the state after the latest action. Each click is followed
 * by a wait before anything is read, because the DOM changes later than the event. The expected
 * counts and prices rest on the built-in catalogue records, so a change to those samples must be
 * carried over here.
 */
import { describe, expect, it } from 'vitest'
import { openPage, settle, toastText, top, waitFor } from '../../../tests/support/page'
import { backend } from '../../../tests/support/backend'
import { currentPage, getCurrentPages } from '@/platform/runtime'
import { callHook } from '@/platform/runtime/page'

const title = () => top.find('.rt-bar__title')?.textContent
const cols = () => top.findAll<HTMLElement>('.service-list__col')
/**
 * One boolean per arrow icon in document order, so [true, false] means the first arrow is lit and
 * the second is not.
 */
const arrows = () => top.findAll('.service-list__arrows .van-icon').map((i) => i.classList.contains('is-lit'))
/**
 * Position of the highlighted column counted from 0, or -1 when no column is highlighted.
 */
const active = () => top.findAll('.service-list__col').findIndex((c) => c.classList.contains('is-active'))

describe('service list', () => {
  // The sample record has price 699 and vip_price 629, so '¥629.00' proves that the member price
  // is drawn, with two decimals.
  it('with no query: its title, the 13 child categories, the goods at member price, nothing more to load', async () => {
    await openPage('sub-service/pages/list')
    expect(title()).toBe('服务列表')
    expect(top.findAll('.service-list__cat')).toHaveLength(13)
    const items = top.findAll('.service-list__item')
    expect(items).toHaveLength(1)
    expect(items[0].querySelector('.service-list__price')?.textContent).toBe('¥629.00')
    expect(items[0].querySelector('.service-list__vip')?.textContent).toBe('会员价')
    expect(items[0].textContent).toContain('已售 128')
    expect(top.find('.tvx-loadmore')?.textContent).toContain('没有更多了')
    // reaching the bottom adds nothing
    callHook(currentPage()!, 'reachBottom')
    // Gives a further load the time to show up; without it the count below could pass too early.
    await settle()
    expect(top.findAll('.service-list__item')).toHaveLength(1)
    // The list and its categories come from local records, so no request may go out.
    expect(backend.sent()).toHaveLength(0)
  })

  // The first row sets both flags and expects the title for hot, which fixes the precedence: hot
  // wins over limited.
  it.each([
    [{ hot: '1', limited: '1' }, '热门推荐'],
    [{ limited: '1' }, '限时精选'],
  ])('query %o gives the title %s', async (query, expected) => {
    await openPage('sub-service/pages/list', query)
    expect(title()).toBe(expected)
  })

  // '%E0%A4%A' ends in the middle of an escape, and decodeURIComponent throws a URIError on such
  // input. The page has to survive that and still draw the siblings of c-301, the two children of
  // c-3, without a toast.
  it('a category in the query shows its siblings and marks it; a value that is not valid encoding is taken as it stands', async () => {
    await openPage('sub-service/pages/list', { cid: 'c-301', name: '%E0%A4%A' })
    expect(top.findAll('.service-list__cat span').map((s) => s.textContent)).toEqual(['衣橱整理', '换季收纳'])
    expect(top.find('.service-list__cat.is-current span')?.textContent).toBe('衣橱整理')
    expect(toastText()).toBe('')
  })

  it('"价格" turns desc, asc, desc; a second "销量优先" does nothing; the loading indicator comes down', async () => {
    await openPage('sub-service/pages/list')
    // Collects the arrow state after each of three clicks, so the whole cycle is compared at once,
    // including the step back to the first state.
    const seen: boolean[][] = []
    for (let i = 0; i < 3; i++) {
      cols()[2].click()
      await settle()
      seen.push(arrows())
    }
    expect(seen).toEqual([
      [true, false],
      [false, true],
      [true, false],
    ])
    cols()[1].click()
    await settle()
    expect(active()).toBe(1)
    // Choosing another column clears both price arrows.
    expect(arrows()).toEqual([false, false])
    cols()[1].click()
    await settle()
    expect(active()).toBe(1)
    expect(top.findAll('.service-list__item')).toHaveLength(1)
    // A closed toast may remain in the document hidden by an inline style, so the selector skips
    // hidden ones and looks for one still visible.
    expect(document.querySelector('.van-toast--loading:not([style*="display: none"])')).toBeNull()
  })

  it('a category tap marks it and keeps the list; a goods tap stays on the page without an error', async () => {
    await openPage('sub-service/pages/list')
    top.findAll<HTMLElement>('.service-list__cat')[3].click()
    await settle()
    expect(top.find('.service-list__cat.is-current')).toBe(top.findAll('.service-list__cat')[3])
    await top.tap('.service-list__item')
    expect(top.route()).toBe('sub-service/pages/list')
    // A page stack of one shows that the goods tap opened no further page.
    expect(getCurrentPages()).toHaveLength(1)
  })

  it('"筛选" opens the price drawer with three ranges; "重置" closes it', async () => {
    await openPage('sub-service/pages/list')
    await top.tap('.service-list__col:nth-child(4)')
    const drawer = () => document.querySelector<HTMLElement>('.service-list__drawer')
    expect(drawer()?.querySelectorAll('.service-list__range')).toHaveLength(3)
    expect(Array.from(drawer()!.querySelectorAll('input')).map((i) => i.placeholder)).toEqual([
      '最低价',
      '最高价',
      '最低价',
      '最高价',
      '最低价',
      '最高价',
    ])
    Array.from(drawer()!.querySelectorAll<HTMLElement>('button'))
      .find((b) => b.textContent?.includes('重置'))!
      .click()
    await settle()
    // The popup stays in the document when closed and is hidden with display none, possibly after
    // a transition, hence the wait on its style and not on its removal.
    await waitFor(() => expect(document.querySelector<HTMLElement>('.tvx-popup--right')?.style.display).toBe('none'))
  })
})

describe('service detail and category pages', () => {
  it('the detail takes its query keys under a top bar over an empty block', async () => {
    // The mix holds an encoded value and a key named other, so the page must open whatever arrives
    // in its query.
    await openPage('sub-service/pages/detail', { id: '8', __type: 'group', mid: '%E7%8E%8B', admin: '1', other: 'x' })
    expect(top.find('.tvx-navbar')).not.toBeNull()
    expect(top.text()).toContain('详情')
    expect(top.find('.service-detail__body')?.children).toHaveLength(0)
  })

  it('the category page is one empty block', async () => {
    await openPage('sub-service/pages/category')
    // Counts element children, so a comment node left by the framework does not matter.
    expect(top.find('.service-category')?.children).toHaveLength(0)
  })
})
