import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createSimulator, SIMULATED_APPLE_ID, SIMULATED_WEIXIN_CODE } from './simulator'

const tick = () => new Promise((r) => setTimeout(r, 0))
const settle = async () => {
  for (let i = 0; i < 3; i++) await tick()
}

/** Registers the way the app's start-up does: ready/failed only after a found update. */
function launch(update: NonNullable<ReturnType<typeof createSimulator>['bridge']['update']>) {
  const seen: string[] = []
  update.onCheckForUpdate(({ hasUpdate }) => {
    seen.push(`check:${hasUpdate}`)
    if (!hasUpdate) return
    update.onUpdateReady(() => seen.push('ready'))
    update.onUpdateFailed(() => seen.push('failed'))
  })
  return seen
}

describe('simulator update service', () => {
  let s: ReturnType<typeof createSimulator>
  beforeEach(() => {
    s = createSimulator()
  })

  it.each([
    [{ hasUpdate: true, outcome: 'ready' as const }, ['check:true', 'ready']],
    [{ hasUpdate: true, outcome: 'failed' as const }, ['check:true', 'failed']],
    [{ hasUpdate: true }, ['check:true']],
    [{ hasUpdate: false }, ['check:false']],
  ])('script %o answers %o', async (script, expected) => {
    s.sim.update.script(script)
    const seen = launch(s.bridge.update!)
    await settle()
    expect(seen).toEqual(expected)
  })

  it('answers asynchronously, not inside the registration', () => {
    s.sim.update.script({ hasUpdate: true, outcome: 'ready' })
    const seen = launch(s.bridge.update!)
    expect(seen).toEqual([])
  })

  it('a script is used by the next check only; later checks find nothing', async () => {
    s.sim.update.script({ hasUpdate: true, outcome: 'ready' })
    launch(s.bridge.update!)
    await settle()
    const second = launch(s.bridge.update!)
    await settle()
    expect(second).toEqual(['check:false'])
  })

  it('counts applyUpdate, and reset clears counts, script and pending answers', async () => {
    s.bridge.update!.applyUpdate()
    expect(s.sim.update.applied).toBe(1)
    s.sim.update.script({ hasUpdate: true, outcome: 'ready' })
    const cb = vi.fn()
    s.bridge.update!.onCheckForUpdate(cb)
    s.sim.reset()
    await settle()
    expect(cb).not.toHaveBeenCalled()
    expect(s.sim.update.applied).toBe(0)
  })
})

describe('simulator services', () => {
  it('records customer chats and exits', () => {
    const { bridge, sim } = createSimulator()
    bridge.openCustomerChat!({ url: 'https://work.weixin.qq.com/kfid/k1', corpId: 'ww1' })
    bridge.exitApp!()
    expect(sim.chats).toEqual([{ url: 'https://work.weixin.qq.com/kfid/k1', corpId: 'ww1' }])
    expect(sim.exits).toBe(1)
    sim.reset()
    expect(sim.chats).toEqual([])
  })
})

describe('simulator sign-in', () => {
  const failureOf = (p: Promise<unknown>) => p.then(() => null, (e: { code: number }) => e.code)

  it('by default has WeChat, hands out the development code and signs in with Apple', async () => {
    const { bridge, sim } = createSimulator()
    const signIn = bridge.signIn!
    expect(signIn.weixinInstalled()).toBe(true)
    expect(await signIn.weixinAuthorize()).toEqual({ code: SIMULATED_WEIXIN_CODE })
    await signIn.appleSignIn()
    const info = await signIn.appleUserInfo()
    expect(info.openId).toBe(SIMULATED_APPLE_ID)
    expect(info.identityToken).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/)
    expect(sim.signIn.calls).toEqual(['weixinAuthorize', 'appleSignIn', 'appleUserInfo'])
  })

  it.each([
    [{ weixinInstalled: false }, -8],
    [{ weixinError: -1002 }, -1002],
    [{ weixinError: 'cancel' as const }, -2],
  ])('WeChat script %o fails with %i', async (script, code) => {
    const { bridge, sim } = createSimulator()
    sim.signIn.script(script)
    expect(await failureOf(bridge.signIn!.weixinAuthorize())).toBe(code)
  })

  it.each([
    [{ appleError: 'cancel' as const }, 'appleSignIn', 1001],
    [{ appleInfoError: -100 }, 'appleUserInfo', -100],
  ])('Apple script %o fails at %s', async (script, step, code) => {
    const { bridge, sim } = createSimulator()
    sim.signIn.script(script)
    const signIn = bridge.signIn!
    const first = await failureOf(signIn.appleSignIn())
    const second = await failureOf(signIn.appleUserInfo())
    expect(step === 'appleSignIn' ? first : second).toBe(code)
  })

  it('gives no Apple user information without a sign-in, and reset drops script and pending answers', async () => {
    const { bridge, sim } = createSimulator()
    expect(await failureOf(bridge.signIn!.appleUserInfo())).not.toBeNull()
    sim.signIn.script({ weixinInstalled: false })
    const answered = vi.fn()
    void bridge.signIn!.weixinAuthorize().then(answered, answered)
    sim.reset()
    await settle()
    expect(answered).not.toHaveBeenCalled()
    expect(bridge.signIn!.weixinInstalled()).toBe(true)
    expect(sim.signIn.calls).toEqual([])
  })
})
