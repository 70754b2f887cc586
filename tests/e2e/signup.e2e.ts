/*
 * Drives the course sign-up form along four roads: from a course page to the checkout, a free
 * course to the payment result, staff enrolling a student and sharing the card, and a student
 * signing an assisted order on the way to the cashier. Each test first opens the app as a seeded
 * member at the address under test. Rows are edited through a popup input, and the tests that end
 * in a contract hand that part to signAndAgree once the form is submitted. The address reached,
 * often with its amount, shows where a road ends.
 */
import { expect, test } from '@playwright/test'
import { signAndAgree } from './contract'
import { openAs, visible } from '../support/browser'
import { JIAHE, XIAOWEN, ZHIYUAN, sessionOf } from '../support/members'

/**
 * Plays two parts: the learner on the free course and the staff member who signs a student up.
 */
const TRAINEE = sessionOf(XIAOWEN)
// 20001 has 2001–2004 open already; 20004 signs up
const LEARNER = sessionOf(JIAHE)
const STUDENT = sessionOf(ZHIYUAN)

test.describe('signing up for a course in Chromium', () => {
  test('立即报名 on a course, fill the form, submit, confirm, wait out the count-down, sign, agree: the checkout shows the course', async ({
    page,
  }) => {
    await openAs(page, LEARNER, '/sub-lesson/pages/detail/detail?id=2004')
    await visible(page).locator('.course-detail__bar .course-detail__buy').click()
    await expect(page).toHaveURL(/#\/sub-lesson\/pages\/sign-up\/index\?id=2004/)
    const p = visible(page)
    await expect(p.locator('.tvx-signup-form__course .van-cell__value')).toHaveText('儿童房收纳：培养孩子的整理习惯')
    // The row is prefilled from the member's session, before anything is typed.
    await expect(p.locator('.row-name .van-cell__value')).toHaveText('许嘉禾')

    // change the name through the edit popup
    await p.locator('.row-name').click()
    // The input is sought on the whole page and limited to the visible one, so it finds the popup
    // that is open.
    const input = page.locator('.tvx-signup-form__input:visible')
    await input.fill('许嘉禾A')
    await page.locator('.tvx-signup-form__submit:visible').click()
    // Seeing the new name in the row proves the popup's value was taken over before the form is
    // submitted.
    await expect(p.locator('.row-name .van-cell__value')).toHaveText('许嘉禾A')

    await p.locator('.sign-up__submit').click()
    // The price is shown before signing, so the member agrees to a known amount.
    await expect(page.locator('.sign-up__intention:visible')).toContainText('¥99.00')
    await signAndAgree(page)
    await expect(page.locator('.van-toast:visible')).toHaveText('报名成功！')
    await expect(page).toHaveURL(/#\/sub-goods\/pages\/order\/create\?id=SU/, { timeout: 6000 })
    await expect(visible(page)).toContainText('儿童房收纳：培养孩子的整理习惯')
  })

  test('a free course takes the zero-amount prompt to the result page', async ({ page }) => {
    await openAs(page, TRAINEE, '/sub-lesson/pages/sign-up/index?id=2006&mid=2006&money=0.00&byStages=0&type=&icard=1')
    const p = visible(page)
    await expect(p.locator('.row-name .van-cell__value')).toHaveText('林晓雯')
    await p.locator('.sign-up__submit').click()
    await signAndAgree(page)
    // No cashier step is taken here: signing alone leads to the result page, with 0.00 as the
    // amount paid.
    await expect(page).toHaveURL(/#\/sub-goods\/pages\/pay\/success\?order_id=SU\w+&pay_money=0.00&tradeno=SU/, { timeout: 6000 })
  })

  test('staff sign a student up and share the card', async ({ page }) => {
    await openAs(page, TRAINEE, '/pages/service/index?id=2001&mid=2001&uid=20003&mobile=13600136000&type=share')
    const p = visible(page)
    // The phone number comes from the address; the name is the part the staff member types.
    await expect(p.locator('.row-telephone .van-cell__value')).toHaveText('13600136000')
    await p.locator('.row-name').click()
    await page.locator('.tvx-signup-form__input:visible').fill('周小满')
    await page.locator('.tvx-signup-form__submit:visible').click()
    await p.locator('.service__share').click()
    await expect(page.locator('.van-toast:visible')).toHaveText('辅助报名成功')
    // Sharing takes two taps: the first creates the assisted sign-up, the second picks a target in
    // the panel that opens.
    await page.locator('.service__target:visible').click()
    await expect(page.locator('.van-dialog:visible')).toContainText('分享成功')
  })

  test('the student of a seeded assisted order signs it', async ({ page }) => {
    // The oid names an order that already exists, so signing continues that order and the same
    // number returns in the cashier's address.
    await openAs(page, STUDENT, '/sub-lesson/pages/sign-up/index?type=share&id=2001&oid=SA27010001&referrerId=20001')
    const p = visible(page)
    await expect(p.locator('.row-name .van-cell__value')).toHaveText('陈志远')
    await p.locator('.row-cardId').click()
    await page.locator('.tvx-signup-form__input:visible').fill('110101198711021234')
    await page.locator('.tvx-signup-form__submit:visible').click()
    await p.locator('.sign-up__submit').click()
    // The same 1980.00 is followed from this sheet to the cashier's address and its displayed
    // amount.
    await expect(page.locator('.sign-up__intention:visible')).toContainText('¥1980.00')
    await signAndAgree(page)
    // the staff member's order, at the cashier for its own amount
    await expect(page).toHaveURL(/#\/sub-goods\/pages\/pay\/pay\?order_id=SA27010001&money=1980.00/, { timeout: 6000 })
    await expect(visible(page).locator('.cashier__amount')).toHaveText('1980.00')
  })
})
