import { describe, expect, it } from 'vitest'
import { joinUrl } from '@/platform/http'
import { COMMAND_PATH } from '@/common/paths'
import { MEMBER_KEY, CITY_KEY } from '@/store/keys'
import { earlyScript } from './early-request'
import { bannerItem } from '@/common/content/home'
import { settings } from '@/common/settings'

const BASE = 'http://127.0.0.1:8787'

/** Runs the document's script over a stored session and an address; what it asked for, if anything. */
function run(hash: string, stored: Record<string, string>): { url: string; at: number } | undefined {
  const win: { __tvxEarly?: { url: string; at: number; reply: Promise<unknown> } } = {}
  const asked: string[] = []
  const storage = { getItem: (k: string) => stored[k] ?? null }
  const fetch = (u: string, init: { cache: string }) => {
    asked.push(u)
    expect(init.cache).toBe('no-store')
    return Promise.resolve({})
  }
  new Function('window', 'location', 'localStorage', 'fetch', 'document', earlyScript(BASE, COMMAND_PATH))(
    win,
    { hash },
    storage,
    fetch,
    {},
  )
  if (!win.__tvxEarly) return undefined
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
    expect(run(hash, stored)?.url).toBe(homeAddress(userId, area))
  })

  it.each(['#/sub-lesson/pages/detail/detail?id=2001', '#/pages/tabbar/service', '#/pages/login/login'])(
    'another first page (%s) asks for nothing',
    (hash) => {
      expect(run(hash, {})).toBeUndefined()
    },
  )
})

describe('the first banner picture the document asks for', () => {
  /** runs the script over a home reply; the picture it preloads, if any */
  async function preloaded(body: unknown): Promise<{ href: string; as: string; priority: string | null } | undefined> {
    const win: { __tvxEarly?: { reply: Promise<Response> } } = {}
    const links: Array<{ rel: string; as: string; href: string; attrs: Record<string, string> }> = []
    const document = {
      head: { appendChild: (l: (typeof links)[number]) => void links.push(l) },
      createElement: () => ({
        rel: '',
        as: '',
        href: '',
        attrs: {} as Record<string, string>,
        setAttribute(k: string, v: string) {
          this.attrs[k] = v
        },
      }),
    }
    const fetch = () => Promise.resolve(new Response(typeof body === 'string' ? body : JSON.stringify(body)))
    new Function('window', 'location', 'localStorage', 'fetch', 'document', earlyScript(BASE, COMMAND_PATH))(
      win,
      { hash: '' },
      { getItem: () => null },
      fetch,
      document,
    )
    await win.__tvxEarly!.reply
    await new Promise((r) => setTimeout(r, 0))
    const l = links[0]
    return l && { href: l.href, as: l.as, priority: l.attrs.fetchpriority ?? null }
  }

  it.each<[string, Record<string, unknown>]>([
    ['a stored picture', { fid: '6201', link: '' }],
    ['a picture id that needs escaping', { fid: 'a&b c' }],
    ['a link of its own', { fid: '6201', link: 'https://static.corvessa.test/banner.png' }],
  ])('%s: the address the home tab draws it from', async (_name, row) => {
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
    expect(await preloaded(body)).toBeUndefined()
  })
})
