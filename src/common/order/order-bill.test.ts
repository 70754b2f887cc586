/*
 * Checks how the invoice page turns backend rows and invoice service replies into what it shows
 * and sends. All inputs are literals and the functions under test are pure, so the cases need no
 * session, no mock backend and no order among themselves. The reply tables run from a good answer
 * down to no reply at all, which fixes the result of each early return.
 */
import { describe, expect, it } from 'vitest'
import {
  billGoods,
  billLines,
  buyerFrom,
  generateAnswerText,
  invoiceConfigFrom,
  previewTarget,
  readInvoiceAnswer,
} from './order-bill'
import { emptyChoice, emptyForm } from './invoice'

/**
 * The cast to never lets a case pass any body, even a plain string such as '<html>', where a typed
 * reply is expected.
 */
const reply = (data: unknown, statusCode = 200) => ({ statusCode, data, header: {} }) as never

describe('invoice page rules', () => {
  it('the card of a bill row', () => {
    // time and state stay blank here because a bill row does not fill them; state is '' until a
    // look-up gave a usable answer.
    expect(
      invoiceConfigFrom({
        invoice: '电子普通发票',
        headertype: '个人',
        content: '商品明细',
        header: '林晓雯',
        total: '44.90',
        applytime: '2027-01-01 10:00:00',
      }),
    ).toEqual({
      title: '电子普通发票',
      type: '个人',
      content: '商品明细',
      name: '林晓雯',
      bill_money: '44.90',
      apply_time: '2027-01-01 10:00:00',
      time: '',
      state: '',
    })
  })

  it('every line carries "个", 0.13 and 0, in the reply order; goods show the amount or the unit price', () => {
    // The first row has its own tax rate and unit, 0.06 and "件", and neither may reach the invoice
    // line. The second has a blank subtotal, which sends billGoods to the unit price.
    const goods = [
      {
        stockcode: '1001',
        stockname: '收纳筐',
        stocknum: '2',
        standardprice: '39.9',
        subtotal: '79.80',
        taxrate: '0.06',
        stockunit: '件',
      },
      { stockcode: '1002', stockname: '挂钩', stocknum: '1', standardprice: '9.9', subtotal: '' },
    ]
    expect(billLines(goods)).toEqual([
      { goodsCode: '1001', goodsUnit: '个', name: '收纳筐', num: '2', price: 39.9, goodsTaxRate: 0.13, priceTaxMark: 0 },
      { goodsCode: '1002', goodsUnit: '个', name: '挂钩', num: '1', price: 9.9, goodsTaxRate: 0.13, priceTaxMark: 0 },
    ])
    // 79.80 is the row's subtotal, not its unit price of 39.9; the blank subtotal of the second
    // row falls back to 9.9, shown as 9.90.
    expect(billGoods(goods).map((g) => g.amount)).toEqual(['79.80', '9.90'])
    expect(billLines([])).toEqual([])
  })

  // An empty objects list under status 200 means no invoice exists, while a missing or failed
  // result only means the service gave no usable answer. The page must be able to tell these
  // apart.
  it.each([
    [
      reply({ result: { status: 200, resultData: { objects: [{ previewUrl: 'https://x/p?a=1&b=2' }] } } }),
      { kind: 'issued', previewUrl: 'https://x/p?a=1&b=2' },
    ],
    [reply({ result: { status: 200, resultData: { objects: [] } } }), { kind: 'none' }],
    [reply({ result: { status: 500 } }), { kind: 'unknown' }],
    [reply({}), { kind: 'unknown' }],
    [reply('<html>'), { kind: 'unknown' }],
    [reply({}, 502), { kind: 'error' }],
    [null, { kind: 'no-reply' }],
  ])('reads the invoice service %#', (r, answer) => expect(readInvoiceAnswer(r)).toEqual(answer))

  // The service's message is shown for result status 200 and 400 only; status 500 inside an HTTP
  // 200 reply gives an empty text, not the system error.
  it.each([
    [reply({ result: { status: 400, message: '订单未支付' } }), '订单未支付'],
    [reply({ result: { status: 200, message: '已提交' } }), '已提交'],
    [reply({ result: { status: 500, message: 'x' } }), ''],
    [reply({}, 500), '系统错误！'],
    [null, '系统错误！'],
  ])('the request answer %# shows %s', (r, text) => expect(generateAnswerText(r)).toBe(text))

  it('the buyer comes from the sheet result: header, e-mail, address; the first missing one is named', () => {
    const form = { ...emptyForm(), header: '林晓雯', user_email: 'a@b.cn', user_address: '深圳' }
    const result = (invoice: object | undefined) => ({
      _id: '1',
      text: '电子(商品明细-个人)',
      type: 0 as const,
      config: emptyChoice(),
      invoice: invoice as never,
    })
    expect(buyerFrom(result(form))).toEqual({
      buyer: { buyerName: '林晓雯', buyerEmail: 'a@b.cn', buyerAddress: '深圳' },
      missing: '',
    })
    // A single blank counts as missing because the fields are trimmed before the check.
    expect(buyerFrom(result({ ...form, user_email: ' ' }))?.missing).toBe('请填写收票人邮箱')
    expect(buyerFrom(result({ ...form, header: '' }))?.missing).toBe('请填写抬头名称')
    expect(buyerFrom(result({ ...form, user_address: '' }))?.missing).toBe('请填写收票地址')
    // An empty object is the sheet's "no invoice" result and still gives a buyer with a reason;
    // undefined means the save was refused and gives null.
    expect(buyerFrom(result({}))?.missing).toBe('请选择发票内容')
    expect(buyerFrom(result(undefined))).toBeNull()
  })

  it('the preview address travels encoded, so its own query arrives whole', () => {
    const target = previewTarget('https://app.test/invoice.svg?orderNo=SO1&kind=blue')
    expect(target).toBe('/pages/content/web?url=https%3A%2F%2Fapp.test%2Finvoice.svg%3ForderNo%3DSO1%26kind%3Dblue')
    // get() already decodes the value once. The outer decodeURIComponent changes nothing here, as
    // the decoded address holds no percent sign.
    expect(decodeURIComponent(new URLSearchParams(target.split('?')[1]).get('url')!)).toBe(
      'https://app.test/invoice.svg?orderNo=SO1&kind=blue',
    )
  })
})
