/*
 * Checks the toast, dialog and timer helpers with the platform's feedback functions mocked. Each
 * dialog test first queues the promise that `showModal` is to return, then calls `alert` and looks
 * at the callback or at the options passed on. The timer test runs on fake time, so no real delay
 * passes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const fb = vi.hoisted(() => ({
  showToast: vi.fn(),
  showModal: vi.fn<(opts: object) => Promise<{ confirm: boolean; cancel: boolean }>>(),
}))
vi.mock('@/platform/feedback', () => fb)

import { alert, msg, timerout } from './feedback'

// Without this, `toHaveBeenCalledWith` could be satisfied by a call left over from an earlier
// test.
beforeEach(() => vi.clearAllMocks())

describe('msg', () => {
  it('shows the whole text without icon, 2000 ms by default', () => {
    const text = '支付成功，正在跳转订单详情页面，请稍候'
    expect(msg(text)).toBeUndefined()
    expect(fb.showToast).toHaveBeenCalledWith({ title: text, icon: 'none', duration: 2000 })
  })

  it('passes a given display time', () => {
    msg('设置失败', 5000)
    expect(fb.showToast).toHaveBeenCalledWith(expect.objectContaining({ duration: 5000 }))
  })
})

describe('alert', () => {
  // Dismissing sets neither flag, so the callback has to depend on `confirm` being true and not on
  // `cancel` being false.
  it.each([
    ['confirm', { confirm: true, cancel: false }, 1],
    ['cancel', { confirm: false, cancel: true }, 0],
    ['dismiss', { confirm: false, cancel: false }, 0],
  ])('runs the callback on %s only when confirmed', async (_, result, calls) => {
    fb.showModal.mockResolvedValueOnce(result)
    const cb = vi.fn()
    await alert('确定要删除当前地址吗？', cb, true)
    expect(cb).toHaveBeenCalledTimes(calls)
  })

  it('returns before the user answers', () => {
    // A promise that never settles stands for a dialog still open.
    fb.showModal.mockReturnValueOnce(new Promise(() => {}))
    const cb = vi.fn()
    alert('订单已取消', cb)
    expect(cb).not.toHaveBeenCalled()
  })

  it.each([
    [undefined, false],
    [true, true],
  ])('third argument %s → cancel button %s', async (third, showCancel) => {
    // With no third argument the expected option is an explicit `false`, not a missing key.
    fb.showModal.mockResolvedValueOnce({ confirm: true, cancel: false })
    await alert('密码已修改', undefined, third)
    expect(fb.showModal).toHaveBeenCalledWith({ title: '提示', content: '密码已修改', showCancel })
  })
})

describe('timerout', () => {
  // Restores the real clock even when an assertion fails midway.
  afterEach(() => vi.useRealTimers())

  it('runs once after the delay and can be cleared by its id', () => {
    vi.useFakeTimers()
    const fn = vi.fn()
    timerout(fn, 260)
    // One millisecond short of 260, which pins the lower bound; the further 1000 ms would reveal a
    // repeating timer.
    vi.advanceTimersByTime(259)
    expect(fn).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1000)
    expect(fn).toHaveBeenCalledTimes(1)

    const other = vi.fn()
    // Clearing with the plain `clearTimeout` proves that the returned id is the timer's own.
    clearTimeout(timerout(other, 100))
    vi.advanceTimersByTime(200)
    expect(other).not.toHaveBeenCalled()
  })
})
