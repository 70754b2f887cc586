/*
 * Checks the wallet page and its record lists, whose balance, agreements and records come from a
 * replaceable set of samples rather than from requests. Tests swap that set through
 * provideDesignedSamples() before opening a page and compare the drawn result with and without it.
 * Cash-out and payment are followed up to their buttons, where the backend must have received
 * nothing.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { designedSampleData } from '@mock/data/designed'
import { backend } from '../../../../tests/support/backend'
import { byText, openPage, settle, toastText, top, waitFor } from '../../../../tests/support/page'
import { provideDesignedSamples } from '@/common/member/designed'
import { currentPage, startPullDownRefresh } from '@/platform/runtime'

// The provided samples are shared by the whole module, so a test that empties them would otherwise
// leave the next one without data.
afterEach(() => provideDesignedSamples(designedSampleData))

const MEMBER = { member_id: '20001', member_nickname: '晓雯爱收纳' }

describe('wallet', () => {
  // The amount is held in hundredths: 250 becomes 2.5 and 300 becomes 3, with no padding zeros. A
  // missing value or one that is not a number counts as 0.
  it.each([
    [undefined, '待审：0'],
    ['x', '待审：0'],
    [250, '待审：2.5'],
    [300, '待审：3'],
  ])('unprofit_amount %j shows "%s"', async (cents, want) => {
    // The cast lets the deliberately wrong value 'x' past the type of the member.
    await openPage('sub-user/pages/wallet/wallet', {}, { member: { ...MEMBER, unprofit_amount: cents } as never })
    expect(top.find('.wallet__pending')?.textContent).toBe(want)
  })

  it('the ring is full of the total; the recharge line names the agreements, or "服务协议" without any', async () => {
    await openPage('sub-user/pages/wallet/wallet', {}, { member: MEMBER })
    await waitFor(() => expect(top.find('.tvx-ring')).not.toBeNull())
    // A share of 1 is a completely filled ring.
    expect(top.find('.tvx-ring')?.getAttribute('data-share')).toBe('1')
    expect(top.find('.wallet__total')?.textContent).toBe('268.50')
    expect(top.find('.wallet__agree')?.textContent).toBe('并同意《充值服务协议》、《余额使用规则》')
    // Only the agreements are emptied and the other wallet samples are kept; the page is then
    // opened again so that it is built from the new set.
    provideDesignedSamples({ ...designedSampleData, wallet: { ...designedSampleData.wallet, agreementDatas: [] } })
    await openPage('sub-user/pages/wallet/wallet', {}, { member: MEMBER })
    expect(top.find('.wallet__agree')?.textContent).toBe('并同意服务协议')
  })

  it('with no samples (a production build) the balance is 0 on a base ring, never a made-up one', async () => {
    // An empty object means no samples at all, so both the total and the share fall to 0 and the
    // ring's active part is not drawn.
    provideDesignedSamples({})
    await openPage('sub-user/pages/wallet/wallet', {}, { member: MEMBER })
    await waitFor(() => expect(top.find('.tvx-ring')).not.toBeNull())
    expect(top.find('.wallet__total')?.textContent).toBe('0')
    expect(top.find('.tvx-ring')?.getAttribute('data-share')).toBe('0')
    expect(top.find('.tvx-ring__active')).toBeNull()
  })

  it('"立即提现" opens the cash-out popup; its button does nothing', async () => {
    await openPage('sub-user/pages/wallet/wallet', {}, { member: MEMBER })
    await top.tap('.wallet__cashout')
    await waitFor(() => expect(byText('.wallet__popup', '提现手续费 1%')).toBeTruthy())
    // The popup is found by its WeChat balance text, and the button is then searched for inside
    // it, so the click goes to this popup's own button.
    byText('.wallet__popup', '微信零钱').querySelector<HTMLElement>('.wallet__cashout-go')!.click()
    await settle()
    // The popup still shows its content after the click, so the button neither closes it nor sends
    // a request.
    expect(byText('.wallet__popup', '提现到')).toBeTruthy()
    expect(backend.sent()).toEqual([])
  })

  it('the payment sheet holds no order: "支 付" says "支付金额需大于0" and pays nothing', async () => {
    await openPage('sub-user/pages/wallet/wallet', {}, { member: MEMBER })
    await waitFor(() => expect(top.find('.wallet__pay')).not.toBeNull())
    // The label has a blank between its two characters, and the search text must contain it as
    // well.
    const button = top.findAll<HTMLElement>('.wallet__pay button').find((b) => b.textContent?.includes('支 付'))!
    button.click()
    // Without an order the amount is not above 0, so the sheet stops at this message before any
    // request.
    await waitFor(() => expect(toastText()).toBe('支付金额需大于0'))
    expect(backend.sent()).toEqual([])
  })

  it.each([
    ['.wallet__tile--cashout', 'sub-user/pages/wallet/cashout-record'],
    ['.wallet__tile--purchase', 'sub-user/pages/wallet/purchase-history'],
    ['.wallet__tile--recharge', 'sub-user/pages/wallet/recharge-record'],
  ])('%s opens %s', async (sel, route) => {
    await openPage('sub-user/pages/wallet/wallet', {}, { member: MEMBER })
    await top.tap(sel)
    await waitFor(() => expect(top.route()).toBe(route))
  })

  it('a pull-down ends at once', async () => {
    await openPage('sub-user/pages/wallet/wallet', {}, { member: MEMBER })
    // Starts the refresh from code; the flag must be down again once pending work has settled, or
    // the page would keep its refresh indicator.
    startPullDownRefresh()
    await settle()
    expect(currentPage()!.refreshing).toBe(false)
  })
})

describe('wallet records', () => {
  // The number is how many sample cards are expected, and the text belongs to the empty block that
  // replaces them once the samples are gone.
  it.each([
    ['sub-user/pages/wallet/recharge-record', 2, '无充值记录'],
    ['sub-user/pages/wallet/purchase-history', 2, '无消费记录'],
  ])('%s shows its samples, or only the empty block with "%s"', async (route, n, tip) => {
    await openPage(route)
    await waitFor(() => expect(top.findAll('.wallet-records__card')).toHaveLength(n))
    // The pattern wants two-digit months, days and hours, as in 2000/03/05 09:30. It is anchored
    // at the start only, so more text may follow the minutes.
    expect(top.find('.wallet-records__line')?.textContent).toMatch(/^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}/)
    provideDesignedSamples({})
    await openPage(route)
    await waitFor(() => expect(top.text()).toContain(tip))
    expect(top.findAll('.wallet-records__card')).toHaveLength(0)
  })

  it('a purchase without state or type shows them empty', async () => {
    await openPage('sub-user/pages/wallet/purchase-history')
    await waitFor(() => expect(top.findAll('.wallet-records__card')).toHaveLength(2))
    // The second sample is the one without state and type; both elements are still drawn, with
    // empty text, and the word "undefined" must not leak into the card.
    const second = top.findAll('.wallet-records__card')[1]
    expect(second.querySelector('.wallet-records__state')?.textContent).toBe('')
    expect(second.querySelector('.wallet-records__type')?.textContent).toBe('')
    expect(second.textContent).not.toContain('undefined')
  })
})
