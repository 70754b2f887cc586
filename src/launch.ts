/*
 * Prepares the session when the app starts: it restores the stored member and city, drops an
 * outdated login flag, listens for app updates and measures the top bars. `onLaunch` starts these
 * steps without awaiting them, and their results arrive through callbacks or promises, mostly in
 * the session store. A page must therefore not expect the member or city to be there at once. A
 * separate helper takes the ids out of a scanned or linked path.
 */
import { config } from '@/common/config'
import { compareVersion } from '@/common/api/env'
import { getStorage, removeStorageSync, setStorageSync } from '@/platform/storage'
import { getSystemInfo } from '@/platform/system'
import { getUpdateManager } from '@/platform/update'
import { showModal } from '@/platform/feedback'
import { session, type Member, type UserInfo } from '@/store'

/** The login payload rebuilt from the member kept under "tavrix_member". */
export function restorePayload(stored: Member): { member: Member; user: UserInfo } {
  // Copies named fields, so whatever else the stored record holds is left behind. The two counters
  // restart at 0.
  const member: Member = {
    // the login page keeps the avatar as avatarUrl, a restore as member_headimg
    member_headimg: (stored.avatarUrl as string | undefined) || (stored.member_headimg as string | undefined),
    member_name: stored.member_name,
    member_id: stored.member_id,
    member_access_token: stored.member_access_token,
    member_mobile: stored.member_mobile,
    member_nickname: stored.member_nickname,
    state: stored.state,
    version: stored.version,
    is_plus: stored.is_plus,
    member_weixin: stored.member_weixin,
    msg_num: 0,
    cart_num: 0,
  }
  // Token and expiry are left blank, and a missing member_id gives an empty uid instead of the
  // text "undefined".
  const user: UserInfo = {
    uid: String(stored.member_id ?? ''),
    token: '',
    tokenExpired: '',
    userInfo: {
      mobile: stored.member_mobile,
      role: ['member'],
      username: stored.member_mobile,
      user_id: stored.member_id,
    },
  }
  return { member, user }
}

function restoreMember() {
  getStorage({
    key: 'tavrix_member',
    success: ({ data }) => {
      // Storage can hold anything under this key; a string, null or an array would pass for a
      // member without these checks and log in a session with no fields.
      if (data && typeof data === 'object' && !Array.isArray(data)) session().login(restorePayload(data as Member))
      else console.log('[launch] no stored member')
    },
    fail: () => console.log('[launch] no stored member'),
  })
}

function restoreCity() {
  getStorage({
    key: '__city_member',
    success: ({ data }) => {
      if (data && typeof data === 'object' && !Array.isArray(data)) session().putMemberCity(data)
    },
    fail: () => console.log('[launch] no stored city'),
  })
}

function checkVersion() {
  getStorage({
    key: '__version',
    success: ({ data }) => {
      // The flag goes when compareVersion reports a difference that counts between the running and
      // the stored version. Then the running version is stored, so the next start compares against
      // it.
      if (data && compareVersion(config.version, String(data))) removeStorageSync('__tavrix_login')
      setStorageSync('__version', config.version)
    },
    // Nothing stored yet, as on a first start: there is no version to compare with, so the login
    // flag is left alone.
    fail: () => setStorageSync('__version', config.version),
  })
}

function watchUpdate() {
  const manager = getUpdateManager()
  // A plain browser has no update manager.
  if (!manager) return
  manager.onCheckForUpdate(({ hasUpdate }) => {
    if (!hasUpdate) return
    // Registered only once an update is known to exist. Nothing restarts until the user confirms
    // the dialog.
    manager.onUpdateReady(() => {
      void showModal({ title: '更新提示', content: '新版本已经准备好，是否重启应用？' }).then((r) => {
        if (r.confirm) manager.applyUpdate()
      })
    })
    // A failed download is passed over silently, and the running version carries on.
    manager.onUpdateFailed(() => {})
  })
}

function measureBars() {
  getSystemInfo()
    .then((info) => {
      const statusBar = info.statusBarHeight
      // The custom bar is the status bar plus a fixed 45, so a status bar of 24 gives 69.
      session().upSystemInfo({ statusBar, customBar: statusBar + 45, navbar: 0 })
    })
    .catch(() => console.log('[launch] no system information'))
}

/** Runs once per start, before the first page's hooks; the reads complete later. */
export function onLaunch(): void {
  restoreMember()
  restoreCity()
  checkVersion()
  watchUpdate()
  measureBars()
}

/** "a/b/12_34" → { id: "12", mid: "34" } (mid only with exactly two pieces). */
export function resolveQueryq(text: string): { id: string; mid?: string } {
  // Null or undefined counts as empty text, and a text without a slash is its own last segment.
  const last =
    String(text ?? '')
      .split('/')
      .pop() ?? ''
  const pieces = last.split('_')
  return pieces.length === 2 ? { id: pieces[0], mid: pieces[1] } : { id: pieces[0] }
}
