/*
 * Plays course sections as two kinds of member and checks what each may see. The trial member runs
 * into the end of the trial and finds the browser's own video controls restricted, while the
 * signed-up member finishes a section and sees the count of completed ones rise. The tests jump
 * close to the interesting moment with a seek and let the video play from there, so the player's
 * own handling of time is what gets exercised. Progress is read back through the outline drawer.
 */
import { expect, test, type Page } from '@playwright/test'
import { openAs, visible } from '../support/browser'
import { JIAHE, XIAOWEN, sessionOf } from '../support/members'

const SECTION = '/sub-lesson/pages/detail/section?kid=2002&id='

/** Moves the playing video to `seconds`, as dragging its progress bar does. */
async function seek(page: Page, seconds: number) {
  const video = page.locator('.tvx-video video')
  await expect(video).toBeVisible()
  // A readyState of 1 means the metadata is loaded. Before that the element has no duration or
  // seekable range to place the new time in.
  await page.waitForFunction(() => (document.querySelector<HTMLVideoElement>('.tvx-video video')?.readyState ?? 0) >= 1)
  await video.evaluate((el: HTMLVideoElement, t) => {
    el.currentTime = t
    // play() returns a promise that rejects when playback is refused or interrupted. It is
    // swallowed here so that it does not surface as an unhandled rejection; the callers' later
    // checks show whether the video moved on.
    void el.play().catch(() => undefined)
  }, seconds)
}

/**
 * Opens the outline drawer, reads its counts and closes it again. Waiting for the drawer to be
 * hidden leaves the page as it was found, which lets expect.poll call this repeatedly. Whitespace
 * is stripped so that the markup's spacing does not matter in the comparison.
 */
async function outlineCounts(page: Page) {
  const p = visible(page)
  await p.getByText('查看目录').click()
  const counts = page.locator('.section-drawer__counts:visible')
  await expect(counts).toBeVisible()
  const text = (await counts.textContent())?.replace(/\s+/g, '') ?? ''
  await page.locator('.section-drawer__close:visible').click()
  await expect(counts).toBeHidden()
  return text
}

test.describe('learning a course section in Chromium', () => {
  test('a trial member watches until the trial ends, then meets the trial-end mask', async ({ page }) => {
    await openAs(page, sessionOf(JIAHE), SECTION + 's2011')
    const p = visible(page)
    await expect(p.locator('.section-page__title')).toHaveText('1.1 衣橱为什么总是乱')
    await p.locator('.section-page__media').click()
    await expect(page.locator('.tvx-video__trial')).toHaveText('可试看60秒，购买后可学习完整版')
    await page.waitForFunction(() => {
      const v = document.querySelector<HTMLVideoElement>('.tvx-video video')
      return !!v && !v.paused && v.currentTime > 0
    })
    // The trial lasts 60 seconds, so starting from 59 leaves about one second to play before the
    // player has to disappear.
    await seek(page, 59)
    await expect(page.locator('.tvx-video')).toHaveCount(0, { timeout: 10_000 })
    await expect(page.locator('.van-toast:visible')).toHaveText('试看结束')

    await p.locator('.section-page__media').click()
    await expect(page.locator('.tvx-video__mask')).toContainText('已购买用户可免费观看')
  })

  test('a trial member finds no download and no picture-in-picture in the browser’s own video menu', async ({ page }) => {
    await openAs(page, sessionOf(JIAHE), SECTION + 's2011')
    await visible(page).locator('.section-page__media').click()
    const video = page.locator('.tvx-video video')
    await expect(video).toBeVisible()
    const seen = await video.evaluate(async (el: HTMLVideoElement) => {
      // The event must be cancelable: preventDefault has no effect on one that is not, and
      // defaultPrevented would stay false even with a handler in place.
      const menu = new MouseEvent('contextmenu', { bubbles: true, cancelable: true })
      el.dispatchEvent(menu)
      // This value survives only if the request succeeds. A rejection replaces it with the error's
      // name, which is InvalidStateError when disablePictureInPicture is set.
      let pip = 'opened'
      await el.requestPictureInPicture().catch((e: Error) => (pip = e.name))
      const list = (el as HTMLVideoElement & { controlsList: DOMTokenList }).controlsList
      return {
        noDownload: list.contains('nodownload'),
        pipDisabled: el.disablePictureInPicture,
        menuBlocked: menu.defaultPrevented,
        pip,
      }
    })
    expect(seen).toEqual({ noDownload: true, pipDisabled: true, menuBlocked: true, pip: 'InvalidStateError' })
    await expect(page.locator('.tvx-video__download')).toHaveCount(0)
  })

  test('a signed-up member watches a section to its end, confirms, and the progress moves on', async ({ page }) => {
    await openAs(page, sessionOf(XIAOWEN), SECTION + 's2012')
    const p = visible(page)
    await expect(p.locator('.section-page__title')).toHaveText('1.2 测量与空间盘点')
    // Polled because the counts may still be loading when the drawer first opens; each attempt
    // opens it afresh.
    await expect.poll(() => outlineCounts(page)).toBe('已完成1节/共8节')

    await p.locator('.section-page__media').click()
    await expect(page.locator('.tvx-video__trial')).toHaveCount(0)
    await seek(page, 98.5)
    await expect(page.locator('.van-dialog:visible')).toContainText('学习完成', { timeout: 10_000 })
    await page.locator('.van-dialog:visible .van-dialog__confirm').click()
    await expect.poll(() => outlineCounts(page)).toBe('已完成2节/共8节')
    await p.getByText('查看目录').click()
    // 2 of the 8 sections are done, and 2 / 8 gives 25 %.
    await expect(page.locator('.section-drawer__percent:visible')).toHaveText('25 %')
    await expect(page.locator('.section-drawer__section.is-current:visible')).toContainText('已完成')
  })
})
