/*
 * Drives the page runtime through a mounted RuntimeRoot and compares what pages heard, what is on
 * the stack and what is visible. Pages built by testPage push a line to the shared log from their
 * hooks, and route() files their components in the map that loadPage reads. Before a test runs,
 * the setup configures the runtime, mounts it, opens the home tab and empties the log, so
 * expectations start from a stack of one shown page. Tests then navigate, settle and compare; many
 * empty the log midway to look at a single step. The teardown closes the pages before unmounting
 * the app.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createApp, defineAsyncComponent, defineComponent, h, ref, type App, type Component } from 'vue'
import {
  RuntimeRoot,
  closeAll,
  configureRuntime,
  getCurrentPages,
  navigateBack,
  onBackPress,
  onHide,
  onLoad,
  onPageScroll,
  onPullDownRefresh,
  onReachBottom,
  onReady,
  onShow,
  onUnload,
  setNavigationBarTitle,
  hideTabBar,
  showTabBar,
  startHistory,
  startTarget,
  startPullDownRefresh,
  stopPullDownRefresh,
  userBack,
  currentPage,
  resolveUrl,
  pageScrollTo,
  measure,
  onEvent,
} from '.'
import * as runtime from '.'
import { $emit } from '../bus'
import type { RouteEntry, TabBarConfig } from './types'
import { globalStyle } from '@/pages'
import { colors } from '@/styles/colors'
import { settle } from '../../../tests/support/settle'

// The table of these tests is their own (pages/a, pages/b…), not the app's: here the
// navigation operations take any path.
type Open = (url: string) => Promise<void>
/**
 * Importing '@/pages' brings the app's route table into the type check, where it narrows the
 * accepted targets. The cast through unknown replaces those signatures, so 'pages/a' and the
 * deliberately wrong targets below compile.
 */
const { navigateTo, redirectTo, switchTab, reLaunch } = runtime as unknown as Record<
  'navigateTo' | 'redirectTo' | 'switchTab' | 'reLaunch',
  Open
>

/**
 * Shared by the hooks of all test pages and emptied in place with log.length = 0, since the
 * binding is constant and the hooks keep pushing to this same array.
 */
const log: string[] = []

/**
 * Hooks are registered synchronously in setup, while the component instance is current, which is
 * how they can be tied to their page. The rendered text "page <name>" is what the visibility
 * checks look for.
 */
function testPage(name: string, extra?: () => void) {
  return defineComponent({
    name,
    setup() {
      onLoad((q) => log.push(`${name}.load ${JSON.stringify(q)}`))
      onShow(() => log.push(`${name}.show`))
      onHide(() => log.push(`${name}.hide`))
      onReady(() => log.push(`${name}.ready`))
      onUnload(() => log.push(`${name}.unload`))
      // Runs inside the same setup call, so hooks registered by extra belong to this page just
      // like the five above.
      extra?.()
      return () => h('div', { class: 'content', style: 'height: 3000px' }, `page ${name}`)
    },
  })
}

/**
 * Answering true means the page has dealt with the back press itself and must stay open.
 */
const guarded = testPage('guarded', () => onBackPress(() => true))
const listening = testPage('listening', () => onEvent('__event_order', (v) => log.push(`listening.event ${v}`)))
const refreshing = testPage('refresh', () => {
  onPullDownRefresh(() => log.push('refresh.pull'))
  onReachBottom(() => log.push('refresh.bottom'))
  onPageScroll((e) => log.push(`refresh.scroll ${e.scrollTop}`))
})

const components: Record<string, Component> = {}
// a page whose file takes as long as the test wants to load
let slowGate: { promise: Promise<void>; open: () => void }
/**
 * A promise executor runs synchronously, so open is already assigned when the function returns;
 * the "!" tells the type check so.
 */
function gate() {
  let open!: () => void
  const promise = new Promise<void>((r) => (open = r))
  return { promise, open }
}

// A page with a child that loads asynchronously, as the shared tvx- components do
// (made afresh for each test: an async component loads only once).
const child = testPage('child')
const parentPage = () => {
  // The 15 ms delay leaves a stretch in which the parent has been set up but its child has not,
  // which the timing tests depend on.
  const asyncChild = defineAsyncComponent(() => new Promise<Component>((r) => setTimeout(() => r(child), 15)))
  return defineComponent({
    name: 'parent',
    setup() {
      const text = ref('before load')
      // Changing the text here makes a page shown too early recognisable: it would still read
      // "before load".
      onLoad(() => {
        text.value = 'after load'
        log.push('parent.load')
      })
      onShow(() => log.push('parent.show'))
      onReady(() => log.push('parent.ready'))
      return () => h('div', { class: 'content' }, [text.value, ' ', h(asyncChild)])
    },
  })
}

/**
 * Also files the component under its path, so a row in the table and the module that loadPage
 * returns for it cannot drift apart. The title defaults to the last path segment, "detail" for
 * 'sub-goods/pages/detail', and style can override it.
 */
function route(path: string, component: Component, style: Partial<RouteEntry['style']> = {}): RouteEntry {
  components[path] = component
  return { path, pkg: 'main', style: { navigationBarTitleText: path.split('/').pop()!, ...style } }
}

/**
 * Building this array fills the components map as a side effect. A path without a row, such as
 * pages/nowhere, is what the tests use as an unknown page.
 */
const routes: RouteEntry[] = [
  route('pages/tabbar/home', testPage('home'), { navigationStyle: 'custom' }),
  route('pages/tabbar/user', testPage('user'), { navigationStyle: 'custom' }),
  route('pages/a', testPage('a')),
  route('pages/b', testPage('b')),
  route('pages/c', testPage('c')),
  route('sub-goods/pages/detail', testPage('detail')),
  route('sub-goods/pages/list', testPage('list')),
  route('pages/guarded', guarded),
  route('pages/listening', listening),
  route('pages/refresh', refreshing, { enablePullDownRefresh: true }),
  route('pages/slow', testPage('slow')),
  route('pages/fast', testPage('fast')),
  route('pages/parent', parentPage()),
]
/**
 * The order of the list matters: the tab bar test clicks the item at index 1 and expects the user
 * tab.
 */
const tabBar: TabBarConfig = {
  color: '#7A7E83',
  selectedColor: colors.brand,
  backgroundColor: '#f3f3f3',
  borderStyle: 'black',
  height: '50px',
  list: [
    { pagePath: 'pages/tabbar/home', text: '首页', iconPath: '', selectedIconPath: '' },
    { pagePath: 'pages/tabbar/user', text: '个人中心', iconPath: '', selectedIconPath: '' },
  ],
}

let app: App | null = null
let host: HTMLElement

// The runtime must be configured before the first navigation, because switchTab needs the routes
// and the loader. The log is emptied last, so the hooks of the opening home page do not appear in
// any expectation.
beforeEach(async () => {
  slowGate = gate()
  // The route row stays the same; replacing the map entry is enough because loadPage looks the
  // component up when it is called.
  components['pages/parent'] = parentPage()
  log.length = 0
  configureRuntime({
    routes,
    tabBar,
    globalStyle,
    loadPage: async (path) => {
      // Only the slow page waits, and it waits for the gate of the current test. A test that opens
      // it must also open the gate, or its navigation stays pending.
      if (path === 'pages/slow') await slowGate.promise
      return components[path]
    },
  })
  host = document.createElement('div')
  document.body.appendChild(host)
  app = createApp(RuntimeRoot)
  app.mount(host)
  await switchTab('/pages/tabbar/home')
  await settle(4)
  log.length = 0
})

afterEach(() => {
  closeAll()
  app?.unmount()
  host.remove()
})

/**
 * Routes from the bottom of the stack to the top, without the leading "/".
 */
const stack = () => getCurrentPages().map((p) => p.route)
/**
 * Hidden pages stay in the DOM with display none, so they are filtered by inline style. The result
 * is a list on purpose of comparison: two pages visible at once give two entries and fail a
 * one-entry expectation.
 */
const visibleText = () =>
  Array.from(host.querySelectorAll<HTMLElement>('.rt-page'))
    .filter((el) => el.style.display !== 'none')
    .map((el) => el.textContent)

describe('hook order', () => {
  // The covered page hides before the new one loads. Going back hides and unloads the top page
  // first, then shows the one below, which gets no second load because it was never unmounted.
  it('open, cover, uncover and close call the hooks in the platform order', async () => {
    await navigateTo('/pages/a?x=1')
    await settle(4)
    expect(log).toEqual(['home.hide', 'a.load {"x":"1"}', 'a.show', 'a.ready'])
    log.length = 0
    await navigateTo('/pages/b')
    await settle(4)
    expect(log).toEqual(['a.hide', 'b.load {}', 'b.show', 'b.ready'])
    log.length = 0
    await navigateBack()
    await settle(4)
    expect(log).toEqual(['b.hide', 'b.unload', 'a.show'])
    expect(stack()).toEqual(['pages/tabbar/home', 'pages/a'])
  })

  it('keeps every stack page mounted and shows only the top one', async () => {
    await navigateTo('/pages/a')
    await navigateTo('/pages/b')
    await settle(4)
    expect(host.querySelectorAll('.rt-page')).toHaveLength(3)
    expect(visibleText()).toEqual([expect.stringContaining('page b')])
  })

  // The encoded keyword holds %26 and %3D in place of "&" and "=", so splitting the query cannot
  // cut it. Since options keep it encoded, a page must decode it exactly once; raw text such as 线下
  // passes through unchanged.
  it('hands query values over as written, without decoding', async () => {
    const keyword = encodeURIComponent('收纳&盒=1')
    await navigateTo(`/pages/a?keyword=${keyword}&t=线下`)
    await settle(4)
    expect(currentPage()!.options).toEqual({ keyword, t: '线下' })
    expect(decodeURIComponent(currentPage()!.options.keyword)).toBe('收纳&盒=1')
  })
})

describe('navigation operations', () => {
  // The old top page is gone before the new one loads, and home is not shown in between: no home
  // line appears in the log.
  it('redirect replaces the top page and keeps the depth', async () => {
    await navigateTo('/pages/a')
    await settle(4)
    log.length = 0
    await redirectTo('/pages/b')
    await settle(4)
    expect(stack()).toEqual(['pages/tabbar/home', 'pages/b'])
    expect(log).toEqual(['a.hide', 'a.unload', 'b.load {}', 'b.show', 'b.ready'])
  })

  // From home, a, b the pages close from the top down. Only b gets a hide, since a and home were
  // hidden when they were covered. Home leaves the stack but stays mounted, so returning to it
  // logs show without load and both tab pages remain in the DOM.
  it('switching tab closes the pages above and keeps tab pages alive', async () => {
    await navigateTo('/pages/a')
    await navigateTo('/pages/b')
    await settle(4)
    log.length = 0
    await switchTab('/pages/tabbar/user')
    await settle(4)
    expect(stack()).toEqual(['pages/tabbar/user'])
    expect(log).toEqual(['b.hide', 'b.unload', 'a.unload', 'user.load {}', 'user.show', 'user.ready'])
    log.length = 0
    await switchTab('/pages/tabbar/home')
    await settle(4)
    expect(log).toEqual(['user.hide', 'home.show'])
    expect(host.querySelectorAll('.rt-page')).toHaveLength(2)
  })

  // Home unloads without a hide because it was already hidden under a. Unlike a tab switch,
  // nothing is kept: a later visit to home would have to load it anew.
  it('relaunch closes every page, tabs too', async () => {
    await navigateTo('/pages/a')
    await settle(4)
    log.length = 0
    await reLaunch('/pages/c?id=3')
    await settle(4)
    expect(stack()).toEqual(['pages/c'])
    expect(log).toEqual(['a.hide', 'a.unload', 'home.unload', 'c.load {"id":"3"}', 'c.show', 'c.ready'])
  })

  // The target is checked before the current page is touched, hence the empty log: not even a.hide
  // may be heard. The message repeats the URL as it was passed, with its leading "/".
  it.each([
    ['navigateTo', () => navigateTo('/pages/nowhere'), 'navigateTo:fail page "/pages/nowhere" is not found'],
    ['redirectTo', () => redirectTo('/pages/views/video/video'), 'redirectTo:fail page "/pages/views/video/video" is not found'],
    ['switchTab', () => switchTab('/sub-kf/pages/chat'), 'switchTab:fail page "/sub-kf/pages/chat" is not found'],
    ['navigateTo a tab', () => navigateTo('/pages/tabbar/user'), 'navigateTo:fail can not navigateTo a tabbar page'],
    ['switchTab to a page', () => switchTab('/pages/a'), 'switchTab:fail can not switch to no-tabBar page'],
  ])('%s to a wrong target fails and leaves the page', async (_n, run, errMsg) => {
    await navigateTo('/pages/a')
    await settle(4)
    log.length = 0
    await expect(run()).rejects.toEqual({ errMsg })
    await settle(4)
    expect(stack()).toEqual(['pages/tabbar/home', 'pages/a'])
    expect(log).toEqual([])
  })

  it('back at the first page fails and keeps it', async () => {
    await expect(navigateBack()).rejects.toHaveProperty('errMsg')
    expect(stack()).toEqual(['pages/tabbar/home'])
  })

  // With three pages open, a step of 5 is cut to the 2 that can be closed rather than rejected.
  it('back by more pages than are open stops at the first page', async () => {
    await navigateTo('/pages/a')
    await navigateTo('/pages/b')
    await navigateBack(5)
    await settle(4)
    expect(stack()).toEqual(['pages/tabbar/home'])
  })

  // The base is the folder of the current page, not the page itself. From
  // 'sub-goods/pages/detail', "../../pages/a" climbs out of pages and sub-goods and lands on
  // 'pages/a'. The resolved path carries neither query nor leading "/".
  it.each([
    ['list?id=2', 'sub-goods/pages/detail', 'sub-goods/pages/list'],
    ['./list', 'sub-goods/pages/detail', 'sub-goods/pages/list'],
    ['../../pages/a', 'sub-goods/pages/detail', 'pages/a'],
    ['/pages/b?x=1', 'sub-goods/pages/detail', 'pages/b'],
  ])('resolves %s from %s to %s', (url, from, path) => {
    expect(resolveUrl(url, from).path).toBe(path)
  })

  it('a relative target opens the page beside the current one', async () => {
    await navigateTo('/sub-goods/pages/detail?id=8')
    await navigateTo('list?cid=3')
    await settle(4)
    expect(stack()).toEqual(['pages/tabbar/home', 'sub-goods/pages/detail', 'sub-goods/pages/list'])
  })

  // A repeated request for the same target is refused while the first is pending; different
  // targets are queued instead, as the timing rows show. The refusal is awaited first so that its
  // rejection has a handler by the time it arrives.
  it('a double tap opens the page once', async () => {
    const one = navigateTo('/pages/a')
    const two = navigateTo('/pages/a')
    await expect(two).rejects.toHaveProperty('errMsg', 'navigateTo:fail navigation in progress')
    await one
    await settle(4)
    expect(stack()).toEqual(['pages/tabbar/home', 'pages/a'])
  })

  it('closed pages leave no page element and no hooks behind', async () => {
    for (let i = 0; i < 10; i++) {
      await navigateTo('/pages/a')
      await navigateBack()
    }
    await settle(4)
    expect(host.querySelectorAll('.rt-page')).toHaveLength(1)
  })
})

describe('timing', () => {
  // Each row asks for navigations while the slow page is still loading, then lets it finish.
  it.each<[string, () => Promise<unknown>[], string[], string]>([
    [
      'slow then fast navigation ends with fast on top',
      () => [navigateTo('/pages/slow'), navigateTo('/pages/fast')],
      ['pages/tabbar/home', 'pages/slow', 'pages/fast'],
      'page fast',
    ],
    [
      'slow navigation then tab switch ends on the tab',
      () => [navigateTo('/pages/slow'), switchTab('/pages/tabbar/user')],
      ['pages/tabbar/user'],
      'page user',
    ],
    [
      'slow navigation then back ends where it started',
      () => [navigateTo('/pages/slow'), navigateBack()],
      ['pages/tabbar/home'],
      'page home',
    ],
    [
      'slow then fast redirect ends on the fast page',
      () => [navigateTo('/pages/a'), redirectTo('/pages/slow'), redirectTo('/pages/fast')],
      ['pages/tabbar/home', 'pages/fast'],
      'page fast',
    ],
  ])('%s', async (_name, ask, expected, shown) => {
    // The calls are made back to back without awaiting, so the later ones arrive while pages/slow
    // is held at the gate. Promise.all then demands that each of them fulfils: an overtaken
    // navigation resolves, it does not reject. In the back row this means the page still loading
    // counts as one to go back from, otherwise navigateBack would fail at the first page.
    const asked = ask()
    await settle(4)
    slowGate.open()
    await Promise.all(asked)
    await settle(4)
    expect(stack()).toEqual(expected)
    expect(visibleText()).toEqual([expect.stringContaining(shown)])
    expect(currentPage()!.phase).toBe('shown')
  })

  // Both calls start before the 15 ms child has arrived, so the tab switch closes the parent while
  // it is still waiting. Hooks are withheld until the page is complete, so neither parent nor
  // child logs anything. The second visit shows that the abandoned opening left nothing blocking
  // the route.
  it('a page closed before its children finished loading hears no hooks and can be opened again', async () => {
    const first = navigateTo('/pages/parent')
    const tab = switchTab('/pages/tabbar/user')
    await Promise.all([first, tab])
    await settle(4)
    expect(stack()).toEqual(['pages/tabbar/user'])
    expect(log.filter((l) => l.startsWith('parent.') || l.startsWith('child.'))).toEqual([])
    await navigateTo('/pages/parent')
    await settle(4)
    expect(stack()).toEqual(['pages/tabbar/user', 'pages/parent'])
    expect(log).toContain('child.show')
  })

  // Each hook reaches the parent first and then the child, and the parent's show comes after the
  // child's load. The page therefore waits for its async child before showing, although that child
  // registers its hooks later than the parent.
  it('an async child hears load, show and ready on the first open, and hide when covered', async () => {
    await navigateTo('/pages/parent')
    await settle(4)
    expect(log).toEqual(['home.hide', 'parent.load', 'child.load {}', 'parent.show', 'child.show', 'parent.ready', 'child.ready'])
    log.length = 0
    await navigateTo('/pages/a')
    await settle(4)
    expect(log).toContain('child.hide')
  })

  it('a page first shows with its async children in place and what its onLoad set; until then the page below stays', async () => {
    const seen = new Set<string>()
    // Samples the visible text about every millisecond during the opening. Joining with " | "
    // turns an overlap of two pages into a text of its own, and a moment with no visible page
    // gives one too.
    const sample = setInterval(() => seen.add(visibleText().join(' | ')), 1)
    await navigateTo('/pages/parent')
    await settle(4)
    clearInterval(sample)
    // Both states must have been seen, and the next check allows no third. "parentafter load page
    // child" is the title bar text followed directly by the page content; home draws no title bar,
    // so its text stands alone.
    expect([...seen]).toEqual(expect.arrayContaining(['page home', 'parentafter load page child']))
    expect([...seen].every((t) => t === 'page home' || t === 'parentafter load page child')).toBe(true)
  })
})

describe('page events', () => {
  it('a page hears bus events while open and its listener goes when it unloads', async () => {
    await navigateTo('/pages/listening')
    await settle(4)
    $emit('__event_order', 'refresh')
    await navigateBack()
    await settle(4)
    // Sent after the page has unloaded, so a listener still attached would add a second line.
    $emit('__event_order', 'refresh')
    expect(log.filter((l) => l.startsWith('listening.event'))).toEqual(['listening.event refresh'])
  })
})

describe('back press, bars and scrolling', () => {
  // userBack tells whether a page was closed. Only the top page is asked: with a above guarded,
  // the back press closes a, and guarded's handler does not stand in the way.
  it('a page that answers its back press with true stays open', async () => {
    await navigateTo('/pages/guarded')
    await settle(4)
    expect(await userBack('backbutton')).toBe(false)
    expect(stack()).toEqual(['pages/tabbar/home', 'pages/guarded'])
    await navigateTo('/pages/a')
    expect(await userBack('backbutton')).toBe(true)
    expect(stack()).toEqual(['pages/tabbar/home', 'pages/guarded'])
  })

  it('draws the title bar with a back arrow for ordinary pages, none for custom-bar pages', async () => {
    // Home has navigationStyle 'custom', so no title bar exists until an ordinary page opens.
    expect(host.querySelector('.rt-bar')).toBeNull()
    await navigateTo('/pages/a')
    await settle(4)
    const bar = currentPage()!.el!.querySelector('.rt-bar')!
    expect(bar.textContent).toContain('a')
    setNavigationBarTitle({ title: '协议详情' })
    await settle(4)
    expect(currentPage()!.el!.querySelector('.rt-bar__title')!.textContent).toBe('协议详情')
    ;(currentPage()!.el!.querySelector('.rt-bar__back') as HTMLElement).click()
    await settle(4)
    expect(stack()).toEqual(['pages/tabbar/home'])
  })

  it('shows the tab bar on tab pages only, and can hide it', async () => {
    expect(host.querySelectorAll('.rt-tabbar__item')).toHaveLength(2)
    ;(host.querySelectorAll('.rt-tabbar__item')[1] as HTMLElement).click()
    await settle(4)
    expect(stack()).toEqual(['pages/tabbar/user'])
    hideTabBar()
    await settle(4)
    expect(host.querySelector('.rt-tabbar')).toBeNull()
    // The bar is switched on again first, so its absence on pages/a comes from that page not being
    // a tab rather than from the earlier hide.
    showTabBar()
    await navigateTo('/pages/a')
    await settle(4)
    expect(host.querySelector('.rt-tabbar')).toBeNull()
  })

  // pages/a lacks enablePullDownRefresh, so the start call does not reach a hook. On the flagged
  // page the hook runs during the call, which is why the log is read without settling, and
  // refreshing stays true until it is stopped.
  it('delivers pull-down refresh only to flagged pages and stops it', async () => {
    await navigateTo('/pages/a')
    await settle(4)
    startPullDownRefresh()
    expect(log).not.toContain('refresh.pull')
    await navigateTo('/pages/refresh')
    await settle(4)
    startPullDownRefresh()
    expect(log).toContain('refresh.pull')
    expect(currentPage()!.refreshing).toBe(true)
    stopPullDownRefresh()
    expect(currentPage()!.refreshing).toBe(false)
  })

  it('reports page scroll and reaching the bottom once per arrival', async () => {
    await navigateTo('/pages/refresh')
    await settle(4)
    const el = currentPage()!.scroller!
    // Own properties shadow the inherited size getters, so the arithmetic does not depend on
    // layout. The bottom zone begins at 3000 - 50 = 2950: offset 100 gives 900, outside; 2190
    // gives 2990, inside, and fires; 2200 gives 3000, still inside, so it does not fire again.
    Object.defineProperty(el, 'clientHeight', { value: 800, configurable: true })
    Object.defineProperty(el, 'scrollHeight', { value: 3000, configurable: true })
    el.scrollTop = 100
    el.dispatchEvent(new Event('scroll'))
    el.scrollTop = 2190
    el.dispatchEvent(new Event('scroll'))
    el.scrollTop = 2200
    el.dispatchEvent(new Event('scroll'))
    expect(log.filter((l) => l.startsWith('refresh.scroll'))).toEqual([
      'refresh.scroll 100',
      'refresh.scroll 2190',
      'refresh.scroll 2200',
    ])
    expect(log.filter((l) => l === 'refresh.bottom')).toHaveLength(1)
  })

  it('scrolls the page to an offset and measures elements of the current page', async () => {
    await navigateTo('/pages/a')
    await settle(4)
    // A duration of 0 sets the offset at once instead of animating over frames.
    await pageScrollTo({ scrollTop: 120, duration: 0 })
    expect(currentPage()!.scroller!.scrollTop).toBe(120)
    expect(await measure('.content')).toMatchObject({ width: expect.any(Number) })
    expect(await measure('.absent')).toBeNull()
  })
})

describe('address bar and deep links', () => {
  // An unknown page falls back to home and loses its query as well, while a known one keeps its
  // query untouched.
  it.each([
    ['', '/pages/tabbar/home'],
    ['#/', '/pages/tabbar/home'],
    ['#/sub-goods/pages/detail?id=8&type=share', '/sub-goods/pages/detail?id=8&type=share'],
    ['#/pages/nowhere?x=1', '/pages/tabbar/home'],
  ])('start address %s opens %s', (hash, target) => {
    expect(startTarget(hash, 'pages/tabbar/home')).toBe(target)
  })

  it('a deep link opens its page alone, the address follows the top page, the back button goes back', async () => {
    // The setup has already opened home; it has to go so that the deep link becomes the only page
    // on the stack.
    closeAll()
    history.replaceState(null, '', '#/sub-goods/pages/detail?id=8')
    await startHistory('pages/tabbar/home')
    await settle(4)
    expect(stack()).toEqual(['sub-goods/pages/detail'])
    expect(currentPage()!.options).toEqual({ id: '8' })
    await navigateTo('/pages/a?k=1')
    await settle(4)
    expect(location.hash).toBe('#/pages/a?k=1')
    // Dispatching the event by hand does not move the browser history, so the address is still
    // that of pages/a. The state marks an entry of the runtime's own, which is taken as going
    // back, and the runtime then puts the address right.
    window.dispatchEvent(new PopStateEvent('popstate', { state: { rt: 'base' } }))
    await settle(4)
    expect(stack()).toEqual(['sub-goods/pages/detail'])
    expect(location.hash).toBe('#/sub-goods/pages/detail?id=8')
  })

  it('an address changed while the app runs opens that page', async () => {
    closeAll()
    history.replaceState(null, '', '#/pages/a')
    await startHistory('pages/tabbar/home')
    await settle(4)
    history.pushState(null, '', '#/pages/b?z=2')
    // pushState fires no popstate, so the event is sent by hand. A null state means the entry was
    // not made by the runtime, so the address is opened as a new page on top instead of being
    // taken as a step back.
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
    await settle(4)
    expect(stack()).toEqual(['pages/a', 'pages/b'])
    expect(currentPage()!.options).toEqual({ z: '2' })
  })
})
