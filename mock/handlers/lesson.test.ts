/*
 * Checks the lesson pages' backend: sections and their completion, questions, evaluations and
 * organizing tips. Two members ask for the same sections, which shows what is kept per member and
 * what is shared. Tests that write, such as reporting completion or asking a question, read the
 * result back through the matching list operation, so the write has to come first. Refusals are
 * checked by their fields, since the calls resolve instead of rejecting.
 */
import { describe, expect, it } from 'vitest'
import { ask } from '../../tests/support/backend'

const SIGNED = '20001'
const TRIAL = '20004'

describe('sections', () => {
  it('the outline has three chapters and carries each member’s completion', async () => {
    const mine = await ask('WX_GetLessonSection', { stockId: '2002', userId: SIGNED })
    expect(mine.outline).toHaveLength(3)
    expect(mine.section).toHaveLength(8)
    expect(mine.section.filter((s: { iscomplete: string }) => s.iscomplete === '1').map((s: { id: string }) => s.id)).toEqual([
      's2011',
    ])
    const theirs = await ask('WX_GetLessonSection', { stockId: '2002', userId: TRIAL })
    // The same course shows nothing completed for the other member, so s2011's mark belongs to the
    // first one alone.
    expect(theirs.section.every((s: { iscomplete: string }) => s.iscomplete === '0')).toBe(true)
    // An unknown course gives empty lists, not a refusal.
    await expect(ask('WX_GetLessonSection', { stockId: '9999', userId: SIGNED })).resolves.toMatchObject({
      outline: [],
      section: [],
    })
  })

  it.each([
    ['a signed-up member', SIGNED, '1'],
    ['a trial member', TRIAL, '0'],
    ['nobody', '', '0'],
  ])('%s gets issign %s', async (_, userId, issign) => {
    // All three callers get the same section, video and lecturer; issign is what tells them apart,
    // next to the trial length in tryduration.
    const d = await ask('WX_GetLessonSectionDetail', { subId: 's2011', userId })
    expect(d.base[0]).toMatchObject({ issign, tryduration: '1', name: '1.1 衣橱为什么总是乱' })
    // resources carries a code of its own, separate from the reply's; an unknown section sets it
    // to '0'.
    expect(d.resources).toMatchObject({ code: '1', vidoid: expect.stringContaining('lesson-sample') })
    expect(d.lecturer[0]).toMatchObject({ id: 'T02', name: '李婧' })
  })

  it('an unknown section has no base and no resources', async () => {
    await expect(ask('WX_GetLessonSectionDetail', { subId: 'nope', userId: SIGNED })).resolves.toMatchObject({
      base: [],
      resources: { code: '0' },
    })
  })

  it('completion counts for the member who reported it', async () => {
    // The completion is reported for a member who had none in this course, so the '1' read back
    // below can only come from this call.
    await expect(ask('WX_SetStudyComplete', { userId: TRIAL, subId: 's2012' })).resolves.toMatchObject({ code: '1', states: '1' })
    const d = await ask('WX_GetLessonSection', { stockId: '2002', userId: TRIAL })
    expect(d.section.find((s: { id: string }) => s.id === 's2012').iscomplete).toBe('1')
    await expect(ask('WX_SetStudyComplete', { userId: '', subId: 's2012' })).resolves.toMatchObject({ code: '0001' })
  })
})

describe('questions and evaluations', () => {
  it('own questions and classmates’ come apart; 最新 orders by time, 推荐 by likes', async () => {
    // Type 0 orders by likes and type 1 by time. The member's own q3 appears in myproblem and is
    // left out of allproblem.
    const top = await ask('WX_GetQuestionList', { userId: SIGNED, subId: 's2011', type: 0, isshow: 0 })
    expect(top.myproblem.map((q: { id: string }) => q.id)).toEqual(['q3'])
    // classmates' questions of the whole course, q4 from section 1.2
    expect(top.allproblem.map((q: { id: string }) => q.id)).toEqual(['q1', 'q2', 'q4'])
    // Ordering by time swaps q1 and q2, while q4 stays last in both orders.
    const latest = await ask('WX_GetQuestionList', { userId: SIGNED, subId: 's2011', type: 1, isshow: 0 })
    expect(latest.allproblem.map((q: { id: string }) => q.id)).toEqual(['q2', 'q1', 'q4'])
  })

  it.each([
    ['isshow 1: only this section', 1, ['q1', 'q2']],
    ['isshow 0: the whole course', 0, ['q1', 'q2', 'q4']],
  ])('"只看本节提问内容" is the request’s isshow: %s', async (_, isshow, ids) => {
    // isshow narrows the classmates' questions: with 1, q4 drops out because it belongs to another
    // section.
    const d = await ask('WX_GetQuestionList', { userId: SIGNED, subId: 's2011', type: 0, isshow })
    expect(d.allproblem.map((q: { id: string }) => q.id)).toEqual(ids)
    // the member's own questions are always this section's
    expect(d.myproblem.map((q: { id: string }) => q.id)).toEqual(['q3'])
  })

  it('a question is stored for its section and member', async () => {
    // The spaces around the question are deliberate; the stored text is expected without them.
    await expect(ask('WX_submitQuestion', { userId: TRIAL, subId: 's2012', question: '  衣架怎么选？ ' })).resolves.toMatchObject(
      { code: '1', states: '1', tips: expect.any(String) },
    )
    const d = await ask('WX_GetQuestionList', { userId: TRIAL, subId: 's2012', type: 0, isshow: 0 })
    // A new question has an empty answer and carries the name of the member who asked.
    expect(d.myproblem).toEqual([expect.objectContaining({ question: '衣架怎么选？', answer: '', name: '嘉禾的小家' })])
  })

  // The last two columns are code and states. A bad question or section keeps code '1' and is
  // refused by states '0'; only the missing login changes the code.
  it.each([
    ['an empty question', { userId: TRIAL, subId: 's2011', question: ' ' }, '1', '0'],
    ['an unknown section', { userId: TRIAL, subId: 'x', question: '问' }, '1', '0'],
    ['nobody logged in', { userId: '', subId: 's2011', question: '问' }, '0001', '0'],
  ])('%s is refused', async (_, query, code, states) => {
    await expect(ask('WX_submitQuestion', query)).resolves.toMatchObject({ code, states })
  })

  it('a section is evaluated once per member', async () => {
    const q = { userId: SIGNED, subId: 's2011', tate: 4, evaluate: '讲得很清楚' }
    await expect(ask('WX_submitSectionEvaluate', q)).resolves.toMatchObject({ code: '1', states: '1' })
    // The very same request is refused the second time, with the reason in msg.
    await expect(ask('WX_submitSectionEvaluate', q)).resolves.toMatchObject({ code: '1', states: '0', msg: '您已评价过本节课程' })
    // A section not yet evaluated is used, so it is the score of 9 that gets refused and not a
    // repeated evaluation.
    await expect(ask('WX_submitSectionEvaluate', { ...q, tate: 9, subId: 's2012' })).resolves.toMatchObject({
      states: '0',
      msg: '评分有误',
    })
  })
})

describe('organizing tips', () => {
  it('lists every tip and answers one by id; an unknown id has code 0', async () => {
    const list = await ask('WX_GetArrangeTipList')
    expect(list.list.length).toBeGreaterThanOrEqual(3)
    // toEqual pins the exact fields of a list row: the video id is not among them and comes with
    // the detail.
    expect(list.list[0]).toEqual({
      id: 't1',
      pic: '7301',
      name: expect.any(String),
      num: expect.any(String),
      videotime: expect.any(String),
    })
    // Here code is the number 1, not the text '1' of the other replies, so a strict comparison has
    // to use the number.
    await expect(ask('WX_GetArrangeTipDetail', { id: 't1' })).resolves.toMatchObject({
      code: 1,
      title: list.list[0].name,
      vidoid: expect.any(String),
    })
    await expect(ask('WX_GetArrangeTipDetail', { id: 'nope' })).resolves.toMatchObject({ code: 0 })
  })
})
