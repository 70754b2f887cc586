// @vitest-environment jsdom
// The evaluations page on the real runtime and the development backend.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { backend } from '../../../tests/support/backend'
import { openPage, toastText, top, waitFor } from '../../../tests/support/page'
import { closeAllFeedback } from '@/platform/feedback'
import defaultAvatar from '@/static/user-default.svg'

/**
 * Only previewImage is replaced; the other exports of the media module stay real. The function is
 * created in a hoisted block because the mock factory is moved above the imports.
 */
const media = vi.hoisted(() => ({ previewImage: vi.fn() }))
vi.mock('@/platform/media', async (orig) => ({ ...(await orig<object>()), previewImage: media.previewImage }))

const cards = () => top.findAll<HTMLElement>('.tvx-evaluate')
// Messages and recorded calls would otherwise carry over: a toast from one test could satisfy the
// next, and the single-call check on previewImage would count earlier calls.
afterEach(() => {
  closeAllFeedback()
  media.previewImage.mockReset()
})

describe('evaluations page', () => {
  it('lists every evaluation with its own pictures; anonymous and default avatar; 4.5 stars', async () => {
    await openPage('sub-goods/pages/evaluate', { id: '1001' })
    await waitFor(() => expect(cards()).toHaveLength(3))
    expect(backend.last('WX_GetStockEvaluate')).toEqual({ oper: 'WX_GetStockEvaluate', stockId: '1001', region: '' })
    expect(cards().map((c) => c.querySelectorAll('.tvx-evaluate__pic').length)).toEqual([3, 0, 0])
    // An evaluation without pictures has no picture container at all, not an empty one.
    expect(cards()[1].querySelector('.tvx-evaluate__pics')).toBeNull()
    const anon = cards()[2]
    expect(anon.querySelector('.tvx-evaluate__name')?.textContent).toBe('匿名用户')
    expect(anon.querySelector('.tvx-evaluate__avatar')?.getAttribute('src')).toBe(defaultAvatar)
    // A rating of 4.5 gives four covers of 100% and a fifth of 50%.
    const stars = [...anon.querySelectorAll<HTMLElement>('.tvx-rate__cover')].map((c) => c.style.width)
    expect(stars).toEqual(['100%', '100%', '100%', '100%', '50%'])
    // the three of 1001 are all 好评
    expect(top.findAll('.evaluate-page__tab').map((t) => t.textContent?.trim())).toEqual([
      '全部(3)',
      '好评(3)',
      '中评(0)',
      '差评(0)',
    ])
  })

  it('the tabs list and count the evaluations of their level', async () => {
    // The id doubles as the name, so the order of the cards can be compared as plain letters.
    const row = (evaid: string, starrating: string, level: string) => ({
      evaid,
      avataturl: '',
      name: evaid,
      starrating,
      level,
      content: `${level}${evaid}`,
    })
    // E has five stars but an empty level, so it counts only under 全部: 5 in total against 2 + 1 +
    // 1. The level decides the tab, not the stars.
    backend.reply('WX_GetStockEvaluate', {
      list: [row('A', '5', '好评'), row('B', '1', '差评'), row('C', '3', '中评'), row('D', '4', '好评'), row('E', '5', '')],
      assets: [],
    })
    await openPage('sub-goods/pages/evaluate', { id: '1001' })
    await waitFor(() => expect(cards()).toHaveLength(5))
    const tabs = () => top.findAll('.evaluate-page__tab').map((t) => t.textContent?.trim())
    expect(tabs()).toEqual(['全部(5)', '好评(2)', '中评(1)', '差评(1)'])
    const names = () => cards().map((c) => c.querySelector('.tvx-evaluate__name')?.textContent)
    // nth-child counts from 1, so 2 is 好评. 全部 comes last to show that filtering loses no rows.
    for (const [nth, want] of [
      [2, ['A', 'D']],
      [3, ['C']],
      [4, ['B']],
      [1, ['A', 'B', 'C', 'D', 'E']],
    ] as const) {
      await top.tap(`.evaluate-page__tab:nth-child(${nth})`)
      await waitFor(() => expect(names()).toEqual(want))
    }
    // The counts come from the full list; taken from the filtered one, they would shrink with each
    // tab.
    expect(tabs()).toEqual(['全部(5)', '好评(2)', '中评(1)', '差评(1)'])
  })

  it('a picture previews the pictures of its own evaluation, from the tapped one', async () => {
    await openPage('sub-goods/pages/evaluate', { id: '1001' })
    await waitFor(() => expect(cards()).toHaveLength(3))
    // Index 1 is the second picture, and current below is zero-based as well.
    cards()[0].querySelectorAll<HTMLElement>('.tvx-evaluate__pic')[1].click()
    expect(media.previewImage).toHaveBeenCalledTimes(1)
    const opts = media.previewImage.mock.calls[0][0]
    expect(opts.urls).toHaveLength(3)
    expect(opts.current).toBe(1)
    expect(opts.longPressMenu.itemList).toEqual(['发送给朋友', '保存图片', '收藏'])
  })

  it('a tab loads again; a failed reload says "系统错误！" and keeps the list', async () => {
    await openPage('sub-goods/pages/evaluate', { id: '1001' })
    await waitFor(() => expect(cards()).toHaveLength(3))
    backend.reply('WX_GetStockEvaluate', { status: 500 }, { once: true })
    await top.tap('.evaluate-page__tab:nth-child(2)')
    await waitFor(() => expect(toastText()).toBe('系统错误！'))
    // All three are 好评, so the kept list still shows three cards under the tab just chosen.
    expect(cards()).toHaveLength(3)
    expect(top.find('.evaluate-page__tab.is-on')?.textContent?.trim()).toBe('好评(3)')
    expect(backend.sent('WX_GetStockEvaluate')).toHaveLength(2)
  })

  it('a reply without rows leaves the tab row alone', async () => {
    await openPage('sub-goods/pages/evaluate', { id: '1006' })
    // With no cards to wait for, the sent request is the sign that the page has loaded.
    await waitFor(() => expect(backend.sent('WX_GetStockEvaluate')).toHaveLength(1))
    expect(top.findAll('.evaluate-page__tab')).toHaveLength(4)
    expect(cards()).toHaveLength(0)
  })
})
