// In-memory state of the development backend, shared by all handlers so a flow
// (send a code, log in, add to cart...) works across requests.
//
// Handlers always reach a table through `db.<name>` at request time: reset()
// puts a fresh copy of each seed in place, so a reference kept across resets
// would point at stale rows.

import { members, type MemberRow } from './data/members'
import { heldDiscounts, presaleSeeds } from './data/orders'
import { addressRows, invoiceTitleRows, type AddressRow, type InvoiceTitleRow } from './data/addresses'
import { seedPresale, timeText, type OrderRecord, type PresaleRecord } from './orders'
import { invoiceSeeds, memberOrderSeeds } from './data/member-orders'
import type { InvoiceRecord } from './invoices'
import { completed, questions, type QuestionRow } from './data/lesson'
import { searchHistorySeed } from './data/search'
import { satPapers, savedAnswers, signedCourses, type SatPaper } from './data/exam'
import { cartSeeds } from './data/cart'
import { exchangeSeeds, ownedSeeds } from './data/member-centre'
import { pushOrderSeeds, type PushOrderRow } from './data/signup'
import { favoriteSeeds, memberCouponSeeds, type MemberCouponRow } from './data/member-lists'

export interface CartLine {
  num: number
  /** "1" chosen for checkout */
  ischecked: string
  /** the member whose share link brought the stock in; '' for none */
  referrerId: string
}

/** A paper handed out by WX_GenerateTestPaper, by its `stid`. */
export interface PaperSheet {
  stid: string
  memberId: string
  paperId: string
  /** ms since epoch of the accepted hand-in; 0 while open */
  handedIn: number
}
import { payOrderRecords, type PayIntent } from './pay'

export interface SmsCode {
  mobile: string
  code: string
  /** ms since epoch */
  sentAt: number
}

export interface StoredFile {
  /** content type, e.g. "image/jpeg" */
  type: string
  bytes: Uint8Array
}

export interface FeedbackRow {
  userId: string
  title: string
  content: string
  tel: string
  /** name "|" path of each picture, joined by "#" */
  files: string
  /** ms since epoch */
  time: number
}

export interface AfterSaleRecord {
  orderNo: string
  memberId: string
  /** what the backend's own record of the order gives */
  amount: string
  stockIds: string[]
  count: number
  goodsState: string
  reason: string
  desc: string
  files: string[]
}

export interface OrderEvaluationRecord {
  orderNo: string
  memberId: string
  stockRate: number
  serviceRate: number
  logisticsRate: number
  content: string
  files: string[]
}

// Times of seeded rows count from the last reset (a seed built since gives the same rows).
let resetAt = Date.now()

// One line per table: a function that builds its seeded state. Every piece of
// backend state is a table here, so reset() brings all of it back.
export const seeds = {
  members: () => new Map(members.map((m) => [m.member_id, { ...m }] as [string, MemberRow])),
  smsCodes: () => new Map<string, SmsCode>(),
  /** numbers ("tel:…") and identities ("id:…") a login or binding proved, with the time of the proof */
  proofs: () => new Map<string, number>(),
  /** WeChat union ids the code exchange produced */
  weixinExchanged: () => new Set<string>(),
  /** coupon ids claimed, per member id */
  couponClaims: () => new Map<string, Set<string>>(),
  /** keyed by file id (image address) or by a resource-host path such as "/upload/a.jpg" */
  files: () => new Map<string, StoredFile>(),
  /** feedback messages as members sent them, oldest first */
  feedback: () => [] as FeedbackRow[],
  /** each member's searched words, newest first */
  searchHistory: () => new Map(Object.entries(searchHistorySeed).map(([id, words]) => [id, [...words]])),
  /** running numbers handed out (upload file ids and names) */
  sequences: () => ({ upload: 0 }),
  /** pre-orders by number */
  presales: () => new Map(presaleSeeds.map((p) => [p.orderNo, seedPresale(p)] as [string, PresaleRecord])),
  /** orders by order code: the seeded ones of 13800138000 and the unpaid ones of the cashier, deadlines counted from the reset */
  orders: () =>
    new Map(
      [...memberOrderSeeds(resetAt, timeText), ...payOrderRecords(resetAt)].map((o) => [o.salecode, o] as [string, OrderRecord]),
    ),
  /** order information handed out for payments, by intent id */
  payIntents: () => new Map<string, PayIntent>(),
  /** electronic invoices asked for, oldest first */
  invoiceRequests: () => [] as Array<{ orderNo: string; products: string; issued: boolean }>,
  /** electronic invoices by order code */
  invoices: () =>
    new Map(
      Object.entries(invoiceSeeds).map(
        ([no, i]) => [no, { state: 'issued', amount: i.amount, issuedAt: timeText(resetAt) }] as [string, InvoiceRecord],
      ),
    ),
  /** after-sale requests as the backend took them, oldest first */
  aftersales: () => [] as AfterSaleRecord[],
  /** order evaluations, oldest first */
  orderEvaluations: () => [] as OrderEvaluationRecord[],
  /** coupons each member spent on an order: coupon id → order code */
  spentCoupons: () => new Map<string, Map<string, string>>(),
  /** coupon and benefit-card ids each member holds at checkout */
  heldDiscounts: () => new Map(Object.entries(heldDiscounts).map(([m, ids]) => [m, [...ids]] as [string, string[]])),
  /** delivery addresses by id */
  addresses: () => new Map(addressRows.map((a) => [a.id, { ...a }] as [string, AddressRow])),
  /** invoice titles by id */
  invoiceTitles: () => new Map(invoiceTitleRows.map((t) => [t.id, { ...t }] as [string, InvoiceTitleRow])),
  /** running numbers of pre-orders, orders, addresses and invoice titles */
  orderSequences: () => ({ presale: 0, order: 0, address: 0, invoiceTitle: 0 }),
  /**
   * The courses open to each member, "memberId:courseId" → the order that opened
   * it ('' for one opened before the order history): the seeded ones are the
   * members' courses in "我的课程"; only a paid order adds one.
   */
  lessonSignups: () => new Map(signedCourses.map((c) => [`${c.memberId}:${c.id}`, c.ordercode] as [string, string])),
  /** "memberId:sectionId" of every completed section */
  studyComplete: () => new Set(Object.entries(completed).flatMap(([m, ids]) => ids.map((s) => `${m}:${s}`))),
  questions: () => questions.map((q) => ({ ...q })) as QuestionRow[],
  /** section evaluations by "memberId:sectionId" */
  sectionEvaluations: () => new Map<string, { tate: number; evaluate: string }>(),
  /** favourites per member id, as "kind:id" (kind: 1 goods, 2 course, 3 lecturer...) */
  favorites: () => new Map(Object.entries(favoriteSeeds).map(([m, keys]) => [m, new Set(keys)] as [string, Set<string>])),
  /** coupons each member holds beyond the coupon centre's, with their state (1 to use, 2 used, 3 expired) */
  memberCoupons: () =>
    new Map(
      Object.entries(memberCouponSeeds).map(([m, rows]) => [m, rows.map((r) => ({ ...r }))] as [string, MemberCouponRow[]]),
    ),
  /** cart lines per member id, by stock id */
  cartLines: () =>
    new Map(
      Object.entries(cartSeeds).map(
        ([m, lines]) => [m, new Map(lines.map(([id, l]) => [id, { ...l }]))] as [string, Map<string, CartLine>],
      ),
    ),
  /** the papers each member has sat, with their last score and state */
  satPapers: () => satPapers.map((p) => ({ ...p })) as SatPaper[],
  /** answers saved earlier by "memberId:paperId", in the order given */
  savedAnswers: () =>
    new Map(Object.entries(savedAnswers).map(([k, rows]) => [k, rows.map((r) => [...r])] as [string, Array<[string, string]>])),
  /** papers handed out, by stid */
  paperSheets: () => new Map<string, PaperSheet>(),
  /** running number of handed-out papers */
  paperSequence: () => ({ stid: 0 }),
  /** benefit cards each member owns: card id → electronic code */
  benefitOwned: () =>
    new Map(Object.entries(ownedSeeds).map(([m, cards]) => [m, new Map(Object.entries(cards))] as [string, Map<string, string>])),
  /** benefit-card orders by order code; the card is the member's once the order is paid */
  benefitOrders: () => new Map<string, { memberId: string; cardId: string }>(),
  /** exchange codes: the card each binds and who bound it ('' while unused) */
  exchangeCodes: () =>
    new Map(
      exchangeSeeds.map((e) => [e.code, { cardId: e.cardId, usedBy: e.usedBy }] as [string, { cardId: string; usedBy: string }]),
    ),
  /** assisted sign-ups by order number */
  pushOrders: () => new Map(pushOrderSeeds.map((o) => [o.orderId, { ...o }] as [string, PushOrderRow])),
  /** accepted course sign-ups by order number */
  courseSignups: () => new Map<string, { memberId: string; stockId: string; referrerId: string }>(),
  /** signed contracts as the PDF requests named them */
  contracts: () => [] as Array<{ orderId: string; userId: string; fileName: string; signImg: string; fields: number }>,
}

export type Tables = { [K in keyof typeof seeds]: ReturnType<(typeof seeds)[K]> }

function seeded(): Tables {
  const tables = {} as Record<string, unknown>
  for (const [name, seed] of Object.entries(seeds)) tables[name] = seed()
  return tables as Tables
}

/** The tables; `db.reset()` is the same as reset(). */
export const db: Tables & { reset(): void } = Object.assign(seeded(), { reset })

export interface RequestLogEntry {
  oper: string
  path: string
  method: string
  query: Record<string, string>
  time: number
}

export const requestLog: RequestLogEntry[] = []

export function logRequest(entry: Omit<RequestLogEntry, 'time'> & { time?: number }): RequestLogEntry {
  const logged: RequestLogEntry = { ...entry, query: { ...entry.query }, time: entry.time ?? Date.now() }
  requestLog.push(logged)
  return logged
}

/** Logged requests, oldest first; only those of `oper` when given. */
export function sent(oper?: string): RequestLogEntry[] {
  return oper === undefined ? requestLog.slice() : requestLog.filter((e) => e.oper === oper)
}

export function clearLog(): void {
  requestLog.length = 0
}

/** Every table back to its seed, and an empty log. */
export function reset(): void {
  resetAt = Date.now()
  Object.assign(db, seeded())
  clearLog()
}

// The accounts of the development backend, as text: the browser keeps them
// across reloads (a real backend keeps its accounts too), and a browser test
// can hand them to a fresh browser context. Uploaded avatars go along, so a
// member's new picture survives a reload.
function toBase64(bytes: Uint8Array): string {
  let bin = ''
  for (let i = 0; i < bytes.length; i += 0x8000) bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
  return btoa(bin)
}

function fromBase64(text: string): Uint8Array {
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0))
}

export function exportAccounts(): string {
  const avatars: Array<[string, { type: string; data: string }]> = []
  for (const m of db.members.values()) {
    const file = m.headimg_fileid ? db.files.get(m.headimg_fileid) : undefined
    if (file) avatars.push([m.headimg_fileid, { type: file.type, data: toBase64(file.bytes) }])
  }
  return JSON.stringify({ members: [...db.members.values()], avatars })
}

export function importAccounts(text: string | null | undefined): boolean {
  if (!text) return false
  try {
    const data = JSON.parse(text) as { members?: MemberRow[]; avatars?: Array<[string, { type: string; data: string }]> }
    if (!Array.isArray(data.members)) return false
    db.members = new Map(data.members.map((m) => [m.member_id, m]))
    for (const [id, file] of Array.isArray(data.avatars) ? data.avatars : []) {
      if (typeof id === 'string' && file && typeof file.data === 'string')
        db.files.set(id, { type: String(file.type), bytes: fromBase64(file.data) })
    }
    return true
  } catch {
    return false
  }
}

type Listener = () => void
const changeListeners = new Set<Listener>()

/** Told after every handled command (the browser saves the accounts then). */
export function onCommandHandled(fn: Listener): () => void {
  changeListeners.add(fn)
  return () => changeListeners.delete(fn)
}

export function commandHandled(): void {
  for (const fn of changeListeners) fn()
}
