// A test paper as the member answers it: the questions built from the
// backend's rows, the choices a tap makes, and the one text the hand-in sends.
// The backend scores the paper; nothing here judges an answer.
import { imageUrl, isRecord, type Reply } from '../backend'
import { WEB_PAGE } from '../routes'

export interface TestOption {
  /** the question the option belongs to */
  id: string
  xh: number
  /** the option's text */
  answer: string
  active: boolean
  /** the option's letter, what an answer records */
  option: string
}

export interface TestQuestion {
  id: string
  xh: number
  /** "单选", "多选"; any other type takes no answer */
  type: string
  title: string
  fraction: unknown
  /** the chosen letter, or letters joined by "," */
  answer: string
  topics: TestOption[]
  hasanswer: boolean
  /** the answer-sheet entry that closes the slides */
  islast: boolean
}

export interface PaperHeader {
  _id: string
  name: string
  /** whole minutes */
  duration: number
  /** the course name */
  title: string
}

type Row = Record<string, unknown>

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
const rows = (v: unknown): Row[] => (Array.isArray(v) ? v.filter((r): r is Row => !!r && typeof r === 'object') : [])

/** Order numbers compared as numbers; an unreadable one goes last. Equal ones keep the reply's order. */
function orderNo(v: unknown): number {
  const n = parseFloat(text(v))
  return Number.isFinite(n) ? n : Number.POSITIVE_INFINITY
}

function byXh<T extends { xh: number }>(list: T[]): T[] {
  // Array.prototype.sort is stable
  return list.sort((a, b) => (a.xh === b.xh ? 0 : a.xh < b.xh ? -1 : 1))
}

/** The first `base` row as the page's header; null when the reply has none. */
export function readPaperHeader(base: unknown): PaperHeader | null {
  const row = rows(base)[0]
  if (!row) return null
  const minutes = parseInt(text(row.examtime), 10)
  return {
    _id: text(row.stid),
    name: text(row.name),
    duration: Number.isFinite(minutes) && minutes > 0 ? minutes : 0,
    title: text(row.coursename),
  }
}

export const SINGLE = '单选'
export const MULTIPLE = '多选'

/** The letters of a saved answer, as the options carry them. */
function letters(answer: string): string[] {
  return answer
    .split(',')
    .map((l) => l.trim())
    .filter(Boolean)
}

/** The answer-sheet entry that follows the questions. */
export function answerSheetEntry(): TestQuestion {
  return { id: '', xh: 0, type: '', title: '', fraction: '', answer: '', topics: [], hasanswer: false, islast: true }
}

/**
 * The slides of a paper: its questions by order number with their options,
 * then the answer sheet. A saved answer (the last one given for a question)
 * counts as answered from the start: its letters are drawn chosen, the panel
 * marks it and the hand-in sends it, so handing in at once keeps it.
 */
export function buildQuestions(subject: unknown, topic: unknown, answer: unknown): TestQuestion[] {
  const questions = byXh(
    rows(subject).map((r) => ({
      id: text(r.id),
      xh: orderNo(r.num),
      type: text(r.type),
      title: text(r.question),
      fraction: r.score,
      answer: '',
      topics: [] as TestOption[],
      hasanswer: false,
      islast: false,
    })),
  )
  const options = byXh(
    rows(topic).map((r) => ({ id: text(r.id), xh: orderNo(r.num), answer: text(r.answer), active: false, option: text(r.code) })),
  )
  const byId = new Map(questions.map((q) => [q.id, q]))
  for (const o of options) byId.get(o.id)?.topics.push(o)
  const saved = new Map<string, string>()
  for (const r of rows(answer)) if (byId.has(text(r.id))) saved.set(text(r.id), text(r.answer))
  for (const [id, value] of saved) {
    const q = byId.get(id)!
    q.answer = value
    const chosen = new Set(letters(value))
    for (const o of q.topics) o.active = chosen.has(o.option)
    q.hasanswer = value !== ''
  }
  return [...questions, answerSheetEntry()]
}

/**
 * A tap on option `k` of `q`. Returns true when the paper should move on
 * (a single choice). Whatever the type, a question answered once stays marked.
 */
export function chooseOption(q: TestQuestion, k: number): boolean {
  const picked = q.topics[k]
  if (!picked || q.islast) return false
  if (q.type === SINGLE) {
    for (const o of q.topics) o.active = o === picked
    q.answer = picked.option
  } else if (q.type === MULTIPLE) {
    picked.active = !picked.active
    q.answer = q.topics
      .filter((o) => o.active)
      .map((o) => o.option)
      .join(',')
  } else {
    return false
  }
  if (q.answer !== '') q.hasanswer = true
  return q.type === SINGLE
}

/** The questions of the slides (the answer sheet left out). */
export function questionsOf(list: TestQuestion[]): TestQuestion[] {
  return list.filter((q) => !q.islast)
}

/** The hand-in dialog's question. */
export function handInQuestion(list: TestQuestion[]): string {
  const qs = questionsOf(list)
  const answered = qs.filter((q) => q.answer !== '').length
  return answered < qs.length ? '你还有题目没做完，确定交卷吗？' : '确定交卷吗？'
}

// "&" and "|" part the answer text; a letter never carries them
const part = (v: string) => v.replace(/[&|]/g, '')

/** "id&answer" of every answered question in slide order, joined by "|"; "" when none. */
export function answerString(list: TestQuestion[]): string {
  return questionsOf(list)
    .filter((q) => q.hasanswer)
    .map((q) => `${part(q.id)}&${part(q.answer)}`)
    .join('|')
}

/** What a slide change shows: the counter's number and whether the answer sheet is current. */
export function slideState(
  list: TestQuestion[],
  index: number,
): { tabIndex: number; tabIndexText: number; isLast: boolean } | null {
  if (!list.length) return null
  const i = Math.max(0, Math.min(Math.trunc(index), list.length - 1))
  const isLast = !!list[i].islast
  return { tabIndex: i, tabIndexText: isLast ? i : i + 1, isLast }
}

export type HandInOutcome = { kind: 'accepted' | 'refused'; tips: string } | { kind: 'silent' } | { kind: 'error' }

/** The reading of a WX_SubmitTestPaper reply: its first `result` row decides. */
export function readHandIn(statusCode: number, data: unknown): HandInOutcome {
  if (statusCode !== 200 || !data || typeof data !== 'object' || Array.isArray(data)) return { kind: 'error' }
  const first = rows((data as Row).result)[0]
  if (!first) return { kind: 'silent' }
  const tips = text(first.tips)
  return text(first.states) === '1' ? { kind: 'accepted', tips } : { kind: 'refused', tips }
}

// ---- the question bank home ----

export interface BannerSlide {
  id: string
  thumb: string
  remark: string
  /** "网页" a web address, "页面" an app page; other types open nothing */
  type: string
  url: string
}

export interface PaperRow {
  id: string
  score: string
  ctime: string
  remark: string
  title: string
  sort: number
  state: string
  version: number
}

export function readBanners(swiper: unknown, picture: (fid: string) => string): BannerSlide[] {
  return rows(swiper).map((r) => ({ id: '', thumb: picture(text(r.fid)), remark: '', type: text(r.type), url: text(r.url) }))
}

export function readPapers(tests: unknown): PaperRow[] {
  return rows(tests).map((r) => ({
    id: text(r.id),
    score: text(r.results),
    ctime: text(r.subdate),
    remark: '',
    title: text(r.name),
    sort: 1,
    state: text(r.status),
    version: 1,
  }))
}

/** Where a banner leads: a web address inside the web page, an app page as it is, else nowhere. */
export function bannerTarget(b: Pick<BannerSlide, 'type' | 'url'>): string {
  // an app page comes from the backend: the caller opens it through routeTarget()
  const url = b.url.trim()
  if (!url) return ''
  if (b.type === '网页') return `${WEB_PAGE}?url=${encodeURIComponent(url)}`
  if (b.type === '页面') return url
  return ''
}

/** The question bank home's banners and the member's papers, or null for a reply that failed. */
export function paperHomeOf(reply: Reply | null): { banners: BannerSlide[]; papers: PaperRow[] } | null {
  if (!reply || reply.statusCode !== 200 || !isRecord(reply.data)) return null
  return { banners: readBanners(reply.data.swiper, (fid) => imageUrl(fid, 265)), papers: readPapers(reply.data.tests) }
}

export type PaperOutcome =
  /** no reply or a failed one: `told` whether there was a reply at all */
  | { kind: 'error'; replied: boolean }
  /** "not logged in": the client has answered it */
  | { kind: 'logged-out' }
  /** the backend will not hand this paper out; `msg` says why */
  | { kind: 'closed'; msg: string }
  | { kind: 'paper'; header: PaperHeader | null; questions: TestQuestion[] }

/** The reading of a WX_GenerateTestPaper reply (null: none came). */
export function readPaper(reply: Reply | null): PaperOutcome {
  if (!reply || reply.statusCode !== 200 || !isRecord(reply.data)) return { kind: 'error', replied: !!reply }
  const d = reply.data
  if (String(d.code) === '0001') return { kind: 'logged-out' }
  if (String(d.status) === '0') return { kind: 'closed', msg: String(d.msg ?? '') || '暂时无法参加该考试' }
  return { kind: 'paper', header: readPaperHeader(d.base), questions: buildQuestions(d.subject, d.topic, d.answer) }
}
