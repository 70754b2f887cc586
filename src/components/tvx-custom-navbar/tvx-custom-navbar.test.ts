import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, reactive, ref, type VNode } from 'vue'
import { config } from '@/common/config'
import { globalStyle } from '@/pages'
import { type RouteEntry, type TabBarConfig } from '@/platform/runtime'
import { session } from '@/store'
import { mountRuntime, settle, top } from '../../../tests/support/page'
import TvxCustomNavbar from './tvx-custom-navbar.vue'
import { colors } from '@/styles/colors'
import { anyPath } from '../../../tests/support/nav'

vi.mock('@/common/config', async (importOriginal) => {
  const m = await importOriginal<typeof import('@/common/config')>()
  const copy = { ...m.config }
  return { ...m, config: copy, default: copy }
})
const setNavbarMode = (mode: 'default' | 'custom') => ((config as { navbar: string }).navbar = mode)

const bar = reactive<{ props: Record<string, unknown>; slots: Record<string, () => VNode[]> }>({ props: {}, slots: {} })
const navbar = ref<{ navbarHeight: number } | null>(null)

const page = (name: string) =>
  defineComponent({
    name,
    setup: () => () =>
      h('div', { class: `page-${name}` }, [h(TvxCustomNavbar, { ref: navbar, ...bar.props }, { ...bar.slots }), h('p', name)]),
  })

const route = (path: string): RouteEntry => ({
  path,
  pkg: 'main',
  style: { navigationBarTitleText: path, navigationStyle: 'custom' },
})
const tabBar: TabBarConfig = {
  color: '#7A7E83',
  selectedColor: colors.brand,
  backgroundColor: '#fff',
  borderStyle: 'black',
  height: '50px',
  list: [{ pagePath: 'pages/tabbar/home', text: '首页', iconPath: '', selectedIconPath: '' }],
}

async function start(props: Record<string, unknown>, slots: Record<string, () => VNode[]> = {}, second = false) {
  bar.props = props
  bar.slots = slots
  mountRuntime({
    routes: ['pages/tabbar/home', 'pages/a', 'pages/b'].map(route),
    tabBar,
    globalStyle,
    loadPage: async (p) => page(p),
  })
  session().upSystemInfo({ statusBar: 20, customBar: 65, navbar: 0 })
  await anyPath.reLaunch('/pages/a')
  if (second) await anyPath.navigateTo('/pages/b')
  await settle()
}

const icon = () => Array.from(top.find('.tvx-custom-navbar__side .tvx-icon')?.classList ?? [])

describe('tvx-custom-navbar', () => {
  it('with the configured "default" and no show it draws nothing and is 0 high', async () => {
    setNavbarMode('default')
    await start({ title: '小常识' })
    expect(top.find('.tvx-custom-navbar')).toBeNull()
    expect(navbar.value?.navbarHeight).toBe(0)
  })

  it('shown: 44 px high, a placeholder of the bar and the status bar, the back icon by default', async () => {
    await start({ show: true }, {}, true)
    expect(navbar.value?.navbarHeight).toBe(44)
    const placeholder = top.find<HTMLElement>('.tvx-custom-navbar + div')
    expect(placeholder?.style.height).toBe('64px')
    expect(icon()).toContain('icon-fanhuijiantou')
    expect(icon()).not.toContain('fs-xl')
  })

  it('opened as the only page: the large arrow, and back goes to the home tab', async () => {
    await start({ show: true, leftIcon: 'icon-fanhuijiantou fs-xxl' })
    expect(icon()).toEqual(expect.arrayContaining(['icon-fanhuijiantou', 'fs-xl']))
    await top.tap('.tvx-custom-navbar__back')
    expect(top.route()).toBe('pages/tabbar/home')
  })

  it('with two pages its back icon goes back one page', async () => {
    await start({ show: true }, {}, true)
    await top.tap('.tvx-custom-navbar__back')
    expect(top.route()).toBe('pages/a')
  })

  it.each([
    ['back false draws the left slot', { show: true, back: false }, '.slot-left', true],
    ['a custom title is drawn as text, not the slot', { show: true, type: 'custom', title: '叠T恤' }, '.slot-title', false],
    ['a custom bar without title draws the title slot', { show: true, type: 'custom' }, '.slot-title', true],
  ])('%s', async (_, props, selector, drawn) => {
    await start(
      props,
      { left: () => [h('i', { class: 'slot-left' })], title: () => [h('b', { class: 'slot-title' }, '槽')] },
      true,
    )
    expect(!!top.find(selector)).toBe(drawn)
    if ((props as { title?: string }).title) expect(top.find('.tvx-custom-navbar__text--custom')?.textContent).toBe('叠T恤')
    if ((props as { back?: boolean }).back === false) expect(top.find('.tvx-custom-navbar__back')).toBeNull()
  })

  it('fixed false: the bar scrolls with the page and leaves no placeholder', async () => {
    await start({ show: true, fixed: false })
    expect(top.find('.tvx-custom-navbar--fixed')).toBeNull()
    expect(top.find('.tvx-custom-navbar + div')).toBeNull()
  })
})
