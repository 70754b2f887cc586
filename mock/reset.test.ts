/*
 * Runs one session against the development backend (two logins, a coupon claim and an upload) and
 * checks that it left entries in the tables of `db`. It then calls `reset()`, compares each seeded
 * table with a newly built seed, and repeats calls whose answers depend on the earlier state.
 */
import { describe, expect, it } from 'vitest'
import { cmd, weixinCmd } from '@/common/backend'
import { settings } from '@/common/settings'
import { SIMULATED_WEIXIN_CODE } from '@/platform/native/simulator'
import { db, reset, seeds } from './db'
import { lastSmsCode } from './accounts'

/**
 * Goes through plain fetch with a multipart body, and parses the reply from its text.
 */
function upload(): Promise<{ fileId: string }> {
  const form = new FormData()
  form.append('fpath', 'feedback')
  form.append('file', new File(['PNG'], 'a.png', { type: 'image/png' }))
  return globalThis
    .fetch(`${settings.baseUrl}/api/upload.ashx`, { method: 'POST', body: form })
    .then(async (r) => JSON.parse(await r.text()))
}

describe('backend state', () => {
  it('a session of use leaves state in the tables only, and reset() brings back every seed', async () => {
    await cmd('WX_sendSmsCode', { telphone: '13800138000', type: 'login', code: '' })
    // The code is read back after the send above, so the two steps cannot be swapped.
    await cmd('WX_GetUserLogin', {
      tel: '13800138000',
      pass: '',
      type: 1,
      source: 'APP-PLUS',
      code: lastSmsCode('13800138000') ?? '',
    })
    await weixinCmd('app_Weixin_login', { key: settings.wxMpKey, code: SIMULATED_WEIXIN_CODE })
    await cmd('WX_GetReceiveCollect', { userId: '20001', cartId: 'C1001' })
    const first = await upload()
    expect([db.proofs.size, db.weixinExchanged.size, db.couponClaims.size, db.files.size, db.sequences.upload]).toEqual([
      1, 1, 1, 2, 1,
    ])

    reset()
    // `seeds[name]()` builds a new value for the comparison, and the name as message tells which
    // table differs.
    for (const name of Object.keys(seeds) as (keyof typeof seeds)[]) expect(db[name], name).toEqual(seeds[name]())
    // what was proven or claimed before is forgotten, and numbering starts over
    expect((await cmd('WX_GetUserCenter', { userId: '13800138000', type: 1 })).data).toMatchObject({ code: '0' })
    expect((await cmd('WX_GetReceiveCollect', { userId: '20001', cartId: 'C1001' })).data).toMatchObject({ code: '1' })
    // The same id as the first upload shows that the sequence restarted.
    expect((await upload()).fileId).toBe(first.fileId)
  })
})
