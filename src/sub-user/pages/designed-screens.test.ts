/*
 * Opens screens that work without a backend of their own and clicks through them to prove that
 * they stay on their route and send no request except the customer-service list. Controls known to
 * navigate are skipped by selector, so a new one must be added there or the route check fails.
 */
import { describe, expect, it } from 'vitest'
import { backend } from '../../../tests/support/backend'
import { openPage, settle, top } from '../../../tests/support/page'

const MEMBER = { member_id: '20001', member_nickname: '晓雯爱收纳' }

// controls that navigate are tested with their pages; here every other one is tapped
const NAVIGATES = '.points__tile, .points-goods__login, .points-goods__home, .wallet__tile, .tvx-navbar'

async function tapEverything(extra = '') {
  // The list is fixed before the first click. The extra selector searches the whole document, so a
  // popup rendered outside the page element is covered as well.
  const els = [
    ...top.findAll<Element>('*'),
    ...(extra ? Array.from(document.querySelectorAll<Element>(`${extra}, ${extra} *`)) : []),
  ]
  for (const el of els) {
    // Also skips anything inside a navigating control, since its click would bubble up, and
    // elements that an earlier click removed.
    if (el.closest(NAVIGATES) || !el.isConnected) continue
    // A dispatched event works on any Element, including SVG ones, which have no click method.
    el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }))
  }
  await settle()
}

describe('designed screens send nothing', () => {
  it.each([
    'sub-user/pages/integral/integral',
    'sub-user/pages/integral/goods',
    'sub-user/pages/integral/detail',
    'sub-user/pages/integral/lottery',
    'sub-user/pages/wallet/wallet',
    'sub-user/pages/wallet/recharge-record',
    'sub-user/pages/wallet/purchase-history',
    'sub-user/pages/distribution/record',
    'sub-user/pages/distribution/member',
    'sub-user/pages/distribution/order',
    'sub-user/pages/browsing/browsing',
  ])('%s: every control tapped, no request but the customer-service list', async (route) => {
    await openPage(route, {}, { member: MEMBER })
    await tapEverything('.wallet__popup')
    // a second round reaches what the first one opened (the cash-out popup)
    await tapEverything('.wallet__popup')
    expect(top.route()).toBe(route)
    expect(
      backend
        .sent()
        .map((e) => e.oper)
        .filter((o) => o !== 'WX_GetCustomerList'),
    ).toEqual([])
  })
})
