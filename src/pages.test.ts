/*
 * Checks the route table and the tab bar against fixed expectations, and the runtime's lookups
 * against that same table. The data tests read `routes`, `tabBar` and `globalStyle` straight from
 * ./pages, while `findRoute`, `isTabPage` and `routeTarget` answer from what `configureRuntime`
 * was given before the first test. The page-file tests go through `pageFile` and `loadPage`, so
 * they depend on which .vue files exist on disk. Adding a route, or the file of a page listed here
 * as having none, means changing the counts or rows below.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import type { PackageName } from '@/platform/runtime/types'
import { configureRuntime, findRoute, isTabPage, isTabTarget, routeTarget } from '@/platform/runtime'
import placeholder from './components/tvx-placeholder/tvx-placeholder.vue'
import { globalStyle, launchPath, routes, tabBar } from './pages'
import { loadPage, pageFile } from './page-files'
import tableSource from './pages.ts?raw'
import { colors } from '@/styles/colors'

// The `it.each` tables are built while the file is collected, before this hook runs, so their rows
// hold plain values and leave runtime lookups to the test bodies.
beforeAll(() => configureRuntime({ routes, tabBar, globalStyle, loadPage }))

describe('route table', () => {
  it('lists 145 distinct routes, home first', () => {
    expect(routes).toHaveLength(145)
    // A Set drops repeats, so a path listed twice gives fewer than 145 here even when the length
    // above still matches.
    expect(new Set(routes.map((r) => r.path)).size).toBe(145)
    expect(routes[0].path).toBe('pages/tabbar/home')
    expect(launchPath).toBe('pages/tabbar/home')
  })

  // The six counts add up to 145 (23 + 13 + 19 + 13 + 72 + 5), so together with the total above
  // they leave no room for a route of some other package.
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
      // Main routes lie under pages/, not under a folder called main, hence the separate branch.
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
    // Both directions are checked: 'CR' needs both options set, '' needs neither, and an absent
    // key compares as false.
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
    // Some of these bars take their colour from `colors`, so this also holds those entries to six
    // hex digits; a short #fff or an rgb() value fails.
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

describe('page files', () => {
  it('a route with a page file opens that file', async () => {
    const init = await import('./pages/index/init.vue')
    const unit = await import('./sub-goods/views/unit.vue')
    // `toBe` compares identity: the import above and the lazy loader must yield the same component
    // object, not a similar one.
    expect(await loadPage('pages/index/init')).toBe(init.default)
    expect(await loadPage('sub-goods/views/unit')).toBe(unit.default)
  })

  // `pageFile` looks up './sub-user/pages/integral/order.vue', finds no such key and gives
  // undefined, which `loadPage` replaces with the placeholder. Once the file of a row is created,
  // that row fails and has to go.
  it.each(['sub-user/pages/integral/order', 'sub-marketing/pages/seckill'])(
    '%s has no file yet and opens the placeholder',
    async (path) => {
      expect(await pageFile(path)).toBeUndefined()
      expect(await loadPage(path)).toBe(placeholder)
    },
  )

  it("each sub-package's list of pages holds its own pages and every one of them", async () => {
    // import.meta.glob needs literal patterns, so this takes in the .vue files of all sub-packages
    // once and the filter below narrows them per package.
    const all = import.meta.glob('./sub-*/**/*.vue')
    for (const pkg of new Set(routes.map((r) => r.pkg).filter((p) => p !== 'main'))) {
      const files = Object.keys((await import(`./package-pages/${pkg}.ts`)).default as Record<string, unknown>)
      // Repeats the exclusions of the package lists as one regular expression. Both sides are
      // keyed from src/, so a package pattern that is too narrow, or that reaches into another
      // package, shows up as a difference.
      const own = Object.keys(all).filter((f) => f.startsWith(`./${pkg}/`) && !/\/(components|__tests__)\/|\.test\.vue$/.test(f))
      expect(files.sort(), pkg).toEqual(own.sort())
    }
  })

  it('the route table names no page file: creating the file is the registration', () => {
    // `tableSource` is the raw text, comments included, so even a comment in pages.ts that holds a
    // dynamic import call or a quoted .vue name fails this.
    expect(tableSource).not.toMatch(/import\(|\.vue['"]/)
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
      selectedColor: colors.brand,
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
    // The escaped dot keeps the pair apart: home-active.png does not match the pattern for
    // home.png, so swapped icons fail.
    expect(tab.iconPath).toMatch(new RegExp(`${icon}\\.png`))
    expect(tab.selectedIconPath).toMatch(new RegExp(`${icon}-active\\.png`))
  })

  // Cart lies in the tabbar folder but not in `tabBar.list`, and sub-lesson/pages/tabbar/home
  // merely shares its ending with a tab: the whole path has to be in the list.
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

  // Some rows end like real routes, such as good-sku and player/player of sub-goods, so a lookup
  // by file name or ending would fail here.
  it.each([
    '/pages/views/video/video',
    '/pages/views/good-sku',
    '/pages/views/player/player',
    '/sub-kf/pages/chat',
    '/nowhere',
    '',
  ])('knows no route %s', (path) => {
    expect(findRoute(path)).toBeUndefined()
  })
})

describe('routeTarget: a path made at run time, checked against the table', () => {
  // A row is the text, the page it is opened from and the result, null when the table has no such
  // page. From sub-lesson/pages/detail/detail, '../sign-up/index' leaves the folder detail and
  // gives /sub-lesson/pages/sign-up/index, with the query carried over. From pages/tabbar/home,
  // 'sub-goods/pages/detail' becomes pages/tabbar/sub-goods/pages/detail, which is no route.
  it.each<[string, string | undefined, string | null]>([
    ['/sub-goods/pages/detail?id=8&icard=1', undefined, '/sub-goods/pages/detail?id=8&icard=1'],
    ['  /pages/views/message  ', undefined, '/pages/views/message'],
    ['/sub-goods/pages/details?id=8', undefined, null],
    ['/sub-shopping/pages/user', undefined, null],
    ['', undefined, null],
    // a relative path resolves against the page it is opened from, as opening it would
    ['./detai', 'sub-user/pages/order/delivergoods/list', '/sub-user/pages/order/delivergoods/detai'],
    ['../sign-up/index?id=2013', 'sub-lesson/pages/detail/detail', '/sub-lesson/pages/sign-up/index?id=2013'],
    ['./details?id=1', 'sub-service/pages/list', null],
    // without the leading "/" a path is relative too
    ['sub-goods/pages/detail?id=8', 'pages/tabbar/home', null],
  ])('%s (from %s) → %s', (text, from, target) => {
    expect(routeTarget(text, from)).toBe(target)
  })

  it('says which targets are tab pages', () => {
    expect(isTabTarget('/pages/tabbar/user')).toBe(true)
    expect(isTabTarget('/pages/tabbar/cart?x=1')).toBe(false)
  })
})
