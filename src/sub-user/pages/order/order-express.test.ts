/*
 * Drives the order tracking page in the test runtime against a mock backend and reads results off
 * the page on top. Tracking cases pass their query at opening, because the page loads without a
 * tap, then check the request, the events or the notice. A second group opens the delivery notes
 * list and follows a card to its detail.
 */
import { describe, expect, it } from 'vitest'
import { backend } from '../../../../tests/support/backend'
import { openPage, toastText, top, waitFor } from '../../../../tests/support/page'

const EXPRESS = 'Web_getOrderExpress'
const SHIPPED = { order_id: 'SO27010005', type: '1', coding: 'shunfeng', trackcode: 'SF1402837465921' }

describe('order tracking', () => {
  it('loads on opening with the carrier code and waybill: three events, only the first marked', async () => {
    await openPage('sub-user/pages/order/order-express', SHIPPED)
    await waitFor(() => expect(top.findAll('.express__event')).toHaveLength(3))
    // toEqual refuses extra fields, so order_id and type from the query must stay out of this
    // request.
    expect(backend.last(EXPRESS)).toEqual({ oper: EXPRESS, coding: 'shunfeng', trackcode: 'SF1402837465921' })
    expect(top.find('.express__company')!.textContent).toBe('顺丰速运')
    expect(top.find('.express__no')!.textContent).toBe('SF1402837465921')
    expect(top.findAll('.express__event.is-current')).toHaveLength(1)
    expect(top.findAll('.express__event')[0].classList.contains('is-current')).toBe(true)
  })

  it('复制 puts the waybill on the clipboard', async () => {
    await openPage('sub-user/pages/order/order-express', SHIPPED)
    await waitFor(() => expect(top.find('.express__copy')).not.toBeNull())
    await top.tap('.express__copy')
    await waitFor(() => expect(toastText()).toBe('复制成功'))
    expect(await navigator.clipboard.readText()).toBe('SF1402837465921')
  })

  it.each([
    [{ json: { returnCode: 404, message: '查无此单' } }, '查无此单'],
    [{ status: 500 }, '请求失败（500）'],
  ])('a reply of %j says %s and shows 无物流数据', async (spec, text) => {
    // The reply has to be set before opening, since the page asks as it loads. The cast lets one
    // table mix a JSON reply with a bare status.
    backend.reply(EXPRESS, spec as never)
    await openPage('sub-user/pages/order/order-express', SHIPPED)
    await waitFor(() => expect(toastText()).toBe(text))
    expect(top.text()).toContain('无物流数据')
    expect(top.find('.express__card')).toBeNull()
  })

  it('without a carrier code or waybill shows 无物流数据 and asks nothing', async () => {
    await openPage('sub-user/pages/order/order-express', { order_id: 'SO27010005', type: '1', coding: '', trackcode: '' })
    await waitFor(() => expect(top.text()).toContain('无物流数据'))
    expect(backend.sent(EXPRESS)).toHaveLength(0)
  })

  // No order id is passed, so type alone picks the text: '2' gives the 售后 message and '1' the 订单号
  // one.
  it.each([
    [{ type: '2' }, '售后ID不存在'],
    [{ type: '1' }, '订单号不存在'],
  ])('opened with %j says %s', async (query, text) => {
    await openPage('sub-user/pages/order/order-express', query)
    await waitFor(() => expect(toastText()).toBe(text))
  })

  it('decodes the encoded values it is opened with', async () => {
    await openPage('sub-user/pages/order/order-express', { order_id: 'SO%201', coding: 'shunfeng', trackcode: 'SF%231' })
    await waitFor(() => expect(backend.sent(EXPRESS)).toHaveLength(1))
    // The waybill must be decoded before the request is built: SF%231 goes out as SF#1.
    expect(backend.last(EXPRESS)).toMatchObject({ trackcode: 'SF#1' })
  })
})

describe('delivery notes', () => {
  it('the first card opens the detail; the second does nothing', async () => {
    await openPage('sub-user/pages/order/delivergoods/list')
    const cards = top.findAll<HTMLElement>('.notes__card')
    expect(cards).toHaveLength(2)
    // The inert card is tapped first, while the list is still on top; after the other tap the
    // detail covers the list.
    cards[1].click()
    await waitFor(() => expect(top.route()).toBe('sub-user/pages/order/delivergoods/list'))
    cards[0].click()
    await waitFor(() => expect(top.route()).toBe('sub-user/pages/order/delivergoods/detai'))
    expect(top.text()).toContain('要货人：')
    expect(top.text()).toContain('发货')
  })
})
