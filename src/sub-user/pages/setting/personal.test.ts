import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { db } from '@mock/db'
import { centerRecord } from '@mock/handlers/account'
import { session } from '@/store'
import { getStorageSync } from '@/platform/storage'
import { backend } from '../../../../tests/support/backend'
import { settle, toastText, top, waitFor } from '../../../../tests/support/page'
import { MEMBER, fill, openAs } from '../../../../tests/support/fixtures/account'

/**
 * vi.mock is lifted above the imports, so the state its factory refers to is created with
 * vi.hoisted and exists before the page module is loaded.
 */
const crop = vi.hoisted(() => ({
  opened: [] as Array<{
    quality?: number
    success(r: { errMsg: string; tempFilePath: string; file: Blob }): void
    cancel?(): void
  }>,
  close: vi.fn(),
  ready: vi.fn(),
}))
vi.mock('@/platform/cropper', () => ({
  // Nothing is drawn: the options are kept so that a test can call success() itself, and the
  // returned handle exposes the two spies.
  openCropper: (opts: (typeof crop.opened)[number]) => {
    crop.opened.push(opts)
    return { close: crop.close, ready: crop.ready }
  },
}))

const PAGE = 'sub-user/pages/setting/personal'

/**
 * The occupations are requested only after a good member reply, so seeing that request means the
 * profile has arrived; settle() then lets the remaining replies reach the rows.
 */
async function open(member = MEMBER) {
  await openAs(PAGE, member, { ready: '.row-nickname' })
  await waitFor(() => expect(backend.sent('WX_GetOccupation').length).toBeGreaterThan(0))
  await settle()
}

const tip = (row: string) => top.find(`.row-${row} .tvx-list-title__tip`)?.textContent?.trim()
/**
 * Splitting gives nine positions: 0 picture, 1 nickname, 2 real name, 3 gender, 4 birthday, 5
 * occupation, 6 city, 7 years of work, 8 email. The indexes used in the tests below depend on this
 * order.
 */
const params = () => backend.sent('WX_UpdateUserInfo').map((e) => e.query.param.split('#'))
const lastParam = () => params().at(-1)!
/**
 * A closed popup can stay in the document hidden by its style, so finding the input is not enough
 * to call it open.
 */
const textPopupOpen = () =>
  !!top.find('.edit-popup__input') && (top.find<HTMLElement>('.personal__text')?.style.display ?? '') !== 'none'

/**
 * Goes through the row, the shared text popup and its submit button, without waiting for the
 * reload; tests that need the reload wait for it themselves.
 */
async function typeInto(row: string, text: string) {
  await top.tap(`.row-${row}`)
  await fill('.edit-popup__input', text)
  await top.tap('.edit-popup__submit')
}

/**
 * Sheets that are closed but still mounted would add their items to the list, so items inside a
 * hidden popup are dropped. An item with no popup around it is kept.
 */
function sheetItems(): HTMLElement[] {
  return Array.from(document.querySelectorAll<HTMLElement>('.tvx-action-sheet__list .tvx-action-sheet__item')).filter(
    (n) => n.closest<HTMLElement>('.van-popup')?.style.display !== 'none',
  )
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

// The crop object lives as long as the module. Without these resets a close() from one test would
// break the "not called" check of another, and opened[0] would be an old cropper. Replacing the
// array works because openCropper looks it up at every call.
afterEach(() => {
  vi.restoreAllMocks()
  crop.opened = []
  crop.close.mockReset()
  crop.ready.mockReset()
})

describe('loading the profile', () => {
  it('shows the nine rows as the backend holds them and hands the record to the session, keeping its login fields', async () => {
    await open()
    expect(tip('nickname')).toBe('晓雯爱收纳')
    expect(tip('truename')).toBe('林晓雯')
    expect(tip('gender')).toBe('女')
    expect(tip('mobile')).toBe('13800138000')
    expect(tip('birthday')).toBe('1991/6/18')
    expect(tip('job')).toBe('整理收纳师')
    expect(tip('workage')).toBe('5')
    expect(tip('email')).toBe('linxiaowen@corvessa.test')
    expect(backend.last('WX_GetUserCenter')).toEqual({ oper: 'WX_GetUserCenter', userId: '20001', type: '0' })
    // merged: what the login built stays beside the profile fields
    expect(session().member).toMatchObject({ member_id: '20001', gender: '2', member_truename: '林晓雯', member_city: '上海市' })
    expect(getStorageSync('tavrix_member')).toMatchObject({ member_truename: '林晓雯' })
  })

  it('shows the placeholders of an empty profile', async () => {
    // This member's mock profile has these fields empty, unlike the default member's.
    await open({ ...MEMBER, member_id: '20003' })
    expect(tip('truename')).toBe('未实名')
    expect(tip('mobile')).toBe('未填写')
    expect(tip('birthday')).toBe('未选择')
    expect(tip('job')).toBe('未选择')
    expect(tip('email')).toBe('未填写')
  })

  it('says "账号未登录" and asks nothing when nobody is logged in', async () => {
    await openAs(PAGE, null, { ready: '.row-nickname' })
    expect(toastText()).toBe('账号未登录')
    expect(tip('nickname')).toBe('未设置')
    expect(backend.sent('WX_GetUserCenter')).toEqual([])
  })

  it('keeps the built-in occupations when the list is empty, and says "系统错误！" for a refused member reply', async () => {
    // The reply is a success with nothing in it, and it must not wipe the choices already there;
    // eleven remain on the sheet.
    backend.reply('WX_GetOccupation', { status: '1', list: [] })
    await open()
    await top.tap('.row-job')
    expect(sheetItems().map((n) => n.textContent?.trim())).toHaveLength(11)

    // The first opening has already asked for occupations, so the count is noted here and must be
    // unchanged after the refused load, which stops before that request.
    const asked = backend.sent('WX_GetOccupation').length
    // An empty msg leaves nothing to show, hence the general error text.
    backend.reply('WX_GetUserCenter', { code: '0', msg: '' })
    await openAs(PAGE, MEMBER, { ready: '.tvx-load-state--failed' })
    expect(toastText()).toBe('系统错误！')
    expect(backend.sent('WX_GetOccupation')).toHaveLength(asked)
  })

  it('a first load without a reply says so and loads again on "重新加载"', async () => {
    // Only the first request fails, so the retry below reaches the normal handler.
    backend.reply('WX_GetUserCenter', 'network-error', { once: true })
    await openAs(PAGE, MEMBER, { ready: '.tvx-load-state--failed' })
    expect(top.text()).toContain('网络异常，请稍后重试')
    expect(top.find('.row-nickname')).toBeNull()
    const retry = top.findAll<HTMLElement>('.tvx-load-state--failed *').find((n) => n.textContent?.trim() === '重新加载')!
    retry.click()
    await waitFor(() => expect(tip('nickname')).toBe('晓雯爱收纳'))
  })
})

describe('changing a text field', () => {
  // The number is the position in the split string and the last column is the value expected
  // there. The nickname is typed with a blank on each side and sent without them.
  it.each([
    ['nickname', ' 收纳小能手 ', 1, '收纳小能手'],
    ['truename', '林小雯', 2, '林小雯'],
    ['workage', '8', 7, '8'],
    ['email', 'john.doe@x.com', 8, 'john.doe@x.com'],
  ])('%s: sends the whole profile with the change, closes, empties and reloads', async (row, typed, index, saved) => {
    await open()
    // Opening has already loaded the member, so the reload after saving is recognised as exactly
    // one more request.
    const loads = backend.sent('WX_GetUserCenter').length
    await typeInto(row, typed)
    const param = lastParam()
    expect(param).toHaveLength(9)
    expect(param[index]).toBe(saved)
    // With no new picture, the first field is built from 20001 and the path in the mock's own
    // record, so a text change does not lose the avatar.
    expect(param[0]).toBe('20001|' + centerRecord(db.members.get('20001')!).path)
    // the city the member has is kept
    expect(param[6]).toBe('上海市')
    await waitFor(() => expect(backend.sent('WX_GetUserCenter').length).toBe(loads + 1))
    expect(textPopupOpen()).toBe(false)
    // Opening the same row again must show a blank input, neither the text just typed nor the
    // saved value.
    await top.tap(`.row-${row}`)
    expect(top.find<HTMLTextAreaElement>('.edit-popup__input')!.value).toBe('')
  })

  // Blanks and a line break count as no nickname. A "#" would cut the saved string in the wrong
  // place: with '小#号' the nine fields would become ten, and everything after the nickname would
  // move by one.
  it.each([
    ['nickname', ' \n ', '请填写昵称'],
    ['email', 'a@bcd', '请输入正确的邮箱'],
    ['nickname', '小#号', '昵称不能包含“#”或“|”'],
  ])('%s %j is refused with its message, the popup stays', async (row, typed, text) => {
    await open()
    await typeInto(row, typed)
    expect(toastText()).toBe(text)
    expect(backend.sent('WX_UpdateUserInfo')).toEqual([])
    // The text is compared exactly as typed, blanks included, so the member can correct it.
    expect(top.find<HTMLTextAreaElement>('.edit-popup__input')!.value).toBe(typed)
  })

  it('a refused save keeps the popup and the typed text and says why', async () => {
    // A code of '1' does not make the save a success on its own; with states '0' it is a refusal,
    // and msg goes to the toast.
    backend.reply('WX_UpdateUserInfo', { code: '1', states: '0', msg: '昵称含有敏感词' }, { once: true })
    await open()
    const loads = backend.sent('WX_GetUserCenter').length
    await typeInto('nickname', '敏感词')
    expect(toastText()).toBe('昵称含有敏感词')
    expect(top.find<HTMLTextAreaElement>('.edit-popup__input')!.value).toBe('敏感词')
    // A refused save must not trigger the reload that follows a good one.
    expect(backend.sent('WX_GetUserCenter').length).toBe(loads)
  })

  it('a failed save says "系统错误！"', async () => {
    backend.reply('WX_UpdateUserInfo', { status: 500 }, { once: true })
    await open()
    await typeInto('nickname', '新名字')
    expect(toastText()).toBe('系统错误！')
    expect(top.find<HTMLTextAreaElement>('.edit-popup__input')!.value).toBe('新名字')
  })
})

describe('gender and occupation', () => {
  it('a pick of the value already set sends nothing; another value is sent', async () => {
    await open()
    await top.tap('.row-gender')
    expect(sheetItems().map((n) => n.textContent?.trim())).toEqual(['男', '女'])
    // The second item is 女, which the profile already holds, so closing the sheet is all that may
    // happen.
    sheetItems()[1].click()
    await settle()
    expect(backend.sent('WX_UpdateUserInfo')).toEqual([])

    await top.tap('.row-gender')
    sheetItems()[0].click()
    await settle()
    expect(lastParam()[3]).toBe('1')
    await waitFor(() => expect(tip('gender')).toBe('男'))

    await top.tap('.row-job')
    const items = sheetItems()
    expect(items.map((n) => n.textContent?.trim())).toContain('整理收纳师')
    items.find((n) => n.textContent?.trim() === '整理收纳师')!.click()
    await settle()
    // The one request counted here is the gender change from above; picking the current occupation
    // added none.
    expect(backend.sent('WX_UpdateUserInfo')).toHaveLength(1)
    items.find((n) => n.textContent?.trim() === '教育')!.click()
    await settle()
    expect(lastParam()[5]).toBe('教育')
  })
})

describe('the birthday wheel', () => {
  // Returns how many items each column offers, not what they say; the columns are year, month and
  // day, so index 2 counts the days.
  const wheelValues = () =>
    Array.from(top.findAll('.personal__wheel .van-picker-column')).map((col) => {
      const items = Array.from(col.querySelectorAll<HTMLElement>('.van-picker-column__item'))
      return items.length
    })

  it('opens on 29 February and offers only real days; confirming without a turn sends nothing', async () => {
    // The stored value carries a time part. The wheel must still stand on that day, and confirming
    // it unturned must count as no change.
    db.members.get('20001')!.birthday = '2000/2/29 0:00:00'
    await open()
    await top.tap('.row-birthday')
    await waitFor(() => expect(top.find('.personal__wheel')).not.toBeNull())
    // February 2000 has 29 days
    expect(wheelValues()[2]).toBe(29)
    await top.tap('.van-picker__confirm')
    expect(backend.sent('WX_UpdateUserInfo')).toEqual([])
  })

  it('opens without a crash on an empty birthday and saves the date it shows', async () => {
    await open({ ...MEMBER, member_id: '20003' })
    await top.tap('.row-birthday')
    await waitFor(() => expect(top.find('.personal__wheel')).not.toBeNull())
    await top.tap('.van-picker__confirm')
    // With no birthday stored the wheel stands at 1990/1/1. That differs from the empty value, so
    // here an unturned confirm is a change and is sent.
    expect(lastParam()[4]).toBe('1990/1/1')
    await waitFor(() => expect(tip('birthday')).toBe('1990/1/1'))
  })
})

describe('the avatar', () => {
  it('uploads the cropped square in place of the current picture, saves its reference and closes the cropper', async () => {
    await open()
    await top.tap('.personal__avatar')
    expect(crop.opened).toHaveLength(1)
    expect(crop.opened[0].quality).toBe(0.6)
    // Plays the cropper's part: the callback gets a JPEG blob, and the saved file name is expected
    // to end in .jpg.
    crop.opened[0].success({
      errMsg: 'cropImage:ok',
      tempFilePath: 'blob:local/avatar',
      file: new Blob(['jpg'], { type: 'image/jpeg' }),
    })
    await waitFor(() => expect(backend.sent('WX_UpdateUserInfo')).toHaveLength(1))
    // The upload names the current picture's id, 5101, and the same id comes back in the saved
    // field, so the picture is replaced rather than added.
    expect(backend.last('upload')).toMatchObject({ fpath: 'userAvatar', fileId: '5101' })
    const [fileId, path, name] = lastParam()[0].split('|')
    expect(fileId).toBe('5101')
    expect(path).toMatch(/^\/upload\/userAvatar\//)
    expect(name).toMatch(/\.jpg$/)
    await waitFor(() => expect(crop.close).toHaveBeenCalled())
    // the reload gives the picture's new address
    await waitFor(() => expect(top.find<HTMLImageElement>('.personal__img')!.src).toContain('rev=1'))
  })

  it('a refused upload says why and leaves the cropper open', async () => {
    const { server } = await import('../../../../tests/support/server')
    const { http, HttpResponse } = await import('msw')
    const { config } = await import('@/common/config')
    // The refusal arrives as JSON in a plain text body, so the upload code has to parse it before
    // it can show msg.
    server.use(
      http.post(`${config.baseUrl}/api/upload.ashx`, () =>
        HttpResponse.text(JSON.stringify({ code: '0', msg: '图片格式不支持' })),
      ),
    )
    await open()
    await top.tap('.personal__avatar')
    crop.opened[0].success({ errMsg: 'cropImage:ok', tempFilePath: 'blob:local/avatar', file: new Blob(['x']) })
    await waitFor(() => expect(toastText()).toBe('图片格式不支持'))
    // On a refusal the cropper gets ready() instead of close(), and no profile save may follow an
    // upload that failed.
    expect(crop.close).not.toHaveBeenCalled()
    expect(crop.ready).toHaveBeenCalled()
    expect(backend.sent('WX_UpdateUserInfo')).toEqual([])
  })
})
