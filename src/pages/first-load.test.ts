// A page's first load that fails says so with "重新加载" instead of drawing an
// empty page, and the retry loads it.
import { describe, expect, it } from 'vitest'
import { backend } from '../../tests/support/backend'
import { openPage, settle, top, waitFor } from '../../tests/support/page'
import { switchTab } from '@/platform/runtime'

const MEMBER = { member_id: '20001', member_mobile: '13800138000', member_nickname: '晓雯爱收纳' }
const ASSISTED = { id: '2002', uid: '20003', mobile: '13600136000' }

describe('a failed first load', () => {
  // A row holds the name, path, query, the operation made to fail, how it fails, and a selector
  // that matches once the content is drawn.
  it.each<[string, string, Record<string, string>, string, unknown, string]>([
    ['the user tab (no reply)', 'pages/tabbar/user', {}, 'WX_GetUserCenter', 'network-error', '.user__level'],
    ['the user tab (an HTTP error)', 'pages/tabbar/user', {}, 'WX_GetUserCenter', { status: 500 }, '.user__level'],
    ['the course tab', 'pages/tabbar/lesson', {}, 'WX_GetLessonIndexData', 'network-error', '.tvx-swiper'],
    ['the assisted sign-up (no reply)', 'pages/service/index', ASSISTED, 'WX_GetSignUpInfo', 'network-error', '.tvx-signup-form'],
    [
      'the assisted sign-up (an HTTP error)',
      'pages/service/index',
      ASSISTED,
      'WX_GetSignUpInfo',
      { status: 502 },
      '.tvx-signup-form',
    ],
  ])('%s: the failure and "重新加载", then the retry fills the page', async (_n, path, query, oper, spec, content) => {
    // Set before opening, because the page sends its request as it opens. `once` uses the failure
    // up on the first load, so the retry gets the backend's normal reply.
    backend.reply(oper, spec as never, { once: true })
    await openPage(path, query, { member: MEMBER })
    await waitFor(() => expect(top.find('.tvx-load-state--failed')).not.toBeNull())
    expect(top.find('.tvx-load-state--failed')!.textContent).toContain('网络异常，请稍后重试')
    expect(top.find('.tvx-load-state--failed button')!.textContent).toContain('重新加载')
    expect(top.find(content)).toBeNull()

    await top.tap('.tvx-load-state--failed button')
    await settle()
    await waitFor(() => expect(top.find(content)).not.toBeNull())
    expect(top.find('.tvx-load-state--failed')).toBeNull()
    // One failed request and one from the button: a page that also retried by itself would send
    // more.
    expect(backend.sent(oper)).toHaveLength(2)
  })

  it('the user tab: a reload that fails after the member was shown keeps the member', async () => {
    await openPage('pages/tabbar/user', {}, { member: MEMBER })
    await waitFor(() => expect(top.find('.user__level')).not.toBeNull())
    await switchTab('/pages/tabbar/home')
    // Set while the home tab is showing, so it meets the request sent on the return to the user
    // tab and not the first load, which has already succeeded.
    backend.reply('WX_GetUserCenter', 'network-error', { once: true })
    await switchTab('/pages/tabbar/user')
    await settle()
    await waitFor(() => expect(backend.sent('WX_GetUserCenter')).toHaveLength(2))
    // The count above shows that the second request went out; this wait lets its failure reach the
    // page. Without it the two checks below could pass before the failure had been handled.
    await settle()
    expect(top.find('.user__level')).not.toBeNull()
    expect(top.find('.tvx-load-state--failed')).toBeNull()
  })
})
