import { describe, expect, it } from 'vitest'
import { settings } from '@/common/settings'
import { stockRows } from '../data/goods'

async function stockList(query: string) {
  const res = await globalThis.fetch(`${settings.baseUrl}/api/ajax.ashx?oper=WX_GetStockList&${query}`)
  return (await res.json()) as { code: string; list: { id: string; typeid: string; type: string }[] }
}

describe('WX_GetStockList', () => {
  it.each([
    ['storage products', settings.category.storageProducts, '1'],
    ['services', settings.category.recommendedServices, '3'],
    ['courses', settings.category.course, '2'],
  ])('filters %s by typeId', async (_n, typeId, type) => {
    const { code, list } = await stockList(`typeId=${typeId}&page=1&limit=50`)
    expect(code).toBe('1')
    expect(list.length).toBeGreaterThan(0)
    expect(list.every((r) => r.typeid === typeId && r.type === type)).toBe(true)
  })

  it('pages by page and limit; past the end is an empty list', async () => {
    const first = await stockList('page=1&limit=5')
    const second = await stockList('page=2&limit=5')
    expect(first.list.map((r) => r.id)).toEqual(stockRows.slice(0, 5).map((r) => r.id))
    expect(second.list.map((r) => r.id)).toEqual(stockRows.slice(5, 10).map((r) => r.id))
    expect((await stockList('page=99&limit=5')).list).toEqual([])
  })

  it('without paging fields sends the first 25 rows', async () => {
    expect((await stockList('typeId=')).list).toHaveLength(Math.min(25, stockRows.length))
  })
})
