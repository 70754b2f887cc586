/*
 * Opens the protocol page of the production build twice: once against the backend it was built
 * with, and once with its backend host routed to a server the test owns. The second case stops
 * that server before the page loads, checks the failed state, then starts it again and retries
 * from the page. The route has to be in place before the page is opened, or the requests would
 * reach the shared backend.
 */
import { expect, test } from '@playwright/test'
import { ownBackend } from './backend'

const visible = (page: import('@playwright/test').Page) => page.locator('.rt-page:visible')
const protocol = './#/pages/views/protocol?title=' + encodeURIComponent('注册登录')

test.describe('the production build against the backend server', () => {
  test('the protocol page shows its agreement', async ({ page }) => {
    await page.goto(protocol)
    await expect(visible(page).locator('.rt-bar__title')).toHaveText('用户注册协议')
    await expect(visible(page).locator('.tvx-rich-text table')).toBeVisible()
  })

  test('with the server stopped the page says so, and 重新加载 works once the server is back', async ({ page }) => {
    const backend = await ownBackend()
    try {
      await backend.route(page)
      await backend.stop()
      await page.goto(protocol)
      const failed = visible(page).locator('.tvx-load-state--failed')
      await expect(failed).toContainText('网络异常，请稍后重试')
      // The failed state must stand in place of the text, not beside it.
      await expect(visible(page).locator('.tvx-rich-text')).toHaveCount(0)

      await backend.start()
      await failed.getByText('重新加载').click()
      await expect(visible(page).locator('.tvx-rich-text table')).toBeVisible()
      await expect(visible(page).locator('.rt-bar__title')).toHaveText('用户注册协议')
    } finally {
      // Runs on failure as well, so no server process outlives the test; stop() returns at once
      // when none is running.
      await backend.stop()
    }
  })
})
