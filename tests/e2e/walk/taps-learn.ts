// Command controls of learning, services, login and the user centre.
import type { Tap } from './taps'

export const LEARN_TAPS: Tap[] = [
  { name: 'course favourite', url: '/sub-lesson/pages/detail/detail?id=2003', oper: 'WX_GetStockToFavorite', control: (t) => t.locator('.tvx-detail-ops__fav') },
  {
    name: 'clear the search history',
    url: '/pages/search/search',
    oper: 'WX_ClearSearchRecord',
    before: async (t) => t.locator('.search-page__clear').click(),
    control: (_t, page) => page.locator('.van-dialog:visible .van-dialog__confirm, .van-dialog:visible [class*="confirm"]').first(),
  },
  {
    name: 'log in by password',
    url: '/pages/login/login',
    oper: 'WX_GetUserLogin',
    before: async (t) => {
      await t.getByText('账号密码登录').click()
      const form = t.locator('form:not([inert])')
      await form.getByPlaceholder('请输入手机号').fill('13800138000')
      await form.getByPlaceholder('请输入密码').fill('tamsu123')
      await t.locator('.tvx-agreement').first().click({ position: { x: 8, y: 12 } })
    },
    control: (t) => t.getByRole('button', { name: '登录', exact: true }),
  },
]
