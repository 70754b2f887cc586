/*
 * Checks the component test page in two ways: by the texts and elements its widgets show, and by
 * one screenshot of the whole scrolled content. For the picture the window is first grown until
 * nothing scrolls, then the images are awaited, and only then is the shot taken. A second test
 * loads the page anew and works a popup and a number box.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'

const view = (page: Page) => page.locator('.rt-page:visible')

/** Every picture of the page has arrived and is drawn. */
async function picturesLoaded(page: Page) {
  // The length check matters because every() is true for an empty list. A broken image also
  // reports complete, but its naturalWidth stays 0, so it holds the wait until the timeout.
  await page.waitForFunction(() => {
    const pics = Array.from(document.querySelectorAll<HTMLImageElement>('.rt-page img'))
    return pics.length > 0 && pics.every((p) => p.complete && p.naturalWidth > 0)
  })
}

/** Grows the window to the whole length of the page, so one picture holds every section. */
async function showWholePage(page: Page, scroller: Locator) {
  const height = await scroller.evaluate((el) => {
    const frame = el.closest('.rt-page') as HTMLElement
    // Keeps the height the frame uses outside the scroller and adds the full content: a frame of
    // 812 with a scroller of 768 holding 3000 gives 812 - 768 + 3000 = 3044.
    return Math.ceil(frame.clientHeight - el.clientHeight + el.scrollHeight)
  })
  await page.setViewportSize({ width: 375, height })
  // The resize is laid out asynchronously, so this polls until the scroller has no overflow left.
  await expect.poll(() => scroller.evaluate((el) => el.scrollHeight - el.clientHeight)).toBeLessThanOrEqual(0)
}

test.describe('component test page in Chromium', () => {
  test('shows every widget in its states and matches its picture', async ({ page }) => {
    await page.goto('./#/sub-goods/views/unit')
    const unit = view(page)
    await expect(unit.locator('.tvx-progres__value')).toHaveText('50%')
    await expect(unit.locator('.tvx-progres__label')).toHaveText('正确率')
    await expect(unit.locator('.tvx-hot-goods .tvx-goods-item').first()).toBeVisible()
    await expect(unit.locator('.tvx-qrcode__img')).toBeVisible()

    await expect(unit.locator('.tvx-hot-goods')).toContainText('猜您喜欢')
    await expect(unit.locator('.unit-coupon--rate .tvx-coupon__value')).toHaveText('5.7折')
    await expect(unit.locator('.unit-coupon--cash .tvx-coupon__threshold')).toHaveText('满199.00可用')
    await expect(unit.locator('.tvx-loadmore--nomore')).toHaveText('没有更多了')
    await expect(unit.locator('.unit-navbar .tvx-navbar__title')).toHaveText('商品详情')
    await expect(unit).toContainText('navbarHeight 43px')

    const scroller = unit.locator('.rt-page__scroll')
    await showWholePage(page, scroller)
    await picturesLoaded(page)
    // The running countdown is masked because its digits depend on the moment of the shot;
    // elsewhere up to 2% of the pixels may differ.
    await expect(scroller).toHaveScreenshot('widgets.png', {
      maxDiffPixelRatio: 0.02,
      animations: 'disabled',
      mask: [unit.locator('.unit-countdown--running')],
    })
  })

  test('a popup opens over the page and the number box counts', async ({ page }) => {
    await page.goto('./#/sub-goods/views/unit')
    const unit = view(page)
    await unit.locator('.unit-popup__center').click()
    const box = unit.locator('.tvx-popup', { hasText: '居中弹出层' })
    await expect(box).toBeVisible()
    await box.getByRole('button', { name: '知道了' }).click()
    await expect(box).toBeHidden()
    // A string given to toHaveText must match the whole text, so a second open or close event in
    // the log would fail here.
    await expect(unit.locator('.unit-popup__log')).toHaveText('事件：居中 open，居中 close')

    const normal = unit.locator('.unit-box[data-box="0"]')
    await normal.getByRole('button', { name: '增加' }).click()
    await expect(normal.locator('.unit-box__value')).toHaveText(/数量 3/)
  })
})
