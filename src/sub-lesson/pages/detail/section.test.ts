// @vitest-environment jsdom
// The section learning page on the real runtime and the development backend.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { backend } from '../../../../tests/support/backend'
import { answerDialog, dialogEl, mountRuntime, resetApp, settle, toastText, top, waitFor } from '../../../../tests/support/page'
import { currentPage, navigateBack, navigateTo, reLaunch } from '@/platform/runtime'
import { session } from '@/store'
import { wait } from '../../../../tests/support/wait'
import { anyPath } from '../../../../tests/support/nav'

/**
 * Two members whom the backend treats differently: SIGNED gets the full video and has one of the
 * eight sections completed, TRIAL gets a 60-second trial and has none. The expected texts and
 * counts in the tests below depend on which one is logged in.
 */
const SIGNED = '20001'
const TRIAL = '20004'

// jsdom does not implement media playback, so the three methods are replaced before each test.
// play has to return a promise, as the browser's does, because callers may chain on it. The pause
// spy is also read directly by the test that leaves the page during playback.
beforeEach(() => {
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => Promise.resolve())
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined)
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined)
})

/**
 * The order matters: the reset clears what the previous test left, the runtime is mounted, and the
 * member is logged in before the page opens, so the page's first requests already have a user.
 * Passing null for memberId skips the login and opens the page logged out; omitting it means
 * SIGNED.
 */
async function openSection(query: Record<string, string>, memberId: string | null = SIGNED) {
  await resetApp()
  mountRuntime()
  if (memberId) session().login({ member: { member_id: memberId } })
  const qs = new URLSearchParams(query).toString()
  await anyPath.reLaunch('/sub-lesson/pages/detail/section' + (qs ? '?' + qs : ''))
  await settle()
}

/**
 * Gives an empty string both when the element is absent and when it is blank, so waiting for a
 * title other than '' serves as the signal that the section's details have been drawn.
 */
const title = () => top.find('.section-page__title')?.textContent?.trim() ?? ''
/**
 * Removes all whitespace, so the comparison with a text such as 已完成1节/共8节 does not depend on how
 * the template spaces its parts.
 */
const counts = () => top.find('.section-drawer__counts')?.textContent?.replace(/\s+/g, '') ?? ''
/**
 * Lists the section ids asked for, in sending order. Tests note the length before an action and
 * compare afterwards, so requests made while opening the page do not count.
 */
const detailAsks = () => backend.sent('WX_GetLessonSectionDetail').map((e) => e.query.subId)
const sectionPage = () => top.find('.section-page')!

/** Opens the outline drawer once, so its content is drawn, and closes it again. */
async function drawOutline() {
  await tapText('.section-page__tool', '查看目录')
  // The drawer's content is not in the document until it has been opened, so the close button
  // can't be clicked before this wait succeeds.
  await waitFor(() => expect(document.querySelector('.section-drawer')).not.toBeNull())
  ;(document.querySelector('.section-drawer__close') as HTMLElement).click()
  await settle()
}

/**
 * Returns once the title is drawn, the outline has been requested and the drawer has been
 * rendered, so counts() and the outline rows can be read straight away. It needs a logged-in
 * member: without one the outline is not requested and the second wait would time out. Tests that
 * open the page logged out, or whose first load fails, therefore call openSection instead.
 */
async function openAt(id: string, memberId: string | null = SIGNED) {
  await openSection({ id, kid: '2002' }, memberId)
  await waitFor(() => expect(title()).not.toBe(''))
  await waitFor(() => expect(backend.sent('WX_GetLessonSection').length).toBeGreaterThan(0))
  await settle()
  await drawOutline()
}

/**
 * Taps the first match whose text contains the given text, so a fragment such as "3.2" is enough
 * to pick an outline row. With no match it throws an error naming the selector and text, which is
 * easier to trace than a failed click on undefined.
 */
async function tapText(selector: string, text: string) {
  const el = top.findAll(selector).find((e) => e.textContent?.includes(text))
  if (!el) throw new Error(`no ${selector} with ${text}`)
  el.click()
  await settle()
}

/** The player's video element, once the poster was tapped. */
async function openPlayer(): Promise<HTMLVideoElement> {
  await top.tap('.section-page__media')
  let el: HTMLVideoElement | null = null
  await waitFor(() => {
    el = document.querySelector<HTMLVideoElement>('.tvx-video video')
    expect(el).not.toBeNull()
  })
  return el!
}

/**
 * jsdom plays nothing, so the position is faked by an own property on the element that hides the
 * prototype's currentTime. It is configurable because one test sets it several times, for example
 * to 60 and then 60.3. Without the third argument the position is left alone, which suits events
 * such as "ended".
 */
async function videoEvent(el: HTMLVideoElement, type: string, currentTime?: number) {
  if (currentTime !== undefined)
    Object.defineProperty(el, 'currentTime', { value: currentTime, configurable: true, writable: true })
  el.dispatchEvent(new Event(type))
  await settle()
}

describe('opening a section', () => {
  it('without an id: "章节ID无效" and nothing loads', async () => {
    await openSection({ kid: '2002' })
    expect(toastText()).toBe('章节ID无效')
    expect(top.find('.tvx-load-state--empty')?.textContent).toContain('章节ID无效')
    // Called without an operation name, sent() covers the requests of all operations, so this also
    // proves that the outline was not asked for, although the course id kid was given.
    expect(backend.sent()).toEqual([])
  })

  it('shows the section, its numbered description, the outline with progress and, later, its questions', async () => {
    await openAt('s2011')
    expect(title()).toBe('1.1 衣橱为什么总是乱')
    expect(top.findAll('.section-page__line').map((e) => e.textContent)).toEqual([
      '1、找出衣橱变乱的三个根源',
      '2、学会用一周记录穿着习惯',
      '3、认识“常用区”和“备用区”',
    ])
    expect(backend.last('WX_GetLessonSectionDetail')).toEqual(expect.objectContaining({ subId: 's2011', userId: SIGNED }))
    expect(backend.last('WX_GetLessonSection')).toEqual(expect.objectContaining({ stockId: '2002', userId: SIGNED }))
    expect(counts()).toBe('已完成1节/共8节')
    // One of eight sections is 12.5 percent, which is shown rounded up to 13.
    expect(top.find('.section-drawer__percent')?.textContent).toBe('13 %')
    // The question list is deliberately checked before and after: it is not part of the first load
    // but follows a while later, hence the longer limit of 2000 ms on the next wait.
    expect(backend.sent('WX_GetQuestionList')).toHaveLength(0)
    await waitFor(() => expect(backend.sent('WX_GetQuestionList')).toHaveLength(1), 2000)
    expect(backend.last('WX_GetQuestionList')).toEqual(expect.objectContaining({ subId: 's2011', type: '0', isshow: '0' }))
    await waitFor(() => expect(top.findAll('.sq-item--own')).toHaveLength(1))
    // own question: the question leads, the answer is boxed; a classmate's the other way round
    expect(top.find('.sq-item--own .sq-item__main')?.textContent).toBe('挂衣杆的高度多少合适？')
    expect(top.find('.sq-item--other .sq-item__main')?.textContent).toBe('放在肩到腰之间的高度，伸手就能拿到的地方。')
    expect(top.find('.sq-item--other .sq-item__box')?.textContent).toBe('衣橱很小，常用区应该放在哪一层？')
    expect(top.find('.sq-item--own .sq-item__time')?.textContent).toBe('2026/12/30')
  })

  it('the lecturer’s introduction is shown inert', async () => {
    // Replaces the details with an introduction that mixes plain markup, an inline event handler
    // and a script element. The reply is set before the page opens, so the first load already
    // receives it.
    backend.reply('WX_GetLessonSectionDetail', {
      code: '1',
      base: [{ issign: '1', tryduration: '1', name: '讲师测试', zdesc: '' }],
      resources: { code: '1', fileid: '1', vidoid: '' },
      lecturer: [
        {
          id: '801',
          fid: '1',
          name: '李婧',
          perdesc: '<p>简介</p><img src=x onerror="window.__pwned=1"><script>window.__pwned=1</script>',
        },
      ],
    })
    await openAt('s2011')
    const intro = top.find('.section-drawer__intro')!
    // The paragraph has to survive as an element. Without this check, an introduction that was
    // dropped altogether would also pass the two checks that follow.
    expect(intro.querySelector('p')?.textContent).toBe('简介')
    expect(intro.innerHTML).not.toContain('onerror')
    expect(intro.querySelector('script')).toBeNull()
  })

  it('a section reply without base puts the trial back on and clears the previous section', async () => {
    await openAt('s2011')
    // Set only after the first section has loaded with the backend's own data, so the move that
    // follows is the load that receives the empty base. The previous title and lines must then
    // disappear, not stay beside the new video.
    backend.reply('WX_GetLessonSectionDetail', {
      code: '1',
      base: [],
      resources: { code: '1', fileid: '1', vidoid: 'https://v.test/x.mp4' },
      lecturer: [],
    })
    await tapText('.section-page__move', '下一节')
    await waitFor(() => expect(title()).toBe(''))
    expect(top.findAll('.section-page__line')).toHaveLength(0)
    const el = await openPlayer()
    // SIGNED normally has the full version, so this trial line comes from the missing base and not
    // from the member. The limit falls back to 15 seconds, and the update at 16 seconds therefore
    // closes the player.
    expect(document.querySelector('.tvx-video__trial')?.textContent).toBe('可试看15秒，购买后可学习完整版')
    await videoEvent(el, 'timeupdate', 16)
    expect(document.querySelector('.tvx-video')).toBeNull()
  })

  it('scrolling fades the bar in over 220 px, then turns its title black', async () => {
    await openAt('s2011')
    const scroller = currentPage()!.scroller!
    // Setting scrollTop in jsdom fires no event, so the scroll event is dispatched by hand;
    // without it the page would not notice the new position.
    const scrollTo = async (y: number) => {
      scroller.scrollTop = y
      scroller.dispatchEvent(new Event('scroll'))
      await settle()
    }
    // Browsers and jsdom write colours back with spaces after the commas, so these are stripped
    // before comparing.
    const bg = () => top.find<HTMLElement>('.tvx-navbar__bg')!.style.background.replace(/\s/g, '')
    const fg = () => top.find<HTMLElement>('.section-page__bar-title')!.style.color.replace(/\s/g, '')
    await scrollTo(110)
    // Halfway through the fade: 110 / 220 = 0.5, with the title still white.
    expect(bg()).toBe('rgba(255,255,255,0.5)')
    expect(fg()).toBe('rgb(255,255,255)')
    await scrollTo(400)
    expect(bg()).toBe('rgba(255,255,255,0.5)')
    expect(fg()).toBe('rgb(0,0,0)')
  })

  it('another HTTP status on the first load says so and offers 重新加载', async () => {
    // Only the first request fails. The retry further down then gets the backend's normal answer,
    // which is what lets the title appear.
    backend.reply('WX_GetLessonSectionDetail', { status: 500 }, { once: true })
    await openSection({ id: 's2011', kid: '2002' })
    await waitFor(() => expect(top.find('.tvx-load-state--failed')).not.toBeNull())
    expect(toastText()).toBe('系统错误！')
    await top.tap('.tvx-load-state--failed .tvx-empty__btn, .tvx-load-state--failed button')
    await waitFor(() => expect(title()).toBe('1.1 衣橱为什么总是乱'))
  })
})

describe('moving through the outline', () => {
  // The last column is the pause in milliseconds between the tap and the request: 250 for 下一节 and
  // 150 for 上一节. The first two rows also cross a chapter boundary, where the neighbour belongs to
  // another chapter's list.
  it.each([
    ['下一节 from the last section of chapter 1', 's2013', '下一节', 's2021', 250],
    ['上一节 from the first section of chapter 2', 's2021', '上一节', 's2013', 150],
    ['下一节 within a chapter', 's2011', '下一节', 's2012', 250],
  ])('%s', async (_, from, button, to, delay) => {
    await openAt(from)
    const before = detailAsks().length
    await tapText('.section-page__move', button)
    // Stops 80 ms short of the expected pause, so after 170 ms for 下一节 or 70 ms for 上一节 nothing
    // may have been sent yet. Comparing the slice with a list of exactly one id afterwards also
    // catches a duplicate request.
    await wait(delay - 80)
    expect(detailAsks().length).toBe(before)
    await waitFor(() => expect(detailAsks().slice(before)).toEqual([to]), 1000)
    // The outline number is built from the id: for s2021, slice(3, 4) gives "2" and slice(4) gives
    // "1", so the row marked as current must contain "2.1".
    await waitFor(() =>
      expect(sectionPage().querySelector('.section-drawer__section.is-current')?.textContent).toContain(
        to.slice(3, 4) + '.' + to.slice(4),
      ),
    )
  })

  it.each([
    ['the first section', 's2011', '上一节', '当前章节已是第一节课~'],
    ['the last section', 's2032', '下一节', '当前章节已是末节课~'],
  ])('on %s %s only says so', async (_, from, button, text) => {
    await openAt(from)
    const before = detailAsks().length
    await tapText('.section-page__move', button)
    expect(toastText()).toBe(text)
    // Waits longer than the 250 ms that the slower of the two moves takes before asking, so a
    // request wrongly scheduled at either end of the outline would have shown up by now.
    await wait(300)
    expect(detailAsks().length).toBe(before)
  })

  it('the disabled looks follow the moves, not the opening', async () => {
    await openAt('s2012')
    // One flag per button in page order, 上一节 first and 下一节 second. Going back from s2012 reaches
    // the first section and gives [true, false]; the last section, s2032, gives [false, true].
    const looks = () => top.findAll('.section-page__move').map((b) => b.classList.contains('is-disabled'))
    expect(looks()).toEqual([false, false])
    await tapText('.section-page__move', '上一节')
    await waitFor(() => expect(looks()).toEqual([true, false]))
    // an outline tap lands on the last section
    await tapText('.section-drawer__section', '3.2')
    await waitFor(() => expect(looks()).toEqual([false, true]))
    expect(detailAsks().slice(-1)).toEqual(['s2032'])
  })

  // The timing carries this test. The first move asks for 1.2 after about 250 ms and its reply
  // takes another 700 ms; the second tap comes at 300 ms, when that request is out but unanswered.
  // The reply is used once, so 1.3 is answered normally and drawn first.
  it('a late reply for a section left behind is dropped', async () => {
    await openAt('s2011')
    backend.reply(
      'WX_GetLessonSectionDetail',
      {
        code: '1',
        base: [{ issign: '1', tryduration: '1', name: '迟到的 1.2', zdesc: '' }],
        resources: { code: '0' },
        lecturer: [],
      },
      { once: true, delay: 700 },
    )
    await tapText('.section-page__move', '下一节')
    await wait(300)
    await tapText('.section-page__move', '下一节')
    await waitFor(() => expect(title()).toBe('1.3 整理前的准备'))
    // Long enough for the delayed reply for 1.2 to arrive. Checking the title before this would
    // prove nothing, because the reply that must be ignored might not have come yet.
    await wait(700)
    await settle()
    expect(title()).toBe('1.3 整理前的准备')
  })

  it('leaving the page cancels a move that has not loaded yet', async () => {
    await openSection({ id: 's2011', kid: '2002' })
    await navigateTo('/pages/IM/index')
    await waitFor(() => expect(top.route()).toBe('pages/IM/index'))
    await navigateBack(1)
    await waitFor(() => expect(top.route()).toBe('sub-lesson/pages/detail/section'))
    await waitFor(() => expect(title()).not.toBe(''))
    await tapText('.section-page__move', '下一节')
    // Counted after the tap but within the 250 ms pause, so the request belonging to this move is
    // not included yet. If leaving the page did not cancel it, the count would rise during the 400
    // ms wait at the end.
    const before = detailAsks().length
    // The section page is the bottom of the stack here, so going back may be rejected. The catch
    // keeps that from failing the test, and the reLaunch that follows is what surely leaves the
    // page.
    await navigateBack(1).catch(() => undefined)
    await reLaunch('/pages/IM/index')
    await wait(400)
    expect(detailAsks().length).toBe(before)
  })
})

describe('the player and completion', () => {
  it('a signed-up member plays to the end; completion is sent only after confirming, then the progress changes', async () => {
    await openAt('s2011')
    await tapText('.section-page__move', '下一节')
    await waitFor(() => expect(title()).toBe('1.2 测量与空间盘点'))
    const el = await openPlayer()
    expect(document.querySelector('.tvx-video__trial')).toBeNull()
    // 500 seconds lies far beyond both trial lengths used in this file, 15 and 60, so a player
    // that is still open shows that no limit applies to this member.
    await videoEvent(el, 'timeupdate', 500)
    expect(document.querySelector('.tvx-video')).not.toBeNull()
    await videoEvent(el, 'ended')
    await waitFor(() => expect(dialogEl()?.textContent).toContain('学习完成'))
    // The end of the video by itself must not record anything; the request may go out only after
    // the dialog is confirmed.
    expect(backend.sent('WX_SetStudyComplete')).toHaveLength(0)
    await answerDialog('confirm')
    await waitFor(() => expect(backend.sent('WX_SetStudyComplete')).toHaveLength(1))
    expect(backend.last('WX_SetStudyComplete')).toEqual(expect.objectContaining({ userId: SIGNED, subId: 's2012' }))
    // The progress moves without reopening the page: s2012 joins the section already completed,
    // making 2 of 8, which is 25 percent.
    await waitFor(() => expect(counts()).toBe('已完成2节/共8节'))
    expect(top.find('.section-drawer__percent')?.textContent).toBe('25 %')
  })

  it('declining "学习完成" sends nothing', async () => {
    await openAt('s2011')
    const el = await openPlayer()
    await videoEvent(el, 'ended')
    await waitFor(() => expect(dialogEl()).not.toBeNull())
    await answerDialog('cancel')
    // Leaves time for a request sent shortly after the dialog closes, since checking at once could
    // miss it.
    await wait(100)
    expect(backend.sent('WX_SetStudyComplete')).toHaveLength(0)
  })

  it('a trial member is cut at the first update past the trial and told "试看结束"; the next opening shows the mask', async () => {
    await openAt('s2011', TRIAL)
    const el = await openPlayer()
    expect(document.querySelector('.tvx-video__trial')?.textContent).toBe('可试看60秒，购买后可学习完整版')
    // The limit itself still belongs to the trial: at exactly 60 the player stays open, and the
    // next update past it, 60.3, closes it. Together the two updates pin the comparison to
    // "greater than".
    await videoEvent(el, 'timeupdate', 60)
    expect(document.querySelector('.tvx-video')).not.toBeNull()
    await videoEvent(el, 'timeupdate', 60.3)
    expect(document.querySelector('.tvx-video')).toBeNull()
    expect(toastText()).toBe('试看结束')
    await openPlayer()
    expect(document.querySelector('.tvx-video__mask')?.textContent).toContain('已购买用户可免费观看')
  })

  it('closing the full version says nothing about a trial', async () => {
    await openAt('s2011')
    await openPlayer()
    ;(document.querySelector('.tvx-video__back') as HTMLElement).click()
    await settle()
    expect(document.querySelector('.tvx-video')).toBeNull()
    expect(toastText()).not.toBe('试看结束')
  })

  // The element is kept in a variable because it can no longer be found through the document after
  // the page is gone. Losing its src and its place in the document shows that it was released and
  // not just hidden.
  it('leaving the page lets go of a playing video: no more time updates reach the player', async () => {
    await openAt('s2011', TRIAL)
    const el = await openPlayer()
    const pause = vi.mocked(HTMLMediaElement.prototype.pause)
    // Forgets calls made while the player was opening, so the later check counts only a pause
    // caused by leaving the page.
    pause.mockClear()
    await reLaunch('/pages/IM/index')
    await waitFor(() => expect(top.route()).toBe('pages/IM/index'))
    expect(pause).toHaveBeenCalled()
    expect(el.hasAttribute('src')).toBe(false)
    expect(el.isConnected).toBe(false)
    // For a trial member this position would bring up 试看结束 if the player were still listening, so
    // the absence of that toast shows that the listener no longer reacts.
    await videoEvent(el, 'timeupdate', 500)
    expect(toastText()).not.toBe('试看结束')
  })

  it('without a member the poster opens the login page and the player stays closed', async () => {
    await openSection({ id: 's2011', kid: '2002' }, null)
    await waitFor(() => expect(top.route()).toBe('pages/login/login'))
    // Opening the page logged out already leads to the login page once. Going back without logging
    // in still shows the section, and only then does tapping the poster test the player's own
    // check.
    await navigateBack(1)
    await waitFor(() => expect(title()).not.toBe(''))
    await top.tap('.section-page__media')
    await waitFor(() => expect(top.route()).toBe('pages/login/login'))
    expect(document.querySelector('.tvx-video')).toBeNull()
  })
})

describe('an outline that came without a member', () => {
  it('opens the login page once, shows the section, and loads the outline after the login', async () => {
    await openSection({ id: 's2011', kid: '2002' }, null)
    await waitFor(() => expect(top.route()).toBe('pages/login/login'))
    // The exact stack shows that the login page was opened once on top of the section page, which
    // stays underneath to be returned to.
    expect(top.stack()).toEqual(['sub-lesson/pages/detail/section', 'pages/login/login'])
    expect(backend.sent('WX_GetLessonSection')).toHaveLength(0)
    // The login happens while the login page is on top, so the section page has to notice the new
    // member on its return and ask for the outline then. TRIAL has completed nothing, hence 0 of
    // 8.
    session().login({ member: { member_id: TRIAL } })
    await navigateBack(1)
    await waitFor(() => expect(title()).not.toBe(''))
    await drawOutline()
    await waitFor(() => expect(counts()).toBe('已完成0节/共8节'))
    expect(backend.last('WX_GetLessonSection')).toEqual(expect.objectContaining({ userId: TRIAL }))
  })

  it('下一节 with no outline does not break: logged out it asks for the login, logged in it reloads the outline', async () => {
    let empty = true
    // The function runs on each request and reads the flag at that moment. Returning undefined
    // hands the request back to the backend's own answer, so flipping the flag changes the outline
    // without registering another reply.
    backend.reply('WX_GetLessonSection', () => (empty ? { code: '1', outline: [], section: [] } : undefined))
    await openAt('s2011')
    expect(counts()).toBe('已完成0节/共0节')
    empty = false
    // With no outline there is no next section to work out, so the tap shows a hint and asks for
    // the outline again; the counts then change from 0 of 0 to 1 of 8.
    await tapText('.section-page__move', '下一节')
    expect(toastText()).toBe('目录加载中，请稍后~')
    await waitFor(() => expect(counts()).toBe('已完成1节/共8节'))
    session().logout()
    empty = true
    await openSection({ id: 's2011', kid: '2002' }, null)
    await waitFor(() => expect(top.route()).toBe('pages/login/login'))
    await navigateBack(1)
    await waitFor(() => expect(title()).not.toBe(''))
    await tapText('.section-page__move', '下一节')
    await waitFor(() => expect(top.route()).toBe('pages/login/login'))
  })
})

describe('questions and evaluation', () => {
  /** Writes into the popup of `form` and taps its "提交". */
  async function fill(form: 'ask' | 'evaluate', text: string) {
    const input = document.querySelector<HTMLTextAreaElement>(`.sq-form--${form} textarea`)!
    // Setting value from code fires no event, and the form's state follows the input event, so
    // without the dispatch the form would submit its old text.
    input.value = text
    input.dispatchEvent(new Event('input'))
    await settle()
    ;(document.querySelector(`.sq-form--${form} .sq-form__submit`) as HTMLElement).click()
    await settle()
  }
  async function ask(text: string) {
    await tapText('.sq-ask__field', '输入您的问题')
    await fill('ask', text)
  }
  // A closed popup can remain in the document hidden by display: none, so finding the form isn't
  // enough and the style of the surrounding popup is read too. The short wait lets closing take
  // effect first.
  const askOpen = async () => {
    await wait(60)
    await settle()
    const el = document.querySelector<HTMLElement>('.sq-form--ask')
    return !!el && el.closest<HTMLElement>('.van-popup')!.style.display !== 'none'
  }

  it('an accepted question closes the popup, reloads the lists with the chosen order and clears the text', async () => {
    await openAt('s2011')
    await waitFor(() => expect(backend.sent('WX_GetQuestionList')).toHaveLength(1), 2000)
    // choosing "最新" alone reloads nothing
    await tapText('.sq-orders__tag', '最新')
    // Gives a reload time to appear, so the unchanged count of one means that choosing the order
    // is merely remembered. It shows up in the next load, which asks with type 1 instead of 0.
    await wait(100)
    expect(backend.sent('WX_GetQuestionList')).toHaveLength(1)
    await ask('衣架选木的还是塑料的？')
    expect(backend.last('WX_submitQuestion')).toEqual(
      expect.objectContaining({ userId: SIGNED, subId: 's2011', question: '衣架选木的还是塑料的？' }),
    )
    await waitFor(() => expect(toastText()).toBe('提问成功，讲师会尽快回复'))
    await waitFor(() => expect(backend.sent('WX_GetQuestionList')).toHaveLength(2))
    expect(backend.last('WX_GetQuestionList')).toEqual(expect.objectContaining({ type: '1' }))
    await waitFor(() => expect(top.findAll('.sq-item--own')).toHaveLength(2))
    expect(await askOpen()).toBe(false)
    // The popup is opened again because the field's cleared text matters to the member at the next
    // question, not while it is hidden.
    await tapText('.sq-ask__field', '输入您的问题')
    expect(document.querySelector<HTMLTextAreaElement>('.sq-form--ask textarea')!.value).toBe('')
  })

  // Four ways a submission can fail, each with its own source for the message: tips for a refusal
  // with states 0, msg for a code other than 1, and fixed texts for an HTTP error and for a
  // missing reply. Whichever it is, the typed text must survive so that it can be sent again.
  it.each([
    ['a refusal', { code: '1', states: '0', tips: '问题包含敏感词' }, '问题包含敏感词'],
    ['a code other than 1', { code: '0', msg: '服务繁忙' }, '服务繁忙'],
    ['another HTTP status', { status: 500 }, '系统错误！'],
    ['no reply', 'network-error', '网络异常，请稍后重试'],
  ] as const)('%s keeps the popup and the text, and says why', async (_, reply, text) => {
    await openAt('s2011')
    backend.reply('WX_submitQuestion', reply as never, { once: true })
    await ask('我的问题')
    await waitFor(() => expect(toastText()).toBe(text))
    expect(await askOpen()).toBe(true)
    expect(document.querySelector<HTMLTextAreaElement>('.sq-form--ask textarea')!.value).toBe('我的问题')
  })

  it('"只看本节提问内容" asks for this section’s classmates’ questions only, and unticked for the whole course again', async () => {
    await openAt('s2011')
    await waitFor(() => expect(backend.sent('WX_GetQuestionList')).toHaveLength(1), 2000)
    const others = () => top.findAll('.sq-item--other .sq-item__box').map((e) => e.textContent)
    // the course's questions: one of them was asked on 1.2
    await waitFor(() => expect(others()).toContain('衣橱深度不到50厘米，还能做挂衣区吗？'))
    // The whole course has three classmates' questions, two of them on this section. Ticking the
    // box sends isshow 1 and leaves those two; unticking sends 0 and brings the third back.
    expect(others()).toHaveLength(3)
    await top.tap('.sq-only')
    await waitFor(() => expect(backend.sent('WX_GetQuestionList')).toHaveLength(2))
    expect(backend.last('WX_GetQuestionList')).toEqual(expect.objectContaining({ subId: 's2011', isshow: '1' }))
    await waitFor(() => expect(others()).toEqual(['衣橱很小，常用区应该放在哪一层？', '记录穿着习惯一定要一周吗？']))
    await top.tap('.sq-only')
    await waitFor(() => expect(backend.sent('WX_GetQuestionList')).toHaveLength(3))
    expect(backend.last('WX_GetQuestionList')).toEqual(expect.objectContaining({ isshow: '0' }))
    await waitFor(() => expect(others()).toHaveLength(3))
  })

  it('an empty question only closes the popup', async () => {
    await openAt('s2011')
    // Three spaces count as empty, so the text is judged without its surrounding whitespace.
    await ask('   ')
    expect(await askOpen()).toBe(false)
    expect(backend.sent('WX_submitQuestion')).toHaveLength(0)
  })

  // No star is tapped, so the rating goes out as the string '0' and does not block the submission.
  // The second attempt concerns the same member and section, which the backend answers with a
  // refusal.
  it('an evaluation without stars sends tate 0; a second one is refused and the popup stays', async () => {
    await openAt('s2011')
    const submit = async (text: string) => {
      await tapText('.section-page__tool', '评价')
      await fill('evaluate', text)
    }
    await submit('讲得很清楚')
    expect(backend.last('WX_submitSectionEvaluate')).toEqual(
      expect.objectContaining({ subId: 's2011', tate: '0', evaluate: '讲得很清楚' }),
    )
    await waitFor(() => expect(toastText()).toBe('评价成功，感谢您的反馈'))
    await submit('再评一次')
    await waitFor(() => expect(toastText()).toBe('您已评价过本节课程'))
    const popup = document.querySelector<HTMLElement>('.sq-form--evaluate')!.closest<HTMLElement>('.van-popup')!
    expect(popup.style.display).not.toBe('none')
  })
})
