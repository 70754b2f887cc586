/*
 * Follows benefit cards through the wallet, the exchange page, the goods list and the records. The
 * wallet tests slide the carousel to a card and use its main button, which buys, exchanges or
 * enters depending on the card's state. The exchange tests start from the wallet, so that it lies
 * underneath and its reload and the return to it can be checked. Payments run on the simulated
 * platform, whose script decides how they end. Several pages act on timers, so some tests wait a
 * little over two seconds before they look.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { backend } from '../../../../tests/support/backend'
import { answerDialog, dialogEl, openPage, settle, toastText, top, waitFor } from '../../../../tests/support/page'
import { simulator, useSimulator } from '@/platform/native'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/runtime'
import { db } from '../../../../mock/db'
import { wait } from '../../../../tests/support/wait'
import { XIAOWEN, sessionOf } from '../../../../tests/support/members'

const MEMBER = sessionOf(XIAOWEN, { member_weixin: 'wx-bound' })
const WALLET = '/sub-user/pages/cards/index'

const openWallet = () => openPage(WALLET, {}, { member: MEMBER })
/**
 * Gives undefined when the button is missing, so a comparison with a label fails instead of
 * throwing.
 */
const mainText = () => top.find('[data-go="main"]')?.textContent?.trim()
const tapMain = () => top.tap('[data-go="main"]')
const codeOf = (id: string) => top.find(`[data-card="${id}"] .wallet__code`)?.textContent

/** Slides the carousel to the card at `i`, as a swipe would. */
async function slideTo(i: number) {
  // Vue keeps the owning component on the element as __vueParentComponent, and its proxy gives
  // access to swipeTo. A number past the last card is not checked here.
  const swipe = (top.find('.van-swipe') as any).__vueParentComponent
  // immediate skips the sliding animation; the short wait after it lets the carousel and the page
  // take over the new position.
  swipe.proxy.swipeTo(i, { immediate: true })
  await wait(80)
  await settle()
}

/** The card the carousel shows. */
function onScreen(): string | undefined {
  const swipe = (top.find('.van-swipe') as any).__vueParentComponent
  // Uses the carousel's active index on the cards in document order, so it relies on one card per
  // slide.
  return top.findAll<HTMLElement>('.wallet__card')[swipe.proxy.state.active]?.dataset.card
}

/** The carousel, the main button and "卡片记录" all name the card on screen. */
async function expectOneCard(id: string, button: string) {
  // The record page is opened to read which id the wallet hands over, then left again, so the
  // caller finds the wallet on top as before.
  await waitFor(() => expect(onScreen()).toBe(id))
  expect(mainText()).toBe(button)
  await top.tap('[data-go="record"]')
  await waitFor(() => expect(top.route()).toBe('sub-user/pages/cards/record'))
  expect(getCurrentPages().at(-1)!.options).toMatchObject({ id })
  await navigateBack()
  await settle()
}

// The reset drops a payment script set by an earlier test, such as a withheld notification, before
// the simulator is used again.
beforeEach(() => {
  simulator.reset()
  useSimulator(true)
})
afterEach(() => useSimulator(false))

describe('card wallet', () => {
  it('shows the cards; the first is current; items numbered from 1; the row of no card is not shown', async () => {
    await openWallet()
    expect(top.findAll('.wallet__card')).toHaveLength(3)
    expect(top.find('.wallet__name')?.textContent).toBe('收纳焕新卡')
    expect(top.findAll('.wallet__items p').map((p) => p.textContent)).toEqual([
      '1、收纳好物8折券',
      '2、上门整理立减100元',
      '3、初级认证课程免费学',
    ])
    expect(top.text()).not.toContain('已下架权益')
    expect(mainText()).toBe('立即购买')
    // A card not yet owned shows the label with nothing after it, while the owned 803 has its code
    // there.
    expect(codeOf('801')).toBe('电子码：')
    expect(codeOf('803')).toContain('TM803')
  })

  it('a card got by code opens the exchange page and sends no order', async () => {
    await openWallet()
    // Cards are counted from 0: slide 0 is 801, for sale; slide 1 is 802, got by code; slide 2 is
    // 803, already owned.
    await slideTo(1)
    expect(mainText()).toBe('兑换领取')
    await tapMain()
    await waitFor(() => expect(top.route()).toBe('sub-user/pages/cards/exchange'))
    expect(backend.sent('WX_GenerateBenefitOrder')).toHaveLength(0)
  })

  it('an owned card enters its goods list', async () => {
    await openWallet()
    await slideTo(2)
    expect(mainText()).toBe('进入权益')
    await tapMain()
    await waitFor(() => expect(top.route()).toBe('sub-user/pages/cards/list'))
    await waitFor(() => expect(top.findAll('.tvx-goods-item, [class*="goods-item"]').length).toBeGreaterThan(0))
  })

  it.each([
    ['refused', { code: '1', states: '0', msg: '您已拥有该权益卡' }, '您已拥有该权益卡'],
    ['HTTP 500', { status: 500 }, '系统错误！'],
  ])('an order %s: its message, the popup stays closed', async (_n, spec, text) => {
    backend.reply('WX_GenerateBenefitOrder', spec as any)
    await openWallet()
    await tapMain()
    expect(toastText()).toBe(text)
    expect(top.find('.tvx-pay')).toBeNull()
  })

  it('a double tap sends one order', async () => {
    // The 60 ms delay keeps the first order unanswered while the second click lands. An instant
    // reply could hide a missing lock.
    backend.reply('WX_GenerateBenefitOrder', { code: '1', states: '0', msg: 'x' }, { delay: 60 })
    await openWallet()
    const btn = top.find<HTMLElement>('[data-go="main"]')!
    btn.click()
    btn.click()
    await waitFor(() => expect(toastText()).toBe('x'))
    expect(backend.sent('WX_GenerateBenefitOrder')).toHaveLength(1)
  })

  it('a paid card: one "支付成功！", the wallet reloads and shows "进入权益" and its code', async () => {
    await openWallet()
    await tapMain()
    await waitFor(() => expect(top.find('.tvx-pay')).not.toBeNull())
    expect(backend.last('WX_GenerateBenefitOrder')).toMatchObject({ userId: '20001', cardId: '801' })
    top.find<HTMLElement>('.tvx-pay__btn')!.click()
    await waitFor(() => expect(toastText()).toBe('支付成功！'))
    // Only the first load has been sent when the message appears; the second follows within the
    // 2300 ms waited below.
    expect(backend.sent('WX_GetBenefitCard')).toHaveLength(1)
    await wait(2300)
    await settle()
    expect(backend.sent('WX_GetBenefitCard')).toHaveLength(2)
    expect(mainText()).toBe('进入权益')
    expect(codeOf('801')).toMatch(/电子码：TM801/)
    // A hidden loading toast may stay in the document with display none, so only one without that
    // style counts as still showing.
    expect(document.querySelector('.van-toast--loading:not([style*="none"])')).toBeNull()
    await expectOneCard('801', '进入权益')
  }, 8000)

  it('a success whose notification is withheld leaves the card unowned', async () => {
    simulator.payment.script({ withhold: true })
    await openWallet()
    await tapMain()
    await waitFor(() => expect(top.find('.tvx-pay')).not.toBeNull())
    top.find<HTMLElement>('.tvx-pay__btn')!.click()
    await wait(2300)
    await settle()
    // The wallet did reload, yet the card is still for sale. Ownership thus follows the backend's
    // answer and not the success reported on the device.
    expect(backend.sent('WX_GetBenefitCard')).toHaveLength(2)
    expect(mainText()).toBe('立即购买')
    expect(codeOf('801')).toBe('电子码：')
  }, 8000)

  it('pay false keeps the popup open and reloads nothing', async () => {
    simulator.payment.script({ noRawdata: true })
    await openWallet()
    await tapMain()
    await waitFor(() => expect(top.find('.tvx-pay')).not.toBeNull())
    top.find<HTMLElement>('.tvx-pay__btn')!.click()
    await waitFor(() => expect(dialogEl()?.textContent).toContain('支付失败~'))
    await answerDialog('confirm')
    // As long as the wait in the successful case, so a reload or a closing popup that was merely
    // late would be seen.
    await wait(2300)
    expect(top.find('.tvx-pay')).not.toBeNull()
    expect(backend.sent('WX_GetBenefitCard')).toHaveLength(1)
  }, 8000)
})

describe('card exchange', () => {
  // Types the code but does not submit it, so that a test can choose between a tap and two quick
  // clicks. The wallet is opened first to have a page to return to.
  async function exchange(code: string) {
    await openWallet()
    await navigateTo('/sub-user/pages/cards/exchange')
    await waitFor(() => expect(top.route()).toBe('sub-user/pages/cards/exchange'))
    await settle()
    const input = top.find<HTMLInputElement>('[data-field="code"]')!
    input.value = code
    input.dispatchEvent(new Event('input'))
    await settle()
  }
  const submit = () => top.tap('[data-go="exchange"]')

  it('a bound card: its message, back to the wallet after 2100 ms, which shows the card as owned', async () => {
    await exchange(' TAMSU-2026-STUDY ')
    await submit()
    // The code goes out as typed, with its outer spaces, and is still accepted. toEqual also rules
    // out extra fields in the request.
    expect(backend.last('WX_BindBenefitCard')).toEqual({
      oper: 'WX_BindBenefitCard',
      userId: '20001',
      cardNo: ' TAMSU-2026-STUDY ',
      cardId: '',
    })
    expect(toastText()).toBe('兑换成功')
    await settle()
    // The second load is already sent while the exchange page is open, before the timed return to
    // the wallet.
    expect(backend.sent('WX_GetBenefitCard')).toHaveLength(2)
    await wait(2200)
    await settle()
    expect(top.route()).toBe('sub-user/pages/cards/index')
    await slideTo(1)
    expect(mainText()).toBe('进入权益')
  }, 8000)

  it('from card 802\'s own button: after the binding the card on screen is the one the button and "卡片记录" act on', async () => {
    await openWallet()
    await slideTo(1)
    expect(mainText()).toBe('兑换领取')
    await tapMain()
    await waitFor(() => expect(top.route()).toBe('sub-user/pages/cards/exchange'))
    await settle()
    const input = top.find<HTMLInputElement>('[data-field="code"]')!
    input.value = 'TAMSU-2026-STUDY'
    input.dispatchEvent(new Event('input'))
    await submit()
    await wait(2200)
    await settle()
    expect(top.route()).toBe('sub-user/pages/cards/index')
    // the reloaded wallet starts again at its first card, and shows that card
    await expectOneCard('801', '立即购买')
    // The visit began at 802's button, but the order must name 801, the card now on screen. A
    // position kept from before the reload would act on the wrong card.
    await tapMain()
    await waitFor(() => expect(backend.sent('WX_GenerateBenefitOrder')).toHaveLength(1))
    expect(backend.last('WX_GenerateBenefitOrder')).toMatchObject({ cardId: '801' })
    // Closes the payment popup that the order opened, so that it does not cover the wallet for the
    // next steps; nothing happens if there is none.
    top.find<HTMLElement>('.wallet__pay .van-popup__close-icon')?.click()
    await settle()
    await slideTo(1)
    await expectOneCard('802', '进入权益')
    expect(codeOf('802')).toMatch(/电子码：\S+/)
  }, 10000)

  // Columns are the typed code, a scripted reply, the expected message and the number of requests.
  // With null the backend answers by its own data. The blank code is stopped on the page, hence 0
  // requests.
  it.each([
    ['blank', '   ', null, '请输入兑换码', 0],
    ['refused', 'TAMSU-2025-USED', null, '该兑换码已被使用', 1],
    ['code not 1', 'X', { code: '0', msg: 'x' }, '系统错误，权益卡兑换失败！', 1],
    ['HTTP 500', 'X', { status: 500 }, '系统错误！', 1],
  ])('%s', async (_n, code, spec, text, sent) => {
    if (spec) backend.reply('WX_BindBenefitCard', spec as any)
    await exchange(code)
    await submit()
    expect(toastText()).toBe(text)
    expect(backend.sent('WX_BindBenefitCard')).toHaveLength(sent)
  })

  it('a double tap sends once; the code is at most 36 characters', async () => {
    backend.reply('WX_BindBenefitCard', { code: '0' }, { delay: 60 })
    await exchange('ABC')
    const btn = top.find<HTMLElement>('[data-go="exchange"]')!
    btn.click()
    btn.click()
    await waitFor(() => expect(toastText()).toBe('系统错误，权益卡兑换失败！'))
    expect(backend.sent('WX_BindBenefitCard')).toHaveLength(1)
    expect(top.find('[data-field="code"]')?.getAttribute('maxlength')).toBe('36')
  })

  it('leaving early: the late timer does not pop the wallet as well', async () => {
    await exchange('TAMSU-2026-SPARE')
    await submit()
    // Goes back by hand before the page's own timer is due. The 2300 ms below outlast that timer:
    // if it still fired, it would take the wallet off the stack as well.
    navigateBack()
    await settle()
    expect(top.route()).toBe('sub-user/pages/cards/index')
    await wait(2300)
    await settle()
    expect(top.route()).toBe('sub-user/pages/cards/index')
    // Leaving early does not undo the exchange; the code is recorded as used by this member.
    expect(db.exchangeCodes.get('TAMSU-2026-SPARE')?.usedBy).toBe('20001')
  }, 8000)
})

describe('card goods and records', () => {
  it.each([['/sub-user/pages/cards/list'], ['/sub-user/pages/cards/record']])(
    '%s without an id: "商品ID无效", nothing asked',
    async (path) => {
      await openPage(path, {}, { member: MEMBER })
      expect(toastText()).toBe('商品ID无效')
      // Each path would send just one of the two requests, so adding both counts lets one check
      // serve both cases.
      expect(backend.sent('WX_GetBenefitCardStockList').length + backend.sent('WX_GetBenefitRecord').length).toBe(0)
    },
  )

  it('the goods list left before its reply leaves no indicator up', async () => {
    // The reply comes 80 ms late, after the page has been left; waiting 500 ms gives it time to
    // arrive and shows that no indicator remains.
    backend.reply('WX_GetBenefitCardStockList', { code: '1', list: [] }, { delay: 80 })
    await openWallet()
    await navigateTo('/sub-user/pages/cards/list?id=801')
    await waitFor(() => expect(top.route()).toBe('sub-user/pages/cards/list'))
    navigateBack()
    await wait(500)
    await settle()
    expect(
      Array.from(document.querySelectorAll<HTMLElement>('.van-toast--loading')).filter((e) => e.style.display !== 'none'),
    ).toHaveLength(0)
  })

  it('120 goods rows show 99 cards', async () => {
    // More rows than the list draws: of 120 sent, 99 must appear. The ids differ and the two types
    // alternate.
    const rows = Array.from({ length: 120 }, (_, i) => ({
      id: String(5000 + i),
      stockname: `商品${i}`,
      price: '1.00',
      link: '',
      type: i % 2 ? '2' : '1',
    }))
    backend.reply('WX_GetBenefitCardStockList', { code: '1', list: rows })
    await openPage('/sub-user/pages/cards/list', { id: '801' }, { member: MEMBER })
    await waitFor(() => expect(top.findAll('.card-goods__list > *')).toHaveLength(99))
  })

  it('records: a missing time is an empty cell, a missing state "可使用" in green', async () => {
    // The first goods row has neither times nor a state, the second only a start time and a state.
    // That gives two empty cells in the first and one in the second, and the default state appears
    // once.
    backend.reply('WX_GetBenefitRecord', {
      code: '1',
      list: [{ id: '803', name: '体验卡', statustips: '使用中', electronic_code: 'C' }],
      goods: [
        { parentid: '803', couponname: '上门体验', notes: '' },
        { parentid: '803', couponname: '收纳券', use_starttime: '2026-01-01 00:00:00', statustips: '已使用', notes: '限一次' },
      ],
    })
    await openPage('/sub-user/pages/cards/record', { id: '803' }, { member: MEMBER })
    const rows = top.findAll('.records__item').map((r) => Array.from(r.querySelectorAll('span')).map((s) => s.textContent))
    expect(rows).toEqual([
      ['上门体验', '', '', '可使用'],
      ['收纳券', '2026-01-01 00:00:00', '', '已使用'],
    ])
    expect(top.findAll('.records__usable')).toHaveLength(1)
    // an empty remark draws no line
    expect(top.findAll('.records__notes').map((n) => n.textContent)).toEqual(['限一次'])
    expect(top.find('.records__title')?.textContent).not.toContain('2023-06-07')
  })
})
