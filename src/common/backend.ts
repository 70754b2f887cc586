import { createHttpClient, type HttpReply } from '@/platform/http'
import { hideLoading as hideLoadingToast, showLoading, showToast } from '@/platform/feedback'
import { config } from './config'
import { session } from '@/store'
import { tologin } from './api/nav'
import { COMMAND_PATH, WEIXIN_PATH } from './paths'
import type { OperationName, ParamsArg, ParamsOf } from './operations'

export { COMMAND_PATH, WEIXIN_PATH }
export const UPLOAD_PATH = '/api/upload.ashx'
export const SYSTEM_ERROR = '系统错误！'
export const NOT_LOGGED_IN = '您还没有登录喔'

export type Reply<T = Record<string, any>> = HttpReply<T | string | null>

export function isRecord(data: unknown): data is Record<string, any> {
  return typeof data === 'object' && data !== null && !Array.isArray(data)
}

/** A "not logged in" reply: toast now, the login page a second later, the caller still sees the reply. */
function afterReply(reply: HttpReply): void {
  if (isRecord(reply.data) && String(reply.data.code) === '0001') {
    showToast({ title: NOT_LOGGED_IN, icon: 'none', duration: 2000 })
    setTimeout(() => void tologin(), 1000)
  }
}

export const client = createHttpClient({ baseUrl: config.baseUrl, afterReply })

/** `member_id` of the session member, '' while nobody is logged in. */
export function userId(): string {
  return String(session().member.member_id ?? '')
}

/** Sends a backend command by operation name; a declared operation's parameters are checked. */
export function cmd<T = Record<string, any>, N extends string = string>(oper: N, ...[params]: ParamsArg<N>): Promise<Reply<T>> {
  return client.get(COMMAND_PATH + oper, params as Record<string, unknown> | undefined) as Promise<Reply<T>>
}

/** Sends an operation of the WeChat service path. */
export function weixinCmd<T = Record<string, any>, N extends string = string>(
  oper: N,
  ...[params]: ParamsArg<N>
): Promise<Reply<T>> {
  return client.get(WEIXIN_PATH + oper, params as Record<string, unknown> | undefined) as Promise<Reply<T>>
}

/** HTTP 200 with a JSON object whose `code` is 1 (text or number; "0001" is not). */
export function codeOk(reply: Reply<any>): reply is HttpReply<Record<string, any>> {
  if (reply.statusCode !== 200 || !isRecord(reply.data)) return false
  const code = reply.data.code
  return code === 1 || (typeof code === 'string' && code.trim() === '1')
}

/** A "not logged in" reply (code "0001"): the client has answered it already, callers add nothing. */
export function loggedOut(reply: Reply<any> | null | undefined): boolean {
  return !!reply && reply.statusCode === 200 && isRecord(reply.data) && String(reply.data.code) === '0001'
}

/** A processed command that was done (`states`, or `state` for a few operations, is 1). */
export function isDone(reply: Reply<any>): boolean {
  if (!codeOk(reply)) return false
  const d = reply.data
  return String(d.states ?? d.state ?? '') === '1'
}

export type CommandOutcome = 'done' | 'refused' | 'error'

/** The caller's reading of a command reply: failed replies are 'error', refusals 'refused'. */
export function outcome(reply: Reply<any>): CommandOutcome {
  if (!codeOk(reply)) return 'error'
  return isDone(reply) ? 'done' : 'refused'
}

/** The text to show for a reply that was not done: its `msg` for a refusal, else the common fallback. */
export function failureText(reply: Reply<any>, fallback = SYSTEM_ERROR): string {
  if (outcome(reply) === 'refused') {
    const msg = (reply.data as Record<string, any>).msg
    return typeof msg === 'string' && msg ? msg : fallback
  }
  return fallback
}

/** Shows the failure of a command reply; true when the command was done (nothing shown then). */
export function checkCommand(reply: Reply<any>, fallback = SYSTEM_ERROR): boolean {
  if (outcome(reply) === 'done') return true
  showToast({ title: failureText(reply, fallback), icon: 'none', duration: 2000 })
  return false
}

/**
 * The rows of a named list, or null when the reply failed (status other than 200,
 * a body that is not an object); a missing or non-array entry is an empty list.
 */
export function listOf<T = Record<string, any>>(reply: Reply<any>, name = 'list'): T[] | null {
  if (reply.statusCode !== 200 || !isRecord(reply.data)) return null
  const rows = reply.data[name]
  return Array.isArray(rows) ? (rows as T[]) : []
}

/** A field of a backend row as text: absent or null is ''. */
export function textOf(v: unknown): string {
  return v === undefined || v === null ? '' : String(v)
}

/** The records of a reply array; anything else (absent, not an array, non-record rows) gives none. */
export function recordRows(v: unknown): Record<string, unknown>[] {
  return Array.isArray(v) ? v.filter(isRecord) : []
}

/** Address of a stored file's picture at a display height. */
export function imageUrl(fileId: string | number | undefined | null, height: number): string {
  if (fileId === undefined || fileId === null || fileId === '') return ''
  return pictureAddress(String(fileId), height)
}

/** The picture address also for an empty file id (rows that always show a picture area). */
export function pictureAddress(fileId: string, height: number): string {
  return `${config.baseUrl}/admin/downloadfile.aspx?action=smallpic&height=${height}&fileID=${encodeURIComponent(fileId)}`
}

/** A record's own `link` wins over the picture of its file id. */
export function recordImage(rec: { link?: unknown; fileid?: unknown; fid?: unknown } | null | undefined, height: number): string {
  if (!rec) return ''
  if (typeof rec.link === 'string' && rec.link.trim()) return rec.link
  return imageUrl((rec.fileid ?? rec.fid) as string | undefined, height)
}

export const NO_REPLY = '网络异常，请稍后重试'

export interface SendOptions {
  /** the loading indicator's title; none when not given */
  loading?: string
  /** no message when no reply comes (the caller says something of its own) */
  quiet?: boolean
  /** the operation is one of the WeChat service path */
  weixin?: boolean
}

/**
 * Sends a command from a user action: shows the loading indicator (when a title
 * is given) and always takes it down again, also when no reply comes. Resolves
 * null when no reply arrived, after telling the user.
 */
export async function send<T = Record<string, any>, N extends string = string>(
  oper: N,
  params?: ParamsOf<N>,
  opts: SendOptions = {},
): Promise<Reply<T> | null> {
  if (opts.loading) showLoadingToast(opts.loading)
  try {
    const ask = (opts.weixin ? weixinCmd : cmd) as (oper: string, params?: unknown) => Promise<Reply<T>>
    const reply = await ask(oper, params)
    if (opts.loading) hideLoadingToast()
    return reply
  } catch {
    // a toast takes the one toast slot, so an indicator the caller put up comes down with it
    if (opts.loading) hideLoadingToast()
    if (!opts.quiet) showToast({ title: NO_REPLY, icon: 'none', duration: 2000 })
    return null
  }
}

function showLoadingToast(title: string) {
  showLoading({ title, mask: true })
}

export interface OperationCall<N extends OperationName> {
  readonly oper: N
  /** asks plainly (a page's load): the reply, or a throw when none came */
  ask<T = Record<string, any>>(...params: ParamsArg<N>): Promise<Reply<T>>
  /** sends as a user action (see `send`): null when no reply came, after telling the member */
  send<T = Record<string, any>>(params: ParamsOf<N>, opts?: SendOptions): Promise<Reply<T> | null>
}

/** A backend operation named once, with its parameters typed by the operations map. */
export function operation<N extends OperationName>(oper: N, route: { weixin?: boolean } = {}): OperationCall<N> {
  const ask = (route.weixin ? weixinCmd : cmd) as (oper: string, params?: unknown) => Promise<Reply<any>>
  return {
    oper,
    ask: (...[params]: ParamsArg<N>) => ask(oper, params),
    send: (params, opts = {}) => send(oper, params, { ...opts, weixin: route.weixin }),
  }
}
