// The feedback pieces load after the first screen: what is asked for before
// they are in shows once they are, in order, and a failed load lets callers go on.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { settle } from '../../tests/support/settle'

type Feedback = typeof import('./feedback')

/**
 * Shared by the mock factory and the tests: `open` lets the pieces load, `fail` makes their import
 * reject.
 */
let gate: { wait: Promise<void>; open(): void; fail(): void }
function newGate() {
  let open!: () => void
  let fail!: () => void
  const wait = new Promise<void>((res, rej) => {
    open = res
    fail = () => rej(new Error('offline'))
  })
  gate = { wait, open, fail }
}

/** A fresh feedback module whose pieces have not loaded yet: they come when the gate opens. */
async function fresh(): Promise<Feedback> {
  newGate()
  // Without the reset, a later import would return the module an earlier test had already loaded
  // Vant into, and nothing would wait. `doMock` is not hoisted, so it must run before `feedback`
  // starts its own import of the pieces.
  vi.resetModules()
  vi.doMock('./feedback-vant', async () => {
    await gate.wait
    return vi.importActual('./feedback-vant')
  })
  const fb = await import('./feedback')
  fb.closeAllFeedback()
  return fb
}

/**
 * A toast that was taken down can stay in the document with display none, so only shown ones
 * count.
 */
const toast = () =>
  [...document.querySelectorAll<HTMLElement>('.van-toast')]
    .filter((el) => el.style.display !== 'none')
    .map((el) => el.textContent)

beforeEach(() => {
  document.body.innerHTML = ''
  // A failed load is logged by `withVant`; the spy keeps that out of the test output.
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})

describe('feedback asked for before its pieces are in', () => {
  it('shows once they are, in the order asked: a loading taken down, then the message', async () => {
    const fb = await fresh()
    // Three entries queue up: show loading, close, show message. Run in that order they end with
    // the message up; with the close last, it would be wiped.
    fb.showLoading({ title: '加载中' })
    fb.hideLoading()
    fb.showToast({ title: '已保存', icon: 'none' })
    await settle(3)
    expect(toast()).toEqual([])
    gate.open()
    await fb.loadFeedback()
    await settle(3)
    expect(toast()).toEqual(['已保存'])
  })

  it('a modal opens when they are in and gets its answer; one taken down meanwhile never opens', async () => {
    const fb = await fresh()
    const dropped = fb.showModal({ content: '第一' })
    // `showModal` opens through a promise queue, so `closeModal` has nothing to cancel until that
    // step has run.
    await settle(2)
    // The entry stays in the waiting list after this. When the gate opens it still runs, but sees
    // that its modal is done and returns, so only the second dialog appears.
    fb.closeModal()
    await expect(dropped).resolves.toEqual({ confirm: false, cancel: true })
    const asked = fb.showModal({ content: '第二' })
    await settle(2)
    gate.open()
    await fb.loadFeedback()
    await settle(3)
    expect(document.querySelector('.van-dialog__message')?.textContent).toBe('第二')
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await expect(asked).resolves.toEqual({ confirm: true, cancel: false })
  })

  it('a failed load answers a waiting modal and sheet as closed', async () => {
    const fb = await fresh()
    const modal = fb.showModal({ content: '确认删除？' })
    const fail = vi.fn()
    const sheet = fb.showActionSheet({ itemList: ['拍照'], fail })
    await settle(2)
    // The rejected import runs the `failed` callback of each waiting entry. The sheet calls `fail`
    // before it resolves, so the last check needs no further wait.
    gate.fail()
    await expect(modal).resolves.toEqual({ confirm: false, cancel: true })
    await expect(sheet).resolves.toBeNull()
    expect(fail).toHaveBeenCalled()
  })

  it('a reset drops the messages still waiting', async () => {
    const fb = await fresh()
    fb.showToast({ title: '旧消息', icon: 'none' })
    // Vant is not in yet, so there is no toast to close; what counts is that the queued one is
    // filtered out before the load finishes.
    fb.closeAllFeedback()
    gate.open()
    await fb.loadFeedback()
    await settle(3)
    expect(toast()).toEqual([])
  })
})
