/*
 * Sends the SMS code command through the app's own cmd and compares the reply with what the
 * backend stored in db.smsCodes. The size checks rely on that map being empty when a test starts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { cmd } from '@/common/backend'
import { db } from '../db'
import { lastSmsCode } from '../accounts'

const sendCode = (telphone: string) => cmd('WX_sendSmsCode', { telphone, type: '用户验证码登录', code: '' })

afterEach(() => vi.restoreAllMocks())

describe('WX_sendSmsCode (development backend)', () => {
  it('keeps a fresh six-digit code per number and never puts it in the reply or the test log', async () => {
    const info = vi.spyOn(console, 'info')
    const reply = await sendCode('13800138000')
    const code = lastSmsCode('13800138000')!
    expect(code).toMatch(/^\d{6}$/)
    expect(reply.statusCode).toBe(200)
    expect(reply.data).toMatchObject({ code: '1', msg: expect.any(String) })
    expect(JSON.stringify(reply.data)).not.toContain(code)
    expect(db.smsCodes.get('13800138000')).toMatchObject({ mobile: '13800138000', code, sentAt: expect.any(Number) })
    // The handler's announce step returns early in test mode, so the spy set before the first send
    // sees nothing.
    expect(info).not.toHaveBeenCalled()

    await sendCode('13800138000')
    // Codes are keyed by number, so a second send replaces the first entry instead of adding one.
    expect(db.smsCodes.size).toBe(1)
  })

  it.each([
    ['a malformed number', '12800138000'],
    ['no number', ''],
  ])('refuses %s with code "error" and keeps nothing', async (_, mobile) => {
    const reply = await sendCode(mobile)
    expect(reply.data).toMatchObject({ code: 'error', msg: expect.any(String) })
    expect(db.smsCodes.size).toBe(0)
  })
})
