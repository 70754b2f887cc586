// The service order documents (consultation, confirmation, work record,
// settlement, evaluation, adjustment, storage products): the order header the
// confirmation and the work record draw row for row, and the goods row of the
// settlement and the storage products with its one notice rule. The documents
// are drawn over sample records; nothing here talks to the backend.

/** The order header of a service job. */
export interface OrderHeader {
  orderNo: string
  /** surname and two asterisks */
  name: string
  /** first three digits, four asterisks, last four digits */
  tel: string
  /** yyyy-MM-dd HH:mm */
  reservationDate: string
  groupLeader: string
  groupNo: number | string
  customerNo: string
  teamNumber: string
  /** house area in ㎡; the sample has none */
  area?: number | string
  // the four layout selects (rooms, living rooms, bathrooms, kitchens) and their lists
  value1?: string
  value2?: string
  value3?: string
  value4?: string
  range1?: SelectOption[]
  range2?: SelectOption[]
  range3?: SelectOption[]
  range4?: SelectOption[]
}

/** One choice of a select. */
export interface SelectOption {
  text: string
  value: string
}

/** Fixed prefix of every group number. */
export const GROUP_PREFIX = 'ZLC001'
/** The customer code the header carries before `customerNo`. */
export const CUSTOMER_CODE = 'KH20230516A'

export interface HeaderRow {
  label: string
  value: string
  required?: boolean
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The header's rows above the divider (the four required ones) and below it, up to the house area. */
export function headerRows(h: OrderHeader): { top: HeaderRow[]; bottom: HeaderRow[] } {
  return {
    top: [
      { label: '订单编号：', value: text(h.orderNo), required: true },
      { label: 'VIP客户：', value: text(h.name), required: true },
      { label: '联系电话：', value: text(h.tel), required: true },
      { label: '上门时间：', value: text(h.reservationDate), required: true },
    ],
    bottom: [
      { label: '带队整理师：', value: text(h.groupLeader) },
      { label: '分组编号：', value: GROUP_PREFIX + text(h.groupNo) },
      { label: '客户编号：', value: CUSTOMER_CODE + text(h.customerNo) },
      { label: '整理师团队人数：', value: text(h.teamNumber) + '人' },
    ],
  }
}

/** The four layout selects of the house: their value field, list field and unit. */
export const LAYOUT_SELECTS = [
  { value: 'value1', range: 'range1', unit: '室' },
  { value: 'value2', range: 'range2', unit: '厅' },
  { value: 'value3', range: 'range3', unit: '卫' },
  { value: 'value4', range: 'range4', unit: '厨' },
] as const

/** One goods row of a service document. */
export interface ServiceGoodsRow {
  id: string
  thumb: string
  /** the goods can still be supplied */
  goods_valid: boolean
  stock_num: number
  goods_num: number
  title: string
  price?: number
  market_price?: number
  vip?: boolean
  name_pw?: string
  spec?: string
}

/** Below this stock a row warns even when the stock covers the quantity. */
export const LOW_STOCK = 10

const num = (v: unknown) => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/** The one notice over a row's picture, or null: "商品无效", else "库存预警" (with "剩余" and the stock while some is left). */
export function goodsNotice(row: ServiceGoodsRow): { text: string; left: string } | null {
  if (!row.goods_valid) return { text: '商品无效', left: '' }
  const stock = num(row.stock_num)
  if (stock < LOW_STOCK || stock < num(row.goods_num)) return { text: '库存预警', left: stock > 0 ? `剩余${stock}` : '' }
  return null
}

/** Title line: the title, then `name_pw` after a blank when there is one. */
export function goodsTitle(row: ServiceGoodsRow): string {
  return row.name_pw ? `${row.title} ${row.name_pw}` : row.title
}

/** The spec line, or two no-break spaces so the line keeps its height. */
export function goodsSpec(row: ServiceGoodsRow): string {
  return row.spec ? row.spec : '\u00a0\u00a0'
}

/** What follows the price: "原价" and the list price for a member price, else the list price when above 0. */
export function goodsPrices(row: ServiceGoodsRow): { price: number; original: { label: string; value: number } | null } {
  const price = num(row.price)
  const market = num(row.market_price)
  if (row.vip) return { price, original: { label: '原价', value: market } }
  return { price, original: market > 0 ? { label: '', value: market } : null }
}

/** The quantity box of a storage-product row: bounded by the stock, stopped once the quantity reaches it. */
export function quantityBox(row: ServiceGoodsRow, index: number) {
  const stock = num(row.stock_num)
  const qty = num(row.goods_num)
  const full = qty >= stock
  return { min: 1, max: stock === 0 ? 1 : stock, value: qty, isMax: full, isMin: qty === 1, index, disabled: full }
}

/** Writes a document to the log in development builds only: a production build logs no customer data. */
export function logDocument(title: string, record: unknown): void {
  if (import.meta.env.DEV) console.log(title, record)
}
