// HTTP on fetch. fetch is looked up at call time (globalThis.fetch), so a mock
// backend installed after this module loaded still sees every request.
//
// Nothing here writes a URL or a parameter to the console: passwords and SMS
// codes travel in the query. For the same reason no request and no reply is
// kept in the HTTP cache (`cache: 'no-store'` on every fetch).
import { takeEarly } from './early'

export interface HttpReply<T = unknown> {
  statusCode: number
  data: T
  header: Record<string, string>
}

export interface HttpError {
  errMsg: string
}

export type HttpMethod = 'GET' | 'POST'

export interface RequestOptions {
  url: string
  method?: HttpMethod
  data?: Record<string, unknown>
  header?: Record<string, string>
  /** ms, default 30000 */
  timeout?: number
  /** "text" keeps the body as it came; default "json" (parsed when it is JSON) */
  dataType?: 'json' | 'text'
}

const DEFAULT_TIMEOUT = 30000
const DEFAULT_UPLOAD_TIMEOUT = 60000

function paramText(v: unknown): string {
  if (v === undefined || v === null) return ''
  if (typeof v === 'object') return JSON.stringify(v)
  return String(v)
}

/**
 * `key=value` pairs in the record's own key order, joined by "&". A missing
 * value is written empty (`userId=`); a record or list as its JSON text.
 */
export function buildQuery(params?: Record<string, unknown>): string {
  if (!params) return ''
  return Object.keys(params)
    .map((k) => `${encodeURIComponent(k)}=${encodeURIComponent(paramText(params[k]))}`)
    .join('&')
}

/** base + path, then the parameters after "?" (or "&" when the path has a query already). */
export function joinUrl(base: string, path: string, params?: Record<string, unknown>): string {
  const url = base + path
  const q = buildQuery(params)
  if (!q) return url
  return url + (url.includes('?') ? '&' : '?') + q
}

function fail(api: string, reason: string): HttpError {
  return { errMsg: `${api}:fail ${reason}` }
}

function headersOf(res: Response): Record<string, string> {
  const out: Record<string, string> = {}
  // lower-case names, as browsers give them (not every fetch does)
  res.headers.forEach((value, key) => {
    out[key.toLowerCase()] = value
  })
  return out
}

function parseBody(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

function hasHeader(header: Record<string, string>, name: string): boolean {
  const n = name.toLowerCase()
  return Object.keys(header).some((k) => k.toLowerCase() === n)
}

/**
 * Runs one fetch with a time-out. Resolves with the response and its text for
 * every HTTP reply; rejects with an HttpError only when no reply arrives. The
 * error never carries the address or the underlying message (which may quote it).
 */
async function fetchText(api: string, url: string, init: RequestInit, timeout: number): Promise<{ res: Response; text: string }> {
  const early = init.method === 'GET' ? takeEarly(url) : undefined
  if (early) {
    const got = await earlyText(early, timeout)
    if (got) return got
    // the early request failed or hung: asked again as any request
  }
  const ctrl = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    ctrl.abort()
  }, timeout)
  try {
    const res = await globalThis.fetch(url, { ...init, cache: 'no-store', signal: ctrl.signal })
    const text = await res.text()
    return { res, text }
  } catch {
    throw fail(api, timedOut ? 'timeout' : 'network error')
  } finally {
    clearTimeout(timer)
  }
}

/** The early reply's text, or null when it did not come within `timeout`. */
async function earlyText(early: Promise<Response>, timeout: number): Promise<{ res: Response; text: string } | null> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const late = new Promise<null>((resolve) => (timer = setTimeout(() => resolve(null), timeout)))
  try {
    return await Promise.race([early.then(async (res) => ({ res, text: await res.text() })), late])
  } catch {
    return null
  } finally {
    clearTimeout(timer)
  }
}

/** One request. GET carries `data` in the query, POST as a form-urlencoded body. */
export async function request(opts: RequestOptions): Promise<HttpReply> {
  const method = opts.method ?? 'GET'
  const header = { ...(opts.header ?? {}) }
  let url = opts.url
  const init: RequestInit = { method, headers: header }
  if (method === 'GET') {
    url = joinUrl(opts.url, '', opts.data)
  } else {
    if (!hasHeader(header, 'content-type')) header['Content-Type'] = 'application/x-www-form-urlencoded'
    init.body = buildQuery(opts.data)
  }
  const { res, text } = await fetchText('request', url, init, opts.timeout ?? DEFAULT_TIMEOUT)
  return { statusCode: res.status, data: opts.dataType === 'text' ? text : parseBody(text), header: headersOf(res) }
}

export interface HttpRequestConfig {
  /** base address + path, before the parameters are added */
  url: string
  method: 'GET'
  data: Record<string, unknown>
  header: Record<string, string>
  timeout?: number
}

export interface HttpClientOptions {
  baseUrl: string
  /** may change the config in place (headers, parameters) */
  beforeRequest?: (cfg: HttpRequestConfig) => void
  /** runs on every reply before the caller sees it */
  afterReply?: (reply: HttpReply) => void
}

export interface HttpClient {
  get<T = any>(path: string, params?: Record<string, unknown>): Promise<HttpReply<T>>
}

export function createHttpClient(opts: HttpClientOptions): HttpClient {
  return {
    async get<T = any>(path: string, params?: Record<string, unknown>): Promise<HttpReply<T>> {
      const cfg: HttpRequestConfig = { url: opts.baseUrl + path, method: 'GET', data: { ...(params ?? {}) }, header: {} }
      opts.beforeRequest?.(cfg)
      const reply = await request(cfg)
      if (opts.afterReply) {
        try {
          opts.afterReply(reply)
        } catch (e) {
          // A faulty hook must not swallow the reply the caller waits for.
          console.error('afterReply hook failed', e)
        }
      }
      return reply as HttpReply<T>
    },
  }
}

export interface UploadProgress {
  /** 0..100 */
  progress: number
  totalBytesSent: number
  totalBytesExpectedToSend: number
}

export interface UploadOptions {
  url: string
  file: Blob | File
  /** the part name, e.g. "file" */
  name: string
  /** defaults to the File's own name, else "file" */
  fileName?: string
  formData?: Record<string, string>
  onProgress?: (p: UploadProgress) => void
  /** ms, default 60000 */
  timeout?: number
}

/**
 * Multipart POST of one file with form fields. `data` is the reply text as it
 * came (callers parse it). Rejects only when no reply arrives. Progress is
 * reported at the start (0) and once the reply is in (100).
 */
export async function uploadFile(opts: UploadOptions): Promise<{ statusCode: number; data: string }> {
  const form = new FormData()
  for (const [k, v] of Object.entries(opts.formData ?? {})) form.append(k, v)
  const ownName = opts.file instanceof File ? opts.file.name : ''
  const fileName = opts.fileName || ownName || 'file'
  // Wrap in a File of that name rather than passing the name to append():
  // some FormData implementations drop the third argument for a bare Blob.
  const part =
    opts.file instanceof File && opts.file.name === fileName
      ? opts.file
      : new File([opts.file], fileName, { type: opts.file.type })
  form.append(opts.name, part)
  const total = opts.file.size
  opts.onProgress?.({ progress: 0, totalBytesSent: 0, totalBytesExpectedToSend: total })
  const { res, text } = await fetchText(
    'uploadFile',
    opts.url,
    { method: 'POST', body: form },
    opts.timeout ?? DEFAULT_UPLOAD_TIMEOUT,
  )
  opts.onProgress?.({ progress: 100, totalBytesSent: total, totalBytesExpectedToSend: total })
  return { statusCode: res.status, data: text }
}
