/*
 * Drives the invoice page against the test backend and checks both what it shows and what it
 * sends. A test scripts a reply if it needs one, opens the page by its query, then reads the state
 * block, the buttons and the rows as plain text while counting requests by operation name. Replies
 * must be scripted before the step that sends the request, and the look-up already goes out when
 * the page opens. Operations without a scripted reply get the backend's own answer, which keeps a
 * cancel or a request for the look-ups that follow.
 */
import { describe, expect, it } from 'vitest'
import { backend } from '../../../../tests/support/backend'
import { openOrderPage } from '../../../../tests/support/fixtures/after-order'
import { settle, toastText, top, waitFor } from '../../../../tests/support/page'

const PAGE = 'sub-user/pages/order/order-bill'
const LOOK_UP = 'Web_getElectronicInvoice'
const CANCEL = 'Web_getCancelInvoice'
const GENERATE = 'Web_getGenerateInvoice'

const open = (query: string) => openOrderPage(PAGE, query)

/**
 * Absent text becomes '' and each run of white space one space, so line breaks in a template don't
 * matter to a comparison.
 */
const squash = (s: string | null | undefined) => (s ?? '').replace(/\s+/g, ' ').trim()
/** Texts of an element's children joined by one space. */
const cells = (el: Element | null | undefined) =>
  el
    ? Array.from(el.children)
        .map((c) => squash(c.textContent))
        .join(' ')
    : ''
/**
 * Reads '' when there is no state block, which is what the table's 500 answer expects.
 */
const block = () => cells(top.find('.bill__state'))
const buttons = () => top.findAll('.bill__btn').map((b) => b.textContent!.trim())
/**
 * Takes the first row that contains the label and gives '' if none does, so a missing row fails on
 * its text and not on a null.
 */
const row = (label: string) => cells(top.findAll('.bill__row').find((r) => r.textContent!.includes(label)))
/**
 * A good look-up or cancel answer around `list`; an empty list stands for an order without an
 * invoice.
 */
const objects = (list: unknown[]) => ({ code: '1', result: { status: 200, resultData: { objects: list } } })
/**
 * Has "?" and "&" of its own, so that a test can tell whether the address survives being handed to
 * another page in a query.
 */
const PREVIEW = 'https://app.test/invoice.svg?orderNo=SO1&kind=blue'

describe('invoice page', () => {
  it('without order_id says so and sends nothing', async () => {
    await open('')
    await waitFor(() => expect(toastText()).toBe('订单ID不存在'))
    expect(backend.sent('WX_GetOrderDetail')).toHaveLength(0)
    expect(backend.sent(LOOK_UP)).toHaveLength(0)
  })

  it.each([
    ['empty', { code: '1', result: { status: 500 } }, '', ['查询发票'], false],
    ['未开票', objects([]), '未开票 您的发票超时未开具，请联系商家咨询！', ['申请开票', '查询发票'], false],
    [
      '已开具',
      objects([{ previewUrl: PREVIEW, orderAmount: '44.90' }]),
      '发票已开具 已开发票金额: ￥ 44.90',
      ['查询发票', '取消开票'],
      true,
    ],
  ])('state %s: block, buttons, preview', async (_s, answer, text, shown, preview) => {
    // Has to stand before `open`, because the page sends the look-up by itself on opening.
    backend.reply(LOOK_UP, answer)
    await open('?order_id=SO27010012')
    await waitFor(() => expect(backend.sent(LOOK_UP)).toHaveLength(1))
    await waitFor(() => expect(buttons()).toEqual(shown))
    expect(block()).toBe(text)
    // `find` gives an element or null; the double negation makes it comparable with the table's
    // true or false.
    expect(!!top.find('.bill__preview')).toBe(preview)
    expect(row('发票类型')).toBe('发票类型 电子普通发票')
    expect(row('抬头名称')).toBe('抬头名称 林晓雯')
    expect(row('订单编号')).toBe('订单编号 SO27010012')
  })

  it('the preview opens the web page with the address whole', async () => {
    backend.reply(LOOK_UP, objects([{ previewUrl: PREVIEW }]))
    await open('?order_id=SO27010012')
    await waitFor(() => expect(top.find('.bill__preview')).not.toBeNull())
    await top.tap('.bill__preview')
    await waitFor(() => expect(top.route()).toBe('pages/content/web'))
    // Passed on unencoded, the address would be split at its "&" and the frame would get only
    // `…?orderNo=SO1`.
    expect(top.find('iframe')!.getAttribute('src')).toBe(PREVIEW)
  })

  it('an order without a bill row or goods still looks its invoice up; the card stays empty', async () => {
    await open('?order_id=SO27010018')
    await waitFor(() => expect(backend.sent(LOOK_UP)).toHaveLength(1))
    // The number comes from the page's query, so the look-up does not depend on what the order
    // detail brought.
    expect(backend.last(LOOK_UP)).toEqual({ oper: LOOK_UP, outOrderNo: 'SO27010018' })
    expect(toastText()).toBe('系统错误！')
    expect(top.find('.bill__heading')!.textContent).toBe('')
    expect(top.findAll('.order-line')).toHaveLength(0)
  })

  it('a cancel without an object says so and looks the invoice up again', async () => {
    await open('?order_id=SO27010012')
    await waitFor(() => expect(buttons()).toContain('取消开票'))
    // The delay keeps the first cancel under way while the second tap arrives; the single request
    // counted below shows that the second tap was dropped.
    backend.reply(CANCEL, objects([]), { delay: 100 })
    await top.tap('.bill__btn--cancel')
    await top.tap('.bill__btn--cancel')
    await waitFor(() => expect(toastText()).toBe('系统错误，未查询到当前订单的发票信息！'))
    expect(backend.sent(CANCEL)).toHaveLength(1)
    // the service still has it: the look-up shows it again
    await waitFor(() => expect(backend.sent(LOOK_UP)).toHaveLength(2))
    await waitFor(() => expect(top.find('.bill__preview')).not.toBeNull())
  })

  it('a cancel of the issued invoice: the next look-up shows 未开票', async () => {
    await open('?order_id=SO27010012')
    await waitFor(() => expect(buttons()).toContain('取消开票'))
    await top.tap('.bill__btn--cancel')
    // No cancel reply is scripted here, so the backend really drops the invoice and the block
    // shows what the next look-up finds.
    await waitFor(() => expect(block()).toBe('未开票 您的发票超时未开具，请联系商家咨询！'))
    expect(buttons()).toEqual(['申请开票', '查询发票'])
  })

  it('申请开票 opens the sheet; its saved title gives the buyer and the request follows with lines of "个", 0.13, 0', async () => {
    await open('?order_id=SO27010004')
    await waitFor(() => expect(buttons()).toEqual(['申请开票', '查询发票']))
    await top.tap('.bill__btn--apply')
    const tags = (name: string) => top.findAll(`.tvx-invoice__${name}`)
    await waitFor(() => expect(tags('content')).toHaveLength(2))
    // Picks the second of the two saved titles; the buyer's name and address in the request are
    // checked further down.
    tags('content')[1].click()
    await settle()
    // without an e-mail the page names it and sends nothing
    await top.tap('.tvx-invoice__ok')
    await waitFor(() => expect(toastText()).toBe('请填写收票人邮箱'))
    expect(backend.sent(GENERATE)).toHaveLength(0)
    const email = top.find<HTMLInputElement>('.tvx-invoice__field--user_email input')!
    email.value = 'lin@example.cn'
    // Setting `value` from a script fires no event, so without this one the page would still hold
    // an empty e-mail.
    email.dispatchEvent(new Event('input'))
    await settle()
    await top.tap('.tvx-invoice__ok')
    await waitFor(() => expect(backend.sent(GENERATE)).toHaveLength(1))
    const sent = backend.last(GENERATE)!
    // Compares the keys as a list, so their order counts as well as their presence.
    expect(Object.keys(sent)).toEqual(['oper', 'outOrderNo', 'buyerEmail', 'buyerName', 'buyerAddress', 'products'])
    expect(sent).toMatchObject({ outOrderNo: 'SO27010004', buyerEmail: 'lin@example.cn', buyerName: '林晓雯' })
    expect(sent.buyerAddress).not.toBe('')
    // The lines travel as JSON text inside the request. The count stays a string, '1', while
    // price, tax rate and tax mark must be numbers.
    expect(JSON.parse(sent.products)).toEqual([
      {
        goodsCode: '1005',
        goodsUnit: '个',
        name: expect.any(String),
        num: '1',
        price: expect.any(Number),
        goodsTaxRate: 0.13,
        priceTaxMark: 0,
      },
    ])
    await waitFor(() => expect(toastText()).toBe('发票申请已提交，开具后将发送至您的邮箱'))
    // the popup closes 450 ms after the result
    await waitFor(() => expect(top.find('.tvx-invoice')?.closest('[style*="display: none"]') ?? null).not.toBeNull(), 2000)
    // the buyer is known now: the next request goes at once, and its 400 is shown
    await top.tap('.bill__btn--query')
    await waitFor(() => expect(block()).toContain('发票已开具'))
  })

  it('a request answered 400 shows its message; one request per double tap', async () => {
    // Without `once` the refusal answers both requests of this test, and its delay leaves 150 ms
    // in which further taps meet a request under way.
    backend.reply(GENERATE, { code: '1', result: { status: 400, message: '订单未支付，暂不能开票' } }, { delay: 150 })
    await open('?order_id=SO27010004')
    await waitFor(() => expect(buttons()).toContain('申请开票'))
    await top.tap('.bill__btn--apply')
    const tags = (name: string) => top.findAll(`.tvx-invoice__${name}`)
    await waitFor(() => expect(tags('content')).toHaveLength(2))
    tags('content')[1].click()
    await settle()
    const email = top.find<HTMLInputElement>('.tvx-invoice__field--user_email input')!
    email.value = 'lin@example.cn'
    email.dispatchEvent(new Event('input'))
    await settle()
    await top.tap('.tvx-invoice__ok')
    await waitFor(() => expect(backend.sent(GENERATE)).toHaveLength(1))
    // These two taps fall inside that delay and send nothing, so the count is still 1 when the
    // message appears.
    await top.tap('.bill__btn--apply')
    await top.tap('.bill__btn--apply')
    await waitFor(() => expect(toastText()).toBe('订单未支付，暂不能开票'))
    expect(backend.sent(GENERATE)).toHaveLength(1)
    await top.tap('.bill__btn--apply')
    // With the first answer in, one tap is enough for a second request: the buyer given before is
    // used again and the sheet needs no new confirmation.
    await waitFor(() => expect(backend.sent(GENERATE)).toHaveLength(2))
  })
})
