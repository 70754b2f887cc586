/*
 * Checks checkout in two stages: a pre-order is created and read back with its prices and
 * discounts, then submitted to become an order. The helpers send the commands with harmless
 * defaults, while money fields carry wrong amounts on purpose, so a right total can come just from
 * the backend. Results are checked in the replies and, for orders, in the shared db as well.
 * Several tests submit the same seeded pre-orders and count the placed orders from zero, so they
 * need a store that starts afresh for each test.
 */
import { describe, expect, it } from 'vitest'
import { db } from '../db'
import { ask } from '../../tests/support/backend'

const detail = (orderNo: string, userId = '20001') => ask('WX_GetShopPresaleDetail', { orderNo, userId })
const create = (stockData: string, couponIds = '', preSale = '0', userId = '20001') =>
  ask('WX_CreateShopPresale', { userId, stockData, amount: '0.01', couponIds, preSale })
/**
 * The amounts go out as '0' and the handler reads none of them; the money in the reply comes from
 * pricing the pre-order again.
 */
const submit = (presaleId: string, addressId = 'A3001', userId = '20001') =>
  ask('WX_CreateShopSalesSlip', {
    userId,
    addressId,
    invoiceType: '',
    presaleId,
    payType: '',
    stockData: '',
    payAmount: '0',
    totalAmount: '0',
    freight: '0',
    remarks: '',
    discount: '0',
  })
/**
 * The handler looks up the order by out_trade_no and does not read trade_status, so the default
 * '0' and 'Success' must lead to the same outcome.
 */
const report = (out_trade_no: string, trade_status = '0') =>
  ask('WX_UpOrderStatus', { out_trade_no, trade_no: '', total_amount: '0', pay_type: '0', trade_status })

describe('pre-orders', () => {
  it('the seeded goods pre-order: freight, promotion, usable and unusable coupons and cards', async () => {
    const p = await detail('P27010001')
    expect(p).toMatchObject({
      code: '1',
      total: '116.60',
      promotion_money: '5.00',
      freight: '5',
      coupon_money: '0.00',
      isInstallment: '0',
    })
    // Keyed by coupon id, so the check does not depend on the order of the list; each pair is the
    // kind (0 for the C ids, 1 for the K ids) and whether it can be used.
    const offered = Object.fromEntries(p.coupons.map((c: any) => [c.couponid, [c.coupontype, c.isavailable]]))
    expect(offered).toEqual({
      C1001: [0, '0'],
      C1002: [0, '1'],
      C1003: [0, '0'],
      C1005: [0, '1'],
      K2001: [1, '1'],
      K2002: [1, '0'],
    })
    // These lines give the total above: 2 × 39.90 + 36.80 = 116.60, before freight and promotion.
    expect(p.goods.map((g: any) => [g.stockcode, g.stocknum, g.unit_price])).toEqual([
      ['1001', '2', '39.90'],
      ['1007', '1', '36.80'],
    ])
  })

  it('prices from its own goods and applies only a held, fitting discount', async () => {
    // the phone says 0.01 a piece; the backend uses its own price
    const made = await create('1001|0.01|2|0.02|C1005||0.02|', 'C1005')
    // Of this line the handler keeps field 0 (goods 1001), field 2 (quantity 2) and field 7 (share
    // id, empty here); the prices between them are dropped.
    expect(made).toMatchObject({ code: '1', state: '1' })
    const p = await detail(made.order_id)
    expect(p).toMatchObject({ total: '79.80', coupon_money: '0.00' }) // below the 100 threshold
    // Three pieces make 119.70, which passes the threshold of 100, so the same coupon now takes
    // off 15.00.
    const fitting = await detail((await create('1001|39.90|3|119.7|C1005||119.7|', 'C1005')).order_id)
    expect(fitting).toMatchObject({ total: '119.70', coupon_money: '15.00' })
    expect(fitting.coupons.find((c: any) => c.couponid === 'C1005').isselect).toBe(1)
    // a coupon the member does not hold is not applied
    db.heldDiscounts.set('20001', [])
    // The pre-order still names C1005, but what the member holds is looked up when the detail is
    // read, so an emptied holding removes both the deduction and the offer.
    const notHeld = await detail((await create('1001|39.90|3|119.7|C1005||119.7|', 'C1005')).order_id)
    expect(notHeld).toMatchObject({ coupon_money: '0.00', coupons: [] })
  })

  it('stays in deposit mode when re-created with preSale 1', async () => {
    const made = await create('2001|1980.00|1|1980.00|||1980|', '', '1')
    expect(await detail(made.order_id)).toMatchObject({ isInstallment: '1', deposit: '500.00', freight: '' })
  })

  // A refusal still has code '1'; state '0' is what tells it from a created pre-order.
  it.each([
    ['a malformed line', 'abc|1'],
    ['an unknown goods', '9999|1|1|1|||1|'],
    ['a quantity of 0', '1001|39.90|0|0|||0|'],
  ])('refuses %s', async (_n, data) => {
    expect(await create(data)).toMatchObject({ code: '1', state: '0' })
  })

  // A foreign pre-order gets the same answer as an unknown number, while an empty userId is
  // stopped earlier with the login code.
  it('answers a pre-order to its owner only', async () => {
    expect(await detail('P27010001', '20002')).toMatchObject({ code: '0' })
    expect(await detail('P27010001', '')).toMatchObject({ code: '0001' })
  })
})

// orders placed here, beside the seeded ones
const placed = () => [...db.orders.values()].filter((o) => o.presaleId !== '')

describe('orders', () => {
  it('a submit makes an unpaid order with a deadline and its own money; a repeat gets the same order', async () => {
    const first = await submit('P27010001')
    expect(first.result[0]).toMatchObject({ states: '1', money: '116.60' })
    const order = db.orders.get(first.result[0].salecode)!
    // payable is kept in fen: 11660 is the 116.60 shown in the reply.
    expect(order).toMatchObject({ status: '1', payable: 11660, presaleId: 'P27010001' })
    expect(order.deadline).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    const again = await submit('P27010001')
    expect(again.result[0].salecode).toBe(first.result[0].salecode)
    expect(placed()).toHaveLength(1)
  })

  // Ownership is checked before the address, so the second case fails on the pre-order and its
  // address is never looked at.
  it.each([
    ['an address of the no-delivery list', 'P27010001', 'A3002', '20001', '当前地址超出配送范围'],
    ["another member's pre-order", 'P27010001', 'A3001', '20002', '订单不存在或已失效'],
    ['no address', 'P27010001', '', '20001', '请选择收货地址'],
  ])('refuses %s', async (_n, presale, address, user, tips) => {
    expect((await submit(presale, address, user)).result[0]).toMatchObject({ states: '0', tips })
    expect(placed()).toHaveLength(0)
  })

  it('deposit mode owes the deposit; the free course owes 0.00', async () => {
    expect((await submit('P27010002')).result[0].money).toBe('500.00')
    expect((await submit('P27010003')).result[0].money).toBe('0.00')
  })

  // Both orders start unpaid with status '1'. The owed one has a payable of 11660 and is refused
  // even with 'Success'; the free one has 0 and moves to '2'.
  it('a paid report is a prompt: only an order priced at 0 becomes paid', async () => {
    const free = (await submit('P27010003')).result[0].salecode
    const owed = (await submit('P27010001')).result[0].salecode
    await report(owed, 'Success')
    expect(db.orders.get(owed)!.status).toBe('1')
    await report(free)
    expect(db.orders.get(free)!.status).toBe('2')
    expect(await report('SO-nothing')).toMatchObject({ states: '0' })
  })
})
