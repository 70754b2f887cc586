/*
 * Tests the navigation helpers against a fake runtime that keeps a real stack, so a case can check
 * both which operation was called and where the user ends up. Helpers are called through `nav`,
 * reach the mocked operations, and those change `rt.stack`, which `top` and the assertions read.
 * Every test starts from the home page alone unless it calls `rt.reset` with other routes.
 * Failures come from unknown routes, from going back on the first page, or from a rejection queued
 * for one call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

// A small stand-in for the page runtime: a stack of routes, known paths only,
// and navigations that settle a little later like the real one.
const rt = vi.hoisted(() => {
  // A route missing here makes navigation reject, so a helper that opens a new page needs its
  // route added.
  const known = new Set([
    'pages/tabbar/home',
    'pages/login/login',
    'pages/content/web',
    'pages/search/search',
    'pages/search/list',
    'sub-goods/pages/detail',
    'sub-goods/pages/list',
    'sub-goods/pages/pay/pay',
    'sub-lesson/pages/detail/detail',
    'sub-user/pages/order/order',
    'sub-user/pages/integral/lottery',
  ])
  // Shared by the fake operations and the assertions, and therefore changed in place and never
  // reassigned.
  const stack: { id: number; route: string; options: Record<string, string> }[] = []
  let id = 0
  const parse = (url: string) => {
    // Just the first two pieces are kept, so an unencoded "?" inside a value would lose whatever
    // follows it.
    const [path, qs = ''] = url.replace(/^\//, '').split('?')
    const options: Record<string, string> = {}
    for (const pair of qs ? qs.split('&') : []) {
      // Cuts at the first "=", and the value is stored without decoding, which is why tests decode
      // it themselves.
      const i = pair.indexOf('=')
      options[pair.slice(0, i)] = pair.slice(i + 1)
    }
    return { route: path, options }
  }
  // The delay leaves a window in which a second call still sees the old stack; the login tests
  // depend on it.
  const later = () => new Promise((r) => setTimeout(r, 5))
  const page = (url: string) => {
    const p = parse(url)
    if (!known.has(p.route)) throw new Error(`page "/${p.route}" is not found`)
    // Ids keep rising across tests, so two openings of the same route remain distinguishable.
    return { id: ++id, ...p }
  }
  return {
    stack,
    reset(...routes: string[]) {
      // Empties and refills the same array in one step, the last route given being the current
      // page.
      stack.splice(0, stack.length, ...routes.map((r) => ({ id: ++id, route: r, options: {} })))
    },
    navigateTo: vi.fn(async (url: string) => {
      // Resolved before the wait, so an unknown route rejects with the stack untouched.
      const p = page(url)
      await later()
      stack.push(p)
    }),
    redirectTo: vi.fn(async (url: string) => {
      const p = page(url)
      await later()
      // Swaps the top entry for the new page, so the depth stays as it was.
      stack.splice(stack.length - 1, 1, p)
    }),
    navigateBack: vi.fn(async () => {
      if (stack.length <= 1) throw new Error('cannot navigate back at first page')
      stack.pop()
    }),
    switchTab: vi.fn(async (url: string) => {
      // Switching to a tab drops the whole stack and leaves the tab page alone.
      stack.splice(0, stack.length, page(url))
    }),
    reLaunch: vi.fn(),
    routePath: (path: string) => path.replace(/^\/+/, ''),
    // absolute targets only, as the real one gives them
    routeTarget: (text: string) => (text.trim().startsWith('/') && known.has(parse(text.trim()).route) ? text.trim() : null),
    // Compares the route without its query, so the home page with parameters is still a tab.
    isTabTarget: (url: string) => parse(url).route === 'pages/tabbar/home',
    // Copies the entries, so a list taken before a navigation is not changed by it.
    getCurrentPages: () => stack.map((p) => ({ ...p })),
  }
})

const native = vi.hoisted(() => ({ openCustomerChat: vi.fn() }))

vi.mock('@/platform/runtime', () => rt)
// Each call builds a new object around the same mock function, so calls are recorded in one place.
vi.mock('@/platform/native', () => ({ getNative: () => ({ kind: 'simulator', ...native }) }))

import * as nav from './nav'
import type { NavTarget } from '@/platform/runtime'

type ToPageTarget = Parameters<typeof nav.toPage>[0]

/**
 * Looks the page up on each call, so it is right after a navigation as well.
 */
const top = () => rt.stack[rt.stack.length - 1]

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, which the stack needs in order to
  // change.
  vi.clearAllMocks()
  rt.reset('pages/tabbar/home')
})

describe('query helpers', () => {
  it.each([
    ['togoods', { id: 8, icard: 0 }, '/sub-goods/pages/detail?id=8&icard=0'],
    ['togoods2', { id: '31' }, '/sub-lesson/pages/detail/detail?id=31'],
    ['togoodslist', { cid: '11' }, '/sub-goods/pages/list?cid=11'],
    ['tosearchlist', { keyword: '收纳', type: 'search' }, '/pages/search/list?keyword=%E6%94%B6%E7%BA%B3&type=search'],
    ['topay', { order_id: 'D2026', money: '99.5' }, '/sub-goods/pages/pay/pay?order_id=D2026&money=99.5'],
  ] as const)('%s opens the exact address', async (name, query, url) => {
    // The cast gives the differing parameter types of these helpers one common signature that the
    // table can call.
    await (nav[name] as (q: object) => Promise<void>)(query)
    expect(rt.navigateTo).toHaveBeenCalledWith(url)
  })

  it('keeps the record order and empty values of the coupon form', async () => {
    await nav.tosearchlist({ couponId: 'c1', _type: '', type: 'coupon', text: '满减券', threshold: 100, amount: 20, discount: 0 })
    expect(rt.navigateTo).toHaveBeenCalledWith(
      '/pages/search/list?couponId=c1&_type=&type=coupon&text=%E6%BB%A1%E5%87%8F%E5%88%B8&threshold=100&amount=20&discount=0',
    )
  })

  it('a keyword with "&", "=" and Chinese arrives whole and decodes to the original', async () => {
    const keyword = 'a&b=c 收纳盒?#%'
    await nav.tosearchlist({ keyword, type: 'search' })
    // Exactly two keys: an unencoded "&" in the keyword would have added a third.
    expect(Object.keys(top().options)).toEqual(['keyword', 'type'])
    expect(decodeURIComponent(top().options.keyword)).toBe(keyword)
  })

  it.each(['togoods2', 'topay'] as const)('%s with type "redirect" replaces the page and drops the key', async (name) => {
    rt.reset('pages/tabbar/home', 'sub-goods/pages/detail')
    await nav[name]({ id: '5', type: 'redirect' })
    expect(rt.navigateTo).not.toHaveBeenCalled()
    // Here "redirect" is an instruction to the helper, so it must not reach the page as a
    // parameter.
    expect(rt.redirectTo.mock.calls[0][0]).not.toContain('type=')
    // Still two entries: the detail page was replaced and not covered.
    expect(rt.stack).toHaveLength(2)
    expect(top().options).toEqual({ id: '5' })
  })

  it('a type other than "redirect" is an ordinary query key', async () => {
    // The same key with the value "search" belongs to the page and has to be passed on.
    await nav.tosearchlist({ keyword: 'x', type: 'search' })
    expect(rt.redirectTo).not.toHaveBeenCalled()
    expect(top().options.type).toBe('search')
  })

  it.each([
    ['tohome', 'switchTab', '/pages/tabbar/home'],
    ['tosearch', 'navigateTo', '/pages/search/search'],
    ['toorder', 'navigateTo', '/sub-user/pages/order/order'],
  ] as const)('%s uses %s to %s', async (name, op, url) => {
    await nav[name]()
    expect(rt[op]).toHaveBeenCalledWith(url)
  })
})

describe('a failed navigation', () => {
  it('to an unknown path resolves and leaves the current page', async () => {
    rt.reset('pages/tabbar/home', 'sub-goods/pages/detail')
    const before = rt.getCurrentPages()
    // a path the table lacks, as untyped code could still pass
    await expect(nav.toPage('/pages/nowhere/nowhere' as NavTarget)).resolves.toBeUndefined()
    // The ids are compared too, so replacing the page with another copy of itself would also fail.
    expect(rt.getCurrentPages()).toEqual(before)
  })

  it('a rejected replacement resolves too', async () => {
    // The rejection is queued for one call and bypasses the stack logic. The caller must not see
    // it, because a helper's promise resolves even when the page cannot be opened.
    rt.redirectTo.mockRejectedValueOnce(new Error('page "/x" is not found'))
    await expect(nav.topay({ order_id: '1', type: 'redirect' })).resolves.toBeUndefined()
  })

  it('back on the first page resolves quietly', async () => {
    // Home is the single entry, so the fake `navigateBack` throws and `back` has to absorb that.
    await expect(nav.back()).resolves.toBeUndefined()
    expect(top().route).toBe('pages/tabbar/home')
  })
})

describe('back', () => {
  it('goes back one page', async () => {
    rt.reset('pages/tabbar/home', 'sub-goods/pages/detail')
    await nav.back()
    expect(rt.stack.map((p) => p.route)).toEqual(['pages/tabbar/home'])
  })

  it('with true and no page behind, goes home instead', async () => {
    // A stack of one page that is not home, as when the app is entered directly on an inner page.
    rt.reset('sub-user/pages/integral/lottery')
    await nav.back(true)
    expect(rt.switchTab).toHaveBeenCalledWith('/pages/tabbar/home')
    expect(top().route).toBe('pages/tabbar/home')
  })

  it('with true and a page behind, goes back as usual', async () => {
    rt.reset('pages/tabbar/home', 'sub-user/pages/integral/lottery')
    await nav.back(true)
    expect(rt.switchTab).not.toHaveBeenCalled()
    // The fake ignores its argument, so the step count of 1 is checked here.
    expect(rt.navigateBack).toHaveBeenCalledWith(1)
  })
})

describe('tologin', () => {
  it('three "not logged in" reactions at once open one login page', async () => {
    // All three start before the first navigation settles, when home is still on top. Looking at
    // the stack alone would therefore open three login pages; the later calls have to notice the
    // opening in progress.
    await Promise.all([nav.tologin(), nav.tologin(), nav.tologin()])
    expect(rt.navigateTo).toHaveBeenCalledTimes(1)
    expect(rt.stack.map((p) => p.route)).toEqual(['pages/tabbar/home', 'pages/login/login'])
  })

  it('does nothing when the login page is already on top', async () => {
    rt.reset('pages/tabbar/home', 'pages/login/login')
    await nav.tologin()
    // The replacing form must hold back too, or the login page would be swapped for a new one.
    await nav.tologin(true)
    expect(rt.navigateTo).not.toHaveBeenCalled()
    expect(rt.redirectTo).not.toHaveBeenCalled()
  })

  it('opens again once an earlier opening has settled, even a failed one', async () => {
    // The first attempt fails and leaves home on top. The second must still navigate, so whatever
    // marks an opening as in progress has to be released on failure as well as on success.
    rt.navigateTo.mockRejectedValueOnce(new Error('boom'))
    await nav.tologin()
    await nav.tologin()
    expect(rt.navigateTo).toHaveBeenCalledTimes(2)
    expect(top().route).toBe('pages/login/login')
  })

  it('with true replaces the current page', async () => {
    rt.reset('pages/tabbar/home', 'sub-user/pages/order/order')
    await nav.tologin(true)
    expect(rt.redirectTo).toHaveBeenCalledWith('/pages/login/login')
    expect(rt.stack.map((p) => p.route)).toEqual(['pages/tabbar/home', 'pages/login/login'])
  })
})

describe('toPage', () => {
  // The web link travels as one encoded `url` value. Left raw, the "&y=2" of its own query would
  // be read as a separate parameter of the web page.
  it.each([
    ['a path', '/sub-user/pages/integral/lottery', '/sub-user/pages/integral/lottery'],
    ['a jump_type "2" banner', { jump_type: '2', app_path: '/sub-goods/pages/detail?id=3' }, '/sub-goods/pages/detail?id=3'],
    [
      'a jump_type "1" banner with a web link',
      { jump_type: '1', link: 'https://m.corvessa.test/a?x=1&y=2' },
      '/pages/content/web?url=' + encodeURIComponent('https://m.corvessa.test/a?x=1&y=2'),
    ],
    [
      'a jump_type "1" banner with an http link',
      { jump_type: '1', link: 'http://x.test/' },
      '/pages/content/web?url=http%3A%2F%2Fx.test%2F',
    ],
  ])('opens %s', async (_, target, url) => {
    await nav.toPage(target as ToPageTarget)
    expect(rt.navigateTo).toHaveBeenCalledWith(url)
  })

  // In the jump_type "0" case both `link` and `app_path` are usable, so the kind alone must decide
  // that nothing opens.
  it.each([
    ['an empty path', ''],
    ['a jump_type "2" banner without app_path', { jump_type: '2', app_path: '' }],
    ['a jump_type "1" banner with a javascript: link', { jump_type: '1', link: 'javascript:alert(1)' }],
    ['a jump_type "1" banner without link', { jump_type: '1' }],
    ['a banner of another kind', { jump_type: '0', link: 'https://x.test/', app_path: '/sub-goods/pages/detail' }],
    ['a banner with no kind', { app_path: '/sub-goods/pages/detail' }],
  ])('opens nothing for %s', async (_, target) => {
    // Also shows that a refused target resolves and does not throw at the caller.
    await nav.toPage(target as ToPageTarget)
    expect(rt.navigateTo).not.toHaveBeenCalled()
    expect(rt.redirectTo).not.toHaveBeenCalled()
  })
})

describe('tochat', () => {
  // With one argument the link comes first; with two, the corporation id comes first and the link
  // second.
  it.each([
    ['a https link', ['https://work.weixin.qq.com/kfid/kfc01'], { url: 'https://work.weixin.qq.com/kfid/kfc01' }],
    [
      'a corporation id and a https link',
      ['ww4e6a8c0b2d4f6a81', 'https://work.weixin.qq.com/kfid/kfc01'],
      { url: 'https://work.weixin.qq.com/kfid/kfc01', corpId: 'ww4e6a8c0b2d4f6a81' },
    ],
  ])('opens the chat for %s', (_, args, opts) => {
    nav.tochat(...(args as [string, string?]))
    // Checked without an await, so the chat has to be opened synchronously.
    expect(native.openCustomerChat).toHaveBeenCalledWith(opts)
  })

  // Anything but an https link is refused, including when a valid corporation id comes with it.
  // The http case has the same host and path as the accepted link, so the scheme alone makes the
  // difference.
  it.each([
    ['http', ['http://work.weixin.qq.com/kfid/kfc01']],
    ['javascript:', ['javascript:alert(1)']],
    ['empty', ['']],
    ['wss://', ['wss://work.weixin.qq.com/chat']],
    ['not a URL', ['kfc01']],
    ['corp id with an empty link', ['ww4e6a8c0b2d4f6a81', '']],
    ['corp id with a javascript: link', ['ww4e6a8c0b2d4f6a81', 'javascript:alert(1)']],
  ])('refuses %s', (_, args) => {
    nav.tochat(...(args as [string, string?]))
    expect(native.openCustomerChat).not.toHaveBeenCalled()
  })
})

describe('pages', () => {
  it('returns the stack, current page last', () => {
    rt.reset('pages/tabbar/home', 'pages/search/search')
    expect(nav.pages().map((p) => p.route)).toEqual(['pages/tabbar/home', 'pages/search/search'])
  })
})
