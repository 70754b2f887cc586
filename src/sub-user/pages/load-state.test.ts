// The first load of the member's own screens: a load that brings nothing shows
// the failure with "重新加载" (never an empty list), and the retry loads.
import { describe, expect, it } from 'vitest'
import { backend } from '../../../tests/support/backend'
import { openPage, top, waitFor } from '../../../tests/support/page'

const MEMBER = { member_id: '20001', member_mobile: '13800138000', member_nickname: '晓雯爱收纳' }

/**
 * Each entry holds a name, the path, its query, the operation to fail and a selector for loaded
 * content. The selector must match nothing on a failed screen, because it proves both the failure
 * and the later success.
 */
const SCREENS = [
  ['the card wallet', '/sub-user/pages/cards/index', {}, 'WX_GetBenefitCard', '.wallet__items p'],
  ['the card records', '/sub-user/pages/cards/record', { id: '803' }, 'WX_GetBenefitRecord', '.records__card'],
  ['the card goods', '/sub-user/pages/cards/list', { id: '801' }, 'WX_GetBenefitCardStockList', '.card-goods__list > *'],
  ['the member rules', '/sub-user/pages/member/member-rule', {}, 'WX_GetMemberRule', '.rule__note'],
  ['the member centre', '/sub-user/pages/member/member', {}, 'WX_GetMemberTask', '.member__task'],
  ['the task centre', '/sub-user/pages/member/task-list', {}, 'WX_GetMemberTask', '.tasks__row'],
] as const

const failures = [
  ['no reply', 'network-error'],
  ['HTTP 500', { status: 500 }],
] as const

describe('a failed first load', () => {
  describe.each(SCREENS)('%s', (_n, path, query, oper, row) => {
    it.each(failures)('after %s shows "网络异常，请稍后重试" and "重新加载", which loads', async (_f, spec) => {
      // Set before the page opens, since the first load starts during the opening. It applies
      // once, so the retry gets the backend's normal answer.
      backend.reply(oper, spec as any, { once: true })
      await openPage(path, { ...query }, { member: MEMBER })
      await waitFor(() => expect(top.find('.tvx-load-state--failed')).not.toBeNull())
      expect(top.find('.tvx-load-state--failed')?.textContent).toContain('网络异常，请稍后重试')
      expect(top.findAll(row)).toHaveLength(0)
      await top.tap('.tvx-load-state--failed button')
      await waitFor(() => expect(top.findAll(row).length).toBeGreaterThan(0))
      // Exactly the failed load and the retry. A third request would mean that the page had also
      // retried by itself or that the tap had sent two.
      expect(backend.sent(oper)).toHaveLength(2)
      expect(top.find('.tvx-load-state--failed')).toBeNull()
    })
  })
})
