/*
 * Drives the mounted course tab against a scripted backend and reads the results from the rendered
 * page, the recorded requests and the route. The backend answers by operation name, so a test that
 * needs its own reply scripts it before the action that sends the request. The system override,
 * the session store and the backend's request record are shared state outside the page. Helpers
 * wait for the page to mount, and the tests then wait for titles, because course data arrives
 * after the first render.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { backend } from '../../../tests/support/backend'
import { openPage, settle, toastText, top, waitFor } from '../../../tests/support/page'
import { setSystemOverride } from '@/platform/system'
import { currentPage, navigateBack, navigateTo } from '@/platform/runtime'
import { session } from '@/store'
import { settings } from '@/common/settings'

/**
 * Titles come back in page order, so comparing the array checks the order of the courses as well
 * as which ones are shown.
 */
const titles = (section: string) => top.findAll(`.lesson__${section} .tvx-goods-item__title`).map((t) => t.textContent)
/**
 * Only the id and the traintype vary. The name is built from the id, so course('a', '线下') is
 * expected on screen as 课程a.
 */
const course = (id: string, traintype: string) => ({
  id,
  fid: '1',
  link: '',
  coursename: `课程${id}`,
  price: '100.00',
  disprice: '',
  traintype,
  coursenum: '3',
  duration: '90',
  teachers: '李婧',
})

/**
 * The system name is set before the page opens, so the first filtering of courses already runs
 * under it. Android is the default because it keeps the whole list.
 */
async function openLesson(os: 'ios' | 'android' = 'android'): Promise<void> {
  setSystemOverride({ osName: os })
  await openPage('pages/tabbar/lesson')
  await waitFor(() => expect(top.find('.lesson')).not.toBeNull())
  await settle()
}

// The override lives outside the page, so closing or replacing the page would not clear it.
afterEach(() => setSystemOverride(null))

describe('course tab', () => {
  it('asks for the member and the city, then the course categories, and fills every section', async () => {
    await openLesson()
    await waitFor(() => expect(titles('offline').length).toBeGreaterThan(0))
    // An exact comparison: a logged-out visitor without a city still sends userId and area, as
    // empty strings.
    expect(backend.last('WX_GetLessonIndexData')).toEqual({ oper: 'WX_GetLessonIndexData', userId: '', area: '' })
    expect(backend.last('WX_GetStockCategory')).toMatchObject({ typeId: settings.category.course })
    expect(top.findAll('.lesson__banner-img')).toHaveLength(2)
    expect(top.findAll('.lesson__activity')).toHaveLength(1)
    expect(top.findAll('.lesson__lecturer-img')).toHaveLength(3)
    expect(top.findAll('.lesson__tip')).toHaveLength(4)
    expect(top.find('.lesson__offline')?.textContent).toContain('讲师：王思雨')
  })

  // One course for each case of the rule: a is offline, b online, c names both and so appears
  // twice, d names neither and appears nowhere.
  it('sorts courses by traintype: both names show in both sections, neither in none', async () => {
    backend.reply('WX_GetLessonIndexData', {
      code: '1',
      limits: [course('a', '线下'), course('b', '线上'), course('c', '线上，线下'), course('d', '直播')],
    })
    await openLesson()
    await waitFor(() => expect(titles('offline')).toEqual(['课程a', '课程c']))
    expect(titles('online')).toEqual(['课程b', '课程c'])
    // no banners, no lecturers: the carousels are absent, the heading and its link stay
    expect(top.find('.lesson__banner')).toBeNull()
    expect(top.find('.lesson__team .tvx-swiper')).toBeNull()
    // textContent joins the heading and its link without a space, hence the run-together text.
    expect(top.find('.lesson__team')?.textContent).toContain('讲师团队查看更多')
  })

  it.each([
    ['iOS keeps only the in-app purchase courses', 'ios', ['整理收纳师初级认证课程'], ['衣橱整理实战：从混乱到有序']],
    [
      'other systems keep every course',
      'android',
      ['整理收纳师初级认证课程', '家庭空间规划 线上精品课', '整理师职业进阶班（线下集训）'],
      ['衣橱整理实战：从混乱到有序', '家庭空间规划 线上精品课', '儿童房收纳：培养孩子的整理习惯'],
    ],
  ] as const)('%s', async (_, os, offline, online) => {
    await openLesson(os)
    // One reply feeds both sections, so once the online titles are there the offline ones can be
    // compared without another wait.
    await waitFor(() => expect(titles('online').length).toBeGreaterThan(0))
    expect(titles('offline')).toEqual(offline)
    expect(titles('online')).toEqual(online)
  })

  it('a course card opens the course detail with icard 0; "查看更多" the course list', async () => {
    await openLesson()
    await waitFor(() => expect(titles('online').length).toBeGreaterThan(0))
    await top.tap('.lesson__online .tvx-goods-item')
    await waitFor(() => expect(top.route()).toBe('sub-lesson/pages/detail/detail'))
    expect(currentPage()!.options).toMatchObject({ id: '2002', icard: '0' })
    // top follows the visible page, so the tab has to be back in front before its next link can be
    // tapped.
    await navigateBack()
    await settle()
    await top.tap('.lesson__offline .tvx-section-head__more')
    await waitFor(() => expect(top.route()).toBe('sub-goods/pages/list'))
    expect(currentPage()!.options).toMatchObject({ id: settings.category.course, title: '线下课程', text: '', type: 'lesson' })
  })

  it('an activity picture only says "没有数据，该功能暂时无法使用"; a lecturer slide opens the lecturer home', async () => {
    await openLesson()
    await waitFor(() => expect(top.findAll('.lesson__activity')).toHaveLength(1))
    await top.tap('.lesson__activity')
    expect(toastText()).toBe('没有数据，该功能暂时无法使用')
    expect(top.route()).toBe('pages/tabbar/lesson')
    await top.tap('.lesson__team .tvx-swiper__slide')
    await waitFor(() => expect(top.route()).toBe('sub-lesson/pages/team/detail'))
    expect(currentPage()!.options).toMatchObject({ id: 'T01' })
  })

  it('a city picked in the header reloads the course data for it, not the categories', async () => {
    await openLesson()
    session().putMemberCity({ city: '北京市', code: '010', area: '', address: '' })
    await waitFor(() => expect(titles('online').length).toBe(3))
    // Counted before the city is changed, so the final check shows that the change added no
    // category request.
    const categories = backend.sent('WX_GetStockCategory').length
    await top.tap('.tvx-header__city')
    await waitFor(() => expect(document.querySelectorAll('.tvx-action-sheet__item').length).toBe(3))
    // The sheet is looked up through document rather than top. Its second entry is 上海市, as the
    // area in the next request confirms.
    document.querySelectorAll<HTMLElement>('.tvx-action-sheet__item')[1].click()
    await waitFor(() => expect(titles('online')).toEqual(['衣橱整理实战：从混乱到有序', '家庭空间规划 线上精品课']))
    expect(backend.last('WX_GetLessonIndexData')).toMatchObject({ area: '上海市' })
    expect(backend.sent('WX_GetStockCategory')).toHaveLength(categories)
  })

  it('HTTP 500 says "系统错误！" and keeps the content; coming back reloads', async () => {
    await openLesson()
    await waitFor(() => expect(titles('online').length).toBe(3))
    // Scripted after the first load and for one use, so the failure hits the reload on return and
    // not the opening.
    backend.reply('WX_GetLessonIndexData', { status: 500 }, { once: true })
    await navigateTo('/sub-lesson/pages/team/list')
    await navigateBack()
    await waitFor(() => expect(toastText()).toBe('系统错误！'))
    expect(titles('online').length).toBe(3)
    // One request from opening and one from coming back; the failed one is not repeated
    // automatically.
    expect(backend.sent('WX_GetLessonIndexData')).toHaveLength(2)
  })
})
