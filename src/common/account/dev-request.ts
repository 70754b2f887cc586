// The developer request page's four requests: the data service host and the
// echo host. Every build sends them; only test accounts reach the page.
import { request, type HttpReply } from '@/platform/http'
import { settings } from '../settings'

export type RequestKind = 'data' | 'callback' | 'promise' | 'await'

export const REQUEST_BUTTONS: readonly { kind: RequestKind; label: string }[] = [
  { kind: 'data', label: '发起请求1（Callback）' },
  { kind: 'callback', label: '发起请求（Callback）' },
  { kind: 'promise', label: '发起请求（Promise）' },
  { kind: 'await', label: '发起请求（Async/Await）' },
]

export const DATA_SERVICE_URL = `${settings.dataHost}/data/data.ashx?oper=WX_getWebIndex`
export const ECHO_URL = `${settings.demoHost}/echo`

export type RequestOutcome = { ok: true; text: string } | { ok: false; error: string }

function send(kind: RequestKind): Promise<HttpReply> {
  if (kind === 'data') return request({ url: DATA_SERVICE_URL, data: { userId: '' } })
  return request({ url: ECHO_URL, data: { noncestr: Date.now() }, dataType: kind === 'callback' ? 'json' : 'text' })
}

/** One request; the result text holds the reply only, never what was sent. */
export async function runRequest(kind: RequestKind): Promise<RequestOutcome> {
  try {
    const reply = await send(kind)
    // an HTTP error is a failure, not a result to celebrate
    if (reply.statusCode < 200 || reply.statusCode >= 300) return { ok: false, error: `request:fail HTTP ${reply.statusCode}` }
    return { ok: true, text: '请求结果 : ' + JSON.stringify(reply) }
  } catch (e) {
    const errMsg =
      typeof e === 'object' && e !== null && typeof (e as { errMsg?: unknown }).errMsg === 'string'
        ? (e as { errMsg: string }).errMsg
        : 'request:fail'
    return { ok: false, error: errMsg }
  }
}
