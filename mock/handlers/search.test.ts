/*
 * Exercises search, its history and the product categories through query strings sent with `ask`.
 * History is never written directly: a `search` call with a `userId` records the word, and
 * `history` reads the list back. Order therefore matters inside a test, and member 20001 must
 * start with a seeded history while 20002 starts with none.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '@/common/settings'
import { couponGoods, HISTORY_LIMIT } from '../data/search'
import { ask } from '../../tests/support/backend'

/**
 * The query is a raw string, so callers encode Chinese words and spaces themselves.
 */
const search = (query: string) =>
  ask<{ list: { id: string; stockname: string; techear?: string; name?: string }[] }>('WX_GetSearchList', query)
const history = async (userId: string) =>
  (await ask<{ status: string; history: { operarecord: string }[] }>('WX_GetSearchRecord', `userId=${userId}`)).history.map(
    (h) => h.operarecord,
  )

describe('WX_GetSearchList', () => {
  it('a word has over 50 hits, 50 a page, the lecturer as techear', async () => {
    const word = encodeURIComponent('收纳')
    const first = await search(`text=${word}&limit=50&page=1`)
    const second = await search(`text=${word}&limit=50&page=2`)
    // A full first page and a non-empty second one together prove more than 50 hits; the word is
    // then checked on both pages.
    expect(first.list).toHaveLength(50)
    expect(second.list.length).toBeGreaterThan(0)
    expect([...first.list, ...second.list].every((r) => r.stockname.includes('收纳'))).toBe(true)
    // Course 2001 is picked by id, with a limit of 100 so that paging is less likely to hide it.
    // The lecturer must have moved to `techear`, with no `name` key left behind.
    const course = (await search(`text=${encodeURIComponent('整理')}&limit=100`)).list.find((r) => r.id === '2001')
    expect(course).toMatchObject({ techear: '王思雨' })
    expect(course).not.toHaveProperty('name')
  })

  it('a coupon lists the goods it names', async () => {
    const { list } = await search('text=&couponId=C1003&limit=50')
    // Both sides are sorted because only membership matters here, and the spread keeps the shared
    // `couponGoods` list from being reordered in place. An unknown coupon must give no goods, not
    // the whole stock.
    expect(list.map((r) => r.id).sort()).toEqual([...couponGoods.C1003].sort())
    expect((await search('couponId=NOPE')).list).toEqual([])
  })
})

describe('search history', () => {
  it('the searched words of a member, newest first, once each, at most ten', async () => {
    await search(`userId=20002&text=${encodeURIComponent('收纳盒')}`)
    await search(`userId=20002&text=${encodeURIComponent('衣架')}`)
    // Trimmed, this is the first word again, so it moves to the front instead of appearing twice.
    // The next search, two encoded spaces, must leave no entry.
    await search(`userId=20002&text=${encodeURIComponent(' 收纳盒 ')}`)
    await search('userId=20002&text=%20%20')
    expect(await history('20002')).toEqual(['收纳盒', '衣架'])
    // Twelve more words push out the oldest: with a limit of ten, w11 down to w2 remain and the
    // two earlier Chinese words are gone.
    for (let i = 0; i < 12; i++) await search(`userId=20002&text=w${i}`)
    const words = await history('20002')
    expect(words).toHaveLength(HISTORY_LIMIT)
    expect(words[0]).toBe('w11')
  })

  // An empty `userId` stands for nobody logged in; the reply still succeeds and offers hot words.
  it('nobody logged in: hot words, no history, and nothing is remembered', async () => {
    await search(`userId=&text=${encodeURIComponent('收纳')}`)
    const reply = await ask<{ status: string; hots: unknown[]; history: unknown[] }>('WX_GetSearchRecord', 'userId=')
    expect(reply.status).toBe('1')
    expect(reply.hots.length).toBeGreaterThan(0)
    expect(reply.history).toEqual([])
  })

  it('clearing empties the member history only', async () => {
    // Without entries to begin with, the empty list after clearing would prove nothing.
    expect((await history('20001')).length).toBeGreaterThan(0)
    await expect(ask('WX_ClearSearchRecord', 'userId=20001')).resolves.toMatchObject({ code: '1', state: '1' })
    expect(await history('20001')).toEqual([])
    // With no member given, the command still resolves and reports the refusal in `code`.
    await expect(ask('WX_ClearSearchRecord', 'userId=')).resolves.toMatchObject({ code: '0001' })
  })
})

describe('WX_GetStockCategory', () => {
  it('the storage products have their categories; another type has none', async () => {
    const { list } = await ask<{ list: { typeid: string; typename: string; fileid: string }[] }>(
      'WX_GetStockCategory',
      `typeId=${settings.category.storageProducts}`,
    )
    expect(list.length).toBeGreaterThan(1)
    // toEqual also rejects extra keys, so a category row has exactly these three.
    expect(list[0]).toEqual({ typeid: expect.any(String), typename: expect.any(String), fileid: expect.any(String) })
    expect((await ask<{ list: unknown[] }>('WX_GetStockCategory', 'typeId=999')).list).toEqual([])
  })
})
