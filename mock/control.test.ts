/*
 * Scripts replies through the backend control, sends requests to the command or service path, and
 * reads the outcome from the reply, the log or db. Where a test needs a usual handler it installs
 * it before calling reply, because MSW tries the handlers added last first. The ship suite sends
 * no requests and works on the order records in db.
 */
import { describe, expect, it } from 'vitest'
import { backend } from '../tests/support/backend'
import { server } from '../tests/support/server'
import { settings } from '@/common/settings'
import { command, ok } from './command'
import { db } from './db'

const cmd = (query: string) => globalThis.fetch(`${settings.baseUrl}/api/ajax.ashx?${query}`)
const service = (query: string) => globalThis.fetch(`${settings.baseUrl}/webapi/saas_weixin_api.ashx?${query}`)

describe('backend control', () => {
  // Only a numeric status with no keys besides body and text sets the HTTP status. The second row
  // has status '1' as text plus a list, so the whole object is sent as the body with 200.
  it.each([
    ['an object, as JSON', { code: '1', states: '0', msg: '已下架' }, 200, '{"code":"1","states":"0","msg":"已下架"}'],
    ['a body that has its own status field', { code: '1', status: '1', list: [] }, 200, '{"code":"1","status":"1","list":[]}'],
    ['a status with a JSON body', { status: 500, body: { code: '0' } }, 500, '{"code":"0"}'],
    ['a status with raw text', { status: 200, text: '<html>error</html>' }, 200, '<html>error</html>'],
    ['a bare status', { status: 404 }, 404, ''],
  ])('replies with %s', async (_, spec, status, body) => {
    backend.reply('WX_GetThing', spec)
    const res = await cmd('oper=WX_GetThing')
    expect([res.status, await res.text()]).toEqual([status, body])
  })

  it('answers a function of the query', async () => {
    backend.reply('WX_GetStockList', (q) => ({ code: '1', list: [q.page, q.keyword] }))
    const res = await cmd(`oper=WX_GetStockList&page=2&keyword=${encodeURIComponent('收纳盒')}`)
    // An exact match: what the function returns is sent as it is, with no states or msg filled in.
    await expect(res.json()).resolves.toEqual({ code: '1', list: ['2', '收纳盒'] })
  })

  it('fails the request on network-error, and still logs it', async () => {
    backend.reply('WX_GetUserCenter', 'network-error')
    await expect(cmd('oper=WX_GetUserCenter&userId=20001')).rejects.toThrow()
    // The network error is still a result, not undefined, so answer() logs the request before the
    // fetch fails.
    expect(backend.last('WX_GetUserCenter')).toEqual({ oper: 'WX_GetUserCenter', userId: '20001' })
  })

  it('overrides the usual handler, and with once only the next request', async () => {
    server.use(command('WX_GetProtocol', () => ok({ from: 'usual' })))
    backend.reply('WX_GetProtocol', { from: 'scripted' }, { once: true })
    const froms = []
    for (let i = 0; i < 2; i++) froms.push((await (await cmd('oper=WX_GetProtocol')).json()).from)
    expect(froms).toEqual(['scripted', 'usual'])
    // Two entries, not three: the used-up script returns undefined for the second request, and
    // only the usual handler logs it.
    expect(backend.sent('WX_GetProtocol')).toHaveLength(2)
  })

  it('gives a once reply to one of two parallel requests only', async () => {
    server.use(command('WX_GetSwipersData', () => ok({ from: 'usual' })))
    // The delay keeps the first request waiting while the second arrives. The reply is claimed
    // before that wait; claimed after it, both requests could get the scripted one.
    backend.reply('WX_GetSwipersData', { from: 'scripted' }, { once: true, delay: 30 })
    const replies = await Promise.all(
      [cmd('oper=WX_GetSwipersData'), cmd('oper=WX_GetSwipersData')].map(async (r) => (await (await r).json()).from),
    )
    // Either request may win the scripted reply, so the results are sorted before comparing.
    expect(replies.sort()).toEqual(['scripted', 'usual'])
  })

  it('delays the reply', async () => {
    backend.reply('WX_Slow', { code: '1' }, { delay: 80 })
    const start = Date.now()
    await cmd('oper=WX_Slow')
    // The limit is 10 ms under the delay, leaving room for timer and clock rounding.
    expect(Date.now() - start).toBeGreaterThanOrEqual(70)
  })

  it('hands "usual" to the usual handler, late', async () => {
    server.use(command('WX_GetIndexCenter', () => ok({ from: 'usual' })))
    backend.reply('WX_GetIndexCenter', 'usual', { delay: 80 })
    const start = Date.now()
    await expect((await cmd('oper=WX_GetIndexCenter')).json()).resolves.toMatchObject({ from: 'usual' })
    expect(Date.now() - start).toBeGreaterThanOrEqual(70)
  })

  it('scripts the service path as well', async () => {
    // The status is a number here, but wxInfo is a further key, so this is a reply body and not an
    // HTTP status of 1.
    backend.reply('app_Weixin_login', { status: 1, wxInfo: { unionid: 'u9' } })
    await expect((await service('oper=app_Weixin_login')).json()).resolves.toMatchObject({ wxInfo: { unionid: 'u9' } })
  })

  it('last() is the latest query; undefined when nothing went out', async () => {
    backend.reply('WX_GetShopCart', { code: '1' })
    await cmd('oper=WX_GetShopCart&page=1')
    await cmd('oper=WX_GetShopCart&page=2')
    expect(backend.last('WX_GetShopCart')?.page).toBe('2')
    expect(backend.last('WX_GetOrderDetail')).toBeUndefined()
  })

  it('reset() drops scripted replies, the log and data changes', async () => {
    server.use(command('WX_GetIndexCenter', () => ok({ from: 'usual' })))
    backend.reply('WX_GetIndexCenter', { from: 'scripted' })
    await cmd('oper=WX_GetIndexCenter')
    // Removes a seeded member so that its return proves the data was put back.
    db.members.delete('20001')
    backend.reset()
    // Checked before the next request, which would add a log entry of its own.
    expect([backend.sent(), db.members.has('20001')]).toEqual([[], true])
    // The scripted handler is still installed but belongs to an older generation, so it passes the
    // request on. The usual handler came from server.use and is untouched by reset().
    await expect((await cmd('oper=WX_GetIndexCenter')).json()).resolves.toMatchObject({ from: 'usual' })
  })
})

describe('ship', () => {
  it('moves a paid order to 待收货 with a parcel, and nothing else', async () => {
    const control = backend
    expect(control.ship('SO27010004')).toBe(true)
    // The waybill is left out of the match; it is built from the order's digits, here 27010004
    // padded to SF0027010004.
    expect(db.orders.get('SO27010004')).toMatchObject({
      status: '3',
      shown: { parcel: { company: '顺丰速运', coding: 'shunfeng' } },
    })
    // The first call moved the status from '2' to '3', so an order ships only once.
    expect(control.ship('SO27010004')).toBe(false)
    expect(control.ship('SO27010001')).toBe(false)
    // An unknown order number gives false rather than an error.
    expect(control.ship('SO-NONE')).toBe(false)
  })
})
