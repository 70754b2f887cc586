/*
 * Feeds hand-built replies to readExpress and compares the whole result, so the order of its
 * checks (HTTP status, then the json record, then returnCode) is pinned without a request being
 * sent.
 */
import { describe, expect, it } from 'vitest'
import { readExpress } from './express'

const ok = (data: unknown) => ({ statusCode: 200, data, header: {} }) as never

describe('readExpress', () => {
  it('takes the record from json', () => {
    // The bare 'x' in the event list is not a record, so the reader's filter drops it and one
    // event is left.
    const r = readExpress(
      ok({ json: { returnCode: 200, company: '顺丰速运', nu: 'SF1', data: [{ context: '已签收', time: 't1' }, 'x'] } }),
    )
    expect(r).toEqual({ kind: 'found', record: { company: '顺丰速运', nu: 'SF1', data: [{ context: '已签收', time: 't1' }] } })
  })

  // returnCode may be a number or text, since the reader converts it; without a message the
  // fallback text is expected.
  it.each([
    [ok({ json: { returnCode: 404, message: '查无此单' } }), { kind: 'none', message: '查无此单' }],
    [ok({ json: { returnCode: '500' } }), { kind: 'none', message: '暂无物流信息' }],
    [ok({ code: '1' }), { kind: 'error', message: '物流信息有误' }],
    [{ statusCode: 502, data: '', header: {} } as never, { kind: 'error', message: '请求失败（502）' }],
  ])('%j → %j', (reply, result) => {
    expect(readExpress(reply)).toEqual(result)
  })
})
