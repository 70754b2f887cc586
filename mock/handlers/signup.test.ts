/*
 * Follows a course from the sign-up form to the moment it opens, checking replies together with
 * the rows in `db`. A submission returns an order number; a paid course is first a pre-order,
 * which WX_CreateShopSalesSlip turns into an order with a `salecode`, and payment of that order
 * opens the course. A free course skips the pre-order, and staff can prepare an assisted order
 * that the student completes. The helpers hold valid defaults, so each test spells out only what
 * it varies.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '@/common/settings'
import { db } from '../db'
import { ask } from '../../tests/support/backend'

/**
 * The defaults describe a valid classroom sign-up of member 20001 for course 2001, without deposit
 * or referrer. `p` comes last and overrides single fields.
 */
const signUp = (p: Partial<Record<string, string>> = {}) =>
  ask('WX_SubmitSignUpInfo', {
    userId: '20001',
    gender: '2',
    cardId: '310101199106181223',
    telephone: '13800138000',
    studyType: '线下面授',
    date: '2027-01-05',
    trainArea: '上海',
    stockId: '2001',
    campusId: '',
    classTime: '',
    referrerId: '',
    preSale: '',
    ...p,
  } as Record<string, string>)
/**
 * A staff member, 20001, submits for student 20003. The blank `_id` asks for a new order; a
 * returned number in its place updates that order.
 */
const push = (p: Partial<Record<string, string>> = {}) =>
  ask('WX_SubmitPushInfo', {
    _id: '',
    userId: '20001',
    stockId: '2002',
    name: '周小满',
    telephone: '13600136000',
    cardId: '',
    studentId: '20003',
    ...p,
  } as Record<string, string>)
/**
 * Uses fetch rather than `ask` because the tests judge this address by its HTTP status.
 * URLSearchParams encodes the JSON text.
 */
const signHelp = (userId: string, orderId: string, strJson = '{"fields":[]}') =>
  globalThis.fetch(
    `${settings.baseUrl}/api/signHelp.aspx?${new URLSearchParams({ userId, stockId: '2001', strJson, fileName: 'a', signImg: '/s.png', orderId })}`,
  )

describe('sign-up form data', () => {
  // The columns are member, course, expected member info, job flag and study types. The last row
  // has no member and still gets the form, only with info code '0'.
  it.each([
    ['20001', '2001', { code: '1', name: '林晓雯' }, 1, '线下面授，线上直播'],
    ['20002', '2002', { code: '0' }, 0, '线上学习，线下面授'],
    ['', '2004', { code: '0' }, 0, '线上学习，线下面授'],
  ])('member %s, course %s', async (userId, stockId, info, isJob, type) => {
    const r = await ask('WX_GetSignUpInfo', { userId, stockId, telephone: '', referrerId: '' })
    expect(r.base).toMatchObject({ code: '1', id: stockId, isJob })
    expect(r.info).toMatchObject(info)
    expect(r.option[0].type).toBe(type)
  })

  it('the assisted order opens only for the student it names', async () => {
    expect(await ask('WX_GetServicePushInfo', { _id: 'SA27010001', telephone: '13912345678' })).toMatchObject({
      code: '1',
      states: '1',
      info: { code: '1', name: '陈志远' },
    })
    // Asking with another phone number is still an answered request, so `code` stays '1' and the
    // refusal shows in `states`.
    expect(await ask('WX_GetServicePushInfo', { _id: 'SA27010001', telephone: '13800138000' })).toMatchObject({
      code: '1',
      states: '0',
    })
  })
})

describe('sign-up submission', () => {
  it('creates a pre-order of the course at its own price, deposit when asked', async () => {
    const r = await signUp({ preSale: '1' })
    expect(r.order).toMatchObject({ code: '1' })
    expect(r.result).toMatchObject({ code: '1', states: '1' })
    const detail = await ask('WX_GetShopPresaleDetail', { orderNo: r.order.order_id, userId: '20001' })
    expect(detail).toMatchObject({ code: '1', total: '1980.00', isInstallment: '1', deposit: '500.00' })
    // The returned number is a pre-order: the presale detail finds it, with a 500.00 deposit on a
    // total of 1980.00, while `db.orders` must not hold it before checkout.
    expect(db.orders.has(r.order.order_id)).toBe(false)
  })

  it('a free course is an order with nothing to pay, which the zero-amount prompt settles', async () => {
    // The blank cardId is accepted for this free course, whereas the refusal table below expects
    // it to be rejected for course 2001.
    const r = await signUp({ stockId: '2006', cardId: '' })
    const order = db.orders.get(r.order.order_id)!
    expect(order).toMatchObject({ payable: 0, status: '1' })
    // The prompt names the order by its `salecode` and reports an amount of 0. As nothing is
    // payable, that is enough to move the status from '1' to '2'.
    await ask('WX_UpOrderStatus', {
      out_trade_no: order.salecode,
      trade_no: '',
      total_amount: '0',
      pay_type: '0',
      trade_status: '0',
    })
    expect(db.orders.get(order.salecode)!.status).toBe('2')
  })

  it('the assisted student completes the assisted order, which is not settled by a prompt', async () => {
    // The phone number is that of the student named in the assisted order, so the sign-up returns
    // the existing SA27010001 instead of a new number. The same zero-amount prompt must then leave
    // its status at '1'.
    const r = await signUp({ userId: '20002', telephone: '13912345678', cardId: '110101198711021234' })
    expect(r.order.order_id).toBe('SA27010001')
    await ask('WX_UpOrderStatus', {
      out_trade_no: 'SA27010001',
      trade_no: '',
      total_amount: '0',
      pay_type: '0',
      trade_status: '0',
    })
    expect(db.orders.get('SA27010001')!.status).toBe('1')
  })

  // `part` tells which half of the reply carries the message. A full class is reported in `result`
  // with states '0'; bad input or an unknown course is reported in `order` with code '0'.
  it.each([
    [{ stockId: '2012' }, 'result', '杭州周末班本期名额已满，请选择其他班次'],
    [{ cardId: '' }, 'order', '请填写正确的身份证号码'],
    [{ telephone: '12345' }, 'order', '手机号码有误'],
    [{ stockId: '9999' }, 'order', '课程不存在或已下架'],
  ])('refuses %j', async (change, part, msg) => {
    const r = await signUp(change)
    expect(r[part]).toMatchObject({ msg })
    if (part === 'result') expect(r.result.states).toBe('0')
    else expect(r.order.code).toBe('0')
  })

  // A referrer who does not exist does not block the sign-up: 99999 is stored as an empty
  // referrerId, while the real member 20004 is kept.
  it('credits only a real member other than the trainee', async () => {
    const a = await signUp({ referrerId: '20004', stockId: '2002' })
    const b = await signUp({ referrerId: '99999', stockId: '2003' })
    expect(db.courseSignups.get(a.order.order_id)!.referrerId).toBe('20004')
    expect(db.courseSignups.get(b.order.order_id)!.referrerId).toBe('')
  })
})

describe('assisted submission', () => {
  it('only staff may submit; a repeat with the returned number updates that order', async () => {
    expect(await push({ userId: '20002' })).toMatchObject({ code: '1', states: '0', msg: '仅工作人员可以辅助报名' })
    const first = await push()
    expect(first).toMatchObject({ code: '1', states: '1' })
    // Sending the returned number back as `_id` makes this an update, so the id stays the same and
    // the stored name changes.
    const again = await push({ _id: first.order_id, name: '周小满2' })
    expect(again.order_id).toBe(first.order_id)
    expect(db.pushOrders.get(first.order_id)!.name).toBe('周小满2')
  })
})

describe('contract PDF request', () => {
  it('answers 200 for the owner of the order, 403 for anyone else', async () => {
    const r = await signUp()
    // The three entries in `fields` must show up as the count 3 on the last contract row. Another
    // member's request and an order number that does not exist both get 403.
    expect((await signHelp('20001', r.order.order_id, JSON.stringify({ fields: [1, 2, 3] }))).status).toBe(200)
    expect(db.contracts.at(-1)).toMatchObject({ orderId: r.order.order_id, fields: 3 })
    expect((await signHelp('20004', r.order.order_id)).status).toBe(403)
    expect((await signHelp('20001', 'nothing')).status).toBe(403)
  })
})

describe('a course opens only once it is paid', () => {
  // `signed` reads the flag on the lesson detail and `mine` the ids listed under 我的课程 for one
  // type. The tests compare both, since a course has to open in the two places together.
  const signed = async (userId: string, stockId: string) =>
    (await ask('WX_GetLessonDetail', { stockId, userId })).base[0].issgin === '1'
  const mine = async (userId: string, type: string) =>
    (await ask('WX_GetMySignLesson', { userId, type })).list.map((r: { id: string }) => r.id)
  const ME = { userId: '20001', telephone: '13800138000', cardId: '310101199106181223' }

  it('a submitted sign-up opens nothing: no full sections, nothing in 我的课程', async () => {
    await signUp({ ...ME, stockId: '2013', studyType: '线上学习', trainArea: '' })
    expect(await signed('20001', '2013')).toBe(false)
    expect(await mine('20001', '0')).not.toContain('2013')
  })

  it('the provider’s notification of the checked-out order opens it; a deposit opens it with the balance due', async () => {
    const { createSimulator } = await import('@/platform/native/simulator')
    // The columns are course, deposit flag, list type and amount left. Course 2013 is paid in full
    // and appears under type '0' with 0.00 left; 2011 is paid by deposit and appears under type
    // '1' with 1880.00 left.
    for (const [stockId, preSale, type, left] of [
      ['2013', '', '0', '0.00'],
      ['2011', '1', '1', '1880.00'],
    ] as const) {
      const r = await signUp({ ...ME, stockId, preSale })
      const slip = await ask('WX_CreateShopSalesSlip', {
        userId: '20001',
        presaleId: r.order.order_id,
        addressId: 'A3001',
        invoiceType: '',
        remarks: '',
      })
      const orderNo = slip.result[0].salecode
      // Checkout alone must not open the course; this makes the later true result attributable to
      // the payment.
      expect(await signed('20001', stockId)).toBe(false)
      const info = await (
        await globalThis.fetch(
          `${settings.baseUrl}/api/payment/weixinAppApiPay.aspx?${new URLSearchParams({ provider: '微信支付', outTradeNo: orderNo, totalFee: '0' })}`,
        )
      ).json()
      const { bridge } = createSimulator()
      // The test sends no WX_UpOrderStatus itself, so the course can open only through what the
      // simulated payment sets off.
      await bridge.payment!.requestPayment('wxpay', info.orderInfo)
      expect(await signed('20001', stockId)).toBe(true)
      expect(await mine('20001', type)).toContain(stockId)
      // `order_actural_paid` is compared with the amount still due, not with the sum already paid.
      expect((await ask('WX_GetOrderStatus', { orderNo })).order_actural_paid).toBe(left)
    }
  })
})
