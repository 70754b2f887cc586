// What a production build does where the development builds lean on their
// in-app backend: the developer request page and the map picker.
import { expect, test, type Page } from '@playwright/test'
import { backendUrl } from './backend'
import { XIAOWEN, sessionOf } from '../../support/members'

/**
 * Keeps to page roots on display, so a page left in the DOM but hidden never matches the locators
 * built on this one.
 */
const visible = (page: Page) => page.locator('.rt-page:visible')

/**
 * The init script runs before the page's own scripts on every document load, so the app already
 * finds the agreement and the member in localStorage when it starts. The member is handed over as
 * an argument because the function is serialised into the browser and cannot close over test
 * variables.
 */
async function openAs(page: Page, member: Record<string, string>, route: string) {
  await page.addInitScript((m) => {
    localStorage.setItem('agree', '1')
    localStorage.setItem('tavrix_member', JSON.stringify(m))
  }, member)
  await page.goto('./#' + route)
}

test.describe('a production build', () => {
  test('the request page of a test account sends its request and shows the reply', async ({ page }) => {
    const asked: string[] = []
    // the data service is a host of its own; here it answers for the test
    await page.route('https://data.corvessa.test/**', async (route) => {
      asked.push(route.request().url())
      // The data host is another origin than the page, so without this header the browser would
      // keep the reply from the page's script.
      await route.fulfill({ json: { code: '1', msg: 'ok' }, headers: { 'access-control-allow-origin': '*' } })
    })
    await openAs(page, { member_id: '10001', member_mobile: '13900000001' }, '/sub-goods/views/request')
    const p = visible(page)
    await p.getByRole('button', { name: '发起请求1（Callback）' }).click()
    await expect(p.locator('.dev-request__result')).toHaveValue(/^请求结果 : .*"code":"1"/)
    // The whole list is compared, so a second request would fail too. The expected userId is empty
    // although a member is stored.
    expect(asked).toEqual(['https://data.corvessa.test/data/data.ashx?oper=WX_getWebIndex&userId='])
  })

  test('定位 of the address form says the map needs the phone app, and asks the backend nothing', async ({ page }) => {
    const places: string[] = []
    // Listening starts before the page opens, so a place request made while loading would count as
    // well.
    page.on('request', (r) => r.url().startsWith(backendUrl + '/api/place.ashx') && places.push(r.url()))
    await openAs(page, sessionOf(XIAOWEN), '/sub-user/pages/address/address-edit?type=add&id=')
    await visible(page).locator('.edit__locate').click()
    const dialog = page.locator('.van-dialog:visible')
    await expect(dialog).toContainText('打开地图失败！')
    await expect(dialog).toContainText('需要在手机应用中打开')
    // Read only after the dialog is up, when the tap has been handled.
    expect(places).toEqual([])
  })

  test('no backend reply is kept by the HTTP cache: the query carries passwords and codes', async ({ page }) => {
    const replies: Array<string | null> = []
    page.on(
      'response',
      (r) => r.url().startsWith(backendUrl + '/api/ajax.ashx') && replies.push(r.headers()['cache-control'] ?? null),
    )
    await openAs(page, sessionOf(XIAOWEN), '/sub-user/pages/address/address')
    await expect(visible(page).locator('.address__card').first()).toBeVisible()
    // Tells "no reply was seen" apart from a wrong header.
    expect(replies.length).toBeGreaterThan(0)
    // The set folds equal values: three "no-store" replies leave one member, while a single null
    // adds a second and fails.
    expect(new Set(replies)).toEqual(new Set(['no-store']))
  })
})
