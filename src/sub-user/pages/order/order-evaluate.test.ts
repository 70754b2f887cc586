/*
 * Takes the order evaluation page from its ratings through its checks to the request it sends.
 * Picking pictures is replaced by a mock, while the request goes to the test backend, whose reply
 * is scripted only for the refusal. The rating rows are addressed by the names `stockRate`,
 * `serviceRate` and `logisticsRate`, which serve both as class endings on the page and as keys in
 * the request. Submitting passes two gates, the check of all three ratings and then a dialog,
 * before anything is sent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { backend } from '../../../../tests/support/backend'
import { openOrderPage, picks } from '../../../../tests/support/fixtures/after-order'
import { answerDialog, dialogEl, settle, toastText, top, waitFor } from '../../../../tests/support/page'

/**
 * `vi.mock` is moved above the imports, so its factory may use only what `vi.hoisted` made
 * beforehand; a plain constant would not be set yet.
 */
const media = vi.hoisted(() => ({ chooseImage: vi.fn(), previewImage: vi.fn(), releaseTempFile: vi.fn() }))
vi.mock('@/platform/media', () => media)

const PAGE = 'sub-user/pages/order/order-evaluate'
const SUBMIT = 'WX_submiOrderEvaluate'

const open = (query: string) => openOrderPage(PAGE, query)

/** Taps star `n` of the rating row of `key`. */
async function rate(key: string, n: number) {
  // `n` counts from 1, so four stars click index 3. Nothing waits here: if the row isn't on the
  // page yet, the error names its key.
  const stars = top.findAll<HTMLElement>(`.evaluate__rate--${key} .tvx-rate__star`)
  if (!stars.length) throw new Error(`no stars in ${key}`)
  stars[n - 1].click()
  await settle()
}
const tip = (key: string) => top.find(`.evaluate__rate--${key} .evaluate__tip`)!.textContent!.trim()

// Drops the picked files along with the recorded calls, so that one test's pictures don't turn up
// in the next.
afterEach(() => media.chooseImage.mockReset())

describe('order evaluation page', () => {
  it('without id says so and sends nothing', async () => {
    await open('')
    await waitFor(() => expect(toastText()).toBe('订单编号不存在'))
    expect(backend.sent('WX_GetOrderDetail')).toHaveLength(0)
  })

  it('headings only with two lines or more; tips for 1, 3 and 4 stars', async () => {
    await open('?id=SO27010006')
    await waitFor(() => expect(top.findAll('.order-line')).toHaveLength(2))
    expect(top.findAll('.evaluate__heading').map((h) => h.textContent!.trim())).toEqual(['商品 1', '商品 2'])
    expect(top.findAll('.evaluate__title').map((h) => h.textContent)).toEqual(['商品符合度', '店铺服务态度', '物流发货速度'])
    await rate('stockRate', 1)
    await rate('serviceRate', 3)
    await rate('logisticsRate', 4)
    // One star reads 差评, three 中评 and four 好评; the last test adds that two stars still read 中评.
    expect([tip('stockRate'), tip('serviceRate'), tip('logisticsRate')]).toEqual(['差评', '中评', '好评'])

    await open('?id=SO27010012')
    await waitFor(() => expect(top.findAll('.order-line')).toHaveLength(1))
    expect(top.findAll('.evaluate__heading')).toHaveLength(0)
  })

  // With nothing rated the goods are named first; the other rows leave out one rating each and
  // must name just that one.
  it.each([
    [[], '请对商品符合度做出评价'],
    [
      [
        ['stockRate', 5],
        ['serviceRate', 5],
      ],
      '请对物流发货速度做出评价',
    ],
    [
      [
        ['stockRate', 5],
        ['logisticsRate', 5],
      ],
      '请对服务态度做出评价',
    ],
  ])('checks goods, delivery, service: %j → %s', async (ratings, text) => {
    await open('?id=SO27010006')
    for (const [key, n] of ratings as [string, number][]) await rate(key, n)
    await top.tap('.evaluate__submit')
    expect(toastText()).toBe(text)
    // A missing rating stops the submit before the dialog, so there is nothing to confirm.
    expect(dialogEl()).toBeNull()
  })

  it('sends the ratings, codes by "|" and pictures as fileId|path|name; success leaves at once', async () => {
    await open('?id=SO27010006')
    await waitFor(() => expect(top.findAll('.order-line')).toHaveLength(2))
    await rate('stockRate', 5)
    await rate('serviceRate', 4)
    await rate('logisticsRate', 3)
    const area = top.find<HTMLTextAreaElement>('.evaluate__text textarea')!
    area.value = '长'.repeat(300)
    area.dispatchEvent(new Event('input'))
    await settle()
    // Of the 300 characters entered the field keeps 260. The short text set next replaces them and
    // is what the request carries.
    expect(area.value).toHaveLength(260)
    area.value = '收纳盒很结实'
    area.dispatchEvent(new Event('input'))
    picks(media.chooseImage, 'a.jpg', 'b.jpg')
    await top.tap('.tvx-upload__add')
    // Both pictures have to be on the page before the submit, as `files` is expected to hold two.
    await waitFor(() => expect(top.findAll('.tvx-upload__del')).toHaveLength(2))
    await top.tap('.evaluate__submit')
    expect(dialogEl()!.textContent).toContain('提交评价')
    await answerDialog('confirm')
    await waitFor(() => expect(top.route()).toBe('pages/views/message'))
    expect(toastText()).toBe('评价成功，感谢您的反馈')
    const sent = backend.last(SUBMIT)!
    expect(Object.keys(sent)).toEqual([
      'oper',
      'orderNo',
      'stockID',
      'stockRate',
      'content',
      'files',
      'isAnonymity',
      'logisticsRate',
      'serviceRate',
      'userId',
    ])
    // The codes follow the order's lines, 1004 then 1002, joined into one string. The ratings go
    // out as strings too, and `isAnonymity` is '' as long as its choice is left alone.
    expect(sent).toMatchObject({
      orderNo: 'SO27010006',
      stockID: '1004|1002',
      stockRate: '5',
      content: '收纳盒很结实',
      isAnonymity: '',
      logisticsRate: '3',
      serviceRate: '4',
      userId: '20001',
    })
    // "#" parts the pictures and "|" the three fields of each, so two pictures give two lists of
    // three non-empty parts.
    const files = sent.files.split('#').map((f: string) => f.split('|'))
    expect(files).toHaveLength(2)
    expect(files.every((f: string[]) => f.length === 3 && f[0] && f[1].startsWith('/upload/evaluate/') && f[2])).toBe(true)
  })

  it('a refusal keeps the page and its input; one request per double tap', async () => {
    // The 300 ms keep the first request open while submit is tapped again; that tap must not even
    // open the dialog.
    backend.reply(SUBMIT, { code: '1', states: '0', msg: '当前订单状态不能评价' }, { delay: 300 })
    await open('?id=SO27010005')
    await rate('stockRate', 2)
    await rate('serviceRate', 2)
    await rate('logisticsRate', 2)
    await top.tap('.evaluate__submit')
    await answerDialog('confirm')
    await top.tap('.evaluate__submit')
    expect(dialogEl()).toBeNull()
    await waitFor(() => expect(toastText()).toBe('当前订单状态不能评价'))
    expect(backend.sent(SUBMIT)).toHaveLength(1)
    expect(top.route()).toBe(PAGE)
    // The two stars given before the refusal are still there, so the buyer need not start over.
    expect(tip('stockRate')).toBe('中评')
  })
})
