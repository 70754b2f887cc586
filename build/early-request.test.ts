/*
 * Runs the inline scripts, which the build produces as strings, through `new Function` with fake
 * browser objects passed in under the names the scripts use. What a script requested, linked or
 * drew is read back from those fakes. Most expected addresses come from the app's own helpers,
 * such as `joinUrl`, `bannerItem` and `goodsListCard`, so a page that changes how it builds an
 * address fails here until the script follows. The chunk lookup is tested on a small hand-written
 * bundle, and its result is then fed to the script that adds the links.
 */
import { describe, expect, it } from 'vitest'
import { joinUrl } from '@/platform/http'
import { COMMAND_PATH } from '@/common/paths'
import { MEMBER_KEY, CITY_KEY } from '@/store/keys'
import { codeScript, earlyScript, firstPageFiles, VISITOR_FRAMES, visitorFrameScript } from './early-request'
import { bannerItem } from '@/common/content/home'
import { carouselPictures } from '@/common/course/course-detail'
import { detailPictures } from '@/common/shop/goods-detail'
import { goodsListCard } from '@/common/shop/goods-card'
import { settings } from '@/common/settings'

/**
 * The host given to the script. Pictures computed by the app's helpers start from
 * `settings.baseUrl`, so the tests below swap that for this value before comparing.
 */
const BASE = 'http://127.0.0.1:8787'

/** Runs the document's script over a stored session and an address; what it asked for, if anything. */
function run(hash: string, stored: Record<string, string>): { url: string; at: number } | undefined {
  // Takes the place of `window`; the script leaves its request here as `__tvxEarly`.
  const win: { __tvxEarly?: { url: string; at: number; reply: Promise<unknown> } } = {}
  const asked: string[] = []
  const storage = { getItem: (k: string) => stored[k] ?? null }
  const fetch = (u: string, init: { cache: string }) => {
    asked.push(u)
    // A mismatch throws inside the script, whose own `catch` swallows it; `run` then returns
    // undefined and the caller's address check is what fails.
    expect(init.cache).toBe('no-store')
    // The empty object has no `clone`, so the picture step that follows the reply rejects into the
    // script's `catch`. These runs are about the request alone.
    return Promise.resolve({})
  }
  // The first five arguments name the script's free variables and hide the real globals; the
  // values in the second call must keep the same order.
  new Function('window', 'location', 'localStorage', 'fetch', 'document', earlyScript(BASE, COMMAND_PATH))(
    win,
    { hash },
    storage,
    fetch,
    {},
  )
  // No record on the window means the script returned before its request, as for a route outside
  // the table.
  if (!win.__tvxEarly) return undefined
  // Proves that there was exactly one request and that it went to the address left for the app to
  // match.
  expect(asked).toEqual([win.__tvxEarly.url])
  return win.__tvxEarly
}

/** the address the home tab's own first request has (the client adds the parameters to the command path) */
const homeAddress = (userId: string, area: string) =>
  joinUrl(BASE + COMMAND_PATH + 'WX_GetIndexCenter', '', { userId, area, page: '首页' })

describe('the early home request of the document', () => {
  it.each<[string, string, Record<string, string>, string, string]>([
    ['a first visit', '', {}, '', ''],
    ['the home tab named', '#/pages/tabbar/home', {}, '', ''],
    ['the home tab with a query', '#/pages/tabbar/home?from=share', {}, '', ''],
    [
      'a stored member and city',
      '',
      { [MEMBER_KEY]: JSON.stringify({ member_id: '20001' }), [CITY_KEY]: JSON.stringify({ city: '上海市' }) },
      '20001',
      '上海市',
    ],
    ['a numeric member id', '', { [MEMBER_KEY]: JSON.stringify({ member_id: 20004 }) }, '20004', ''],
    ['damaged storage', '', { [MEMBER_KEY]: '{not json', [CITY_KEY]: '["北京市"]' }, '', ''],
  ])('%s asks for the address the home tab asks for', (_name, hash, stored, userId, area) => {
    // In the damaged case the member text fails to parse and the city is an array. The script
    // treats both as no record, so both parameters are sent empty.
    expect(run(hash, stored)?.url).toBe(homeAddress(userId, area))
  })

  it.each([
    '#/pages/tabbar/service',
    '#/pages/login/login',
    '#/sub-lesson/pages/detail/detail',
    '#/sub-goods/pages/detail?id=%20',
    '#/sub-goods/pages/detail?icard=1',
  ])('another first page, or a detail without an id (%s), asks for nothing', (hash) => {
    // `id=%20` decodes to a space and trims to nothing, which ends the script before its request.
    // `icard=1` shows that parameter names are compared whole, not by their first letters.
    expect(run(hash, {})).toBeUndefined()
  })
})

describe('the early request of a course or goods detail a link opens', () => {
  // One stored session for the cases below; a case whose operation takes no `area` must leave the
  // city out.
  const member = { [MEMBER_KEY]: JSON.stringify({ member_id: '20001' }), [CITY_KEY]: JSON.stringify({ city: '上海市' }) }
  it.each<[string, string, Record<string, string>, string, Record<string, string>]>([
    [
      'a course, nobody stored',
      '#/sub-lesson/pages/detail/detail?id=2001',
      {},
      'WX_GetLessonDetail',
      { stockId: '2001', userId: '' },
    ],
    [
      'a course for a stored member, other parameters around',
      '#/sub-lesson/pages/detail/detail?type=share&id=2001&referrerId=20002',
      member,
      'WX_GetLessonDetail',
      { stockId: '2001', userId: '20001' },
    ],
    [
      'goods for a stored member and city',
      '#/sub-goods/pages/detail?id=1001',
      member,
      'WX_GetStockDetail',
      { userId: '20001', stockId: '1001', area: '上海市' },
    ],
    // the page decodes and trims the id it is given
    [
      'an id written escaped',
      '#/sub-goods/pages/detail?id=%201001%20',
      {},
      'WX_GetStockDetail',
      { userId: '', stockId: '1001', area: '' },
    ],
    [
      'an id that needs escaping',
      '#/sub-goods/pages/detail?id=a%26b',
      {},
      'WX_GetStockDetail',
      { userId: '', stockId: 'a&b', area: '' },
    ],
    // the recommendations under a group card, as tvx-hot-goods asks for its first cards
    [
      'a group card for a stored member and city',
      '#/sub-marketing/pages/group-join?id=G1&mid=20001',
      member,
      'WX_GetStockList',
      { typeId: settings.category.storageProducts, page: '1', limit: '6', area: '上海市', userId: '20001' },
    ],
  ])('%s: the address the page asks for', (_name, hash, stored, operation, params) => {
    // The addresses are compared as text, so the order of the parameters counts: a course sends
    // `stockId` before `userId`, goods the other way round. The id `a%26b` is decoded to `a&b` and
    // then escaped again, so its ampersand does not split the query.
    expect(run(hash, stored)?.url).toBe(joinUrl(BASE + COMMAND_PATH + operation, '', params))
  })
})

/** runs the script over a page's reply (the home tab's by default); the picture it preloads, if any */
async function preloaded(body: unknown, hash = ''): Promise<{ href: string; as: string; priority: string | null } | undefined> {
  const win: { __tvxEarly?: { reply: Promise<Response> } } = {}
  const links: Array<{ rel: string; as: string; href: string; attrs: Record<string, string> }> = []
  // There is no `body` here, so the script stops after adding the preload link and does not go on
  // to draw its own copy of the picture.
  const document = {
    head: { appendChild: (l: (typeof links)[number]) => void links.push(l) },
    createElement: () => ({
      rel: '',
      as: '',
      href: '',
      attrs: {} as Record<string, string>,
      // The script sets `rel`, `as` and `href` as properties but the priority through this call,
      // so the priority is read back from `attrs`.
      setAttribute(k: string, v: string) {
        this.attrs[k] = v
      },
    }),
  }
  // A real `Response`, because the script calls `clone().json()` on it. A string body goes out
  // unchanged, which is how the case that is not JSON gets through.
  const fetch = () => Promise.resolve(new Response(typeof body === 'string' ? body : JSON.stringify(body)))
  new Function('window', 'location', 'localStorage', 'fetch', 'document', earlyScript(BASE, COMMAND_PATH))(
    win,
    { hash },
    { getItem: () => null },
    fetch,
    document,
  )
  await win.__tvxEarly!.reply
  // The script reads the JSON and adds its link in later promise steps than the reply itself; a
  // timer turn lets them finish before the links are read.
  await new Promise((r) => setTimeout(r, 0))
  const l = links[0]
  return l && { href: l.href, as: l.as, priority: l.attrs.fetchpriority ?? null }
}

describe('the first banner picture the document asks for', () => {
  it.each<[string, Record<string, unknown>]>([
    ['a stored picture', { fid: '6201', link: '' }],
    ['a picture id that needs escaping', { fid: 'a&b c' }],
    ['a link of its own', { fid: '6201', link: 'https://static.corvessa.test/banner.png' }],
  ])('%s: the address the home tab draws it from', async (_name, row) => {
    // The second row has a picture of its own, so a script that looked past the first row would
    // ask for file 9 when the first gave none.
    const got = await preloaded({ code: 1, swipers: [row, { fid: '9' }] })
    // the home tab's own picture address, with the backend host of this build
    const drawn = bannerItem(row as never).thumb.replace(settings.baseUrl, BASE)
    expect(got).toEqual({ href: drawn, as: 'image', priority: 'high' })
  })

  it.each<[string, unknown]>([
    ['no banners', { code: 1, swipers: [] }],
    ['a banner without a picture', { code: 1, swipers: [{ fid: '', link: '' }] }],
    ['a body that is not JSON', 'oops'],
  ])('%s: nothing', async (_name, body) => {
    // These stop at different points: no row to look at, a row whose address comes out empty, and
    // a parse error that ends in the script's `catch`.
    expect(await preloaded(body)).toBeUndefined()
  })
})

describe('the first picture of a course or goods detail the document asks for', () => {
  const drawn = (src: string) => src.replace(settings.baseUrl, BASE)
  // Both details run over the same rows although they try the id fields in a different order. In
  // the second case the empty `fid` of the first row gives no address, so the search goes on to
  // `6291` in the next row.
  const rows: Array<[string, unknown[]]> = [
    ['stored pictures', [{ fid: '6201' }, { fid: '6291' }]],
    ['a first row without a picture', [{ fid: '' }, { fileid: '6291' }]],
    ['bare file ids', ['6201', '6291']],
    ['a link of its own', [{ link: ' https://static.corvessa.test/a.png ', fid: '1' }]],
    ['an id that needs escaping', [{ id: 'a&b c' }]],
  ]
  it.each(rows)('a course with %s: the picture the page draws first', async (_name, swipers) => {
    const got = await preloaded({ swipers }, '#/sub-lesson/pages/detail/detail?id=2001')
    // The course entry trims a row's own link, so the one written with spaces around it is
    // expected without them.
    expect(got).toEqual({ href: drawn(carouselPictures(swipers)[0]), as: 'image', priority: 'high' })
  })
  // The goods entry has no `trimLink`, so the script passes a row's own link on as written, spaces
  // included.
  it.each(rows)('goods with %s: the picture the page draws first', async (_name, swipers) => {
    const got = await preloaded({ swipers }, '#/sub-goods/pages/detail?id=1001')
    expect(got).toEqual({ href: drawn(detailPictures(swipers)[0]), as: 'image', priority: 'high' })
  })
  it('no pictures: nothing', async () => {
    // Neither an empty id nor a null row gives an address, so no link is added.
    expect(await preloaded({ swipers: [{ fid: '' }, null] }, '#/sub-goods/pages/detail?id=1001')).toBeUndefined()
  })
})

describe("the first card picture of a group card's recommendations", () => {
  // This page reads its rows from `list` instead of `swipers`, and its entry does not accept bare
  // file ids.
  const hash = '#/sub-marketing/pages/group-join?id=G1'
  it.each<[string, unknown[]]>([
    [
      'stored pictures',
      [
        { id: '1', fileid: '7601' },
        { id: '2', fileid: '7602' },
      ],
    ],
    [
      'a first card without a picture',
      [
        { id: '1', fileid: '' },
        { id: '2', fileid: '7602' },
      ],
    ],
    ['a link of its own', [{ id: '1', link: 'https://static.corvessa.test/c.png', fileid: '7601' }]],
  ])('%s: the first picture the cards draw', async (_name, list) => {
    // A card whose thumb is the `static/empty.jpg` picture is passed over, as the script passes
    // over a row without an address. In the second case that leaves `7602`.
    const first = list.map((r) => goodsListCard(r as never).thumb).find((t) => !/static\/empty\.jpg$/.test(t))!
    expect(await preloaded({ code: '1', list }, hash)).toEqual({
      href: first.replace(settings.baseUrl, BASE),
      as: 'image',
      priority: 'high',
    })
  })
})

describe('the first page code the document names', () => {
  // Builds one bundle entry with just the fields the lookup reads; the styles and assets become
  // sets, as `viteMetadata` holds them.
  const chunk = (
    fileName: string,
    imports: string[],
    moduleIds: string[],
    css: string[] = [],
    isEntry = false,
    assets: string[] = [],
  ) => ({
    type: 'chunk' as const,
    fileName,
    isEntry,
    imports,
    moduleIds,
    viteMetadata: { importedCss: new Set(css), importedAssets: new Set(assets) },
  })
  // `index.js` is the entry and imports `vue.js`, so those two and `index.css` count as already
  // named and must drop out of each page's list. `parts.js` is shared by pages but not by the
  // entry, so it has to stay.
  const bundle = {
    'index.js': chunk('index.js', ['vue.js'], ['/r/src/main.ts'], ['index.css'], true),
    'vue.js': chunk('vue.js', [], ['/r/vue']),
    'detail.js': chunk('detail.js', ['vue.js', 'parts.js'], ['/r/src/pages/detail.vue'], ['detail.css']),
    'parts.js': chunk('parts.js', [], ['/r/src/parts.vue'], ['parts.css']),
    'login.js': chunk('login.js', ['parts.js'], ['/r/src/pages/login.vue'], [], false, ['logo.png', 'terms.pdf']),
    'pic.png': { type: 'asset' as const },
    'lesson.js': chunk('lesson.js', ['index.js'], ['/r/src/package-pages/sub-lesson.ts']),
    'course.js': chunk('course.js', ['vue.js', 'parts.js'], ['/r/src/sub-lesson/pages/course.vue']),
    'goods.js': chunk('goods.js', ['vue.js'], ['/r/src/sub-goods/pages/goods.vue']),
  }
  // `pages/none` has no module in the bundle, so it should get no key at all rather than an empty
  // list.
  const pages = ['pages/detail', 'pages/login', 'pages/none', 'sub-lesson/pages/course', 'sub-goods/pages/goods']
  const files = firstPageFiles(bundle, '/r', pages)

  it("names the page's chunks and styles, not what the entry already brings, and nothing for a page it cannot find", () => {
    // The order is part of the result: a chunk, its styles, then its imports, with pictures last.
    // For the course the package list is walked first, which brings in `index.js` too, but the
    // entry's files are filtered out. `terms.pdf` is dropped because it is not a picture.
    expect(files).toEqual({
      'pages/detail': ['detail.js', 'detail.css', 'parts.js', 'parts.css'],
      'pages/login': ['login.js', 'parts.js', 'parts.css', 'logo.png'],
      // a sub-package's page comes with its package's list of pages, which the start opens it through
      'sub-lesson/pages/course': ['lesson.js', 'course.js', 'parts.js', 'parts.css'],
      // and one whose list the bundle lacks still names its own code
      'sub-goods/pages/goods': ['goods.js'],
    })
  })

  // What the script makes of the first list above: `.js` files become `modulepreload` links and
  // `.css` files stylesheets, each with `./` in front.
  const detail = ['modulepreload ./detail.js', 'stylesheet ./detail.css', 'modulepreload ./parts.js', 'stylesheet ./parts.css']
  const member = { [MEMBER_KEY]: JSON.stringify({ member_id: 20001 }) }
  it.each<[string, string, Record<string, string>, string[]]>([
    ['a page of the table', '#/pages/detail?id=1', member, detail],
    ['another page', '#/pages/other', {}, []],
    // a visitor who has not logged in goes on to the login page: its code comes too
    ['a visitor on the page', '#/pages/detail', {}, [...detail, 'modulepreload ./login.js', 'preload image ./logo.png']],
    [
      'a visitor with damaged storage',
      '#/pages/detail',
      { [MEMBER_KEY]: '{oops' },
      [...detail, 'modulepreload ./login.js', 'preload image ./logo.png'],
    ],
  ])('%s: the links the document adds', (_name, hash, stored, want) => {
    const added: string[] = []
    const document = {
      // No `setAttribute` is needed: the script calls it only for pictures in its list of drawn
      // ones, and that list is left empty here.
      createElement: () => ({ rel: '', as: '', href: '' }),
      head: {
        // Empty fields are filtered out, so a script link reads as two words and a picture, which
        // also has `as`, as three.
        appendChild: (l: { rel: string; as: string; href: string }) =>
          void added.push([l.rel, l.as, l.href].filter(Boolean).join(' ')),
      },
    }
    const storage = { getItem: (k: string) => stored[k] ?? null }
    // The second argument sends a visitor from the detail to the login page. Files both pages need
    // are added once: login also lists `parts.js` and `parts.css`, yet only `login.js` and
    // `logo.png` follow the detail's four.
    new Function('location', 'document', 'localStorage', codeScript(files, { 'pages/detail': 'pages/login' }))(
      { hash },
      document,
      storage,
    )
    expect(added).toEqual(want)
  })
})

describe("the login page's logo the document draws for a visitor a shared sign-up link sends on", () => {
  const SIGN_UP = '#/sub-lesson/pages/sign-up/index'
  /** runs the body's script; the picture it drew (null: none) and the page events it listens to */
  function drawn(hash: string, stored: Record<string, string> = {}) {
    // Keeps one handler for each event name, which is enough because the script registers a single
    // `hashchange` handler.
    const listeners: Record<string, () => void> = {}
    const body: { children: Array<{ id: string; img: { src: string }; parentNode?: unknown }> } = { children: [] }
    const element = () => {
      const el: Record<string, unknown> = {
        attrs: {} as Record<string, string>,
        setAttribute(k: string, v: string) {
          ;(el.attrs as Record<string, string>)[k] = v
        },
        appendChild(c: unknown) {
          el.img = c
        },
        // Worked out from the body's children at each read. The script looks at `parentNode`
        // before it removes the box, so a second removal finds null and does nothing.
        get parentNode() {
          return body.children.includes(el as never) ? document.body : null
        },
      }
      return el
    }
    const document = {
      createElement: element,
      body: {
        appendChild: (b: never) => void body.children.push(b),
        removeChild: (b: never) => void body.children.splice(body.children.indexOf(b), 1),
      },
    }
    // The script reads `location.hash` afresh on each route check, so changing this one object is
    // how `go` moves to another page.
    const location = { hash }
    // The build finds this file name in the bundle; a fixed one is enough to check the address
    // drawn.
    const frames = VISITOR_FRAMES.map((f) => ({ ...f, file: 'assets/logo-1.png' }))
    // The timer passed in never calls back, so the picture cannot vanish by timeout and only a
    // page change removes it in these tests.
    new Function('location', 'localStorage', 'document', 'addEventListener', 'setTimeout', visitorFrameScript(frames))(
      location,
      { getItem: (k: string) => stored[k] ?? null },
      document,
      (e: string, fn: () => void) => (listeners[e] = fn),
      () => 0,
    )
    const shown = () => body.children[0]?.img.src ?? null
    // The hash must change before the handler runs, because the handler compares the current route
    // with the page to keep. With nothing drawn there is no handler, hence the optional call.
    const go = (to: string) => {
      location.hash = to
      listeners.hashchange?.()
      return shown()
    }
    return { shown, go }
  }

  it.each<[string, string, Record<string, string>]>([
    [
      'a stored member logs in no more',
      `${SIGN_UP}?type=share&id=2001`,
      { [MEMBER_KEY]: JSON.stringify({ member_id: '20001' }) },
    ],
    ['a sign-up that is no share sends nobody on', `${SIGN_UP}?id=2001`, {}],
    ['a share without a course shows its own error', `${SIGN_UP}?type=share&id=%20`, {}],
    ['another page', '#/sub-lesson/pages/detail/detail?type=share&id=2001', {}],
  ])('%s: nothing drawn', (_name, hash, stored) => {
    // Each case fails a different condition: a stored member, a missing `type`, an id that trims
    // to nothing, and a route no frame starts from.
    expect(drawn(hash, stored).shown()).toBeNull()
  })

  it('a visitor: the logo at once, kept while the login page opens, gone when another page does', () => {
    // The stored text `null` parses to no record, so this still counts as a visitor; the extra
    // `oid` parameter changes nothing.
    const page = drawn(`${SIGN_UP}?type=share&id=2001&oid=SA27010001`, { [MEMBER_KEY]: 'null' })
    expect(page.shown()).toBe('./assets/logo-1.png')
    // This route is the frame's `to`, the one page change that leaves the box in place.
    expect(page.go('#/pages/login/login')).toBe('./assets/logo-1.png')
    expect(page.go('#/pages/tabbar/home')).toBeNull()
  })
})
