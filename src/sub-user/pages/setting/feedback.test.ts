/*
 * Tests the feedback form from filling it in to the message that reaches the mock backend. The
 * image picker is mocked, so picks queues the files that the next tap on the add button will
 * return. Submitting takes two steps: the form is checked first, then a dialog asks for
 * confirmation, and only confirming sends. A success notice is a second dialog, which has to be
 * answered before the page goes back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { db } from '@mock/db'
import type { TempFile } from '@/platform/media'
import { backend } from '../../../../tests/support/backend'
import { dialogEl, settle, toastText, top, waitFor } from '../../../../tests/support/page'
import { MEMBER, answerDialog, dialogText, fill, openAs } from '../../../../tests/support/fixtures/account'

/**
 * Created in vi.hoisted because the vi.mock call below runs ahead of ordinary constants.
 */
const media = vi.hoisted(() => ({ chooseImage: vi.fn(), previewImage: vi.fn(), releaseTempFile: vi.fn() }))
vi.mock('@/platform/media', () => media)

const PAGE = 'sub-user/pages/setting/feedback'

/**
 * Queues one answer for one chooser call, so it must run before the add button is tapped. The blob
 * paths are plain labels; the real content is in the File objects.
 */
function picks(...names: string[]) {
  const files: TempFile[] = names.map((name) => {
    const file = new File([name], name, { type: 'image/jpeg' })
    return { path: `blob:local/${name}`, size: file.size, type: 'image/jpeg', name, file }
  })
  media.chooseImage.mockResolvedValueOnce({ errMsg: 'chooseImage:ok', tempFilePaths: files.map((f) => f.path), tempFiles: files })
}

async function open() {
  await openAs(PAGE, MEMBER, { ready: '.tvx-upload' })
}

/**
 * Uses ?? so that an empty string given by a case is kept; only a field left out gets the valid
 * default. With || the cases testing empty fields would submit a complete form.
 */
async function fillForm(form: { title?: string; content?: string; contact?: string } = {}) {
  await fill('input[name="title"]', form.title ?? '课程建议')
  await fill('textarea[name="content"]', form.content ?? '希望增加收纳进阶课程')
  await fill('input[name="contact"]', form.contact ?? '13800138000')
}

const submit = () => top.tap('.feedback__submit')

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

afterEach(async () => {
  // Closes a dialog a case left open, so it cannot leak into the next one; with no dialog it does
  // nothing.
  await answerDialog(false)
  vi.restoreAllMocks()
  // Drops a queued pick that was never used, which would otherwise answer the next case's chooser.
  media.chooseImage.mockReset()
})

describe('feedback form', () => {
  it('limits the title to 20 and the contact to 30 characters', async () => {
    await open()
    expect(top.find('input[name="title"]')?.getAttribute('maxlength')).toBe('20')
    expect(top.find('input[name="contact"]')?.getAttribute('maxlength')).toBe('30')
    expect(top.find('input[name="title"]')?.getAttribute('placeholder')).toBe('标题(不超过20个字)')
  })

  // Each row spoils one field and leaves the others valid, so the text can only come from that
  // field. Blanks alone count as empty, and 501 characters is the first length past the limit of
  // 500.
  it.each([
    [{ title: '' }, '请填写标题'],
    [{ title: '   ' }, '请填写标题'],
    [{ content: '' }, '请填写反馈内容'],
    [{ contact: ' ' }, '请填写联系方式'],
    [{ content: '长'.repeat(501) }, '反馈内容不能超过500字'],
  ])('refuses %j before any dialog', async (form, text) => {
    await open()
    await fillForm(form)
    await submit()
    expect(toastText()).toBe(text)
    expect(dialogEl()).toBeNull()
    expect(backend.sent('WX_submiUserFeedback')).toEqual([])
  })

  it('cancelling the dialog sends nothing, and a new tap opens it again', async () => {
    await open()
    await fillForm()
    await submit()
    expect(dialogText()).toBe('提交')
    await answerDialog(false)
    expect(backend.sent('WX_submiUserFeedback')).toEqual([])
    // Cancelling must also release the submit button, or this second tap would be ignored.
    await submit()
    expect(dialogText()).toBe('提交')
  })

  it('sends a message without pictures with files empty, then goes back after the notice', async () => {
    await open()
    await fillForm()
    await submit()
    await answerDialog()
    expect(backend.last('WX_submiUserFeedback')).toEqual({
      oper: 'WX_submiUserFeedback',
      userId: '20001',
      title: '课程建议',
      content: '希望增加收纳进阶课程',
      tel: '13800138000',
      files: '',
    })
    expect(db.feedback).toHaveLength(1)
    await waitFor(() => expect(dialogText()).toBe('反馈成功，谢谢！'))
    // This answers the success notice, not the confirmation. The page returns only afterwards, to
    // the about-us page that openAs placed beneath it.
    await answerDialog()
    await waitFor(() => expect(top.route()).toBe('sub-user/pages/setting/about-us'))
  })

  it('sends two pictures as "n1|p1#n2|p2", and nothing once the last is removed', async () => {
    await open()
    picks('a.jpg', 'b.jpg')
    await top.tap('.tvx-upload__add')
    await waitFor(() => expect(top.findAll('.tvx-upload__del')).toHaveLength(2))
    await fillForm()
    await submit()
    await answerDialog()
    const files = backend.last('WX_submiUserFeedback')!.files
    // Undoes the joined format: # separates pictures and | separates name from path, so
    // "n1|p1#n2|p2" becomes two pairs.
    const pictures = files.split('#').map((p) => p.split('|'))
    expect(pictures).toHaveLength(2)
    expect(pictures.every(([name, path]) => name && path.startsWith('/upload/feedback/'))).toBe(true)
    // Answers the success notice of the first message before the form is opened again.
    await answerDialog()

    await open()
    picks('c.jpg')
    await top.tap('.tvx-upload__add')
    await waitFor(() => expect(top.findAll('.tvx-upload__del')).toHaveLength(1))
    // Removing the only picture must bring files back to the empty string, with no leftover
    // separator or name.
    await top.tap('.tvx-upload__del')
    await fillForm()
    await submit()
    await answerDialog()
    expect(backend.last('WX_submiUserFeedback')!.files).toBe('')
  })

  it('sends one message while one is in flight, and keeps the form after a refusal', async () => {
    // The 50 ms delay keeps the request open long enough for the second tap to fall while it is
    // still in flight.
    backend.reply('WX_submiUserFeedback', { code: '1', states: '0', msg: '今日反馈次数已达上限' }, { once: true, delay: 50 })
    await open()
    await fillForm()
    await submit()
    await answerDialog()
    // the dialog is closed and the request is on its way: a new tap starts nothing
    await submit()
    expect(dialogEl()).toBeNull()
    await waitFor(() => expect(toastText()).toBe('今日反馈次数已达上限'))
    expect(backend.sent('WX_submiUserFeedback')).toHaveLength(1)
    // A refusal may not clear the form, so the member can send the same text again.
    expect(top.find<HTMLInputElement>('input[name="title"]')!.value).toBe('课程建议')
    await settle()
  })

  // A code of '0' is treated like a failed request, and its msg 'x' is not shown. This differs
  // from the refusal above, where code '1' with states '0' shows the backend's own text.
  it.each([
    [{ status: 500 }, '系统错误！'],
    [{ code: '0', msg: 'x' }, '系统错误！'],
  ])('says "系统错误！" for %j', async (reply, text) => {
    backend.reply('WX_submiUserFeedback', reply, { once: true })
    await open()
    await fillForm()
    await submit()
    await answerDialog()
    await waitFor(() => expect(toastText()).toBe(text))
    expect(top.route()).toBe(PAGE)
  })
})
