/*
 * Checks what the browser bridge answers where a phone service is absent, and that switching
 * between it and the simulator reaches the update manager. The first group builds a fresh bridge
 * in each test and replaces window.open with a spy, so no window really opens. The second group
 * changes the active bridge, which is state shared through the index module; its kind is therefore
 * noted at load and put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createBrowserBridge, PAYMENT_NEEDS_APP } from './browser'
import { getNative, simulator, useSimulator } from './index'
import { getUpdateManager } from '../update'

// the shared test setup may have switched the simulator on: put back what was there
const simulatedAtStart = getNative().kind === 'simulator'
afterEach(() => {
  vi.restoreAllMocks()
  useSimulator(simulatedAtStart)
})

describe('browser stand-in', () => {
  it('has no update service and no way to leave the app', () => {
    const b = createBrowserBridge()
    expect(b.kind).toBe('browser')
    expect(b.update).toBeUndefined()
    expect(b.exitApp).toBeUndefined()
  })

  it('opens a chat link in a new window without an opener', () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null)
    createBrowserBridge().openCustomerChat!({ url: 'https://work.weixin.qq.com/kfid/k1', corpId: 'ww1' })
    expect(open).toHaveBeenCalledWith('https://work.weixin.qq.com/kfid/k1', '_blank', 'noopener')
  })

  it('answers sign-in as a phone without WeChat and Apple: no install, every step fails', async () => {
    const signIn = createBrowserBridge().signIn!
    // Turns both outcomes into a value: a resolved promise gives 'answered', which equals no
    // numeric code, so an unexpected success fails the comparison.
    const failure = (p: Promise<unknown>) =>
      p.then(
        () => 'answered',
        (e: { code: number }) => e.code,
      )
    expect(signIn.weixinInstalled()).toBe(false)
    expect(await failure(signIn.weixinAuthorize())).toBe(-8)
    expect(await failure(signIn.appleSignIn())).toBe(-1)
    expect(await failure(signIn.appleUserInfo())).toBe(-1)
  })

  it('cannot pay: the payment and the purchase channels fail at once, saying paying needs the app', async () => {
    const payment = createBrowserBridge().payment!
    await expect(payment.requestPayment('wxpay', { prepayid: 'x' })).rejects.toEqual({ errCode: -1, errMsg: PAYMENT_NEEDS_APP })
    await expect(payment.getChannels()).rejects.toMatchObject({ message: PAYMENT_NEEDS_APP })
  })

  // Two ways to be refused: '' and 'not a link' make the URL constructor throw, while
  // 'javascript:alert(1)' parses but its protocol is neither http: nor https:.
  it.each(['', 'javascript:alert(1)', 'not a link'])('opens nothing for %j', (url) => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null)
    createBrowserBridge().openCustomerChat!({ url })
    expect(open).not.toHaveBeenCalled()
  })
})

describe('active bridge', () => {
  it('switches between the stand-in and the simulator; the update seam follows', () => {
    useSimulator(false)
    expect(getNative().kind).toBe('browser')
    expect(getUpdateManager()).toBeNull()
    // The simulator is one object for the whole module, so its count is cleared first; an earlier
    // applyUpdate would otherwise push the expected 1 higher.
    simulator.reset()
    useSimulator(true)
    expect(getNative().kind).toBe('simulator')
    getUpdateManager()!.applyUpdate()
    expect(simulator.update.applied).toBe(1)
    simulator.reset()
  })
})
