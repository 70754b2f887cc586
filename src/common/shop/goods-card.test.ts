/*
 * Feeds stock and featured rows to the card builders and checks the cards that come out. Two full
 * rows, one goods and one course, serve as the base; most cases spread one of them and override
 * the field under test, so a failure points at that field. Expected picture addresses mostly come
 * from `imageUrl`, which keeps the address format out of these tests.
 */
import { describe, expect, it } from 'vitest'
import {
  benefitGoodsCards,
  cardMode,
  courseListCard,
  EMPTY_PICTURE,
  featuredCard,
  goodsListCard,
  searchResultCard,
  shopTabCard,
  type StockRow,
} from './goods-card'
import { imageUrl } from '../backend'

/**
 * Has a file id but no link, so its picture has to come from the stored file.
 */
const goodsRow: StockRow = {
  id: '1001',
  stockname: '北欧风棉麻收纳筐',
  price: '39.90',
  link: '',
  fileid: '6101',
  typeid: '11',
  typename: '收纳用品',
  type: '1',
  traintype: '',
  isinstallment: 'True',
  evaluatenum: '326',
  praiserate: '98%',
  name: '',
  coursenum: '0',
  duration: '0',
}

/**
 * Has both a link and a file id, so it also shows which of the two wins.
 */
const courseRow: StockRow = {
  id: '2002',
  stockname: '衣橱整理实战课',
  price: '199.00',
  link: 'https://static.corvessa.test/app/goods/wardrobe.jpg',
  fileid: '6202',
  typeid: '13',
  typename: '整理课程',
  type: '2',
  traintype: '线上',
  isinstallment: '0',
  evaluatenum: '903',
  praiserate: '97',
  name: '李婧',
  coursenum: '8',
  duration: '95',
}

describe('stock row → goods-list card', () => {
  it('maps a goods row field by field', () => {
    // `toEqual` on the whole card also pins the defaults from `emptyCard`, such as `show` true and
    // the zero prices. A field newly filled by the builder fails here until it is listed.
    expect(goodsListCard(goodsRow)).toEqual({
      id: '1001',
      mode: '0',
      type: '1',
      title: '北欧风棉麻收纳筐',
      thumb: imageUrl('6101', 165),
      price: '39.90',
      dis_price: '',
      traintype: '',
      comment: '326',
      rate: '98%',
      lecturer: '',
      coursenum: '0',
      duration: '0分钟',
      spec: '',
      show: true,
      preSale: true,
      fId: '11',
      fname: '收纳用品',
      vip_price: 0,
      market_price: 0,
      state: '',
    })
  })

  it('maps a course row: course mode, its own link as picture, lecturer and duration text', () => {
    // "95" minutes reads as 1 hour 35 minutes, and `isinstallment` "0" gives no deposit flag.
    expect(goodsListCard(courseRow)).toMatchObject({
      mode: '1',
      thumb: 'https://static.corvessa.test/app/goods/wardrobe.jpg',
      traintype: '线上',
      lecturer: '李婧',
      coursenum: '8',
      duration: '1小时35分钟',
      rate: '97',
      preSale: false,
    })
  })

  it.each([
    ['"2" is a course', '2', '1'],
    ['"1" is goods', '1', '0'],
    ['"3" (a service) is goods', '3', '0'],
    ['an empty type is goods', '', '0'],
    ['a missing type is goods', undefined, '0'],
    ['the number 2 is a course', 2, '1'],
  ])('%s', (_n, type, mode) => {
    // The helper and the card are both checked, so a builder that stopped using `cardMode` would
    // be noticed. The number 2 passes because the type is turned into text before it is compared.
    expect(cardMode(type)).toBe(mode)
    expect(goodsListCard({ ...goodsRow, type }).mode).toBe(mode)
  })

  it.each([
    ['its own link wins over the file id', { link: 'https://x.test/a.jpg', fileid: '9' }, 'https://x.test/a.jpg'],
    ['a blank link falls back to the file picture at height 165', { link: '  ', fileid: '9' }, imageUrl('9', 165)],
    ['neither gives the local empty picture', { link: '', fileid: '' }, EMPTY_PICTURE],
  ])('picture: %s', (_n, fields, thumb) => {
    // The blank link of two spaces must count as missing; otherwise it would hide the stored file.
    expect(goodsListCard({ ...goodsRow, ...fields }).thumb).toBe(thumb)
  })

  it.each([
    ['"1"', '1', true],
    ['"True"', 'True', true],
    ['"true"', 'true', true],
    ['"0"', '0', false],
    ['"False"', 'False', false],
    ['missing', undefined, false],
  ])('deposit flag from isinstallment %s', (_n, isinstallment, preSale) => {
    expect(goodsListCard({ ...goodsRow, isinstallment }).preSale).toBe(preSale)
  })

  it.each([
    ['45 minutes', '45', '45分钟'],
    ['two whole hours', 120, '2小时'],
    ['hours and minutes', '960', '16小时'],
    ['nothing usable', 'abc', '0分钟'],
  ])('duration of %s', (_n, duration, text) => {
    // Numbers and numeric text are both accepted, and unreadable text ends as zero minutes instead
    // of showing NaN.
    expect(goodsListCard({ ...courseRow, duration }).duration).toBe(text)
  })
})

describe('card variants', () => {
  it('the course lists drop the deposit flag', () => {
    // The flag is set to "1" on purpose: `goodsListCard` would turn it into true, so false proves
    // that the course list overrides it.
    expect(courseListCard({ ...courseRow, isinstallment: '1' }).preSale).toBe(false)
  })

  it('the shop tab: larger picture without local fallback, sale state and page kind', () => {
    // The row's `traintype` is "线上", so the empty value shows that this card clears it.
    expect(shopTabCard(courseRow)).toMatchObject({ state: '销售中', _type: 'lesson', traintype: '' })
    expect(shopTabCard({ ...goodsRow, fileid: '6101' })).toMatchObject({ _type: 'service', thumb: imageUrl('6101', 365) })
    // With link and file id both empty the goods list would show the local picture; here the thumb
    // stays empty.
    expect(shopTabCard({ ...goodsRow, fileid: '' }).thumb).toBe('')
  })

  it('search results and benefit-card goods name the lecturer "techear"', () => {
    // `name` holds a wrong lecturer, so the test fails if the builder reads that field.
    expect(searchResultCard({ ...courseRow, name: '不是我', techear: '王思雨' }).lecturer).toBe('王思雨')
    expect(benefitGoodsCards([{ ...courseRow, techear: '王思雨' }])[0].lecturer).toBe('王思雨')
  })

  it('benefit-card goods: the first 99 rows, the own link or the local picture', () => {
    // 120 rows exceed the limit of 99, and the first one alone has a link.
    const rows = Array.from({ length: 120 }, (_, i) => ({
      ...goodsRow,
      id: String(i),
      link: i === 0 ? 'https://x.test/0.jpg' : '',
    }))
    const cards = benefitGoodsCards(rows)
    expect(cards).toHaveLength(99)
    expect(cards[0].thumb).toBe('https://x.test/0.jpg')
    // This row still carries file id "6101" from the base row, yet the local picture is expected:
    // benefit cards do not use the stored file.
    expect(cards[1].thumb).toBe(EMPTY_PICTURE)
  })

  it('a featured card opens the stock code and adds "%" to the rate', () => {
    const card = featuredCard({
      id: '77',
      stockcode: '1001',
      fileid: '5',
      link: '',
      title: '收纳筐',
      price: '39.90',
      evaluatenum: '12',
      praiserate: '98',
    })
    // The row id "77" moves to `subId`, while `id` takes the stock code that the detail page
    // opens. `mode` is "0" from the empty card, since this builder reads no type.
    expect(card).toMatchObject({ subId: '77', id: '1001', rate: '98%', comment: '12', thumb: imageUrl('5', 365), mode: '0' })
  })
})
