/*
 * Checks the service tab at two levels: setGoods directly, as a merge of the previous content with
 * a reply, and then the mounted page, which shows that merge after opening, returning and changing
 * city. The central rule is that popular entries and featured cards survive an empty reply while
 * the city is unchanged, but are cleared by one after a city change; banners follow the latest
 * usable reply. The page tests share the session store, the simulator and the scripted backend.
 * One-use replies must be queued just before the action meant to consume them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { backend } from '../../../tests/support/backend'
import { openPage, pickCity, settle, toastText, top, waitFor } from '../../../tests/support/page'
import { useSimulator, simulator } from '@/platform/native'
import { callHook } from '@/platform/runtime/page'
import { currentPage, navigateBack, navigateTo } from '@/platform/runtime'
import { session } from '@/store'
import { settings } from '@/common/settings'
import { config } from '@/common/config'
import { emptyServiceContent, setGoods } from '@/common/service/service-tab'
import { wait } from '../../../tests/support/wait'

/**
 * A missing src becomes an empty string instead of dropping the entry, so the length still counts
 * the rendered pictures.
 */
const banners = () => top.findAll<HTMLImageElement>('.service__banner-img').map((i) => i.getAttribute('src') ?? '')
const tiles = () => top.findAll<HTMLElement>('.service__popular-tile').map((t) => t.getAttribute('aria-label'))
const cards = () => top.findAll('.service__card .tvx-goods-item__title').map((t) => t.textContent)
const query = () => currentPage()!.options as Record<string, string>
/**
 * A loading toast may stay in the document after closing, hidden by its inline display, so its
 * presence alone does not mean that loading is shown.
 */
const loadingShown = () =>
  Array.from(document.querySelectorAll<HTMLElement>('.van-toast--loading')).some((el) => el.style.display !== 'none')

async function openService(): Promise<void> {
  await openPage('pages/tabbar/service')
  await waitFor(() => expect(top.find('.service')).not.toBeNull())
  await settle()
}

/**
 * Opens without a city first, stores Beijing, then returns to the tab so that it loads for that
 * city. Without a city the tab has one card and for Beijing three, so waiting for three cards
 * tells the second load from the first.
 */
async function inBeijing(): Promise<void> {
  await openService()
  session().putMemberCity({ city: '北京市', code: '010', area: '', address: '' })
  await showAgain()
  await waitFor(() => expect(cards()).toHaveLength(3))
}

/** Covers the tab with another page and comes back: a plain show. */
async function showAgain(): Promise<void> {
  await navigateTo('/sub-goods/pages/detail?id=3001')
  await navigateBack()
  await settle()
}

/**
 * Values with reserved characters travel percent-encoded, because a raw "&" in 厨房&收纳 would split
 * the query. Decoding lets the expected values be written as plain text.
 */
const decoded = () => Object.fromEntries(Object.entries(query()).map(([k, v]) => [k, decodeURIComponent(String(v))]))

// The simulator is shared between tests, so it is switched on and reset before each one and
// switched off afterwards.
beforeEach(() => {
  useSimulator(true)
  simulator.reset()
})
afterEach(() => useSimulator(false))

describe('setGoods', () => {
  // The extra fields are spread last, so a test can override a default such as the empty link.
  // File ids derive from the id ('2' gives 'f2'), which makes the picture address traceable to its
  // row.
  const banner = (id: string, pictype: string, extra: Record<string, string> = {}) => ({
    id,
    fid: 'f' + id,
    link: '',
    pictype,
    jump_type: '1',
    external_link: 'https://x.test/' + id,
    ...extra,
  })
  const popular = { id: 'p', fileid: '5', link: '', stockcode: '1201', typename: '全屋整理' }
  const limit = {
    id: 'L1',
    stockcode: '3001',
    fileid: '6',
    link: '',
    title: '全屋整理',
    price: '688.00',
    evaluatenum: '3',
    praiserate: '99',
  }
  // The common starting point, with one entry in each list. The cases below all reuse it, so they
  // depend on setGoods leaving its first argument unchanged.
  const before = setGoods(
    emptyServiceContent(),
    { swipers: [banner('1', '轮播图')], popularitys: [popular], limits: [limit] },
    true,
  )

  // The third value says whether the city is unchanged. With true, an empty, absent or malformed
  // list leaves the popular and limit counts at 1; with false, empty lists bring them to 0.
  // Banners are not carried over: the count is the number of "轮播图" rows in the new reply, so "活动图"
  // rows alone give 0 in either mode.
  it.each([
    [
      'only "活动图" rows',
      { swipers: [banner('2', '活动图')], popularitys: [], limits: [] },
      true,
      { swipers: 0, popular: 1, limits: 1 },
    ],
    [
      'an empty swipers list',
      { swipers: [], popularitys: [popular], limits: [limit] },
      true,
      { swipers: 0, popular: 1, limits: 1 },
    ],
    [
      'empty lists on a plain show',
      { swipers: [banner('3', '轮播图')], popularitys: [], limits: [] },
      true,
      { swipers: 1, popular: 1, limits: 1 },
    ],
    ['absent lists on a plain show', {}, true, { swipers: 0, popular: 1, limits: 1 }],
    [
      'empty lists after a city change',
      { swipers: [banner('3', '轮播图')], popularitys: [], limits: [] },
      false,
      { swipers: 1, popular: 0, limits: 0 },
    ],
    [
      'rows that are not records',
      { swipers: ['x', null], popularitys: [1], limits: 'no' },
      true,
      { swipers: 0, popular: 1, limits: 1 },
    ],
  ])('%s', (_, reply, sameCity, expected) => {
    // The cast lets malformed replies through the type check, since the last case needs strings,
    // null and numbers where records are expected.
    const after = setGoods(before, reply as Record<string, unknown>, sameCity)
    expect({
      swipers: after.swiperDatas.length,
      popular: after.PopularityDatas.length,
      limits: after.limitService.length,
    }).toEqual(expected)
  })

  // Covers the mapping from reply rows to displayed items, where several names change meaning
  // between the two sides.
  it("a row's own link is its picture, else the height-365 file; a banner leads to its external_link", () => {
    const c = setGoods(
      emptyServiceContent(),
      {
        swipers: [banner('1', '轮播图', { link: 'https://img.test/b.png' }), banner('2', '轮播图')],
        popularitys: [popular, { ...popular, id: undefined, link: 'https://img.test/p.png' }],
        limits: [limit],
      },
      true,
    )
    // The first banner has its own link and uses it as the picture. The second has an empty link,
    // so its address is built from its file id, f2.
    expect(c.swiperDatas.map((b) => b.thumb)).toEqual([
      'https://img.test/b.png',
      expect.stringContaining('/admin/downloadfile.aspx?action=smallpic&height=365&fileID=f2'),
    ])
    // The names cross over here: the row's external_link becomes link, while the row's own link
    // has already become thumb.
    expect(c.swiperDatas[0]).toMatchObject({ link: 'https://x.test/1', fileid: 'f1', remark: '', url: '' })
    expect(c.swiperDatas[0]).not.toHaveProperty('show')
    // The second row has no id and gets an empty string, so the item's id stays a string.
    expect(c.PopularityDatas.map((p) => [p.id, p.thumb])).toEqual([
      ['p', expect.stringContaining('height=365&fileID=5')],
      ['', 'https://img.test/p.png'],
    ])
    // The ids swap roles: the stockcode 3001 becomes id, which the detail page is opened with, and
    // the row's own id L1 moves to subId. The rate gains its percent sign, and a row without a
    // member price gets 0.
    expect(c.limitService[0]).toMatchObject({ subId: 'L1', id: '3001', vipPrice: 0, comment: '3', rate: '99%', remark: '' })
  })
})

describe('service tab', () => {
  it('asks logged out without a city and fills banners, popular entries and featured cards', async () => {
    await openService()
    await waitFor(() => expect(cards().length).toBeGreaterThan(0))
    // Exact equality, so an additional or missing request field fails. The page name tells this
    // operation which tab's content is wanted.
    expect(backend.last('WX_GetIndexCenter')).toEqual({ oper: 'WX_GetIndexCenter', userId: '', area: '', page: '上户服务' })
    expect(top.findAll('.tvx-section-head__title').map((h) => h.textContent)).toEqual(['人气服务', '精选服务'])
    expect(banners()).toHaveLength(1)
    expect(tiles()).toEqual(['全屋整理', '衣橱整理'])
    expect(top.find('.service__grid')).toBeNull()
    expect(loadingShown()).toBe(false)
    expect(toastText()).toBe('')
  })

  it('sends the member and the city of the store', async () => {
    // The member is present from the start but the city is stored after opening, so the request
    // checked is the one sent on coming back.
    await openPage('pages/tabbar/service', {}, { member: { member_id: 'M7' } as never })
    session().putMemberCity({ city: '北京市', code: '010', area: '', address: '' })
    await showAgain()
    expect(backend.last('WX_GetIndexCenter')).toEqual({
      oper: 'WX_GetIndexCenter',
      userId: 'M7',
      area: '北京市',
      page: '上户服务',
    })
  })

  // Targets are functions because the table is built while tests are collected, before a page
  // exists. Each is called once the Beijing content is on screen, and the indexes refer to that
  // content.
  it.each([
    [
      'a popular tile whose name holds "&"',
      () => top.findAll<HTMLElement>('.service__popular-tile')[2],
      'sub-goods/pages/list',
      { id: '1204', title: '厨房&收纳', type: 'service' },
    ],
    [
      'a featured card',
      () => top.findAll<HTMLElement>('.service__card .tvx-goods-item')[1],
      'sub-goods/pages/detail',
      { id: '3003', icard: '0' },
    ],
    [
      '"查看更多"',
      () => top.find<HTMLElement>('.tvx-section-head__more')!,
      'sub-goods/pages/list',
      { id: settings.category.recommendedServices, title: '推荐服务', text: '', type: 'service' },
    ],
    [
      'a banner with an in-app path',
      () => top.findAll<HTMLElement>('.tvx-swiper__slide')[0],
      'sub-goods/pages/detail',
      { id: '3001', icard: '0' },
    ],
    [
      'a banner with an https link',
      () => top.findAll<HTMLElement>('.tvx-swiper__slide')[1],
      'pages/content/web',
      { url: 'https://www.corvessa.test/service' },
    ],
  ])('%s opens its page with exactly its keys', async (_, target, route, expected) => {
    await inBeijing()
    target().click()
    await waitFor(() => expect(top.route()).toBe(route))
    // Exact equality after decoding catches stray keys as well as wrong values. For the "&" tile
    // it also shows that the title arrives whole, not cut to 厨房.
    expect(decoded()).toEqual(expected)
  })

  it('a city change shows that city; its empty banners hide the carousel and the indicator comes down', async () => {
    await inBeijing()
    expect(banners()).toHaveLength(2)
    await pickCity('上海市')
    await waitFor(() => expect(cards()).toEqual(['衣橱整理 3小时 一位整理师']))
    // Filtering by area leaves out the earlier requests for no city and for Beijing, so this
    // counts just what the pick caused.
    expect(backend.sent('WX_GetIndexCenter').filter((r) => r.query.area === '上海市')).toHaveLength(1)
    // Shanghai has activity pictures only
    expect(top.find('.tvx-swiper')).toBeNull()
    expect(tiles()).toEqual(['衣橱整理'])
    expect(loadingShown()).toBe(false)
  })

  it('the city already shown sends nothing', async () => {
    await inBeijing()
    // Taken after Beijing has loaded; picking the same city again must leave the number as it is.
    const sent = backend.sent('WX_GetIndexCenter').length
    await pickCity('北京市')
    expect(backend.sent('WX_GetIndexCenter')).toHaveLength(sent)
  })

  // The page-level counterpart of the setGoods cases: the same empty reply is given twice, first
  // with the city unchanged and then with a new one.
  it('after a city change empty lists show empty; on a plain show they stay', async () => {
    await inBeijing()
    backend.reply('WX_GetIndexCenter', { swipers: [], popularitys: [], limits: [] }, { once: true })
    await showAgain()
    expect(cards()).toHaveLength(3)
    expect(tiles()).toHaveLength(4)
    // Banners go even on a plain show, while the three cards and four tiles stay.
    expect(banners()).toHaveLength(0)
    // The first scripted reply was used up by the previous show, so the city change needs its own.
    backend.reply('WX_GetIndexCenter', { swipers: [], popularitys: [], limits: [] }, { once: true })
    await pickCity('上海市')
    await waitFor(() => expect(cards()).toHaveLength(0))
    expect(tiles()).toHaveLength(0)
  })

  it('a slow reply overtaken by a city change is dropped', async () => {
    await inBeijing()
    // The reply to the plain show is held for 300 ms, so that it comes due after Shanghai has been
    // picked. Its titles occur nowhere else, which makes a late overwrite visible.
    backend.reply(
      'WX_GetIndexCenter',
      {
        popularitys: [{ id: 'old', fileid: '1', stockcode: '1', typename: '旧' }],
        limits: [{ id: 'OLD', stockcode: '1', title: '北京旧内容', price: '1', evaluatenum: '1', praiserate: '1' }],
      },
      { once: true, delay: 300 },
    )
    await showAgain()
    await pickCity('上海市')
    await waitFor(() => expect(cards()).toEqual(['衣橱整理 3小时 一位整理师']))
    // Waiting 400 ms outlasts the 300 ms delay. Without it the last comparison could pass simply
    // because the old reply had not arrived yet.
    await wait(400)
    await settle()
    expect(cards()).toEqual(['衣橱整理 3小时 一位整理师'])
    expect(loadingShown()).toBe(false)
  })

  // With content already on screen a failed load is silent: the three Beijing cards remain
  // although Shanghai was picked, and no toast appears. Compare the first show below, where there
  // is nothing to keep and a failure state is rendered.
  it('a city change without any reply takes the indicator down and keeps what was shown', async () => {
    await inBeijing()
    backend.reply('WX_GetIndexCenter', 'network-error', { once: true })
    await pickCity('上海市')
    await waitFor(() => expect(loadingShown()).toBe(false))
    expect(cards()).toHaveLength(3)
    expect(toastText()).toBe('')
  })

  it.each([
    ['no reply', 'network-error'],
    ['HTTP 500', { status: 500 }],
  ] as const)('%s at the first show says so and "重新加载" fills the tab', async (_, reply) => {
    // Used once, so the request behind the retry button gets the normal reply, which holds one
    // card when no city is set.
    backend.reply('WX_GetIndexCenter', reply as never, { once: true })
    await openService()
    await waitFor(() => expect(top.find('.tvx-load-state--failed')).not.toBeNull())
    await top.tap('.tvx-load-state--failed button')
    await waitFor(() => expect(cards()).toHaveLength(1))
    expect(top.find('.tvx-load-state--failed')).toBeNull()
  })

  it('the carousel plays while the tab shows and stops when it hides', async () => {
    await inBeijing()
    // Looked up afresh on each call and through document, because top refers to the detail page
    // while the tab is covered.
    const swiper = () => document.querySelector('.service .tvx-swiper')!
    expect(swiper().getAttribute('data-playing')).toBe('true')
    await navigateTo('/sub-goods/pages/detail?id=3001')
    await settle()
    expect(swiper().getAttribute('data-playing')).toBe('false')
    await navigateBack()
    await settle()
    expect(swiper().getAttribute('data-playing')).toBe('true')
  })

  it('answers both shares', async () => {
    await openService()
    const page = currentPage()!
    // callHook returns a list of results, so the first entry is the page's answer. Only the named
    // fields are compared here, while the timeline answer below is compared whole.
    const [chat] = callHook(page, 'shareAppMessage') as Record<string, unknown>[]
    expect(chat).toMatchObject({
      title: `${config.appname}上户服务`,
      path: '/pages/tabbar/service',
      imageUrl: settings.logoSmall,
      mpId: config.wxMpKey,
    })
    expect(callHook(page, 'shareTimeline')).toEqual([{ title: `${config.appname}上户服务`, type: 0, summary: '' }])
  })
})
