/*
 * One visit to a course that comes in several specifications, from the first look to the sign-up
 * page and back again. The choice made in the SKU sheet has to carry through: it changes the price
 * and title of the page behind the sheet, and later the address and course name of the sign-up
 * page. Each popup is closed, and seen to be closed, before a control beneath it is tapped.
 */
import { expect, test } from '@playwright/test'
import { openAs, visible } from '../support/browser'
import { ZHIYUAN, sessionOf } from '../support/members'

test.describe('choosing a course in Chromium', () => {
  test('open a multi-SKU course, choose a specification, favour it, claim a coupon, reach the sign-up page', async ({ page }) => {
    await openAs(page, sessionOf(ZHIYUAN), '/sub-lesson/pages/detail/detail?id=2003')
    const p = visible(page)
    await expect(p.locator('.course-detail__title')).toContainText('家庭空间规划 线上精品课（标准版）')
    await expect(p.locator('.course-detail__price')).toHaveText('¥299.00')
    await expect(p.locator('.course-detail__chosen')).toContainText('标准版')

    // the SKU choice
    await p.locator('.course-detail__chosen').click()
    // The locator is resolved at each use, so this one constant serves both the first opening of
    // the sheet and the later one from the sign-up button.
    const sheet = p.locator('.tvx-sku')
    await expect(sheet).toBeVisible()
    await sheet.getByRole('button', { name: '进阶版' }).click()
    await expect(sheet.locator('.tvx-sku__code')).toHaveText('编号：2013')
    // The sheet is still open here: the page behind it follows the choice at once, without waiting
    // for the sheet to close.
    await expect(p.locator('.course-detail__price')).toHaveText('¥399.00')
    await expect(p.locator('.course-detail__title')).toContainText('进阶版')
    await sheet.locator('.van-popup__close-icon').click()
    await expect(sheet).toBeHidden()

    // favour it
    await p.locator('.tvx-detail-ops__fav').click()
    await expect(page.locator('.van-toast:visible')).toHaveText('收藏成功')
    await expect(p.locator('.tvx-detail-ops__fav')).toHaveText('已收藏')

    // claim a coupon
    await p.locator('.course-detail__offers').click()
    const offers = p.locator('.course-detail__offers-popup')
    await expect(offers).toBeVisible()
    // The coupon is found by its name, so it can still be followed when its button changes from 领取
    // to 可用商品.
    const coupon = offers.locator('.tvx-offers__coupon', { hasText: '好课专享' })
    await expect(coupon).toContainText('12.50')
    await coupon.getByRole('button', { name: '领取' }).click()
    await expect(page.locator('.van-toast:visible')).toHaveText('领取成功')
    await expect(coupon.getByRole('button', { name: '可用商品' })).toBeVisible()
    await offers.locator('.van-popup__close-icon').click()
    await expect(offers).toBeHidden()

    // sign up: with specifications the popup's button goes on
    await p.locator('.course-detail__bar .course-detail__buy').click()
    await expect(sheet).toBeVisible()
    await sheet.getByRole('button', { name: '立即报名' }).click()
    // The id is now 2013, the number the sheet showed for 进阶版, while mid keeps 2003, the course
    // the visit started from.
    await expect(page).toHaveURL(/#\/sub-lesson\/pages\/sign-up\/index\?id=2013&mid=2003&money=499.00&byStages=0/)
    const signUp = visible(page)
    await expect(signUp.locator('.tvx-signup-form__course .van-cell__value')).toHaveText('家庭空间规划 线上精品课（进阶版）')

    // back on the course, the favourite came from the backend
    await page.goBack()
    await expect(visible(page).locator('.tvx-detail-ops__fav')).toHaveText('已收藏')
  })
})
