/*
 * Checks the stock list's narrowing, ordering and paging through the one operation that does them
 * all. The handler filters by category, text and filters, then sorts, and cuts out the page last,
 * so a page is always a part of the narrowed and sorted rows. Paging is compared with stockRows
 * itself and follows the sample data; the category and text tests need certain rows to exist
 * there.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '@/common/settings'
import { stockRows } from '../data/goods'
import { ask } from '../../tests/support/backend'

/**
 * Takes a ready query string, so callers must encode any text that is not plain ASCII.
 */
async function stockList(query: string) {
  return (await ask('WX_GetStockList', query)) as {
    code: string
    list: { id: string; typeid: string; type: string; stockname: string; price: string; traintype: string }[]
  }
}

describe('WX_GetStockList', () => {
  it.each([
    ['storage products', settings.category.storageProducts, '1'],
    ['services', settings.category.recommendedServices, '3'],
    ['courses', settings.category.course, '2'],
  ])('filters %s by typeId', async (_n, typeId, type) => {
    const { code, list } = await stockList(`typeId=${typeId}&page=1&limit=50`)
    expect(code).toBe('1')
    // every() is true for an empty list, so without this check a filter that drops all rows would
    // pass.
    expect(list.length).toBeGreaterThan(0)
    expect(list.every((r) => r.typeid === typeId && r.type === type)).toBe(true)
  })

  it('pages by page and limit; past the end is an empty list', async () => {
    const first = await stockList('page=1&limit=5')
    const second = await stockList('page=2&limit=5')
    // With no category and no sort given, the rows keep the order of stockRows.
    expect(first.list.map((r) => r.id)).toEqual(stockRows.slice(0, 5).map((r) => r.id))
    expect(second.list.map((r) => r.id)).toEqual(stockRows.slice(5, 10).map((r) => r.id))
    expect((await stockList('page=99&limit=5')).list).toEqual([])
  })

  it('without paging fields sends the first 25 rows', async () => {
    // A blank typeId means no category filter. The minimum keeps the test valid if the data has
    // fewer than 25 rows.
    expect((await stockList('typeId=')).list).toHaveLength(Math.min(25, stockRows.length))
  })
})

describe('WX_GetStockList narrowing and order', () => {
  // Prices arrive as text; compared as text, '100' would sort before '39.90'.
  const prices = (list: { price?: string }[]) => list.map((r) => Number(r.price))

  it('a shop category lists its goods; the empty one lists none', async () => {
    const big = await stockList('typeId=1101&limit=50')
    expect(big.list.length).toBeGreaterThan(20)
    expect((await stockList('typeId=1106')).list).toEqual([])
  })

  it('text keeps rows whose name holds every word', async () => {
    // The space separates two words; both must occur in the name, but not side by side.
    const { list } = await stockList(`text=${encodeURIComponent('收纳 盒')}&limit=100`)
    expect(list.length).toBeGreaterThan(0)
    expect(list.every((r) => r.stockname.includes('收纳') && r.stockname.includes('盒'))).toBe(true)
  })

  // Each price is compared with the one before it; the first has none and passes, and equal
  // neighbours are allowed in both directions.
  it.each([
    ['price', 'desc', (p: number[]) => p.every((v, i) => i === 0 || p[i - 1] >= v)],
    ['price', 'asc', (p: number[]) => p.every((v, i) => i === 0 || p[i - 1] <= v)],
  ])('sort %s %s', async (sort, dir, ordered) => {
    const { list } = await stockList(`typeId=1101&sort=${sort}&sortDesc=${dir}&limit=50`)
    expect(ordered(prices(list))).toBe(true)
  })

  it('the teaching-mode filter keeps courses of that mode', async () => {
    // The value starts with two empty entries ahead of the name|value pair; they must not narrow
    // the list.
    const filters = encodeURIComponent('，，授课方式|线下')
    const { list } = await stockList(`typeId=${settings.category.course}&filters=${filters}&limit=100`)
    expect(list.length).toBeGreaterThan(0)
    expect(list.every((r) => r.traintype === '线下')).toBe(true)
  })

  it('over 25 courses, with an in-app one on page 2', async () => {
    // Page 2 at 25 a page holds rows 26 to 50, so finding a row here also proves there are more
    // than 25 courses.
    const second = await stockList(`typeId=${settings.category.course}&page=2&limit=25`)
    expect(second.list.some((r) => settings.inAppGoodIds.includes(r.id))).toBe(true)
  })
})
