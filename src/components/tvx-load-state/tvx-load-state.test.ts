/*
 * Checks that the wrapper draws one block per status, with the page's content appearing only once
 * loaded and a retry button only after a failure.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import TvxLoadState from './tvx-load-state.vue'

const content = { default: '<p class="content">正文</p>' }

describe('tvx-load-state', () => {
  // The failed text is the message and the button's label 重新加载 run together, because text() joins
  // both elements.
  it.each([
    ['loading', '.tvx-loading', ''],
    ['empty', '.tvx-empty', '待提供协议数据'],
    ['failed', '.tvx-empty', '网络异常，请稍后重试重新加载'],
    ['loaded', '.content', '正文'],
  ])('%s draws %s reading "%s"', (status, selector, text) => {
    const w = mount(TvxLoadState, { props: { status, emptyText: '待提供协议数据' } as never, slots: content })
    expect(w.find(selector).exists()).toBe(true)
    expect(w.text()).toBe(text)
    expect(w.find('.content').exists()).toBe(status === 'loaded')
    expect(w.find('button').exists()).toBe(status === 'failed')
  })

  it('"重新加载" asks the page to load again, and leads nowhere else', async () => {
    const w = mount(TvxLoadState, { props: { status: 'failed' } })
    await w.find('button').trigger('click')
    // One emission with no arguments, so the click event is not passed on to the page.
    expect(w.emitted('retry')).toEqual([[]])
  })

  it('a page may draw its own empty block', () => {
    const w = mount(TvxLoadState, { props: { status: 'empty' }, slots: { ...content, empty: '<p class="mine">还没有订单</p>' } })
    expect(w.find('.mine').exists()).toBe(true)
    expect(w.find('.tvx-empty').exists()).toBe(false)
  })
})
