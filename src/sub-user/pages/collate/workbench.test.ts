/*
 * Drives the workbench pages through the page runtime, first without a member and then as a fixed
 * one, and reads the result from the route and the rendered elements. The logged-out cases check
 * the redirect to login, and the others cover the menu, the work orders and the schedule calendar.
 * The schedule tests swap the global timer functions to control a 2000 ms delay, so the cleanup
 * after each test is needed to keep one test's clock from reaching the next. Navigation is
 * asynchronous, so a route is waited for before the next step relies on it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openPage, settle, top, waitFor } from '../../../../tests/support/page'
import { callHook } from '@/platform/runtime/page'
import { currentPage, navigateBack, navigateTo } from '@/platform/runtime'
import { config } from '@/common/config'
import type { Member } from '@/store/session'

/**
 * Holds four fields and is cast to Member. The menu test reads the name, city and picture back
 * from the page, so a changed value here must be changed there too.
 */
const organizer = {
  member_id: '20001',
  member_name: '林小满',
  member_city: '北京市',
  avatarUrl: 'https://img.test/a.png',
} as Member

// Runs after a failed test as well, so a frozen Date or a replaced setTimeout cannot leak into the
// next test.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('workbench pages logged out', () => {
  it.each([
    'sub-user/pages/collate/index',
    'sub-user/pages/collate/work-order',
    'sub-user/pages/collate/scheduling',
    'sub-user/pages/collate/achievements',
    'sub-user/pages/scheduling/scheduling',
  ])('%s sends to the login page once, and shows the login block after coming back', async (path) => {
    // No member is passed, which is what makes the page logged out.
    await openPage(path)
    await waitFor(() => expect(top.route()).toBe('pages/login/login'))
    // Coming back shows the page a second time. The route still being the page after settling
    // proves that the redirect does not repeat, and the login block is then the way to log in.
    await navigateBack()
    await settle()
    expect(top.route()).toBe(path)
    expect(top.find('.workbench-page__login')).not.toBeNull()
    await top.tap('.workbench-page__login button')
    await waitFor(() => expect(top.route()).toBe('pages/login/login'))
  })
})

describe('menu page', () => {
  it('shows the member and opens each row', async () => {
    await openPage('sub-user/pages/collate/index', {}, { member: organizer })
    expect(top.find('.collate__name')?.textContent).toBe('林小满')
    expect(top.find('.collate__sub')?.textContent).toBe('北京市')
    expect(top.find<HTMLImageElement>('.collate__avatar')?.getAttribute('src')).toBe('https://img.test/a.png')
    const targets: string[] = []
    // The row is looked up again on each pass, because the menu has been left and shown again in
    // between. Waiting for the route to change before recording it keeps the menu's own route out
    // of the targets, and waiting for the menu again makes the next click land on it. The third
    // and fourth rows both lead to the achievements page, so five rows give four different routes.
    for (let i = 0; i < 5; i++) {
      top.findAll<HTMLElement>('.collate__menu .tvx-list-title')[i].click()
      await waitFor(() => expect(top.route()).not.toBe('sub-user/pages/collate/index'))
      targets.push(top.route())
      await navigateBack()
      await waitFor(() => expect(top.route()).toBe('sub-user/pages/collate/index'))
    }
    expect(targets).toEqual([
      'sub-user/pages/collate/work-order',
      'sub-user/pages/collate/scheduling',
      'sub-user/pages/collate/achievements',
      'sub-user/pages/collate/achievements',
      'sub-user/pages/address/address',
    ])
    await top.tap('.collate__header')
    await waitFor(() => expect(top.route()).toBe('sub-user/pages/setting/personal'))
  })

  it('a member with neither slogan nor city shows the name alone; with no name the short app name', async () => {
    // With only an id set, the title falls back to the configured short name and the line below it
    // is not rendered at all, rather than being left empty.
    await openPage('sub-user/pages/collate/index', {}, { member: { member_id: '1' } as Member })
    expect(top.find('.collate__name')?.textContent).toBe(config.appabbr)
    expect(top.find('.collate__sub')).toBeNull()
    expect(top.text()).not.toContain('(0)')
  })

  it('a pull-down ends at once', async () => {
    await openPage('sub-user/pages/collate/index', {}, { member: organizer })
    // Calls the hook on the current page directly instead of simulating the gesture.
    callHook(currentPage()!, 'pullDownRefresh')
    await settle()
    expect(top.route()).toBe('sub-user/pages/collate/index')
  })
})

describe('work orders', () => {
  it('tabs without counts, a tap leaves the first active; "所有" cannot be chosen again; the sample order', async () => {
    await openPage('sub-user/pages/collate/work-order', {}, { member: organizer })
    const tabs = () => top.findAll<HTMLElement>('.work-order__tab')
    expect(tabs().map((t) => t.textContent?.trim())).toEqual(['待确认', '待办', '已办'])
    tabs()[2].click()
    await settle()
    expect(tabs()[0].classList.contains('is-active')).toBe(true)
    const type = top.find<HTMLSelectElement>('.work-order__type')!
    expect(type.selectedOptions[0].textContent).toBe('所有')
    // The option is selected at first yet disabled, so once another type is chosen the user cannot
    // pick it again.
    const all = Array.from(type.options).find((o) => o.textContent === '所有')!
    expect(all.disabled).toBe(true)
    type.value = '3'
    // Assigning a select's value from script fires no event, so the change event is dispatched by
    // hand for the page to notice the choice.
    type.dispatchEvent(new Event('change'))
    await settle()
    expect(type.selectedOptions[0].textContent).toBe('整理服务')
    expect(Array.from(top.find<HTMLSelectElement>('.work-order__range')!.options).map((o) => o.textContent)).toEqual([
      '当天',
      '本周',
      '本月',
      '下月',
    ])
    expect(top.find('.work-order__title')?.textContent).toContain('VIP客户')
    expect(top.find('.work-order__title')?.textContent).toContain('居家规划整理服务')
    expect(top.find('.work-order__tag')?.textContent).toBe('坐班老师')
    // Only the shape of the time is checked, not a particular date.
    expect(top.text()).toMatch(/时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}/)
  })
})

describe('schedule', () => {
  it('marks nothing for 2000 ms after ready, then the three days before today; a later show sets nothing again', async () => {
    // the clock stands on 10 January; the 2000 ms timer is held until the test lets it run
    vi.useFakeTimers({ toFake: ['Date'] })
    // Months count from 0, so this is 10 January and the three marked days are 7, 8 and 9. Only
    // Date is faked, which leaves the timers used by the waiting helpers running.
    vi.setSystemTime(new Date(2023, 0, 10, 9, 0))
    const held: (() => void)[] = []
    // Taken before the spy is installed. Calling globalThis.setTimeout inside the mock would call
    // the mock itself without end.
    const realSetTimeout = globalThis.setTimeout
    vi.spyOn(globalThis, 'setTimeout').mockImplementation(((fn: () => void, ms?: number) => {
      // The delay is the only thing that identifies the page's timer. A different delay in the
      // page would pass through to the real timer and leave the held list empty.
      if (ms === 2000) {
        held.push(fn)
        return 0 as unknown as ReturnType<typeof setTimeout>
      }
      return realSetTimeout(fn, ms)
    }) as typeof setTimeout)
    await openPage('sub-user/pages/collate/scheduling', {}, { member: organizer })
    const marks = () =>
      Array.from(document.querySelectorAll('.scheduling__marked')).map((e) => e.textContent?.replace(/\s+/g, ''))
    await settle()
    expect(held).toHaveLength(1)
    expect(marks()).toEqual([])
    // Runs the held callback by hand, so the test need not wait two seconds.
    held[0]()
    await settle()
    expect(marks()).toEqual(['7打卡', '8签到', '9已打卡'])
    // Repeats both hooks on the page that is already marked. The held list staying at one entry
    // shows that no second 2000 ms timer was started.
    callHook(currentPage()!, 'show')
    callHook(currentPage()!, 'ready')
    await settle()
    expect(held).toHaveLength(1)
    expect(marks()).toHaveLength(3)
  })

  it('leaving the page before the marks clears their timer', async () => {
    const realSetTimeout = globalThis.setTimeout
    // A recognisable timer id, so the clearTimeout call for the page's timer can be told from
    // other calls. The callback is dropped here, so the marks never appear in this test.
    const HELD = 4242 as unknown as ReturnType<typeof setTimeout>
    vi.spyOn(globalThis, 'setTimeout').mockImplementation(((fn: () => void, ms?: number) =>
      ms === 2000 ? HELD : realSetTimeout(fn, ms)) as typeof setTimeout)
    const cleared = vi.spyOn(globalThis, 'clearTimeout')
    // The menu is opened first to give the schedule page something to go back to.
    await openPage('sub-user/pages/collate/index', {}, { member: organizer })
    await navigateTo('/sub-user/pages/collate/scheduling')
    await settle()
    // Checked before leaving, so the later match can only come from going back.
    expect(cleared).not.toHaveBeenCalledWith(HELD)
    await navigateBack()
    await settle()
    expect(cleared).toHaveBeenCalledWith(HELD)
  })

  it('a tapped day opens the dialog titled 2022-12-26 with the three choices; confirm closes it', async () => {
    await openPage('sub-user/pages/collate/scheduling', {}, { member: organizer })
    // Takes the first enabled day that has text. The clock is real here, so the tapped day varies
    // with the date of the run, while the expected dialog title stays the same.
    const day = Array.from(document.querySelectorAll<HTMLElement>('.van-calendar__day')).find(
      (d) => !d.classList.contains('van-calendar__day--disabled') && d.textContent?.trim(),
    )!
    day.click()
    await settle()
    // The dialog is already in the document while closed, so its display style is what tells open
    // from closed.
    const dialog = document.querySelector<HTMLElement>('.scheduling__dialog')!
    await waitFor(() => expect(dialog.style.display).not.toBe('none'))
    expect(dialog.querySelector('.van-dialog__header')?.textContent).toBe('2022-12-26')
    expect(Array.from(dialog.querySelectorAll('.van-checkbox')).map((c) => c.textContent?.trim())).toEqual(['男', '女', '未知'])
    dialog.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await settle()
    await waitFor(() => expect(dialog.style.display).toBe('none'))
  })
})
