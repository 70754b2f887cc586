/*
 * Tests the page listing what a member has recommended: its rows, where a tap leads, and sharing a
 * row to WeChat. The QR module is mocked and a share simulator records what would be sent, so
 * cases inspect that record instead of a real share. A share case opens the list, picks a row
 * through its share button, then taps 微信好友 in the popup. The chosen row also feeds the answer of
 * the page's share menu hook.
 */
import { describe, expect, it, vi } from 'vitest'
import { backend } from '../../../../tests/support/backend'
import { byText, dialogEl, openPage, settle, toastText, top, waitFor } from '../../../../tests/support/page'
import { withShareSimulator } from '../../../../tests/support/share'
import { simulator } from '@/platform/native'
import { currentPage } from '@/platform/runtime'
import { callHook } from '@/platform/runtime/page'
import { session } from '@/store'

/**
 * vi.mock is moved above the other statements, so the mock it hands out must be created in
 * vi.hoisted to exist by then.
 */
const qr = vi.hoisted(() => ({ makeQr: vi.fn() }))
vi.mock('@/platform/qr', () => qr)
withShareSimulator(qr.makeQr)

const MEMBER = { member_id: '20001', member_nickname: '晓雯爱收纳' }
/**
 * Matches on part of the title, so a short, distinctive piece is enough. A missing card throws,
 * which keeps a later click from failing obscurely.
 */
const cardOf = (title: string) => {
  const el = top.findAll('.recommend__card').find((c) => c.textContent?.includes(title))
  if (!el) throw new Error(`no card ${title}`)
  return el
}

async function openReferrals(member: typeof MEMBER | undefined = MEMBER) {
  await openPage('sub-user/pages/recommend/list', {}, member ? { member } : {})
  // Waits for at least one card, so this helper cannot open an empty list; the last case calls
  // openPage directly for that reason.
  await waitFor(() => expect(top.findAll('.recommend__card').length).toBeGreaterThan(0))
}

async function shareFrom(title: string) {
  ;(cardOf(title).querySelector('.recommend__share') as HTMLElement).click()
  await settle()
}

const weixinButton = () => byText('.tvx-share__btn', '微信好友')
/**
 * callHook gives a list of hook results, and the page's own answer is the first. It is undefined
 * until a row has been chosen.
 */
const shareAnswer = () => (callHook(currentPage()!, 'shareAppMessage') as unknown[])[0]

describe('referrals', () => {
  it("lists the member's rows with their state, nickname and date, and the recommendations under them", async () => {
    await openReferrals()
    expect(backend.last('WX_GetMyRecommend')).toEqual({ oper: 'WX_GetMyRecommend', userId: '20001' })
    expect(cardOf('北欧风棉麻收纳筐').textContent).toContain('下单状态：已付款昵称：小林整理日记日期：2026-12-18')
    expect(cardOf('北欧风棉麻收纳筐').querySelector('img')?.getAttribute('src')).toContain('height=165&fileID=6101')
    expect(top.find('.tvx-hot-goods')).not.toBeNull()
  })

  it.each([
    ['北欧风棉麻收纳筐', 'sub-goods/pages/detail', { id: '1001' }],
    ['衣橱整理实战', 'sub-lesson/pages/detail/detail', { id: '2002' }],
  ])('a tap on %s opens its detail', async (title, route, options) => {
    await openReferrals()
    cardOf(title).click()
    await waitFor(() => expect(top.route()).toBe(route))
    expect(currentPage()!.options).toEqual(options)
  })

  it('a row of another kind opens nothing', async () => {
    await openReferrals()
    cardOf('上门体验活动').click()
    await settle()
    expect(top.route()).toBe('sub-user/pages/recommend/list')
  })

  // The path depends on the kind of row: a lesson leads to the lesson detail, while the activity,
  // which opens nothing on a tap, is shared with the goods detail path.
  it.each([
    ['衣橱整理实战', '/sub-lesson/pages/detail/detail?type=share&id=2002&referrerId=20001'],
    ['北欧风棉麻收纳筐', '/sub-goods/pages/detail?type=share&id=1001&referrerId=20001'],
    ['上门体验活动', '/sub-goods/pages/detail?type=share&id=3002&referrerId=20001'],
  ])('"微信好友" on %s sends one card with its share path; success says "分享成功"', async (title, path) => {
    await openReferrals()
    await shareFrom(title)
    weixinButton().click()
    // The second tap comes straight after the first, before the share can finish, and must not
    // send another card.
    weixinButton().click()
    await waitFor(() => expect(dialogEl()?.textContent).toContain('分享成功'))
    expect(simulator.share.sent).toHaveLength(1)
    expect(simulator.share.sent[0]).toMatchObject({
      provider: 'weixin',
      type: 5,
      scene: 'WXSceneSession',
      title: expect.stringContaining(title),
    })
    expect(simulator.share.sent[0].miniProgram).toMatchObject({ path, type: 2 })
    // The shared picture is requested at height 465, while the list thumbnail above uses 165.
    expect(simulator.share.sent[0].imageUrl).toContain('height=465')
    // "打开分享中" came down
    expect(toastText()).not.toContain('打开分享中')
  })

  it('ids and the member are encoded in the path', async () => {
    // The id holds & and =, which would split the query if left raw: a&b=1 has to become
    // a%26b%3D1, and the member's space %20.
    backend.reply('WX_GetMyRecommend', {
      list: [{ id: 'a&b=1', fid: '1', title: '奇怪的编号', jump_type: '2', name: '', date: '', status: '' }],
    })
    await openReferrals({ member_id: '2 0&x', member_nickname: '' })
    await shareFrom('奇怪的编号')
    weixinButton().click()
    await waitFor(() => expect(simulator.share.sent).toHaveLength(1))
    expect(simulator.share.sent[0].miniProgram.path).toBe(
      '/sub-lesson/pages/detail/detail?type=share&id=a%26b%3D1&referrerId=2%200%26x',
    )
  })

  it('a failed share says so and keeps the popup for another try', async () => {
    await openReferrals()
    // The failure stays switched on, so the second try fails as well. The simulator still records
    // each attempt, which is why two are expected.
    simulator.share.fail(true)
    await shareFrom('北欧风棉麻收纳筐')
    weixinButton().click()
    await waitFor(() => expect(toastText()).toBe('分享失败，请重试'))
    expect(dialogEl()).toBeNull()
    expect(toastText()).not.toContain('打开分享中')
    weixinButton().click()
    await waitFor(() => expect(simulator.share.sent).toHaveLength(2))
  })

  it('the share menu answers with the chosen row, and nothing before a row is chosen', async () => {
    await openReferrals()
    // Asked before any share button is tapped, so a default row chosen on loading would fail here.
    expect(shareAnswer()).toBeUndefined()
    await shareFrom('衣橱整理实战')
    expect(shareAnswer()).toEqual({
      title: '衣橱整理实战：从混乱到有序',
      imageUrl: expect.stringContaining('height=465&fileID=6202'),
      path: '/sub-lesson/pages/detail/detail?type=share&id=2002&referrerId=20001',
    })
  })

  it('"分享" without a login opens the login page', async () => {
    await openReferrals()
    // Logging out only after the rows have loaded leaves a card to tap while nobody is logged in.
    session().logout()
    await shareFrom('北欧风棉麻收纳筐')
    await waitFor(() => expect(top.route()).toBe('pages/login/login'))
  })

  it('an empty list shows "无推荐数据" above the recommendations', async () => {
    backend.reply('WX_GetMyRecommend', { list: [] }, { once: true })
    await openPage('sub-user/pages/recommend/list', {}, { member: MEMBER })
    await waitFor(() => expect(top.text()).toContain('无推荐数据'))
    expect(top.find('.tvx-hot-goods')).not.toBeNull()
  })
})
