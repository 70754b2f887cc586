/*
 * Mounts the empty-state block and checks when it draws a button, which event a tap sends and
 * whether the tap also leads home. The `custom` prop switches the event from `goto` to `click`,
 * and `auto` decides about the way home, which is a mock shared by the tests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import TvxEmpty from './tvx-empty.vue'

/**
 * `vi.mock` is moved above the imports, so its factory can only use a variable that `vi.hoisted`
 * has moved up with it.
 */
const nav = vi.hoisted(() => ({ tohome: vi.fn(async () => {}) }))
vi.mock('@/common/api/nav', () => ({ tohome: nav.tohome }))

beforeEach(() => {
  // Clearing drops the counted calls but keeps the async implementation.
  nav.tohome.mockClear()
})

describe('tvx-empty', () => {
  it.each([
    ['btnTip false', { btnTip: false }],
    ['btnTip empty', { btnTip: '' }],
    ['no btnTip', {}],
  ])('with %s and no custom draws no button', (_n, props) => {
    const w = mount(TvxEmpty, { props: { eStyle: 'round', tip: '无消息数据', auto: false, ...props } })
    expect(w.find('button').exists()).toBe(false)
    expect(w.text()).toBe('无消息数据')
    expect(w.emitted()).not.toHaveProperty('goto')
  })

  it('a button the page handles emits goto and nothing else happens', async () => {
    const w = mount(TvxEmpty, { props: { tip: '当前未授权', btnTip: '去登录', auto: false } })
    await w.find('button').trigger('click')
    expect(w.emitted('goto')).toEqual([[]])
    expect(w.emitted('click')).toBeUndefined()
    expect(nav.tohome).not.toHaveBeenCalled()
  })

  it.each([['重新搜索'], [false]])('custom draws the button (btnTip %o) and emits click instead of goto', async (btnTip) => {
    const w = mount(TvxEmpty, { props: { custom: true, btnTip, auto: false } })
    await w.find('button').trigger('click')
    // The empty argument list tells the component's own `click` from the native one, which would
    // carry an event object.
    expect(w.emitted('click')).toEqual([[]])
    expect(w.emitted('goto')).toBeUndefined()
  })

  it('left to itself (auto not false) the button leads home after telling the page', async () => {
    // `auto` is left out here, which counts as on; the cases above had to pass false to stay on
    // the page.
    const w = mount(TvxEmpty, { props: { btnTip: '去逛逛' } })
    await w.find('button').trigger('click')
    expect(w.emitted('goto')).toHaveLength(1)
    expect(nav.tohome).toHaveBeenCalledTimes(1)
  })

  // A type without a picture of its own falls back to `none`, so the svg is still drawn.
  it.each([
    ['cart', 'cart'],
    ['unauthorized', 'unauthorized'],
    ['', 'none'],
    ['whatever', 'none'],
  ])('eType %o draws the %s picture, the block as high as asked', (eType, picture) => {
    const w = mount(TvxEmpty, { props: { eType, height: '50vh', eStyle: 'round' } })
    expect(w.find('svg').attributes('data-type')).toBe(picture)
    expect(w.attributes('style')).toContain('height: 50vh')
    expect(w.classes()).toContain('tvx-empty--round')
  })
})
