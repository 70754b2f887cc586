// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { AddressInfo } from 'node:net'
import type { Server } from 'node:http'
import { http, passthrough } from 'msw'
import { server as intercept } from '../tests/support/server'
import { sent } from './db'
import { startBackendServer } from './server'
import { protocols } from './data/protocols'

let httpServer: Server
/**
 * Empty until the server listens; the hooks and tests read it later, when they run.
 */
let base = ''

// Port 0 lets the system pick a free port, so the real one has to be read from the server's
// address afterwards.
beforeAll(async () => {
  httpServer = await startBackendServer(0)
  base = `http://127.0.0.1:${(httpServer.address() as AddressInfo).port}`
})
// Waits for the server to finish closing before the run moves on.
afterAll(() => new Promise((resolve) => httpServer.close(resolve)))
// the tests' own interception lets requests to the real server through
beforeEach(() => intercept.use(http.all(`${base}/*`, () => passthrough())))

describe('the backend over HTTP', () => {
  it('answers a command as JSON, with CORS for the app on another origin', async () => {
    // The type is percent-encoded for the query, and the log check below expects it decoded again.
    const res = await fetch(`${base}/api/ajax.ashx?oper=WX_GetProtocol&type=${encodeURIComponent(protocols[0].type)}`)
    expect(res.status).toBe(200)
    expect(res.headers.get('access-control-allow-origin')).toBe('*')
    // the query may carry a password or a code: no cache keeps the reply
    expect(res.headers.get('cache-control')).toBe('no-store')
    await expect(res.json()).resolves.toMatchObject({ code: '1', status: '1', info: [{ title: protocols[0].title }] })
    // The server runs in this same process, so its request log can be read directly.
    expect(sent('WX_GetProtocol')[0].query).toMatchObject({ type: protocols[0].type })
  })

  it('answers an image address with a generated picture, and the resource host under /static/app', async () => {
    // The first path is read as addressed to the backend host, the second is mapped to the
    // resource host.
    for (const path of ['/admin/downloadfile.aspx?action=smallpic&height=200&fileID=abc', '/static/app/guide/guide-01.jpg']) {
      const res = await fetch(base + path)
      expect([res.status, res.headers.get('content-type'), res.headers.get('access-control-allow-origin')]).toEqual([
        200,
        'image/svg+xml; charset=utf-8',
        '*',
      ])
      // the same picture at every request: a browser may keep it
      expect(res.headers.get('cache-control')).toBe('public, max-age=86400')
      expect(await res.text()).toMatch(/^<svg/)
    }
  })

  it('takes an upload and serves the file back', async () => {
    const form = new FormData()
    form.append('fpath', 'feedback')
    form.append('file', new File(['PNGDATA'], 'a.png', { type: 'image/png' }))
    const body = JSON.parse(await (await fetch(`${base}/api/upload.ashx`, { method: 'POST', body: form })).text())
    // The id is fixed because uploads are numbered in sequence; an earlier upload without a reset
    // would shift it.
    expect(body).toMatchObject({ code: '1', fileId: '880001' })
    // `path` comes back relative to the host, so the server's address is put in front.
    const served = await fetch(base + body.path)
    // a member's own upload is never kept by a cache
    expect(served.headers.get('cache-control')).toBe('no-store')
    await expect(served.text()).resolves.toBe('PNGDATA')
  })

  it.each([
    ['a preflight', 'OPTIONS', '/api/ajax.ashx?oper=WX_GetProtocol', 204],
    ['an operation nobody answers', 'GET', '/api/ajax.ashx?oper=WX_Nobody', 404],
  ])('answers %s', async (_, method, path, status) => {
    // The preflight is answered before a body is read or a handler asked. Both replies need the
    // CORS header, or a browser would hide the status from the app.
    const res = await fetch(base + path, { method })
    expect([res.status, res.headers.get('access-control-allow-origin'), res.headers.get('cache-control')]).toEqual([
      status,
      '*',
      'no-store',
    ])
  })
})
