// The test paper on the real runtime and the development backend.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { backend } from '../../../../tests/support/backend'
import { mountRuntime, resetApp, settle, toastText, top, waitFor } from '../../../../tests/support/page'
import { navigateBack, navigateTo, reLaunch } from '@/platform/runtime'
import { session } from '@/store'
import { wait } from '../../../../tests/support/wait'

const PAGE = 'sub-lesson/pages/tiku/test'
const MEMBER = '20001'

// Some tests below switch to fake timers halfway through. Restoring here also covers a test that
// fails before its end, which would otherwise leave the next one on a fake clock.
afterEach(() => {
  vi.useRealTimers()
})

/** Opens the paper over the question bank, as the bank opens it. */
async function openPaper(query = 'id=T1003', memberId: string | null = MEMBER) {
  await resetApp()
  mountRuntime()
  if (memberId) session().login({ member: { member_id: memberId } })
  await reLaunch('/sub-lesson/pages/tiku/index')
  await settle()
  await navigateTo(`/${PAGE}?${query}`)
  await settle()
  await waitFor(() => expect(top.route()).toBe(PAGE))
}

/**
 * Leaving the query out passes undefined on, so openPaper falls back to id=T1003, while an empty
 * string opens the paper with no parameters. Tests whose paper is refused or fails call openPaper
 * directly, since no slide would ever appear here.
 */
async function openLoaded(query?: string) {
  await openPaper(query)
  await waitFor(() => expect(top.findAll('.test__slide').length).toBeGreaterThan(0))
  await settle()
}

/**
 * Null means the counter is not drawn at all, which is how the tests recognise the answer sheet.
 * Whitespace is stripped so that the layout of the template does not matter.
 */
const counter = () => top.find('.test__counter')?.textContent?.replace(/\s+/g, '') ?? null
/**
 * The answer sheet is itself a slide, the last one, so a paper of five questions gives six. The
 * helpers here query the page again on each call and so reflect the latest render.
 */
const slides = () => top.findAll('.test__slide')
const options = (slide: number) => Array.from(slides()[slide].querySelectorAll<HTMLElement>('.test__option'))
const active = (slide: number) => options(slide).map((o) => o.classList.contains('is-active'))
/**
 * Limited to the sheet because the pop-up panel draws items of the same class, and an unscoped
 * search could mix the two grids.
 */
const marks = () => top.findAll('.test__sheet .answer-grid__item').map((b) => b.classList.contains('is-answered'))
const dialog = () => top.find<HTMLElement>('.test__dialog')
/**
 * A closed dialog may stay in the document with display none, so its presence alone does not tell
 * that it is open.
 */
const dialogShown = () => !!dialog() && dialog()!.style.display !== 'none'

async function tapOption(slide: number, k: number) {
  options(slide)[k].click()
  await settle()
}

async function jump(index: number) {
  top.findAll<HTMLElement>('.test__sheet .answer-grid__item')[index].click()
  await settle()
}

/**
 * The submit button can be clicked from whichever slide is showing, because the sheet is already
 * in the document. This step only raises the question; sending waits for confirm.
 */
async function handIn() {
  ;(top.find('.test__sheet .test__submit') as HTMLElement).click()
  await settle()
}

/**
 * The clicks follow one another with no settling between them, so a second one lands before the
 * page has rendered the effect of the first. That is what makes confirm(2) a test of double
 * sending.
 */
async function confirm(times = 1) {
  const button = dialog()!.querySelector<HTMLElement>('.van-dialog__confirm')!
  for (let i = 0; i < times; i++) button.click()
  await settle()
}

describe('opening', () => {
  it('asks for the paper with the query values, then shows five questions and the answer sheet', async () => {
    await openLoaded('id=T1003&subId=2002')
    expect(backend.last('WX_GenerateTestPaper')).toEqual({
      oper: 'WX_GenerateTestPaper',
      testId: 'T1003',
      userId: MEMBER,
      subId: '2002',
      sectionId: '',
      zId: '',
    })
    expect(slides()).toHaveLength(6)
    expect(top.find('.test__course')?.textContent).toBe('衣橱整理实战：从混乱到有序')
    expect(counter()).toBe('1/5')
    // equal numbers in reply order, options by number
    expect(top.findAll('.test__title').map((t) => t.textContent)).toEqual([
      '衣橱中最常用的衣物，应放在哪个高度区域？',
      '整理衣橱前的准备工作包括哪些？',
      '“一进一出”的购物规则指的是什么？',
      '以下哪些衣物适合挂起来收纳？',
      '整理完成后不需要任何维持习惯。（本题为练习题，不计分）',
    ])
    expect(options(1).map((o) => o.querySelector('.test__letter')!.textContent)).toEqual(['A', 'B', 'C', 'D'])
    // no day field and no colons
    expect(top.find('[role="timer"]')?.textContent?.replace(/\s+/g, '')).toBe('00时20分00秒')
  })

  it('with no query sends four empty values and takes the paper id the backend gives', async () => {
    await openLoaded('')
    expect(backend.last('WX_GenerateTestPaper')).toMatchObject({ testId: '', subId: '', sectionId: '', zId: '' })
    await handIn()
    await confirm()
    await waitFor(() => expect(backend.sent('WX_SubmitTestPaper')).toHaveLength(1))
    // The query gave no id, so the value sent can only have come from the generated paper.
    expect(backend.last('WX_SubmitTestPaper')!.testPaperId).toMatch(/^ST\d+$/)
  })

  it('logged out: the login page opens and no paper is asked for', async () => {
    await openPaper('id=T1003', null)
    await waitFor(() => expect(top.route()).toBe('pages/login/login'))
    // Absence cannot be waited for, so a pause gives a late request the chance to show itself
    // before the list is checked.
    await wait(200)
    expect(backend.sent('WX_GenerateTestPaper')).toEqual([])
  })

  it('a refused paper: its message, then back one page', async () => {
    await openPaper('id=T1009')
    await waitFor(() =>
      expect(document.querySelector('.van-dialog__message')?.textContent).toBe('该试卷尚未开放，请在集训结束后参加考试'),
    )
    ;(document.querySelector('.van-dialog__confirm') as HTMLElement).click()
    await waitFor(() => expect(top.route()).toBe('sub-lesson/pages/tiku/index'))
  })

  it('an HTTP error says "系统错误！" and "重新加载" asks again', async () => {
    // Used up by the first request, so the reload meets the stock paper.
    backend.reply('WX_GenerateTestPaper', { status: 500 }, { once: true })
    await openPaper()
    await waitFor(() => expect(toastText()).toBe('系统错误！'))
    await waitFor(() => expect(top.find('.tvx-load-state--failed')).not.toBeNull())
    top
      .findAll<HTMLElement>('.tvx-load-state--failed *')
      .find((n) => n.textContent?.trim() === '重新加载')!
      .click()
    await waitFor(() => expect(slides()).toHaveLength(6))
  })
})

describe('answering and moving', () => {
  it('a single choice moves on once after 450 ms, even when tapped twice; counter 1/5 … 5/5, hidden on the sheet', async () => {
    await openLoaded()
    // The second tap replaces the first choice and must not add a second move. After 520 ms, past
    // the 450 ms delay, the counter reads 2/5, and the further 500 ms would expose a late move to
    // 3/5.
    await tapOption(0, 0)
    await tapOption(0, 1)
    expect(active(0)).toEqual([false, true, false, false])
    expect(counter()).toBe('1/5')
    await wait(520)
    await settle()
    expect(counter()).toBe('2/5')
    await wait(500)
    expect(counter()).toBe('2/5')
    // multiple choice stays
    await tapOption(1, 2)
    await tapOption(1, 0)
    // Longer than the 450 ms delay of a single choice, so staying on 2/5 shows that this type
    // starts no move.
    await wait(500)
    expect(counter()).toBe('2/5')
    await jump(4)
    expect(counter()).toBe('5/5')
  })

  it('a single choice on the last question moves onto the answer sheet, which hides the counter, and no further', async () => {
    // This paper has two questions, so slide index 1 is the last question and index 2 is the
    // sheet.
    await openLoaded('id=T1002')
    await jump(1)
    expect(counter()).toBe('2/2')
    await tapOption(1, 2)
    await wait(520)
    await settle()
    expect(counter()).toBeNull()
    // the sheet's own tap on the same option again: still the sheet
    await tapOption(1, 2)
    await wait(520)
    await settle()
    expect(counter()).toBeNull()
    // Jumping back to 1/2 shows that the repeated tap left the slides in a usable position.
    await jump(0)
    expect(counter()).toBe('1/2')
  })

  it('the panel marks answered questions and jumps', async () => {
    await openLoaded()
    await tapOption(0, 1)
    ;(top.find('.test__sheet-icon') as HTMLElement).click()
    await settle()
    const panel = top.findAll<HTMLElement>('.test__panel .answer-grid__item')
    expect(panel.map((b) => b.classList.contains('is-answered'))).toEqual([true, false, false, false, false])
    // The grid index counts from zero and the counter from one, so item 3 leads to 4/5.
    panel[3].click()
    await settle()
    expect(counter()).toBe('4/5')
  })

  it('saved answers are drawn chosen, marked and sent by a hand-in made at once', async () => {
    await openLoaded('id=T1001')
    // Nothing is tapped in this test: option B is active because the paper arrived with it saved.
    // The hand-in then sends it as "tq101&B", the question id and the letter joined by "&".
    expect(active(0)).toEqual([false, true, false, false])
    expect(marks()).toEqual([true, false, false, false, false])
    await handIn()
    expect(dialog()!.textContent).toContain('你还有题目没做完，确定交卷吗？')
    await confirm()
    await waitFor(() => expect(backend.sent('WX_SubmitTestPaper')).toHaveLength(1))
    expect(backend.last('WX_SubmitTestPaper')).toMatchObject({ type: '结束', time: '', answer: 'tq101&B' })
  })

  it('another type shows its options and takes no answer', async () => {
    await openLoaded()
    // The fifth question has two options, but a tap must neither highlight one nor mark the
    // question in the grid.
    await tapOption(4, 0)
    expect(active(4)).toEqual([false, false])
    expect(marks()[4]).toBe(false)
  })
})

describe('handing in', () => {
  // Taps B, then A and C, then A, then A and B on the first four slides. It addresses the slides
  // by index, so the automatic moves after a single choice do not disturb it.
  async function answerAll() {
    await tapOption(0, 1)
    await tapOption(1, 0)
    await tapOption(1, 2)
    await tapOption(2, 0)
    await tapOption(3, 0)
    await tapOption(3, 1)
    // the type the backend does not score still needs an answer for "all": it cannot take one
  }

  it('"关闭" only closes; "确定" twice sends once; accepted: tips, then back to the question bank 2100 ms later, once on the stack', async () => {
    await openLoaded()
    await answerAll()
    await handIn()
    expect(dialogShown()).toBe(true)
    ;(dialog()!.querySelector('.van-dialog__cancel') as HTMLElement).click()
    await settle()
    expect(backend.sent('WX_SubmitTestPaper')).toEqual([])
    // The fake clock must be in place before the confirmation, so that the 2100 ms wait is
    // scheduled on it. shouldAdvanceTime keeps it moving with real time, which lets replies and
    // waitFor go on working until the test jumps ahead.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await handIn()
    await confirm(2)
    await waitFor(() => expect(toastText()).toBe('交卷成功，本次得分80分'))
    expect(backend.sent('WX_SubmitTestPaper')).toHaveLength(1)
    // Questions are joined by "|" and the letters of one question by ",". They follow slide order,
    // not id order: tq104 is the third slide and tq103 the fourth, and the unanswered fifth is
    // left out.
    expect(backend.last('WX_SubmitTestPaper')!.answer).toBe('tq101&B|tq102&A,C|tq104&A|tq103&A,B')
    // a second hand-in after acceptance sends nothing
    await handIn()
    expect(dialogShown()).toBe(false)
    expect(top.route()).toBe(PAGE)
    vi.advanceTimersByTime(2200)
    await waitFor(() => expect(top.route()).toBe('sub-lesson/pages/tiku/index'))
    // The bank already lay under the paper, so the paper must return to it; opening it anew would
    // leave two entries here.
    expect(top.stack()).toEqual(['sub-lesson/pages/tiku/index'])
    // the bank shows the new score
    await waitFor(() => expect(top.text()).toContain('80分'))
  })

  it('opened from my courses: the paper is replaced by the question bank, and back returns to the courses', async () => {
    await resetApp()
    mountRuntime()
    session().login({ member: { member_id: MEMBER } })
    // Here the stack starts with the course list and holds no question bank, so there is nothing
    // to go back to and the paper's own place is taken over.
    await reLaunch('/sub-user/pages/lesson/list')
    await settle()
    await navigateTo(`/${PAGE}?id=T1003`)
    await waitFor(() => expect(top.findAll('.test__slide').length).toBeGreaterThan(0))
    await settle()
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await handIn()
    await confirm()
    await waitFor(() => expect(toastText()).toContain('交卷成功'))
    vi.advanceTimersByTime(2200)
    await waitFor(() => expect(top.route()).toBe('sub-lesson/pages/tiku/index'))
    expect(top.stack()).toEqual(['sub-user/pages/lesson/list', 'sub-lesson/pages/tiku/index'])
  })

  it('all answered asks "确定交卷吗？"', async () => {
    await openLoaded('id=T1002')
    await tapOption(0, 0)
    await tapOption(1, 2)
    await handIn()
    expect(dialog()!.textContent).toContain('确定交卷吗？')
    // This line tells the two dialogs apart, because the text for an unfinished paper also ends in
    // "确定交卷吗？".
    expect(dialog()!.textContent).not.toContain('没做完')
  })

  // The refusal carries code 1 with states 0, so acceptance has to be read from the result row;
  // the code alone would look like success.
  it.each([
    ['an HTTP error', { status: 500 }, '系统错误！'],
    ['no reply', 'network-error' as const, '网络异常，请稍后重试'],
    ['a refusal', { code: '1', result: [{ states: '0', tips: '考试时间未到' }] }, '考试时间未到'],
  ])('%s keeps every answer, mark and the slide, and the hand-in can be repeated', async (_, spec, text) => {
    await openLoaded()
    await tapOption(1, 0)
    await tapOption(1, 2)
    await jump(1)
    // Fails the first hand-in only. The second must send the same "tq102&A,C", which shows that
    // the answers outlived the failure.
    backend.reply('WX_SubmitTestPaper', spec, { once: true })
    await handIn()
    await confirm()
    await waitFor(() => expect(toastText()).toBe(text))
    expect(active(1)).toEqual([true, false, true, false])
    expect(marks()).toEqual([false, true, false, false, false])
    expect(counter()).toBe('2/5')
    await handIn()
    await confirm()
    await waitFor(() => expect(backend.sent('WX_SubmitTestPaper')).toHaveLength(2))
    expect(backend.sent('WX_SubmitTestPaper').map((e) => e.query.answer)).toEqual(['tq102&A,C', 'tq102&A,C'])
    // One answered question earns 20 here, against 80 for the four answered in the accepted
    // hand-in above.
    await waitFor(() => expect(toastText()).toBe('交卷成功，本次得分20分'))
  })

  it('leaving the page before the 2100 ms ends it: nothing is replaced', async () => {
    await openLoaded()
    await handIn()
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await confirm()
    await waitFor(() => expect(toastText()).toContain('交卷成功'))
    await navigateBack(1)
    await settle()
    // Another page is put on top so that a leftover timer would act on it and be noticed in both
    // route and stack.
    await navigateTo('/sub-user/pages/setting/about-us')
    await settle()
    // Goes past the 2100 ms at which the return to the bank would have run.
    vi.advanceTimersByTime(2500)
    await settle()
    expect(top.route()).toBe('sub-user/pages/setting/about-us')
    expect(top.stack()).toEqual(['sub-lesson/pages/tiku/index', 'sub-user/pages/setting/about-us'])
  })
})
