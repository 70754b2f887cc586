/*
 * Checks the list rules as plain functions, with literal inputs and no page or request involved.
 * Opening queries are decoded before their title and type choose the filters. Sort taps are
 * replayed in sequence, since each result depends on the state the last one left. The price and
 * iOS rules hand back a predicate, so the tests run it over a few cards and compare what survives.
 */
import { describe, expect, it } from 'vitest'
import {
  couponTip,
  decodeQuery,
  INITIAL_SORT,
  inPriceRange,
  iosCourseRule,
  nextSort,
  readGoodsListQuery,
  searchBarTitle,
  type SortState,
} from './goods-list'

describe('query values', () => {
  // A text with one broken escape stays whole as written: "%E6%94%B6%" is not half decoded to
  // "收%". The undefined row passes no key at all.
  it.each([
    ['%E6%94%B6%E7%BA%B3', '收纳'],
    ['100%', '100%'],
    ['%E6%94%B6%', '%E6%94%B6%'],
    ['plain', 'plain'],
    [undefined, ''],
  ])('%s reads as %s', (raw, want) => {
    expect(decodeQuery(raw === undefined ? {} : { v: raw }).v ?? '').toBe(want)
  })

  // Without `type`, the title stays out of `title` and `filters` but still reaches `barTitle`,
  // decoded.
  it('the goods list reads id, keyword, and title with type only together', () => {
    expect(
      readGoodsListQuery({ id: '13', keyword: '%E6%94%B6%E7%BA%B3', title: '%E7%B2%BE%E5%93%81%E8%AF%BE%E7%A8%8B', text: '' }),
    ).toEqual({
      typeId: '13',
      subText: '收纳',
      title: '',
      type: '',
      filters: '',
      barTitle: '精品课程',
    })
    expect(readGoodsListQuery({})).toMatchObject({ typeId: '', subText: '', title: '', filters: '' })
  })

  // The two leading "，" leave two slots empty before the teaching mode. "线上与线下" holds both words
  // and gets 线下 because that one is looked for first.
  it.each([
    ['线上课程', 'lesson', '，，授课方式|线上'],
    ['线下课程', 'lesson', '，，授课方式|线下'],
    ['线上与线下', 'lesson', '，，授课方式|线下'],
    ['推荐课程', 'lesson', ''],
    ['线下服务', 'service', ''],
  ])('title %s of type %s filters %s', (title, type, filters) => {
    expect(readGoodsListQuery({ title: encodeURIComponent(title), type }).filters).toBe(filters)
  })

  it('size and sort never come from the query', () => {
    expect(Object.keys(readGoodsListQuery({ page: '9', rows: '1000', sidx: 'x', sord: 'y' }))).not.toContain('rows')
    expect(decodeQuery({ a: '100%', b: '%20' })).toEqual({ a: '100%', b: ' ' })
  })
})

describe('sort bar', () => {
  // A null result leaves `s` alone, so the next tap starts from the last sort that took effect.
  const tap = (taps: number[]): (SortState | null)[] => {
    let s: SortState = { ...INITIAL_SORT }
    return taps.map((i) => {
      const n = nextSort(s, i)
      if (n) s = n
      return n
    })
  }
  const order = (s: SortState | null) => (s ? `${s.sidx} ${s.sord}` : null)

  // In [2, 2, 0, 2] the tap on 0 resets priceOrder from 2 to 0, so the last tap gives 1,
  // descending.
  it.each<[string, number[], (string | null)[]]>([
    ['价格 three times: desc, asc, desc', [2, 2, 2], ['price desc', 'price asc', 'price desc']],
    ['销量 then 价格 starts descending', [1, 2], ['sale_cnt desc', 'price desc']],
    ['价格 asc, away and back starts descending again', [2, 2, 0, 2], ['price desc', 'price asc', 'sort asc', 'price desc']],
    ['the active 综合 does nothing', [0], [null]],
    ['the active 销量 does nothing', [1, 1], ['sale_cnt desc', null]],
  ])('%s', (_n, taps, want) => {
    expect(tap(taps).map(order)).toEqual(want)
  })

  it('the price arrows follow the order', () => {
    expect(tap([2, 2]).map((s) => s?.priceOrder)).toEqual([1, 2])
    expect(tap([2, 1]).at(-1)).toMatchObject({ filterIndex: 1, priceOrder: 0 })
  })
})

describe('price range', () => {
  const prices = ['99.99', '100', '100.00', '150', '200.01', '面议', '']
  const shown = (min: string, max: string) =>
    prices.filter((price) => inPriceRange({ min_pirce: min, max_pirce: max })({ price }))

  // With min 200 and max 100, 99.99 fails the lower bound, 200.01 the upper and 150 both. "面议" and
  // "" cannot be read as numbers, so no bound removes them.
  it.each([
    ['no bounds', '', '', prices],
    ['100 to 100 keeps 100 however written', '100', '100', ['100', '100.00', '面议', '']],
    ['an upper bound alone', '', '150', ['99.99', '100', '100.00', '150', '面议', '']],
    ['a lower bound alone', '150', '', ['150', '200.01', '面议', '']],
    ['min above max keeps only unreadable prices', '200', '100', ['面议', '']],
    ['a bound that is no number sets nothing', 'abc', '1e9', prices],
  ])('%s', (_n, min, max, want) => {
    expect(shown(min, max)).toEqual(want)
  })
})

describe('iOS course rule', () => {
  const ids = ['2001', '2002']
  it.each([
    [true, '线上课程', ['2001']],
    [true, '推荐服务', ['2001', '3001']],
    [true, '', ['2001', '3001']],
    [false, '线上课程', ['2001', '3001']],
  ])('iOS %s, title %s keeps %j', (ios, title, want) => {
    // A null rule means nothing is filtered, hence the fallback to true. On iOS "线上课程" holds "课",
    // so 3001 goes because it is not in `ids`.
    const rule = iosCourseRule(ios, title, ids)
    expect([{ id: '2001' }, { id: '3001' }].filter((c) => (rule ? rule(c) : true)).map((c) => c.id)).toEqual(want)
  })
})

describe('search results', () => {
  // A 折扣券 with threshold and amount passes the first check, yet has no discount to print; a lone
  // discount passes too, but lacks the threshold.
  it.each([
    [{ text: '满减券', threshold: '100.00', amount: '20.00' }, '满100减20'],
    [{ text: '折扣券', threshold: '200', amount: '0', discount: '8.5' }, '满200元8.5折'],
    [{ text: '折扣券', threshold: '200', amount: '0' }, ''],
    [{ text: '折扣券', threshold: '200', amount: '0', discount: '' }, ''],
    [{ text: '满减券', discount: '8' }, ''],
    [{ text: '满减券', threshold: 'undefined', amount: '20' }, ''],
    [{ text: '兑换券', threshold: '100', amount: '20' }, ''],
    [{ text: '满减券' }, ''],
  ])('tip of %j is %s', (q, want) => {
    expect(couponTip(q)).toBe(want)
    expect(couponTip(q)).not.toMatch(/NaN|undefined/)
  })

  // The key's presence decides, not its value: an empty `limited` still counts, and `hot` is asked
  // first.
  it.each([
    [{ hot: '1', limited: '1' }, '热门推荐'],
    [{ limited: '' }, '限时精选'],
    [{ keyword: 'x' }, '搜索列表'],
  ])('title of %j is %s', (q, want) => {
    expect(searchBarTitle(q)).toBe(want)
  })
})
