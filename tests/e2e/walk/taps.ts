// Every control that sends a command, tapped twice in one go: the walk counts
// the requests of its operation that went out.
import { expect, type Locator, type Page } from '@playwright/test'

export interface Tap {
  name: string
  url: string
  oper: string
  /** what the member does before the tap (fills a form, opens a dialog...) */
  before?(top: Locator, page: Page): Promise<void>
  /** the control tapped twice */
  control(top: Locator, page: Page): Locator
}

const confirm = (_top: Locator, page: Page) => page.locator('.van-dialog:visible .van-dialog__confirm')

export const TAPS: Tap[] = [
  { name: 'goods favourite', url: '/sub-goods/pages/detail?id=8', oper: 'WX_GetStockToFavorite', control: (t) => t.locator('.tvx-detail-ops__fav') },
  { name: 'course favourite', url: '/sub-lesson/pages/detail/detail?id=2003', oper: 'WX_GetStockToFavorite', control: (t) => t.locator('.tvx-detail-ops__fav') },
  {
    name: 'claim a coupon in the coupon centre',
    url: '/sub-marketing/pages/coupon',
    oper: 'WX_GetReceiveCollect',
    control: (t) => t.locator('.tvx-coupon', { hasText: '5.7折体验券' }).getByRole('button', { name: '领取' }),
  },
  {
    name: 'delete a cart line',
    url: '/pages/tabbar/cart',
    oper: 'WX_DelShopCart',
    before: async (t) => t.locator('.cart__line').nth(3).locator('.cart__del').click(),
    control: confirm,
  },
  {
    name: 'confirm receipt in the order list',
    url: '/sub-user/pages/order/order',
    oper: 'WX_ConfirmReceiptOrder',
    before: async (t) => {
      await t.locator('.order__tab', { hasText: '待收货' }).click()
      await t.locator('.order__card[data-order-no="SO27010005"]').getByRole('button', { name: '确认收货' }).click()
    },
    control: confirm,
  },
  {
    name: 'cancel an unpaid order from its detail',
    url: '/sub-user/pages/order/order-detail?order_id=SO27010001',
    oper: 'WX_CancelOrder',
    before: async (t) => t.getByRole('button', { name: '取消订单' }).click(),
    control: confirm,
  },
  {
    name: 'clear the search history',
    url: '/pages/search/search',
    oper: 'WX_ClearSearchRecord',
    before: async (t) => t.locator('.search-page__clear').click(),
    control: (_t, page) => page.locator('.van-dialog:visible .van-dialog__confirm, .van-dialog:visible [class*="confirm"]').first(),
  },
  {
    name: 'log in by password',
    url: '/pages/login/login',
    oper: 'WX_GetUserLogin',
    before: async (t) => {
      await t.getByText('账号密码登录').click()
      const form = t.locator('form:not([inert])')
      await form.getByPlaceholder('请输入手机号').fill('13800138000')
      await form.getByPlaceholder('请输入密码').fill('tamsu123')
      await t.locator('.tvx-agreement').first().click({ position: { x: 8, y: 12 } })
    },
    control: (t) => t.getByRole('button', { name: '登录', exact: true }),
  },
]

type W = { __runtime: { navigateTo(u: string): Promise<void> }; __backend: { sent(o?: string): unknown[] } }

const sentOf = (page: Page, oper: string) => page.evaluate((o) => (window as unknown as W).__backend.sent(o).length, oper)

/** Opens the tap's page, does what comes before, taps its control twice within one task; the requests of its operation that went out. */
export async function requestsOfDoubleTap(page: Page, tap: Tap): Promise<number> {
  await page.evaluate((u) => (window as unknown as W).__runtime.navigateTo(u), tap.url)
  const top = page.locator('.rt-page:visible')
  await top.locator('.tvx-load-state--loading').first().waitFor({ state: 'detached', timeout: 8000 }).catch(() => undefined)
  await tap.before?.(top, page)
  const before = await sentOf(page, tap.oper)
  const control = tap.control(top, page)
  await expect(control).toBeVisible({ timeout: 8000 })
  await control.evaluate((el) => {
    ;(el as HTMLElement).click()
    ;(el as HTMLElement).click()
  })
  await page.waitForTimeout(1500)
  return (await sentOf(page, tap.oper)) - before
}
