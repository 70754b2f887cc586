/*
 * Tests the home tab in two parts: the privacy consent that covers it, and the banners and
 * sections below. Whether the consent shows depends on the stored `agree` value and on the native
 * prompt of the simulated shell, so tests set the system, the simulator and the storage before the
 * tab opens. The content tests switch the consent off that way, then script WX_GetIndexCenter to
 * follow the sections through a first show, a return to the page, a change of city and a failure.
 * Both the simulator and the system override are undone after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { backend } from '../../../tests/support/backend'
import { openPage, pickCity, settle, toastText, top, waitFor } from '../../../tests/support/page'
import { setSystemOverride } from '@/platform/system'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { simulator, useSimulator } from '@/platform/native'
import { currentPage, navigateBack, navigateTo, switchTab } from '@/platform/runtime'
import { session } from '@/store'
import { settings } from '@/common/settings'
import { wait } from '../../../tests/support/wait'

const tabBar = () => document.querySelector('.rt-tabbar')
const consent = () => top.find('.tvx-privacy')
const headings = () => top.findAll('.tvx-section-head__title').map((h) => h.textContent)
/**
 * A slide whose picture is held back has no address and gives an empty string, so the length
 * counts the slides and filtering the empty ones counts the pictures.
 */
const banners = () => top.findAll<HTMLImageElement>('.home__banner-img').map((i) => i.getAttribute('src') ?? '')
const cards = () => top.findAll('.home__card .tvx-goods-item__title').map((t) => t.textContent)
const preferred = () => top.findAll('.home__preferred')
/** The browser's word that the first banner picture has come (or failed). */
const bannerLoaded = (event: 'load' | 'error') => top.find('.home__banner-img')!.dispatchEvent(new Event(event))

/**
 * Matches the whole trimmed text, because "同意" is also part of "不同意" and "同意并继续".
 */
function button(text: string): HTMLElement {
  const b = top.findAll('.tvx-privacy button').find((x) => x.textContent?.trim() === text)
  if (!b) throw new Error(`no button ${text}`)
  return b
}

async function openHome(): Promise<void> {
  await openPage('pages/tabbar/home')
  await waitFor(() => expect(top.find('.home')).not.toBeNull())
  await settle()
}

beforeEach(() => {
  useSimulator(true)
  simulator.reset()
})
// The system override lives outside the page, so it would carry over into the next test if it were
// not cleared here.
afterEach(() => {
  setSystemOverride(null)
  useSimulator(false)
})

const query = () => currentPage()!.options as Record<string, string>

/** The city store is reset with the app: a city "restored" after the page opened. */
async function restoredCity(city: string): Promise<void> {
  session().putMemberCity({ city, code: '', area: '', address: '' })
  await settle()
}

describe('privacy consent on the first screen', () => {
  // On iOS with nothing stored, the app has to ask by itself, which is the starting point of this
  // group.
  beforeEach(() => setSystemOverride({ osName: 'ios' }))

  it('covers the home tab and hides the tab bar; "同意" stores agree = 1, removes it and shows the tab bar', async () => {
    await openHome()
    await waitFor(() => expect(consent()).not.toBeNull())
    expect(tabBar()).toBeNull()
    expect(top.find('.tvx-privacy__title')?.textContent).toBe('个人信息保护提示')
    button('同意').click()
    await settle()
    // The stored value is the number 1, not a string or true. It is what keeps the dialog away on
    // a later start.
    expect(getStorageSync('agree')).toBe(1)
    expect(consent()).toBeNull()
    expect(tabBar()).not.toBeNull()
  })

  it('"不同意，仅浏览" then "同意并继续" agrees like a direct "同意"', async () => {
    await openHome()
    await waitFor(() => expect(consent()).not.toBeNull())
    button('不同意，仅浏览').click()
    await settle()
    expect(top.find('.tvx-privacy__title')?.textContent).toBe('温馨提示')
    expect(top.text()).toContain('进入应用前，你需先同意《服务协议》和《隐私政策》，否则将退出应用。')
    button('同意并继续').click()
    await settle()
    expect(getStorageSync('agree')).toBe(1)
    expect(consent()).toBeNull()
    expect(tabBar()).not.toBeNull()
  })

  it('refusing twice leaves the app and stores nothing', async () => {
    await openHome()
    await waitFor(() => expect(consent()).not.toBeNull())
    button('不同意，仅浏览').click()
    await settle()
    // The first refusal only leads to the second dialog; this one leaves the app. Since `agree`
    // stays unset, the refusal is not taken for an answer later.
    button('不同意').click()
    await settle()
    expect(simulator.exits).toBe(1)
    expect(getStorageSync('agree')).toBeUndefined()
  })

  it('a link opens the protocol page and coming back finds the same dialog', async () => {
    await openHome()
    await waitFor(() => expect(consent()).not.toBeNull())
    button('不同意，仅浏览').click()
    await settle()
    const link = top.findAll('.tvx-privacy__link').find((a) => a.textContent === '《隐私政策》')!
    link.click()
    await waitFor(() => expect(top.route()).toBe('pages/views/protocol'))
    expect(backend.last('WX_GetProtocol')).toMatchObject({ type: '隐私政策' })
    await navigateBack()
    await settle()
    // The second dialog is still up, not the first: the step already reached survives a visit to
    // the protocol page.
    expect(top.find('.tvx-privacy__title')?.textContent).toBe('温馨提示')
  })

  it.each([
    ['iOS with an agreement stored earlier', 'ios', 1, false],
    ['the Android shell, which showed its own prompt', 'android', undefined, true],
  ] as const)('%s: no consent, the tab bar shows', async (_, os, agreed, shellPrompt) => {
    setSystemOverride({ osName: os })
    simulator.nativePrivacyPrompt(shellPrompt)
    // The login page goes first so that `agree` can be stored before the home tab is shown for the
    // first time.
    await openPage('pages/login/login')
    // The Android row stores nothing, so there the shell's own prompt is the only reason for the
    // consent to stay away.
    if (agreed !== undefined) setStorageSync('agree', agreed)
    await switchTab('/pages/tabbar/home')
    await waitFor(() => expect(top.find('.home')).not.toBeNull())
    await settle()
    expect(consent()).toBeNull()
    expect(tabBar()).not.toBeNull()
  })
})

describe('privacy consent in a phone browser on Android', () => {
  it.each([
    ['the browser stand-in', false],
    ["the development build's simulated phone", true],
  ])('%s asks for the consent over the home tab, whatever the system', async (_n, simulated) => {
    setSystemOverride({ osName: 'android' })
    // Replaces the setting made before each test. Neither row announces a native prompt, so being
    // on Android does not suffice to skip the consent.
    useSimulator(simulated)
    await openHome()
    await waitFor(() => expect(consent()).not.toBeNull())
    expect(tabBar()).toBeNull()
    button('同意').click()
    await settle()
    expect(getStorageSync('agree')).toBe(1)
    expect(consent()).toBeNull()
  })
})

describe('home content', () => {
  beforeEach(() => {
    setSystemOverride({ osName: 'android' })
    // Stands for a shell that has already asked, so the consent does not cover the content under
    // test.
    simulator.nativePrivacyPrompt(true)
  })

  it('asks for the member and the city and fills banners and the three sections', async () => {
    await openHome()
    await waitFor(() => expect(cards().length).toBeGreaterThan(0))
    // Without a login or a city both values are sent as empty strings; the keys are not left out.
    expect(backend.last('WX_GetIndexCenter')).toEqual({ oper: 'WX_GetIndexCenter', userId: '', area: '', page: '首页' })
    expect(backend.last('WX_GetSwipersData')).toMatchObject({ area: '', type: '首页' })
    expect(backend.last('WX_GetStockCategory')).toMatchObject({ typeId: '' })
    expect(headings()).toEqual(['人气服务', 'Tamsu优选', '精选服务'])
    expect(banners()).toHaveLength(3)
    expect(top.findAll('.home__popular-tile')).toHaveLength(4)
    expect(preferred()).toHaveLength(4)
    expect(cards()).toEqual(['全屋整理 4小时上门服务', '衣橱整理 3小时 一位整理师', '搬家打包与新家归位整理'])
    expect(toastText()).toBe('')
  })

  it('maps a featured row: rate with "%", comments, and a tap opens the stock code with icard 0', async () => {
    backend.reply('WX_GetIndexCenter', {
      code: '1',
      swipers: [{ id: 'b', fid: '9', link: '', pictype: '活动图', jump_type: '0' }],
      popularitys: [{ id: 'p', fileid: '77', link: '', stockcode: '12', typename: '全屋整理' }],
      preferreds: [{ id: 'r', fileid: '', link: 'https://img.test/r.png', stockcode: '1003' }],
      limits: [
        {
          id: 'L9',
          stockcode: '3002',
          fileid: '6302',
          link: '',
          title: '衣橱整理',
          price: '399.00',
          evaluatenum: '243',
          praiserate: '98',
        },
      ],
    })
    await openHome()
    await waitFor(() => expect(cards()).toEqual(['衣橱整理']))
    // an activity picture is a banner on this tab; a tile without a link shows its file at height 365
    expect(banners()).toHaveLength(1)
    // The pictures of the sections wait for the first banner, so without this event the tile would
    // never get an address to check.
    bannerLoaded('load')
    await waitFor(() => expect(top.find('.home__popular-tile img')?.getAttribute('src')).toBeTruthy())
    expect(top.find('.home__popular-tile img')?.getAttribute('src')).toContain('height=365&fileID=77')
    expect(top.find('.home__card')?.textContent).toContain('243条评价')
    expect(top.find('.home__card')?.textContent).toContain('98%好评')

    await top.tap('.home__card .tvx-goods-item')
    await waitFor(() => expect(top.route()).toBe('sub-goods/pages/detail'))
    // The row has the id L9 as well; the detail page must be opened with the stock code 3002.
    expect(query()).toMatchObject({ id: '3002', icard: '0' })
  })

  it.each([
    ['a popular tile', '.home__popular-tile', 'sub-goods/pages/list', { id: '12', title: '全屋整理', type: 'service' }],
    ['a preferred tile', '.home__preferred', 'sub-goods/pages/detail', { id: '1001' }],
    [
      '"查看更多" of Tamsu优选',
      '.home__section:nth-of-type(2) .tvx-section-head__more',
      'sub-goods/pages/list',
      { id: settings.category.storageProducts, title: 'Tamsu优选', type: 'service' },
    ],
  ])('%s opens its page', async (_, selector, route, query) => {
    await openHome()
    await waitFor(() => expect(preferred().length).toBeGreaterThan(0))
    // The section's place in the page is part of the selector. Should it match nothing, the first
    // "more" link is tapped instead.
    const target = top.find<HTMLElement>(selector) ?? top.findAll<HTMLElement>('.tvx-section-head__more')[0]
    target.click()
    await waitFor(() => expect(top.route()).toBe(route))
    // the navigation helpers encode the values; the list page decodes them
    const opened = Object.fromEntries(Object.entries(currentPage()!.options).map(([k, v]) => [k, decodeURIComponent(String(v))]))
    // `query` is the expected value from the table here and hides the helper of the same name,
    // which is why the options are read directly above.
    expect(opened).toMatchObject(query)
  })

  it.each(['load', 'error'] as const)(
    "the other slides and the sections' pictures wait for the first banner (%s), then come",
    async (event) => {
      await openHome()
      await waitFor(() => expect(cards()).toHaveLength(3))
      const held = () => ({
        slides: banners().filter(Boolean).length,
        tiles: top.findAll('.home__popular-tile img, .home__preferred img').filter((i) => i.getAttribute('src')).length,
        cards: top.findAll('.home__card .tvx-goods-item__img').length,
      })
      // Before the event, only the first slide has its address, while the text of the cards is
      // already there.
      expect(held()).toEqual({ slides: 1, tiles: 0, cards: 0 })
      expect(top.find('.tvx-fab')).toBeNull()
      bannerLoaded(event)
      // The 8 are four popular and four preferred tiles. A failed banner frees them just as a
      // loaded one does, so a broken first picture cannot hold the page back.
      await waitFor(() => expect(held()).toEqual({ slides: 3, tiles: 8, cards: 3 }))
    },
  )

  it('an empty swipers array on a later show keeps the banners; the sections are replaced', async () => {
    await openHome()
    await waitFor(() => expect(banners()).toHaveLength(3))
    backend.reply('WX_GetIndexCenter', {
      code: '1',
      swipers: [],
      popularitys: [],
      preferreds: [],
      limits: [{ id: 'X', stockcode: '3004', title: '厨房收纳', price: '268.00', evaluatenum: '1', praiserate: '96' }],
    })
    // Leaving and coming back shows the tab again, and that second show takes the reply set above.
    await navigateTo('/sub-goods/pages/detail?id=1')
    await navigateBack()
    await waitFor(() => expect(cards()).toEqual(['厨房收纳']))
    expect(banners()).toHaveLength(3)
    // The reply has no preferred goods either, yet the four stay, because the city has not
    // changed. After a change of city an empty list does clear the section.
    expect(preferred()).toHaveLength(4)
  })

  it('a city picked in the header reloads the sections once for that city; another city shows its empty section empty', async () => {
    await openHome()
    // Puts a city in place first, so that the pick below is a change from one city to another and
    // the old goods are there to be cleared.
    await restoredCity('北京市')
    // the header follows the store: a city restored after it was drawn shows at once
    expect(top.find('.tvx-header__city-text')?.textContent).toBe('北京市')
    await waitFor(() => expect(preferred()).toHaveLength(4))
    const before = { cat: backend.sent('WX_GetStockCategory').length, sw: backend.sent('WX_GetSwipersData').length }
    await pickCity('上海市')
    await waitFor(() => expect(cards()).toEqual(['衣橱整理 3小时 一位整理师']))
    expect(backend.last('WX_GetIndexCenter')).toMatchObject({ area: '上海市' })
    // Counts only requests for the new city. Exactly one means that the pick and the return to the
    // tab do not both load it.
    expect(backend.sent('WX_GetIndexCenter').filter((r) => r.query.area === '上海市')).toHaveLength(1)
    // Shanghai has no preferred goods: the section stands empty, not with Beijing's
    expect(preferred()).toHaveLength(0)
    expect(headings()).toEqual(['人气服务', 'Tamsu优选', '精选服务'])
    // The sections come again for the new city, but the WX_GetSwipersData request is not repeated.
    expect(backend.sent('WX_GetSwipersData')).toHaveLength(before.sw)
    expect(top.find('.tvx-header__city-text')?.textContent).toBe('上海市')
  })

  it('a late reply for the city the user has left is dropped', async () => {
    await openHome()
    await restoredCity('北京市')
    await waitFor(() => expect(preferred()).toHaveLength(4))
    // Beijing's reply comes late; Shanghai is picked meanwhile
    backend.reply(
      'WX_GetIndexCenter',
      {
        code: '1',
        swipers: [],
        popularitys: [],
        preferreds: [{ id: 'old', fileid: '1', stockcode: '1001' }],
        limits: [{ id: 'OLD', stockcode: '1', title: '北京旧内容', price: '1', evaluatenum: '1', praiserate: '1' }],
      },
      { once: true, delay: 300 },
    )
    // Coming back sends a request that still names Beijing and takes the delayed reply. The pick
    // that follows happens while it is open.
    await navigateTo('/sub-goods/pages/detail?id=1')
    await navigateBack()
    await pickCity('上海市')
    await waitFor(() => expect(cards()).toEqual(['衣橱整理 3小时 一位整理师']))
    // Waits past the 300 ms, so the Beijing reply has arrived; without this the test would end
    // before there was anything to drop.
    await wait(400)
    await settle()
    expect(cards()).toEqual(['衣橱整理 3小时 一位整理师'])
    expect(toastText()).toBe('')
  })

  it.each([
    ['no reply', 'network-error'],
    ['HTTP 500', { status: 500 }],
  ] as const)(
    '%s at the first show: the indicator comes down, the failure is said and "重新加载" fills the page',
    async (_, reply) => {
      backend.reply('WX_GetIndexCenter', reply as never, { once: true })
      await openHome()
      await waitFor(() => expect(top.find('.tvx-load-state--failed')).not.toBeNull())
      // The failure is told in the page with a reload button, and not a second time as a toast.
      expect(toastText()).toBe('')
      expect(headings()).toEqual(['人气服务', 'Tamsu优选', '精选服务'])
      // The failure of one request does not hold back the other: the categories are still asked
      // for, once.
      expect(backend.sent('WX_GetStockCategory')).toHaveLength(1)
      await top.tap('.tvx-load-state--failed button')
      // Only the first reply was scripted to fail, so the reload gets the usual three cards.
      await waitFor(() => expect(cards()).toHaveLength(3))
      expect(top.find('.tvx-load-state--failed')).toBeNull()
    },
  )
})
