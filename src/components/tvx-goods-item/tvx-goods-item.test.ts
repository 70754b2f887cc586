/*
 * Checks how a product card draws goods and courses and where a tap on it leads. Both fixtures
 * pass through goodsListCard, so the component receives the card shape that the mapper produces
 * from backend rows. Drawing tests need just the mounted card. Tap tests first open a real page,
 * because the card is mounted beside the app and its navigation shows up as a new entry on that
 * app's page stack.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import TvxGoodsItem from './tvx-goods-item.vue'
import { EMPTY_PICTURE, goodsListCard, type GoodsCard } from '@/common/shop/goods-card'
import { pinia } from '@/store'
import { getCurrentPages } from '@/platform/runtime'
import { openPage, settle, waitFor, toastText, top } from '../../../tests/support/page'

const goods = goodsListCard({
  id: '1001',
  stockname: '北欧风棉麻收纳筐',
  price: '39.90',
  fileid: '6101',
  type: '1',
  evaluatenum: '326',
  praiserate: '98%',
})
/**
 * The discount price is forced to an empty string after mapping, so the price fallback starts from
 * a known state; the table of course cases overrides it again.
 */
const course: GoodsCard = {
  ...goodsListCard({
    id: '2002',
    stockname: '衣橱整理实战课',
    price: '199.00',
    link: 'https://static.corvessa.test/app/goods/w.jpg',
    type: '2',
    traintype: '线上',
    name: '李婧',
    coursenum: '8',
    duration: '95',
  }),
  dis_price: '',
}

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.restoreAllMocks()
})

function card(props: Record<string, unknown>) {
  // Silences console.log while a card is mounted; restoreAllMocks in afterEach brings it back.
  vi.spyOn(console, 'log').mockImplementation(() => {})
  wrapper = mount(TvxGoodsItem, { props, global: { plugins: [pinia] }, attachTo: document.body })
  return wrapper
}

describe('goods item drawing', () => {
  it('a goods card: title, reviews and praise rate, price, no course lines', () => {
    const w = card({ item: goods, mode: '0' })
    const text = w.text()
    expect(text).toContain('北欧风棉麻收纳筐')
    expect(text).toContain('326条评价')
    expect(text).toContain('98%好评')
    expect(w.find('.tvx-goods-item__price').text()).toBe('¥39.90')
    expect(text).not.toContain('讲师')
    expect(w.find('img').attributes('src')).toBe(goods.thumb)
  })

  it.each([
    ['an empty discount price shows the price', '', '¥199.00'],
    ['a discount price wins', '99.00', '¥99.00'],
  ])('a course card: %s', (_n, dis_price, price) => {
    const w = card({ item: { ...course, dis_price }, mode: '1' })
    expect(w.text()).toContain('共8节')
    // The course fixture has a duration of 95, drawn as 60 + 35 minutes: 1小时35分钟.
    expect(w.text()).toContain('1小时35分钟')
    expect(w.text()).toContain('讲师：李婧')
    expect(w.find('.tvx-goods-item__tag').text()).toBe('线上')
    // An empty dis_price counts as no discount, so 199.00 is shown; a filled one, 99.00, replaces
    // it.
    expect(w.find('.tvx-goods-item__price').text()).toBe(price)
  })

  it('the local empty picture is drawn by the card itself, not requested', () => {
    const w = card({ item: { ...goods, thumb: EMPTY_PICTURE }, mode: '0' })
    // With no img element there is nothing for the browser to fetch; the placeholder is a separate
    // element with its own class.
    expect(w.find('img').exists()).toBe(false)
    expect(w.find('.tvx-goods-item__img--empty').exists()).toBe(true)
  })
})

describe('goods item tap', () => {
  it.each([
    ['a goods card opens the goods detail', goods, '0', 0, 'sub-goods/pages/detail', { id: '1001', icard: '0' }],
    ['a course card opens the course detail', course, '1', 1, 'sub-lesson/pages/detail/detail', { id: '2002', icard: '1' }],
    ["the caller's fixed mode decides, not the card", course, '0', 0, 'sub-goods/pages/detail', { id: '2002', icard: '0' }],
  ])('%s', async (_n, item, mode, icard, route, options) => {
    // Opened before the tap so that the stack has a known bottom entry, and the detail page must
    // be pushed above it rather than replace it.
    await openPage('pages/search/search')
    const w = card({ item, mode, icard })
    await w.trigger('click')
    await waitFor(() => expect(top.route()).toBe(route))
    // icard goes in as a number and arrives as text, because page options are strings: 0 becomes
    // '0'. In the third row a course card with mode 0 still opens the goods detail.
    expect(getCurrentPages().at(-1)!.options).toEqual(options)
    expect(top.stack()).toEqual(['pages/search/search', route])
  })

  it('custom: a tap only emits click with the card', async () => {
    await openPage('pages/search/search')
    const w = card({ item: goods, mode: '0', custom: true })
    await w.trigger('click')
    // Gives a wrongly started navigation time to finish; checked at once, the unchanged stack
    // would prove little.
    await settle()
    // The exact nested array demands one event with one argument, so a second click event would
    // fail here too.
    expect(w.emitted('click')).toEqual([[{ data: goods }]])
    expect(top.stack()).toEqual(['pages/search/search'])
  })

  it('an unknown mode says 未知操作 and opens nothing', async () => {
    await openPage('pages/search/search')
    const w = card({ item: goods, mode: '5' })
    await w.trigger('click')
    await settle()
    expect(toastText()).toBe('未知操作')
    expect(top.stack()).toEqual(['pages/search/search'])
  })
})
