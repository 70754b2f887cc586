/*
 * Checks the list row by mounting it with different props and reading the drawn elements, their
 * order and inline styles, and the goto event it emits on a tap.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import TvxListTitle from './tvx-list-title.vue'

// Puts the real console.log back after the test that silences it.
afterEach(() => vi.restoreAllMocks())

describe('tvx-list-title', () => {
  // The number 0 counts as no tip, just like an empty string or undefined, while 3 is drawn as the
  // text "3".
  it.each([
    [0, false],
    ['', false],
    [undefined, false],
    ['未填写', true],
    [3, true],
  ])('tip %o is drawn: %s', (tip, drawn) => {
    const w = mount(TvxListTitle, { props: { title: '昵称', tip } })
    expect(w.find('.tvx-list-title__tip').exists()).toBe(drawn)
    if (drawn) expect(w.find('.tvx-list-title__tip').text()).toBe(String(tip))
  })

  it('without the arrow still reports a tap anywhere on the row', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const w = mount(TvxListTitle, { props: { title: '性别', showArrow: false } })
    expect(w.find('.tvx-list-title__arrow').exists()).toBe(false)
    // The tap lands on the label, so the event must reach the row's handler by bubbling.
    await w.find('.tvx-list-title__label').trigger('click')
    // The outer array has one entry per emission and the inner one its arguments: a single goto
    // with one object.
    expect(w.emitted('goto')).toEqual([[{ type: 'goto' }]])
    expect(log).toHaveBeenCalledWith('goto')
  })

  it('draws label, tip, the right slot and then the arrow, in that order', () => {
    const w = mount(TvxListTitle, {
      props: { title: '头像', tip: '去设置', fwt: '600', size: '30', rightColor: '#999' },
      slots: { right: () => h('img', { class: 'avatar' }) },
    })
    const right = w.find('.tvx-list-title__right').element.children
    // Only the first class of each child is compared, so the icon's further classes do not matter
    // here.
    expect(Array.from(right).map((e) => e.classList[0])).toEqual(['tvx-list-title__tip', 'avatar', 'tvx-icon'])
    expect(w.find('.tvx-icon').classes()).toContain('iconjiantou-01')
    expect(w.find('.tvx-icon').attributes('style')).toContain('color: #999')
    const label = w.find('.tvx-list-title__label').attributes('style')
    expect(label).toContain('font-size: calc(30 * var(--rpx))')
    expect(label).toContain('font-weight: 600')
  })

  it('type "round" rounds the row; the default is square', () => {
    expect(mount(TvxListTitle, { props: { type: 'round' } }).classes()).toContain('tvx-list-title--round')
    const plain = mount(TvxListTitle)
    expect(plain.classes()).not.toContain('tvx-list-title--round')
    expect(plain.text()).toBe('列表标题')
  })
})
