import { describe, expect, it, vi, afterEach } from 'vitest'
import type { PackageName } from '@/platform/runtime/types'
import { findRoute, globalStyle, isTabPage, launchPath, routes, tabBar } from './pages'

// Each package module answers with a marker naming the package and the key it
// was asked for, so a loader shows which chunk it pulled its page from.
const { markerPages, missing } = vi.hoisted(() => {
  const missing = new Set<string>()
  const markerPages = (pkg: string) =>
    new Proxy({} as Record<string, unknown>, {
      get: (_t, key) => (typeof key === 'string' && !missing.has(key) ? { pkg, key } : undefined),
    })
  return { markerPages, missing }
})

vi.mock('./sub-goods/index', () => ({ pages: markerPages('sub-goods') }))
vi.mock('./sub-lesson/index', () => ({ pages: markerPages('sub-lesson') }))
vi.mock('./sub-service/index', () => ({ pages: markerPages('sub-service') }))
vi.mock('./sub-user/index', () => ({ pages: markerPages('sub-user') }))
vi.mock('./sub-marketing/index', () => ({ pages: markerPages('sub-marketing') }))
vi.mock('./components/tvx-placeholder/tvx-placeholder.vue', () => ({ default: { name: 'placeholder' } }))
vi.mock('./pages/index/init.vue', () => ({ default: { name: 'init' } }))
vi.mock('./pages/index/guide.vue', () => ({ default: { name: 'guide' } }))

const subPackages = ['sub-goods', 'sub-lesson', 'sub-service', 'sub-user', 'sub-marketing'] as const

describe('route table', () => {
  it('lists 145 distinct routes, home first', () => {
    expect(routes).toHaveLength(145)
    expect(new Set(routes.map((r) => r.path)).size).toBe(145)
    expect(routes[0].path).toBe('pages/tabbar/home')
    expect(launchPath).toBe('pages/tabbar/home')
  })

  it.each<[PackageName, number]>([
    ['main', 23],
    ['sub-goods', 13],
    ['sub-lesson', 19],
    ['sub-service', 13],
    ['sub-user', 72],
    ['sub-marketing', 5],
  ])('package %s holds %i routes, all under its folder', (pkg, n) => {
    const inPkg = routes.filter((r) => r.pkg === pkg)
    expect(inPkg).toHaveLength(n)
    for (const r of inPkg) {
      expect(r.path.startsWith('/')).toBe(false)
      if (pkg === 'main') expect(r.path.startsWith('pages/')).toBe(true)
      else expect(r.path.startsWith(`${pkg}/`)).toBe(true)
    }
  })

  it.each<[string, string, '' | 'C' | 'R' | 'CR']>([
    ['pages/tabbar/home', 'Corvessa', 'C'],
    ['pages/tabbar/category', '', 'C'],
    ['pages/join/join', '加入Tamsu', ''],
    ['pages/search/list', '搜索结果', 'CR'],
    ['sub-goods/pages/list', '', 'CR'],
    ['sub-lesson/pages/tiku/test', '', 'C'],
    ['sub-service/pages/order/storage-products', '整理师专用收纳产品使用位置', ''],
    ['sub-service/permission', '', ''],
    ['sub-user/pages/address/address', '收货管理', ''],
    ['sub-user/pages/setting/about', '关于Tamsu', ''],
    ['sub-user/pages/test/list', '考试列队', ''],
    ['sub-user/pages/order/order', '全部订单', 'CR'],
    ['sub-user/pages/order/aftersale/list', '退款/退换货', ''],
    ['sub-user/pages/order/delivergoods/detai', '发货单明细', 'R'],
    ['sub-marketing/pages/coupon', '领券中心', 'R'],
    ['sub-marketing/pages/coupon-exchange', '兑换优惠券', ''],
  ])('%s: title "%s", flags "%s"', (path, title, flags) => {
    const style = findRoute(path)!.style
    expect(style.navigationBarTitleText).toBe(title)
    expect(style.navigationStyle === 'custom').toBe(flags.includes('C'))
    expect(style.enablePullDownRefresh === true).toBe(flags.includes('R'))
  })

  it('gives the guide no title bar and no bounce, and marks the player a native-view page', () => {
    expect(findRoute('pages/index/guide')!.style).toMatchObject({ titleNView: false, bounce: 'none' })
    expect(findRoute('sub-goods/views/player/player')!.style.nvue).toBe(true)
    expect(findRoute('sub-goods/pages/good-sku')!.style.navigationBarTitleText).not.toBe('')
  })

  it.each([
    'sub-user/pages/member/member',
    'sub-user/pages/member/member-not',
    'sub-user/pages/member/task-list',
    'sub-user/pages/member/member-rule',
    'sub-user/pages/integral/integral',
    'sub-user/pages/wallet/wallet',
    'sub-user/pages/distribution/distribution',
  ])('%s paints its own bar in white text', (path) => {
    const style = findRoute(path)!.style
    expect(style.navigationBarTextStyle).toBe('white')
    expect(style.navigationBarBackgroundColor).toMatch(/^#[0-9a-f]{6}$/i)
    expect(style.navigationBarBackgroundColor).not.toBe(globalStyle.navigationBarBackgroundColor)
  })

  it('sets the defaults every page inherits', () => {
    expect(globalStyle).toEqual({
      navigationBarTextStyle: 'black',
      navigationBarTitleText: 'Tamsu整理',
      navigationBarBackgroundColor: '#f5f5f5',
      backgroundColor: '#F8F8F8',
      backgroundColorTop: '#F4F5F6',
      backgroundColorBottom: '#F4F5F6',
    })
  })
})

describe('lazy loading', () => {
  afterEach(() => missing.clear())

  it.each(subPackages)('every %s route loads its own page from the one package module', async (pkg) => {
    for (const r of routes.filter((x) => x.pkg === pkg)) {
      await expect(r.load()).resolves.toEqual({ pkg, key: r.path })
    }
  })

  it.each(subPackages)('the %s index maps exactly the routes of its package', async (pkg) => {
    const actual = await vi.importActual<{ pages: Record<string, unknown> }>(`./${pkg}/index`)
    const expected = routes.filter((r) => r.pkg === pkg).map((r) => r.path)
    expect(Object.keys(actual.pages).sort()).toEqual([...expected].sort())
    for (const p of expected) expect(actual.pages[p]).toBeTruthy()
  })

  it('main routes load their own page file, or the placeholder until it is built', async () => {
    const byPath: Record<string, string> = {}
    for (const r of routes.filter((x) => x.pkg === 'main')) byPath[r.path] = ((await r.load()) as { name: string }).name
    expect(byPath['pages/index/init']).toBe('init')
    expect(byPath['pages/index/guide']).toBe('guide')
    expect(byPath['pages/tabbar/home']).toBe('placeholder')
    expect(byPath['pages/views/note']).toBe('placeholder')
  })

  it('fails the load when a package index lacks the page', async () => {
    missing.add('sub-user/pages/setting/setting')
    await expect(findRoute('sub-user/pages/setting/setting')!.load()).rejects.toThrow(/sub-user\/pages\/setting\/setting/)
  })
})

describe('tab bar', () => {
  it('has the five tabs in order with their colours', () => {
    expect(tabBar.list.map((t) => [t.text, t.pagePath])).toEqual([
      ['首页', 'pages/tabbar/home'],
      ['培训课程', 'pages/tabbar/lesson'],
      ['上户服务', 'pages/tabbar/service'],
      ['生活商城', 'pages/tabbar/category'],
      ['个人中心', 'pages/tabbar/user'],
    ])
    expect(tabBar).toMatchObject({
      color: '#7A7E83',
      selectedColor: '#2c545c',
      backgroundColor: '#f3f3f3',
      borderStyle: 'black',
      height: '50px',
    })
    for (const t of tabBar.list) expect(findRoute(t.pagePath)).toBeDefined()
  })

  it.each([
    ['pages/tabbar/home', 'home'],
    ['pages/tabbar/lesson', 'lesson'],
    ['pages/tabbar/service', 'service'],
    ['pages/tabbar/category', 'good'],
    ['pages/tabbar/user', 'mine'],
  ])('%s shows the %s icons', (page, icon) => {
    const tab = tabBar.list.find((t) => t.pagePath === page)!
    expect(tab.iconPath).toMatch(new RegExp(`${icon}\\.png`))
    expect(tab.selectedIconPath).toMatch(new RegExp(`${icon}-active\\.png`))
  })

  it.each([
    ['/pages/tabbar/user', true],
    ['pages/tabbar/category', true],
    ['/pages/tabbar/cart', false],
    ['/sub-lesson/pages/tabbar/home', false],
  ])('isTabPage(%s) is %s', (path, tab) => {
    expect(isTabPage(path)).toBe(tab)
  })
})

describe('findRoute', () => {
  it('finds a route with or without the leading slash', () => {
    expect(findRoute('/sub-user/pages/setting/setting')).toBe(findRoute('sub-user/pages/setting/setting'))
    expect(findRoute('/sub-user/pages/setting/setting')!.style.navigationBarTitleText).toBe('系统设置')
  })

  it.each(['/pages/views/video/video', '/pages/views/good-sku', '/pages/views/player/player', '/sub-kf/pages/chat', '/nowhere', ''])(
    'knows no route %s',
    (path) => {
      expect(findRoute(path)).toBeUndefined()
    },
  )
})
