/*
 * Runs the app's start-up against real storage helpers, the session store and a simulated native
 * shell, then checks what ended up in the store, in storage and on screen. A test first prepares
 * storage or scripts the simulator, then calls `launch`, since start-up reads both as it runs.
 * Storage and session are emptied before each test, and the system override, simulator and dialogs
 * are undone after it. The last group checks the parsing of the query text without any start-up.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { onLaunch, restorePayload, resolveQueryq } from './launch'
import { config } from '@/common/config'
import { session } from '@/store'
import { clearStorageSync, getStorageSync, setStorageSync } from '@/platform/storage'
import { setSystemOverride } from '@/platform/system'
import { simulator, useSimulator } from '@/platform/native'
import { dialogEl, settle } from '../tests/support/page'
import { closeAllFeedback } from '@/platform/feedback'

/**
 * A member record in the shape the login page stores, with the picture under avatarUrl. viplevel
 * and gender are there as fields that a restore does not carry over.
 */
const stored = {
  member_id: '20001',
  member_name: '林晓雯',
  member_nickname: '小雯',
  member_mobile: '13800138000',
  avatarUrl: 'https://api.corvessa.test/a.png',
  member_weixin: 'union-1',
  is_plus: '2',
  viplevel: '2',
  member_access_token: '',
  state: 0,
  version: 0,
  gender: '女',
}

/**
 * onLaunch returns before its reads and the system information are done, so the checks have to
 * wait for settle.
 */
async function launch() {
  onLaunch()
  await settle()
}

beforeEach(() => {
  clearStorageSync()
  session().$reset()
  // A fixed status bar of 24 makes the measured bars predictable: 24 + 45 gives the customBar of
  // 69 expected below.
  setSystemOverride({ statusBarHeight: 24 })
})
afterEach(() => {
  setSystemOverride(null)
  useSimulator(false)
  simulator.reset()
  closeAllFeedback()
})

describe('start-up', () => {
  it('on an empty device: no session, no city, the version stored, the bar metrics measured', async () => {
    await launch()
    const s = session()
    expect(s.islogin).toBe(false)
    expect(s.curCity).toEqual({})
    expect(s.hasLocation).toBe(false)
    expect(getStorageSync('__version')).toBe(config.version)
    expect(s.systemInfo).toEqual({ statusBar: 24, customBar: 69, navbar: 0 })
  })

  it('restores the stored member and city', async () => {
    setStorageSync('tavrix_member', stored)
    setStorageSync('__city_member', { city: '上海市', code: '', area: '', address: '' })
    await launch()
    const s = session()
    expect(s.islogin).toBe(true)
    // An exact comparison: it also fails if a field outside the restored set, such as gender,
    // slips into the member.
    expect(s.member).toEqual({
      member_headimg: stored.avatarUrl,
      member_name: '林晓雯',
      member_id: '20001',
      member_access_token: '',
      member_mobile: '13800138000',
      member_nickname: '小雯',
      state: 0,
      version: 0,
      is_plus: '2',
      member_weixin: 'union-1',
      msg_num: 0,
      cart_num: 0,
    })
    expect(s.curCity).toEqual({ city: '上海市', code: '', area: '', address: '' })
    expect(s.hasLocation).toBe(true)
  })

  it('keeps the avatar across a second start (the restored record has no avatarUrl)', async () => {
    setStorageSync('tavrix_member', stored)
    await launch()
    // The first start has written the restored member back to storage, now with member_headimg in
    // place of avatarUrl. The second start must therefore find the picture under the other name.
    expect(getStorageSync('tavrix_member')).not.toHaveProperty('avatarUrl')
    // Resetting the store while storage stays is how these tests imitate closing and reopening the
    // app.
    session().$reset()
    await launch()
    expect(session().member.member_headimg).toBe(stored.avatarUrl)
  })

  it('after the cache is cleared the running session stays, and the next start restores no member and no city', async () => {
    setStorageSync('tavrix_member', stored)
    setStorageSync('__city_member', { city: '北京市', code: '010', area: '', address: '' })
    await launch()
    // Clearing storage does not touch the store in memory, so the member stays logged in until the
    // next start finds nothing to restore.
    clearStorageSync()
    expect(session().islogin).toBe(true)
    session().$reset()
    await launch()
    expect(session().islogin).toBe(false)
    expect(session().member).toEqual({})
    expect(session().hasLocation).toBe(false)
    expect(session().curCity).toEqual({})
  })

  it('builds the user half of the login payload from the stored member', () => {
    // The mobile number serves as both mobile and username, and the token is blank because the
    // stored record is not its source.
    expect(restorePayload(stored).user).toEqual({
      uid: '20001',
      token: '',
      tokenExpired: '',
      userInfo: { mobile: '13800138000', role: ['member'], username: '13800138000', user_id: '20001' },
    })
  })

  it.each([
    ['the same version', config.version, true],
    ['another version', '1.0.40', false],
  ])('with %s stored, "__tavrix_login" kept: %s', async (_n, version, kept) => {
    setStorageSync('__version', version)
    // The value does not matter; the test just asks whether the key survives the start. Either way
    // the running version is stored afterwards.
    setStorageSync('__tavrix_login', 'x')
    await launch()
    expect(getStorageSync('__tavrix_login') !== undefined).toBe(kept)
    expect(getStorageSync('__version')).toBe(config.version)
  })
})

describe('app update', () => {
  const dialog = dialogEl
  // Clicks through the document because the dialog is not part of a component mounted by the test,
  // then waits for the answer to be handled.
  const click = async (sel: string) => {
    ;(document.querySelector(sel) as HTMLElement).click()
    await settle()
  }

  it('offers a prepared update and applies it on confirm', async () => {
    useSimulator(true)
    // Scripted before launch, because start-up is what asks for the update manager and registers
    // the handlers.
    simulator.update.script({ hasUpdate: true, outcome: 'ready' })
    await launch()
    expect(dialog()?.textContent).toContain('更新提示')
    expect(dialog()?.textContent).toContain('新版本已经准备好，是否重启应用？')
    await click('.van-dialog__confirm')
    expect(simulator.update.applied).toBe(1)
  })

  it('a declined update leaves the running version', async () => {
    useSimulator(true)
    simulator.update.script({ hasUpdate: true, outcome: 'ready' })
    await launch()
    await click('.van-dialog__cancel')
    expect(simulator.update.applied).toBe(0)
  })

  // The two quiet endings: without an update no ready handler is registered, and a failed download
  // reaches a handler that does nothing.
  it.each([
    ['no update found', { hasUpdate: false }],
    ['a failed download', { hasUpdate: true, outcome: 'failed' as const }],
  ])('%s shows nothing', async (_n, script) => {
    useSimulator(true)
    simulator.update.script(script)
    await launch()
    expect(dialog()).toBeNull()
  })

  // The simulator stays off here, so there is no update manager; the other start-up steps still
  // run, as the stored version shows.
  it('in a plain browser the update step is skipped', async () => {
    await launch()
    expect(dialog()).toBeNull()
    expect(getStorageSync('__version')).toBe(config.version)
  })
})

describe('resolveQueryq', () => {
  // The id is the first piece of the last path segment. "1_2_3" has three pieces, so it yields id
  // "1" and no mid.
  it.each([
    ['pages/detail/12_34', { id: '12', mid: '34' }],
    ['12', { id: '12' }],
    ['a/b/1_2_3', { id: '1' }],
    ['', { id: '' }],
  ])('%s → %o', (text, out) => {
    expect(resolveQueryq(text)).toEqual(out)
  })
})
