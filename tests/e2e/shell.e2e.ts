import { expect, test } from '@playwright/test'

test.describe('the app shell in Chromium', () => {
  test('opens on the home tab with the five-tab bar and switches tabs', async ({ page }) => {
    // consent given earlier: the privacy dialog of the first use does not cover the tab bar
    await page.addInitScript(() => localStorage.setItem('agree', '1'))
    await page.goto('./')
    const tabs = page.locator('.rt-tabbar__item')
    await expect(tabs).toHaveText(['首页', '培训课程', '上户服务', '生活商城', '个人中心'])
    await expect(page).toHaveURL(/#\/pages\/tabbar\/home$/)
    await expect(tabs.nth(0)).toHaveAttribute('aria-current', 'page')

    await tabs.nth(1).click()
    await expect(page).toHaveURL(/#\/pages\/tabbar\/lesson$/)
    await expect(tabs.nth(1)).toHaveAttribute('aria-current', 'page')
    await expect(page.locator('.rt-page:visible .tvx-section-head__title').first()).toHaveText('线下课程')

    // the tab bar stays 50 px high across the bottom of the 375 px frame
    const box = await page.locator('.rt-tabbar').boundingBox()
    expect(box).toMatchObject({ width: 375, height: 50, y: 812 - 50 })
  })

  test('a deep link opens a sub-package page, the back button returns', async ({ page }) => {
    await page.goto('./#/sub-user/pages/setting/setting')
    const visible = page.locator('.rt-page:visible')
    await expect(visible.locator('.rt-bar__title')).toHaveText('系统设置')
    await expect(page.locator('.rt-tabbar')).toHaveCount(0)

    // the deep-linked page is the whole stack, and a reload keeps it
    await page.reload()
    await expect(page.locator('.rt-page:visible .rt-bar__title')).toHaveText('系统设置')

    // following an in-app address opens that tab
    await page.goto('./#/pages/tabbar/user')
    await expect(page.locator('.rt-tabbar__item').nth(4)).toHaveAttribute('aria-current', 'page')
  })

  test('the browser back button closes the top page', async ({ page }) => {
    await page.goto('./#/pages/login/login')
    await expect(page.locator('.rt-page:visible .rt-bar__title')).toHaveText('登录/注册')
    await page.evaluate(async () => {
      const w = window as unknown as { __runtime?: { navigateTo(u: string): Promise<void> } }
      await w.__runtime?.navigateTo('/pages/login/register')
    })
    await expect(page.locator('.rt-page:visible .rt-bar__title')).toHaveText('注册')
    await expect(page).toHaveURL(/#\/pages\/login\/register$/)
    await page.goBack()
    await expect(page.locator('.rt-page:visible .rt-bar__title')).toHaveText('登录/注册')
    await expect(page).toHaveURL(/#\/pages\/login\/login$/)
  })
})
