import { describe, expect, it } from 'vitest'
import { routes } from './pages'
import { pageFile } from './page-files'
import placeholder from './components/tvx-placeholder/tvx-placeholder.vue'
import { currentPage } from '@/platform/runtime'
import { openPage, top, waitFor } from '../tests/support/page'

// Pages that move on by themselves when opened.
const moves: Record<string, string> = {
  'pages/index/init': 'pages/index/guide',
  // a paper is for a logged-in member
  'sub-lesson/pages/tiku/test': 'pages/login/login',
  // so are the messages
  'pages/views/message': 'pages/login/login',
  // and the member's coupons and referrals
  'sub-user/pages/coupon/coupon': 'pages/login/login',
  'sub-user/pages/recommend/list': 'pages/login/login',
  // and the organizer's workbench
  'sub-user/pages/collate/index': 'pages/login/login',
  'sub-user/pages/collate/work-order': 'pages/login/login',
  'sub-user/pages/collate/scheduling': 'pages/login/login',
  'sub-user/pages/collate/achievements': 'pages/login/login',
  'sub-user/pages/scheduling/scheduling': 'pages/login/login',
}

describe('every route of the table opens', () => {
  it.each(routes.map((r) => [r.path, r] as const))('%s', async (path, entry) => {
    const file = await pageFile(path)
    const page = await openPage(path)
    if (moves[path]) {
      await waitFor(() => expect(top.route()).toBe(moves[path]))
      return
    }
    expect(top.route()).toBe(path)
    expect(page.el().querySelector('.rt-page__scroll')!.children.length).toBeGreaterThan(0)
    if (file) {
      // a route with a file opens that file
      expect(currentPage()!.component).toBe((await file()).default)
    } else {
      // one without opens the placeholder, which says which page it stands for
      expect(currentPage()!.component).toBe(placeholder)
      expect(page.text()).toContain(entry.style.navigationBarTitleText || 'Tamsu整理')
    }
  })
})
