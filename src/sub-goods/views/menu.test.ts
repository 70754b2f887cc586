// The developer test menu on the real runtime.
import { afterEach, describe, expect, it } from 'vitest'
import { openPage, top, waitFor } from '../../../tests/support/page'
import { simulator, useSimulator } from '@/platform/native'

const PAGE = 'sub-goods/views/menu'
const labels = () => top.findAll('.test-menu__label').map((l) => l.textContent)
/**
 * Matches on contained text, so a label has to be distinctive; the first tile that contains it
 * wins.
 */
const tile = (label: string) => top.findAll<HTMLElement>('.test-menu__tile').find((t) => t.textContent?.includes(label))!

// Both the switch and the scripts are shared state. Clearing them here keeps the map test's empty
// app list out of other tests.
afterEach(() => {
  useSimulator(false)
  simulator.reset()
})

describe('test menu', () => {
  // Being logged in is not enough: member 20001 gets the same notice and the same lack of tiles as
  // a visitor.
  it.each([
    ['nobody logged in', undefined],
    ['an ordinary member', { member_id: '20001' }],
  ])('is closed to %s', async (_who, member) => {
    await openPage(PAGE, {}, { member })
    await waitFor(() => expect(top.text()).toContain('仅限测试账号使用'))
    expect(top.findAll('.test-menu__tile')).toHaveLength(0)
  })

  it('shows a tester the fifteen pages then the four app tiles; a tile opens its page', async () => {
    await openPage(PAGE, {}, { member: { member_id: '10001' } })
    await waitFor(() => expect(labels()).toHaveLength(19))
    expect(labels().slice(0, 3)).toEqual(['视频测试', '商品sku测试', '题库测试'])
    // Index 15 is the first entry after the fifteen pages, so the slice covers entries 15 to 18 of
    // 19 and fixes their order.
    expect(labels().slice(15)).toEqual(['打开淘宝', '打开微信', '打开地图', '小程序跳转'])
    tile('滚动联动').click()
    await waitFor(() => expect(top.route()).toBe('sub-goods/views/slidertab'))
  })

  it('a double tap on 打开地图 opens one sheet', async () => {
    useSimulator(true)
    simulator.apps.script({ installed: [], sheetAnswer: -1 })
    await openPage(PAGE, {}, { member: { member_id: '10002' } })
    await waitFor(() => expect(labels()).toHaveLength(19))
    // Nothing is awaited between the clicks, so the second arrives while the first is still
    // opening the sheet.
    tile('打开地图').click()
    tile('打开地图').click()
    await waitFor(() => expect(simulator.apps.sheets).toHaveLength(1))
  })
})
