/*
 * Exercises the search page in the rendered app: typing or tapping a word opens the results,
 * coming back loads history and hot words again, and clearing the history goes through a
 * confirmation. The page is opened with a member when a history is needed, because without one the
 * history is empty. Tests wait for the chips to appear before they change a scripted reply or tap
 * the clear button, so that the first load is already over.
 */
import { describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { currentPage, navigateBack } from '@/platform/runtime'
import { db } from '@mock/db'
import { backend } from '../../../tests/support/backend'
import { dialogEl, openPage, settle, toastText, top, waitFor } from '../../../tests/support/page'

const SEARCH = 'pages/search/search'
const member = { member_id: '20001' }
const chips = (list: 'history' | 'hots') => top.findAll(`.search-page__${list} .search-page__chip`).map((c) => c.textContent)
const input = () => top.find<HTMLInputElement>('.search-page__box input')!

async function type(text: string) {
  const el = input()
  // Assigning the value fires nothing, so the event must follow for the page to take the text.
  el.value = text
  el.dispatchEvent(new Event('input'))
  await settle()
}

const answer = async (button: 'confirm' | 'cancel') => {
  // Waits for the dialog first, since it may not be drawn yet when the tap returns.
  await waitFor(() => expect(dialogEl()).not.toBeNull())
  dialogEl()!.querySelector<HTMLElement>(`.van-dialog__${button}`)!.click()
  await settle()
}

describe('search page', () => {
  it('shows the history and hot words; a word opens the results; back, the word heads the history and the box is empty', async () => {
    await openPage(SEARCH, {}, { member })
    // These two words come from the development backend's data for this member; other tests here
    // count on there being exactly two.
    await waitFor(() => expect(chips('history')).toEqual(['衣柜分层', '真空压缩袋']))
    expect(chips('hots').length).toBeGreaterThan(0)
    expect(backend.last('WX_GetSearchRecord')).toMatchObject({ userId: '20001' })

    await type('收纳盒')
    await top.tap('.search-page__go')
    await waitFor(() => expect(top.route()).toBe('pages/search/list'))
    // The word travels encoded in the page options. The request below carries it decoded, so the
    // results page has to undo the encoding.
    expect(currentPage()!.options).toEqual({ keyword: encodeURIComponent('收纳盒'), type: 'search' })
    await waitFor(() => expect(backend.last('WX_GetSearchList')).toMatchObject({ text: '收纳盒', userId: '20001' }))

    await navigateBack()
    await settle()
    // The searched word joins at the front, and the older ones keep their order behind it.
    await waitFor(() => expect(chips('history')).toEqual(['收纳盒', '衣柜分层', '真空压缩袋']))
    expect(input().value).toBe('')
  })

  it('an empty box searches nothing; blanks are searched as typed; a chip searches its word', async () => {
    await openPage(SEARCH)
    await top.tap('.search-page__go')
    expect(top.route()).toBe(SEARCH)
    await type('  ')
    input().dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13, bubbles: true }))
    await settle()
    await waitFor(() => expect(top.route()).toBe('pages/search/list'))
    // Two blanks are not an empty box: they are neither trimmed nor refused, and each one becomes
    // `%20`.
    expect(currentPage()!.options.keyword).toBe('%20%20')
    await navigateBack()
    await settle()
    await waitFor(() => expect(chips('hots').length).toBeGreaterThan(0))
    top.findAll('.search-page__hots .search-page__chip')[0].click()
    await waitFor(() => expect(top.route()).toBe('pages/search/list'))
  })

  it('the box takes at most 20 characters', async () => {
    await openPage(SEARCH)
    // The text has 22 characters. `maxlength` does not limit a value set by script, so the last
    // two must be cut when the input event is handled.
    await type('一二三四五六七八九十一二三四五六七八九十多出')
    expect(input().value).toBe('一二三四五六七八九十一二三四五六七八九十')
  })

  it('nobody logged in: both lists are asked without a member id', async () => {
    await openPage(SEARCH)
    await waitFor(() => expect(chips('hots').length).toBeGreaterThan(0))
    expect(backend.last('WX_GetSearchRecord')).toMatchObject({ userId: '' })
    expect(chips('history')).toEqual([])
  })

  it('a failed record request empties a member history and keeps the hot words shown', async () => {
    await openPage(SEARCH, {}, { member })
    await waitFor(() => expect(chips('history').length).toBe(2))
    const hots = chips('hots')
    // Scripted only after the first load has filled both lists, so it is the reload on coming back
    // that fails. That failure may cost the history but not the hot words.
    backend.reply('WX_GetSearchRecord', { status: 500 })
    await type('x')
    await top.tap('.search-page__go')
    await navigateBack()
    await settle()
    await waitFor(() => expect(chips('history')).toEqual([]))
    expect(chips('hots')).toEqual(hots)
  })

  it('a status other than 1 empties both lists', async () => {
    // The reply does carry words, which shows that the lists are emptied because of the status and
    // not for want of data.
    backend.reply('WX_GetSearchRecord', { status: '0', hots: [{ operarecord: 'a' }], history: [{ operarecord: 'b' }] })
    await openPage(SEARCH, {}, { member })
    expect(chips('hots')).toEqual([])
    expect(chips('history')).toEqual([])
  })
})

describe('clearing the history', () => {
  it('an empty history asks nothing and opens no dialog', async () => {
    // No member is given, so the history is empty and the clear button has nothing to ask about.
    await openPage(SEARCH)
    await top.tap('.search-page__clear')
    expect(dialogEl()).toBeNull()
    expect(backend.sent('WX_ClearSearchRecord')).toEqual([])
  })

  it('cancel keeps everything; confirm clears and says so', async () => {
    await openPage(SEARCH, {}, { member })
    await waitFor(() => expect(chips('history').length).toBe(2))
    await top.tap('.search-page__clear')
    expect(dialogEl()!.textContent).toContain('清空搜索历史')
    await answer('cancel')
    // Checked before the second round, so that the single request counted later can only come from
    // the confirmation.
    expect(backend.sent('WX_ClearSearchRecord')).toEqual([])
    await top.tap('.search-page__clear')
    // a second tap while the dialog is up opens no second one
    await top.tap('.search-page__clear')
    await answer('confirm')
    await waitFor(() => expect(chips('history')).toEqual([]))
    expect(backend.sent('WX_ClearSearchRecord')).toHaveLength(1)
    expect(backend.last('WX_ClearSearchRecord')).toMatchObject({ userId: '20001' })
    expect(toastText()).toBe('已清空搜索历史')
    // The backend's own record must be empty too; clearing only the chips would bring the words
    // back on the next load.
    expect(db.searchHistory.get('20001')).toEqual([])
  })

  // A refusal has `code` '1' with `state` '0', and an unprocessed request has another `code`; both
  // show the backend's message. The other two rows carry no message, so the page shows a text of
  // its own.
  it.each([
    ['refused', { code: '1', state: '0', msg: '清除失败，请稍后再试' }, '清除失败，请稍后再试'],
    ['not processed', { code: '0', msg: '参数错误' }, '参数错误'],
    ['another HTTP status', new HttpResponse(null, { status: 500 }), '系统错误！'],
    ['no reply', 'network-error', '网络异常，请稍后重试'],
  ] as const)('%s: the history stays and the message shows', async (_n, reply, text) => {
    await openPage(SEARCH, {}, { member })
    await waitFor(() => expect(chips('history').length).toBe(2))
    // A ready `Response` is wrapped in a function, while 'network-error' and plain objects are
    // passed as they are.
    backend.reply(
      'WX_ClearSearchRecord',
      typeof reply === 'string' || reply instanceof Response ? (reply === 'network-error' ? reply : () => reply) : reply,
    )
    await top.tap('.search-page__clear')
    await answer('confirm')
    await waitFor(() => expect(toastText()).toBe(text))
    // The chips may go only after a confirmed success, so both words must still be there.
    expect(chips('history')).toHaveLength(2)
  })
})
