// Building blocks of the backend operations. An operation handler is one line:
//   command('WX_GetThing', ({ query }) => list('list', rows(query)))

import { http, HttpResponse, type HttpHandler } from 'msw'
import { settings } from '@/common/settings'
import type { QueryOf } from '@/common/operations'
import { commandHandled, logRequest } from './db'

export interface CommandContext<Q = Record<string, string>> {
  /** the decoded query string, `oper` included */
  query: Q
  request: Request
}

/**
 * What a resolver answers: a reply body (sent as JSON), a ready Response, or
 * undefined to leave the request to the next handler.
 */
export type CommandResolver<Q = Record<string, string>> = (
  ctx: CommandContext<Q>,
) => unknown | Response | Promise<unknown | Response>

// The backend's routes (the app's own constants carry "?oper=" and are named apart).
export const COMMAND_ROUTE = '/api/ajax.ashx'
export const SERVICE_ROUTE = '/webapi/saas_weixin_api.ashx'

export function queryOf(url: URL): Record<string, string> {
  const query: Record<string, string> = {}
  url.searchParams.forEach((value, key) => {
    query[key] = value
  })
  return query
}

/** What an operation handler answers: GET `route?oper=<oper>&...`. */
export interface Operation {
  route: string
  oper: string
  resolve: CommandResolver
}

// Handlers made by operation() carry their route and oper, so the handler list
// can gather them into one table per route (mock/handlers/index.ts).
const operations = new WeakMap<HttpHandler, Operation>()

/** The operation a handler answers; undefined for a plain MSW handler. */
export function operationOf(handler: HttpHandler): Operation | undefined {
  return operations.get(handler)
}

async function answer(request: Request, url: URL, oper: string, resolve: CommandResolver): Promise<Response | undefined> {
  const query = queryOf(url)
  const time = Date.now()
  const result = await resolve({ query, request })
  if (result === undefined) return undefined
  logRequest({ oper, path: url.pathname, method: request.method, query, time })
  commandHandled()
  return noStore(result instanceof Response ? result : HttpResponse.json(result as never))
}

/** Replies to queries that carry passwords and codes are never kept by an HTTP cache. */
export function noStore(res: Response): Response {
  // a network error's headers cannot be changed, and it has nothing to keep
  if (res.type !== 'error' && !res.headers.has('cache-control')) res.headers.set('Cache-Control', 'no-store')
  return res
}

/** Answers GET `route?oper=<oper>&...` only; other opers fall through to the next handler. */
export function operation(route: string, oper: string, resolve: CommandResolver): HttpHandler {
  const handler = http.get(`${settings.baseUrl}${route}`, ({ request }) => {
    const url = new URL(request.url)
    if (url.searchParams.get('oper') !== oper) return undefined
    return answer(request, url, oper, resolve)
  })
  operations.set(handler, { route, oper, resolve })
  return handler
}

/** One handler for every operation of a route, found by name. */
export function operationTable(route: string, table: ReadonlyMap<string, CommandResolver>): HttpHandler {
  return http.get(`${settings.baseUrl}${route}`, ({ request }) => {
    const url = new URL(request.url)
    const oper = url.searchParams.get('oper') ?? ''
    const resolve = table.get(oper)
    return resolve ? answer(request, url, oper, resolve) : undefined
  })
}

/**
 * A request to another host than the backend (the developer request page's
 * data service and echo host), logged under `name`. `oper`, when given, must match.
 */
export function hostRequest(address: string, name: string, resolve: CommandResolver, oper?: string): HttpHandler {
  return http.get(address, ({ request }) => {
    const url = new URL(request.url)
    if (oper !== undefined && url.searchParams.get('oper') !== oper) return undefined
    return answer(request, url, name, resolve)
  })
}

/**
 * A command on the backend's command route "/api/ajax.ashx?oper=". Its query has
 * the parameters the app's operations map declares for `oper`.
 */
export function command<N extends string>(oper: N, resolve: CommandResolver<QueryOf<N>>): HttpHandler {
  return operation(COMMAND_ROUTE, oper, resolve as CommandResolver)
}

/** An operation on the WeChat service route "/webapi/saas_weixin_api.ashx?oper=". */
export function servicePath<N extends string>(oper: N, resolve: CommandResolver<QueryOf<N>>): HttpHandler {
  return operation(SERVICE_ROUTE, oper, resolve as CommandResolver)
}

export interface Reply {
  code: string
  states: string
  msg: string
  [field: string]: unknown
}

/** A command that was done. */
export function ok(extra?: Record<string, unknown>): Reply {
  return { code: '1', states: '1', msg: '操作成功', ...extra }
}

/** A command the backend processed but refused; `msg` says why. */
export function refuse(msg: string): Reply {
  return { code: '1', states: '0', msg }
}

/** A list reply: the rows under their array name. */
export function list(name: string, rows: unknown[], extra?: Record<string, unknown>): Reply {
  return ok({ [name]: rows, ...extra })
}
