import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createSimulator } from './simulator'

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
