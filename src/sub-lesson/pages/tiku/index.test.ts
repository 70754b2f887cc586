// The question bank home on the real runtime and the development backend.
import { describe, expect, it } from 'vitest'
import { backend } from '../../../../tests/support/backend'
import { mountRuntime, resetApp, settle, toastText, top, waitFor } from '../../../../tests/support/page'
import { navigateBack } from '@/platform/runtime'
import { session } from '@/store'
import { queryValue } from '@/common/api/format'
import { anyPath } from '../../../../tests/support/nav'

const PAGE = 'sub-lesson/pages/tiku/index'

/**
 * Login happens before the launch, so the page's first show already has a member to ask for.
 * Passing null skips it, and the default does not step in, because a default value replaces
 * undefined but not null.
 */
async function openBank(memberId: string | null = '20001') {
  await resetApp()
  mountRuntime()
  if (memberId) session().login({ member: { member_id: memberId } })
  await anyPath.reLaunch('/' + PAGE)
  await settle()
  await waitFor(() => expect(top.find('.tiku__entries')).not.toBeNull())
}

/**
 * Each row becomes one string of title, score and state, such as "家庭空间规划 课后测验 86分 已通过". A missing
 * element gives undefined, which join writes as nothing, so the gap shows up as a stray space in
 * the comparison.
 */
const papers = () =>
  top
    .findAll('.tiku__paper')
    .map((p) =>
      ['.tiku__paper-title', '.tiku__score', '.tiku__state'].map((s) => p.querySelector(s)?.textContent?.trim()).join(' '),
    )
const entry = (text: string) => top.findAll<HTMLElement>('.tiku__entry').find((e) => e.textContent?.includes(text))!
const banners = () => top.findAll<HTMLElement>('.tiku__thumb')

describe('question bank home', () => {
  it('shows the member’s papers with the backend’s score and state, not their time', async () => {
    await openBank()
    expect(backend.last('WX_GetTestPaperHome')).toEqual({ oper: 'WX_GetTestPaperHome', userId: '20001' })
    expect(papers()).toEqual([
      '整理收纳师初级理论 模拟卷一 未作答 待考试',
      '家庭空间规划 课后测验 86分 已通过',
      '整理师职业进阶 结业考试 -- 未开放',
    ])
    expect(top.text()).not.toContain('2026/12/18')
    expect(top.findAll('.tiku__type.is-current').map((t) => t.textContent)).toEqual(['整理师考试'])
  })

  it('"往届试卷" and "用户报告" say "未知操作" and open nothing; "快速练习" opens a paper with an empty id', async () => {
    await openBank()
    for (const text of ['往届试卷', '用户报告']) {
      entry(text).click()
      await settle()
      expect(toastText()).toBe('未知操作')
      expect(top.route()).toBe(PAGE)
    }
    entry('快速练习').click()
    await waitFor(() => expect(top.route()).toBe('sub-lesson/pages/tiku/test'))
    // The route can change before the paper request goes out, so the two are waited for
    // separately.
    await waitFor(() => expect(backend.sent('WX_GenerateTestPaper')).toHaveLength(1))
    expect(backend.last('WX_GenerateTestPaper')!.testId).toBe('')
  })

  it('a paper row opens its paper; returning asks again and shows the new rows', async () => {
    await openBank()
    top.findAll<HTMLElement>('.tiku__paper')[1].click()
    await waitFor(() => expect(top.route()).toBe('sub-lesson/pages/tiku/test'))
    await waitFor(() => expect(backend.last('WX_GenerateTestPaper')?.testId).toBe('T1002'))
    // Set after the bank has loaded, so the first rows come from the stock reply and these can
    // appear only if returning asks again.
    backend.reply('WX_GetTestPaperHome', {
      code: '1',
      swiper: [],
      tests: [{ id: 'T1', name: '新卷', results: '100分', status: '已通过', subdate: '' }],
    })
    await navigateBack(1)
    await waitFor(() => expect(papers()).toEqual(['新卷 100分 已通过']))
    expect(backend.sent('WX_GetTestPaperHome')).toHaveLength(2)
    expect(banners()).toHaveLength(0)
  })

  // Columns are label, banner index, expected route and expected query. The query is a subset
  // match, so {} accepts whatever options the page gets. The web address carries its own "?" and
  // "&" and must still arrive as one value.
  it.each([
    ['网页', 0, 'pages/content/web', { url: 'https://www.corvessa.test/exam/guide?from=app&term=2027' }],
    ['页面', 1, 'sub-user/pages/lesson/list', {}],
  ])('a "%s" banner opens its target', async (_, index, route, query) => {
    await openBank()
    banners()[index].click()
    await waitFor(() => expect(top.route()).toBe(route))
    const { getCurrentPages } = await import('@/platform/runtime')
    const options = getCurrentPages().at(-1)!.options
    expect(Object.fromEntries(Object.entries(options).map(([k, v]) => [k, queryValue(v)]))).toMatchObject(query)
  })

  it('a banner of another type opens nothing', async () => {
    await openBank()
    banners()[2].click()
    // The route is already the bank's, so waiting for it would pass at once. Settling first gives
    // an unwanted navigation time to happen.
    await settle()
    expect(top.route()).toBe(PAGE)
  })

  it('an HTTP error on a later show keeps the rows; nobody logged in sees no papers', async () => {
    await openBank()
    // The first load has already succeeded, so this single failure falls to the request made on
    // return.
    backend.reply('WX_GetTestPaperHome', { status: 500 }, { once: true })
    top.findAll<HTMLElement>('.tiku__paper')[0].click()
    await waitFor(() => expect(top.route()).toBe('sub-lesson/pages/tiku/test'))
    await navigateBack(1)
    await settle()
    expect(papers()).toHaveLength(3)
    // A fresh start without a login: the papers depend on the member, while the three banners are
    // still drawn.
    await openBank(null)
    expect(papers()).toEqual([])
    expect(banners()).toHaveLength(3)
  })
})
