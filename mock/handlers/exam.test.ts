/*
 * Checks the question bank and the signed-up courses by sending operations through ask and reading
 * the replies. A paper is first handed out, which yields a stid in base[0]; that stid goes back as
 * testPaperId at hand-in, and the home is then read again to see the result row. The calls inside
 * a test therefore depend on their order. The courses part only reads, comparing the two course
 * types and two members.
 */
import { describe, expect, it } from 'vitest'
import { ask } from '../../tests/support/backend'

const MEMBER = '20001'
/**
 * The handler reads just testId and userId; the other fields are sent blank.
 */
const paper = (testId: string, userId = MEMBER) =>
  ask('WX_GenerateTestPaper', { testId, userId, subId: '', sectionId: '', zId: '' })

describe('question bank', () => {
  it('the home has a web, a page and another banner, and the member’s papers', async () => {
    const home = await ask('WX_GetTestPaperHome', { userId: MEMBER })
    expect(home.swiper.map((b: { type: string }) => b.type)).toEqual(['网页', '页面', '视频'])
    expect(home.tests.map((t: { id: string }) => t.id)).toEqual(['T1001', 'T1002', 'T1009'])
    // With no member found the reply still succeeds, with an empty tests list instead of an error.
    expect((await ask('WX_GetTestPaperHome', { userId: '' })).tests).toEqual([])
  })

  it('hands out a new stid each time; no test id picks one; five questions, equal numbers, a saved answer', async () => {
    const a = await paper('')
    const b = await paper('')
    expect(a.base[0].stid).not.toBe(b.base[0].stid)
    expect(a.base[0]).toMatchObject({ name: '整理收纳师初级理论 模拟卷一', examtime: '30' })
    expect(a.subject.map((s: { type: string }) => s.type)).toEqual(['单选', '多选', '单选', '多选', '判断'])
    // Two questions share the number 3, so num cannot identify a question; answers are matched by
    // id.
    expect(a.subject.filter((s: { num: string }) => s.num === '3')).toHaveLength(2)
    // A saved answer is one entry per letter, so the same question id appears twice here.
    expect(a.answer).toEqual([
      { id: 'tq101', answer: 'A' },
      { id: 'tq101', answer: 'B' },
    ])
  })

  it.each([
    ['a closed paper', 'T1009', '该试卷尚未开放，请在集训结束后参加考试'],
    ['an unknown paper', 'T404', '试卷不存在或已下架'],
  ])('refuses %s', async (_, id, msg) => {
    // A refused paper keeps code '1' and shows the refusal in status '0'.
    await expect(paper(id)).resolves.toMatchObject({ status: '0', msg })
  })

  it('nobody logged in gets "0001"', async () => {
    await expect(paper('T1001', '')).resolves.toMatchObject({ code: '0001' })
  })

  it('scores a hand-in, updates the paper row, and refuses the same stid again', async () => {
    const p = await paper('T1002')
    const stid = p.base[0].stid
    // The letters go out unsorted on purpose: D,B,A is sorted to A,B,D before it is compared with
    // the key.
    const first = await ask('WX_SubmitTestPaper', { testPaperId: stid, type: '结束', time: '', answer: 'tq201&D,B,A|tq202&A' })
    expect(first.result[0]).toEqual({ states: '1', tips: '交卷成功，本次得分50分' })
    const home = await ask('WX_GetTestPaperHome', { userId: MEMBER })
    expect(home.tests.find((t: { id: string }) => t.id === 'T1002')).toMatchObject({ results: '50分', status: '未通过' })
    // The sheet is already handed in, so the blank answer is never scored and the row keeps its 50
    // points.
    const again = await ask('WX_SubmitTestPaper', { testPaperId: stid, type: '结束', time: '', answer: '' })
    expect(again.result[0]).toMatchObject({ states: '0', tips: '该试卷已交卷，请勿重复提交' })
    await expect(ask('WX_SubmitTestPaper', { testPaperId: 'ST999', type: '结束', answer: '' })).resolves.toMatchObject({
      result: [{ states: '0' }],
    })
  })

  it('a first hand-in of a paper the member had not sat adds its row', async () => {
    const p = await paper('T1003')
    // tq104 is sent ahead of tq103; scoring looks answers up by question id, so the order of
    // entries has no effect.
    await ask('WX_SubmitTestPaper', {
      testPaperId: p.base[0].stid,
      type: '结束',
      time: '',
      answer: 'tq101&B|tq102&A,C|tq104&A|tq103&A,B',
    })
    const home = await ask('WX_GetTestPaperHome', { userId: MEMBER })
    expect(home.tests.find((t: { id: string }) => t.id === 'T1003')).toMatchObject({ results: '80分', status: '已通过' })
  })
})

describe('my courses', () => {
  it('online and offline rows of the member; a certificate id only where one is granted', async () => {
    const online = await ask('WX_GetMySignLesson', { userId: MEMBER, type: 0 })
    expect(online.list.map((r: { id: string }) => r.id)).toEqual(['2002', '2003', '2004'])
    // zid is left out of a row that has none, which is why the filter finds just 2004.
    expect(online.list.filter((r: { zid?: string }) => r.zid).map((r: { id: string }) => r.id)).toEqual(['2004'])
    const offline = await ask('WX_GetMySignLesson', { userId: MEMBER, type: 1 })
    expect(offline.list).toEqual([expect.objectContaining({ id: '2001', ordercode: 'SO27010002', testtype: '1' })])
    expect((await ask('WX_GetMySignLesson', { userId: '20002', type: 0 })).list).toEqual([])
  })
})
