/*
 * Checks the specification selector at two levels: the pure functions that turn a reply into rows,
 * SKUs and a path map, and the selector built on them, driven by taps as a detail page would. Most
 * cases follow one path: a small fixture goes through `selector`, `at` turns a value name into tap
 * coordinates, and `flags` renders the resulting row state as short strings to compare. Cases
 * about delayed page switches install fake timers before building the selector, and the shared
 * teardown restores real ones. The last group runs the demo's tap rules on its own SKUs and
 * joiner.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { backend } from '../../../tests/support/backend'
import { closeAllFeedback } from '@/platform/feedback'
import { toastText, settle } from '../../../tests/support/page'
import { session } from '@/store'
import {
  COURSE_SKU,
  fomtSkusData,
  fomtSpecs,
  getPathMap,
  goodsSkuSettings,
  demoSelected,
  updateDisabledStatus,
  type SkuSettings,
  type SpecRow,
} from './sku'
import { useSkuSelector } from './use-sku'

/**
 * The city getter feeds only `area`, so pictures, row classes and row checks do not depend on it;
 * the loading test builds its own settings with a real city.
 */
const GOODS_SKU = goodsSkuSettings(() => '')

/**
 * The dearer SKU is listed first, so taking the first listed and taking the cheapest give
 * different answers. Each A value pairs with just one B value: "a1，b2" and "a2，b1" are not path
 * keys, so choosing a1 disables b2 and the reverse.
 */
const twoRows = {
  specs: [{ A: 'a1，a2', B: 'b1，b2' }],
  skus: [
    { stockid: 's2', standard: 'A:a2;B:b2', price: '20', fileid: '72' },
    { stockid: 's1', standard: 'A:a1;B:b1', price: '10', fileid: '71' },
  ],
}

/**
 * x1 and x2 differ only in the area, so 周末班 with 上海 leaves 浦东 and 徐汇 open and closes 西湖. The row
 * order matters: the area is cleared by position, as the third row after the second, while its
 * visibility depends on 城市 in a row name.
 */
const threeRows = {
  specs: [{ 班型: '周末班，全日班', 城市: '上海，杭州', '预约服务-区域': '浦东，徐汇，西湖' }],
  skus: [
    { stockid: 'x1', standard: '班型:周末班;城市:上海;预约服务-区域:浦东', price: '100' },
    { stockid: 'x2', standard: '班型:周末班;城市:上海;预约服务-区域:徐汇', price: '120' },
    { stockid: 'x3', standard: '班型:全日班;城市:杭州;预约服务-区域:西湖', price: '90' },
  ],
}

/**
 * Returns the same `id` ref the selector was given, so a test can see the selector switch the
 * page's stock id. Without `data` nothing is applied, which leaves the first load to the test.
 */
function selector(settings: SkuSettings, stockId: string, data?: Record<string, unknown>) {
  const id = ref(stockId)
  const reload = vi.fn()
  const onSku = vi.fn()
  const sel = useSkuSelector(settings, { stockId: id, reload, onSku })
  if (data) sel.apply(data)
  return { sel, id, reload, onSku }
}

/** "name:+" chosen, "name:-" disabled, "name" plain, per row. */
function flags(specs: SpecRow[]): string[][] {
  // A chosen value prints ":+" even if it were also disabled, so these strings cannot reveal a
  // value carrying both flags.
  return specs.map((row) => row.values.map((v) => v.name + (v.selected ? ':+' : v.disabled ? ':-' : '')))
}

/**
 * The pair is spread into `specSelected` as row and value index. A missing name throws because a
 * tap on an index that does not exist changes nothing, and a test expecting no switch would then
 * pass for the wrong reason. Names are searched across rows, so a fixture must not repeat one.
 */
const at = (specs: SpecRow[], name: string): [number, number] => {
  for (let r = 0; r < specs.length; r++) {
    const k = specs[r].values.findIndex((v) => v.name === name)
    if (k >= 0) return [r, k]
  }
  throw new Error('no value ' + name)
}

beforeEach(() => setActivePinia(createPinia()))
// Tests that install fake timers do not restore them themselves, so it happens here even when an
// assertion fails midway. Open feedback is closed so that a toast from one test is not read by the
// next.
afterEach(() => {
  vi.useRealTimers()
  closeAllFeedback()
})

describe('building rows and SKUs', () => {
  // The numeric stock id must come out as the string "9", because SKUs are later looked up with
  // strict equality. The half-width comma in "红,蓝" has to survive in both the row and the
  // standard, or the two names would not match.
  it('reads the first specs element in key order, skips "no", splits at the full-width comma only', () => {
    const { specs, skus } = fomtSkusData(
      [{ no: '1', 颜色: '红,蓝，白', 尺寸: 'S' }, { 其他: 'x' }],
      [{ stockid: 9, standard: '颜色:红,蓝;尺寸:S', price: '5' }],
      COURSE_SKU,
    )
    expect(specs.map((r) => r.name)).toEqual(['颜色', '尺寸'])
    expect(specs[0].value).toEqual(['红,蓝', '白'])
    expect(skus[0]).toMatchObject({
      id: '9',
      inventory: 10,
      price: '5',
      vip_price: '0.00',
      specs: [
        { name: '颜色', valueName: '红,蓝' },
        { name: '尺寸', valueName: 'S' },
      ],
    })
  })

  // Either argument failing to be an array empties both results, so valid specs without SKUs do
  // not leave rows behind.
  it.each([
    ['no specs', undefined, []],
    ['no skus', [{ A: 'a' }], undefined],
    ['specs not a list', 'A:a', []],
  ])('%s gives no rows and no SKUs', (_, specs, skus) => {
    expect(fomtSkusData(specs, skus, COURSE_SKU)).toEqual({ specs: [], skus: [] })
  })

  // In "时间:9:00" the first colon is at index 2, leaving "9:00" whole as the value. The empty
  // standard needs its own exit, since splitting an empty string on ";" would still give one pair.
  it('splits a standard at the first ":" only; an empty standard gives no pairs', () => {
    expect(fomtSpecs('时间:9:00;城市:上海')).toEqual([
      { name: '时间', valueName: '9:00' },
      { name: '城市', valueName: '上海' },
    ])
    expect(fomtSpecs('')).toEqual([])
    expect(fomtSpecs(undefined)).toEqual([])
  })

  it('course pictures come from the file id at height 465, goods pictures prefer their link', () => {
    const row = { stockid: '1', fileid: '88', link: 'https://cdn.test/p.jpg' }
    expect(COURSE_SKU.thumb(row)).toContain('height=465&fileID=88')
    expect(GOODS_SKU.thumb(row)).toBe('https://cdn.test/p.jpg')
    expect(GOODS_SKU.thumb({ fileid: '88' })).toContain('height=65&fileID=88')
    expect(GOODS_SKU.rowClass('预约服务-区域')).toBe('area-box')
    expect(COURSE_SKU.rowClass('预约服务-区域')).toBeUndefined()
  })
})

describe('the selector on a detail page', () => {
  // The page's own id is s2, yet s1 wins at price 10 against 20, because goods settings start on
  // the cheapest.
  it('goods: starts on the cheapest SKU, the other values disabled, "已选" joined by "，"', () => {
    const { sel, onSku } = selector(GOODS_SKU, 's2', twoRows)
    expect(flags(sel.specs)).toEqual([
      ['a1:+', 'a2:-'],
      ['b1:+', 'b2:-'],
    ])
    expect(sel.spec).toBe('a1，b1')
    expect(sel.sku.id).toBe('s1')
    expect(onSku).toHaveBeenLastCalledWith(expect.objectContaining({ id: 's1', price: '10' }))
  })

  // a2 is disabled while b1 is chosen. The tap clears row B, finds s2 as the first id under the
  // key "a2", and takes b2 from that SKU, so one tap ends in a full choice.
  it('a disabled pick takes the cheapest SKU carrying it and switches the page after its delay', () => {
    vi.useFakeTimers()
    const { sel, id, reload } = selector(GOODS_SKU, 's1', twoRows)
    sel.specSelected(...at(sel.specs, 'a2'))
    expect(flags(sel.specs)).toEqual([
      ['a1:-', 'a2:+'],
      ['b1:-', 'b2:+'],
    ])
    expect(sel.sku.id).toBe('s2')
    expect(id.value).toBe('s2')
    // Stopping at 159 ms and then adding 1 pins the goods delay at exactly 160; the id has already
    // changed by then, and only the reload waits.
    vi.advanceTimersByTime(159)
    expect(reload).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(reload).toHaveBeenCalledTimes(1)
  })

  // With b1 cleared, a2 is tried as the key "a2" alone, which exists, so it opens up. b2 is still
  // tried with a1, and "a1，b2" is no key. An incomplete choice names no SKU, hence no switch.
  it('a tap on a chosen value clears it and does not switch', () => {
    vi.useFakeTimers()
    const { sel, id, reload } = selector(GOODS_SKU, 's1', twoRows)
    sel.specSelected(...at(sel.specs, 'b1'))
    expect(flags(sel.specs)).toEqual([
      ['a1:+', 'a2'],
      ['b1', 'b2:-'],
    ])
    expect(sel.spec).toBe('a1')
    vi.runAllTimers()
    expect(id.value).toBe('s1')
    expect(reload).not.toHaveBeenCalled()
  })

  it('course: opened on the second SKU it starts with that SKU chosen; 560 ms after a switch only the record reloads', () => {
    vi.useFakeTimers()
    const { sel, id, reload } = selector(COURSE_SKU, 's2', twoRows)
    expect(flags(sel.specs)).toEqual([
      ['a1:-', 'a2:+'],
      ['b1:-', 'b2:+'],
    ])
    expect(sel.sku.id).toBe('s2')
    sel.specSelected(...at(sel.specs, 'a1'))
    expect(id.value).toBe('s1')
    vi.advanceTimersByTime(559)
    expect(reload).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(reload).toHaveBeenCalledTimes(1)
  })

  // An unknown id changes no selection, and every single value here is a path key, so nothing is
  // disabled either.
  it('course: a stock id no SKU has makes the cheapest current with nothing chosen', () => {
    const { sel } = selector(COURSE_SKU, 'other', twoRows)
    expect(sel.sku.id).toBe('s1')
    expect(sel.spec).toBe('')
    expect(flags(sel.specs)).toEqual([
      ['a1', 'a2'],
      ['b1', 'b2'],
    ])
  })

  // The first reload would be due at 560 ms. The second tap at 300 moves it to 860, which is where
  // the clock stops; a timer left running from the first tap would make the count 2.
  it('quick taps reload once, for the last choice', () => {
    vi.useFakeTimers()
    const { sel, id, reload } = selector(COURSE_SKU, 's1', twoRows)
    sel.specSelected(...at(sel.specs, 'a2'))
    vi.advanceTimersByTime(300)
    sel.specSelected(...at(sel.specs, 'a1'))
    vi.advanceTimersByTime(560)
    expect(reload).toHaveBeenCalledTimes(1)
    expect(id.value).toBe('s1')
  })

  // "8.00" and "8" compare equal as numbers, and the stable sort then keeps list order.
  it('two SKUs of equal price: the one listed first is the cheapest', () => {
    const { sel } = selector(GOODS_SKU, '', {
      specs: [{ A: 'a1，a2' }],
      skus: [
        { stockid: 'late', standard: 'A:a2', price: '8.00' },
        { stockid: 'early', standard: 'A:a1', price: '8' },
      ],
    })
    expect(sel.sku.id).toBe('late')
    expect(sel.skus.map((s) => s.id)).toEqual(['late', 'early'])
  })

  // An area belongs to a city, so clearing row 1 must take row 2 with it, while clearing row 0
  // leaves both. In the second case 徐汇 stays enabled because x2 gives the key "上海，徐汇", whereas 西湖
  // has no key with 上海.
  it.each([
    [
      1,
      'the city and the area',
      [
        ['周末班:+', '全日班'],
        ['上海', '杭州:-'],
        ['浦东', '徐汇', '西湖:-'],
      ],
    ],
    [
      0,
      'only itself',
      [
        ['周末班', '全日班:-'],
        ['上海:+', '杭州:-'],
        ['浦东:+', '徐汇', '西湖:-'],
      ],
    ],
  ])('three rows: deselecting row %i clears %s', (row, _, expected) => {
    const { sel } = selector(COURSE_SKU, 'x1', threeRows)
    const chosen = sel.specs[row].values.findIndex((v) => v.selected)
    sel.specSelected(row, chosen)
    expect(flags(sel.specs)).toEqual(expected)
  })

  it('two rows: deselecting the second row clears only itself', () => {
    const { sel } = selector(GOODS_SKU, '', twoRows)
    sel.specSelected(1, 0)
    expect(sel.spec).toBe('a1')
  })

  // 杭州 is still disabled after 上海 is cleared, because 周末班 remains chosen and no SKU joins the two.
  // Tapping it therefore jumps to x3, which brings a chosen city back.
  it('the area row lists its values only while a city is chosen', () => {
    const { sel } = selector(COURSE_SKU, 'x1', threeRows)
    expect(sel.showarea).toBe(true)
    sel.specSelected(...at(sel.specs, '上海'))
    expect(sel.showarea).toBe(false)
    sel.specSelected(...at(sel.specs, '杭州'))
    expect(sel.showarea).toBe(true)
  })

  // a3 has no path key, so there is no SKU to jump to and row B stays empty. b1 and b2 are
  // disabled because neither forms a key with a3, while a1 and a2 are tried in place of a3 and
  // stay open.
  it('a value no SKU carries stays disabled; a tap on it chooses it alone and switches nothing', () => {
    vi.useFakeTimers()
    const { sel, id, reload } = selector(COURSE_SKU, 's1', { ...twoRows, specs: [{ A: 'a1，a2，a3', B: 'b1，b2' }] })
    expect(flags(sel.specs)[0]).toEqual(['a1:+', 'a2:-', 'a3:-'])
    sel.specSelected(...at(sel.specs, 'a3'))
    expect(flags(sel.specs)).toEqual([
      ['a1', 'a2', 'a3:+'],
      ['b1:-', 'b2:-'],
    ])
    vi.runAllTimers()
    expect(id.value).toBe('s1')
    expect(reload).not.toHaveBeenCalled()
    // and a tap elsewhere still works
    sel.specSelected(...at(sel.specs, 'a1'))
    // a1 replaces a3 within the row, so the selector does not get stuck on a value without SKUs.
    expect(sel.spec).toBe('a1')
  })

  // Course settings ask for at least one SKU and goods settings for at least one row. A missing
  // field empties both lists, so it fails either test.
  it.each([
    ['course, no SKUs', COURSE_SKU, { specs: [{ A: 'a1' }], skus: [] }, false],
    ['course, no specs field', COURSE_SKU, { skus: twoRows.skus }, false],
    ['goods, no skus field', GOODS_SKU, { specs: [{ A: 'a1' }] }, false],
  ])('%s: no specifications, so no gate', (_, settings, data, isSkus) => {
    const { sel } = selector(settings, 's1', data)
    expect(sel.isSkus).toBe(isSkus)
    expect(sel.gate()).toBe('go')
  })

  // Goods qualify by rows alone, so the gate still applies although no SKU can be named. The
  // message is the general one, not "请选择A".
  it('goods with rows and an empty SKU list: the popup opens, then the action stops with a toast', async () => {
    const { sel } = selector(GOODS_SKU, 'g1', { specs: [{ A: 'a1' }], skus: [] })
    expect(sel.isSkus).toBe(true)
    expect(sel.gate()).toBe('opened')
    expect(sel.specShow).toBe(true)
    expect(sel.gate()).toBe('stopped')
    await settle(1)
    expect(toastText()).toBe('请选择加入购物车的规格')
  })

  // Setting `specShow` first skips the opening step, so this one `gate` call reaches the row
  // check.
  it('goods: a row without a choice stops the action with "请选择" and its name', async () => {
    const { sel } = selector(GOODS_SKU, '', twoRows)
    sel.specShow = true
    sel.specSelected(1, 0)
    expect(sel.gate()).toBe('stopped')
    await settle(1)
    expect(toastText()).toBe('请选择B')
  })

  it('course: the first action opens the popup, the second goes on', () => {
    const { sel } = selector(COURSE_SKU, 's1', twoRows)
    expect(sel.gate()).toBe('opened')
    expect(sel.gate()).toBe('go')
  })
})

describe('loading the specifications', () => {
  // The first reply must succeed so that there are rows to keep; the loop then covers a failed
  // connection and a server error status separately.
  it('asks for the page stock id with the member and the page area; a failed reply keeps the rows', async () => {
    session().login({ member: { member_id: '20001' } })
    session().putMemberCity({ city: '上海' })
    backend.reply('WX_GetStockDetailSpecs', twoRows, { once: true })
    const { sel } = selector(
      goodsSkuSettings(() => String(session().curCity.city ?? '')),
      's1',
    )
    await sel.loadDataSpecs()
    expect(backend.last('WX_GetStockDetailSpecs')).toEqual({
      oper: 'WX_GetStockDetailSpecs',
      userId: '20001',
      stockId: 's1',
      area: '上海',
    })
    expect(sel.spec).toBe('a1，b1')
    for (const reply of ['network-error', { status: 500 }] as const) {
      backend.reply('WX_GetStockDetailSpecs', reply, { once: true })
      await sel.loadDataSpecs()
      expect(sel.spec).toBe('a1，b1')
      expect(sel.isSkus).toBe(true)
    }
  })
})

describe('the developer demo rules', () => {
  // 磨砂锅: SKU 5 (蓝色 日本 20cm) has no stock
  const rows = (): SpecRow[] =>
    fomtSkusData([{ 颜色: '黑色，蓝色', 产地: '中国，日本', 尺寸: '30cm，20cm，10cm' }], [], COURSE_SKU).specs
  const stock = [
    ['1', '黑色', '日本', '30cm', 10],
    ['2', '蓝色', '中国', '10cm', 20],
    ['3', '黑色', '中国', '10cm', 40],
    ['4', '黑色', '日本', '20cm', 80],
    ['5', '蓝色', '日本', '20cm', 0],
  ] as const
  // Records are built by hand because `fomtSkusData` gives each SKU an inventory of 10, and this
  // case needs one at 0.
  const skus = stock.map(([id, c, o, s, n]) => ({
    id,
    thumb: '',
    inventory: n,
    price: '1',
    vip_price: '0.00',
    skuCode: '',
    specs: [
      { name: '颜色', valueName: c },
      { name: '产地', valueName: o },
      { name: '尺寸', valueName: s },
    ],
  }))

  // SKU 5 is the only one joining 蓝色 with 日本 or 20cm, so skipping it leaves SKU 2 to decide what
  // stays open. Ids under a key follow the order of the list passed in, here unsorted.
  it('after 蓝色 only 中国 and 10cm stay enabled; SKUs without stock take no part', () => {
    const map = getPathMap(skus, '★')
    expect(map.get('蓝色★日本')).toBeUndefined()
    expect(map.get('黑色★日本')).toEqual(['1', '4'])
    const specs = rows()
    specs[0].values[1].selected = true
    updateDisabledStatus(map, specs, '★')
    expect(flags(specs)).toEqual([
      ['黑色', '蓝色:+'],
      ['中国', '日本:-'],
      ['30cm:-', '20cm:-', '10cm'],
    ])
    // The disabled 日本 is chosen alone: 蓝色 is cleared and, unlike on the detail pages, no SKU fills
    // the other rows.
    expect(demoSelected(specs, map, 1, 1, '★')).toEqual({ disabledPick: true })
    expect(flags(specs)).toEqual([
      ['黑色', '蓝色:-'],
      ['中国', '日本:+'],
      ['30cm', '20cm', '10cm:-'],
    ])
    expect(demoSelected(specs, map, 2, 1, '★')).toEqual({ disabledPick: false })
    // This completes the key "黑色★日本★20cm", which only SKU 4 carries; the tap before it still
    // lacked a colour and so named no SKU.
    expect(demoSelected(specs, map, 0, 0, '★')).toEqual({ disabledPick: false, skuId: '4' })
    // a chosen value toggles off
    expect(demoSelected(specs, map, 0, 0, '★')).toEqual({ disabledPick: false })
  })
})
