// The fault walk's data: which routes there are, what a route needs to do
// anything, the faults every backend operation is answered with, and the
// outcomes that are right as they stand.
import { existsSync, readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { XIAOWEN, sessionOf } from '../../support/members'

const root = fileURLToPath(new URL('../../../', import.meta.url))

export interface Route {
  path: string
  /** its page file exists; without one the placeholder opens */
  built: boolean
  tab: boolean
  /** a query of its own in place of the one of QUERIES */
  query?: Record<string, string>
}

/** Every route of the route table, read from src/pages.ts so a new route is walked without an edit here. */
export function routeTable(): Route[] {
  const text = readFileSync(`${root}src/pages.ts`, 'utf8')
  const tabs = new Set([...text.matchAll(/pagePath:\s*'([^']+)'/g)].map((m) => m[1]))
  const paths = [...text.matchAll(/\b(?:main|sub)\('([^']+)'/g)].map((m) => m[1])
  return paths.map((path) => ({ path, built: existsSync(`${root}src/${path}.vue`), tab: tabs.has(path) }))
}

/** The seeded member every walk case runs as (a logged-out road is one of the faults: "0001"). */
export const MEMBER = sessionOf(XIAOWEN)

/** The query a route needs to show anything; routes not named here open without one. */
export const QUERIES: Record<string, Record<string, string>> = {
  'pages/views/protocol': { title: '注册登录' },
  'pages/search/list': { keyword: '收纳' },
  'sub-goods/pages/detail': { id: '8' },
  'sub-goods/pages/evaluate': { id: '1001' },
  'sub-goods/pages/order/create': { id: '8' },
  'sub-goods/pages/pay/pay': { order_id: 'SO27010001', money: '99.00' },
  'sub-goods/pages/pay/success': { order_id: 'SO27010001', pay_money: '99.00', pay_type: 'wxpay', trade_status: 'success' },
  'sub-lesson/pages/detail/detail': { id: '8' },
  'sub-lesson/pages/detail/section': { id: '8' },
  'sub-lesson/pages/sign-up/index': { id: '2001' },
  'sub-lesson/pages/team/detail': { id: 'T01' },
  'sub-lesson/pages/school/detail': { id: 'T01' },
  'sub-marketing/pages/group-join': { id: 'G1', mid: '0' },
  'sub-service/pages/pay/pay2': { order_id: 'SO27010001', money: '99.00' },
  'sub-service/pages/pay/pay-test': { order_id: 'SO27010001', money: '99.00' },
  'sub-user/pages/order/order-detail': { order_id: 'SO27010001' },
  'sub-user/pages/order/order-express': { order_id: 'SO27010005', coding: 'shunfeng', trackcode: 'SF1' },
}

export type FaultKind = 'http-500' | 'no-reply' | 'not-json' | 'empty-object' | 'empty-list' | 'not-logged-in' | 'late'

/** How each fault is scripted on the development backend (`late` is the usual reply after the member left). */
export const FAULTS: Record<FaultKind, unknown> = {
  'http-500': { status: 500, text: 'Internal Server Error' },
  'no-reply': 'network-error',
  'not-json': { status: 200, text: '<html><body>Service Unavailable</body></html>' },
  'empty-object': {},
  'empty-list': { code: '1', msg: '', list: [], rows: [], data: [], total: 0, count: 0 },
  'not-logged-in': { code: '0001', msg: '您还没有登录喔' },
  late: 'usual',
}

/** A late reply comes this long after the page opened; the member leaves well before. */
export const LATE_MS = 700

export type Check = 'uncaught' | 'stuck' | 'blank' | 'login'

/**
 * Outcomes that are right as they stand: the check a route (or one fault of it)
 * is spared, with the reason.
 */
export const EXPECTED: { route: string; fault?: FaultKind | 'normal'; check: Check; reason: string }[] = [
  { route: 'pages/IM/index', check: 'blank', reason: 'the chat page is reserved: it shows nothing yet' },
  { route: 'pages/join/join', check: 'blank', reason: 'the join page is reserved: it shows nothing yet' },
  { route: 'sub-user/pages/map/map', check: 'blank', reason: 'kept for the route only; nothing opens it' },
  {
    route: 'sub-lesson/pages/school/detail',
    check: 'blank',
    reason: 'the honour detail is a bar over an empty body; its lecturer record is loaded for content still to come',
  },
  {
    route: 'sub-lesson/pages/sign-up/topdf',
    check: 'blank',
    reason: 'the contract-to-PDF test page is an empty contract block with no PDF maker behind it',
  },
  {
    route: 'sub-service/pages/detail',
    check: 'blank',
    reason: 'the service detail body is not drawn yet: one empty block under its bar',
  },
  { route: 'sub-service/pages/category', check: 'blank', reason: 'the service category page is not drawn yet: one empty block' },
  {
    route: 'sub-user/pages/collate/achievements',
    check: 'blank',
    reason: "the organizer's performance is not drawn yet: an empty screen behind the login check",
  },
  {
    route: 'sub-user/pages/scheduling/scheduling',
    check: 'blank',
    reason: 'the schedule page is not drawn yet: an empty screen behind the login check',
  },
  { route: 'sub-goods/views/unit', check: 'stuck', reason: 'the widget showcase shows the loading dots as one of its samples' },
]
