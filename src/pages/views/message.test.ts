// The message list on the real runtime and the development backend.
import { describe, expect, it } from 'vitest'
import { backend } from '../../../tests/support/backend'
import { mountRuntime, openPage, resetApp, settle, toastText, top, waitFor } from '../../../tests/support/page'
import { navigateBack, reLaunch } from '@/platform/runtime'
import { reachBottom } from '../../../tests/support/scroll'
import { session } from '@/store'
import { anyPath } from '../../../tests/support/nav'

const PAGE = 'pages/views/message'
/**
 * The member_id here comes back as the request's userId, so the '20001' checks below depend on it.
 */
const member = { member_id: '20001' }
/**
 * Queries the page again on each call, so a waitFor around it sees rows that were rendered after
 * the first look.
 */
const rows = () => top.findAll<HTMLElement>('.message__row')

describe('message list', () => {
  it('asks once for the first fifteen of sixteen, with the unread dot by isread', async () => {
    await openPage(PAGE, {}, { member })
    await waitFor(() => expect(rows()).toHaveLength(15))
    expect(backend.sent('WX_GetUserMsgList')).toHaveLength(1)
    // toEqual compares the whole request, so an extra field fails too; limit and page travel as
    // strings.
    expect(backend.last('WX_GetUserMsgList')).toEqual({ oper: 'WX_GetUserMsgList', userId: '20001', limit: '15', page: '1' })
    const dots = rows().map((r) => !!r.querySelector('.message__dot'))
    // the first five are unread, the course share (third) has an empty isread
    expect(dots.slice(0, 6)).toEqual([true, true, true, true, true, false])
    expect(rows()[0].textContent).toContain('订单已发货')
    // The non-null assertions make a row without a cover throw here instead of passing unnoticed.
    expect(rows().every((r) => r.querySelector('img.message__cover')!.getAttribute('src')!.includes('height=65'))).toBe(true)
    // the bottom of the page asks no further page
    await reachBottom()
    // Still one request after scrolling, so the sixteenth message stays unloaded.
    expect(backend.sent('WX_GetUserMsgList')).toHaveLength(1)
  })

  it('a course share opens the assisted sign-up; any other type says 未知操作 and stays', async () => {
    await openPage(PAGE, {}, { member })
    await waitFor(() => expect(rows()).toHaveLength(15))
    // The first row is not a course share, so it must take the toast branch.
    rows()[0].click()
    await settle()
    expect(toastText()).toBe('未知操作')
    expect(top.route()).toBe(PAGE)
    rows()[2].click()
    await waitFor(() => expect(top.route()).toBe('pages/service/index'))
    expect(top.stack().at(-1)).toBe('pages/service/index')
    const { getCurrentPages } = await import('@/platform/runtime')
    // Compared as a whole: the share's id is expected under both id and mid, and any further
    // option would fail.
    expect(getCurrentPages().at(-1)!.options).toEqual({
      id: '2002',
      mid: '2002',
      uid: '20002',
      mobile: '13912345678',
      type: 'share',
    })
  })

  it('shows 无消息数据 for an empty list and keeps the failure retryable', async () => {
    backend.reply('WX_GetUserMsgList', { code: '1', list: [] }, { once: true })
    await openPage(PAGE, {}, { member })
    await waitFor(() => expect(top.text()).toContain('无消息数据'))
    await resetApp()
    // The failure is served a single time, so the retry tap gets the backend's ordinary list and
    // its fifteen rows.
    backend.reply('WX_GetUserMsgList', 'network-error', { once: true })
    await openPage(PAGE, {}, { member })
    await waitFor(() => expect(top.text()).toContain('重新加载'))
    await top.tap('.tvx-load-state--failed .tvx-empty__btn')
    await waitFor(() => expect(rows()).toHaveLength(15))
  })

  it('without a member asks nothing and opens the login page; back with a member it loads', async () => {
    await resetApp()
    mountRuntime()
    // Puts another page on the stack first, so the message page is entered by a navigation without
    // a member.
    await reLaunch('/sub-user/pages/setting/about-us')
    await settle()
    await anyPath.navigateTo('/' + PAGE)
    await waitFor(() => expect(top.route()).toBe('pages/login/login'))
    expect(backend.sent('WX_GetUserMsgList')).toHaveLength(0)
    // The member is stored before going back, because the return to the page is what must find it
    // and start the load; nothing is tapped to reload.
    session().login({ member })
    await navigateBack()
    await waitFor(() => expect(rows()).toHaveLength(15))
    expect(backend.last('WX_GetUserMsgList')?.userId).toBe('20001')
  })
})
