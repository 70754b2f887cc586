/*
 * Covers the order list, the order detail, the commands that change an order, and parcel tracking.
 * Replies are read through `ask`, while the command tests also look into `db.orders`, so that a
 * polite reply without the change, or a refusal that changed something anyway, is caught. The
 * counts and order numbers are those of the seeded member 20001; member 20002 and a blank id serve
 * as outsiders who must see and change nothing.
 */
import { describe, expect, it } from 'vitest'
import { db } from '../db'
import { ask } from '../../tests/support/backend'

/**
 * Pages hold 15 rows here, so the 18 seeded orders split into 15 and 3, and page 3 is empty.
 */
const list = (status: number, page = 1, userId = '20001') => ask('WX_GetShopOrderList', { status, userId, limit: 15, page })
const OWNER = '20001'
const detail = (orderNo: string, userId = OWNER) => ask('WX_GetOrderDetail', { orderNo, userId })

describe('order list', () => {
  it('全部 holds 18 orders on two pages, newest first, with a stray line on page 1', async () => {
    const first = await list(0)
    expect(first.list).toHaveLength(15)
    expect(first.list[0]).toMatchObject({
      ordercode: 'SO27010001',
      orderstatus: '1',
      tips: '待付款',
      total: '168.80',
      payableamount: '0.00',
    })
    // Goods lines come in a list of their own and are joined to orders by `mainid`. One line on
    // page 1 matches no order there, so a page has to put up with lines it cannot place.
    const ids = new Set(first.list.map((r: any) => r.mainid))
    expect(first.goods.filter((g: any) => !ids.has(g.mainid))).toHaveLength(1)
    expect((await list(0, 2)).list).toHaveLength(3)
    expect((await list(0, 3)).list).toHaveLength(0)
  })

  it('covers every code and every text of the order states', async () => {
    // Both pages are joined because the states are spread over all 18 orders.
    const rows = [...(await list(0)).list, ...(await list(0, 2)).list]
    const codes = new Set(rows.map((r: any) => r.orderstatus))
    for (const c of ['1', '13', '2', '3', '4', '10', '9', '5', '8', '11']) expect(codes).toContain(c)
    const texts = new Set(rows.map((r: any) => r.tips))
    for (const t of ['待核实', '待成团', '售后中']) expect(texts).toContain(t)
    // An order shown as "待核实" has the same code '1' as one shown as "待付款", so the code alone does
    // not decide the text.
    expect(rows.find((r: any) => r.tips === '待核实').orderstatus).toBe('1')
  })

  it.each([
    [1, ['1', '13']],
    [2, ['2']],
    [3, ['3']],
    [4, ['4']],
  ])('tab %i selects codes %j', async (tab, codes) => {
    const rows = (await list(tab)).list
    // Without this check an empty tab would pass, since the loop below would have nothing to test.
    expect(rows.length).toBeGreaterThan(0)
    for (const r of rows) expect(codes).toContain(r.orderstatus)
  })

  it('asks for the member: none without a userId, nothing of another member', async () => {
    expect(await list(0, 1, '')).toMatchObject({ code: '0001' })
    // A member without orders gets an empty list, while a blank id gets the refusal `code` '0001'.
    expect((await list(0, 1, '20002')).list).toHaveLength(0)
  })

  it('shows an order placed at checkout', async () => {
    const res = await ask('WX_CreateShopSalesSlip', {
      userId: '20001',
      addressId: 'A3001',
      invoiceType: '',
      presaleId: 'P27010001',
      payType: '',
      stockData: '',
      payAmount: '0',
      totalAmount: '0',
      freight: '0',
      remarks: '',
      discount: '0',
    })
    // The order number is made by the backend, so it is taken from the reply and then looked for
    // in tab 1, the unpaid orders.
    const code = res.result[0].salecode
    const row = (await list(1)).list.find((r: any) => r.ordercode === code)
    // The total is 116.60 although the request sent 0 for every amount, so the figures come from
    // the presale and not from the caller.
    expect(row).toMatchObject({ orderstatus: '1', tips: '待付款', total: '116.60' })
    const d = await detail(code)
    expect(d.base[0]).toMatchObject({ consignee: '林晓雯', actualpay: '116.60' })
    expect(d.goods).toHaveLength(2)
  })
})

describe('order detail', () => {
  it('answers base, goods with subid and subtotal, and bill', async () => {
    const d = await detail('SO27010012')
    expect(d.base[0]).toMatchObject({
      ordercode: 'SO27010012',
      orderstatus: '10',
      tips: '已完成',
      expresscompanyname: '圆通速递',
      consignmentno: 'YT6621834579012',
    })
    expect(d.goods[0]).toMatchObject({ stockcode: '1001', subid: expect.any(String), subtotal: '39.90', type: '1' })
    expect(d.bill).toHaveLength(1)
  })

  it('the unpaid order has its deadline half an hour after the reset', async () => {
    const d = await detail('SO27010001')
    // Replacing the space with "T" gives the ISO form, which is parsed as local time. The
    // difference to now must lie between 29 and 30 minutes, which leaves a minute for the test to
    // get here after the reset.
    const ms = new Date(d.base[0].expirationtime.replace(' ', 'T')).getTime() - Date.now()
    expect(ms).toBeGreaterThan(29 * 60 * 1000)
    expect(ms).toBeLessThanOrEqual(30 * 60 * 1000)
  })

  it('an unknown order comes back with an empty base', async () => {
    expect(await detail('SO-none')).toMatchObject({ base: [], goods: [] })
  })
})

describe('order commands', () => {
  it.each([
    ['WX_CancelOrder', 'SO27010001', '9'],
    ['WX_CancelOrder', 'SO27010002', '9'],
    ['WX_CancelOrder', 'SO27010007', '9'],
    ['WX_ConfirmReceiptOrder', 'SO27010005', '4'],
  ])('%s of %s is done and leaves code %s', async (oper, orderNo, to) => {
    expect(await ask(oper, { orderNo, userId: OWNER })).toMatchObject({ code: '1', states: '1' })
    // Reads the stored order, since the reply only says that the command was accepted.
    expect(db.orders.get(orderNo)!.status).toBe(to)
  })

  it.each([
    ['WX_CancelOrder', 'SO27010004'],
    ['WX_ConfirmReceiptOrder', 'SO27010006'],
    ['WX_DeleteOrder', 'SO27010001'],
    ['WX_DeleteOrder', 'SO-none'],
  ])('%s refuses %s with a msg and changes nothing', async (oper, orderNo) => {
    // 'SO-none' has no order, so both this and the later reading are undefined; the optional
    // access lets one test body serve all the cases.
    const before = db.orders.get(orderNo)?.status
    const res = await ask(oper, { orderNo, userId: OWNER })
    // Refusals keep `code` '1' and differ only in `states`, so a caller has to look at `states`.
    // The pattern asks for any message that is not empty.
    expect(res).toMatchObject({ code: '1', states: '0', msg: expect.stringMatching(/.+/) })
    expect(db.orders.get(orderNo)?.status).toBe(before)
  })

  it.each(['SO27010013', 'SO27010012'])('deletes %s (cancelled or completed)', async (orderNo) => {
    expect(await ask('WX_DeleteOrder', { orderNo, userId: OWNER })).toMatchObject({ states: '1' })
    // Deleting removes the entry itself instead of giving it another status.
    expect(db.orders.has(orderNo)).toBe(false)
  })
})

describe('orders of another member', () => {
  it.each([['20002'], ['']])('read as no order for member %j', async (userId) => {
    // The reply looks like that for an unknown order number, so it does not reveal that the order
    // exists.
    expect(await detail('SO27010001', userId)).toMatchObject({ code: '1', base: [], goods: [], bill: [] })
  })

  // Each order is in a state in which its owner may run the command, as the tests above show, so
  // the refusal can only come from the member.
  it.each([
    ['WX_CancelOrder', 'SO27010001'],
    ['WX_ConfirmReceiptOrder', 'SO27010005'],
    ['WX_DeleteOrder', 'SO27010013'],
  ])('%s of %s says 订单不存在 and changes nothing', async (oper, orderNo) => {
    const before = db.orders.get(orderNo)!.status
    for (const userId of ['20002', '']) {
      // `toEqual` allows no further fields, so the other member and the blank id must get exactly
      // the same answer.
      expect(await ask(oper, { orderNo, userId })).toEqual({ code: '1', states: '0', msg: '订单不存在' })
    }
    expect(db.orders.get(orderNo)!.status).toBe(before)
  })
})

describe('parcel tracking', () => {
  it('answers the events of a known carrier code and waybill in json', async () => {
    const res = await ask('Web_getOrderExpress', { coding: 'shunfeng', trackcode: 'SF1402837465921' })
    expect(res.json).toMatchObject({ returnCode: 200, company: '顺丰速运', nu: 'SF1402837465921' })
    expect(res.json.data).toHaveLength(3)
  })

  it('says so for an unknown parcel', async () => {
    // The waybill is a known one and only the carrier code is blank: the number alone is not
    // enough to find a parcel.
    const res = await ask('Web_getOrderExpress', { coding: '', trackcode: 'SF1402837465921' })
    expect(res.json).toMatchObject({ returnCode: 404, message: expect.stringMatching(/.+/) })
  })
})
