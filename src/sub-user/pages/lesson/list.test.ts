// My courses on the real runtime and the development backend.
import { describe, expect, it } from 'vitest'
import { backend } from '../../../../tests/support/backend'
import { mountRuntime, resetApp, settle, top, waitFor } from '../../../../tests/support/page'
import { getCurrentPages, navigateBack, reLaunch } from '@/platform/runtime'
import { session } from '@/store'
import { wait } from '../../../../tests/support/wait'
import { anyPath } from '../../../../tests/support/nav'

const PAGE = 'sub-user/pages/lesson/list'

/**
 * The member is logged in before the list opens, because its request carries the user id. Another
 * page is launched first so the list is pushed on top of it, as in normal use. The reset at the
 * start lets one test call this twice without the first visit's pages or member.
 */
async function openCourses(memberId = '20001') {
  await resetApp()
  mountRuntime()
  session().login({ member: { member_id: memberId } })
  await reLaunch('/sub-user/pages/setting/about-us')
  await settle()
  await anyPath.navigateTo('/' + PAGE)
  await waitFor(() => expect(top.route()).toBe(PAGE))
  await settle()
}

const cards = () => top.findAll<HTMLElement>('.my-lesson__card')
const titles = () => cards().map((c) => c.querySelector('.my-lesson__title')!.textContent!.trim())
const tags = () => cards().map((c) => c.querySelector('.tagged-picture__tag')!.textContent)
/**
 * A card without a percentage gives null instead of being skipped, so the positions still line up
 * with cards().
 */
const percents = () => cards().map((c) => c.querySelector('.my-lesson__percent')?.textContent ?? null)
const buttons = (i: number) => Array.from(cards()[i].querySelectorAll('button')).map((b) => b.textContent!.trim())
const tab = (i: number) => top.findAll<HTMLElement>('.my-lesson__tab')[i]
/**
 * The options of the page on top of the stack, so read it only once the route has changed.
 */
const query = () => getCurrentPages().at(-1)!.options

describe('online courses', () => {
  it('shows each course with its sections, lecturer, duration and progress; a test only where testtype is "1"', async () => {
    await openCourses()
    expect(backend.last('WX_GetMySignLesson')).toEqual({ oper: 'WX_GetMySignLesson', userId: '20001', type: '0' })
    await waitFor(() => expect(cards()).toHaveLength(3))
    expect(titles()).toEqual(['衣橱整理实战：从混乱到有序', '家庭空间规划 线上精品课', '儿童房收纳：培养孩子的整理习惯'])
    expect(tags()).toEqual(['线上', '线上', '线上'])
    // xj 0 gives 0.00, never NaN
    expect(percents()).toEqual(['66.67%', '0.00%', '0.00%'])
    // The bar's inline style must carry the same two-decimal figure as the label: 2 / 3 gives
    // 66.67%.
    expect(cards()[0].querySelector('.van-progress__portion')!.getAttribute('style')).toContain('66.67%')
    expect(cards()[0].textContent).toContain('共3节|1小时35分钟')
    expect(cards()[0].textContent).toContain('讲师：李婧')
    expect(buttons(0)).toEqual(['在线考试'])
    expect(buttons(1)).toEqual([])
    expect(buttons(2)).toEqual(['查看证书'])
    // an empty link: the backend picture of the file at height 265
    expect(cards()[0].querySelector('img')!.getAttribute('src')).toContain('height=265&fileID=6202')
    expect(cards()[1].querySelector('img')!.getAttribute('src')).toContain('/goods/space-plan.jpg')
  })

  it('a card opens its section page; "在线考试" opens the test with the course and its test', async () => {
    await openCourses()
    await waitFor(() => expect(cards()).toHaveLength(3))
    ;(cards()[0].querySelector('.my-lesson__body') as HTMLElement).click()
    await waitFor(() => expect(top.route()).toBe('sub-lesson/pages/detail/section'))
    // Course 2002 travels as kid to the section page but as subId to the test page. There id names
    // the test, while here it names the section.
    expect(query()).toMatchObject({ id: 's2011', kid: '2002' })
    await navigateBack(1)
    // returning reloads the list
    await waitFor(() => expect(backend.sent('WX_GetMySignLesson')).toHaveLength(2))
    // The wait above only shows that the second request was sent. Settling lets the reloaded cards
    // be drawn before one is clicked, or the click could land on a card about to be replaced.
    await settle()
    ;(cards()[0].querySelector('button') as HTMLElement).click()
    await waitFor(() => expect(top.route()).toBe('sub-lesson/pages/tiku/test'))
    expect(query()).toMatchObject({ subId: '2002', id: 'T1003' })
  })

  it('"查看证书" opens the certificate notices', async () => {
    await openCourses()
    await waitFor(() => expect(cards()).toHaveLength(3))
    ;(cards()[2].querySelector('button') as HTMLElement).click()
    await settle()
    expect(top.text()).toContain('"让自己成为价值推动的')
    expect(top.findAll('.certificate-notices__item')).toHaveLength(2)
    // The text isn't trimmed here, because the leading tab is part of what is checked.
    expect(top.find('.certificate-notices__text')!.textContent).toMatch(/^\t1、/)
  })
})

describe('offline courses and the tabs', () => {
  it('the offline tab tags every card "线下", shows no bar and opens the order detail', async () => {
    await openCourses()
    await waitFor(() => expect(cards()).toHaveLength(3))
    tab(1).click()
    await waitFor(() => expect(cards()).toHaveLength(1))
    // The tab index doubles as the request type: "0" for online courses, as in the first request,
    // and "1" for offline ones.
    expect(backend.last('WX_GetMySignLesson')).toMatchObject({ type: '1' })
    expect(tags()).toEqual(['线下'])
    expect(percents()).toEqual([null])
    expect(cards()[0].querySelector('.van-progress')).toBeNull()
    ;(cards()[0].querySelector('.my-lesson__body') as HTMLElement).click()
    await waitFor(() => expect(top.route()).toBe('sub-user/pages/order/order-detail'))
    // An offline card leads to its order, so the page gets an order number in place of a section
    // and course.
    expect(query()).toMatchObject({ order_id: 'SO27010002' })
  })

  it('a late reply for the tab already left is dropped', async () => {
    await openCourses()
    await waitFor(() => expect(cards()).toHaveLength(3))
    // Online requests get a made-up late course, while undefined for type "1" leaves the answer to
    // the development backend. Both are held back by 150 ms, which gives time to change tabs
    // before a reply lands.
    backend.reply(
      'WX_GetMySignLesson',
      (q) => (q.type === '1' ? undefined : { code: '1', list: [{ id: '9', name: '迟到的线上课', xj: '1', comnum: '1' }] }),
      { delay: 150 },
    )
    tab(1).click()
    // Two short settles let the request go out but not its reply, so the online request made by
    // the next tap is still pending when the offline tab is chosen again.
    await settle(2)
    tab(0).click()
    await settle(2)
    tab(1).click()
    await waitFor(() => expect(titles()).toEqual(['整理收纳师初级认证课程']))
    // Twice the 150 ms delay, so the online reply has surely arrived. Without this wait the test
    // would pass before the late list had any chance to overwrite the offline one.
    await wait(300)
    await settle()
    expect(titles()).toEqual(['整理收纳师初级认证课程'])
    expect(tags()).toEqual(['线下'])
  })

  it('no course shows "无课程数据"; an HTTP error keeps the cards', async () => {
    // This member has no courses, which gives a successful but empty list. The second opening
    // below switches to the member with three.
    await openCourses('20002')
    await waitFor(() => expect(top.text()).toContain('无课程数据'))
    await openCourses()
    await waitFor(() => expect(cards()).toHaveLength(3))
    backend.reply('WX_GetMySignLesson', { status: 500 })
    tab(1).click()
    await settle()
    // The offline tab was tapped, but its load failed, so the three online cards must remain with
    // their online tags.
    expect(titles()).toHaveLength(3)
    expect(tags()).toEqual(['线上', '线上', '线上'])
  })
})
