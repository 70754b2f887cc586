/*
 * Pins the after-sale request from the opener's `type` to the text sent: the kind chosen by `type`
 * selects the reasons and form rows, the order reply supplies amounts, goods and address, and the
 * form is checked before sending. The kind's Chinese text is the key that links these steps, so
 * changing it in one place breaks the others. All cases are pure calls with no backend.
 */
import { describe, expect, it } from 'vitest'
import {
  afterSaleFiles,
  afterSaleKind,
  afterSaleOrder,
  checkAfterSale,
  exchangeFromChoice,
  formRows,
  reasonsOf,
  refundWay,
  type AfterSaleForm,
} from './aftersale'

const base = {
  actualpay: '141.6',
  order_pay_way: '微信支付',
  consignee: '林晓雯',
  consigneetel: '13800138000',
  consigneeaddress: '深圳市南山区科苑南路 2666 号',
}
/**
 * The first row has no subtotal, so its amount must be computed as 49.9 × 2 = 99.80; the second
 * brings its own 36.80.
 */
const goods = [
  {
    subid: 'a',
    stockcode: '1008',
    stockname: '收纳盒',
    standard: '',
    stocknum: '2',
    subtotal: '',
    standardprice: '49.9',
    fileid: '61',
  },
  {
    subid: 'b',
    stockcode: '1007',
    stockname: '挂钩',
    standard: '白色',
    stocknum: '1',
    subtotal: '36.80',
    standardprice: '36.8',
    fileid: '62',
  },
]

describe('after-sale kinds', () => {
  // An unlisted or absent type falls back to 售后, which has no reasons and switches every form row
  // off.
  it.each([
    [
      '1',
      '退款',
      true,
      ['未发货不要了', '拍错了，重新下单', '换一家，重新购买', '其他'],
      { goodsState: true, returnWay: false, refund: true, exchangeAddress: false },
    ],
    [
      '2',
      '退货',
      true,
      ['7天无理由', '商品质量/故障问题', '商品破损/包装问题', '少件/发错货/未收到货', '实物与商品描述不相符', '其他'],
      { goodsState: false, returnWay: true, refund: true, exchangeAddress: false },
    ],
    [
      '3',
      '换货',
      true,
      ['商品质量/故障问题', '商品破损/包装问题', '少件/发错货/未收到货', '实物与商品描述不相符', '其他'],
      { goodsState: false, returnWay: true, refund: false, exchangeAddress: true },
    ],
    ['7', '售后', false, [], { goodsState: false, returnWay: false, refund: false, exchangeAddress: false }],
    [undefined, '售后', false, [], { goodsState: false, returnWay: false, refund: false, exchangeAddress: false }],
  ])('type %s is %s', (type, text, known, reasons, rows) => {
    expect(afterSaleKind(type)).toEqual({ type: text, known })
    expect(reasonsOf(text)).toEqual(reasons)
    expect(formRows(text)).toEqual(rows)
  })
})

describe('the order as the request page reads it', () => {
  // The total adds the counts, 2 + 1 = 3, not the number of rows.
  it('amount to cents, refund way, totals, stock codes by "," and the amount of a row without subtotal', () => {
    const o = afterSaleOrder({ base, goods, bill: [] })
    expect(o).toMatchObject({ refund_amount: '141.60', refund_way: '退回微信零钱', total: 3, stockIds: '1008,1007' })
    expect(o.goods.map((g) => g.amount)).toEqual(['99.80', '36.80'])
  })

  it('the exchange address carries the delivery address in addr, not the name', () => {
    expect(afterSaleOrder({ base, goods, bill: [] }).exchange).toEqual({
      consignee: '林晓雯',
      mobile: '13800138000',
      addr: '深圳市南山区科苑南路 2666 号',
      addr_detail: '',
    })
    expect(exchangeFromChoice({ consignee: '王', mobile: '139', address: '广州' })).toEqual({
      consignee: '王',
      mobile: '139',
      addr: '广州',
      addr_detail: '',
    })
  })

  // A null base returns early, so the goods passed here are ignored and the total is a fixed 1.
  // The amount is the plain text "0", not "0.00".
  it('no base row: amount 0, no goods, no exchange address', () => {
    expect(afterSaleOrder({ base: null, goods, bill: [] })).toMatchObject({
      refund_amount: '0',
      goods: [],
      total: 1,
      stockIds: '',
      exchange: { addr: '' },
    })
  })

  it.each([
    ['微信支付', '退回微信零钱'],
    ['零钱支付', '退回我的余额'],
    ['支付宝', '原支付退回'],
    ['', '原支付退回'],
  ])('refund way of %s', (way, text) => expect(refundWay(way)).toBe(text))
})

describe('checks before a request, in their order', () => {
  // A passing 退款 form. Its reason is 其他, the one reason that makes a description compulsory, which
  // is why blanking `desc` alone fails.
  const ok: AfterSaleForm = { kind: '退款', goods_state: '未收到货', reason: '其他', desc: '不要了', addr: '' }
  // Each change is laid over `ok`. The first row lacks both state and reason, and the state is
  // reported because it is checked first. 退货 passes with an empty description since its reason is
  // not 其他. The missing-reason message is built from the kind, hence 退款原因 and 售后原因.
  it.each<[Partial<AfterSaleForm>, string | null]>([
    [{ goods_state: '', reason: '' }, '请选择货物状态'],
    [{ reason: '' }, '请选择退款原因'],
    [{ desc: '  ' }, '请输入退款说明'],
    [{}, null],
    [{ kind: '退货', goods_state: '', reason: '7天无理由', desc: '' }, null],
    [{ kind: '换货', goods_state: '', addr: '' }, '请选择收货地址'],
    [{ kind: '换货', goods_state: '', addr: '深圳' }, null],
    [{ kind: '售后', reason: '' }, '请选择售后原因'],
  ])('%j → %s', (change, text) => expect(checkAfterSale({ ...ok, ...change })).toBe(text))
})

it('pictures join their paths by "#", none gives ""', () => {
  expect(afterSaleFiles([{ path: '/upload/aftersale/a.jpg' }, { path: '/upload/aftersale/b.jpg' }])).toBe(
    '/upload/aftersale/a.jpg#/upload/aftersale/b.jpg',
  )
  expect(afterSaleFiles([])).toBe('')
})
