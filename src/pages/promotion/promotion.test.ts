/*
 * Opens four promotion and marketing pages in the rendered app and checks how their controls
 * answer. Most of the taps must end on the page itself, with a toast or a switched tab, so the
 * tests also look at the route, the page stack or the number of requests to show that nothing else
 * happened.
 */
import { describe, expect, it } from 'vitest'
import { openPage, settle, toastText, top, waitFor } from '../../../tests/support/page'
import { backend } from '../../../tests/support/backend'
import { currentPage, startPullDownRefresh } from '@/platform/runtime'

describe('promotion pages', () => {
  it('detail: follow twice says "取消关注" then "已关注"; buy and share answer on screen', async () => {
    await openPage('pages/promotion/detail')
    // The first tap reports an unfollow, so the page starts out as followed.
    await top.tap('.promotion-detail__follow')
    expect(toastText()).toBe('取消关注')
    await top.tap('.promotion-detail__follow')
    expect(toastText()).toBe('已关注')
    await top.tap('.promotion-detail__share')
    expect(toastText()).toBe('分享')
    await top.tap('.promotion-detail__buy')
    expect(toastText()).toBe('购买')
  })

  it('index: search toasts, sections switch, targets outside the app leave the page as it is', async () => {
    await openPage('pages/promotion/index')
    await top.tap('.promotion__search')
    expect(toastText()).toBe('搜索')
    const tabs = top.findAll('.promotion__tab')
    tabs[1].click()
    await settle()
    expect(tabs[1].classList.contains('is-on')).toBe(true)
    await top.tap('.promotion__user')
    await settle()
    expect(top.route()).toBe('pages/promotion/index')
    // The route alone would also match a second copy of this page opened on top; the stack length
    // rules that out.
    expect(top.stack()).toHaveLength(1)
  })

  it('group-join shows its bar and the recommendations; its pull-down ends at once', async () => {
    await openPage('sub-marketing/pages/group-join', { id: 'G1', mid: '0' })
    expect(top.find('.tvx-navbar')?.textContent).toContain('好友拼单')
    await waitFor(() => expect(top.text()).toContain('猜您喜欢'))
    startPullDownRefresh()
    await settle()
    // The pull-down must be over after one settle, with no waiting for a reply.
    expect(currentPage()!.refreshing).toBe(false)
  })

  it('coupon exchange: a code of at most 6, and its buttons send nothing', async () => {
    await openPage('sub-marketing/pages/coupon-exchange')
    const input = top.find<HTMLInputElement>('.coupon-exchange__input')!
    expect(input.maxLength).toBe(6)
    expect(input.placeholder).toBe('请输入兑换码')
    // Opening the page may already have sent requests, so the count is compared with this one and
    // not with zero.
    const before = backend.sent().length
    await top.tap('.coupon-exchange__go')
    await top.tap('.coupon-exchange__scan .van-button')
    expect(backend.sent().length).toBe(before)
    expect(top.route()).toBe('sub-marketing/pages/coupon-exchange')
  })
})
