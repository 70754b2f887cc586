/*
 * Covers the pure rules behind the goods detail: building the record, reading a scanned code,
 * picking the lit tab, and composing the coupon date, delivery, share and order texts. Each
 * function gets plain values and returns a result, so the cases need no page, store or backend.
 * Several expectations also pin what imported helpers do, such as the image rewriting and the
 * order line layout.
 */
import { describe, expect, it } from 'vitest'
import {
  activeTab,
  buyNowLine,
  goodsCoupon,
  deliveryText,
  detailPictures,
  goodsInfoOf,
  goodsShareAnswer,
  mayAddToCart,
  resolveQueryq,
} from './goods-detail'

describe('the goods record', () => {
  const base = {
    stockid: '1001',
    title: '收纳筐',
    price: '39.90',
    discountprice: '29.90',
    freightinfo: '满99包邮',
    iscoll: '1',
    details: '<IMG src="a.png">',
    servicepriceinfo: '',
    video: 'v.mp4',
  }

  it('takes the base row, the first picture as share picture and video poster, the fixed stock and tags', () => {
    const info = goodsInfoOf(base, ['p1', 'p2'])
    expect(info).toMatchObject({
      id: '1001',
      title: '收纳筐',
      share_title: '收纳筐',
      price: '39.90',
      dis_price: '29.90',
      express_fee: '满99包邮',
      collected: '1',
      share_img: 'p1',
      stock_num: 150,
      vip_price: 0,
    })
    // The tag name comes back in lower case and the width limit is put before the existing
    // attributes.
    expect(info.goods_detail).toBe('<img style="max-width: 100%;" src="a.png">')
    expect(info.tags).toEqual(['假一赔四', '极速退款', '7天无理由退换'])
    expect(info.video).toMatchObject({ url: 'v.mp4', poster: 'p1', pause: true, loaded: false })
  })

  it('a reload keeps the play state of the video before; no video address, no video; no pictures, empty share picture', () => {
    const before = goodsInfoOf(base, ['p1'])
    // The play state is changed from its defaults (paused, not loaded), because a reload that
    // ignored the earlier record would otherwise give the same values.
    before.video!.pause = false
    before.video!.loaded = true
    // Only the play state is carried over; the poster follows the new first picture, "p9".
    expect(goodsInfoOf(base, ['p9'], before).video).toMatchObject({ pause: false, loaded: true, poster: 'p9' })
    const plain = goodsInfoOf({ ...base, video: '' }, [])
    expect(plain.video).toBeUndefined()
    expect(plain.share_img).toBe('')
  })

  it.each([
    ['1', true],
    ['True', true],
    ['true', true],
    ['0', false],
    ['', false],
    [undefined, false],
  ])('isadd_cart %s → %s', (flag, may) => expect(mayAddToCart(flag)).toBe(may))

  it('swiper pictures at 725, an entry with its own link uses it', () => {
    // Entries may be a bare file id or an object. The final empty string yields no address and is
    // filtered out, so four entries give three pictures.
    const pics = detailPictures(['6101', { fileid: '', link: 'https://x/a.jpg' }, { fileid: '6102', link: '' }, ''])
    expect(pics).toHaveLength(3)
    expect(pics[0]).toContain('height=725&fileID=6101')
    expect(pics[1]).toBe('https://x/a.jpg')
    expect(pics[2]).toContain('fileID=6102')
    expect(detailPictures(null)).toEqual([])
  })
})

// A text with "?" is read as a query: `x` is dropped as an unknown key, and `flag` is skipped
// because it has no "=". Without "?" the last path segment is split at "_", and `mid` is set just
// when there are exactly two pieces, so "12_34_56" keeps the id alone.
describe('the scene query of a scanned code', () => {
  it.each([
    [
      'a page query',
      '/sub-goods/pages/detail?id=8&mid=3&__type=group&group_id=5&x=1',
      { type: 'group', params: { id: '8', mid: '3', __type: 'group', group_id: '5' } },
    ],
    ['encoded', encodeURIComponent('detail?id=8&admin=1'), { params: { id: '8', admin: '1' } }],
    ['a value up to the next "="', 'p?id=8=9&flag', { params: { id: '8' } }],
    ['a path of id and member', 'pages/detail/12_34', { params: { id: '12', mid: '34' } }],
    ['a path of three pieces', 'a/12_34_56', { params: { id: '12' } }],
    ['malformed percent-encoding, read as written', 'p?id=%E4%ZZ', { params: { id: '%E4%ZZ' } }],
    ['nothing stored', undefined, { params: {} }],
  ])('%s', (_, raw, want) => expect(resolveQueryq(raw)).toEqual(want))
})

describe('the tab the scroll lights: the first section starting at or below the offset, else the last', () => {
  const offsets = [0, 800, 1500]
  // One pixel of tolerance is taken off the scroll offset: at 800.5 the limit is 799.5, so the
  // section at 800 still matches and tab 1 stays lit. At 5000 no section matches and the last
  // index, 2, is used.
  it.each([
    [0, 0],
    [400, 1],
    [800, 1],
    [800.5, 1],
    [1200, 2],
    [1500, 2],
    [5000, 2],
  ])('scrolled to %s → tab %s', (top, tab) => expect(activeTab(offsets, top)).toBe(tab))
})

describe('offers of the goods detail', () => {
  it.each([
    ['2026-12-31 23:59:59', '2026-12-31'],
    ['2027/6/3 10:00:00', '2027-06-03'],
    ['2027-06-30T00:00:00', '2027-06-30'],
    ['', ''],
  ])('the end date %j shows as %j', (receiveendtime, end) => {
    // Slashes, a "T" separator and a single-digit month or day all end in the same padded form,
    // and an empty date stays empty.
    expect(goodsCoupon({ couponid: 'C1', couponname: 'x', receiveendtime, amount: '5.00', threshold: '50' }).end_time).toBe(end)
  })
})

describe('delivery and sharing', () => {
  it('the chosen address reads region, a blank, street', () => {
    expect(deliveryText({ area: '广东省 深圳市', address: '科苑南路 1 号' })).toBe('广东省 深圳市 科苑南路 1 号')
  })

  it('the page share falls back to the app name and the default slogan', () => {
    // An empty title falls through to the configured app name and then to the built-in one; the
    // picture has no fallback.
    expect(goodsShareAnswer({ share_title: '', share_img: '' }, '/p', {})).toEqual({
      title: 'Tamsu整理',
      imageUrl: '',
      path: '/p',
      desc: 'Tamsu整理 · 让服务更简单',
    })
    expect(goodsShareAnswer({}, '/p', { appname: 'Corvessa', appslogan: 'S' })).toMatchObject({ title: 'Corvessa', desc: 'S' })
    expect(goodsShareAnswer({ share_title: '收纳筐', share_img: 'i' }, '/p', { appname: 'Corvessa' })).toMatchObject({
      title: '收纳筐',
      imageUrl: 'i',
    })
  })
})

// The fourth piece of the line is the amount that is returned. In the first case 19.9 × 3 gives
// 59.7 there, while the undiscounted 29.9 × 3 = 89.7 stands in the seventh piece.
describe('the buy-now line', () => {
  it.each([
    [
      'a SKU, the discount price sets the amount',
      { goods: { id: '1001', price: '29.9', dis_price: '19.9' }, skuId: '1021', quantity: 3, referrerId: '' },
      '1021|29.9|3|59.7|||89.7|',
      59.7,
    ],
    [
      'no SKU: the goods id, the price alone',
      { goods: { id: '1002', price: '89.00', dis_price: '' }, quantity: 2, referrerId: '' },
      '1002|89.00|2|178|||178|',
      178,
    ],
    [
      'from a share link: the referrer last',
      { goods: { id: '1002', price: '0.1', dis_price: '' }, quantity: 3, referrerId: '20002' },
      '1002|0.1|3|0.3|||0.3|20002',
      0.3,
    ],
  ])('%s', (_, source, line, amount) => {
    // The 0.1 × 3 case guards the rounding, as plain floating-point multiplication gives
    // 0.30000000000000004.
    expect(buyNowLine(source)).toEqual({ line, amount })
  })
})
