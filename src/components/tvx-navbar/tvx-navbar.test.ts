import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, reactive, ref, type Ref, type VNode } from 'vue'
import { config } from '@/common/config'
import { globalStyle } from '@/pages'
import { type RouteEntry, type TabBarConfig } from '@/platform/runtime'
import { session } from '@/store'
import { mountRuntime, settle, top } from '../../../tests/support/page'
import TvxNavbar from './tvx-navbar.vue'
import { colors } from '@/styles/colors'
import { anyPath } from '../../../tests/support/nav'

// the configured bar mode is a constant of the app; the tests need both values
vi.mock('@/common/config', async (importOriginal) => {
  const m = await importOriginal<typeof import('@/common/config')>()
  const copy = { ...m.config }
  return { ...m, config: copy, default: copy }
})
const setNavbarMode = (mode: 'default' | 'custom') => ((config as { navbar: string }).navbar = mode)

interface Exposed {
  navbarHeight: number
  navbarStatusHeight: number
  toback: () => void
}

// what the next page draws: the bar's properties and slots
const bar = reactive<{ props: Record<string, unknown>; slots: Record<string, () => VNode[]> }>({ props: {}, slots: {} })
const refs: Record<string, Ref<Exposed | null>> = {}

function barPage(name: string) {
  return defineComponent({
    name,
    setup() {
      const navbar = ref<Exposed | null>(null)
      refs[name] = navbar
      return () =>
        h('div', { class: `page-${name}` }, [h(TvxNavbar, { ref: navbar, ...bar.props }, { ...bar.slots }), h('p', name)])
    },
  })
}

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

async function start(first: string) {
  mountRuntime({
    routes: ['pages/tabbar/home', 'pages/a', 'pages/b', 'sub-lesson/pages/tabbar/home'].map(route),
    tabBar,
    globalStyle,
    loadPage: async (path) => barPage(path),
  })
  if (first.includes('tabbar/home') && first.startsWith('/pages')) await anyPath.switchTab(first)
  else await anyPath.reLaunch(first)
  await settle()
}

async function open(url: string) {
  await anyPath.navigateTo(url)
  await settle()
}

const el = <E extends Element = HTMLElement>(sel: string) => top.find<E>(sel)
const iconClasses = () => Array.from(el('.tvx-navbar__left .tvx-icon')?.classList ?? [])

let log: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  bar.props = {}
  bar.slots = {}
  setNavbarMode('default')
  log = vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => {
  setNavbarMode('default')
  log.mockRestore()
})

describe('tvx-navbar visibility', () => {
  it.each([
    { show: undefined, mode: 'default', drawn: false, height: 0 },
    { show: undefined, mode: 'custom', drawn: true, height: 43 },
    { show: true, mode: 'default', drawn: true, height: 43 },
    { show: false, mode: 'custom', drawn: false, height: 0 },
  ] as const)('show $show under navbar "$mode": drawn $drawn, navbarHeight $height', async ({ show, mode, drawn, height }) => {
    setNavbarMode(mode)
    bar.props = { title: '修改密码', ...(show === undefined ? {} : { show }) }
    await start('/pages/a')
    expect(!!el('.tvx-navbar')).toBe(drawn)
    // hidden means nothing at all, placeholder included
    expect(!!el('.tvx-navbar__placeholder')).toBe(drawn)
    expect(refs['pages/a'].value?.navbarHeight).toBe(height)
  })
})

describe('tvx-navbar back cell', () => {
  it('on the only page of the stack shows the large back arrow whatever leftIcon says, and goes home', async () => {
    bar.props = { show: true, back: true, leftIcon: 'icon-position' }
    await start('/pages/a')
    expect(iconClasses()).toEqual(expect.arrayContaining(['icon-fanhuijiantou', 'fs-xl']))
    expect(iconClasses()).not.toContain('icon-position')
    await top.tap('.tvx-navbar__back')
    expect(log).toHaveBeenCalledWith('后退')
    expect(top.stack()).toEqual(['pages/tabbar/home'])
  })

  it('deeper in the stack shows leftIcon and goes back one page', async () => {
    bar.props = { show: true, back: true, leftIcon: 'icon-position' }
    await start('/pages/a')
    await open('/pages/b')
    expect(iconClasses()).toEqual(['tvx-icon', 'icon-position'])
    await top.tap('.tvx-navbar__back')
    expect(top.stack()).toEqual(['pages/a'])
  })

  it.each([
    ['a tab page', '/pages/tabbar/home', false],
    ['a sub-package page under a tabbar directory', '/sub-lesson/pages/tabbar/home', true],
  ])('on %s the left cell stays empty', async (_name, url, pushed) => {
    bar.props = { show: true, back: true }
    await start(pushed ? '/pages/a' : url)
    if (pushed) await open(url)
    expect(top.route()).toBe(url.slice(1))
    expect(el('.tvx-navbar__left')?.children.length).toBe(0)
  })

  it('without back shows the left slot instead', async () => {
    bar.props = { show: true }
    bar.slots = { left: () => [h('span', { class: 'my-left' }, '关闭')] }
    await start('/pages/a')
    expect(el('.tvx-navbar__left .my-left')?.textContent).toBe('关闭')
    expect(el('.tvx-navbar__back')).toBeNull()
  })
})

describe('tvx-navbar title', () => {
  it.each([
    ['the only page', false, ['pages/tabbar/home']],
    ['a pushed page', true, ['pages/a']],
  ])('in type "custom" a tap on the title of %s goes back as the arrow does', async (_n, pushed, stack) => {
    bar.props = { show: true, type: 'custom', title: '课程中心' }
    await start('/pages/a')
    if (pushed) await open('/pages/b')
    expect(el('.tvx-navbar__title')?.textContent).toBe('课程中心')
    await top.tap('.tvx-navbar__text')
    expect(top.stack()).toEqual(stack)
  })

  it('in type "custom" without a title draws the title slot', async () => {
    bar.props = { show: true, type: 'custom' }
    bar.slots = { title: () => [h('div', { class: 'my-header' }, '未定位')] }
    await start('/pages/a')
    expect(el('.tvx-navbar__title .my-header')).not.toBeNull()
  })

  it('in type "gray" shows the app name until the title property changes', async () => {
    bar.props = { show: true, type: 'gray', title: '修改密码' }
    await start('/pages/a')
    expect(el('.tvx-navbar__title')?.textContent).toBe(config.appname)
    bar.props = { ...bar.props, title: '绑定手机' }
    await settle()
    expect(el('.tvx-navbar__title')?.textContent).toBe('绑定手机')
  })
})

describe('tvx-navbar layout', () => {
  it.each([
    { fixed: true, placeholder: true, pinned: true, block: true },
    { fixed: true, placeholder: false, pinned: true, block: false },
    { fixed: false, placeholder: true, pinned: false, block: false },
  ])('fixed $fixed, placeholder $placeholder', async ({ fixed, placeholder, pinned, block }) => {
    bar.props = { show: true, fixed, placeholder }
    await start('/pages/a')
    expect(el('.tvx-navbar')?.classList.contains('tvx-navbar--fixed')).toBe(pinned)
    expect(!!el('.tvx-navbar__placeholder')).toBe(block)
  })

  it('takes the status-bar heights from the store, also when they arrive after the bar was built', async () => {
    bar.props = { show: true }
    await start('/pages/a')
    session().upSystemInfo({ statusBar: 20, customBar: 65, navbar: 0 })
    await settle()
    expect(el<HTMLElement>('.tvx-navbar__status')?.style.height).toBe('20px')
    expect(el<HTMLElement>('.tvx-navbar__placeholder')?.style.height).toBe('71px')
    expect(refs['pages/a'].value?.navbarStatusHeight).toBe(20)
    expect(refs['pages/a'].value?.navbarHeight).toBe(43)
  })

  it('draws its background colour at the given opacity without fading its content', async () => {
    bar.props = { show: true, bgColor: 'rgb(255, 0, 0)', bgOpacity: 0.5 }
    await start('/pages/a')
    const bg = el<HTMLElement>('.tvx-navbar__bg')!
    expect(bg.style.background).toContain('rgb(255, 0, 0)')
    expect(bg.style.opacity).toBe('0.5')
    expect(el<HTMLElement>('.tvx-navbar')!.style.opacity).toBe('')
  })
})
