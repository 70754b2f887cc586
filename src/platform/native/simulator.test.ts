/*
 * Exercises the simulated phone through both of its faces: sim scripts the answers and records
 * what was asked, while bridge is called as the app would call it. Each test creates its own
 * simulator, so scripts and records do not leak between tests. The usual order is to script first,
 * then call the bridge, then compare the outcome or the records. Update answers arrive through
 * callbacks after the call has returned, so those tests let them settle before looking; the
 * payment tests also watch fetch, through which the provider's notification is sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createSimulator, SIMULATED_APPLE_ID, SIMULATED_WEIXIN_CODE } from './simulator'
import { settle } from '../../../tests/support/settle'

/** Registers the way the app's start-up does: ready/failed only after a found update. */
function launch(update: NonNullable<ReturnType<typeof createSimulator>['bridge']['update']>) {
  // Returned while still empty and filled later by the callbacks, so callers hold the live array
  // and must wait before comparing it.
  const seen: string[] = []
  update.onCheckForUpdate(({ hasUpdate }) => {
    seen.push(`check:${hasUpdate}`)
    // With no update the other two handlers are never registered, so nothing can follow
    // 'check:false'.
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

  // The third row has an update but no outcome: the check reports it and then neither ready nor
  // failed comes, like a download that never ends.
  it.each([
    [{ hasUpdate: true, outcome: 'ready' as const }, ['check:true', 'ready']],
    [{ hasUpdate: true, outcome: 'failed' as const }, ['check:true', 'failed']],
    [{ hasUpdate: true }, ['check:true']],
    [{ hasUpdate: false }, ['check:false']],
  ])('script %o answers %o', async (script, expected) => {
    s.sim.update.script(script)
    const seen = launch(s.bridge.update!)
    await settle(3)
    expect(seen).toEqual(expected)
  })

  it('answers asynchronously, not inside the registration', () => {
    s.sim.update.script({ hasUpdate: true, outcome: 'ready' })
    const seen = launch(s.bridge.update!)
    // Read without waiting: a callback run inside the registration would already have left
    // 'check:true' here.
    expect(seen).toEqual([])
  })

  it('a script is used by the next check only; later checks find nothing', async () => {
    s.sim.update.script({ hasUpdate: true, outcome: 'ready' })
    launch(s.bridge.update!)
    await settle(3)
    // Same simulator, no new script: the first launch used up the scripted answer, so this one
    // falls back to no update.
    const second = launch(s.bridge.update!)
    await settle(3)
    expect(second).toEqual(['check:false'])
  })

  it('counts applyUpdate, and reset clears counts, script and pending answers', async () => {
    s.bridge.update!.applyUpdate()
    expect(s.sim.update.applied).toBe(1)
    s.sim.update.script({ hasUpdate: true, outcome: 'ready' })
    const cb = vi.fn()
    s.bridge.update!.onCheckForUpdate(cb)
    // Falls between the registration and its answer, so the callback already queued has to be
    // dropped, not merely the script.
    s.sim.reset()
    await settle(3)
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
  // Gives null for success and the code for a failure, so one value tells both apart.
  const failureOf = (p: Promise<unknown>) =>
    p.then(
      () => null,
      (e: { code: number }) => e.code,
    )

  it('by default has WeChat, hands out the development code and signs in with Apple', async () => {
    const { bridge, sim } = createSimulator()
    const signIn = bridge.signIn!
    expect(signIn.weixinInstalled()).toBe(true)
    expect(await signIn.weixinAuthorize()).toEqual({ code: SIMULATED_WEIXIN_CODE })
    await signIn.appleSignIn()
    const info = await signIn.appleUserInfo()
    expect(info.openId).toBe(SIMULATED_APPLE_ID)
    // Only the shape is checked: three dot-separated parts of URL-safe characters, as in a signed
    // token.
    expect(info.identityToken).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/)
    // The weixinInstalled query made above is absent: the record holds the sign-in steps, not the
    // question whether the app is there.
    expect(sim.signIn.calls).toEqual(['weixinAuthorize', 'appleSignIn', 'appleUserInfo'])
  })

  // A numeric error comes back unchanged, as with -1002, while the word 'cancel' becomes -2 and a
  // missing app -8.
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
    // Both steps are run in either case, but only the scripted one is compared. With
    // appleInfoError the sheet has to succeed first, since user information is refused without a
    // sign-in.
    expect(step === 'appleSignIn' ? first : second).toBe(code)
  })

  it('gives no Apple user information without a sign-in, and reset drops script and pending answers', async () => {
    const { bridge, sim } = createSimulator()
    // Asks only for a rejection, whatever code it carries, because null stands for success.
    expect(await failureOf(bridge.signIn!.appleUserInfo())).not.toBeNull()
    sim.signIn.script({ weixinInstalled: false })
    const answered = vi.fn()
    // The same spy takes success and failure, so the check below proves that the promise stayed
    // unsettled after the reset.
    void bridge.signIn!.weixinAuthorize().then(answered, answered)
    sim.reset()
    await settle(3)
    expect(answered).not.toHaveBeenCalled()
    expect(bridge.signIn!.weixinInstalled()).toBe(true)
    expect(sim.signIn.calls).toEqual([])
  })
})

describe('simulator payments', () => {
  afterEach(() => vi.restoreAllMocks())
  const failureOf = (p: Promise<unknown>) =>
    p.then(
      () => null,
      (e: { errCode: number; errMsg: string }) => e,
    )
  // Alipay's order information is a query string. The JSON and the notify address are encoded, so
  // the address's own ?channel=alipay stays inside one parameter.
  const aliInfo = `app_id=1&biz_content=${encodeURIComponent(JSON.stringify({ out_trade_no: 'SO1', total_amount: '9.90' }))}&notify_url=${encodeURIComponent('https://pay.example.test/notify?channel=alipay')}`

  it('a success carries the providers raw data and notifies the address the order information names', async () => {
    const fetched: string[] = []
    // Keeps the notifications off the network and notes each address in order; the comma
    // expression records it and then returns the response.
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (u) => (fetched.push(String(u)), new Response('success')))
    const { bridge, sim } = createSimulator()
    const ali = await bridge.payment!.requestPayment('alipay', aliInfo)
    const raw = JSON.parse(ali.rawdata!)
    expect(raw.resultStatus).toBe('9000')
    // The result is JSON text inside the JSON of rawdata, hence the second parse.
    expect(JSON.parse(raw.result).alipay_trade_app_pay_response).toMatchObject({ out_trade_no: 'SO1', total_amount: '9.90' })
    const wx = await bridge.payment!.requestPayment('wxpay', {
      prepayid: 'wx1',
      total_fee: '990',
      notify_url: 'https://pay.example.test/notify?channel=wxpay',
    })
    expect(JSON.parse(wx.rawdata!)._wxapi_payresp_prepayid).toBe('wx1')
    expect(fetched.map((u) => new URL(u).searchParams.get('channel'))).toEqual(['alipay', 'wxpay'])
    // The amount joins the query the address already had: channel is still there, and 9.90 was
    // taken out of the encoded biz_content. WeChat's 990 comes from total_fee in the order object.
    expect(new URL(fetched[0]).searchParams.get('total_amount')).toBe('9.90')
    expect(new URL(fetched[1]).searchParams.get('total_fee')).toBe('990')
    expect(sim.payment.calls.map((c) => c.provider)).toEqual(['alipay', 'wxpay'])
  })

  // A cancel and a plain failure share the code -100, so the message has to tell them apart; a
  // scripted errCode and errMsg replace the defaults.
  it.each([
    [{ outcome: 'cancel' as const }, -100, /-2/],
    [{ outcome: 'fail' as const }, -100, /General errors/],
    [{ outcome: 'fail' as const, errCode: 62001, errMsg: '支付渠道维护中' }, 62001, /支付渠道维护中/],
  ])('script %o fails with %i', async (script, code, text) => {
    const fetch = vi.spyOn(globalThis, 'fetch')
    const { bridge, sim } = createSimulator()
    sim.payment.script(script)
    // The order does name a notify address, so the check that fetch was not called shows that a
    // failed payment sends nothing.
    const e = await failureOf(
      bridge.payment!.requestPayment('wxpay', { prepayid: 'wx1', notify_url: 'https://pay.example.test/n' }),
    )
    expect(e?.errCode).toBe(code)
    expect(e?.errMsg).toMatch(text)
    expect(fetch).not.toHaveBeenCalled()
  })

  it('a withheld notification, an Alipay result other than 9000 and no raw data', async () => {
    const fetch = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('success'))
    const { bridge, sim } = createSimulator()
    sim.payment.script({ withhold: true })
    await bridge.payment!.requestPayment('alipay', aliInfo)
    sim.payment.script({ resultStatus: '6001' })
    expect(JSON.parse((await bridge.payment!.requestPayment('alipay', aliInfo)).rawdata!).resultStatus).toBe('6001')
    // Covers both payments above: the withheld one and the one that resolved with 6001. Resolving
    // alone is thus no proof of payment; the resultStatus has to be read.
    expect(fetch).not.toHaveBeenCalled()
    sim.payment.script({ noRawdata: true })
    // The payment still resolves, only without rawdata, so a caller has to cope with the field
    // being absent.
    expect(await bridge.payment!.requestPayment('alipay', aliInfo)).toEqual({})
  })

  it('offers no in-app purchase unless scripted', async () => {
    const { bridge, sim } = createSimulator()
    expect(await bridge.payment!.getChannels()).toEqual([])
    sim.payment.script({ appleiap: true })
    const [iap] = await bridge.payment!.getChannels()
    expect(iap.id).toBe('appleiap')
    // Bought through the channel object rather than the payment service; the product id lands in
    // purchases.
    await iap.requestPayment({ productid: '2001', quantity: 1 })
    expect(sim.payment.purchases).toEqual(['2001'])
  })
})
