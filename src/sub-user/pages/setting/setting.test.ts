/*
 * Covers the settings menu and the pages reached from it for general options, notifications and
 * account security. The menu tests compare visible rows and follow a click to the page on top of
 * the stack. The cache test separates what lives in storage, which clearing removes, from the
 * running session, which stays logged in.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { config } from '@/common/config'
import { session } from '@/store'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { backend } from '../../../../tests/support/backend'
import { settle, top, waitFor } from '../../../../tests/support/page'
import { MEMBER, answerDialog, dialogText, openAs } from '../../../../tests/support/fixtures/account'

/**
 * Titles come in document order, so comparing the whole list also fixes the order of the rows.
 */
const rowTitles = () => top.findAll('.tvx-list-title__label').map((n) => n.textContent?.trim())

// Declines a dialog left open by a test, so that cleaning up cannot confirm the clearing of the
// cache.
afterEach(() => answerDialog(false))

describe('settings menu', () => {
  it('lists its rows, the about row with the version, and sends nothing', async () => {
    await openAs('sub-user/pages/setting/setting', MEMBER, { ready: '.tvx-list-title' })
    expect(rowTitles()).toEqual([
      '个人资料',
      '收货地址',
      '账号与安全',
      '意见反馈',
      '隐私政策',
      '通用',
      '消息通知设置',
      '关于' + config.appabbr,
    ])
    expect(top.text()).toContain('版本' + config.version)
    // A protocol request is tolerated; any other operation fails the test.
    expect(backend.sent().filter((e) => e.oper !== 'WX_GetProtocol')).toEqual([])
  })

  // The extra row depends on the member id being listed in config.testers, so the first case
  // changes nothing but the id.
  it.each([
    ['a tester', { ...MEMBER, member_id: config.testers[0] }, true],
    ['a member who is no tester', MEMBER, false],
    ['nobody logged in', null, false],
  ])('shows "测试列表" to %s: %s', async (_, member, shown) => {
    await openAs('sub-user/pages/setting/setting', member, { ready: '.tvx-list-title' })
    expect(rowTitles().includes('测试列表')).toBe(shown)
  })

  it.each([
    ['个人资料', 'sub-user/pages/setting/personal'],
    ['账号与安全', 'sub-user/pages/setting/account-security'],
    ['意见反馈', 'sub-user/pages/setting/feedback'],
    ['通用', 'sub-user/pages/setting/current'],
    ['消息通知设置', 'sub-user/pages/setting/switch'],
  ])('row %s opens %s on top', async (title, route) => {
    await openAs('sub-user/pages/setting/setting', MEMBER, { ready: '.tvx-list-title' })
    // A row's text can hold more than its title, so a partial match is used and the first hit is
    // clicked.
    const row = top.findAll('.tvx-list-title').find((n) => n.textContent?.includes(title))!
    row.click()
    await waitFor(() => expect(top.route()).toBe(route))
    // The menu has to remain on the stack beneath the new page, so that going back returns to it.
    expect(top.stack()).toContain('sub-user/pages/setting/setting')
  })
})

describe('general page', () => {
  it('shows the cache size, and clearing keeps the running session', async () => {
    await openAs('sub-user/pages/setting/current', MEMBER, { ready: '.tvx-list-title' })
    // Adds a second key beside the member record, so the test shows that clearing takes unrelated
    // entries too.
    setStorageSync('agree', 1)
    const tip = () => top.find('.tvx-list-title__tip')?.textContent?.trim()
    // Accepts sizes such as "512 B" or "1.5 KB". Zero also fits the pattern, so the next line
    // rules it out.
    expect(tip()).toMatch(/^\d+(\.\d+)? (B|KB)$/)
    expect(tip()).not.toBe('0 B')

    await top.tap('.tvx-list-title')
    expect(dialogText()).toBe('确定要清除本地缓存？')
    // declining changes nothing
    await answerDialog(false)
    expect(getStorageSync('tavrix_member')).toMatchObject({ member_id: '20001' })

    await top.tap('.tvx-list-title')
    await answerDialog(true)
    await waitFor(() => expect(tip()).toBe('0 B'))
    expect(getStorageSync('tavrix_member')).toBeUndefined()
    expect(getStorageSync('agree')).toBeUndefined()
    // the running app is still logged in
    expect(session().islogin).toBe(true)
    expect(session().member.member_id).toBe('20001')
  })
})

describe('notification page', () => {
  it('draws both switches on at every opening, whatever was moved before', async () => {
    await openAs('sub-user/pages/setting/switch', MEMBER, { ready: '.van-switch' })
    const switches = () => top.findAll('.van-switch')
    expect(switches().map((s) => s.classList.contains('van-switch--on'))).toEqual([true, true])
    // One switch is turned off first; without that, the second opening would prove nothing about
    // moved switches being forgotten.
    switches()[0].click()
    await settle()
    expect(switches()[0].classList.contains('van-switch--on')).toBe(false)
    await openAs('sub-user/pages/setting/switch', MEMBER, { ready: '.van-switch' })
    expect(switches().map((s) => s.classList.contains('van-switch--on'))).toEqual([true, true])
  })
})

describe('account page', () => {
  it('shows the member, the number, the WeChat state, and opens the password page', async () => {
    await openAs('sub-user/pages/setting/account-security', MEMBER, { ready: '.tvx-list-title' })
    expect(top.find('.security__name')?.textContent).toBe('林晓雯')
    expect(top.find('.security__sub')?.textContent).toBe('上海市')
    expect(top.text()).toContain('13800138000')
    expect(top.text()).toContain('未绑定')
    // The title is searched for inside the row's whole text, as in the menu test.
    const row = top.findAll('.tvx-list-title').find((n) => n.textContent?.includes('设置密码'))!
    row.click()
    await waitFor(() => expect(top.route()).toBe('sub-user/pages/setting/modify-password'))
  })
})
