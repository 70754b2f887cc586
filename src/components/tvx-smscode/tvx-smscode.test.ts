/*
 * Mounts the SMS code field against a mocked backend and follows a send from the tap through the
 * request, the notice and the countdown. A successful send stores the number and opens a notice,
 * and the seconds run only once that notice is answered; refusals and failures leave the control
 * ready. The tests share one wrapper variable, which the helpers read, so open must run before
 * control, label or tapSend.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { closeAllFeedback } from '@/platform/feedback'
import { backend } from '../../../tests/support/backend'
import { answerDialog, dialogEl, settle, toastText } from '../../../tests/support/page'
import { lastSmsCode } from '@mock/accounts'
import { clearStorageSync, getStorageSync } from '@/platform/storage'
import TvxSmscode from './tvx-smscode.vue'

let wrapper: VueWrapper | null = null

function open(props: Record<string, unknown> = {}) {
  wrapper = mount(TvxSmscode, { props: { mobile: '13800138000', ...props }, attachTo: document.body })
  return wrapper
}

const control = () => wrapper!.find('.tvx-smscode__send')
const label = () => control().text()

async function tapSend() {
  await control().trigger('click')
  await settle()
}

beforeEach(() => {
  // Only intervals are faked, so the countdown moves by hand while promises and timeouts used in
  // settling still run for real.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
})

afterEach(async () => {
  // Unmounting comes before the real timers return, so the component clears its interval on the
  // same fake clock that created it.
  wrapper?.unmount()
  wrapper = null
  vi.useRealTimers()
  closeAllFeedback()
  await settle()
  // A number left in storage would break the failure cases, which expect __mobile to be undefined.
  clearStorageSync()
})

describe('tvx-smscode send', () => {
  it('sends the number with the login purpose, stores the number, counts 30 s after the notice', async () => {
    const w = open()
    expect(label()).toBe('获取验证码')
    await tapSend()

    expect(backend.last('WX_sendSmsCode')).toMatchObject({ telphone: '13800138000', type: '用户验证码登录', code: '' })
    expect(w.emitted('sent')).toHaveLength(1)
    expect(getStorageSync('__mobile')).toBe('13800138000')
    expect(dialogEl()?.textContent).toContain('验证码已发送')

    // the notice is still up: no countdown yet, no taps taken
    vi.advanceTimersByTime(5000)
    await settle(1)
    // Five seconds have passed but the label still shows the full 30, because the interval has not
    // started.
    expect(label()).toBe('30s后重新获取')
    await tapSend()
    expect(backend.sent('WX_sendSmsCode')).toHaveLength(1)

    await answerDialog('confirm')
    vi.advanceTimersByTime(1000)
    await settle(1)
    expect(label()).toBe('29s后重新获取')
    // With the one second above this makes 30 ticks, the point at which the label returns to its
    // first text.
    vi.advanceTimersByTime(29000)
    await settle(1)
    expect(label()).toBe('获取验证码')

    // ready again, and the next send starts from 30
    await tapSend()
    expect(backend.sent('WX_sendSmsCode')).toHaveLength(2)
    expect(label()).toBe('30s后重新获取')
  })

  it('the reply carries no code and nothing the component emits does', async () => {
    const w = open()
    await tapSend()
    const code = lastSmsCode('13800138000')
    // Checking for six digits first makes sure the searches below look for a real code and cannot
    // pass on a missing one.
    expect(code).toMatch(/^\d{6}$/)
    expect(JSON.stringify(w.emitted())).not.toContain(code)
    expect(dialogEl()?.textContent).not.toContain(code)
    expect(JSON.stringify(getStorageSync('__mobile'))).not.toContain(code)
  })

  it('a double tap sends once', async () => {
    open()
    await control().trigger('click')
    // The second tap comes before anything has settled, so the component must already be blocking
    // while the first request is under way.
    await control().trigger('click')
    await settle()
    expect(backend.sent('WX_sendSmsCode')).toHaveLength(1)
  })

  it('a dismissed notice still starts the countdown, so the control comes back', async () => {
    open()
    await tapSend()
    await answerDialog('cancel')
    vi.advanceTimersByTime(30000)
    await settle(1)
    expect(label()).toBe('获取验证码')
  })

  it('stops its countdown when it goes away', async () => {
    // The spy goes on after the fake timers are installed, so it wraps the fake clearInterval.
    const clear = vi.spyOn(globalThis, 'clearInterval')
    open()
    await tapSend()
    await answerDialog('confirm')
    // Since only intervals are faked, this count of 1 is the countdown itself.
    expect(vi.getTimerCount()).toBe(1)
    wrapper!.unmount()
    wrapper = null
    expect(clear).toHaveBeenCalled()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('tvx-smscode refusals and failures', () => {
  // Each refusal must come before the request, and none may start the countdown. A number needs
  // eleven digits, and a second digit of 2 or 6 is turned down.
  it.each([
    ['tick missing', { agreement: false, agreementContent: '请先阅读并勾选' }, '请先阅读并勾选'],
    ['no number', { mobile: '' }, '请输入手机号'],
    ['second digit 2', { mobile: '12800138000' }, '请输入正确的手机号码'],
    ['second digit 6', { mobile: '16800138000' }, '请输入正确的手机号码'],
    ['ten digits', { mobile: '1380013800' }, '请输入正确的手机号码'],
  ])('%s: tells the member and sends nothing', async (_, props, text) => {
    open(props)
    await tapSend()
    expect(toastText()).toBe(text)
    expect(backend.sent('WX_sendSmsCode')).toHaveLength(0)
    expect(label()).toBe('获取验证码')
  })

  it('a page that passes no tick never sees the tick message', async () => {
    // Vue casts a missing Boolean prop to false unless it has a default, so an absent tick has to
    // be told apart from an unticked one.
    open({ agreementContent: '请先阅读并勾选' })
    await tapSend()
    expect(backend.sent('WX_sendSmsCode')).toHaveLength(1)
  })

  it.each([
    ['an "error" reply', { code: 'error', msg: '发送过于频繁，请稍后再试' }, '发送过于频繁，请稍后再试'],
    ['another HTTP status', { status: 500 }, '系统错误！'],
    ['no reply', 'network-error', '网络异常，请稍后重试'],
  ] as const)('%s: shows why and is ready again', async (_, reply, text) => {
    // The prepared failure answers one request only, so the retry below is not forced to fail
    // again.
    backend.reply('WX_sendSmsCode', reply as never, { once: true })
    const w = open()
    await tapSend()
    expect(toastText()).toBe(text)
    expect(dialogEl()).toBeNull()
    expect(w.emitted('sent')).toBeUndefined()
    expect(getStorageSync('__mobile')).toBeUndefined()
    expect(label()).toBe('获取验证码')

    await tapSend()
    expect(backend.sent('WX_sendSmsCode')).toHaveLength(2)
  })
})

describe('tvx-smscode code field', () => {
  it('reports input through change and the keyboard confirm through confirm', async () => {
    const w = open()
    const input = w.find('input')
    await input.setValue('12')
    await input.setValue('123456')
    await input.trigger('keydown', { key: 'Enter' })
    expect(w.emitted('change')).toEqual([['12'], ['123456']])
    // Confirm carries the full current text, and typing alone asks nothing of the backend.
    expect(w.emitted('confirm')).toEqual([['123456']])
    expect(backend.sent()).toHaveLength(0)
  })
})
