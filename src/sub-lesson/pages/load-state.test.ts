// The first load of the course pages that had none of their own: a load that
// does not come shows "网络异常，请稍后重试" with "重新加载" (never an empty form or
// page), and the retry asks again and draws what came.
import { describe, expect, it } from 'vitest'
import { backend } from '../../../tests/support/backend'
import { mountRuntime, resetApp, settle, top, waitFor } from '../../../tests/support/page'
import { anyPath } from '../../../tests/support/nav'
import { session } from '@/store'

const MEMBER = { member_id: '20001', member_mobile: '13800138000', member_nickname: '晓雯爱收纳' }
const STUDENT = { member_id: '20002', member_mobile: '13912345678', member_nickname: '远方' }

interface Case {
  page: string
  query: Record<string, string>
  member: Record<string, string>
  oper: string
  /** what the page shows only once its load came (the honour detail draws nothing yet) */
  loaded: string | null
}

const cases: Array<[string, Case]> = [
  [
    'the sign-up form',
    {
      page: 'sub-lesson/pages/sign-up/index',
      query: { id: '2001', mid: '2001', money: '199' },
      member: MEMBER,
      oper: 'WX_GetSignUpInfo',
      loaded: '.tvx-signup-form',
    },
  ],
  [
    'the assisted sign-up check',
    {
      page: 'sub-lesson/pages/sign-up/index',
      query: { type: 'share', id: '2001', oid: 'SA27010001', referrerId: '20001' },
      member: STUDENT,
      oper: 'WX_GetServicePushInfo',
      loaded: '.tvx-signup-form',
    },
  ],
  [
    'the question bank',
    { page: 'sub-lesson/pages/tiku/index', query: {}, member: MEMBER, oper: 'WX_GetTestPaperHome', loaded: '.tiku__entries' },
  ],
  [
    'the honour detail',
    { page: 'sub-lesson/pages/school/detail', query: { id: 'T01' }, member: MEMBER, oper: 'WX_GetLecturerDetail', loaded: null },
  ],
]

describe('a course page whose first load does not come', () => {
  it.each(cases)('%s says so, and "重新加载" loads it', async (_name, c) => {
    backend.reply(c.oper, 'network-error', { once: true })
    await resetApp()
    session().login({ member: c.member })
    mountRuntime()
    await anyPath.reLaunch('/' + c.page + (Object.keys(c.query).length ? '?' + new URLSearchParams(c.query) : ''))
    await waitFor(() => expect(top.find('.tvx-load-state--failed')).not.toBeNull())
    expect(top.text()).toContain('网络异常，请稍后重试')
    // no empty form or list under the failure
    if (c.loaded) expect(top.find(c.loaded)).toBeNull()
    await top.tap('.tvx-load-state--failed button')
    await waitFor(() => expect(top.find('.tvx-load-state--failed')).toBeNull())
    await settle()
    if (c.loaded) expect(top.find(c.loaded)).not.toBeNull()
    expect(backend.sent(c.oper)).toHaveLength(2)
  })
})
