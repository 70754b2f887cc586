// Browser-test steps (Playwright): the app started as a member, the seeded member's login, and the in-page
// development backend's log and scripted replies.
import { expect, type Page } from '@playwright/test'
import { PASSWORD, XIAOWEN } from './members'

/** The page on top of the runtime's stack. */
export const visible = (page: Page) => page.locator('.rt-page:visible')

/** Keeps `member` as logged in by an earlier start: the app restores the session when it starts. */
export async function seatMember(page: Page, member: Record<string, string>): Promise<void> {
  await page.addInitScript((m) => localStorage.setItem('tavrix_member', JSON.stringify(m)), member)
}

/** Starts the app with a member already logged in, then opens `url` from the runtime. */
export async function openAs(page: Page, member: Record<string, string>, url: string): Promise<void> {
  await seatMember(page, member)
  await page.goto('./#/pages/IM/index')
  await page.waitForFunction(() => 'navigateTo' in ((window as unknown as { __runtime?: object }).__runtime ?? {}))
  await page.evaluate(async (u) => {
    const w = window as unknown as { __runtime: { navigateTo(u: string): Promise<void> } }
    await w.__runtime.navigateTo(u)
  }, url)
}

/**
 * Logs in on the login page on top by password: its password form (switched to when the code form shows), the
 * agreement ticked, "登录", and the toast "登录成功".
 */
export async function logInByPassword(page: Page, mobile: string, password: string): Promise<void> {
  const login = visible(page)
  // the form slid out of view is inert
  const form = login.locator('form:not([inert])')
  if (!(await form.getByPlaceholder('请输入密码').count())) await login.getByText('账号密码登录').click()
  await form.getByPlaceholder('请输入手机号').fill(mobile)
  await form.getByPlaceholder('请输入密码').fill(password)
  await login
    .locator('.tvx-agreement')
    .first()
    .click({ position: { x: 8, y: 12 } })
  await login.getByRole('button', { name: '登录', exact: true }).click()
  await expect(page.locator('.van-toast')).toHaveText('登录成功')
}

/** The id of the member the app keeps logged in ('' for none). */
export const keptMemberId = (page: Page): Promise<string> =>
  page.evaluate(() => JSON.parse(localStorage.getItem('tavrix_member') ?? 'null')?.member_id ?? '')

/** Opens the login page and logs 林晓雯 in by password (hers unless `password`); waits until the app keeps her. */
export async function logInSeeded(page: Page, password = PASSWORD): Promise<void> {
  await page.goto('./#/pages/login/login')
  await logInByPassword(page, XIAOWEN.member_mobile, password)
  await expect.poll(() => keptMemberId(page)).toBe(XIAOWEN.member_id)
}

/** One request the in-page development backend answered. */
export interface SentRequest {
  oper: string
  query: Record<string, string>
}

type BackendWindow = {
  __backend: { sent(oper?: string): SentRequest[]; reply(oper: string, spec: unknown, opts?: object): void }
}

/** What the app sent to the in-page development backend (of `oper`, or all), in order. */
export const sentTo = (page: Page, oper?: string): Promise<SentRequest[]> =>
  page.evaluate((o) => (window as unknown as BackendWindow).__backend.sent(o), oper)

/** Scripts the in-page development backend's reply to `oper`, as `backend.reply` does in the Node tests. */
export async function replyIn(
  page: Page,
  oper: string,
  spec: unknown,
  opts: { delay?: number; once?: boolean } = {},
): Promise<void> {
  await page.waitForFunction(() => 'reply' in ((window as unknown as { __backend?: object }).__backend ?? {}))
  await page.evaluate(({ oper, spec, opts }) => (window as unknown as BackendWindow).__backend.reply(oper, spec, opts), {
    oper,
    spec,
    opts,
  })
}
