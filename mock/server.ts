// The development backend as a local HTTP server: the same handlers as the
// in-browser worker, behind a small Node adapter, so a production build can be
// served against it (scripts/backend.mjs starts it).
//
// Requests are read as addressed to settings.baseUrl, which a build served
// against this server names (VITE_BACKEND_HOST); the resource host lives under
// /static/app of the same server.

import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import { getResponse } from 'msw'
import { settings } from '@/common/settings'
import { handlers } from './handlers'
import { requestLog } from './db'

// The app runs on another origin (the preview or a phone's browser).
const CORS: Record<string, string> = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, OPTIONS',
  'access-control-allow-headers': '*',
  'access-control-max-age': '600',
}
const MAX_BODY = 12 * 1024 * 1024
// the request log is for tests; a long-running server keeps only the latest
const LOG_KEPT = 1000
const SKIPPED_HEADERS = new Set(['host', 'connection', 'content-length', 'transfer-encoding', 'keep-alive', 'expect'])

function readBody(req: IncomingMessage): Promise<Uint8Array | null> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    req.on('data', (chunk: Buffer) => {
      size += chunk.length
      if (size > MAX_BODY) {
        resolve(null)
        req.destroy()
        return
      }
      chunks.push(chunk)
    })
    req.on('end', () => resolve(new Uint8Array(Buffer.concat(chunks))))
    req.on('error', reject)
  })
}

// where the resource host lives on this server (settings.basePath of a build served against it)
const RESOURCE_PREFIX = '/static/app'

/** The address a request means: on the resource host under /static/app, else on the backend host. */
function addressed(path: string): URL {
  const url = new URL(path, settings.baseUrl)
  if (url.pathname === RESOURCE_PREFIX || url.pathname.startsWith(RESOURCE_PREFIX + '/')) {
    return new URL(settings.basePath + url.pathname.slice(RESOURCE_PREFIX.length) + url.search)
  }
  return url
}

function toRequest(req: IncomingMessage, body: Uint8Array | undefined): Request {
  const headers = new Headers()
  for (const [name, value] of Object.entries(req.headers)) {
    if (value === undefined || SKIPPED_HEADERS.has(name)) continue
    headers.set(name, Array.isArray(value) ? value.join(', ') : value)
  }
  const url = addressed(req.url ?? '/')
  return new Request(url, { method: req.method, headers, body: body as BodyInit | undefined })
}

function send(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { ...CORS, 'content-type': 'text/plain; charset=utf-8', 'cache-control': 'no-store' })
  res.end(text)
}

async function answer(req: IncomingMessage, res: ServerResponse): Promise<void> {
  if (req.method === 'OPTIONS') {
    res.writeHead(204, { ...CORS, 'cache-control': 'no-store' })
    res.end()
    return
  }
  let body: Uint8Array | undefined
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    const read = await readBody(req)
    if (!read) return send(res, 413, 'too large')
    body = read
  }
  const response = await getResponse(handlers, toRequest(req, body))
  if (requestLog.length > LOG_KEPT) requestLog.splice(0, requestLog.length - LOG_KEPT)
  if (!response) return send(res, 404, 'not found')
  // HttpResponse.error(): the connection drops, as a network failure does
  if (response.type === 'error') {
    res.destroy()
    return
  }
  const headers: Record<string, string> = { ...CORS }
  // Headers gives lower-case names, so a handler's own CORS header replaces ours
  response.headers.forEach((value, name) => {
    headers[name] = value
  })
  // the app's requests carry passwords and codes in the query: no cache keeps a reply
  if (!headers['cache-control']) headers['cache-control'] = 'no-store'
  const bytes = new Uint8Array(await response.arrayBuffer())
  delete headers['content-length']
  res.writeHead(response.status, headers)
  res.end(bytes)
}

export function createBackendServer(): Server {
  return createServer((req, res) => {
    answer(req, res).catch((err: unknown) => {
      console.error('[development backend]', err)
      if (!res.headersSent) send(res, 500, 'backend error')
      else res.destroy()
    })
  })
}

/** Listens on 127.0.0.1:port; resolves once it does. */
export function startBackendServer(port: number, host = '127.0.0.1'): Promise<Server> {
  const server = createBackendServer()
  return new Promise((resolve, reject) => {
    server.once('error', reject)
    server.listen(port, host, () => resolve(server))
  })
}
