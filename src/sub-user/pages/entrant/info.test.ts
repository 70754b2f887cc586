// Candidate information on the real runtime and the development backend.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { db } from '@mock/db'
import { centerRecord } from '@mock/handlers/account'
import { session } from '@/store'
import { getStorageSync } from '@/platform/storage'
import { sent } from '@mock/db'
import { backend } from '../../../../tests/support/backend'
import { settle, toastText, top, waitFor } from '../../../../tests/support/page'
import { MEMBER, fill, openAs } from '../../../../tests/support/fixtures/account'

const PAGE = 'sub-user/pages/entrant/info'
/**
 * Eighteen characters, the same as the maxLength the idcard popup is expected to set, so the whole
 * number reaches the page and can be searched for in what the page leaves behind.
 */
const ID_NUMBER = '310101199106180028'

let logged: unknown[][] = []

// The console spies both silence the output and keep the arguments, so a test can search what was
// logged. The list starts empty before each test, so one test's output can't fail another.
beforeEach(() => {
  logged = []
  for (const m of ['log', 'info', 'warn', 'error', 'debug'] as const)
    vi.spyOn(console, m).mockImplementation((...a) => void logged.push(a))
})
afterEach(() => vi.restoreAllMocks())

/**
 * Passing null opens the page logged out, since the default member only replaces undefined. The
 * wait for the member centre request is then skipped, because no such request is sent and the wait
 * would time out.
 */
async function open(member = MEMBER) {
  await openAs(PAGE, member, { ready: '.row-name' })
  if (member) await waitFor(() => expect(backend.sent('WX_GetUserCenter').length).toBeGreaterThan(0))
  await settle()
}

const tip = (row: string) => top.find(`.row-${row} .tvx-list-title__tip`)?.textContent?.trim()
/**
 * The profile travels as one "#"-joined string. Split, field 0 holds the member id and picture
 * path, and field 3 the gender.
 */
const params = () => backend.sent('WX_UpdateUserInfo').map((e) => e.query.param.split('#'))

/**
 * Submits without checking that the popup closes, so it serves both accepted and refused entries.
 */
async function typeInto(row: string, text: string) {
  await top.tap(`.row-${row}`)
  await fill('.edit-popup__input', text)
  await top.tap('.edit-popup__submit')
  await settle()
}

/**
 * Closed sheets can stay in the document with their popup hidden by an inline display of none.
 * Leaving those out makes index 0 and 1 point into the sheet that is open.
 */
function sheetItems(): HTMLElement[] {
  return Array.from(document.querySelectorAll<HTMLElement>('.tvx-action-sheet__list .tvx-action-sheet__item')).filter(
    (n) => n.closest<HTMLElement>('.van-popup')?.style.display !== 'none',
  )
}

describe('opening', () => {
  it('loads the member centre, shows the profile gender and placeholders, and hands the session the member record only', async () => {
    await open()
    expect(backend.last('WX_GetUserCenter')).toEqual({ oper: 'WX_GetUserCenter', userId: '20001', type: '0' })
    expect(tip('gender')).toBe('女')
    expect([tip('name'), tip('nation'), tip('courses'), tip('education'), tip('marriage')]).toEqual([
      '未填写',
      '未知',
      '未选择',
      '未实名',
      '未知',
    ])
    expect(session().member).toMatchObject({ member_truename: '林晓雯', member_gender: '2', member_city: '上海市' })
  })

  it('logged out: "账号未登录", the placeholders, "未知", and nothing sent', async () => {
    await open(null as never)
    expect(toastText()).toBe('账号未登录')
    expect(tip('gender')).toBe('未知')
    expect(tip('name')).toBe('未填写')
    // The protocol request is set aside because it needs no member. Any other operation sent while
    // logged out fails the test.
    expect(sent().filter((e) => e.oper !== 'WX_GetProtocolInfo')).toEqual([])
  })
})

describe('editing a candidate field', () => {
  it('keeps the trimmed text on the page, sends the profile unchanged, closes and reloads', async () => {
    await open()
    // Counted before the edit, so the reload is checked as exactly one more request, however many
    // the opening made.
    const loads = backend.sent('WX_GetUserCenter').length
    await typeInto('name', '  林晓雯\n')
    await waitFor(() => expect(backend.sent('WX_UpdateUserInfo')).toHaveLength(1))
    const p = params()[0]
    expect(p).toHaveLength(9)
    // The path comes from the seeded record rather than a literal, so the check follows the seed
    // data. The remaining eight fields are the profile as the session holds it.
    expect(p[0]).toBe('20001|' + centerRecord(db.members.get('20001')!).path)
    expect(p.slice(1)).toEqual([
      '晓雯爱收纳',
      '林晓雯',
      '2',
      '1991/6/18',
      '整理收纳师',
      '上海市',
      '5',
      'linxiaowen@corvessa.test',
    ])
    await waitFor(() => expect(backend.sent('WX_GetUserCenter').length).toBe(loads + 1))
    expect(tip('name')).toBe('林晓雯')
    // Another row opens the same kind of popup, which must start blank instead of carrying over
    // the name just typed.
    await top.tap('.row-city')
    expect(top.find<HTMLTextAreaElement>('.edit-popup__input')!.value).toBe('')
  })

  it('a blank entry is refused with "请填写" and the label; the popup stays', async () => {
    await open()
    // Spaces and line breaks trim to nothing, so this counts as empty. The raw text must still be
    // in the box afterwards.
    await typeInto('contacts', ' \n \n')
    expect(toastText()).toBe('请填写紧急联系人')
    expect(backend.sent('WX_UpdateUserInfo')).toEqual([])
    expect(top.find<HTMLTextAreaElement>('.edit-popup__input')!.value).toBe(' \n \n')
  })

  it('a typed identity number goes into no request, no storage, no session and no log', async () => {
    await open()
    await typeInto('idcard', ID_NUMBER)
    await waitFor(() => expect(tip('idcard')).toBe(ID_NUMBER))
    // A second member centre load means the save has gone through and the page has reloaded.
    // Searching earlier could miss a leak in either step.
    await waitFor(() => expect(backend.sent('WX_GetUserCenter').length).toBeGreaterThan(1))
    expect(top.find<HTMLTextAreaElement>('.edit-popup__input')!.maxLength).toBe(18)
    expect(JSON.stringify(sent())).not.toContain(ID_NUMBER)
    expect(JSON.stringify(getStorageSync('tavrix_member'))).not.toContain(ID_NUMBER)
    expect(JSON.stringify(session().member)).not.toContain(ID_NUMBER)
    expect(JSON.stringify(logged)).not.toContain(ID_NUMBER)
  })

  it('a refused save keeps the popup open and says why', async () => {
    await open()
    // Only the next save is refused. The reply has to be set before typeInto, which submits at
    // once.
    backend.reply('WX_UpdateUserInfo', { code: '1', states: '0', msg: '资料格式有误' }, { once: true })
    await typeInto('school', '上海大学')
    await waitFor(() => expect(toastText()).toBe('资料格式有误'))
    expect(top.find<HTMLElement>('.entrant__edit')!.style.display).not.toBe('none')
  })
})

describe('gender', () => {
  it('the gender held sends nothing; the other one shows at once and sends 1 or 2', async () => {
    await open()
    await top.tap('.row-gender')
    // The seeded gender is "2", shown as 女, which is entry 1 of the sheet. Choosing it changes
    // nothing, so no request goes out, while entry 0 below is 男 and sends "1".
    sheetItems()[1].click()
    await settle()
    expect(backend.sent('WX_UpdateUserInfo')).toEqual([])
    await top.tap('.row-gender')
    sheetItems()[0].click()
    await settle()
    expect(tip('gender')).toBe('男')
    await waitFor(() => expect(backend.sent('WX_UpdateUserInfo')).toHaveLength(1))
    expect(params()[0][3]).toBe('1')
    await waitFor(() => expect(db.members.get('20001')!.gender).toBe('1'))
  })
})

describe('enrolment date', () => {
  // Column 0 is the year, 1 the month and 2 the day. The columns are looked up again on each call,
  // so a step sees them as the previous click left them.
  function column(i: number) {
    return Array.from(document.querySelectorAll<HTMLElement>('.day-picker .van-picker-column'))[i]
  }

  async function pick(year: string, month: string, day: string) {
    await top.tap('.row-date')
    await settle()
    // a tap on an entry turns its column to it
    for (const [i, text] of [
      [0, year + '年'],
      [1, month + '月'],
      [2, day + '日'],
    ] as const) {
      // Entries are matched on their full text without zero padding, so month "2" finds "2月" and
      // not "12月". An entry that isn't offered makes the click throw.
      const item = Array.from(column(i).querySelectorAll<HTMLElement>('.van-picker-column__item')).find(
        (n) => n.textContent?.trim() === text,
      )!
      item.click()
      await settle()
    }
    ;(document.querySelector('.day-picker .van-picker__confirm') as HTMLElement).click()
    await settle()
  }

  it('"完成" unmoved sends nothing; a chosen date shows without leading zeros', async () => {
    await open()
    await top.tap('.row-date')
    ;(document.querySelector('.day-picker .van-picker__confirm') as HTMLElement).click()
    await settle()
    // Confirming the picker without moving it must not store its preset date, so the row still
    // shows its placeholder.
    expect(tip('date')).toBe('未选择')
    expect(backend.sent('WX_UpdateUserInfo')).toEqual([])
    await pick('2026', '2', '31')
    expect(tip('date')).toBe('2026/2/31')
    await waitFor(() => expect(backend.sent('WX_UpdateUserInfo')).toHaveLength(1))
  })
})
