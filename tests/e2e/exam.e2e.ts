/*
 * The main test takes a paper from the question bank through answering and handing in, and back to
 * the bank with its new score. It relies on how questions behave: a single choice moves on by
 * itself, while one with several answers stays put, so the test leaves it through the answer
 * panel. Two shorter tests check the layout of the countdown and the download of a certificate.
 */
import { expect, test, type Page } from '@playwright/test'
import { openAs, visible } from '../support/browser'
import { XIAOWEN, sessionOf } from '../support/members'

/**
 * Both texts match as substrings, so a fragment of the question is enough. A letter may also occur
 * inside another option's text, and first() then takes the earliest match.
 */
const option = (page: Page, question: string, letter: string) =>
  visible(page).locator('.test__question', { hasText: question }).locator('.test__option', { hasText: letter }).first()

test.describe('tests in Chromium', () => {
  test('a member answers a paper from the question bank, hands it in and sees its new score', async ({ page }) => {
    await openAs(page, sessionOf(XIAOWEN), '/sub-lesson/pages/tiku/index')
    const bank = visible(page)
    const row = bank.locator('.tiku__paper', { hasText: '整理收纳师初级理论 模拟卷一' })
    await expect(row).toContainText('未作答')
    await row.click()

    const paper = visible(page)
    await expect(paper.locator('.test__counter')).toHaveText(/1\s*\/\s*5/)
    // the answer saved earlier is drawn chosen
    await expect(option(page, '最常用的衣物', 'B')).toHaveClass(/is-active/)
    // The option was already chosen, yet tapping it again still counts as an answer and moves the
    // paper on to question 2.
    await option(page, '最常用的衣物', 'B').click()
    // a single choice moves on
    await expect(paper.locator('.test__counter')).toHaveText(/2\s*\/\s*5/)
    // Two answers are given here and the paper does not move on, so the next step goes through the
    // panel.
    await option(page, '准备工作', 'C').click()
    await option(page, '准备工作', 'A').click()

    // jump by the panel
    await paper.locator('.test__sheet-icon').click()
    // nth counts from zero, so this is the third question, as the counter then confirms.
    await page.locator('.test__panel .answer-grid__item').nth(2).click()
    await expect(paper.locator('.test__counter')).toHaveText(/3\s*\/\s*5/)
    await option(page, '一进一出', 'A').click()
    await expect(paper.locator('.test__counter')).toHaveText(/4\s*\/\s*5/)
    await option(page, '适合挂起来', 'A').click()
    await option(page, '适合挂起来', 'B').click()

    await paper.locator('.test__sheet-icon').click()
    // Questions 1 to 4 are answered and the fifth is left open on purpose, which makes handing in
    // ask for confirmation.
    await expect(page.locator('.test__panel .answer-grid__item.is-answered')).toHaveCount(4)
    await page.locator('.test__panel .test__submit').click()
    await expect(page.locator('.test__dialog')).toContainText('你还有题目没做完，确定交卷吗？')
    await page.locator('.test__dialog .van-dialog__confirm').click()
    await expect(page.locator('.van-toast:visible')).toHaveText('交卷成功，本次得分80分')

    // replaced by the question bank, which shows the new score and state
    const back = visible(page).locator('.tiku__paper', { hasText: '整理收纳师初级理论 模拟卷一' })
    await expect(back).toContainText('80分', { timeout: 5000 })
    await expect(back).toContainText('已通过')
    // back to the bank it came from: the bank is on the stack once
    const stack = await page.evaluate(() =>
      (window as unknown as { __runtime: { getCurrentPages(): { route: string }[] } }).__runtime
        .getCurrentPages()
        .map((p) => p.route),
    )
    expect(stack.filter((r) => r === 'sub-lesson/pages/tiku/index')).toHaveLength(1)
    // The last entry is the page on top, so the bank is both present just once and the page being
    // shown.
    expect(stack.at(-1)).toBe('sub-lesson/pages/tiku/index')
  })

  test('the paper counts down in hours, minutes and seconds, without colons', async ({ page }) => {
    await openAs(page, sessionOf(XIAOWEN), '/sub-lesson/pages/tiku/test?id=T1003')
    const timer = visible(page).locator('.test__timer [role="timer"]')
    // The space between figures and units is left free, and 1\d accepts 10 to 19 minutes, so the
    // check does not depend on the second at which it runs.
    await expect(timer).toHaveText(/^\s*00\s*时\s*1\d\s*分\s*\d\d\s*秒\s*$/)
    await expect(timer).not.toContainText(':')
  })

  test('"下载" of a certificate saves both pictures', async ({ page }) => {
    await openAs(page, sessionOf(XIAOWEN), '/sub-user/pages/certificate/detail')
    const downloads: string[] = []
    // Listening begins before the tap, so the first download cannot slip by.
    page.on('download', (d) => downloads.push(d.suggestedFilename()))
    await visible(page).locator('.certificate-detail__download').click()
    await expect(page.locator('.van-toast:visible')).toHaveText('证书已保存到相册')
    // The two files may arrive in either order; sorting the names makes the comparison independent
    // of that.
    await expect.poll(() => downloads.sort()).toEqual(['certificate-completion.jpg', 'certificate-skill.jpg'])
  })
})
