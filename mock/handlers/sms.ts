// SMS codes: the development backend "sends" a code by keeping it in db.smsCodes,
// where the login, binding, registration and password handlers check typed codes.
// The reply never carries the code.

import { command, ok } from '../command'
import { db } from '../db'
import { isMobile } from '../rules'

function newCode(): string {
  return String(Math.floor(Math.random() * 1_000_000)).padStart(6, '0')
}

function masked(mobile: string): string {
  return mobile.slice(0, 3) + '****' + mobile.slice(-4)
}

// Only a developer at a browser or at the backend server's console needs to
// see the code (there is no real SMS); test runs stay quiet.
function announce(mobile: string, code: string): void {
  if (import.meta.env.MODE === 'test') return
  console.info(`[development backend] SMS code for ${masked(mobile)}: ${code} (development only)`)
}

export default [
  command('WX_sendSmsCode', ({ query }) => {
    const mobile = (query.telphone ?? '').trim()
    if (!mobile) return { code: 'error', msg: '请输入手机号' }
    if (!isMobile(mobile)) return { code: 'error', msg: '手机号码格式不正确' }
    const code = newCode()
    db.smsCodes.set(mobile, { mobile, code, sentAt: Date.now() })
    announce(mobile, code)
    return ok({ msg: '验证码已发送，请注意查收' })
  }),
]
