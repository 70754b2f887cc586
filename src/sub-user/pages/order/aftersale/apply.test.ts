import { afterEach, describe, expect, it, vi } from 'vitest'
import { $emit, $off, $on } from '@/platform/bus'
import { navigateBack } from '@/platform/runtime'
import { backend } from '../../../../../tests/support/backend'
import { openOrderPage, picks } from '../../../../../tests/support/fixtures/after-order'
import { answerDialog, dialogEl, settle, toastText, top, waitFor } from '../../../../../tests/support/page'

const media = vi.hoisted(() => ({ chooseImage: vi.fn(), previewImage: vi.fn(), releaseTempFile: vi.fn() }))
vi.mock('@/platform/media', () => media)
vi.mock('@/platform/bus', async (load) => {
  const bus = await load<typeof import('@/platform/bus')>()
  return { ...bus, $on: vi.fn(bus.$on), $off: vi.fn(bus.$off) }
})

const PAGE = 'sub-user/pages/order/aftersale/apply'
const SUBMIT = 'WX_SubmitAftersale'

const open = (query: string) => openOrderPage(PAGE, query)

const title = () => {
  const bars = Array.from(document.querySelectorAll('.rt-bar__title'))
  return bars[bars.length - 1]?.textContent?.trim()
}
const sheetTips = () => top.find('.tvx-action-sheet__tips')?.textContent?.trim()
const sheetRows = () => top.findAll('.tvx-action-sheet__list .tvx-action-sheet__item').map((e) => e.textContent!.trim())
const rowLabels = () => top.findAll('.apply__form .tvx-list-title__label').map((e) => e.textContent!.trim())

async function pickService(index = 0) {
  await waitFor(() => expect(top.findAll('.apply__service')).toHaveLength(2))
  top.findAll<HTMLElement>('.apply__service')[index].click()
  await settle()
}
async function openRow(cls: string) {
  await top.tap(`.apply__row--${cls}`)
}
async function chooseRow(cls: string, text: string) {
  await openRow(cls)
  const row = top
    .findAll<HTMLElement>('.tvx-action-sheet__list .tvx-action-sheet__item')
    .find((e) => e.textContent!.trim() === text)
  if (!row) throw new Error(`no entry ${text}`)
  row.click()
  await settle()
}
async function describeAs(text: string) {
  const area = top.find<HTMLTextAreaElement>('.apply__desc textarea')!
  area.value = text
  area.dispatchEvent(new Event('input'))
  await settle()
}

afterEach(() => {
  media.chooseImage.mockReset()
  vi.useRealTimers()
})

describe('after-sale request page', () => {
  it.each([
    [
      '1',
      '退款',
      ['申请类型', '商品收货状态', '退款原因'],
      true,
      ['未发货不要了', '拍错了，重新下单', '换一家，重新购买', '其他'],
    ],
    [
      '2',
      '退货',
      ['申请类型', '退货原因', '寄回方式'],
      true,
      ['7天无理由', '商品质量/故障问题', '商品破损/包装问题', '少件/发错货/未收到货', '实物与商品描述不相符', '其他'],
    ],
    [
      '3',
      '换货',
      ['申请类型', '换货原因', '寄回方式'],
      false,
      ['商品质量/故障问题', '商品破损/包装问题', '少件/发错货/未收到货', '实物与商品描述不相符', '其他'],
    ],
    ['9', '售后', ['申请类型', '售后原因'], false, []],
  ])('type %s: %s, its rows and reasons', async (type, kind, rows, refund, reasons) => {
    await open(`?type=${type}&order_id=SO27010005`)
    expect(title()).toBe(`申请售后 - ${kind}`)
    await pickService(0)
    expect(title()).toBe('申请退款')
    expect(rowLabels()).toEqual(rows)
    expect(!!top.find('.apply__refund')).toBe(refund)
    await openRow('reason')
    expect(sheetTips()).toBe(`请选择${kind}原因`)
    expect(sheetRows().filter((t) => t !== '取消')).toEqual(reasons)
  })

  it('an unknown type says so', async () => {
    await open('?type=x&order_id=SO27010005')
    await waitFor(() => expect(toastText()).toBe('售后类型不存在'))
  })

  it('the goods, the amount to cents and the service sheets', async () => {
    await open('?type=1&order_id=SO27010005')
    await waitFor(() => expect(top.findAll('.order-line')).toHaveLength(2))
    await pickService(1)
    expect(title()).toBe('申请退货退款')
    expect(top.find('.apply__amount')!.textContent).toBe('￥141.60')
    expect(top.find('.apply__refund')!.textContent).toContain('退回微信零钱')
    await openRow('type')
    expect(sheetTips()).toBe('请选择申请类型')
    await chooseRow('state', '已收到货')
    expect(sheetTips()).toBe('请选择货物状态')
    expect(top.find('.apply__row--state .tvx-list-title__tip')!.textContent).toBe('已收到货')
  })

  it.each([
    ['1', [], '请选择货物状态'],
    ['1', [['state', '未收到货']], '请选择退款原因'],
    ['2', [['reason', '其他']], '请输入退货说明'],
  ])('type %s refuses in order: %j → %s', async (type, choices, text) => {
    await open(`?type=${type}&order_id=SO27010005`)
    await pickService()
    for (const [row, entry] of choices as string[][]) await chooseRow(row, entry)
    await top.tap('.apply__submit')
    expect(toastText()).toBe(text)
    expect(dialogEl()).toBeNull()
  })

  it('an exchange of an order without a consignee is refused', async () => {
    backend.reply('WX_GetOrderDetail', {
      code: '1',
      base: [{ actualpay: '25', consignee: '', consigneeaddress: '' }],
      goods: [],
      bill: [],
    })
    await open('?type=3&order_id=SO27010018')
    await pickService()
    await chooseRow('reason', '商品质量/故障问题')
    await top.tap('.apply__submit')
    expect(toastText()).toBe('请选择收货地址')
  })

  it('an exchange sends the order totals, codes by "," and pictures by "#"; goes back 2200 ms after success', async () => {
    await open('?type=3&order_id=SO27010005')
    await pickService()
    await chooseRow('reason', '其他')
    await describeAs('尺寸不合适')
    picks(media.chooseImage, 'a.jpg', 'b.jpg')
    await top.tap('.tvx-upload__add')
    await waitFor(() => expect(top.findAll('.tvx-upload__del')).toHaveLength(2))
    await top.tap('.apply__submit')
    expect(dialogEl()!.textContent).toContain('申请换货')
    await answerDialog('confirm')
    await waitFor(() => expect(backend.sent(SUBMIT)).toHaveLength(1))
    const sent = backend.last(SUBMIT)!
    expect(Object.keys(sent)).toEqual([
      'oper',
      'userId',
      'orderNo',
      'stockId',
      'goods_state',
      'reason',
      'count',
      'amount',
      'desc',
      'files',
    ])
    expect(sent).toMatchObject({
      userId: '20001',
      orderNo: 'SO27010005',
      stockId: '1008,1007',
      goods_state: '',
      reason: '其他',
      count: '3',
      amount: '141.60',
      desc: '尺寸不合适',
    })
    expect(sent.files.split('#')).toHaveLength(2)
    expect(sent.files.split('#').every((p: string) => p.startsWith('/upload/aftersale/'))).toBe(true)
    await waitFor(() => expect(toastText()).toBe('售后申请已提交，请耐心等待审核'))
    const shown = Date.now()
    // a tap meanwhile sends nothing more
    await top.tap('.apply__submit')
    expect(dialogEl()).toBeNull()
    await waitFor(() => expect(top.route()).toBe('pages/views/message'), 4000)
    expect(Date.now() - shown).toBeGreaterThanOrEqual(2000)
    expect(backend.sent(SUBMIT)).toHaveLength(1)
  })

  it('a refund sends its goods state; removing every picture sends files empty; a refusal keeps the page', async () => {
    await open('?type=1&order_id=SO27010004')
    await pickService()
    await chooseRow('state', '未收到货')
    await chooseRow('reason', '拍错了，重新下单')
    picks(media.chooseImage, 'a.jpg')
    await top.tap('.tvx-upload__add')
    await waitFor(() => expect(top.findAll('.tvx-upload__del')).toHaveLength(1))
    await top.tap('.tvx-upload__del')
    await waitFor(() => expect(top.findAll('.tvx-upload__del')).toHaveLength(0))
    backend.reply(SUBMIT, { code: '1', state: '0', msg: '商家已发货，请申请退货' }, { once: true })
    await top.tap('.apply__submit')
    await answerDialog('confirm')
    await waitFor(() => expect(toastText()).toBe('商家已发货，请申请退货'))
    expect(backend.last(SUBMIT)).toMatchObject({
      goods_state: '未收到货',
      reason: '拍错了，重新下单',
      count: '1',
      amount: '118.00',
      files: '',
    })
    expect(top.route()).toBe(PAGE)
  })

  it('one request per double tap while it runs', async () => {
    backend.reply(SUBMIT, { code: '1', state: '0', msg: '稍后再试' }, { delay: 300 })
    await open('?type=2&order_id=SO27010005')
    await pickService()
    await chooseRow('reason', '7天无理由')
    await top.tap('.apply__submit')
    await answerDialog('confirm')
    await top.tap('.apply__submit')
    expect(dialogEl()).toBeNull()
    await waitFor(() => expect(toastText()).toBe('稍后再试'))
    expect(backend.sent(SUBMIT)).toHaveLength(1)
  })

  it('a chosen address becomes the exchange address', async () => {
    await open('?type=3&order_id=SO27010005')
    await pickService()
    await waitFor(() => expect(top.find('.apply__addr')!.textContent).toContain('深圳湾科技生态园'))
    $emit('__event_choice_address', { consignee: '王一', mobile: '13900000000', address: '广州市天河区体育西路 1 号' })
    await settle()
    expect(top.find('.apply__addr')!.textContent!.trim()).toBe('广州市天河区体育西路 1 号')
    expect(top.find('.apply__who')!.textContent!.trim()).toBe('王一 13900000000')
  })

  it.each(['?type=1&order_id=SO27010005', '?type=1'])(
    '%s: leaving tells the order list, and the address listener goes',
    async (query) => {
      const heard = vi.fn()
      $on('__event_order', heard)
      vi.mocked($on).mockClear()
      await open(query)
      if (!query.includes('order_id')) await waitFor(() => expect(toastText()).toBe('订单编号不存在'))
      const listener = vi.mocked($on).mock.calls.find(([name]) => name === '__event_choice_address')?.[1]
      expect(listener).toBeTypeOf('function')
      await navigateBack()
      await settle()
      expect(heard).toHaveBeenCalledWith('refresh')
      expect($off).toHaveBeenCalledWith('__event_choice_address', listener)
      $off('__event_order', heard)
    },
  )
})
