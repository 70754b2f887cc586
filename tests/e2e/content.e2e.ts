/*
 * These tests cover pages that show text from elsewhere (the agreement, stored rich text, a framed
 * address) and the SMS-code button of the login form. Several first load a neutral page, prepare a
 * reply or a stored value there, and then move on through the app's own navigation, which keeps
 * the loaded document and whatever was prepared in it. Screenshots are a side product and decide
 * nothing.
 */
import { expect, test, type Page } from '@playwright/test'
import { XIAOWEN } from '../support/members'
import { replyIn, visible } from '../support/browser'

/**
 * When the variable is unset or empty, each call to shot does nothing.
 */
const SHOTS = process.env.SHOTS_DIR

async function open(page: Page, url: string) {
  // The runtime object may not exist yet just after loading, and the in operator throws on
  // undefined, so an empty object stands in until navigateTo appears.
  await page.waitForFunction(() => 'navigateTo' in ((window as unknown as { __runtime?: object }).__runtime ?? {}))
  // The function runs in the browser and cannot see this file's variables, so the address is
  // passed in as an argument. The navigation's promise is awaited there, and a failed navigation
  // fails the test.
  await page.evaluate(async (u) => {
    const w = window as unknown as { __runtime: { navigateTo(u: string): Promise<void> } }
    await w.__runtime.navigateTo(u)
  }, url)
}

async function shot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` })
}

test.describe('content pages in Chromium', () => {
  test('the protocol page shows the agreement with its own heading in the bar', async ({ page }) => {
    await page.goto('./#/pages/views/protocol?title=' + encodeURIComponent('注册登录'))
    await expect(visible(page).locator('.rt-bar__title')).toHaveText('用户注册协议')
    await expect(visible(page).locator('.tvx-rich-text table')).toBeVisible()
    await shot(page, 'protocol')

    // Only the part after # changes, so the document is not loaded again and the running app must
    // react to the new title itself.
    await page.goto('./#/pages/views/protocol?title=考试协议')
    await expect(visible(page).locator('.tvx-empty__tip')).toHaveText('待提供协议数据')
  })

  test('the protocol page says when its agreement did not come, and "重新加载" brings it', async ({ page }) => {
    await page.goto('./#/pages/IM/index')
    // The failure is set for one call only: the page's first request gets the 500, and the one
    // sent by 重新加载 goes through.
    await replyIn(page, 'WX_GetProtocol', { status: 500 }, { once: true })
    await open(page, '/pages/views/protocol?title=' + encodeURIComponent('注册登录'))
    const failed = visible(page).locator('.tvx-load-state--failed')
    await expect(failed.locator('.tvx-empty__tip')).toHaveText('网络异常，请稍后重试')
    await shot(page, 'protocol-failed')
    await failed.getByRole('button', { name: '重新加载' }).click()
    await expect(visible(page).locator('.tvx-rich-text table')).toBeVisible()
    await expect(visible(page).locator('.rt-bar__title')).toHaveText('用户注册协议')
  })

  test('the rich-text page shows the stored HTML inert and the newest one on coming back', async ({ page }) => {
    await page.goto('./#/pages/IM/index')
    await page.evaluate(() =>
      localStorage.setItem(
        '__rich_text',
        JSON.stringify(
          '<h3>会员权益说明</h3><p style="font-size:14px">1. 会员可享受课程<b>九折</b>优惠。</p><img src=x onerror="window.__pwned=1"><a href="javascript:window.__pwned=1">点此</a>',
        ),
      ),
    )
    await open(page, '/pages/content/rich-text')
    const body = visible(page).locator('.rich-text-page')
    await expect(body.locator('.rich-text-page__heading')).toHaveText('隐私协议')
    await expect(body.locator('h3')).toHaveText('会员权益说明')
    // Both the image's error handler and the link's address would set __pwned if they ran. The
    // link is clicked first so that it gets its chance before the value is read.
    await body.locator('a').click()
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined()
    await shot(page, 'rich-text')

    await open(page, '/pages/IM/index')
    // The text is replaced while another page lies on top, so the rich-text page can show it only
    // by reading storage again when it comes back.
    await page.evaluate(() => localStorage.setItem('__rich_text', JSON.stringify('<p>积分规则：每消费1元积1分。</p>')))
    await page.goBack()
    await expect(visible(page).locator('.rich-text-page p')).toHaveText('积分规则：每消费1元积1分。')
  })

  test('the web page frames an http(s) address under the bar and refuses anything else', async ({ page }) => {
    await page.goto('./#/pages/IM/index')
    // The address contains an & on purpose: unless it is encoded, b=2 would be split off as a
    // parameter of the web page itself and the frame's src would come out short.
    const address = new URL('icon.svg?a=1&b=2', page.url()).href
    await open(page, '/pages/content/web?url=' + encodeURIComponent(address))
    const frame = visible(page).locator('iframe')
    await expect(frame).toHaveAttribute('src', address)
    const box = await frame.boundingBox()
    const bar = await visible(page).locator('.rt-bar').boundingBox()
    // The frame must begin exactly where the bar ends and span the full width of 375; the next
    // check puts its lower edge at 812, give or take less than half a pixel.
    expect(box).toMatchObject({ x: 0, width: 375, y: bar!.y + bar!.height })
    expect(box!.y + box!.height).toBeCloseTo(812, 0)

    await open(page, '/pages/content/web?url=' + encodeURIComponent('javascript:alert(1)'))
    await expect(visible(page)).toContainText('无法打开该链接')
    await expect(visible(page).locator('iframe')).toHaveCount(0)
    await shot(page, 'web-refused')
  })
})

test.describe('SMS-code button and agreement tick in Chromium', () => {
  test('a send on the login form shows the notice, counts down after it, and the code shows only on the development console', async ({
    page,
  }) => {
    const lines: string[] = []
    // The listener is attached before the page loads, so no console line escapes the count made at
    // the end.
    page.on('console', (m) => lines.push(m.text()))
    await page.goto('./#/pages/login/login')
    const form = visible(page)
    const send = form.locator('.tvx-smscode__send:visible').first()
    await expect(send).toHaveText('获取验证码')

    await form.locator('input[placeholder="请输入手机号"]:visible').first().fill(XIAOWEN.member_mobile)
    await send.click()
    // without the tick the send is refused with the lead-in text
    await expect(page.locator('.van-toast')).toContainText('请先阅读并勾选')

    await form.locator('.tvx-agreement:visible .tvx-agreement__tick').first().click()
    await expect(form.locator('.tvx-agreement:visible').first()).toHaveAttribute('aria-checked', 'true')
    await send.click()
    const dialog = page.locator('.van-dialog')
    await expect(dialog).toBeVisible()
    // The label stays at the full 30 seconds while the notice is open; only after it is confirmed
    // does the check below expect a figure from 20 to 29.
    await expect(send).toHaveText('30s后重新获取')
    await shot(page, 'sms-notice')

    const line = lines.find((l) => l.includes('SMS code for 138****8000'))
    expect(line).toMatch(/^\[development backend\] SMS code for 138\*\*\*\*8000: \d{6} \(development only\)$/)
    // The group captures the six digits between the colon and the following space. The code is
    // then searched for in all collected lines, and just one may contain it.
    const code = line!.match(/: (\d{6}) /)![1]
    expect(lines.filter((l) => l.includes(code))).toHaveLength(1)

    await dialog.locator('.van-dialog__confirm').click()
    await expect(send).toHaveText(/^2\ds后重新获取$/, { timeout: 3000 })
    await shot(page, 'sms-counting')
  })
})
