/*
 * Drives the assisted sign-up page as a logged-in staff member, with a scripted backend and a
 * simulated phone, and checks the requests, the toasts and the card handed to the share. The
 * simulator is switched on and reset before each test and switched off afterwards. A typical run
 * opens the page, fills the name row, taps the share button and then the target in the sheet; a
 * share without a name stops at a toast, so the order matters.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { backend } from '../../../tests/support/backend'
import { dialogEl, openPage, settle, toastText, top, waitFor } from '../../../tests/support/page'
import { db } from '@mock/db'
import { simulator, useSimulator } from '@/platform/native'
import { getCurrentPages } from '@/platform/runtime'
import { wait } from '../../../tests/support/wait'
import { XIAOWEN, sessionOf } from '../../../tests/support/members'

const STAFF = sessionOf(XIAOWEN)
const route = () => getCurrentPages().at(-1)!.route
/**
 * Drops `oper` so that toEqual can list the exact parameters of a request. When nothing was sent
 * it returns an empty object, and the comparison fails instead of the destructuring.
 */
const lastSent = (oper: string) => {
  const { oper: _oper, ...rest } = backend.last(oper) ?? {}
  return rest
}
const rowValue = (cls: string) => top.find(`.${cls} .van-cell__value`)?.textContent?.trim()

beforeEach(() => {
  useSimulator(true)
  simulator.reset()
})
afterEach(() => useSimulator(false))

/**
 * Passing undefined for `q` keeps the default query, while logging out takes an explicit null for
 * `member`, because undefined would bring the staff member back through the default.
 */
async function open(
  q: Record<string, string> = { id: '2002', mid: '2002', uid: '20003', mobile: '13600136000', type: 'share' },
  member: typeof STAFF | null = STAFF,
) {
  await openPage('pages/service/index', q, member ? { member } : {})
  await waitFor(() => expect(top.find('.tvx-signup-form')).not.toBeNull())
  await settle()
}

/**
 * Setting `value` from script fires no event, so `input` is dispatched by hand for the page to
 * notice the text. The submit click then closes the edit.
 */
async function typeInto(row: string, text: string) {
  top.find<HTMLElement>(`.${row}`)!.click()
  await settle()
  const area = document.querySelector<HTMLTextAreaElement>('.tvx-signup-form__input')!
  area.value = text
  area.dispatchEvent(new Event('input'))
  await settle()
  document.querySelector<HTMLElement>('.tvx-signup-form__submit')!.click()
  await settle()
}

const share = async () => {
  top.find<HTMLElement>('.service__share')!.click()
  await settle()
}

describe('assisted sign-up', () => {
  it('loads the student form for the staff member; the number the message named stays', async () => {
    await open()
    expect(lastSent('WX_GetSignUpInfo')).toEqual({
      userId: '20003',
      stockId: '2002',
      telephone: '13600136000',
      referrerId: '20001',
    })
    expect(rowValue('row-telephone')).toBe('13600136000')
    expect(rowValue('row-name')).toBe('未实名')
  })

  it('without a course id: "课程ID无效"', async () => {
    await openPage('pages/service/index', { uid: '20003' }, { member: STAFF })
    await waitFor(() => expect(toastText()).toBe('课程ID无效'))
    expect(backend.sent('WX_GetSignUpInfo')).toHaveLength(0)
  })

  it('the first share sends an empty _id, the next one the returned number; the card opens the student sign-up', async () => {
    await open()
    // This tap sends nothing, so the count of one submit further down belongs to the second tap
    // alone.
    await share()
    expect(toastText()).toBe('请填写姓名')
    await typeInto('row-name', '周小满')
    await share()
    await waitFor(() => expect(backend.sent('WX_SubmitPushInfo')).toHaveLength(1))
    expect(lastSent('WX_SubmitPushInfo')).toEqual({
      _id: '',
      userId: '20001',
      stockId: '2002',
      name: '周小满',
      telephone: '13600136000',
      cardId: '',
      studentId: '20003',
    })
    await waitFor(() => expect(document.querySelector('.service__target')).not.toBeNull())
    await wait(850)
    document.querySelector<HTMLElement>('.service__target')!.click()
    await waitFor(() => expect(simulator.share.sent).toHaveLength(1))
    // The mock makes the order number, so it is looked up by the student. The card's path and the
    // `_id` of the next submit must both carry it.
    const made = [...db.pushOrders.values()].find((o) => o.studentId === '20003')!.orderId
    expect(simulator.share.sent[0]).toMatchObject({
      title: '衣橱整理实战：从混乱到有序(辅助报名)',
      imageUrl: expect.stringContaining('height=465'),
      miniProgram: { path: `/sub-lesson/pages/sign-up/index?type=share&id=2002&oid=${made}&referrerId=20001`, type: 2 },
    })
    await waitFor(() => expect(dialogEl()?.textContent).toContain('分享成功'))
    await wait(900)
    await share()
    await waitFor(() => expect(backend.sent('WX_SubmitPushInfo')).toHaveLength(2))
    expect(lastSent('WX_SubmitPushInfo')._id).toBe(made)
  })

  it('a double tap sends once; a refusal shows its text and the button is ready again', async () => {
    // The 80 ms delay keeps the first request open while the second click arrives. The clicks have
    // no settle between them, so the page has to refuse the second one before it is drawn again.
    backend.reply('WX_SubmitPushInfo', { code: '1', states: '0', msg: '仅工作人员可以辅助报名', order_id: '' }, { delay: 80 })
    await open()
    await typeInto('row-name', '周小满')
    top.find<HTMLElement>('.service__share')!.click()
    top.find<HTMLElement>('.service__share')!.click()
    await waitFor(() => expect(toastText()).toBe('仅工作人员可以辅助报名'))
    expect(backend.sent('WX_SubmitPushInfo')).toHaveLength(1)
    await waitFor(() => expect(top.find('.service__share')!.classList.contains('is-busy')).toBe(false), 1500)
  })

  it('a failed share says "分享失败，请重试" and keeps the sheet', async () => {
    simulator.share.fail(true)
    await open()
    await typeInto('row-name', '周小满')
    await share()
    await waitFor(() => expect(document.querySelector('.service__target')).not.toBeNull())
    await wait(850)
    document.querySelector<HTMLElement>('.service__target')!.click()
    await waitFor(() => expect(toastText()).toBe('分享失败，请重试'))
    // Gives a delayed navigation time to happen; checked right after the toast, the route would be
    // right even if the page closed a moment later.
    await wait(2600)
    expect(route()).toBe('pages/service/index')
  })

  it('not logged in: the login page', async () => {
    await open(undefined, null)
    // No name was typed, yet the login page opens instead of the name toast, so being logged out
    // is what counts first.
    await share()
    await waitFor(() => expect(route()).toBe('pages/login/login'))
    expect(backend.sent('WX_SubmitPushInfo')).toHaveLength(0)
  })
})
