// Building blocks of the backend operations. An operation handler is one line:
//   command('WX_GetThing', ({ query }) => list('list', rows(query)))

import { http, HttpResponse, type HttpHandler } from 'msw'
import { settings } from '@/common/settings'
import { commandHandled, logRequest } from './db'

export interface CommandContext {
  /** the decoded query string, `oper` included */
  query: Record<string, string>
  request: Request
}

/**
 * What a resolver answers: a reply body (sent as JSON), a ready Response, or
 * undefined to leave the request to the next handler.
 */
export type CommandResolver = (ctx: CommandContext) => unknown | Response | Promise<unknown | Response>

export const COMMAND_PATH = '/api/ajax.ashx'
export const SERVICE_PATH = '/webapi/saas_weixin_api.ashx'

export function queryOf(url: URL): Record<string, string> {
  const query: Record<string, string> = {}
  url.searchParams.forEach((value, key) => {
    query[key] = value
  })
  return query
}

/** Answers GET `path?oper=<oper>&...` only; other opers fall through to the next handler. */
export function operation(path: string, oper: string, resolve: CommandResolver): HttpHandler {
  return http.get(`${settings.baseUrl}${path}`, async ({ request }) => {
    const url = new URL(request.url)
    if (url.searchParams.get('oper') !== oper) return undefined
    const query = queryOf(url)
    const time = Date.now()
    const result = await resolve({ query, request })
    if (result === undefined) return undefined
    logRequest({ oper, path: url.pathname, method: request.method, query, time })
    commandHandled()
    return result instanceof Response ? result : HttpResponse.json(result as never)
  })
}

/** A command on the backend's command path "/api/ajax.ashx?oper=". */
export function command(oper: string, resolve: CommandResolver): HttpHandler {
  return operation(COMMAND_PATH, oper, resolve)
}

/** An operation on the WeChat service path "/webapi/saas_weixin_api.ashx?oper=". */
export function servicePath(oper: string, resolve: CommandResolver): HttpHandler {
  return operation(SERVICE_PATH, oper, resolve)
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
