/*
 * Checks after-sale requests, order evaluations and electronic invoices through ask, against
 * seeded orders in different states. Most tests change an order with one command and then read it
 * back through another command or from db, often repeating the first command to show that it works
 * once only. The lists of requests and evaluations are expected to be empty at the start of each
 * test.
 */
import { describe, expect, it } from 'vitest'
import { db } from '../db'
import { ask } from '../../tests/support/backend'

/**
 * The goods id, count and amount are deliberately wrong for the orders used, so a test can tell
 * whether the backend copied them or took its own. Several file paths travel in one string, joined
 * by '#'.
 */
const apply = (orderNo: string, extra: Record<string, string> = {}) =>
  ask('WX_SubmitAftersale', {
    userId: '20001',
    orderNo,
    stockId: '9',
    goods_state: '',
    reason: '7天无理由',
    count: '99',
    amount: '0.01',
    desc: '',
    files: '/upload/aftersale/a.jpg#/upload/aftersale/b.jpg',
    ...extra,
  })
/**
 * The three ratings differ (5, 4 and 3), so a mix-up between their fields would show in the stored
 * row.
 */
const evaluate = (orderNo: string, extra: Record<string, string> = {}) =>
  ask('WX_submiOrderEvaluate', {
    orderNo,
    stockID: '',
    stockRate: '5',
    content: '',
    files: '',
    isAnonymity: '',
    logisticsRate: '4',
    serviceRate: '3',
    userId: '20001',
    ...extra,
  })
const detail = (orderNo: string) => ask('WX_GetOrderDetail', { orderNo, userId: '20001' })
const invoice = (oper: string, outOrderNo: string) => ask(oper, { outOrderNo })

describe('after-sale requests', () => {
  it('takes a paid order with its own amount and goods and marks it 售后中', async () => {
    expect(await apply('SO27010005')).toEqual({ code: '1', state: '1', msg: '售后申请已提交，请耐心等待审核' })
    // The stored request holds the order's 141.60 and 3 pieces, not the 0.01 and 99 that were
    // sent, and the file string is split into a list.
    expect(db.aftersales[0]).toMatchObject({
      orderNo: 'SO27010005',
      amount: '141.60',
      stockIds: ['1008', '1007'],
      count: 3,
      files: ['/upload/aftersale/a.jpg', '/upload/aftersale/b.jpg'],
    })
    expect((await detail('SO27010005')).base[0].tips).toBe('售后中')
    // The second request is refused because the first has already marked the order.
    expect((await apply('SO27010005')).state).toBe('0')
  })

  it.each([
    ['SO27010001', '订单未支付，不能申请售后'],
    ['SO27010003', '订单未支付，不能申请售后'],
    ['SO27010013', '订单已取消，不能申请售后'],
    ['SO27010008', '该订单已申请售后，请勿重复提交'],
    ['SO404', '订单不存在'],
  ])('refuses %s: %s', async (orderNo, msg) => {
    expect(await apply(orderNo)).toEqual({ code: '1', state: '0', msg })
    // Even SO27010008, which counts as already applied for, has no row here; its state comes from
    // the seeded order. The list must stay empty after each refusal.
    expect(db.aftersales).toHaveLength(0)
  })

  // A foreign order gets the same message as one that does not exist. A missing member is reported
  // through code '0001' instead of state.
  it('another member’s order is not found; no member is not logged in', async () => {
    expect((await apply('SO27010005', { userId: '20002' })).msg).toBe('订单不存在')
    expect((await apply('SO27010005', { userId: '' })).code).toBe('0001')
  })
})

describe('evaluations', () => {
  it('rates a 待评价 order once, which is then 已完成', async () => {
    expect(await evaluate('SO27010006')).toMatchObject({ code: '1', states: '1' })
    expect(db.orderEvaluations[0]).toMatchObject({ orderNo: 'SO27010006', stockRate: 5, serviceRate: 3, logisticsRate: 4 })
    expect((await detail('SO27010006')).base[0]).toMatchObject({ orderstatus: '10', tips: '已完成' })
    // The first rating moved the order out of its rateable status, so the repeat fails on the
    // status and not on a duplicate check.
    expect(await evaluate('SO27010006')).toMatchObject({ states: '0', msg: '当前订单状态不能评价' })
  })

  // The first case fails on the order's status with valid ratings; the other two use a rateable
  // order with ratings just outside the accepted values, 0 and 6.
  it.each([
    ['SO27010005', {}, '当前订单状态不能评价'],
    ['SO27010006', { serviceRate: '0' }, '请完成评分'],
    ['SO27010006', { stockRate: '6' }, '请完成评分'],
  ])('refuses %s %j', async (orderNo, extra, msg) => {
    expect(await evaluate(orderNo, extra)).toMatchObject({ states: '0', msg })
  })
})

describe('electronic invoices', () => {
  // Unwraps the list from a successful reply. A refused one has only status and message, so those
  // cases read the result directly.
  const objects = async (oper: string, no: string) => (await invoice(oper, no)).result.resultData.objects

  it('the completed order has its invoice; its preview is a picture of this origin with "?" and "&"', async () => {
    const [o] = await objects('Web_getElectronicInvoice', 'SO27010012')
    expect(o.orderAmount).toBe('44.90')
    // The pattern allows no '?' before '.svg', so the query must start right after the file name
    // and join its second parameter with a plain '&'.
    expect(o.previewUrl).toMatch(/^https?:\/\/[^?]+\.svg\?orderNo=SO27010012&kind=blue/)
    expect(await objects('Web_getElectronicInvoice', 'SO27010004')).toEqual([])
    expect((await invoice('Web_getElectronicInvoice', 'SO404')).result).toEqual({ status: 400, message: '订单不存在' })
  })

  // The red invoice repeats the amount with a minus sign, 44.90 becoming -44.90. Afterwards both
  // commands answer an empty list, not an error.
  it('a cancel answers the red invoice once; the look-up then finds none', async () => {
    const [red] = await objects('Web_getCancelInvoice', 'SO27010012')
    expect(red.orderAmount).toBe('-44.90')
    expect(await objects('Web_getElectronicInvoice', 'SO27010012')).toEqual([])
    expect(await objects('Web_getCancelInvoice', 'SO27010012')).toEqual([])
  })

  it('a request issues the invoice of a paid order that asked for one, once', async () => {
    const invoiceFor = (no: string) =>
      ask('Web_getGenerateInvoice', {
        outOrderNo: no,
        buyerEmail: 'a@b.cn',
        buyerName: '林晓雯',
        buyerAddress: '深圳',
        products: '[]',
      })
    // The look-up between the two requests shows that the first really issued an invoice, which is
    // what makes the second a duplicate. SO27010001 is unpaid and is refused with status 400.
    expect((await invoiceFor('SO27010004')).result.status).toBe(200)
    expect((await objects('Web_getElectronicInvoice', 'SO27010004'))[0].orderAmount).toBe('118.00')
    expect((await invoiceFor('SO27010004')).result).toEqual({ status: 400, message: '发票已开具，请勿重复申请' })
    expect((await invoiceFor('SO27010001')).result.status).toBe(400)
  })
})
