/*
 * Tests the icon component together with the table and the resolver behind it. A class text such
 * as "icon-fanhuijiantou fs-xl" is split into an icon and a size, and the component draws the
 * matching Vant icon or SVG. The warning for missing names remembers what it has reported for as
 * long as the module lives, so a name used to test it must be new to this run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import TvxIcon from './tvx-icon.vue'
import { icons, resolveIcon } from './icons'

afterEach(() => vi.restoreAllMocks())

describe('tvx-icon', () => {
  it.each([
    ['icon-fanhuijiantou', 'arrow-left'],
    ['iconjiantou-01', 'arrow'],
    ['icon-18huidaodingbu', 'back-top'],
    ['icon-position', 'location-o'],
    ['icon-shoucang', 'star-o'],
    ['icon-shoucangxuanzhong', 'star'],
  ])('draws %s as the Vant icon %s', (name, vant) => {
    const w = mount(TvxIcon, { props: { name } })
    expect(w.find(`.van-icon-${vant}`).exists()).toBe(true)
  })

  it('draws every name of the table', () => {
    for (const name of Object.keys(icons)) {
      const w = mount(TvxIcon, { props: { name } })
      // Accepts a Vant icon or an SVG path, since the table holds both kinds; the second argument
      // puts the failing name in the message.
      expect(w.find('.van-icon, svg path').exists(), name).toBe(true)
    }
  })

  it('keeps the classes of the text and sizes the icon by its modifier', () => {
    const w = mount(TvxIcon, { props: { name: 'icon-fanhuijiantou fs-xl' } })
    const i = w.find('i.tvx-icon')
    expect(i.classes()).toEqual(expect.arrayContaining(['icon-fanhuijiantou', 'fs-xl']))
    // fs-xl is 40 in iconSizes, and the rpx value is turned into a CSS calc on the --rpx variable.
    expect(i.attributes('style')).toContain('font-size: calc(40 * var(--rpx))')
  })

  it.each([
    [18, '18px'],
    ['18', '18px'],
    ['36rpx', 'calc(36 * var(--rpx))'],
    ['1.2em', '1.2em'],
  ])('size %s wins over the modifier class: %s', (size, css) => {
    const w = mount(TvxIcon, { props: { name: 'icon-position fs-xxl', size, color: '#f00' } })
    const style = w.find('i').attributes('style')
    // fs-xxl alone would give 48, so that number would show if the modifier won. Plain numbers
    // become px, rpx becomes a calc, and other units pass through unchanged.
    expect(style).toContain(`font-size: ${css}`)
    expect(style).toContain('color: #f00')
  })

  it('draws nothing for an unknown name and warns once per name', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const a = mount(TvxIcon, { props: { name: 'icon-nosuchthing fs-xl' } })
    mount(TvxIcon, { props: { name: 'icon-nosuchthing' } })
    expect(a.find('i').exists()).toBe(false)
    // Both mounts resolve to the same icon name because fs-xl is split off first, so the second is
    // already in the warned set.
    expect(warn).toHaveBeenCalledTimes(1)
    expect(warn.mock.calls[0][0]).toContain('icon-nosuchthing')
  })

  it('draws nothing and says nothing for an empty name', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(
      mount(TvxIcon, { props: { name: '' } })
        .find('i')
        .exists(),
    ).toBe(false)
    expect(warn).not.toHaveBeenCalled()
  })
})

describe('resolveIcon', () => {
  it.each([
    ['iconfont icon-position', 'icon-position'],
    ['fs-xl text-white', ''],
    ['constructor', ''],
  ])('%s names the icon "%s"', (text, icon) => {
    // "iconfont" starts with icon but is skipped as the base class. "constructor" exists on every
    // object's prototype, so a lookup without the own-property check would take it for an icon.
    expect(resolveIcon(text).icon).toBe(icon)
  })
})
