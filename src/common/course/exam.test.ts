/*
 * Follows a test paper from the backend's rows to the text handed in: the slides are built, taps
 * change them in place, and the answer text is read back from the same objects. Tests that tap
 * therefore build their own list first, and the order of taps within a test matters. Further
 * tables cover the readings of replies, the slide counter and the banner targets.
 */
import { describe, expect, it } from 'vitest'
import {
  answerString,
  bannerTarget,
  buildQuestions,
  chooseOption,
  handInQuestion,
  paperHomeOf,
  readHandIn,
  readPaper,
  readPaperHeader,
  slideState,
  type TestQuestion,
} from './exam'

/**
 * The rows are out of order and num is text. Compared as text, "10" would come before "2";
 * compared as numbers it goes last. Two questions share number 2 to show that ties keep the order
 * of the reply.
 */
const subject = [
  { id: 'a3', num: '3', type: '单选', question: '第三', score: '10' },
  { id: 'a1', num: '1', type: '单选', question: '第一', score: '10' },
  { id: 'a2b', num: '2', type: '多选', question: '并列之二', score: '10' },
  { id: 'a2a', num: '2', type: '多选', question: '并列之一', score: '10' },
  { id: 'a4', num: '10', type: '判断', question: '第十', score: '10' },
]
/**
 * An option's id is the id of its question, not its own, so several rows share one. "zz" belongs
 * to no question.
 */
const topic = [
  { id: 'a1', num: '2', answer: '乙', code: 'B' },
  { id: 'a1', num: '1', answer: '甲', code: 'A' },
  { id: 'a2b', num: '3', answer: '丙', code: 'C' },
  { id: 'a2b', num: '1', answer: '甲', code: 'A' },
  { id: 'a2b', num: '2', answer: '乙', code: 'B' },
  { id: 'zz', num: '1', answer: '无主', code: 'A' },
  { id: 'a4', num: '1', answer: '对', code: 'A' },
]

/**
 * buildQuestions makes new objects from the rows on each call, so a tap in one test never reaches
 * the shared rows or another test's list.
 */
const build = (answer: unknown = []) => buildQuestions(subject, topic, answer)
/**
 * Returns the object held in the list, not a copy: a tap on it also shows in answerString(list).
 * The "!" relies on the id being present.
 */
const q = (list: TestQuestion[], id: string) => list.find((x) => x.id === id)!

describe('building the slides', () => {
  it('sorts by number as numbers, keeps equal numbers in reply order, ends with the answer sheet', () => {
    const list = build()
    expect(list.map((x) => x.id)).toEqual(['a1', 'a2b', 'a2a', 'a3', 'a4', ''])
    // The closing entry has no topics and is marked islast, which keeps it out of the count of
    // questions and out of the answer text.
    expect(list.at(-1)).toMatchObject({ islast: true, topics: [], hasanswer: false })
    expect(q(list, 'a1').topics.map((o) => o.option)).toEqual(['A', 'B'])
    expect(q(list, 'a2b').topics.map((o) => o.answer)).toEqual(['甲', '乙', '丙'])
  })

  it('drops an option that matches no question', () => {
    const all = build().flatMap((x) => x.topics)
    expect(all.some((o) => o.answer === '无主')).toBe(false)
    // Seven option rows go in and one is dropped: 2 for a1, 3 for a2b and 1 for a4 remain. a2a and
    // a3 have none.
    expect(all).toHaveLength(6)
  })

  it.each([
    [
      'the last saved answer wins',
      [
        { id: 'a1', answer: 'A' },
        { id: 'a1', answer: 'B' },
      ],
      'a1',
      'B',
      [false, true],
    ],
    ['a multiple answer draws each letter', [{ id: 'a2b', answer: 'A,C' }], 'a2b', 'A,C', [true, false, true]],
    ['an answer for no question is ignored', [{ id: 'nope', answer: 'A' }], 'a1', '', [false, false]],
  ])('%s', (_, answer, id, expected, active) => {
    // Saved answers pass through a Map keyed by question, so a later row for the same id
    // overwrites an earlier one. Here "B" replaces "A", and only B is drawn chosen.
    const list = build(answer)
    expect(q(list, id).answer).toBe(expected)
    expect(q(list, id).topics.map((o) => o.active)).toEqual(active)
    expect(q(list, id).hasanswer).toBe(expected !== '')
  })

  it('a saved answer is sent by a hand-in made at once', () => {
    // No tap is made: hasanswer is set while building, and answerString selects by that mark.
    expect(answerString(build([{ id: 'a2b', answer: 'A,C' }]))).toBe('a2b&A,C')
  })
})

describe('answering', () => {
  it('a single choice takes one letter and asks to move on; tapping it again moves on again', () => {
    const list = build()
    expect(chooseOption(q(list, 'a1'), 1)).toBe(true)
    // A single choice clears the other options, so tapping A after B leaves only A active.
    expect(chooseOption(q(list, 'a1'), 0)).toBe(true)
    expect(q(list, 'a1')).toMatchObject({ answer: 'A', hasanswer: true })
    expect(q(list, 'a1').topics.map((o) => o.active)).toEqual([true, false])
    // A repeated tap does not deselect a single choice; it still returns true, so the paper moves
    // on.
    expect(chooseOption(q(list, 'a1'), 0)).toBe(true)
  })

  it('multiple choice: C then A records "A,C" and stays; all deselected keeps the mark and sends "id&"', () => {
    const list = build()
    const m = q(list, 'a2b')
    // Index 2 is option C, because the options were sorted by num. False means the slide stays, as
    // more letters may follow.
    expect(chooseOption(m, 2)).toBe(false)
    chooseOption(m, 0)
    // The letters are joined in option order, not in tap order.
    expect(m.answer).toBe('A,C')
    chooseOption(m, 0)
    chooseOption(m, 2)
    // hasanswer is only ever set by a tap, never cleared. Deselecting all options therefore leaves
    // an empty answer that is still marked as answered.
    expect(m).toMatchObject({ answer: '', hasanswer: true })
    expect(answerString(list)).toBe('a2b&')
  })

  it('another type takes no answer', () => {
    const list = build()
    // A type other than single or multiple choice returns before anything is changed, so the
    // option stays inactive too.
    expect(chooseOption(q(list, 'a4'), 0)).toBe(false)
    expect(q(list, 'a4')).toMatchObject({ answer: '', hasanswer: false })
    expect(q(list, 'a4').topics[0].active).toBe(false)
  })

  it.each([
    ['none answered', [], ''],
    [
      'slide order, "|" between',
      [
        ['a2b', 2],
        ['a1', 1],
        ['a2b', 0],
      ],
      'a1&B|a2b&A,C',
    ],
  ] as Array<[string, Array<[string, number]>, string]>)('answer text: %s', (_, taps, text) => {
    const list = build()
    // Taps come in any order, yet the text follows the slides: a1 is tapped second and still comes
    // first.
    for (const [id, k] of taps) chooseOption(q(list, id), k)
    expect(answerString(list)).toBe(text)
  })

  it('the example paper: a1&B|a2&A,C', () => {
    const list = buildQuestions(
      [
        { id: 'a1', num: 1, type: '单选' },
        { id: 'a2', num: 2, type: '多选' },
      ],
      [
        { id: 'a1', num: 1, code: 'A' },
        { id: 'a1', num: 2, code: 'B' },
        { id: 'a2', num: 1, code: 'A' },
        { id: 'a2', num: 2, code: 'B' },
        { id: 'a2', num: 3, code: 'C' },
      ],
      [],
    )
    chooseOption(list[0], 1)
    chooseOption(list[1], 2)
    chooseOption(list[1], 0)
    // The same rules with numeric order numbers: B on the first question, then C and A on the
    // second, which come out as A,C.
    expect(answerString(list)).toBe('a1&B|a2&A,C')
  })
})

describe('hand-in', () => {
  it('asks about unanswered questions, counting saved answers', () => {
    const list = buildQuestions(
      [
        { id: 'a', num: 1, type: '单选' },
        { id: 'b', num: 2, type: '单选' },
      ],
      [],
      [{ id: 'a', answer: 'A' }],
    )
    // The saved answer for "a" counts, "b" is still open, and the answer sheet is left out of both
    // counts.
    expect(handInQuestion(list)).toBe('你还有题目没做完，确定交卷吗？')
    // Setting answer alone is enough, because this question looks at answer and not at hasanswer.
    list[1].answer = 'B'
    expect(handInQuestion(list)).toBe('确定交卷吗？')
  })

  it.each([
    ['accepted', 200, { result: [{ states: '1', tips: '交卷成功' }] }, { kind: 'accepted', tips: '交卷成功' }],
    ['refused', 200, { result: [{ states: '0', tips: '已交卷' }] }, { kind: 'refused', tips: '已交卷' }],
    ['no result row', 200, { result: [] }, { kind: 'silent' }],
    ['HTTP 500', 500, { result: [{ states: '1' }] }, { kind: 'error' }],
    ['not JSON', 200, '<html>', { kind: 'error' }],
  ])('%s', (_, status, data, expected) => {
    // A body that is no record is an error, while a proper record without a result row is silent.
    // The HTTP status is checked first, so states "1" does not count under a 500.
    expect(readHandIn(status, data)).toEqual(expected)
  })
})

describe('slides and header', () => {
  it('counter and answer sheet', () => {
    const list = build()
    expect(slideState(list, 0)).toEqual({ tabIndex: 0, tabIndexText: 1, isLast: false })
    // Index 4 is the fifth and last question, shown as 5.
    expect(slideState(list, 4)).toMatchObject({ tabIndexText: 5, isLast: false })
    // The answer sheet adds no 1 to its index, so the counter still shows 5, the number of
    // questions, and does not run on to 6.
    expect(slideState(list, 5)).toMatchObject({ tabIndex: 5, isLast: true })
    // never past the answer sheet
    expect(slideState(list, 9)).toMatchObject({ tabIndex: 5, isLast: true })
    // An empty list has no slide to describe, so the result is null instead of a clamped index.
    expect(slideState([], 0)).toBeNull()
  })

  it('reads the first base row; minutes as a whole number', () => {
    // parseInt stops at the first character that is no digit, so "30分钟" gives 30. The second row
    // is ignored.
    expect(readPaperHeader([{ stid: 'S1', name: '卷', examtime: '30分钟', coursename: '课' }, { stid: 'S2' }])).toEqual({
      _id: 'S1',
      name: '卷',
      duration: 30,
      title: '课',
    })
    // An unreadable time gives 0, so the duration is never NaN.
    expect(readPaperHeader([{ stid: 'S1', examtime: 'x' }])?.duration).toBe(0)
    expect(readPaperHeader([])).toBeNull()
  })
})

describe('banners', () => {
  it.each([
    [
      'a web address goes encoded into the web page',
      { type: '网页', url: 'https://a.test/p?x=1&y=2' },
      '/pages/content/web?url=https%3A%2F%2Fa.test%2Fp%3Fx%3D1%26y%3D2',
    ],
    ['an app page opens as it is', { type: '页面', url: '/sub-user/pages/lesson/list' }, '/sub-user/pages/lesson/list'],
    ['another type opens nothing', { type: '视频', url: 'https://a.test/v.mp4' }, ''],
    ['no address opens nothing', { type: '网页', url: ' ' }, ''],
  ])('%s', (_, banner, target) => {
    // The whole address is encoded, so its own "&y=2" stays inside the url parameter. A blank
    // address is trimmed to nothing and returns before the type is looked at.
    expect(bannerTarget(banner)).toBe(target)
  })
})

describe('paper replies', () => {
  // The cast lets bodies of any shape, even plain text, stand in for a typed reply.
  const reply = (statusCode: number, data: unknown) => ({ statusCode, data, header: {} }) as never
  it.each<[string, ReturnType<typeof reply> | null, string]>([
    ['no reply', null, 'error:false'],
    ['an HTTP error', reply(500, 'x'), 'error:true'],
    ['a body that is no record', reply(200, 'x'), 'error:true'],
    ['not logged in', reply(200, { code: '0001', msg: '' }), 'logged-out'],
    ['a closed paper says why', reply(200, { code: '1', status: '0', msg: '考试已结束' }), 'closed:考试已结束'],
    ['a closed paper without a reason', reply(200, { code: '1', status: '0' }), 'closed:暂时无法参加该考试'],
    [
      'a paper',
      reply(200, { code: '1', base: [{ stid: 'p1', name: '整理师', examtime: '30' }], subject, topic, answer: [] }),
      'paper:p1:6',
    ],
  ])('%s', (_n, r, want) => {
    const o = readPaper(r)
    // Flattens each outcome into one string so a single table covers every kind. "error:" tells
    // whether a reply came at all, and "paper:p1:6" counts five questions plus the answer sheet.
    const got =
      o.kind === 'error'
        ? `error:${o.replied}`
        : o.kind === 'closed'
          ? `closed:${o.msg}`
          : o.kind === 'paper'
            ? `paper:${o.header?._id}:${o.questions.length}`
            : o.kind
    expect(got).toBe(want)
  })

  it('the bank home reads its banners and papers, and fails on a failed reply', () => {
    const home = paperHomeOf(
      reply(200, {
        code: '1',
        swiper: [{ fid: '5', type: '网页', url: 'https://a.test' }],
        tests: [{ id: 't1', results: '90分', name: '整理师', status: '已通过' }],
      }),
    )
    // A banner's url is kept as received; encoding happens only later, in bannerTarget.
    expect(home?.banners.map((b) => b.url)).toEqual(['https://a.test'])
    expect(home?.papers.map((p) => [p.id, p.score, p.state])).toEqual([['t1', '90分', '已通过']])
    // A status other than 200 gives null, not a home with empty lists, so a caller can tell a
    // failure from a member without papers.
    expect(paperHomeOf(reply(502, ''))).toBeNull()
    expect(paperHomeOf(null)).toBeNull()
  })
})
