/*
 * Two separate walks: a tester goes from the settings through the test menu to two demo pages, and
 * a member opens the messages. The hardest part is the page of scroll-linked tabs, where a tap
 * scrolls the page and scrolling moves the highlight; the test lets the first movement end before
 * it starts the second, or the two would compete for the highlight.
 */
import { expect, test } from '@playwright/test'
import { openAs, visible } from '../support/browser'
import { XIAOWEN, sessionOf } from '../support/members'

const tester = { member_id: '10001', member_name: '测试账号', member_mobile: '13700000001' }
const member = sessionOf(XIAOWEN, { member_name: XIAOWEN.member_name })

test('a tester opens the test menu from the settings, then the SKU demo and the scroll-linked tabs', async ({ page }) => {
  await openAs(page, tester, '/sub-user/pages/setting/setting')
  await visible(page).locator('.tvx-list-title', { hasText: '测试列表' }).click()
  const menu = visible(page)
  await expect(menu.locator('.test-menu__tile')).toHaveCount(19)

  await menu.locator('.test-menu__tile', { hasText: '商品sku测试' }).click()
  const sku = visible(page)
  await expect(sku).toContainText('磨砂锅')
  await sku.locator('.good-sku__tag', { hasText: '蓝色' }).click()
  // Choosing 蓝色 has to grey out 日本, which shows that the demo works out which options can still be
  // combined.
  await expect(sku.locator('.good-sku__tag', { hasText: '日本' })).toHaveClass(/good-sku__tag--off/)
  await page.goBack()

  await visible(page).locator('.test-menu__tile', { hasText: '滚动联动' }).click()
  const tabs = visible(page)
  await expect(tabs.locator('.slidertab__tab')).toHaveCount(9)
  await tabs.locator('.slidertab__tab', { hasText: '手工' }).click()
  await expect(tabs.locator('.slidertab__tab--on')).toHaveText('手工')
  await expect(tabs.locator('.slidertab__section', { hasText: '手工' })).toBeInViewport()
  // the tapped scroll runs 80 ms a tab: wait until it has come to rest
  const scrollTop = () => tabs.locator('.slidertab').evaluate((el) => el.closest('.rt-page__scroll')!.scrollTop)
  // A starting value that no ordinary scroll offset equals, so the first reading cannot pass for a
  // standstill.
  let last = -1
  await expect
    .poll(
      async () => {
        // Each poll compares the offset with the one read 150 ms earlier. Readings of 120, 240 and
        // 240 would give false, false and true, and the wait ends at the third.
        const now = await scrollTop()
        const still = now === last
        last = now
        return still
      },
      { intervals: [150] },
    )
    .toBe(true)
  // after the tapped scroll, the page scroll moves the highlight to the section in view
  await tabs.locator('.slidertab__section', { hasText: '科技' }).evaluate((el) => {
    // Both rectangles move together as the page scrolls, so their difference is the section's
    // offset within the body at any scroll position. With the body at -300 and the section at 500
    // it is 800, and the page scrolls to 840.
    const scroller = el.closest('.rt-page__scroll')!
    const body = scroller.querySelector('.slidertab__body')!
    // 40 px into the section: mid-section, the highlight is that section's
    scroller.scrollTop = el.getBoundingClientRect().top - body.getBoundingClientRect().top + 40
  })
  await expect(tabs.locator('.slidertab__tab--on')).toHaveText('科技')
})

test('a member opens the messages and taps a course share', async ({ page }) => {
  await openAs(page, member, '/pages/views/message')
  const list = visible(page)
  await expect(list.locator('.message__row')).toHaveCount(15)
  // This message has no action to run, so a toast answers the tap and the list stays open for the
  // next one.
  await list.locator('.message__row', { hasText: '订单已发货' }).click()
  await expect(page.locator('.van-toast')).toHaveText('未知操作')
  await list.locator('.message__row', { hasText: '学员报名待协助' }).click()
  await expect(page).toHaveURL(/#\/pages\/service\/index\?id=2002&mid=2002&uid=20002&mobile=13912345678&type=share$/)
})
