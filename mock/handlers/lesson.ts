// Course sections: the outline with the member's progress, one section with
// its trial terms, completion, questions to the lecturer and evaluations.
//
// Entitlement is decided here: a section answers `issign` 1 only to a member
// signed up for its course.

import { command, ok, refuse } from '../command'
import { db } from '../db'
import { chapters, lecturers, sections, type QuestionRow } from '../data/lesson'

/**
 * Refusal for commands that need a member. It carries `states` and `msg`, while the later refusals
 * of `WX_submitQuestion` answer `code` '1' with `tips`, so a caller has to tell the two shapes
 * apart.
 */
const notLoggedIn = () => ({ code: '0001', states: '0', msg: '您还没有登录喔' })

/**
 * Looks the member up by trimmed id. A missing `userId` becomes '' and is looked up like any other
 * id, so callers must test the result before they read from it.
 */
function member(query: { readonly userId?: string }) {
  return db.members.get((query.userId ?? '').trim())
}

/**
 * Sign-ups are keyed by member and course joined with a colon, so whatever writes `lessonSignups`
 * must build the key in the same order.
 */
function isSigned(memberId: string, courseId: string): boolean {
  return db.lessonSignups.has(`${memberId}:${courseId}`)
}

/**
 * Both limits count the characters of the trimmed text and are inclusive: a question of 300
 * passes, one of 301 is refused.
 */
const QUESTION_MAX = 300
const EVALUATE_MAX = 500

/**
 * Picks the fields by hand so that `subId`, `userId` and `likes`, which the list command filters
 * and sorts by, stay out of the reply.
 */
function questionRow(q: QuestionRow) {
  return {
    id: q.id,
    name: q.name,
    link: q.link,
    avataturl: q.avataturl,
    subtime: q.subtime,
    question: q.question,
    answer: q.answer,
  }
}

/** "yyyy/M/d H:mm:ss", the backend's time text. */
function backendTime(d: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0')
  // Months count from 0 in `Date`, hence the + 1. Only minutes and seconds are padded, giving for
  // example "2026/3/5 9:04:07".
  return `${d.getFullYear()}/${d.getMonth() + 1}/${d.getDate()} ${d.getHours()}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/** A backend time text in ms; its hour may have one digit ("2026/12/20 9:15:00"). */
const timeOf = (text: string) => {
  // Takes the runs of digits in order, whatever separates them: "2026/12/20 9:15:00" gives 2026,
  // 12, 20, 9, 15, 0. Comparing the texts themselves would put 9:15 after 10:00, because the hour
  // is not padded.
  const [y, mo, d, h = 0, mi = 0, s = 0] = (text.match(/\d+/g) ?? []).map(Number)
  const t = new Date(y, (mo ?? 1) - 1, d ?? 1, h, mi, s).getTime()
  // A text without digits leaves the year undefined and the time NaN, which would upset a sort; 0
  // places such a row as the oldest.
  return Number.isFinite(t) ? t : 0
}

export default [
  command('WX_GetLessonSection', ({ query }) => {
    const course = (query.stockId ?? '').trim()
    const who = (query.userId ?? '').trim()
    const outline = chapters
      .filter((c) => c.stockid === course)
      .map((c) => ({ id: c.id, name: c.name, duration: c.duration, xh: c.xh }))
    // `iscomplete` is looked up under the same `member:section` key that `WX_SetStudyComplete`
    // writes. The id is not checked against the members here, so a visitor still gets the whole
    // outline.
    const section = sections
      .filter((s) => s.stockid === course)
      .map((s) => ({
        id: s.id,
        pid: s.pid,
        name: s.name,
        category: s.category,
        xh: s.xh,
        iscomplete: db.studyComplete.has(`${who}:${s.id}`) ? '1' : '0',
      }))
    return ok({ outline, section })
  }),

  command('WX_GetLessonSectionDetail', ({ query }) => {
    const s = sections.find((row) => row.id === (query.subId ?? '').trim())
    // An unknown section is still an ok reply, with empty lists; the '0' inside `resources` is
    // what tells it from a found one.
    if (!s) return ok({ base: [], resources: { code: '0' }, lecturer: [] })
    const who = member(query)
    const lecturer = lecturers.find((l) => l.id === s.lecturer)
    return ok({
      base: [
        {
          issign: who && isSigned(who.member_id, s.stockid) ? '1' : '0',
          tryduration: s.tryduration,
          name: s.name,
          zdesc: s.zdesc,
        },
      ],
      resources: { code: '1', fileid: s.fileid, vidoid: s.vidoid },
      lecturer: lecturer ? [{ ...lecturer }] : [],
    })
  }),

  command('WX_SetStudyComplete', ({ query }) => {
    const who = member(query)
    if (!who) return notLoggedIn()
    const s = sections.find((row) => row.id === (query.subId ?? '').trim())
    if (!s) return refuse('章节不存在')
    // Adding to a set makes a repeat harmless: finishing a section twice leaves one entry and
    // gives the same reply.
    db.studyComplete.add(`${who.member_id}:${s.id}`)
    return ok({ msg: '已完成学习' })
  }),

  command('WX_GetQuestionList', ({ query }) => {
    const subId = (query.subId ?? '').trim()
    const who = (query.userId ?? '').trim()
    const section = sections.find((s) => s.id === subId)
    if (!section) return ok({ myproblem: [], allproblem: [] })
    const here = db.questions.filter((q) => q.subId === subId)
    // classmates' questions: of the whole course, or with `isshow` 1 ("只看本节提问内容") of this section only
    const course = new Set(sections.filter((s) => s.stockid === section.stockid).map((s) => s.id))
    const asked = (query.isshow ?? '').trim() === '1' ? here : db.questions.filter((q) => course.has(q.subId))
    // The member's own questions come from this section whatever `isshow` says. `filter` returns a
    // new array, so sorting it leaves the order of `db.questions` alone.
    const mine = here.filter((q) => q.userId === who).sort((a, b) => timeOf(b.subtime) - timeOf(a.subtime))
    // Without `isshow` 1, `asked` spans the course while `mine` does not, so the member's
    // questions in other sections appear in neither list.
    const others = asked.filter((q) => q.userId !== who)
    // 0 "推荐": most liked first; 1 "最新": newest first
    others.sort(query.type === '1' ? (a, b) => timeOf(b.subtime) - timeOf(a.subtime) : (a, b) => b.likes - a.likes)
    return ok({ myproblem: mine.map(questionRow), allproblem: others.map(questionRow) })
  }),

  command('WX_submitQuestion', ({ query }) => {
    const who = member(query)
    if (!who) return notLoggedIn()
    const subId = (query.subId ?? '').trim()
    const text = (query.question ?? '').trim()
    if (!sections.some((s) => s.id === subId)) return { code: '1', states: '0', tips: '章节不存在' }
    if (!text) return { code: '1', states: '0', tips: '请输入您的问题' }
    if (text.length > QUESTION_MAX) return { code: '1', states: '0', tips: `问题不能超过${QUESTION_MAX}字` }
    // The new question starts with no likes, so under "推荐" it comes after every liked one; under
    // "最新" its `subtime` puts it ahead of older ones.
    db.questions.push({
      id: 'q' + (db.questions.length + 1) + '-' + Date.now().toString(36),
      subId,
      userId: who.member_id,
      name: who.member_nickname || who.member_name,
      link: '',
      avataturl: who.headimg_fileid,
      subtime: backendTime(new Date()),
      question: text,
      answer: '',
      likes: 0,
    })
    return { code: '1', states: '1', tips: '提问成功，讲师会尽快回复' }
  }),

  command('WX_submitSectionEvaluate', ({ query }) => {
    const who = member(query)
    if (!who) return notLoggedIn()
    const subId = (query.subId ?? '').trim()
    if (!sections.some((s) => s.id === subId)) return refuse('章节不存在')
    // A missing or blank score becomes 0, which is accepted. "4.5" and "abc" fail the integer test
    // below, and 6 fails the range.
    const tate = Number(query.tate ?? '0')
    if (!Number.isInteger(tate) || tate < 0 || tate > 5) return refuse('评分有误')
    const text = (query.evaluate ?? '').trim()
    if (!text) return refuse('请输入评价内容')
    if (text.length > EVALUATE_MAX) return refuse(`评价不能超过${EVALUATE_MAX}字`)
    const key = `${who.member_id}:${subId}`
    // One evaluation per member and section. The first one stays, since a second is refused before
    // `set` could overwrite it.
    if (db.sectionEvaluations.has(key)) return refuse('您已评价过本节课程')
    db.sectionEvaluations.set(key, { tate, evaluate: text })
    return ok({ msg: '评价成功，感谢您的反馈' })
  }),
]
