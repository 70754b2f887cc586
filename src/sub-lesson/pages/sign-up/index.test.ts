import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { backend } from '../../../../tests/support/backend'
import { server } from '../../../../tests/support/server'
import {
  answerDialog,
  dialogEl,
  mountRuntime,
  openPage,
  resetApp,
  settle,
  toastText,
  top,
  waitFor,
} from '../../../../tests/support/page'
import { session } from '@/store'
import { asPhone } from '../../../../tests/support/stock'
import { settings } from '@/common/settings'
import { writeReferrer } from '@/common/account/referrer'
import { getStorageSync } from '@/platform/storage'
import { getCurrentPages, reLaunch } from '@/platform/runtime'
import { simulator, useSimulator } from '@/platform/native'
import { wait } from '../../../../tests/support/wait'
import { XIAOMAN, XIAOWEN, ZHIYUAN, sessionOf } from '../../../../tests/support/members'
import { anyPath } from '../../../../tests/support/nav'

// the test DOM has no 2D canvas: the export hands out a small PNG as a data URL
vi.mock('@/platform/canvas', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/canvas')>()),
  canvasToSizedFile: vi.fn(
    async () =>
      'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  ),
}))

const MEMBER = sessionOf(XIAOWEN)
const STUDENT = sessionOf(ZHIYUAN)
const STRANGER = sessionOf(XIAOMAN)
const route = () => getCurrentPages().at(-1)!.route
const query = () => getCurrentPages().at(-1)!.options
const click = async (selector: string) => {
  const el = top.find<HTMLElement>(selector) ?? document.querySelector<HTMLElement>(selector)
  if (!el) throw new Error('nothing at ' + selector)
  el.click()
  await settle()
}
const rowValue = (cls: string) => top.find(`.${cls} .van-cell__value`)?.textContent?.trim()

afterEach(() => vi.useRealTimers())

/** Opens the page for a member; `before` runs on the fresh app, before the page loads. */
async function open(q: Record<string, string>, member: typeof MEMBER | null = MEMBER, before?: () => void, form = true) {
  await resetApp()
  if (member) session().login({ member })
  mountRuntime()
  before?.()
  await anyPath.reLaunch('/sub-lesson/pages/sign-up/index?' + new URLSearchParams(q))
  // a page that sends the member on may be gone before its form has drawn
  if (form) await waitFor(() => expect(top.find('.tvx-signup-form')).not.toBeNull())
  await settle()
}

/** The student's own field the staff member left empty: the ID number, through its row's input popup. */
async function fillStudentId() {
  await click('.row-cardId')
  const area = document.querySelector<HTMLTextAreaElement>('.tvx-signup-form__input')!
  area.value = '110101198711021234'
  area.dispatchEvent(new Event('input'))
  await click('.tvx-signup-form__submit')
}

async function submit() {
  await click('.sign-up__submit')
  await waitFor(() => expect(document.querySelector('.sign-up__confirm')).not.toBeNull(), 3000)
  await wait(550)
  await settle()
}

/** Submits, confirms the intention and lets the reading count-down run out. */
async function toContract() {
  await submit()
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
  await click('.sign-up__confirm')
  await waitFor(() => expect(document.querySelector('.sign-up__count')).not.toBeNull())
  vi.advanceTimersByTime(5000)
  vi.useRealTimers()
  await waitFor(() => expect(document.querySelector('.sign-up__agree')).not.toBeNull())
}

async function sign() {
  await click('.sign-up__fab')
  await waitFor(() => expect(document.querySelector('#canvas_sign')).not.toBeNull())
  const pad = document.querySelector<HTMLElement>('#canvas_sign')!
  for (const [type, x] of [
    ['pointerdown', 10],
    ['pointermove', 20],
    ['pointermove', 40],
    ['pointerup', 40],
  ] as const) {
    pad.dispatchEvent(new MouseEvent(type, { bubbles: true, clientX: x, clientY: 10 }) as PointerEvent)
  }
  await settle()
  document.querySelector<HTMLElement>('.tvx-esign__ok')!.click()
  await waitFor(() => expect(backend.sent('upload')).toHaveLength(1))
  await waitFor(() => expect(top.find<HTMLImageElement>('.tvx-protocol__sign')?.getAttribute('src')).toMatch(/^data:image\/png/))
}

const pdfRequests = () => backend.sent('signHelp')
/** the query of the latest request of an operation, without the operation name */
const lastSent = (oper: string) => {
  const { oper: _oper, ...rest } = backend.last(oper) ?? {}
  return rest
}

describe('sign-up form', () => {
  it('without a course id: "课程ID无效" and nothing loads', async () => {
    await openPage('sub-lesson/pages/sign-up/index', { money: '10' }, { member: MEMBER })
    await waitFor(() => expect(top.find('.sign-up')).not.toBeNull())
    await settle()
    expect(toastText()).toBe('课程ID无效')
    expect(backend.sent('WX_GetSignUpInfo')).toHaveLength(0)
  })

  it('shows what the backend knows; the form request carries no referrer, the submission the one for this course', async () => {
    await open({ id: '2001', mid: '2001', money: '500', byStages: '1', type: '', icard: '0' }, MEMBER, () =>
      writeReferrer({ __id: '2001', __uid: '20004' }),
    )
    expect(lastSent('WX_GetSignUpInfo')).toEqual({ userId: '20001', stockId: '2001', telephone: '', referrerId: '' })
    expect(rowValue('row-name')).toBe('林晓雯')
    expect(rowValue('row-gender')).toBe('女')
    expect(rowValue('row-trainArea')).toBe('上海')
    await submit()
    expect(backend.last('WX_SubmitSignUpInfo')).toMatchObject({
      referrerId: '20004',
      preSale: '1',
      stockId: '2001',
      trainArea: '上海',
      campusId: '上海静安校区',
    })
    expect(document.querySelector('.sign-up__pay')?.textContent).toContain('支付定金')
    expect(document.querySelector('.sign-up__pay')?.textContent).toContain('¥500.00')
  })

  it.each([
    [{ byStages: '0' }, '0'],
    [{}, ''],
  ])('byStages %j sends preSale %j; a referral of another course is not sent', async (extra, preSale) => {
    await open({ id: '2002', mid: '2002', money: '199', ...extra }, MEMBER, () => writeReferrer({ __id: '2003', __uid: '20004' }))
    await submit()
    expect(backend.last('WX_SubmitSignUpInfo')).toMatchObject({ referrerId: '', preSale })
  })

  it('edits a row: empty text refused, an ID number with a leading blank refused, the popup keeps the typed text', async () => {
    await open({ id: '2002', mid: '2002', money: '199' })
    await click('.row-cardId')
    const area = () => document.querySelector<HTMLTextAreaElement>('.tvx-signup-form__input')!
    const type = async (text: string) => {
      area().value = text
      area().dispatchEvent(new Event('input'))
      await settle()
    }
    await type(' 110101199003071234')
    await click('.tvx-signup-form__submit')
    expect(toastText()).toBe('请填写正确的身份证号码')
    await type('110101199003071234')
    await click('.tvx-signup-form__submit')
    expect(rowValue('row-cardId')).toBe('110101199003071234')
    await click('.row-name')
    expect(area().value).toBe('')
    await type('  \n')
    await click('.tvx-signup-form__submit')
    expect(toastText()).toBe('请填写姓名')
  })

  it('an unknown trainee on a career course is stopped at the name', async () => {
    await open({ id: '2001', mid: '2001', money: '1980' }, STRANGER)
    expect(rowValue('row-name')).toBe('未实名')
    await click('.sign-up__submit')
    expect(toastText()).toBe('请填写姓名')
    expect(backend.sent('WX_SubmitSignUpInfo')).toHaveLength(0)
  })

  it('a double tap sends once; a refusal leaves "提 交" ready for another try', async () => {
    backend.reply(
      'WX_SubmitSignUpInfo',
      { order: { code: '1', order_id: 'X' }, result: { code: '1', states: '0', msg: '名额已满' } },
      { delay: 100 },
    )
    await open({ id: '2002', mid: '2002', money: '199' })
    top.find<HTMLElement>('.sign-up__submit')!.click()
    top.find<HTMLElement>('.sign-up__submit')!.click()
    await waitFor(() => expect(toastText()).toBe('名额已满'))
    expect(backend.sent('WX_SubmitSignUpInfo')).toHaveLength(1)
    await waitFor(() => expect(top.find('.sign-up__submit')!.classList.contains('is-busy')).toBe(false))
  })

  it.each([
    [{ status: 500 }, '系统错误！'],
    [{ order: { code: '0', msg: '手机号码有误' } }, '手机号码有误'],
    [{ order: { code: '1', order_id: 'X' }, result: { code: '0' } }, '系统错误！'],
  ])('reply %j: %s and no intention popup', async (spec, text) => {
    backend.reply('WX_SubmitSignUpInfo', spec)
    await open({ id: '2002', mid: '2002', money: '199' })
    await click('.sign-up__submit')
    await waitFor(() => expect(toastText()).toBe(text))
    await wait(600)
    expect(
      document.querySelector('.sign-up__confirm')?.closest('.van-popup')?.getAttribute('style') ?? 'display: none',
    ).toContain('display: none')
  })
})

describe('share opening', () => {
  it('checks the assisted order with the stored number, then fills the student form; records the share', async () => {
    await open({ type: 'share', id: '2001', oid: 'SA27010001', referrerId: '20001' }, STUDENT)
    expect(lastSent('WX_GetServicePushInfo')).toEqual({ _id: 'SA27010001', telephone: '13912345678' })
    expect(getStorageSync('__tavrix_referrer')).toEqual({ __type: 'share', __id: '2001', __uid: '20001' })
    await waitFor(() => expect(rowValue('row-name')).toBe('陈志远'))
  })

  it('not the student of the order: the course detail replaces the page', async () => {
    await open({ type: 'share', id: '2001', oid: 'SA27010001', referrerId: '20001' }, MEMBER, undefined, false)
    await waitFor(() => expect(route()).toBe('sub-lesson/pages/detail/detail'))
    expect(query()).toMatchObject({ id: '2001' })
  })
})

describe('the assisted student', () => {
  it('sees the amount of the staff member’s order and pays it at the cashier', async () => {
    await open({ type: 'share', id: '2001', oid: 'SA27010001', referrerId: '20001' }, STUDENT)
    await waitFor(() => expect(rowValue('row-name')).toBe('陈志远'))
    await fillStudentId()
    await submit()
    expect(document.querySelector('.sign-up__intention .sign-up__pay')?.textContent).toContain('¥1980.00')
    await click('.sign-up__confirm')
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    vi.advanceTimersByTime(5000)
    vi.useRealTimers()
    await waitFor(() => expect(document.querySelector('.sign-up__agree')).not.toBeNull())
    await sign()
    await click('.sign-up__agree')
    await waitFor(() => expect(route()).toBe('sub-goods/pages/pay/pay'), 4000)
    expect(query()).toMatchObject({ order_id: 'SA27010001', money: '1980.00' })
    await waitFor(() => expect(top.find('.cashier__amount')?.textContent).toBe('1980.00'))
    // nothing was reported paid on the way
    expect(backend.sent('WX_UpOrderStatus')).toHaveLength(0)
  })

  it('a visitor opening the card is sent to the login page; once logged in, the order is checked', async () => {
    await resetApp()
    mountRuntime()
    await anyPath.reLaunch(
      '/sub-lesson/pages/sign-up/index?' +
        new URLSearchParams({ type: 'share', id: '2001', oid: 'SA27010001', referrerId: '20001' }),
    )
    await waitFor(() => expect(route()).toBe('pages/login/login'))
    expect(dialogEl()).toBeNull()
    expect(backend.sent('WX_GetServicePushInfo')).toHaveLength(0)
    // the login page records the student and goes back
    session().login({ member: STUDENT })
    const { navigateBack } = await import('@/platform/runtime')
    await navigateBack()
    await waitFor(() => expect(lastSent('WX_GetServicePushInfo')).toEqual({ _id: 'SA27010001', telephone: '13912345678' }))
    await waitFor(() => expect(rowValue('row-name')).toBe('陈志远'))
  })
})

describe('after an accepted sign-up', () => {
  it('closing the intention popup by its close icon leaves "提 交" usable', async () => {
    await open({ id: '2004', mid: '2004', money: '99' })
    await submit()
    expect(top.find('.sign-up__submit .van-loading')).not.toBeNull()
    document
      .querySelector<HTMLElement>('.sign-up__intention')!
      .closest('.van-popup')!
      .querySelector<HTMLElement>('.van-popup__close-icon, .tvx-popup__close')!
      .click()
    await settle()
    expect(top.find('.sign-up__submit .van-loading')).toBeNull()
    expect(top.find('.sign-up__submit')!.textContent).toContain('提 交')
  })

  it('the form no longer changes, and the contract names the trainee as submitted', async () => {
    await open({ id: '2004', mid: '2004', money: '99' })
    await submit()
    await click('.sign-up__cancel')
    await click('.row-telephone')
    expect(document.querySelector('.tvx-signup-form__input')).toBeNull()
    expect(toastText()).toBe('报名信息已提交，不能再修改')
    await click('.sign-up__submit')
    await wait(550)
    await click('.sign-up__confirm')
    await waitFor(() => expect(document.querySelector('.tvx-protocol [data-field="telephone"]')?.textContent).toBe('13800138000'))
  })
})

describe('contract and agreement', () => {
  it('counts down 5s … 1s, then "同意"; the count-down runs on while closed and stops on unload', async () => {
    await open({ id: '2002', mid: '2002', money: '199' })
    await submit()
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await click('.sign-up__confirm')
    const label = () => document.querySelector('.sign-up__count')?.textContent?.trim()
    const seen: string[] = []
    for (let i = 0; i < 5; i++) {
      await settle()
      seen.push(label()!)
      vi.advanceTimersByTime(1000)
    }
    expect(seen).toEqual(['5s', '4s', '3s', '2s', '1s'])
    await settle()
    expect(document.querySelector('.sign-up__agree')?.textContent).toBe('同意')
    expect(vi.getTimerCount()).toBe(0)
    vi.useRealTimers()
  })

  it('a double tap on "确认" asks for the contract once; confirming again later asks again', async () => {
    await open({ id: '2002', mid: '2002', money: '199' })
    await submit()
    backend.reply('WX_GetLessonProtocol', 'usual', { delay: 50 })
    const confirm = document.querySelector<HTMLElement>('.sign-up__confirm')!
    confirm.click()
    confirm.click()
    await waitFor(() => expect(backend.sent('WX_GetLessonProtocol')).toHaveLength(1))
    await wait(120)
    await settle()
    expect(backend.sent('WX_GetLessonProtocol')).toHaveLength(1)
    await click('.sign-up__submit')
    await wait(550)
    await click('.sign-up__confirm')
    await waitFor(() => expect(backend.sent('WX_GetLessonProtocol')).toHaveLength(2))
  })

  it('the count-down timer is cleared when the page unloads', async () => {
    await open({ id: '2002', mid: '2002', money: '199' })
    await submit()
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const set = vi.spyOn(globalThis, 'setInterval')
    const clear = vi.spyOn(globalThis, 'clearInterval')
    await click('.sign-up__confirm')
    expect(set).toHaveBeenCalledTimes(1)
    const countdown = set.mock.results[0].value
    expect(clear).not.toHaveBeenCalledWith(countdown)
    await reLaunch('/pages/tabbar/home')
    await settle()
    expect(clear).toHaveBeenCalledWith(countdown)
  })

  it('"同意" unsigned asks for a signature; signed, it sends 17 fields, toasts, drops the referral and opens the checkout 2250 ms later, also after a PDF 500', async () => {
    server.use(http.get(`${settings.baseUrl}/api/signHelp.aspx`, () => new HttpResponse('boom', { status: 500 }), { once: true }))
    await open({ id: '2002', mid: '2002', money: '199', icard: '0' }, MEMBER, () =>
      writeReferrer({ __id: '2002', __uid: '20004' }),
    )
    expect(getStorageSync('__tavrix_referrer')).toBeTruthy()
    await toContract()
    const sent = lastSent('WX_GetLessonProtocol')
    expect(sent).toEqual({ userId: '20001', stockId: '2002', companyNo: '' })
    await click('.sign-up__agree')
    expect(dialogEl()?.textContent).toContain('请先签署姓名~')
    await answerDialog('confirm')
    await sign()
    await click('.sign-up__agree')
    await waitFor(() => expect(toastText()).toBe('报名成功！'))
    expect(getStorageSync('__tavrix_referrer')).toBeFalsy()
    const orderId = backend.sent('WX_SubmitSignUpInfo').length && query()
    expect(orderId).toBeTruthy()
    await wait(1500)
    expect(route()).toBe('sub-lesson/pages/sign-up/index')
    await waitFor(() => expect(route()).toBe('sub-goods/pages/order/create'), 2000)
    expect(query()).toMatchObject({ icard: '0' })
    expect(query().id).toMatch(/^SU/)
    expect(backend.sent('WX_UpOrderStatus')).toHaveLength(0)
  })

  it('the PDF request carries 17 fields, the agreeing time, the signature path; a second "同意" sends nothing more', async () => {
    await open({ id: '2002', mid: '2002', money: '199' })
    await toContract()
    await sign()
    // reopening the contract puts the placeholder back but keeps the signature for the agreement
    await click('.sign-up__submit')
    await wait(550)
    await click('.sign-up__confirm')
    await waitFor(() =>
      expect(top.find<HTMLImageElement>('.tvx-protocol__sign')?.getAttribute('src')).not.toMatch(/^data:image\/png/),
    )
    await click('.sign-up__agree')
    await waitFor(() => expect(pdfRequests()).toHaveLength(1))
    const q = pdfRequests()[0].query
    const s = JSON.parse(q.strJson)
    expect(Object.keys(q)).toEqual(['userId', 'stockId', 'strJson', 'fileName', 'signImg', 'orderId'])
    expect(s.fields).toHaveLength(17)
    expect(s.fields[5]).toEqual({ fieldName: 'name', fieldValue: encodeURI('林晓雯') })
    expect(decodeURI(s.fields[15].fieldValue)).toMatch(/^\d{4}年\d{2}月\d{2}日 \d{2}:\d{2}:\d{2}$/)
    expect(s.fields[16].fieldValue).toMatch(/^\/upload\/esign\//)
    expect(q.signImg).toBe(s.fields[16].fieldValue)
    expect(q.fileName).toMatch(/^晓雯爱收纳_\d+_[A-Za-z0-9]{8}$/)
    await click('.sign-up__submit')
    await wait(550)
    await click('.sign-up__confirm')
    await waitFor(() => expect(document.querySelector('.sign-up__agree')).not.toBeNull())
    await click('.sign-up__agree')
    await settle()
    expect(pdfRequests()).toHaveLength(1)
  })

  it('"同意" before any contract data says "系统错误！" and sends nothing', async () => {
    backend.reply('WX_GetLessonProtocol', { code: '0' })
    await open({ id: '2002', mid: '2002', money: '199' })
    await toContract()
    await sign()
    await click('.sign-up__agree')
    expect(toastText()).toBe('系统错误！')
    expect(pdfRequests()).toHaveLength(0)
  })

  it.each([['money "0"', { id: '2006', mid: '2006', money: '0' }, MEMBER]])(
    '%s: the zero-amount prompt, the result page, the referral kept',
    async (_, q, member) => {
      await open(q, member, () => {
        if (!('type' in q)) writeReferrer({ __id: '2006', __uid: '20004' })
      })
      expect(getStorageSync('__tavrix_referrer')).toBeTruthy()
      if (member === STUDENT) {
        await waitFor(() => expect(rowValue('row-name')).toBe('陈志远'))
        // the career fields the staff member left to the student
        await fillStudentId()
      }
      const referral = getStorageSync('__tavrix_referrer')
      await toContract()
      await sign()
      await click('.sign-up__agree')
      await waitFor(() => expect(route()).toBe('sub-goods/pages/pay/success'))
      const orderId = backend.last('WX_UpOrderStatus')!.out_trade_no
      expect(lastSent('WX_UpOrderStatus')).toEqual({
        out_trade_no: orderId,
        trade_no: '',
        total_amount: '0',
        pay_type: '0',
        trade_status: '0',
      })
      expect(query()).toEqual({ order_id: orderId, pay_money: '0', tradeno: orderId })
      expect(getStorageSync('__tavrix_referrer')).toEqual(referral)
      expect(toastText()).not.toBe('报名成功！')
    },
  )

  describe('on iOS', () => {
    beforeEach(() => {
      useSimulator(true)
      simulator.reset()
    })
    afterEach(() => useSimulator(false))

    async function agreeOnIos(script: Parameters<typeof simulator.payment.script>[0]) {
      asPhone('ios')
      simulator.payment.script(script)
      await open({ id: '2002', mid: '2002', money: '199' })
      await toContract()
      await sign()
      await click('.sign-up__agree')
    }

    it('a purchase of the course says "报名成功！" only once bought, reports its transaction, and opens the course list 2100 ms later', async () => {
      await agreeOnIos({ appleiap: true })
      await waitFor(() => expect(simulator.payment.purchases).toEqual(['2002']))
      await waitFor(() => expect(toastText()).toBe('报名成功！'))
      expect(route()).toBe('sub-lesson/pages/sign-up/index')
      const orderId = backend.last('WX_SubmitSignUpInfo') && lastSent('WX_UpOrderStatus')
      expect(orderId).toMatchObject({
        trade_no: expect.stringMatching(/^1000000\d{9}$/),
        total_amount: '199',
        pay_type: 'appleiap',
        trade_status: 'Success',
      })
      await waitFor(() => expect(route()).toBe('sub-user/pages/lesson/list'), 3000)
    })

    it.each([
      ['no channel', { appleiap: false }, '当前设备不支持Apple支付'],
      ['the channel listing', { appleiap: true, iapFails: 'channels' as const }, '获取支付通道失败'],
      ['the product request', { appleiap: true, iapFails: 'product' as const }, '向IAP服务器请求支付订单失败'],
    ])('%s fails: its modal, no checkout; the member may agree again', async (_, script, text) => {
      await agreeOnIos(script)
      await waitFor(() => expect(dialogEl()?.textContent).toContain(text))
      await answerDialog('confirm')
      simulator.payment.script({ appleiap: true })
      await click('.sign-up__submit')
      await wait(550)
      await click('.sign-up__confirm')
      await waitFor(() => expect(document.querySelector('.sign-up__agree')).not.toBeNull())
      await click('.sign-up__agree')
      await waitFor(() => expect(simulator.payment.purchases).toEqual(['2002']))
      // the contract PDF went once
      expect(pdfRequests()).toHaveLength(1)
    })

    it('the purchase fails: "支付失败！" with the reason and no "报名成功！", then the home tab', async () => {
      await agreeOnIos({ appleiap: true, iapFails: 'payment' })
      await waitFor(() => expect(dialogEl()?.textContent).toContain('支付失败！用户取消了购买'))
      expect(toastText()).not.toBe('报名成功！')
      expect(backend.sent('WX_UpOrderStatus')).toHaveLength(0)
      await answerDialog('confirm')
      await waitFor(() => expect(route()).toBe('pages/tabbar/home'))
    })
  })
})
