/*
 * Checks the footer line of a paged list: its text per state, which states let a tap ask for the
 * page again, and how the optional button opens a page. The two navigation functions are replaced
 * by fakes whose calls are cleared before each test, while the rest of the runtime stays real.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { configureRuntime } from '@/platform/runtime'
import { appRuntime } from '../../../tests/support/page'
import TvxLoadmore from './tvx-loadmore.vue'
import { wait } from '../../../tests/support/wait'

/**
 * vi.mock is moved above the imports, so the fakes its factory uses must be created through
 * vi.hoisted to exist by then.
 */
const rt = vi.hoisted(() => ({
  navigateTo: vi.fn(async (_url: string) => {}),
  switchTab: vi.fn(async (_url: string) => {}),
}))
vi.mock('@/platform/runtime', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  navigateTo: rt.navigateTo,
  switchTab: rt.switchTab,
}))

beforeAll(() => configureRuntime(appRuntime))
// mockClear forgets the calls but keeps the async implementation, so the fakes still return
// promises.
beforeEach(() => {
  rt.navigateTo.mockClear()
  rt.switchTab.mockClear()
})

describe('tvx-loadmore', () => {
  // An unknown state such as "whatever" falls back to the text of "more".
  it.each([
    ['more', '上拉加载更多', false],
    ['loading', '正在加载...', true],
    ['nomore', '没有更多了', false],
    ['failed', '加载失败，点击重试', false],
    ['whatever', '上拉加载更多', false],
  ])('state %s reads "%s"', (type, text, spinner) => {
    const w = mount(TvxLoadmore, { props: { type } })
    expect(w.find('.tvx-loadmore__text').text()).toBe(text)
    expect(w.find('.van-loading').exists()).toBe(spinner)
    expect(w.find('button').exists()).toBe(false)
  })

  it.each([
    ['failed', 1],
    ['more', 1],
    ['loading', 0],
    ['nomore', 0],
  ])('a tap on the %s line asks for the page again %i time(s)', async (type, times) => {
    const w = mount(TvxLoadmore, { props: { type } })
    await w.find('.tvx-loadmore__line').trigger('click')
    // emitted() gives undefined for an event that never fired; the fallback turns that into a
    // length of 0.
    expect(w.emitted('retry') ?? []).toHaveLength(times)
  })

  it.each([
    ['/pages/tabbar/lesson', 'switchTab'],
    ['/pages/search/search', 'navigateTo'],
  ] as const)('btnGoto %s is offered and opened by %s', async (url, how) => {
    const w = mount(TvxLoadmore, { props: { type: 'nomore', btnGoto: url } })
    await w.find('button').trigger('click')
    expect(rt[how]).toHaveBeenCalledWith(url)
  })

  it('a page that fails to open leaves no unhandled rejection', async () => {
    rt.navigateTo.mockRejectedValueOnce({ errMsg: 'navigateTo:fail page not found' })
    const w = mount(TvxLoadmore, { props: { btnGoto: '/pages/nowhere' } })
    await w.find('button').trigger('click')
    // Gives a rejection nobody handled time to surface; Vitest then fails the run, which the call
    // count below would not show.
    await wait(0)
    expect(rt.navigateTo).toHaveBeenCalledTimes(1)
  })
})
