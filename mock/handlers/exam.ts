// The question bank: the home's banners and the member's papers, a paper
// handed out for answering, and its hand-in, scored here against the keys.

import { command, list, ok } from '../command'
import { db } from '../db'
import { banners, papers, signedCourses, type PaperTemplate, type SignedCourse } from '../data/exam'
import { courses } from '../data/course'
import { lecturerRows } from '../data/lecturers'
import { sections } from '../data/lesson'
import { stockOf } from '../orders'

/**
 * Code '0001' marks a missing login; refusals of a paper keep code '1' and use status '0' instead.
 */
const notLoggedIn = () => ({ code: '0001', states: '0', msg: '您还没有登录喔' })

/**
 * Yields undefined when no member has that id; a missing userId is looked up as ''. Callers must
 * handle undefined.
 */
const memberOf = (query: { readonly userId?: string }) => db.members.get((query.userId ?? '').trim())

/** "yyyy/M/d H:mm:ss", the backend's time text. */
function backendTime(d: Date): string {
  // Only minutes and seconds are padded, so 5 January at nine reads like 2027/1/5 9:03:07.
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}/${d.getMonth() + 1}/${d.getDate()} ${d.getHours()}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

// letters in any order and case name the same answer
const normal = (answer: string) =>
  answer
    .split(',')
    .map((l) => l.trim().toUpperCase())
    .filter(Boolean)
    .sort()
    .join(',')

/** Scores an answer text "id&A|id&A,C" against the paper's keys. */
function score(paper: PaperTemplate, answer: string): number {
  // Maps question id to answer text: "tq201&D,B,A|tq202&A" gives tq201 "D,B,A" and tq202 "A". If
  // an id occurs twice, the later entry wins.
  const given = new Map<string, string>()
  for (const entry of answer ? answer.split('|') : []) {
    // The cut is at the first &. An entry without one (-1) or with an empty id (0) is skipped.
    const at = entry.indexOf('&')
    if (at > 0) given.set(entry.slice(0, at), entry.slice(at + 1))
  }
  // A question earns its full score or nothing; there is no part credit for some right letters.
  // The q.key test comes first because a question without a key would otherwise match a missing
  // answer, both being ''.
  return paper.questions.reduce((sum, q) => (q.key && normal(given.get(q.id) ?? '') === normal(q.key) ? sum + q.score : sum), 0)
}

/**
 * Each call opens a new sheet, even for a paper the member already has open. The hand-in later
 * finds member and paper through the stid alone, so the sheet must be stored before the stid is
 * sent out.
 */
function paperReply(paper: PaperTemplate, memberId: string) {
  // The sequence is raised before use: a stored 0 gives ST000001. Padding sets a minimum width, so
  // longer numbers are not cut.
  const stid = `ST${String(++db.paperSequence.stid).padStart(6, '0')}`
  // handedIn 0 means still open; the hand-in puts a timestamp there and tests it for truth.
  db.paperSheets.set(stid, { stid, memberId, paperId: paper.id, handedIn: 0 })
  const saved = db.savedAnswers.get(`${memberId}:${paper.id}`) ?? []
  return {
    code: '1',
    status: '1',
    msg: '',
    base: [{ stid, name: paper.name, examtime: paper.examtime, coursename: paper.coursename }],
    subject: paper.questions.map((q) => ({ id: q.id, num: q.num, type: q.type, question: q.question, score: String(q.score) })),
    topic: paper.questions.flatMap((q) => q.options.map(([code, answer, num]) => ({ id: q.id, num, answer, code }))),
    answer: saved.map(([id, answer]) => ({ id, answer })),
  }
}

/** The row of a course a paid order opened: its sections, none of them studied yet. */
function openedCourse(memberId: string, id: string, ordercode: string): SignedCourse | null {
  // Builds a row for a course that has no ready one in signedCourses. Without a stock record there
  // is nothing to show and the result is null, which the caller drops.
  const stock = stockOf(id)
  if (!stock) return null
  // The course record may be missing; title, training type and duration then come from the stock
  // record.
  const c = courses.find((r) => r.id === id)
  // These sections feed three fields: xj is their number, comnum how many of them this member has
  // completed, and xjid the first one's id, or '' when the course has none.
  const own = sections.filter((s) => s.stockid === id)
  return {
    memberId,
    type: (c?.traintype ?? stock.traintype).includes('线下') ? '1' : '0',
    id,
    name: c?.title ?? stock.stockname,
    teachername: lecturerRows.find((l) => l.id === c?.lecturer)?.name ?? stock.name,
    fid: stock.fileid,
    link: stock.link,
    comnum: String(own.filter((s) => db.studyComplete.has(`${memberId}:${s.id}`)).length),
    xj: String(own.length),
    xjid: own[0]?.id ?? '',
    testid: '',
    testtype: '0',
    ordercode,
    duration: c?.duration ?? stock.duration,
    isconfig: '0',
  }
}

/**
 * The outcome of a hand-in sits in result[0], for refusals as well as for success.
 */
const handIn = (states: '0' | '1', tips: string) => ok({ result: [{ states, tips }] })

export default [
  command('WX_GetTestPaperHome', ({ query }) => {
    const who = memberOf(query)?.member_id
    // A row whose paper is gone from the data keeps its result and gets an empty name.
    const tests = who
      ? db.satPapers
          .filter((p) => p.memberId === who)
          .map((p) => ({
            id: p.paperId,
            results: p.results,
            subdate: p.subdate,
            name: papers.find((t) => t.id === p.paperId)?.name ?? '',
            status: p.status,
          }))
      : []
    return ok({ swiper: banners.map((b) => ({ ...b })), tests })
  }),

  command('WX_GenerateTestPaper', ({ query }) => {
    const m = memberOf(query)
    if (!m) return notLoggedIn()
    // The default skips closed papers, but a paper asked for by id is found even when closed, so
    // that it can be refused with its own reason below.
    const wanted = (query.testId ?? '').trim()
    // no paper named: the first open one
    const paper = wanted ? papers.find((p) => p.id === wanted) : papers.find((p) => !p.closed)
    if (!paper) return { code: '1', status: '0', msg: '试卷不存在或已下架' }
    // closed is both the flag and the message: any non-empty text closes the paper and is shown as
    // msg.
    if (paper.closed) return { code: '1', status: '0', msg: paper.closed }
    return paperReply(paper, m.member_id)
  }),

  command('WX_SubmitTestPaper', ({ query }) => {
    // The row is written for the member stored on the sheet; this operation reads no userId.
    const sheet = db.paperSheets.get((query.testPaperId ?? '').trim())
    if (!sheet) return handIn('0', '试卷不存在，请重新进入考试')
    if (sheet.handedIn) return handIn('0', '该试卷已交卷，请勿重复提交')
    // This refusal comes before anything is written, so the sheet stays open and can still be
    // handed in.
    if ((query.type ?? '') !== '结束') return handIn('0', '交卷类型有误')
    // The assertion rests on paperReply creating sheets solely for papers found in this same list.
    const paper = papers.find((p) => p.id === sheet.paperId)!
    const points = score(paper, query.answer ?? '')
    // From here on the same stid is refused, so a result cannot be written twice from one sheet.
    sheet.handedIn = Date.now()
    const row = {
      memberId: sheet.memberId,
      paperId: paper.id,
      results: `${points}分`,
      status: points >= paper.pass ? '已通过' : '未通过',
      subdate: backendTime(new Date()),
    }
    // There is one row per member and paper. A resit replaces the row in place, which keeps the
    // home's order; a first sitting goes to the end.
    const at = db.satPapers.findIndex((p) => p.memberId === sheet.memberId && p.paperId === paper.id)
    if (at >= 0) db.satPapers[at] = row
    else db.satPapers.push(row)
    // Once handed in, the next hand-out of this paper starts with an empty answer list.
    db.savedAnswers.delete(`${sheet.memberId}:${paper.id}`)
    return handIn('1', `交卷成功，本次得分${points}分`)
  }),

  command('WX_GetMySignLesson', ({ query }) => {
    const who = memberOf(query)?.member_id
    // Any value but '1', a missing one included, counts as '0'.
    const type = (query.type ?? '').trim() === '1' ? '1' : '0'
    // the courses open to the member, in the order they were opened
    const open = who ? [...db.lessonSignups].filter(([key]) => key.startsWith(`${who}:`)) : []
    // A key is member id, colon, course id: for member 20001 the key "20001:2002" leaves "2002"
    // after the slice. A ready row wins over a built one, and the order code of the sign-up is
    // used only for the built row.
    const rows = open.flatMap(([key, ordercode]) => {
      const row =
        signedCourses.find((c) => `${c.memberId}:${c.id}` === key) ?? openedCourse(who!, key.slice(who!.length + 1), ordercode)
      // Returning an empty array drops a row that is null or of the other type.
      return row && row.type === type ? [row] : []
    })
    // memberId and type served the selection and are not sent; zid is sent only when it has a
    // value.
    return list(
      'list',
      rows.map(({ memberId: _m, type: _t, zid, ...row }) => (zid ? { ...row, zid } : row)),
    )
  }),
]
