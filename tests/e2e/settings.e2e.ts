/*
 * Takes one seeded member through the settings: nickname, avatar, a reload to see what was kept,
 * then a new password confirmed by an SMS code. The steps build on each other, since the reload
 * needs both profile changes and the last login needs the new password. Between them the test also
 * checks that the password change logs the member out and leaves the password out of localStorage.
 */
import { expect, test } from '@playwright/test'
import { logInSeeded, visible } from '../support/browser'
import { XIAOWEN } from '../support/members'
import { smsCodeFrom } from './sms'
import { fileURLToPath } from 'node:url'

const LOGO = fileURLToPath(new URL('../../src/static/apk-min-logo.png', import.meta.url))

test('a member changes the nickname and the avatar, sees them after a reload, then changes the password', async ({ page }) => {
  await logInSeeded(page)

  // ---- settings menu to the profile ----
  await page.goto('./#/sub-user/pages/setting/setting')
  await visible(page).locator('.tvx-list-title', { hasText: '个人资料' }).click()
  const profile = visible(page)
  await expect(profile.locator('.row-nickname .tvx-list-title__tip')).toHaveText('晓雯爱收纳')

  // nickname
  await profile.locator('.row-nickname').click()
  await profile.locator('.edit-popup__input').fill('收纳小能手')
  // The counter goes by characters: 收纳小能手 has five of the fifteen allowed.
  await expect(profile.locator('.edit-popup__counter')).toHaveText('5/15')
  await profile.getByRole('button', { name: '提交' }).click()
  await expect(profile.locator('.row-nickname .tvx-list-title__tip')).toHaveText('收纳小能手')

  // avatar: pick, crop, confirm
  const chooser = page.waitForEvent('filechooser')
  await profile.locator('.personal__avatar').click()
  // The wait for the chooser began before the tap, since the event would be missed if it fired
  // before anyone listened.
  await (await chooser).setFiles(LOGO)
  const cropper = page.locator('.tvx-cropper')
  // The button is enabled only once the cropper is ready, so it is not tapped early.
  await expect(cropper.locator('.tvx-cropper__confirm')).toBeEnabled()
  await page.screenshot({ path: 'test-results/settings-cropper.png' })
  await cropper.locator('.tvx-cropper__confirm').click()
  await expect(cropper).toHaveCount(0, { timeout: 10_000 })
  // The picture's address has to change, not just its pixels; the same mark is looked for after
  // the reload.
  await expect(profile.locator('.personal__img')).toHaveAttribute('src', /rev=1/)

  // ---- a reload shows what the backend kept ----
  await page.reload()
  const again = visible(page)
  await expect(again.locator('.row-nickname .tvx-list-title__tip')).toHaveText('收纳小能手')
  await expect(again.locator('.personal__img')).toHaveAttribute('src', /rev=1/)
  // the picture is the uploaded JPEG, drawn
  await expect
    .poll(() => again.locator('.personal__img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0)
  await page.screenshot({ path: 'test-results/settings-profile.png' })
  const type = await again
    .locator('.personal__img')
    .evaluate(async (img: HTMLImageElement) => (await fetch(img.src)).headers.get('content-type'))
  expect(type).toBe('image/jpeg')

  // ---- password change with an SMS code ----
  await page.goto('./#/sub-user/pages/setting/account-security')
  await visible(page).locator('.tvx-list-title', { hasText: '设置密码' }).click()
  const pwd = visible(page)
  await expect(pwd.getByPlaceholder('请输入手机号')).toHaveValue(XIAOWEN.member_mobile)
  // Started before the button is tapped and awaited when the field is filled, so the code cannot
  // come too early. The last four digits of the mobile select it.
  const code = smsCodeFrom(page, XIAOWEN.member_mobile.slice(-4))
  await pwd.getByRole('button', { name: '发送验证码' }).click()
  await expect(page.locator('.van-dialog')).toContainText('验证码已发送')
  await page.locator('.van-dialog__confirm').click()
  await pwd.getByPlaceholder('请输入新密码').fill('zhengli2027')
  await pwd.getByPlaceholder('请输入验证码').fill(await code)
  await page.screenshot({ path: 'test-results/settings-password.png' })
  await pwd.getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.van-dialog')).toContainText('密码已修改')
  await page.locator('.van-dialog__confirm').click()
  await expect(page).toHaveURL(/#\/pages\/login\/login/, { timeout: 5000 })
  // getItem gives null only for a key that is absent, so the stored member must be removed, not
  // emptied.
  expect(await page.evaluate(() => localStorage.getItem('tavrix_member'))).toBeNull()
  // Spreading copies all stored entries into a plain object, so the password is searched for under
  // every key.
  const all = await page.evaluate(() => JSON.stringify({ ...localStorage }))
  expect(all).not.toContain('zhengli2027')

  // the new password logs in
  await logInSeeded(page, 'zhengli2027')
})
