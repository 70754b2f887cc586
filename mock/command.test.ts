/*
 * Sends fetch requests through the shared test server and checks how the handler builders pick a
 * request by path and oper, shape its reply and log it. A test installs its handlers with
 * server.use before fetching, then reads the reply or the entries sent() returns. The log checks
 * compare exact contents or the first entry, so they need a log without earlier requests. The last
 * suite calls the reply helpers directly, without HTTP.
 */
import { describe, expect, it } from 'vitest'
import { server } from '../tests/support/server'
import { settings } from '@/common/settings'
import { command, list, ok, refuse, servicePath } from './command'
import { sent } from './db'

/**
 * The query is pasted in as given, so a value holding & or % must be encoded by the caller.
 */
const at = (path: string, query: string) => `${settings.baseUrl}${path}?${query}`
const cmd = (query: string) => globalThis.fetch(at('/api/ajax.ashx', query))

describe('command', () => {
  it('answers only its own oper and lets the next handler take the others', async () => {
    server.use(
      command('WX_One', () => ok({ which: 'one' })),
      command('WX_Two', ({ query }) => list('list', [query.page])),
    )
    // WX_One is tried first, sees another oper and returns undefined, which makes MSW go on to
    // WX_Two. The page comes back as the text '3' because query values are never converted.
    await expect((await cmd('oper=WX_Two&page=3')).json()).resolves.toMatchObject({ code: '1', states: '1', list: ['3'] })
    await expect((await cmd('page=3&oper=WX_One')).json()).resolves.toMatchObject({ which: 'one' })
  })

  it.each([
    ['an oper nobody wrote', '/api/ajax.ashx', 'oper=WX_Nobody'],
    ['no oper at all', '/api/ajax.ashx', 'userId=1'],
    ['a command oper on the service path', '/webapi/saas_weixin_api.ashx', 'oper=WX_One'],
  ])('leaves %s unhandled, so the request fails', async (_, path, query) => {
    server.use(command('WX_One', () => ok()))
    // fetch resolves even for a 404 or 500, so a rejection here shows that no handler answered.
    await expect(globalThis.fetch(at(path, query))).rejects.toThrow()
    expect(sent()).toEqual([])
  })

  it('serves the service path on its own', async () => {
    server.use(servicePath('app_Weixin_login', () => ok({ wxInfo: { unionid: 'u1' } })))
    const res = await globalThis.fetch(at('/webapi/saas_weixin_api.ashx', 'oper=app_Weixin_login&code=abc'))
    await expect(res.json()).resolves.toMatchObject({ wxInfo: { unionid: 'u1' } })
    // The logged query also holds oper, which toMatchObject lets pass.
    expect(sent('app_Weixin_login')[0]).toMatchObject({ path: '/webapi/saas_weixin_api.ashx', query: { code: 'abc' } })
    await expect(cmd('oper=app_Weixin_login')).rejects.toThrow()
  })

  it('marks every reply no-store: the query may carry a password or a code', async () => {
    server.use(
      command('WX_GetUserLogin', () => ok()),
      command('WX_Raw', () => new Response('<html>', { status: 502 })),
      command('WX_Own', () => new Response('{}', { headers: { 'Cache-Control': 'max-age=60' } })),
    )
    const header = async (q: string) => (await cmd(q)).headers.get('cache-control')
    // noStore adds its header only where the resolver set none, so max-age=60 survives.
    expect([await header('oper=WX_GetUserLogin&password=pw'), await header('oper=WX_Raw'), await header('oper=WX_Own')]).toEqual([
      'no-store',
      'no-store',
      'max-age=60',
    ])
  })

  it('passes a ready Response through with its status and body', async () => {
    server.use(command('WX_Raw', () => new Response('<html>', { status: 502 })))
    const res = await cmd('oper=WX_Raw')
    expect([res.status, await res.text()]).toEqual([502, '<html>'])
  })

  it('logs the query fully decoded', async () => {
    server.use(command('WX_submitQuestion', () => ok()))
    // URLSearchParams writes & as %26, + as %2B and % as %25; unencoded, the & would cut content
    // short and the + would arrive as a space.
    const params = new URLSearchParams({ oper: 'WX_submitQuestion', content: '收纳 & 整理=好', tag: 'a+b%' })
    await cmd(params.toString())
    expect(sent('WX_submitQuestion')).toEqual([
      {
        oper: 'WX_submitQuestion',
        path: '/api/ajax.ashx',
        method: 'GET',
        query: { oper: 'WX_submitQuestion', content: '收纳 & 整理=好', tag: 'a+b%' },
        time: expect.any(Number),
      },
    ])
  })

  it('does not log a request its resolver passed on', async () => {
    server.use(
      command('WX_Page', () => ok({ from: 'seed' })),
      command('WX_Page', ({ query }) => (query.page === '2' ? ok({ from: 'page 2' }) : undefined)),
    )
    await expect((await cmd('oper=WX_Page&page=1')).json()).resolves.toMatchObject({ from: 'seed' })
    expect(sent('WX_Page')).toHaveLength(1)
  })
})

describe('reply helpers', () => {
  it('shape done, refused and list replies', () => {
    expect(ok({ id: '7' })).toEqual({ code: '1', states: '1', msg: '操作成功', id: '7' })
    // A refusal keeps code '1' and differs in states, so code alone cannot tell the two apart.
    expect(refuse('验证码错误')).toEqual({ code: '1', states: '0', msg: '验证码错误' })
    expect(list('base', [{ id: 1 }], { status: '1' })).toEqual({
      code: '1',
      states: '1',
      msg: '操作成功',
      base: [{ id: 1 }],
      status: '1',
    })
  })
})
