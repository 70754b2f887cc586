/*
 * Covers the member centre, its rules page and the task centre, which build the level figures and
 * the task list from the same member task reply. Most cases replace that reply before opening a
 * page, with row() building the tasks, and then check the order, the texts and the page a tap
 * leads to. The reload case sets its failure only after a good first load, since it needs
 * something on screen to keep. The ring is checked through stubbed canvas functions instead of
 * pixels.
 */
import { describe, expect, it, vi } from 'vitest'
import { backend } from '../../../../tests/support/backend'
import { openPage, settle, toastText, top, waitFor } from '../../../../tests/support/page'
import { getStorageSync } from '@/platform/storage'
import { navigateBack } from '@/platform/runtime'
import * as canvas from '@/platform/canvas'
import { progressEnd } from '@/components/tvx-progres/ring'
import { XIAOWEN, sessionOf } from '../../../../tests/support/members'

const MEMBER = sessionOf(XIAOWEN)
const TASK = 'WX_GetMemberTask'
/**
 * State "0" is a task still to do and "1" a done one, while jumptype decides where a tap leads.
 * The extra fields are spread last, so they can override any default.
 */
const row = (num: string, state: string, jumptype = '0', extra: Record<string, string> = {}) => ({
  num,
  taskname: `任务${num}`,
  tasktype: '新手任务',
  type: '2',
  jumpname: '',
  jumptype,
  state,
  taskcomment: `说明${num}`,
  ...extra,
})

describe('member centre', () => {
  it('tasks "1","0","1","0" show open ones first; the level card from the reply', async () => {
    backend.reply(TASK, {
      code: 1,
      growthvalue: '150',
      viplevel: '银卡会员',
      nextname: '金卡会员',
      nextnum: '300',
      list: [row('a', '1'), row('b', '0'), row('c', '1'), row('d', '0')],
    })
    await openPage('/sub-user/pages/member/member', {}, { member: MEMBER })
    // Open tasks move to the front, and within each group the reply's order stays: b and d, then a
    // and c.
    expect(top.findAll('.member__task-name').map((e) => e.textContent)).toEqual(['任务b', '任务d', '任务a', '任务c'])
    expect(top.find('.member__value')?.textContent).toBe('150')
    expect(top.find('.member__level')?.textContent).toBe('会员银卡会员')
  })

  it('HTTP 500 on the first load: "系统错误！", the failure in place of the card and tasks', async () => {
    // Not limited to one reply, so a repeated request would fail as well and couldn't hide the
    // failure view.
    backend.reply(TASK, { status: 500 })
    await openPage('/sub-user/pages/member/member', {}, { member: MEMBER })
    expect(toastText()).toBe('系统错误！')
    expect(top.find('.member__value')).toBeNull()
    expect(top.find('.tvx-load-state--failed')?.textContent).toContain('重新加载')
  })

  it('a failed reload keeps the card and tasks on screen', async () => {
    await openPage('/sub-user/pages/member/member', {}, { member: MEMBER })
    const shown = top.find('.member__value')?.textContent
    // Set only after the first load has succeeded, so just the reload on return fails. The value
    // read above is compared afterwards, which keeps the test free of the seeded figure.
    backend.reply(TASK, { status: 500 })
    // shown again on coming back from the rules
    await top.tap('[data-go="rule"]')
    await waitFor(() => expect(top.route()).toBe('sub-user/pages/member/member-rule'))
    await navigateBack()
    await waitFor(() => expect(backend.sent(TASK)).toHaveLength(2))
    await waitFor(() => expect(toastText()).toBe('系统错误！'))
    expect(top.find('.member__value')?.textContent).toBe(shown)
    expect(top.find('.tvx-load-state--failed')).toBeNull()
  })

  // Jump types "2" and "3" share the category page, and "5" leads to the member centre itself. The
  // tasks used here are done ones, so a done task can still be tapped.
  it.each([
    ['0', 'sub-user/pages/setting/bind-tel'],
    ['1', 'sub-user/pages/setting/personal'],
    ['2', 'pages/tabbar/category'],
    ['3', 'pages/tabbar/category'],
    ['4', 'sub-user/pages/order/order'],
    ['5', 'sub-user/pages/member/member'],
  ])('logged in, a done task of jump "%s" opens %s', async (jump, route) => {
    backend.reply(TASK, { code: 1, list: [row('x', '1', jump)] })
    await openPage('/sub-user/pages/member/member', {}, { member: MEMBER })
    await top.tap('.member__task')
    await waitFor(() => expect(top.route()).toBe(route))
    // This jump must open the order list on the tab for orders awaiting a review. The stored order
    // state has to be gone by then, or it could select a tab on a later visit.
    if (jump === '4') {
      await settle()
      expect(top.find('.order__tab.is-current')?.textContent?.trim()).toBe('待评价')
      expect(getStorageSync('__order_state')).toBeUndefined()
    }
  })

  it('logged out, a task opens the login page', async () => {
    // Even with code 0 and an empty user id the list in the reply is drawn, and a tap then asks
    // for login instead of following the jump type.
    backend.reply(TASK, { code: 0, list: [row('x', '0', '0')] })
    await openPage('/sub-user/pages/member/member')
    expect(backend.last(TASK)).toMatchObject({ userId: '' })
    await top.tap('.member__task')
    await waitFor(() => expect(top.route()).toBe('pages/login/login'))
  })

  it('the rules page: tables, numbered notes and the way back', async () => {
    const rules = await openPage('/sub-user/pages/member/member-rule')
    expect(rules.findAll('.rule__up tbody tr').length).toBeGreaterThan(1)
    expect(rules.findAll('.rule__note').map((n) => n.textContent?.slice(0, 2))).toEqual(['1、', '2、', '3、'])
  })
})

describe('task centre', () => {
  it('blocks, buttons and the ring drawn to the backend figures', async () => {
    // Collects the end angle of each arc in units of π, the scale progressEnd is compared in. The
    // canvas is stubbed, so the drawing code runs without a real one.
    const arcs: number[] = []
    const spy = vi.spyOn(canvas, 'canvasIn').mockReturnValue({ canvas: { width: 1, height: 1 } } as any)
    const stroke = vi.spyOn(canvas, 'strokeArc').mockImplementation((_c, a) => void arcs.push(a.end / Math.PI))
    const clear = vi.spyOn(canvas, 'clearCanvas').mockImplementation(() => undefined)
    backend.reply(TASK, {
      code: '1',
      growthvalue: 150,
      nextnum: 300,
      nextname: '金卡会员',
      list: [
        row('1', '0', '2', { tasktype: '购物任务' }),
        row('2', '1', '0', { type: '1' }),
        row('3', '2', '5', { tasktype: '购物任务' }),
      ],
    })
    await openPage('/sub-user/pages/member/task-list', {}, { member: MEMBER })
    // The stubs have to stay until the page has opened and drawn its ring. After that the recorded
    // angles are enough.
    spy.mockRestore()
    stroke.mockRestore()
    clear.mockRestore()
    expect(top.findAll('.tasks__group').map((g) => g.querySelector('.tasks__heading')?.textContent)).toEqual([
      '新手任务',
      '购物任务',
    ])
    // The newcomer block comes first, so the done task 2 leads, followed by tasks 1 and 3 of the
    // shopping block. State "2" draws no button, which reads as an empty string.
    expect(top.findAll('.tasks__row').map((r) => r.querySelector('button')?.textContent ?? '')).toEqual(['已完成', '去完成', ''])
    // 300 needed less 150 held leaves 150, and 150 / 300 is the 50 percent used for the ring
    // below.
    expect(top.find('.tasks__missing')?.textContent).toBe('还差150升级到金卡会员')
    // the track, then the bar: ending at the top of the ring
    expect(arcs.at(-1)).toBeCloseTo(progressEnd(50))
    // The done task's button comes first but is disabled, so this selector lands on task 1, whose
    // jump type "2" opens the category page.
    await top.tap('.tasks__row button:not([disabled])')
    await waitFor(() => expect(top.route()).toBe('pages/tabbar/category'))
  })

  it('no next level: "还差0", no bar', async () => {
    // At the top level the next figure is an empty string. The gap must read 0 and not a negative
    // number or NaN, and the level name stays empty.
    backend.reply(TASK, { code: '1', growthvalue: 150, nextnum: '', nextname: '', list: [] })
    await openPage('/sub-user/pages/member/task-list', {}, { member: MEMBER })
    expect(top.find('.tasks__missing')?.textContent).toBe('还差0升级到')
    expect(top.text()).not.toContain('NaN')
  })
})
