/*
 * Covers the recommended goods block: what it requests, how it pages and what it shows on failure.
 * block() mounts it and settles, by which time the first page has been requested, so replies,
 * login and city must be set beforehand. Later pages come from calling the component's own
 * loadData, and changed limits start the list over. The session store is shared with the component
 * and is reset before each test, while the wrapper is removed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import TvxHotGoods from './tvx-hot-goods.vue'
import { pinia, session } from '@/store'
import { settings } from '@/common/settings'
import { getCurrentPages } from '@/platform/runtime'
import { backend } from '../../../tests/support/backend'
import { openPage, settle, waitFor, top } from '../../../tests/support/page'
import { wait } from '../../../tests/support/wait'

let wrapper: VueWrapper<any> | undefined
beforeEach(() => session().$reset())
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.restoreAllMocks()
})

async function block(props: Record<string, unknown> = {}) {
  wrapper = mount(TvxHotGoods, { props, global: { plugins: [pinia] }, attachTo: document.body })
  await settle()
  return wrapper
}

/**
 * Builds a minimal backend row; the id also serves as file id and in the title, so rows are easy
 * to tell apart.
 */
const row = (id: string, type = '1') => ({
  id,
  stockname: `商品${id}`,
  price: '10.00',
  type,
  fileid: id,
  evaluatenum: '1',
  praiserate: '99%',
})

describe('recommended goods request', () => {
  it.each([
    ['a list page asks for storage products', { id: '', uId: '', type: '商品' }, settings.category.storageProducts, '20001'],
    [
      'the course detail asks for courses with its member',
      { id: '2002', uid: '20009', type: '课程' },
      settings.category.course,
      '20009',
    ],
  ])('%s', async (_n, limitObj, typeId, userId) => {
    session().login({ member: { member_id: '20001' } })
    session().putMemberCity({ city: '上海市' })
    await block({ limitObj })
    // Without a filled uid in the limits the logged-in member 20001 is sent; a given uid, 20009,
    // takes its place. The area comes from the session's city.
    expect(backend.last('WX_GetStockList')).toMatchObject({ typeId, page: '1', limit: '6', area: '上海市', userId })
  })

  it('draws the title and two columns of cards, leaving out the item shown', async () => {
    const w = await block({ limitObj: { id: '2002', uid: '', type: '课程' } })
    expect(w.find('.tvx-hot-goods__title').text()).toBe('猜您喜欢')
    const titles = w.findAll('.tvx-goods-item__title').map((t) => t.text())
    expect(titles).toContain('整理收纳师初级认证课程')
    // This course is the item with id 2002, the one named in the limits; showing it would
    // recommend the course the user is already viewing.
    expect(titles).not.toContain('衣橱整理实战：从混乱到有序')
    // Equal counts mean that every card drawn is a course card, so no goods are mixed in.
    expect(w.findAll('.tvx-goods-item--course').length).toBe(titles.length)
  })

  it('an empty title draws no heading, the cards still show', async () => {
    const w = await block({ title: '', limitObj: { type: '课程' } })
    expect(w.find('.tvx-hot-goods__title').exists()).toBe(false)
    expect(w.findAll('.tvx-goods-item').length).toBeGreaterThan(0)
  })

  it.each([
    ['no rows', { code: '1', list: [] }],
    ['a failed status', { status: 500, body: {} }],
  ])('%s: draws nothing, not even the title', async (_n, reply) => {
    backend.reply('WX_GetStockList', reply)
    const w = await block({ limitObj: { type: '商品' } })
    // The title must go together with the list, otherwise a heading would stand over nothing.
    expect(w.html()).not.toContain('猜您喜欢')
    expect(w.find('.tvx-hot-goods').exists()).toBe(false)
  })
})

describe('recommended goods paging', () => {
  it('loadData() appends the next page, "refresh" starts over, a short page ends it', async () => {
    // Page 1 holds six rows, equal to the limit, so more may follow. Page 2 holds two, fewer than
    // six, which marks the end.
    const pages: Record<string, unknown[]> = {
      '1': Array.from({ length: 6 }, (_, i) => row(String(100 + i))),
      '2': [row('200'), row('201')],
    }
    backend.reply('WX_GetStockList', (q) => ({ code: '1', list: pages[q.page] ?? [] }))
    const w = await block({ limitObj: { type: '商品' } })
    await w.vm.loadData()
    await settle()
    expect(w.vm.hotDatas.map((c: { id: string }) => c.id)).toEqual(['100', '101', '102', '103', '104', '105', '200', '201'])
    await w.vm.loadData()
    // The second loadData() after the short page sent nothing: the log still has just pages 1 and
    // 2.
    expect(backend.sent('WX_GetStockList').map((e) => e.query.page)).toEqual(['1', '2'])
    await w.vm.loadData('refresh')
    await settle()
    // Eight cards go back to six, so a refresh replaces the list and also lifts the end mark; with
    // that mark kept, no request would go out.
    expect(w.vm.hotDatas).toHaveLength(6)
  })

  it('a failed page keeps the cards shown', async () => {
    const w = await block({ limitObj: { type: '商品' } })
    const before = w.findAll('.tvx-goods-item').length
    // The failure is set after the first page has been drawn, so there are cards to lose.
    backend.reply('WX_GetStockList', 'network-error')
    await w.vm.loadData('refresh')
    await settle()
    expect(w.findAll('.tvx-goods-item').length).toBe(before)
  })

  it('new limits reload; the old reply arriving late is ignored', async () => {
    // Applies to the first request alone and holds it for 60 ms; the request for the new limits
    // gets the standard reply.
    backend.reply('WX_GetStockList', { code: '1', list: [row('900')] }, { once: true, delay: 60 })
    const w = await block({ limitObj: { type: '商品' } })
    await w.setProps({ limitObj: { id: '2002', uid: '', type: '课程' } })
    // 90 ms is longer than the 60 ms delay, so the old reply has arrived by the time the ids are
    // checked. Without this wait the test could pass before the late reply had a chance to
    // overwrite the list.
    await wait(90)
    await settle()
    const ids = w.vm.hotDatas.map((c: { id: string }) => c.id)
    expect(ids).not.toContain('900')
    expect(ids).toContain('2001')
  })
})

describe('recommended card tap', () => {
  it('opens the detail with icard 0', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    await openPage('pages/search/search')
    const w = await block({ limitObj: { type: '课程' } })
    await w.find('.tvx-goods-item').trigger('click')
    await waitFor(() => expect(top.route()).toBe('sub-lesson/pages/detail/detail'))
    // A course opens the lesson detail even though icard is 0, so icard is passed along and
    // doesn't choose the page.
    expect(getCurrentPages().at(-1)!.options).toEqual({ id: '2001', icard: '0' })
  })
})

describe('the block alone on a page', () => {
  it.each([
    ['an HTTP error', { status: 500 }, '网络异常，请稍后重试'],
    ['no reply', 'network-error', '网络异常，请稍后重试'],
    ['an empty list', { code: '1', list: [] }, '暂无推荐'],
  ] as const)('after %s shows its state instead of nothing, and asks again on 重新加载', async (_n, spec, text) => {
    // Used once, so the retry further down gets the standard reply and can succeed.
    backend.reply('WX_GetStockList', spec as never, { once: true })
    const w = await block({ alone: true })
    expect(w.text()).toContain(text)
    // An empty list is a valid answer, not a failure, so the reload steps below don't apply to it.
    if (text === '暂无推荐') return
    await w.find('.tvx-load-state--failed button').trigger('click')
    await settle()
    // One request from mounting and one from the button.
    expect(backend.sent('WX_GetStockList')).toHaveLength(2)
    expect(w.findAll('.tvx-goods-item').length).toBeGreaterThan(0)
    expect(w.find('.tvx-load-state').exists()).toBe(false)
  })

  it('under other content a failure shows nothing', async () => {
    backend.reply('WX_GetStockList', { status: 500 })
    const w = await block()
    // The same HTTP error as in the table above, but without alone the block leaves no message
    // behind.
    expect(w.text()).toBe('')
  })
})
