// The certificate pages on the real runtime.
import { describe, expect, it } from 'vitest'
import { sent } from '@mock/db'
import { top, waitFor } from '../../../../tests/support/page'
import { navigateBack } from '@/platform/runtime'
import { MEMBER, openAs } from '../setting/account.fixture'

describe('certificates', () => {
  it('the list opens the candidate page (greyed) and the detail, which shows both notices; nothing is asked', async () => {
    await openAs('sub-user/pages/certificate/list', MEMBER, { ready: '.exam-card' })
    const buttons = () => top.findAll<HTMLElement>('.exam-card__button')
    expect(buttons().map((b) => b.textContent?.trim())).toEqual(['考生信息', '证书查看'])
    buttons()[0].click()
    await waitFor(() => expect(top.route()).toBe('sub-user/pages/entrant/info'))
    await navigateBack(1)
    await waitFor(() => expect(top.route()).toBe('sub-user/pages/certificate/list'))
    buttons()[1].click()
    await waitFor(() => expect(top.route()).toBe('sub-user/pages/certificate/detail'))
    await waitFor(() => expect(top.findAll('.certificate-notices__item')).toHaveLength(2))
    expect(top.text()).toContain('电子证书')
    expect(top.text()).toContain('中国管理科学学会培训中心')
    expect(sent().filter((e) => e.oper !== 'WX_GetUserCenter')).toEqual([])
  })
})
