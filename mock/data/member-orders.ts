// Sample orders of 13800138000 (member 20001) after checkout: every state the
// order pages know, a course order, a shipped parcel with its tracking events.
// Times are counted from the moment the development backend is reset, so the
// unpaid order always has its half hour left.

import type { OrderRecord, OrderShown, ParcelEvent } from '../orders'

const MEMBER = '20001'
const HOME = {
  name: '林晓雯',
  tel: '13800138000',
  address: '广东省 深圳市 南山区 粤海街道科苑南路 2666 号 深圳湾科技生态园 7 栋 1203',
}
const HOUR = 3600 * 1000

type Seed = Omit<OrderShown, 'orderTime' | 'mainid'> & {
  salecode: string
  /** the state code */
  status: string
  /** hours before the reset */
  hoursAgo: number
}

const parcelEvents = (company: string, t: (h: number) => string): ParcelEvent[] => [
  { time: t(2), context: '【深圳市】快件已到达 深圳南山科技园营业点，快递员林师傅 13600000000 正在派件' },
  { time: t(20), context: '【广州市】快件已从 广州转运中心 发出，下一站 深圳南山科技园营业点' },
  { time: t(30), context: `【东莞市】商家已发货，${company} 已揽收` },
]

const yuan = (n: number) => Math.round(n * 100)

function seeds(): Seed[] {
  return [
    // unpaid, half an hour to pay: a fileid line and a link line
    {
      salecode: 'SO27010001',
      status: '1',
      hoursAgo: 0,
      lines: [
        { stockcode: '1001', quantity: 2, standard: '大号 米白' },
        { stockcode: '1002', quantity: 1 },
      ],
      goodsTotal: yuan(168.8),
      freight: 0,
      discount: 0,
      deposit: 0,
      paid: 0,
      consignee: HOME,
    },
    // a course with its deposit paid, the balance due
    {
      salecode: 'SO27010002',
      status: '13',
      hoursAgo: 3,
      lines: [{ stockcode: '2001', quantity: 1 }],
      goodsTotal: yuan(1980),
      freight: 0,
      discount: 0,
      deposit: yuan(500),
      paid: yuan(500),
      rechargeType: 'wxpay',
      transactionNo: '4200001987202701011234',
    },
    // paid, its payment waiting for verification
    {
      salecode: 'SO27010003',
      status: '1',
      tips: '待核实',
      hoursAgo: 5,
      lines: [{ stockcode: '1003', quantity: 1 }],
      goodsTotal: yuan(29.9),
      freight: yuan(5),
      discount: 0,
      deposit: 0,
      paid: 0,
      consignee: HOME,
      rechargeType: 'alipay',
    },
    // paid, waiting for shipment
    {
      salecode: 'SO27010004',
      status: '2',
      hoursAgo: 8,
      lines: [{ stockcode: '1005', quantity: 1, standard: '双层 灰色' }],
      goodsTotal: yuan(128),
      freight: yuan(5),
      discount: yuan(15),
      deposit: 0,
      paid: yuan(118),
      consignee: HOME,
      rechargeType: 'alipay',
      transactionNo: '2027010122001498761234',
      bill: { invoice: '电子普通发票', headertype: '个人', content: '商品明细', header: '林晓雯', total: '118.00' },
    },
    // shipped: carrier, waybill and three tracking events
    {
      salecode: 'SO27010005',
      status: '3',
      hoursAgo: 30,
      lines: [
        { stockcode: '1008', quantity: 2 },
        { stockcode: '1007', quantity: 1 },
      ],
      goodsTotal: yuan(136.6),
      freight: yuan(5),
      discount: 0,
      deposit: 0,
      paid: yuan(141.6),
      consignee: HOME,
      rechargeType: 'wxpay',
      transactionNo: '4200001987202612301111',
      parcel: { company: '顺丰速运', coding: 'shunfeng', waybill: 'SF1402837465921', events: [] },
    },
    // received, waiting for the evaluation
    {
      salecode: 'SO27010006',
      status: '4',
      hoursAgo: 3 * 24,
      lines: [
        { stockcode: '1004', quantity: 1 },
        { stockcode: '1002', quantity: 2, standard: '中号 浅灰' },
      ],
      goodsTotal: yuan(237),
      freight: yuan(5),
      discount: 0,
      deposit: 0,
      paid: yuan(242),
      consignee: HOME,
      rechargeType: 'wxpay',
      transactionNo: '4200001987202612282222',
      parcel: { company: '中通快递', coding: 'zhongtong', waybill: '75312846590123', events: [] },
    },
    // a group-buy order waiting for its group
    {
      salecode: 'SO27010007',
      status: '12',
      tips: '待成团',
      hoursAgo: 4 * 24,
      lines: [{ stockcode: '1006', quantity: 1 }],
      goodsTotal: yuan(45),
      freight: yuan(5),
      discount: 0,
      deposit: 0,
      paid: yuan(50),
      consignee: HOME,
      rechargeType: 'wxpay',
      transactionNo: '4200001987202612273333',
    },
    // an after-sale request in progress
    {
      salecode: 'SO27010008',
      status: '14',
      tips: '售后中',
      hoursAgo: 5 * 24,
      lines: [{ stockcode: '1003', quantity: 2 }],
      goodsTotal: yuan(59.8),
      freight: yuan(5),
      discount: 0,
      deposit: 0,
      paid: yuan(64.8),
      consignee: HOME,
      rechargeType: 'alipay',
      transactionNo: '2027010122001498764444',
    },
    // refund requested
    {
      salecode: 'SO27010009',
      status: '5',
      hoursAgo: 6 * 24,
      lines: [{ stockcode: '1007', quantity: 1 }],
      goodsTotal: yuan(36.8),
      freight: yuan(5),
      discount: 0,
      deposit: 0,
      paid: yuan(41.8),
      consignee: HOME,
      rechargeType: 'wxpay',
      transactionNo: '4200001987202612255555',
    },
    // a refund request waiting for processing
    {
      salecode: 'SO27010010',
      status: '11',
      hoursAgo: 7 * 24,
      lines: [{ stockcode: '3002', quantity: 1 }],
      goodsTotal: yuan(399),
      freight: 0,
      discount: 0,
      deposit: 0,
      paid: yuan(399),
      consignee: HOME,
      rechargeType: 'alipay',
      transactionNo: '2027010122001498766666',
    },
    // refunded
    {
      salecode: 'SO27010011',
      status: '8',
      hoursAgo: 9 * 24,
      lines: [{ stockcode: '1004', quantity: 2 }],
      goodsTotal: yuan(118),
      freight: yuan(5),
      discount: 0,
      deposit: 0,
      paid: yuan(123),
      consignee: HOME,
      rechargeType: 'wxpay',
      transactionNo: '4200001987202612227777',
    },
    // completed, with its invoice
    {
      salecode: 'SO27010012',
      status: '10',
      hoursAgo: 12 * 24,
      lines: [{ stockcode: '1001', quantity: 1 }],
      goodsTotal: yuan(39.9),
      freight: yuan(5),
      discount: 0,
      deposit: 0,
      paid: yuan(44.9),
      consignee: HOME,
      rechargeType: 'alipay',
      transactionNo: '2027010122001498768888',
      parcel: { company: '圆通速递', coding: 'yuantong', waybill: 'YT6621834579012', events: [] },
      bill: { invoice: '电子普通发票', headertype: '个人', content: '商品明细', header: '林晓雯', total: '44.90' },
    },
    // cancelled
    {
      salecode: 'SO27010013',
      status: '9',
      hoursAgo: 14 * 24,
      lines: [{ stockcode: '1002', quantity: 2 }],
      goodsTotal: yuan(178),
      freight: 0,
      discount: 0,
      deposit: 0,
      paid: 0,
      consignee: HOME,
    },
    // a course order, received, to be evaluated (a link picture)
    {
      salecode: 'SO27010014',
      status: '4',
      hoursAgo: 20 * 24,
      lines: [{ stockcode: '2003', quantity: 1 }],
      goodsTotal: yuan(299),
      freight: 0,
      discount: yuan(20),
      deposit: 0,
      paid: yuan(279),
      rechargeType: 'apple',
      transactionNo: '270000123456789',
    },
    // a service waiting for its visit
    {
      salecode: 'SO27010015',
      status: '2',
      hoursAgo: 24 * 24,
      lines: [{ stockcode: '3001', quantity: 1 }],
      goodsTotal: yuan(688),
      freight: 0,
      discount: 0,
      deposit: 0,
      paid: yuan(688),
      consignee: HOME,
      rechargeType: 'wxpay',
      transactionNo: '4200001987202612089999',
    },
    // completed long ago
    {
      salecode: 'SO27010016',
      status: '10',
      hoursAgo: 40 * 24,
      lines: [{ stockcode: '1008', quantity: 1 }],
      goodsTotal: yuan(49.9),
      freight: yuan(5),
      discount: 0,
      deposit: 0,
      paid: yuan(54.9),
      consignee: HOME,
      rechargeType: 'wxpay',
      transactionNo: '4200001987202611201010',
    },
    // cancelled long ago (the second page of 全部)
    {
      salecode: 'SO27010017',
      status: '9',
      hoursAgo: 60 * 24,
      lines: [{ stockcode: '2004', quantity: 1 }],
      goodsTotal: yuan(99),
      freight: 0,
      discount: 0,
      deposit: 0,
      paid: 0,
    },
    // completed, its lines and bill row gone from the backend
    {
      salecode: 'SO27010018',
      status: '10',
      hoursAgo: 80 * 24,
      lines: [],
      goodsTotal: yuan(25),
      freight: 0,
      discount: 0,
      deposit: 0,
      paid: yuan(25),
    },
  ]
}

/** Numbers listed in docs/samples.md. */
export function memberOrderSeeds(now: number, timeText: (ms: number) => string): OrderRecord[] {
  return seeds().map((s, i) => {
    const createdAt = now - s.hoursAgo * HOUR - i * 1000
    const { salecode, status, hoursAgo: _h, ...shown } = s
    const parcel = shown.parcel && {
      ...shown.parcel,
      events: parcelEvents(shown.parcel.company, (h) => timeText(now - h * HOUR)),
    }
    const due = shown.goodsTotal + shown.freight - shown.discount
    return {
      salecode,
      presaleId: '',
      memberId: MEMBER,
      addressId: shown.consignee ? 'A3001' : '',
      invoiceType: shown.bill ? '1' : '',
      remarks: '',
      payable: Math.max(0, due - shown.paid),
      status,
      deadline: timeText(status === '1' ? now + HOUR / 2 : createdAt + HOUR / 2),
      createdAt,
      shown: {
        ...shown,
        parcel,
        bill: shown.bill && { applytime: timeText(createdAt + HOUR), ...shown.bill },
        mainid: `M${salecode.slice(-5)}`,
        orderTime: timeText(createdAt),
      },
    }
  })
}

/** A goods row the list reply carries without an order of its own. */
export const strayListGoods = {
  mainid: 'M99999',
  title: '已删除订单的商品',
  standard: '',
  stocknum: '1',
  standardprice: '9.90',
  link: '',
  fileid: '6101',
}

/** Electronic invoices issued before the reset: the completed order's (its bill row says so too). */
export const invoiceSeeds: Record<string, { amount: string }> = { SO27010012: { amount: '44.90' } }
