// The after-sale side pages and the delivery notes: a way back from every one,
// and a pull-down that ends.
import { describe, expect, it } from 'vitest'
import { mountRuntime, resetApp, settle, top, waitFor } from '../../../../../tests/support/page'
import { currentPage, reLaunch, startPullDownRefresh } from '@/platform/runtime'
import { anyPath } from '../../../../../tests/support/nav'

/**
 * Opens `path` on top of the search page, so that a back arrow has somewhere to return to. The
 * wait compares only what stands before "?", since a route carries no query: for
 * `…/express?title=寄回换货商品` it waits for `/sub-user/pages/order/aftersale/express`.
 */
async function openOver(path: string) {
  await resetApp()
  mountRuntime()
  await reLaunch('/pages/search/search')
  await anyPath.navigateTo(path)
  await waitFor(() => expect('/' + top.route()).toBe(path.split('?')[0]))
  await settle()
}

// The express path comes twice: without a query its bar reads 填写快递单号, with `title` in the query it
// reads that title.
describe('after-sale pages without a platform bar', () => {
  it.each([
    ['/sub-user/pages/order/aftersale/detail?id=AS1', '售后详情'],
    ['/sub-user/pages/order/order-refund', '订单售后'],
    ['/sub-user/pages/order/aftersale/express', '填写快递单号'],
    ['/sub-user/pages/order/aftersale/express?title=寄回换货商品', '寄回换货商品'],
    ['/sub-user/pages/order/aftersale/record', '订单物流'],
  ])('%s shows its top bar "%s", whose back arrow returns', async (path, title) => {
    await openOver(path)
    expect(top.find('.tvx-navbar__text')?.textContent?.trim()).toBe(title)
    await top.tap('.tvx-navbar__back')
    await waitFor(() => expect(top.route()).toBe('pages/search/search'))
  })
})

describe('delivery notes', () => {
  it.each(['/sub-user/pages/order/delivergoods/list', '/sub-user/pages/order/delivergoods/detai'])(
    'a pull-down on %s ends at once',
    async (path) => {
      await openOver(path)
      startPullDownRefresh()
      await settle()
      // openOver left the notes page on top, so `currentPage()` is the page that was pulled.
      await waitFor(() => expect(currentPage()!.refreshing).toBe(false))
    },
  )
})
