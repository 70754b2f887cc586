// How the development backend shows a member's orders: the rows of the order
// list and the order detail, worked out from its order records (seeded ones
// carry their own detail; orders placed at checkout are read from their
// pre-order), and which states each order command accepts.

import { db } from './db'
import { returnCoupons } from './coupon-wallet'
import { cents, pricePresale, stockOf, timeText, yuan, type OrderRecord, type OrderShown } from './orders'

/** The state text of each code. */
export const STATE_TEXT: Record<string, string> = {
  '1': '待付款',
  '13': '待付尾款',
  '2': '待发货',
  '3': '待收货',
  '4': '待评价',
  '10': '已完成',
  '9': '已取消',
  '5': '待退款',
  '8': '已退款',
  '11': '待处理',
}

/** The codes each list tab (the `status` asked) selects; tab 0 takes all. */
const TAB_CODES: Record<string, string[]> = { '1': ['1', '13'], '2': ['2'], '3': ['3'], '4': ['4'] }

export function stateText(o: OrderRecord): string {
  return o.shown?.tips || STATE_TEXT[o.status] || ''
}

export function inTab(o: OrderRecord, tab: string): boolean {
  const codes = TAB_CODES[tab]
  return !codes || codes.includes(o.status)
}

/** The invoice row of an order placed with `invoiceType` (0 person, 1 company, 2 VAT special), from the member's title. */
function billOf(o: OrderRecord, total: number): Record<string, string> | undefined {
  const kind = o.invoiceType.trim()
  if (!['0', '1', '2'].includes(kind)) return undefined
  const company = kind !== '0'
  const title = [...db.invoiceTitles.values()].find((t) => t.memberId === o.memberId && t.type === (company ? '1' : '0'))
  return {
    invoice: kind === '2' ? '增值税专用发票' : '电子普通发票',
    headertype: company ? '单位' : '个人',
    content: '商品明细',
    header: title?.invoiceheader ?? '',
    total: yuan(total),
    applytime: timeText(o.createdAt),
  }
}

/**
 * A checkout order's detail, priced from its pre-order with the discounts the
 * member holds when it is placed. The order keeps it from then on, so what was
 * taken off stays taken off once the coupon is spent.
 */
export function placedShown(o: OrderRecord, held: readonly string[]): OrderShown {
  const rec = db.presales.get(o.presaleId)
  const v = rec ? pricePresale(rec, held) : null
  const address = db.addresses.get(o.addressId)
  const goodsTotal = v?.total ?? o.payable
  const freight = cents(v?.freight ?? '0')
  const discount = (v?.coupon ?? 0) + (v?.promotion ?? 0)
  const bill = billOf(o, Math.max(0, goodsTotal + freight - discount))
  return {
    mainid: `M${o.salecode.slice(-6)}`,
    lines: (v?.lines ?? []).map((l) => ({
      stockcode: l.stock.id,
      quantity: l.quantity,
      standard: l.stock.type === '1' ? '标准款' : '',
    })),
    goodsTotal,
    freight,
    discount,
    deposit: v?.installment ? v.deposit : 0,
    paid: 0,
    consignee: address && {
      name: address.linkman,
      tel: address.linkmanphone,
      address: `${address.city} ${address.deliveryaddress}`,
    },
    orderTime: timeText(o.createdAt),
    ...(bill ? { bill } : {}),
  }
}

export function shownOf(o: OrderRecord): OrderShown {
  return o.shown ?? placedShown(o, [])
}

/** The full amount of the order after discounts, cents. */
function totalOf(s: OrderShown): number {
  return Math.max(0, s.goodsTotal + s.freight - s.discount)
}

function lineParts(l: OrderShown['lines'][number]) {
  const stock = stockOf(l.stockcode)
  return {
    title: stock?.stockname ?? '商品已下架',
    price: l.price ?? stock?.price ?? '0.00',
    link: stock?.link ?? '',
    fileid: stock?.fileid ?? '',
    type: stock?.type ?? '1',
  }
}

/** The member's orders, newest first. */
export function ordersOf(memberId: string): OrderRecord[] {
  return [...db.orders.values()].filter((o) => o.memberId === memberId).sort((a, b) => b.createdAt - a.createdAt)
}

export function listRow(o: OrderRecord) {
  const s = shownOf(o)
  return {
    mainid: s.mainid,
    ordercode: o.salecode,
    orderstatus: o.status,
    tips: stateText(o),
    freight: yuan(s.freight),
    total: yuan(totalOf(s)),
    payableamount: yuan(s.paid),
  }
}

export function listGoods(o: OrderRecord) {
  const s = shownOf(o)
  return s.lines.map((l) => {
    const p = lineParts(l)
    return {
      mainid: s.mainid,
      title: p.title,
      standard: l.standard ?? '',
      stocknum: String(l.quantity),
      standardprice: p.price,
      link: p.link,
      fileid: p.fileid,
    }
  })
}

const PAY_TYPE_TEXT: Record<string, string> = { alipay: '支付宝', wxpay: '微信支付', apple: 'Apple' }

export function detailReply(o: OrderRecord) {
  const s = shownOf(o)
  const total = totalOf(s)
  const balance = o.status === '13' ? Math.max(0, total - s.paid) : 0
  const base = {
    mainid: s.mainid,
    tips: stateText(o),
    orderstatus: o.status,
    ordercode: o.salecode,
    consignee: s.consignee?.name ?? '',
    consigneetel: s.consignee?.tel ?? '',
    consigneeaddress: s.consignee?.address ?? '',
    expresscompanyname: s.parcel?.company ?? '',
    consignmentno: s.parcel?.waybill ?? '',
    ordertime: s.orderTime,
    recharge_type: s.rechargeType ?? '',
    order_pay_way: PAY_TYPE_TEXT[s.rechargeType ?? ''] ?? '',
    transactionnumber: s.transactionNo ?? '',
    goodtotal: yuan(s.goodsTotal),
    subtotal: yuan(s.goodsTotal),
    deposit: yuan(s.deposit),
    balance_payment: yuan(balance),
    discountamount: yuan(s.discount),
    couponmoney: yuan(s.discount),
    activitymoney: '0.00',
    freight: yuan(s.freight),
    actualpay: yuan(s.paid > 0 ? s.paid : total),
    expirationtime: o.status === '1' && !s.tips ? o.deadline : '',
    remark: o.remarks,
  }
  const goods = s.lines.map((l, i) => {
    const p = lineParts(l)
    return {
      subid: `${s.mainid}-${i + 1}`,
      stockcode: l.stockcode,
      stockname: p.title,
      standard: l.standard ?? '',
      stocknum: String(l.quantity),
      standardprice: p.price,
      subtotal: yuan(cents(p.price) * l.quantity),
      link: p.link,
      fileid: p.fileid,
      type: p.type,
    }
  })
  return { code: '1', base: [base], goods, bill: s.bill ? [{ ...s.bill, ordercode: o.salecode }] : [] }
}

/** The states each command accepts; the new code it leaves, or null to remove the order. */
export const COMMAND_RULES = {
  cancel: {
    accepts: (o: OrderRecord) => ['1', '13'].includes(o.status) || stateText(o) === '待成团',
    to: '9' as string | null,
    done: '订单已取消',
    refused: '当前订单状态不能取消',
  },
  delete: {
    accepts: (o: OrderRecord) => ['9', '10'].includes(o.status),
    to: null as string | null,
    done: '订单已删除',
    refused: '当前订单状态不能删除',
  },
  confirm: {
    accepts: (o: OrderRecord) => o.status === '3',
    to: '4' as string | null,
    done: '确认收货成功',
    refused: '当前订单状态不能确认收货',
  },
}

/** Applies a command the order's state accepts. */
export function applyCommand(o: OrderRecord, kind: keyof typeof COMMAND_RULES): { states: '1' | '0'; msg: string } {
  const rule = COMMAND_RULES[kind]
  if (!rule.accepts(o)) return { states: '0', msg: rule.refused }
  if (rule.to === null) db.orders.delete(o.salecode)
  else {
    if (kind === 'cancel') returnCoupons(o.memberId, o.salecode)
    o.status = rule.to
    if (o.shown) o.shown = { ...o.shown, tips: undefined }
  }
  return { states: '1', msg: rule.done }
}

/** The parcel of a carrier code and waybill among all orders. */
export function parcelOf(coding: string, waybill: string) {
  for (const o of db.orders.values()) {
    const p = o.shown?.parcel
    if (p && p.coding === coding && p.waybill === waybill) return p
  }
  return undefined
}
