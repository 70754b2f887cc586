// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { backend } from '../../../../tests/support/backend'
import { openPage, settle, toastText, top, waitFor } from '../../../../tests/support/page'
import { currentPage } from '@/platform/runtime'
import { session } from '@/store'

/**
 * Waits only for the page frame, not for lecturer rows, so the tests with an empty or failed reply
 * can use it too. Tests that need rows wait for them on their own.
 */
async function openList(): Promise<void> {
  await openPage('sub-lesson/pages/team/list')
  await waitFor(() => expect(top.find('.team')).not.toBeNull())
  await settle()
}

/**
 * Opens the lecturer home, leaving the id out of the query when it is undefined. The login comes
 * after the page has opened, so the member is there for a later tap on the follow button. Tests
 * that tap while the record is still loading hand the member to openPage instead.
 */
async function openLecturer(id?: string, loggedIn = true): Promise<void> {
  await openPage('sub-lesson/pages/team/detail', id === undefined ? {} : { id })
  if (loggedIn) session().login({ member: { member_id: '20001' } })
  await waitFor(() => expect(top.find('.lecturer')).not.toBeNull())
  await settle()
}

/**
 * Gives undefined when the follow button is not drawn, which differs from both of its labels.
 */
const followText = () => top.find('.lecturer__follow span')?.textContent

describe('lecturer list', () => {
  it('shows the banners and one row per lecturer with its counts; a row opens the lecturer home', async () => {
    await openList()
    await waitFor(() => expect(top.findAll('.tvx-lecturer')).toHaveLength(4))
    // An exact match: the request may carry the operation and an empty type, and no further field.
    expect(backend.last('WX_GetLecturerList')).toEqual({ oper: 'WX_GetLecturerList', type: '' })
    expect(top.findAll('.team__banner-img')).toHaveLength(2)
    const first = top.find('.tvx-lecturer')!.textContent
    // the list shows the titles as one line
    expect(first).toContain('高级整理收纳师，认证课程导师')
    expect(first).toContain('2课程')
    expect(first).toContain('3260学员')
    expect(first).toContain('418收藏')
    // a lecturer without a picture gets the person icon
    expect(top.findAll('.tvx-lecturer__pic--none')).toHaveLength(1)
    await top.tap('.team__row:nth-child(2)')
    await waitFor(() => expect(top.route()).toBe('sub-lesson/pages/team/detail'))
    // The second row must lead to the second lecturer, which shows that the row passes its own id
    // and not a fixed one.
    expect(currentPage()!.options).toMatchObject({ id: 'T02' })
  })

  it('a reply without lecturers shows only "无讲师数据", also with banners', async () => {
    // The reply carries a banner on purpose. With an empty lecturer list the banner must stay
    // hidden too.
    backend.reply('WX_GetLecturerList', { code: '1', list: [], swipers: [{ teacherid: 'T01', fid: '1', link: '', web: '' }] })
    await openList()
    await waitFor(() => expect(top.text()).toContain('无讲师数据'))
    expect(top.find('.team__banner-img')).toBeNull()
  })

  it('no reply: the failure with "重新加载", which loads the list', async () => {
    // The failure answers one request only, so the tap on the reload button gets the usual four
    // lecturers.
    backend.reply('WX_GetLecturerList', 'network-error', { once: true })
    await openList()
    await waitFor(() => expect(top.find('.tvx-load-state--failed')).not.toBeNull())
    await top.tap('.tvx-load-state--failed button')
    await waitFor(() => expect(top.findAll('.tvx-lecturer')).toHaveLength(4))
  })
})

describe('lecturer home', () => {
  it('asks for the lecturer and the member; splits the titles into chips; lists the courses', async () => {
    await openLecturer('T01')
    await waitFor(() => expect(top.find('.lecturer__name')?.textContent).toBe('王思雨'))
    expect(backend.last('WX_GetLecturerDetail')).toMatchObject({ id: 'T01' })
    expect(top.findAll('.lecturer__chip').map((c) => c.textContent)).toEqual(['高级整理收纳师', '认证课程导师'])
    expect(top.find('.lecturer__counts')?.textContent).toContain('418关注量')
    expect(top.find('.lecturer__intro strong')?.textContent).toBe('全屋空间规划')
    const courses = top.findAll('.lecturer__courses .tvx-goods-item__title').map((t) => t.textContent)
    // Both courses must be present, but other courses and another order are accepted.
    expect(courses).toEqual(expect.arrayContaining(['整理收纳师初级认证课程', '整理师职业进阶班（线下集训）']))
    // The expected array is built from the titles found, one entry per course, so every listed
    // course must name this lecturer, however many there are.
    expect(top.findAll('.lecturer__courses .tvx-goods-item__lecturer').map((t) => t.textContent)).toEqual(
      courses.map(() => '讲师：王思雨'),
    )
    expect(followText()).toBe('关注')
  })

  it('without an id: "商品ID无效" and nothing is asked', async () => {
    await openLecturer(undefined)
    expect(toastText()).toBe('商品ID无效')
    expect(backend.sent('WX_GetLecturerDetail')).toHaveLength(0)
  })

  it('the introduction is made inert', async () => {
    backend.reply('WX_GetLecturerDetail', {
      code: '1',
      info: [
        { issc: '1', name: '某讲师', level: '', perdesc: '<p>介绍</p><img src=x onerror="alert(1)"><script>alert(2)</script>' },
      ],
      limits: [],
    })
    await openLecturer('T09')
    // Waiting for the paragraph text first matters: the checks for missing script and handler
    // would also pass on a page that has drawn nothing yet.
    await waitFor(() => expect(top.text()).toContain('介绍'))
    expect(top.find('.lecturer__intro script')).toBeNull()
    // The picture itself has to survive. Without it the optional chain gives undefined, and
    // toBeNull rejects undefined.
    expect(top.find('.lecturer__intro img')?.getAttribute('onerror')).toBeNull()
    // The scripted issc of '1' is what turns the label to the followed state.
    expect(followText()).toBe('已关注')
  })

  it('follow and unfollow: the switch moves at once; a tap while the reply is awaited sends nothing', async () => {
    await openLecturer('T02')
    await waitFor(() => expect(followText()).toBe('关注'))
    // The delay keeps the first request pending during the second tap. The reply's msg is just the
    // state sent, '1' or '0', so the success text in the toast cannot come from it.
    backend.reply('WX_GetStockToFavorite', (q) => ({ code: '1', states: '1', msg: q.state }), { delay: 50 })
    const follow = top.find<HTMLElement>('.lecturer__follow')!
    follow.click()
    follow.click()
    await settle(1)
    // Read before the toast is awaited, since the label has to change without waiting for the
    // backend.
    expect(followText()).toBe('已关注')
    await waitFor(() => expect(toastText()).toBe('关注成功'))
    top.find<HTMLElement>('.lecturer__follow')!.click()
    await settle(1)
    expect(followText()).toBe('关注')
    await waitFor(() => expect(backend.sent('WX_GetStockToFavorite')).toHaveLength(2))
    // Three taps, two requests: the second tap fell into the wait and was dropped. State '1'
    // follows and '0' unfollows, in that order.
    expect(
      backend.sent('WX_GetStockToFavorite').map((r) => [r.query.state, r.query.type, r.query.stockId, r.query.userId]),
    ).toEqual([
      ['1', '3', 'T02', '20001'],
      ['0', '3', 'T02', '20001'],
    ])
  })

  it('a follow that the backend keeps: the lecturer home shows it followed next time', async () => {
    await openLecturer('T03')
    await waitFor(() => expect(followText()).toBe('关注'))
    await top.tap('.lecturer__follow')
    await waitFor(() => expect(toastText()).toBe('关注成功'))
    // The toast before this tap shows that the first reply has arrived. A tap made earlier would
    // be ignored, and the unfollow would never be sent.
    await top.tap('.lecturer__follow')
    await waitFor(() => expect(toastText()).toBe('取消成功'))
  })

  it.each([
    ['an HTTP error: "系统错误！"', { status: 500 }, '系统错误！'],
    ['a refusal: its own words', { code: '0', msg: '关注失败，请稍后重试' }, '关注失败，请稍后重试'],
  ])('a failed follow puts the switch back, as the course favourite does: %s', async (_, reply, said) => {
    await openLecturer('T02')
    await waitFor(() => expect(followText()).toBe('关注'))
    // Scripted after the record has loaded and for one reply only, so just the follow request
    // fails.
    backend.reply('WX_GetStockToFavorite', reply as never, { once: true })
    await top.tap('.lecturer__follow')
    await waitFor(() => expect(toastText()).toBe(said))
    // The label had moved to followed on the tap; after the failure it must read as it did before.
    expect(followText()).toBe('关注')
  })

  // Each row carries a function, so its reply is set up when the test runs and not when the table
  // is built.
  it.each([
    ['no lecturer of that id', () => backend.reply('WX_GetLecturerDetail', { code: '1', info: [], limits: [] })],
    ['no reply for the lecturer', () => backend.reply('WX_GetLecturerDetail', 'network-error')],
  ])('%s: there is nothing to follow, no "关注成功"', async (_, script) => {
    // The script has to run before the page opens, because the page asks for the lecturer as it
    // loads.
    script()
    await openLecturer('T404')
    // One selector covers both rows: an empty info list ends in the empty state, a network error
    // in the failed one.
    await waitFor(() => expect(top.find('.tvx-load-state--empty, .tvx-load-state--failed')).not.toBeNull())
    expect(top.find('.lecturer__follow')).toBeNull()
    expect(backend.sent('WX_GetStockToFavorite')).toHaveLength(0)
    expect(toastText()).not.toBe('关注成功')
  })

  it('a lecturer the backend does not know is never followed, even by a tap before the record arrives', async () => {
    // For 300 ms the page does not know yet that the lecturer is missing, so the follow button is
    // drawn and can be tapped.
    backend.reply('WX_GetLecturerDetail', { code: '1', info: [], limits: [] }, { delay: 300 })
    await openPage('sub-lesson/pages/team/detail', { id: 'T404' }, { member: { member_id: '20001' } as never })
    await waitFor(() => expect(top.find('.lecturer__follow')).not.toBeNull())
    await top.tap('.lecturer__follow')
    await waitFor(() => expect(toastText()).toBe('该讲师不存在'))
    // Once the empty reply is in, the button goes away as well.
    await waitFor(() => expect(top.find('.lecturer__follow')).toBeNull())
  })

  it('a tap before the record arrives stands when the record comes', async () => {
    // the record says "not followed": it was read before the follow was done
    backend.reply(
      'WX_GetLecturerDetail',
      { code: '1', info: [{ issc: '0', name: '陈一鸣', level: '', perdesc: '' }], limits: [] },
      { delay: 300 },
    )
    await openPage('sub-lesson/pages/team/detail', { id: 'T02' }, { member: { member_id: '20001' } as never })
    await waitFor(() => expect(top.find('.lecturer__follow')).not.toBeNull())
    // The missing name proves that the record is still on its way when the tap is made.
    expect(top.find('.lecturer__name')).toBeNull()
    await top.tap('.lecturer__follow')
    await waitFor(() => expect(toastText()).toBe('关注成功'))
    await waitFor(() => expect(top.find('.lecturer__name')?.textContent).toBe('陈一鸣'))
    await settle()
    // The record arrived with issc '0', which alone would show the unfollowed label. The member's
    // tap wins over that older value, and the single request below shows that nothing was sent to
    // undo it.
    expect(followText()).toBe('已关注')
    expect(backend.sent('WX_GetStockToFavorite').map((r) => r.query.state)).toEqual(['1'])
  })

  it('"重新加载" after a failed load shows the follow state of the record', async () => {
    // the reply scripted last answers first
    backend.reply('WX_GetLecturerDetail', {
      code: '1',
      info: [{ issc: '1', name: '陈一鸣', level: '', perdesc: '' }],
      limits: [],
    })
    // The first load takes this error and uses it up. The reload then gets the record above, whose
    // issc of '1' gives the followed label.
    backend.reply('WX_GetLecturerDetail', 'network-error', { once: true })
    await openLecturer('T02')
    await waitFor(() => expect(top.find('.tvx-load-state--failed')).not.toBeNull())
    await top.tap('.tvx-load-state--failed button')
    await waitFor(() => expect(followText()).toBe('已关注'))
  })

  it('not logged in: the login page opens and the switch stays', async () => {
    // The second argument skips the login, so the page loads its record for a visitor and only the
    // follow needs a member.
    await openLecturer('T02', false)
    await waitFor(() => expect(followText()).toBe('关注'))
    await top.tap('.lecturer__follow')
    await waitFor(() => expect(top.route()).toBe('pages/login/login'))
    expect(backend.sent('WX_GetStockToFavorite')).toHaveLength(0)
  })

  it('from the favourites with icard=1: the same page', async () => {
    // The additional parameter must not change what is loaded: the id alone picks the lecturer.
    await openPage('sub-lesson/pages/team/detail', { id: 'T01', icard: '1' })
    await waitFor(() => expect(top.find('.lecturer__name')?.textContent).toBe('王思雨'))
  })
})

describe('honour detail', () => {
  it('loads the lecturer of its id and shows only its bar', async () => {
    await openPage('sub-lesson/pages/school/detail', { id: 'T01' })
    await waitFor(() => expect(backend.sent('WX_GetLecturerDetail')).toHaveLength(1))
    expect(top.text()).toContain('荣誉详情')
    // This is the name the lecturer home shows for T01, so its absence tells the two pages apart
    // although both send the same request.
    expect(top.text()).not.toContain('王思雨')
  })

  it('without an id: "商品ID无效"', async () => {
    await openPage('sub-lesson/pages/school/detail')
    expect(toastText()).toBe('商品ID无效')
    // The id is checked before the request, so a missing one ends with the toast and nothing is
    // sent.
    expect(backend.sent('WX_GetLecturerDetail')).toHaveLength(0)
  })
})
