import { describe, expect, it } from 'vitest'
import { protocolsOf } from './protocol'

const reply = (data: unknown, statusCode = 200) => ({ statusCode, data, header: {} }) as never

describe('protocolsOf', () => {
  it.each<[string, unknown, unknown]>([
    [
      'an agreement',
      reply({ status: '1', info: [{ title: '隐私政策', content: '<p>…</p>' }] }),
      [{ title: '隐私政策', content: '<p>…</p>' }],
    ],
    ['status 1 with no rows: none for the type', reply({ status: '1', info: [] }), []],
    ['status 0: none for the type', reply({ status: '0', info: [{ title: '旧协议' }] }), []],
    ['a row that is no record', reply({ status: 1, info: ['文本'] }), []],
    ['an HTTP error', reply('Server Error', 500), null],
    ['a body that is not JSON', reply('<html></html>'), null],
    ['no reply', null, null],
  ])('%s', (_n, r, want) => {
    expect(protocolsOf(r as never)).toEqual(want)
  })
})
