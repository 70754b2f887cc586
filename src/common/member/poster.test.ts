/*
 * Checks the board description that getGoodsData returns for a share poster, without drawing
 * anything. The helpers pull texts and picture sources out of the board's views in their order, so
 * the expected arrays fix both the content and the sequence. The cases then take away the
 * discount, the avatar, the nickname and finally nearly everything.
 */
import { describe, expect, it } from 'vitest'
import { getGoodsData, POSTER_HEIGHT, POSTER_WIDTH } from './poster'
import { config } from '../config'
import type { PosterBoard, PosterImage, PosterText } from '@/platform/poster'

const QR = 'data:image/png;base64,iVBORw0KGgo='
const member = {
  member_id: '20001',
  member_name: '林晓雯',
  member_nickname: '晓雯爱收纳',
  member_headimg: 'https://api.corvessa.test/avatar/20001.png',
}
const courseInfo = {
  id: '2002',
  title: '衣橱整理实战：从混乱到有序',
  share_title: '衣橱整理实战：从混乱到有序',
  name_pw: '',
  price: '199.00',
  dis_price: '99.00',
  share_img: 'https://api.corvessa.test/admin/downloadfile.aspx?action=smallpic&height=750&fileID=6202',
}
/**
 * The empty `dis_price` makes this the case without a discount: 39.90 is shown alone, while the
 * course shows 99.00 with 199.00 as the original price.
 */
const goodsInfo = {
  id: '1001',
  title: '北欧风棉麻收纳筐 大号',
  price: '39.90',
  dis_price: '',
  share_img: 'https://static.corvessa.test/app/goods/basket.jpg',
}

/**
 * The type predicate narrows the view union, which is what makes `text` readable in the map.
 */
const texts = (b: PosterBoard) => b.views.filter((v): v is PosterText => v.type === 'text').map((v) => v.text)
const images = (b: PosterBoard) => b.views.filter((v): v is PosterImage => v.type === 'image').map((v) => v.src)
/**
 * The right edge is tested only for views that carry a non-zero width; the others pass on `left`
 * and `top` alone.
 */
const insideBoard = (b: PosterBoard) =>
  b.views.every((v) => v.left >= 0 && v.top >= 0 && ('width' in v && v.width ? v.left + v.width <= b.width : true))

describe('share-poster description', () => {
  it.each([
    ['a course', courseInfo, '为你推荐一门好课', '¥99.00', ['原价 ¥199.00']],
    ['a goods item', goodsInfo, '为你推荐一件好物', '¥39.90', []],
  ])('%s', (_n, goods, line, price, extra) => {
    const board = getGoodsData(member, goods, QR, config)
    expect(board).toMatchObject({ width: POSTER_WIDTH, height: POSTER_HEIGHT })
    expect(images(board)).toEqual([member.member_headimg, goods.share_img, QR])
    expect(texts(board)).toEqual([
      '晓雯爱收纳',
      line,
      goods.title,
      price,
      ...extra,
      config.appname,
      config.appslogan,
      '长按识别二维码',
    ])
    expect(insideBoard(board)).toBe(true)
  })

  it('the struck-through original price only when a discount price differs', () => {
    // Both prices are 199.00 here, so an original price line would only repeat the price.
    const board = getGoodsData(member, { ...courseInfo, dis_price: '199.00' }, QR, config)
    expect(texts(board)).not.toContain('原价 ¥199.00')
    const struck = getGoodsData(member, courseInfo, QR, config).views.find((v) => v.type === 'text' && v.text.startsWith('原价'))
    expect(struck).toMatchObject({ decoration: 'line-through' })
  })

  it('a member without avatar or nickname: the name and its first letter in a circle', () => {
    const board = getGoodsData({ member_name: '林晓雯' }, goodsInfo, QR, config)
    // Without an avatar the picture list starts with the goods image, and the initial takes the
    // first place among the texts instead.
    expect(images(board)).toEqual([goodsInfo.share_img, QR])
    expect(texts(board).slice(0, 2)).toEqual(['林', '林晓雯'])
  })

  it('missing pieces are left out rather than drawn empty', () => {
    // The empty QR text counts as missing as well, which is why no picture is left at all.
    const board = getGoodsData({}, { title: '收纳筐' }, '', config)
    expect(images(board)).toEqual([])
    // With neither nickname nor name, the poster still names a sharer through this fixed word.
    expect(texts(board)).toContain('好友')
    expect(texts(board).some((t) => t.startsWith('¥'))).toBe(false)
  })
})
