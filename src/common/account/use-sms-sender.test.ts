/*
 * Exercises the SMS sender inside a mounted host component, since its countdown is tied to a
 * component's life. Replies come from the test backend, the notice is answered by clicking the
 * real dialog, and intervals are advanced by hand. The host is shared through `wrapper`, so
 * cleanup after each test can unmount it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { closeAllFeedback } from '@/platform/feedback'
import { defineComponent, h } from 'vue'
import { backend } from '../../../tests/support/backend'
import { dialogEl, settle, toastText } from '../../../tests/support/page'
import { mobileProblem, useSmsSender, type SmsSender, type SmsSenderOptions } from './use-sms-sender'

let wrapper: VueWrapper | null = null

/** The composable inside a component, as a code control holds it. */
function hold(options: Partial<SmsSenderOptions> = {}): SmsSender {
  // The `!` holds because mount runs the setup function synchronously, so `sender` is assigned
  // before the return.
  let sender!: SmsSender
  const Host = defineComponent(() => {
    sender = useSmsSender({ purpose: '用户注册', ...options })
    return () => h('div')
  })
  wrapper = mount(Host, { attachTo: document.body })
  return sender
}

async function confirmNotice() {
  dialogEl()?.querySelector<HTMLElement>('.van-dialog__confirm')?.click()
  await settle()
}

beforeEach(() => {
  // With only the interval functions faked, vi.getTimerCount() counts nothing but intervals, and
  // setTimeout keeps running in real time.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
})

afterEach(async () => {
  wrapper?.unmount()
  // Cleared so that a later test which mounts nothing does not unmount an old host again.
  wrapper = null
  vi.useRealTimers()
  closeAllFeedback()
  await settle()
})

describe('mobileProblem', () => {
  it.each([
    ['', '请输入手机号'],
    ['12800138000', '请输入正确的手机号码'],
    ['1380013800', '请输入正确的手机号码'],
    ['13800138000', null],
  ])('%j → %j', (mobile, text) => {
    expect(mobileProblem(mobile)).toBe(text)
  })
})

describe('useSmsSender', () => {
  it('sends with its purpose, tells the owner, and counts down only after the notice', async () => {
    const sent: string[] = []
    const s = hold({ initialTime: 60, onSent: (m) => sent.push(m) })
    // The initial 60 lasts only until the first send: sendTo sets 30 before its request leaves.
    expect(s.code_time.value).toBe(60)
    await s.sendTo('13800138000')
    await settle()
    expect(backend.last('WX_sendSmsCode')).toEqual({
      oper: 'WX_sendSmsCode',
      telphone: '13800138000',
      type: '用户注册',
      code: '',
    })
    expect(sent).toEqual(['13800138000'])
    expect({ send: s.send.value, code_time: s.code_time.value }).toEqual({ send: true, code_time: 30 })

    // Three seconds pass with the notice still open; no interval exists yet, so the value stays at
    // 30.
    vi.advanceTimersByTime(3000)
    expect(s.code_time.value).toBe(30)
    await confirmNotice()
    // Thirty ticks bring 30 down to 0, where the sender frees itself and resets the time, hence 30
    // and not 0 below.
    vi.advanceTimersByTime(30_000)
    expect({ send: s.send.value, code_time: s.code_time.value }).toEqual({ send: false, code_time: 30 })
  })

  it.each([
    ['with cancel', true, 1],
    ['without', undefined, 0],
  ])('the notice %s offers a cancel button', async (_, withCancel, buttons) => {
    const s = hold({ withCancel })
    await s.sendTo('13800138000')
    await settle()
    expect(dialogEl()?.querySelectorAll('.van-dialog__cancel')).toHaveLength(buttons)
  })

  // A blank reason is trimmed away and counts as none. The 503 row passes a refusedText that must
  // not appear, because the status is checked before the code and uses the system text.
  it.each([
    ['an "error" reply with no reason', { code: 'error' }, { refusedText: '验证码发送失败' }, '验证码发送失败'],
    ['an "error" reply with a blank reason', { code: 'error', msg: '  ' }, {}, '系统错误！'],
    ['another HTTP status with no reason', { status: 503 }, { refusedText: '验证码发送失败' }, '系统错误！'],
  ] as const)('%s: the fallback text, and ready again', async (_, reply, options, text) => {
    backend.reply('WX_sendSmsCode', reply as never, { once: true })
    const onSent = vi.fn()
    const s = hold({ ...options, onSent })
    await s.sendTo('13800138000')
    await settle()
    expect(toastText()).toBe(text)
    expect(onSent).not.toHaveBeenCalled()
    expect(s.send.value).toBe(false)
  })

  it('a reply that comes after the owner has gone starts nothing', async () => {
    backend.reply('WX_sendSmsCode', { code: '1', msg: '已发送' }, { once: true, delay: 30 })
    const onSent = vi.fn()
    const s = hold({ onSent })
    // Left unawaited so the host unmounts while the reply is still on its way; sendTo then returns
    // before calling onSent or opening the notice.
    const pending = s.sendTo('13800138000')
    wrapper!.unmount()
    wrapper = null
    await pending
    await settle()
    expect(onSent).not.toHaveBeenCalled()
    expect(dialogEl()).toBeNull()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('stop ends a running countdown', async () => {
    const s = hold()
    await s.sendTo('13800138000')
    await settle()
    await confirmNotice()
    // Confirming may reach the countdown's start twice, by callback and by promise; exactly one
    // interval may result.
    expect(vi.getTimerCount()).toBe(1)
    s.stop()
    expect(vi.getTimerCount()).toBe(0)
  })
})
