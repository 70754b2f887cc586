// The coupons the checkout offers are the backend's: held, within their dates,
// not spent on another order.
import { describe, expect, it } from 'vitest'
import { mountRuntime, resetApp, settle, top, waitFor } from '../../../../tests/support/page'
import { session } from '@/store'
import { reLaunch } from '@/platform/runtime'
import { ask } from '../../../../tests/support/backend'
import { XIAOWEN, sessionOf } from '../../../../tests/support/members'

const MEMBER = sessionOf(XIAOWEN)

/**
 * The login comes before the page opens, because the checkout loads its pre-order for that member.
 * The sum row is drawn once the pre-order is there, so waiting for it lets the tests read the
 * coupon row at once.
 */
async function openCheckout(id: string) {
  await resetApp()
  mountRuntime()
  session().login({ member: MEMBER })
  await reLaunch(`/sub-goods/pages/order/create?id=${id}`)
  await waitFor(() => expect(top.find('.create__sum')).not.toBeNull())
  await settle()
}

const couponNames = () => top.findAll('.create__coupon-sheet .tvx-coupon .tvx-coupon__title').map((t) => t.textContent)
const tip = () => top.find('.create__coupon-tip')?.textContent?.trim()

describe('checkout coupons', () => {
  it('a held coupon past its dates (岁末好物, ended 2026-12-15) is neither offered nor counted', async () => {
    await openCheckout('P27010001')
    expect(tip()).toBe('2 张可用')
    await top.tap('.create__coupon-row')
    // Finding this coupon shows that the sheet has been filled, so the absence checked next means
    // something.
    expect(couponNames()).toContain('收纳节 满100减15')
    expect(couponNames()).not.toContain('岁末好物 满100减20')
  })

  it('a coupon spent on an order is not offered at the next checkout', async () => {
    // The order is made by direct calls, without the page: 4 × 29.90 = 119.60 clears the 100 that
    // C1005 requires. The order_id returned here is the presaleId of the next call, so the order
    // of the two is fixed.
    const presale = await ask('WX_CreateShopPresale', {
      userId: '20001',
      stockData: '1003|29.90|4|0|||0|',
      amount: '119.60',
      couponIds: 'C1005',
      preSale: '0',
    })
    await ask('WX_CreateShopSalesSlip', { userId: '20001', presaleId: presale.order_id, addressId: 'A3001', invoiceType: '' })
    await openCheckout('P27010004')
    await top.tap('.create__coupon-row')
    expect(couponNames()).not.toContain('收纳节 满100减15')
    expect(couponNames()).toContain('收纳好物 8.5折券')
  })
})
