/*
 * Calls WX_GetProtocol through the app's own cmd and checks the reply for known types and for an
 * unknown one.
 */
import { describe, expect, it } from 'vitest'
import { cmd } from '@/common/backend'

describe('WX_GetProtocol (development backend)', () => {
  it.each([
    ['注册登录', '用户注册协议'],
    ['隐私政策', '隐私政策'],
  ])('answers %s with its heading and HTML', async (type, title) => {
    // The heading can differ from the type: 注册登录 answers with 用户注册协议, because the lookup goes by
    // type, not title.
    const reply = await cmd('WX_GetProtocol', { type })
    expect(reply.data).toMatchObject({ status: '1', info: [{ title, content: expect.stringContaining('<table') }] })
  })

  it('answers another type with status "0" and an empty info', async () => {
    const reply = await cmd('WX_GetProtocol', { type: '考试协议' })
    expect(reply.data).toMatchObject({ status: '0', info: [] })
  })
})
