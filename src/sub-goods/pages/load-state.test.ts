// The first load of the goods pages: a load that does not come shows the
// failure with "重新加载", never an empty page, and the retry loads.
import { describe, expect, it } from 'vitest'
import { backend } from '../../../tests/support/backend'
import { openPage, settle, top, waitFor } from '../../../tests/support/page'

/**
 * Passed to openPage so that the pages run with a logged-in member.
 */
const MEMBER = { member_id: '20001', member_mobile: '13800138000', member_nickname: '晓雯' }

describe('a failed first load of a goods page', () => {
  // Each row names a page, its query, the call that feeds it and an element that appears once the
  // content has loaded.
  it.each<[string, string, Record<string, string>, string, string]>([
    ['goods detail', 'sub-goods/pages/detail', { id: '1003' }, 'WX_GetStockDetail', '.goods-detail__title'],
    ['evaluations', 'sub-goods/pages/evaluate', { id: '1001' }, 'WX_GetStockEvaluate', '.tvx-evaluate'],
  ])('%s: says so and "重新加载" brings the content', async (_name, path, query, oper, content) => {
    // A request without an answer and one answered with HTTP 500 must end in the same failure
    // state.
    for (const reply of ['network-error', { status: 500 }] as const) {
      backend.reply(oper, reply, { once: true })
      await openPage(path, query, { member: MEMBER })
      await waitFor(() => expect(top.find('.tvx-load-state--failed')).not.toBeNull())
      expect(top.text()).toContain('网络异常，请稍后重试')
      expect(top.find(content)).toBeNull()
      // Counted right before the tap, so the comparison below measures the retry alone: one tap,
      // one more request.
      const asked = backend.sent(oper).length
      await top.tap('.tvx-load-state--failed button')
      await waitFor(() => expect(top.find(content)).not.toBeNull())
      await settle()
      expect(top.find('.tvx-load-state--failed')).toBeNull()
      expect(backend.sent(oper).length).toBe(asked + 1)
    }
  })
})
