/*
 * Runs the navigation helpers against the real page runtime, with no mocks, to see what an opened
 * page receives. Each test opens a starting page, calls a helper and then reads the top route, the
 * whole stack or the current page's options. Options hold the values still encoded, so texts are
 * decoded before they are compared.
 */
import { describe, expect, it } from 'vitest'
import { openPage, top } from '../../../tests/support/page'
import { toPage, togoods2, tosearchlist, topay } from '.'
import { currentPage } from '@/platform/runtime'
import type { NavTarget } from '@/platform/runtime'

describe('navigation helpers through the real runtime', () => {
  it.each([['收纳盒 & 整理=好'], ['a&b=c?d#e'], ['衣柜%整理']])(
    'tosearchlist keyword %s arrives whole after decoding',
    async (keyword) => {
      await openPage('pages/tabbar/home')
      await tosearchlist({ keyword, type: 'search' })
      expect(top.route()).toBe('pages/search/list')
      // Read after the await, once the new page is the current one.
      const q = currentPage()!.options
      // An unencoded "&" or "#" would have cut the keyword short before it got here.
      expect(decodeURIComponent(q.keyword)).toBe(keyword)
      expect(q.type).toBe('search')
    },
  )

  it('the coupon form arrives with every key in order', async () => {
    await openPage('pages/tabbar/home')
    await tosearchlist({ couponId: '7', _type: '', type: 'coupon', text: '折扣券', threshold: 199, amount: 0, discount: 5.7 })
    const q = currentPage()!.options
    // Comparing arrays checks the order as well, and the empty `_type` has to survive.
    expect(Object.keys(q)).toEqual(['couponId', '_type', 'type', 'text', 'threshold', 'amount', 'discount'])
    expect(decodeURIComponent(q.text)).toBe('折扣券')
  })

  it.each([
    ['togoods2', () => togoods2({ id: '2001', type: 'redirect' }), 'sub-lesson/pages/detail/detail'],
    ['topay', () => topay({ order_id: 'T1', money: '19.90', type: 'redirect' }), 'sub-goods/pages/pay/pay'],
  ])('%s with type "redirect" replaces the page and keeps the depth', async (_n, go, route) => {
    await openPage('sub-lesson/pages/sign-up/index', { id: '2001' })
    await go()
    // Comparing the whole stack would expose a sign-up page left underneath.
    expect(top.stack()).toEqual([route])
  })

  it.each(['/pages/views/video/video', '/pages/views/good-sku', '/pages/views/player/player', '/sub-kf/pages/chat'])(
    '%s is no route: opening it leaves the page where it is',
    async (path) => {
      await openPage('sub-goods/pages/detail', { id: '8' })
      // untyped code could still pass such a path
      await expect(toPage(path as NavTarget)).resolves.toBeUndefined()
      // The same path again, this time as a banner record.
      await expect(toPage({ jump_type: '2', app_path: path })).resolves.toBeUndefined()
      expect(top.stack()).toEqual(['sub-goods/pages/detail'])
    },
  )
})
