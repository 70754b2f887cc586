/*
 * Runs the feedback functions against real Vant components in the document and answers them by
 * clicking their buttons. The toast slot, the loading flag and the modal queue belong to the
 * module and carry over from one test to the next, so each modal must be answered before a later
 * one can open. Tests wait after a call because Vue renders asynchronously and modals open through
 * a promise.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { closeDialog } from 'vant'
import { hideLoading, showActionSheet, showLoading, showModal, showToast } from './feedback'
import { settle, wait } from '../../tests/support/settle'

/**
 * Throws when nothing matches, so a missing button fails at once instead of leaving the test
 * waiting on a promise that is never answered.
 */
function click(selector: string) {
  const el = document.querySelector<HTMLElement>(selector)
  if (!el) throw new Error(`nothing matches ${selector}`)
  el.click()
}

const visible = (selector: string) =>
  [...document.querySelectorAll<HTMLElement>(selector)].filter((el) => el.style.display !== 'none')

afterEach(async () => {
  closeDialog()
  hideLoading()
  await settle(3)
})

describe('showModal', () => {
  it.each([
    ['.van-dialog__confirm', { confirm: true, cancel: false }],
    ['.van-dialog__cancel', { confirm: false, cancel: true }],
  ])('resolves the answer of %s and hands it to success', async (button, expected) => {
    const success = vi.fn()
    const p = showModal({ title: '更新提示', content: '新版本已经准备好，是否重启应用？', success })
    await settle(3)
    expect(document.body.textContent).toContain('新版本已经准备好，是否重启应用？')
    expect(document.querySelector('.van-dialog__confirm')?.textContent).toBe('确定')
    expect(document.querySelector('.van-dialog__cancel')?.textContent).toBe('取消')
    click(button)
    await expect(p).resolves.toEqual(expected)
    // `success` runs before the returned promise resolves, so it has been called by now.
    expect(success).toHaveBeenCalledWith(expected)
  })

  it('shows no cancel button with showCancel false, and the given button text', async () => {
    const p = showModal({ content: '提示', showCancel: false, confirmText: '知道了' })
    await settle(3)
    expect(visible('.van-dialog__cancel')).toHaveLength(0)
    expect(document.querySelector('.van-dialog__confirm')?.textContent).toBe('知道了')
    click('.van-dialog__confirm')
    await expect(p).resolves.toEqual({ confirm: true, cancel: false })
  })

  it('shows markup in the content as text', async () => {
    const p = showModal({ content: '<img src=x onerror=alert(1)>' })
    await settle(3)
    // `openDialog` passes allowHtml false; were the content parsed as markup, an img element would
    // be found here.
    expect(document.querySelector('.van-dialog img')).toBeNull()
    expect(document.querySelector('.van-dialog__message')?.textContent).toBe('<img src=x onerror=alert(1)>')
    click('.van-dialog__confirm')
    await p
  })

  it('a second modal waits for the first instead of taking it over; both get their answer', async () => {
    const first = showModal({ content: '第一' })
    const second = showModal({ content: '第二' })
    // Both calls are made before either dialog is up. The second opens only once the first one's
    // promise settles, so the first message must still be showing here.
    await settle(3)
    expect(document.querySelector('.van-dialog__message')?.textContent).toBe('第一')
    click('.van-dialog__cancel')
    await expect(first).resolves.toEqual({ confirm: false, cancel: true })
    await settle(3)
    expect(document.querySelector('.van-dialog__message')?.textContent).toBe('第二')
    click('.van-dialog__confirm')
    await expect(second).resolves.toEqual({ confirm: true, cancel: false })
  })
})

describe('toast and loading', () => {
  it('shows the title as text', async () => {
    showToast({ title: '<b>您还没有登录喔</b>', icon: 'none', duration: 2000 })
    await settle(3)
    const text = document.querySelector('.van-toast__text')
    expect(text?.textContent).toBe('<b>您还没有登录喔</b>')
    expect(text?.querySelector('b')).toBeNull()
  })

  it('a loading indicator stays until hideLoading', async () => {
    // Fake timers go in before the indicator is shown, so that timers it starts are under the
    // test's control.
    vi.useFakeTimers()
    try {
      showLoading({ title: '加载中' })
      // Well past the 1500 ms an ordinary toast lasts by default; the indicator is shown with
      // duration 0, which means no time limit.
      await vi.advanceTimersByTimeAsync(10000)
      expect(visible('.van-toast--loading')).toHaveLength(1)
      hideLoading()
      await vi.advanceTimersByTimeAsync(1000)
      expect(visible('.van-toast--loading')).toHaveLength(0)
    } finally {
      // Put back even when a check fails, or later tests would wait on a clock that no longer
      // moves by itself.
      vi.useRealTimers()
    }
  })
})

describe('hideLoading after a message', () => {
  afterEach(() => vi.useRealTimers())

  // `showToast` clears the loading flag, so the late `hideLoading` returns without closing the
  // slot both share. The longest row ends at 250 + 100 = 350 ms, far short of the message's 2000
  // ms, so a missing message was wiped and did not expire.
  it.each([0, 150, 250])('a message shown after the indicator stays when hideLoading follows %i ms later', async (ms) => {
    vi.useFakeTimers()
    showLoading({ title: '提交中', mask: true })
    showToast({ title: '手机号已注册', icon: 'none', duration: 2000 })
    await vi.advanceTimersByTimeAsync(ms)
    hideLoading()
    await vi.advanceTimersByTimeAsync(100)
    expect(visible('.van-toast--text').map((el) => el.textContent?.trim())).toEqual(['手机号已注册'])
    expect(visible('.van-toast--loading')).toHaveLength(0)
  })

  // The first `hideLoading` clears the flag and closes the slot. The second finds the flag down
  // and does nothing; a close at that point would take the new message.
  it('a second hideLoading after the indicator is down leaves a later message alone', async () => {
    showLoading({ title: '加载中' })
    hideLoading()
    showToast({ title: '已保存', icon: 'none', duration: 2000 })
    hideLoading()
    await settle(3)
    expect(visible('.van-toast--text').map((el) => el.textContent?.trim())).toEqual(['已保存'])
  })
})

describe('showActionSheet', () => {
  it('resolves the tapped row and reports it to success', async () => {
    const success = vi.fn()
    const p = showActionSheet({ itemList: ['企业微信客服', '电话客服'], success })
    await settle(3)
    const items = document.querySelectorAll<HTMLElement>('.van-action-sheet__item')
    expect([...items].map((i) => i.textContent)).toEqual(['企业微信客服', '电话客服'])
    // The second row reports index 1. Closing the sheet also schedules a null answer on a timer,
    // but the pick settles first and the later one is ignored.
    items[1].click()
    await expect(p).resolves.toEqual({ tapIndex: 1 })
    expect(success).toHaveBeenCalledWith({ tapIndex: 1 })
  })

  it('resolves null and calls fail when cancelled, then takes the sheet away', async () => {
    const fail = vi.fn()
    const p = showActionSheet({ itemList: ['a'], fail })
    await settle(3)
    click('.van-action-sheet__cancel')
    await expect(p).resolves.toBeNull()
    expect(fail).toHaveBeenCalled()
    // The sheet's host is removed 600 ms after closing at the latest, even where no transition
    // runs, so 700 ms covers the slow path.
    await wait(700)
    expect(document.querySelector('.van-action-sheet')).toBeNull()
  })
})

describe('taking modals down', () => {
  it('a modal closed without an answer reads as cancel and lets the next one open', async () => {
    // No module reset happens in this file, so this is the same instance as the one imported at
    // the top, with the same queue.
    const { showModal: open, closeModal } = await import('./feedback')
    const first = open({ content: '第一个' })
    // Lets the queued open run first; before it, `closeModal` has no open modal to cancel and the
    // promise would stay pending.
    await wait(0)
    closeModal()
    await expect(first).resolves.toEqual({ confirm: false, cancel: true })
    const second = open({ content: '第二个' })
    await wait(0)
    closeModal()
    await expect(second).resolves.toEqual({ confirm: false, cancel: true })
  })
})
