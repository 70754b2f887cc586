/*
 * Exercises the home page header: locating the city, choosing it from a sheet and opening search.
 * browser() replaces the navigator's permission and location services with scripted ones and
 * counts the calls; openHeader then loads the home page. From there a tap leads either through
 * permission, position and address lookup to a stored city, or to a toast, modal or banner.
 * Results are read from the header cell, the session store, storage and the backend log. The
 * script must be in place before the tap that uses it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { backend } from '../../../tests/support/backend'
import { server } from '../../../tests/support/server'
import { dialogEl, openPage, settle, toastText, top, waitFor } from '../../../tests/support/page'
import { operation } from '@mock/command'
import { sent } from '@mock/db'
import { setSystemOverride } from '@/platform/system'
import { getStorageSync } from '@/platform/storage'
import { session } from '@/store'

/**
 * The first three values are returned as the permission state, 'throws' rejects the query, and
 * 'none' removes geolocation itself.
 */
type Perm = 'granted' | 'prompt' | 'denied' | 'throws' | 'none'
type Pos = 'ok' | 'denied' | 'unavailable'

let queries = 0
let positions = 0

/** A browser whose geolocation answers as scripted ('none': no geolocation at all). */
function browser(perm: Perm, pos: Pos = 'ok'): void {
  // Both counters are module state, so each script starts them at zero; a test that checks them
  // has to call browser() first.
  queries = 0
  positions = 0
  const geolocation =
    perm === 'none'
      ? undefined
      : {
          getCurrentPosition(ok: PositionCallback, fail: PositionErrorCallback) {
            // Counted when asked, not when answered, so zero proves that no position was ever
            // requested.
            positions++
            // Answers in a later task, as a real browser does, so the tap may return before the
            // result exists and tests wait for the outcome.
            setTimeout(() => {
              // In the Geolocation API error code 1 means permission denied and 2 means position
              // unavailable; the header words its toast differently for the two.
              if (pos === 'ok') ok({ coords: { latitude: 39.92, longitude: 116.46 } } as GeolocationPosition)
              else fail({ code: pos === 'denied' ? 1 : 2, message: 'no fix' } as GeolocationPositionError)
            }, 0)
          },
        }
  const permissions = {
    query: async () => {
      // Counted before the throw, so a failing query is included.
      queries++
      if (perm === 'throws') throw new Error('权限服务不可用')
      return { state: perm }
    },
  }
  // Being configurable lets the next script and the cleanup in afterEach define these properties
  // again; otherwise a second definition with a new value would throw.
  Object.defineProperty(navigator, 'geolocation', { value: geolocation, configurable: true })
  Object.defineProperty(navigator, 'permissions', { value: permissions, configurable: true })
}

const cell = () => top.find('.tvx-header__city-text')?.textContent
const banner = () => top.find('.tvx-header__banner')

async function openHeader(): Promise<void> {
  // The header is tested as part of the home page, so opening it also sends one WX_GetIndexCenter
  // request. Later counts of 1 mean that no reload followed.
  await openPage('pages/tabbar/home')
  await waitFor(() => expect(top.find('.tvx-header')).not.toBeNull())
  await settle()
}

beforeEach(() => setSystemOverride({ osName: 'android' }))
// Clears the system override and both navigator services, so a scripted browser doesn't carry over
// into the next test.
afterEach(() => {
  setSystemOverride(null)
  Object.defineProperty(navigator, 'geolocation', { value: undefined, configurable: true })
  Object.defineProperty(navigator, 'permissions', { value: undefined, configurable: true })
})

describe('locating the city from "未定位"', () => {
  it.each(['granted', 'prompt'] as const)(
    'permission %s: checks twice, locates, stores the province as the city and shows it',
    async (perm) => {
      browser(perm)
      await openHeader()
      expect(cell()).toBe('未定位')
      await top.tap('.tvx-header__city')
      await waitFor(() => expect(cell()).toBe('北京市'))
      // The permission is queried twice for a single tap, while the position and the address are
      // each asked for once.
      expect(queries).toBe(2)
      expect(positions).toBe(1)
      // The province name fills the city field, and the located city carries cityCode, whereas a
      // city picked from the sheet carries code.
      expect(session().curCity).toEqual({ city: '北京市', cityCode: '010', area: '朝阳北路101号', address: '朝阳大悦城' })
      expect(getStorageSync('__city_member')).toMatchObject({ city: '北京市', area: '朝阳北路101号' })
      expect(sent().filter((r) => r.oper === 'regeo')).toHaveLength(1)
      expect(banner()).toBeNull()
      // locating raises no event: the home sections are not reloaded
      expect(backend.sent('WX_GetIndexCenter')).toHaveLength(1)
    },
  )

  it('location switched off: the modal "系统定位已关闭" with one button, and the banner', async () => {
    browser('none')
    await openHeader()
    await top.tap('.tvx-header__city')
    await waitFor(() => expect(dialogEl()).not.toBeNull())
    expect(dialogEl()!.textContent).toContain('系统定位已关闭')
    expect(dialogEl()!.querySelectorAll('button')).toHaveLength(1)
    // The modal and the banner appear together here; a denied permission shows the banner alone.
    expect(banner()?.textContent).toContain('开启定位权限，享受周边服务')
    expect(cell()).toBe('未定位')
  })

  it('permission denied: only the banner; its close mark hides it', async () => {
    browser('denied')
    await openHeader()
    await top.tap('.tvx-header__city')
    expect(banner()).not.toBeNull()
    expect(dialogEl()).toBeNull()
    // A denied permission ends the flow before the position is requested.
    expect(positions).toBe(0)
    expect(cell()).toBe('未定位')
    await top.tap('.tvx-header__banner-close')
    expect(banner()).toBeNull()
  })

  it('a permission error: a modal with its message and the banner', async () => {
    browser('throws')
    await openHeader()
    await top.tap('.tvx-header__city')
    await waitFor(() => expect(dialogEl()).not.toBeNull())
    expect(dialogEl()!.textContent).toContain('权限服务不可用')
    expect(banner()).not.toBeNull()
  })

  it.each([
    ['refused by the system', 'denied', '访问位置被拒绝'],
    ['failed', 'unavailable', '获取位置信息失败'],
  ] as const)('position %s: toast "%s", nothing stored', async (_, pos, text) => {
    // The permission is granted here, so the failure comes from the position request itself and is
    // reported by a toast.
    browser('granted', pos)
    await openHeader()
    await top.tap('.tvx-header__city')
    await waitFor(() => expect(toastText()).toBe(text))
    expect(cell()).toBe('未定位')
    expect(session().hasLocation).toBe(false)
  })

  it('an address reply without an address: "获取位置信息失败", no crash, nothing stored', async () => {
    // Replaces the address lookup with a reply that reports status 1 but has no address in it, so
    // a success status alone must not be enough to store a city.
    server.use(operation('/api/place.ashx', 'regeo', () => ({ status: '1' })))
    browser('granted')
    await openHeader()
    await top.tap('.tvx-header__city')
    await waitFor(() => expect(toastText()).toBe('获取位置信息失败'))
    expect(cell()).toBe('未定位')
    expect(getStorageSync('__city_member')).toBeUndefined()
  })
})

describe('the city sheet', () => {
  async function withCity(city: string): Promise<void> {
    await openHeader()
    // Set after the page has loaded, straight into the store, so no location flow runs and the
    // page's first request is already counted.
    session().putMemberCity({ city, code: '', area: '', address: '' })
    await settle()
  }
  const items = () => Array.from(document.querySelectorAll<HTMLElement>('.tvx-action-sheet__item'))

  it('a city known when the header shows opens the sheet without any permission request', async () => {
    browser('granted')
    await withCity('北京市')
    expect(cell()).toBe('北京市')
    await top.tap('.tvx-header__city')
    // Two cities plus the cancel row make the three items that the other tests wait for; index 0
    // is 北京市 and index 1 is 上海市.
    await waitFor(() => expect(items().map((i) => i.textContent?.trim())).toEqual(['北京市', '上海市', '取消']))
    expect(queries).toBe(0)
  })

  it('picking the city shown changes nothing and asks for nothing', async () => {
    await withCity('北京市')
    await top.tap('.tvx-header__city')
    await waitFor(() => expect(items().length).toBe(3))
    items()[0].click()
    await settle()
    expect(session().curCity).toEqual({ city: '北京市', code: '', area: '', address: '' })
    // Still the one request from opening the page, so picking the current city triggered no
    // reload.
    expect(backend.sent('WX_GetIndexCenter')).toHaveLength(1)
  })

  it('picking 上海市 stores it with an empty code and reloads the page for it', async () => {
    await withCity('北京市')
    await top.tap('.tvx-header__city')
    await waitFor(() => expect(items().length).toBe(3))
    items()[1].click()
    await settle()
    expect(session().curCity).toEqual({ city: '上海市', code: '', area: '', address: '' })
    // Storage is compared as well as the store, since the choice must be written to both.
    expect(getStorageSync('__city_member')).toEqual({ city: '上海市', code: '', area: '', address: '' })
    expect(cell()).toBe('上海市')
    // The reload is asynchronous; the newest request has to carry the picked city as its area.
    await waitFor(() => expect(backend.last('WX_GetIndexCenter')).toMatchObject({ area: '上海市' }))
  })
})

describe('the search box', () => {
  it('opens the search page', async () => {
    await openHeader()
    await top.tap('.tvx-header__search')
    await waitFor(() => expect(top.route()).toBe('pages/search/search'))
  })
})
