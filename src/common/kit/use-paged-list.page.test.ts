// A list page on the real runtime and the development backend: the list hears
// its page's hooks and the footer and the load state ask again.
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import TvxLoadState from '@/components/tvx-load-state/tvx-load-state.vue'
import TvxLoadmore from '@/components/tvx-loadmore/tvx-loadmore.vue'
import { currentPage, onLoad, startPullDownRefresh } from '@/platform/runtime'
import { cmd, listOf } from '@/common/backend'
import { usePagedList } from './use-paged-list'
import { backend } from '../../../tests/support/backend'
import { mountRuntime, resetApp, settle, top, waitFor, withTestPages } from '../../../tests/support/page'
import { reachBottom } from '../../../tests/support/scroll'
import { anyPath } from '../../../tests/support/nav'

/**
 * Rows in a full page. A reply with fewer ends the list, as the single row of the pull-down reply
 * does below.
 */
const ROWS = 4

const ListPage = defineComponent({
  setup() {
    const goods = usePagedList<{ id: string; stockname: string }>({
      rows: ROWS,
      fetch: async ({ page, rows }) => listOf(await cmd('WX_GetStockList', { page, limit: rows })),
    })
    // Creating the list sends nothing; this refresh asks for page 1.
    onLoad(() => void goods.refresh())
    // The two retries differ: the load state's calls refresh() and starts again from page 1, the
    // footer's calls next() and asks again for the page that failed. The footer sits in the load
    // state's slot, so an empty list shows no footer.
    return () =>
      h(TvxLoadState, { status: goods.status.value, emptyText: '暂无商品', onRetry: goods.refresh }, () => [
        ...goods.list.value.map((r) => h('div', { class: 'row', key: r.id }, r.stockname)),
        h(TvxLoadmore, { type: goods.loadmoreType.value, onRetry: goods.next }),
      ])
  },
})

/**
 * The page asks for its first rows as it opens, so a test that wants a special first reply must
 * set it before calling this.
 */
async function openList() {
  await resetApp()
  mountRuntime(withTestPages({ 'test/list': { title: '商品', component: ListPage, style: { enablePullDownRefresh: true } } }))
  await anyPath.reLaunch('/test/list')
  await settle()
}

const rows = () => top.findAll('.row').length
const footer = () => top.find('.tvx-loadmore__text')?.textContent ?? ''
/**
 * Read from the query of the sent requests, so page numbers come back as strings.
 */
const askedPages = () => backend.sent('WX_GetStockList').map((e) => e.query.page)

describe('a paged list on a page', () => {
  it('loads page 1 on load, the next at the bottom, retries a failed page on a tap, and refreshes on pull-down', async () => {
    await openList()
    await waitFor(() => expect(rows()).toBe(ROWS))
    expect(backend.last('WX_GetStockList')).toMatchObject({ page: '1', limit: String(ROWS) })
    await waitFor(() => expect(footer()).toBe('上拉加载更多'))

    await reachBottom()
    await waitFor(() => expect(rows()).toBe(2 * ROWS))

    // With once, page 3 fails a single time and the tap on the footer gets the development
    // backend's own rows.
    backend.reply('WX_GetStockList', { status: 500 }, { once: true })
    await reachBottom()
    await waitFor(() => expect(footer()).toBe('加载失败，点击重试'))
    expect(rows()).toBe(2 * ROWS)
    await top.tap('.tvx-loadmore__line')
    await waitFor(() => expect(rows()).toBe(3 * ROWS))
    // Page 3 stands twice: the failed request and its retry. A list that moved its page on after a
    // failure would show 4 here and lose four rows.
    expect(askedPages()).toEqual(['1', '2', '3', '3'])

    // The 50 ms delay keeps the refresh under way while refreshing is read as true. Its one row,
    // against a page size of 4, then replaces the twelve on screen and turns the footer to its end
    // text.
    backend.reply(
      'WX_GetStockList',
      { code: '1', states: '1', list: [{ id: '9', stockname: '新品' }] },
      { once: true, delay: 50 },
    )
    startPullDownRefresh()
    expect(currentPage()!.refreshing).toBe(true)
    await waitFor(() => expect(rows()).toBe(1))
    await settle()
    expect(currentPage()!.refreshing).toBe(false)
    await waitFor(() => expect(footer()).toBe('没有更多了'))
    expect(askedPages().at(-1)).toBe('1')
  })

  it('a first page that does not come says so, and "重新加载" brings it', async () => {
    backend.reply('WX_GetStockList', 'network-error', { once: true })
    await openList()
    await waitFor(() => expect(top.find('.tvx-load-state--failed')).not.toBeNull())
    expect(top.text()).toContain('网络异常，请稍后重试')
    expect(rows()).toBe(0)
    await top.tap('.tvx-load-state--failed button')
    await waitFor(() => expect(rows()).toBe(ROWS))
    // Both requests are for page 1: the one that got no reply and the one the button sent.
    expect(askedPages()).toEqual(['1', '1'])
  })

  it('an empty list shows its own empty text', async () => {
    // Set without once, so a repeated request would also find the list empty.
    backend.reply('WX_GetStockList', { code: '1', states: '1', list: [] })
    await openList()
    await waitFor(() => expect(top.find('.tvx-empty__tip')?.textContent).toBe('暂无商品'))
    expect(top.find('.tvx-loadmore')).toBeNull()
  })
})
