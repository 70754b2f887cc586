// An order placed at checkout and paid through the provider, as the member's
// order pages show it: the amount paid, the channel, and the invoice asked for.
import { describe, expect, it } from 'vitest'
import { mountRuntime, resetApp, settle, top, waitFor } from '../../../../tests/support/page'
import { session } from '@/store'
import { setStorageSync } from '@/platform/storage'
import { ask, askAt } from '../../../../tests/support/backend'
import { XIAOWEN, sessionOf } from '../../../../tests/support/members'
import { reLaunch } from '@/platform/runtime'
import { anyPath } from '../../../../tests/support/nav'

/**
 * The member has to match the userId '20001' under which the orders are placed, or the pages would
 * not list them.
 */
const MEMBER = sessionOf(XIAOWEN)

/** 1003 × 4 (119.60) with C1005 (满100减15) and freight 5: 109.60 to pay. */
async function placeOrder(invoiceType: string): Promise<string> {
  // Four at 29.90 make the 119.60 sent as amount, which is above the 100 the coupon asks for.
  const presale = await ask('WX_CreateShopPresale', {
    userId: '20001',
    stockData: '1003|29.90|4|0|||0|',
    amount: '119.60',
    couponIds: 'C1005',
    preSale: '0',
  })
  // The order is built from the presale, so its order_id must exist first. The coupon was given
  // there and is not repeated here.
  const slip = await ask('WX_CreateShopSalesSlip', {
    userId: '20001',
    presaleId: presale.order_id,
    addressId: 'A3001',
    invoiceType,
  })
  // This code is the order number used for payment, for the invoice and in the page queries.
  return slip.result[0].salecode
}

/** What the provider does once the member paid by WeChat: the notification for the order information issued. */
async function payByWeixin(orderNo: string) {
  // Paying needs this call first: prepayid and total_fee in the notification are copied from what
  // it issued, so they match the order.
  const info = (await askAt('/api/payment/weixinAppApiPay.aspx', { outTradeNo: orderNo })).orderInfo
  expect(
    await askAt('/api/payment/notify.aspx', {
      channel: 'wxpay',
      prepayid: info.prepayid,
      total_fee: info.total_fee,
      transaction_id: '4200009999202701010001',
      result_code: 'SUCCESS',
    }),
  ).toBe('success')
}

/**
 * Starts a fresh app and logs in again on each call, so a case may call it twice. The placed order
 * is still there afterwards, because it is held by the mock backend.
 */
async function open(url: string) {
  await resetApp()
  mountRuntime()
  session().login({ member: MEMBER })
  await reLaunch('/pages/views/message')
  await anyPath.navigateTo(url)
  await settle()
}

/**
 * Takes the first row containing the label and strips all whitespace, so layout gaps cannot break
 * a match. Without such a row it gives undefined.
 */
const row = (label: string) =>
  top
    .findAll('.detail__row')
    .find((r) => r.textContent?.includes(label))
    ?.textContent?.replace(/\s+/g, '')

describe('an order paid after checkout', () => {
  it('shows the amount paid under "待发货" and in the detail, with 微信支付 and its trade number', async () => {
    const orderNo = await placeOrder('')
    await payByWeixin(orderNo)

    setStorageSync('__order_state', '待发货')
    await open('/sub-user/pages/order/order')
    await waitFor(() => expect(top.find(`.order__card[data-order-no="${orderNo}"]`)).toBeTruthy())
    expect(top.find(`.order__card[data-order-no="${orderNo}"] .order__totals`)!.textContent!.replace(/\s+/g, '')).toContain(
      '实付款￥109.60',
    )

    await open(`/sub-user/pages/order/order-detail?order_id=${orderNo}`)
    await waitFor(() => expect(top.find('.detail__pay-way')?.textContent).toBe('微信支付'))
    // This is the transaction_id from the notification, so the detail shows what the provider
    // reported.
    expect(top.text()).toContain('4200009999202701010001')
    expect(row('实付款')).toContain('￥109.60')
    expect(row('优惠')).toContain('15.00')
  })

  it('an e-invoice asked for at checkout: the invoice page shows its title, kind and amount once issued', async () => {
    const orderNo = await placeOrder('0')
    await payByWeixin(orderNo)
    // The invoice has to be issued before the page opens. Buyer name and products are left blank,
    // yet the page shows 林晓雯 and 109.60, so those values do not come from this request.
    expect(
      (
        await ask('Web_getGenerateInvoice', {
          outOrderNo: orderNo,
          buyerEmail: '',
          buyerName: '',
          buyerAddress: '',
          products: '[]',
        })
      ).result.status,
    ).toBe(200)

    await open(`/sub-user/pages/order/order-bill?order_id=${orderNo}`)
    await waitFor(() => expect(top.text()).toContain('发票已开具'))
    // Keys the values by their labels, so the checks below do not depend on row order.
    const rows = Object.fromEntries(
      top
        .findAll('.bill__row')
        .map((r) => [r.querySelector('.bill__label')?.textContent, r.querySelector('.bill__value')?.textContent]),
    )
    expect(rows).toMatchObject({
      发票类型: '电子普通发票',
      发票内容: '商品明细',
      抬头类型: '个人',
      抬头名称: '林晓雯',
      开票金额: '109.60',
    })
    // The time varies from run to run, so only its format is checked.
    expect(rows['申请时间']).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  })
})
