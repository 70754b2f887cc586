// Benefit cards: the wallet's cards and their benefit items, the record
// page's variant, the main button of a card, and the readings of the order and
// exchange replies. A card is the member's only when the backend gives it an
// electronic code; the phone never marks one as bought or bound.
import { codeOk, isRecord, listOf, userId, type Reply } from '../backend'
import { benefitGoodsCards, type GoodsCard, type StockRow } from '../shop/goods-card'
import { askAndRead, type AskOptions } from './ask'
import { bindBenefitCard, generateBenefitOrder, getBenefitCard, getBenefitCardStockList, getBenefitRecord } from './operations'
import type { NavTarget } from '@/platform/runtime'

export interface BenefitItem {
  /** 1-based position within its card (wallet only) */
  xh?: number
  _id: string
  _name: string
  name: string
  start: string
  end: string
  status: string
  _tips: string
  /** a remark under the record row; no line when empty */
  notes?: string
}

export interface BenefitCard {
  _id: string
  _num: string
  name: string
  price: string
  path: string
  _type: string
  backcolor: string
  payMoney: string | number
  /** `get_setting` as sent; undefined when absent */
  btnType: string | undefined
  _tips: string
  introduce: string
  _isreceive: boolean
  _code: string
  isReceive: boolean
  desc: string
  end_date: string
  goods: BenefitItem[]
}

/** The record page's card. */
export interface RecordCard {
  _id: string
  name: string
  price: string
  path: string
  _type: string
  backcolor: string
  payMoney: string | number
  setting: string
  start: string
  end: string
  status: string
  _tips: string
  introduce: string
  _isreceive: boolean
  _code: string
  isreceive: boolean
  goods: BenefitItem[]
}

export const CARD_INDEX = '/sub-user/pages/cards/index' satisfies NavTarget
export const CARD_LIST = '/sub-user/pages/cards/list' satisfies NavTarget
export const CARD_RECORD = '/sub-user/pages/cards/record' satisfies NavTarget
export const CARD_EXCHANGE = '/sub-user/pages/cards/exchange' satisfies NavTarget
/** Bus event: a card was bound, the wallet reloads. */
export const CARD_EVENT = '__event_benefit_card'
export const EXCHANGE_CODE_MAX = 36
export const USABLE = '可使用'

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
const rowsOf = (v: unknown): Record<string, any>[] => (Array.isArray(v) ? v.filter(isRecord) : [])

export function walletCard(r: Record<string, any>): BenefitCard {
  const code = text(r.electronic_code).trim()
  return {
    _id: text(r.id),
    _num: text(r.receive_num),
    name: text(r.name),
    price: text(r.par_value),
    path: text(r.link),
    _type: text(r.background_type),
    backcolor: text(r.backcolor),
    payMoney: r.fee ?? 0,
    btnType: r.get_setting === undefined || r.get_setting === null ? undefined : text(r.get_setting),
    _tips: text(r.get_settingtips),
    introduce: text(r.introduce),
    _isreceive: String(r.isreceive) === '1',
    _code: code,
    isReceive: code !== '',
    desc: text(r.detail),
    end_date: text(r.use_endtime),
    goods: [],
  }
}

export function walletItem(r: Record<string, any>): BenefitItem {
  return {
    _id: text(r.parentid),
    _name: text(r.couponname),
    name: text(r.name),
    start: text(r.use_starttime),
    end: text(r.use_endtime),
    status: text(r.status),
    _tips: text(r.statustips),
  }
}

/** Record items: a missing time is an empty cell, a missing state "可使用". */
export function recordItem(r: Record<string, any>): BenefitItem {
  return { ...walletItem(r), _tips: text(r.statustips) || USABLE, notes: text(r.notes).trim() }
}

export function recordCard(r: Record<string, any>): RecordCard {
  const { _num: _n, btnType: _b, desc: _d, end_date: _e, isReceive, ...card } = walletCard(r)
  return {
    ...card,
    setting: text(r.get_setting),
    start: text(r.use_starttime),
    end: text(r.use_endtime),
    status: text(r.status),
    _tips: text(r.statustips),
    isreceive: isReceive,
  }
}

/**
 * Each item goes to every card of its `_id` (compared as text); an item of no card
 * is dropped. `numbered` numbers each card's items from 1 in reply order.
 */
export function joinItems<C extends { _id: string; goods: BenefitItem[] }>(
  cards: C[],
  items: BenefitItem[],
  numbered: boolean,
): C[] {
  for (const item of items) {
    for (const card of cards) if (card._id === item._id) card.goods.push({ ...item })
  }
  if (numbered) for (const card of cards) card.goods.forEach((g, i) => (g.xh = i + 1))
  return cards
}

/** The wallet's cards, or null for a reply other than HTTP 200 with an object. */
export function readWallet(reply: Reply<any>): BenefitCard[] | null {
  if (reply.statusCode !== 200 || !isRecord(reply.data)) return null
  const cards = rowsOf(reply.data.list).map(walletCard)
  return joinItems(cards, rowsOf(reply.data.goods).map(walletItem), true)
}

export function readRecords(reply: Reply<any>): RecordCard[] | null {
  if (reply.statusCode !== 200 || !isRecord(reply.data)) return null
  const cards = rowsOf(reply.data.list).map(recordCard)
  return joinItems(cards, rowsOf(reply.data.goods).map(recordItem), false)
}

/** The carousel's neighbour margin: the neighbours peek in once there are two cards. */
export function neighbourMargin(count: number): string {
  return count >= 2 ? '25px' : '12.5px'
}

export type MainAction = 'enter' | 'exchange' | 'buy' | 'none'

/** The main button: an owned card enters its benefits; else "0" (or empty) is got by code, anything else bought. */
export function mainButton(card: BenefitCard | null | undefined): { text: string; action: MainAction } {
  if (!card) return { text: '', action: 'none' }
  if (card.isReceive) return { text: '进入权益', action: 'enter' }
  // compared as a number: "0" and "" are 0; an absent setting is bought
  const byCode = card.btnType !== undefined && Number(card.btnType) === 0
  return { text: card._tips, action: byCode ? 'exchange' : 'buy' }
}

export type OrderReading = { kind: 'error' } | { kind: 'refused'; msg: string } | { kind: 'ok'; orderId: string; amount: number }

/** The card order: its number and the amount the backend set. */
export function readCardOrder(reply: Reply<any>): OrderReading {
  if (reply.statusCode !== 200) return { kind: 'error' }
  const d = isRecord(reply.data) ? reply.data : {}
  const done = codeOk(reply) && String(d.states ?? '') === '1'
  const orderId = text(d.order_id).trim()
  const amount = parseFloat(text(d.pay_money))
  if (!done) return { kind: 'refused', msg: text(d.msg) || '系统错误！' }
  if (!orderId || !Number.isFinite(amount)) return { kind: 'error' }
  return { kind: 'ok', orderId, amount }
}

export type BindReading =
  | { kind: 'bound'; msg: string }
  | { kind: 'refused'; msg: string }
  /** `code` not 1 */
  | { kind: 'failed' }
  /** not HTTP 200 */
  | { kind: 'error' }

export function readBind(reply: Reply<any>): BindReading {
  if (reply.statusCode !== 200) return { kind: 'error' }
  if (!codeOk(reply)) return { kind: 'failed' }
  const msg = text(reply.data.msg)
  return String(reply.data.states ?? '') === '1' ? { kind: 'bound', msg } : { kind: 'refused', msg }
}

/** The goods and courses a card covers, as the card goods list draws them. */
export function readCardGoods(reply: Reply<any>): GoodsCard[] | null {
  const rows = listOf<StockRow>(reply)
  return rows && benefitGoodsCards(rows)
}

/** The wallet's load: null when it failed, after the toast. */
export function fetchWallet(opts?: AskOptions): Promise<BenefitCard[] | null> {
  return askAndRead(() => getBenefitCard.ask({ userId: userId() }), readWallet, opts)
}

export function fetchCardRecords(cardId: string, opts?: AskOptions): Promise<RecordCard[] | null> {
  return askAndRead(() => getBenefitRecord.ask({ userId: userId(), cardId }), readRecords, opts)
}

export function fetchCardGoods(cardId: string, opts?: AskOptions): Promise<GoodsCard[] | null> {
  return askAndRead(() => getBenefitCardStockList.ask({ userId: userId(), cardId }), readCardGoods, opts)
}

/** Orders a card to pay for it; null when no reply came (the member has been told). */
export async function orderCard(cardId: string): Promise<OrderReading | null> {
  const reply = await generateBenefitOrder.send({ userId: userId(), cardId }, { loading: '加载中' })
  return reply && readCardOrder(reply)
}

/** Binds the card an exchange code stands for; null when no reply came (the member has been told). */
export async function bindCard(cardNo: string): Promise<BindReading | null> {
  const reply = await bindBenefitCard.send({ userId: userId(), cardNo, cardId: '' }, { loading: '兑换中' })
  return reply && readBind(reply)
}
