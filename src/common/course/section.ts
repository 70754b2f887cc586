// Rules of the section learning page and the organizing tips: reading the
// backend's section, question and tip records, and moving through an outline.

import { previewImage, saveImageToPhotosAlbum } from '@/platform/media'
import { imageUrl, isRecord, listOf, SYSTEM_ERROR, type Reply } from '../backend'
import { getArrangeTipDetail, getArrangeTipList } from './operations'
import { msg } from '../api/feedback'
import type { OutlineChapter } from '../api/outline'

type Row = Record<string, any>

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const firstRow = (v: unknown): Row | null => (Array.isArray(v) && isRecord(v[0]) ? v[0] : null)
/** "1" and 1 both mean yes on the wire. */
export const isOne = (v: unknown) => text(v).trim() === '1'

export interface VideoSource {
  url: string
  poster: string
}

export interface SectionMedia {
  imgs: string
  video: VideoSource
}

export interface Lecturer {
  _id: string
  avatarUrl: string
  name: string
  /** HTML */
  introduction: string
}

export interface TrialTerms {
  /** the member may watch the whole video */
  studyFullVersion: boolean
  /** seconds a member who has not signed up may watch */
  tryDuration: number
}

/** Before any section reply: nothing to play yet, so the terms do not matter. */
export const INITIAL_TRIAL: Readonly<TrialTerms> = Object.freeze({ studyFullVersion: true, tryDuration: 15 })
/**
 * A section reply that says nothing about the member: the trial applies. The
 * app never lets a video play in full unless the backend said so.
 */
export const UNKNOWN_TRIAL: Readonly<TrialTerms> = Object.freeze({ studyFullVersion: false, tryDuration: 15 })

export interface SectionInfo extends TrialTerms {
  title: string
  stockDesc: string[]
  dataExInfo: SectionMedia
  baseInfo: Lecturer
}

export const emptyMedia = (): SectionMedia => ({ imgs: '', video: { url: '', poster: '' } })
export const emptyLecturer = (): Lecturer => ({ _id: '', avatarUrl: '', name: '', introduction: '' })

/** Trial minutes as seconds; a missing or unreadable length gives no trial time at all. */
function trialSeconds(minutes: unknown): number {
  const n = Number(text(minutes).trim() || NaN)
  return Number.isFinite(n) && n > 0 ? Math.round(n * 60) : 0
}

/** Picture and video of a `resources` record (only a record with code 1 has any). */
export function readMedia(resources: unknown, fileField = 'fileid', height = 465): SectionMedia {
  if (!isRecord(resources) || !isOne(resources.code)) return emptyMedia()
  return mediaOf(resources[fileField], resources.vidoid, height)
}

export function mediaOf(fileId: unknown, videoUrl: unknown, height: number): SectionMedia {
  const imgs = imageUrl(text(fileId), height)
  return { imgs, video: { url: text(videoUrl), poster: imgs } }
}

/** The section of a WX_GetLessonSectionDetail reply. */
export function readSection(data: unknown): SectionInfo {
  const d = isRecord(data) ? data : {}
  const base = firstRow(d.base)
  const lecturer = firstRow(d.lecturer)
  const trial: TrialTerms = base
    ? { studyFullVersion: isOne(base.issign), tryDuration: trialSeconds(base.tryduration) }
    : { ...UNKNOWN_TRIAL }
  return {
    ...trial,
    title: base ? text(base.name) : '',
    stockDesc: base
      ? text(base.zdesc)
          .split('|')
          .map((s) => s.trim())
          .filter(Boolean)
      : [],
    dataExInfo: readMedia(d.resources),
    baseInfo: lecturer
      ? {
          _id: text(lecturer.id),
          avatarUrl: imageUrl(text(lecturer.fid), 465),
          name: text(lecturer.name),
          introduction: text(lecturer.perdesc),
        }
      : emptyLecturer(),
  }
}

export interface Position {
  cdx: number
  sdx: number
}

export type Move = Position | 'first' | 'last' | 'empty'

const sectionCount = (outline: OutlineChapter[]) => outline.reduce((n, c) => n + c.sections.length, 0)

/** Chapters that hold sections; a move never lands in an empty chapter. */
function nextChapter(outline: OutlineChapter[], from: number, step: 1 | -1): number {
  for (let c = from + step; c >= 0 && c < outline.length; c += step) if (outline[c].sections.length) return c
  return -1
}

const valid = (outline: OutlineChapter[], p: Position) =>
  p.cdx >= 0 && p.cdx < outline.length && p.sdx >= 0 && p.sdx < outline[p.cdx].sections.length

/**
 * Where "上一节" (-1) or "下一节" (1) leads from a position: a position, the end
 * it stops at, or 'empty' while there is no outline. From a position outside
 * the outline, "下一节" starts at the first section.
 */
export function moveTarget(outline: OutlineChapter[], from: Position, step: 1 | -1): Move {
  if (!sectionCount(outline)) return 'empty'
  if (!valid(outline, from)) {
    if (step === -1) return 'first'
    const c = nextChapter(outline, -1, 1)
    return { cdx: c, sdx: 0 }
  }
  const sdx = from.sdx + step
  if (sdx >= 0 && sdx < outline[from.cdx].sections.length) return { cdx: from.cdx, sdx }
  const c = nextChapter(outline, from.cdx, step)
  if (c < 0) return step === 1 ? 'last' : 'first'
  return { cdx: c, sdx: step === 1 ? 0 : outline[c].sections.length - 1 }
}

/** The position of a section by its id, or null. */
export function findSection(outline: OutlineChapter[], id: string): Position | null {
  for (let cdx = 0; cdx < outline.length; cdx++) {
    const sdx = outline[cdx].sections.findIndex((s) => s.id === id)
    if (sdx >= 0) return { cdx, sdx }
  }
  return null
}

/** The disabled looks of "上一节" and "下一节" at a position. */
export function positionFlags(outline: OutlineChapter[], p: Position): { isFirst: boolean; isLast: boolean } {
  if (!valid(outline, p)) return { isFirst: false, isLast: false }
  return {
    isFirst: moveTarget(outline, p, -1) === 'first',
    isLast: moveTarget(outline, p, 1) === 'last',
  }
}

export interface QuestionRecord {
  id: string
  nickName: string
  avatarUrl: string
  create_time: string
  /** the main line */
  review_ask: string
  /** the boxed text */
  review_content: string
}

/**
 * One row of `myproblem` (own: the question is the main line, the answer boxed)
 * or of `allproblem` (a classmate's: the answer is the main line, the question boxed).
 */
export function questionRecord(row: Row, own: boolean): QuestionRecord {
  const link = text(row.link).trim()
  return {
    id: text(row.id),
    nickName: text(row.name),
    avatarUrl: link || imageUrl(text(row.avataturl), 165),
    create_time: text(row.subtime),
    review_ask: text(own ? row.question : row.answer),
    review_content: text(own ? row.answer : row.question),
  }
}

export function questionRecords(rows: unknown, own: boolean): QuestionRecord[] {
  return Array.isArray(rows) ? rows.filter(isRecord).map((r) => questionRecord(r, own)) : []
}

export interface TipCard {
  id: string
  thumb: string
  title: string
  play_num: string
  duration: string
}

export function tipCard(row: Row): TipCard {
  return {
    id: text(row.id),
    thumb: imageUrl(text(row.pic), 265),
    title: text(row.name),
    play_num: text(row.num),
    duration: text(row.videotime),
  }
}

/**
 * The section id hidden in a scanned code's query text: `id` behind "?", or
 * the part before "_" of the last "/"-segment.
 */
export function resolveQueryq(stored: unknown): string {
  let q = text(stored)
  try {
    q = decodeURIComponent(q)
  } catch {
    // kept as stored
  }
  if (!q) return ''
  const at = q.indexOf('?')
  if (at >= 0) {
    for (const pair of q.slice(at + 1).split('&')) {
      const [k, v = ''] = pair.split('=')
      if (k === 'id') return v
    }
    return ''
  }
  const last = q.split('/').pop() ?? ''
  return last.split('_')[0]
}

const PICTURE_ACTIONS = ['发送给朋友', '保存图片', '收藏']

/** A section or tip picture full screen, with the long-press actions. */
export function previewPicture(url: string): void {
  if (!url) return
  previewImage({
    urls: [url],
    longPressMenu: {
      itemList: PICTURE_ACTIONS,
      success: ({ tapIndex, url: picked }) => {
        if (tapIndex === 1) {
          saveImageToPhotosAlbum({ filePath: picked }).then(
            () => msg('已保存到相册'),
            () => msg('保存失败'),
          )
        } else {
          // sending and keeping a picture are WeChat's own actions
          msg('请在微信中使用此功能')
        }
      },
    },
  })
}

/** One organizing tip; `found` false when the backend has none by that id. */
export interface TipDetail {
  found: boolean
  title: string
  /** HTML */
  desc: string
  media: SectionMedia
}

export const noTip = (): TipDetail => ({ found: false, title: '', desc: '', media: emptyMedia() })

/** A tip's reply: null when it failed (status other than 200, no record); a code other than 1 is no such tip. */
export function tipDetailOf(reply: Reply): TipDetail | null {
  if (reply.statusCode !== 200 || !isRecord(reply.data)) return null
  const d = reply.data
  if (!isOne(d.code)) return noTip()
  return { found: true, title: text(d.title), desc: text(d.desc), media: mediaOf(d.fileid, d.vidoid, 565) }
}

/** Loads one tip; an HTTP error is said ("系统错误！"), and null for any failure. */
export async function loadTip(id: string): Promise<TipDetail | null> {
  const reply = await getArrangeTipDetail.ask({ id })
  if (reply.statusCode !== 200) msg(SYSTEM_ERROR)
  return tipDetailOf(reply)
}

/** Every tip as a card (the backend answers them all at once), or null when the list did not come. */
export async function loadTipCards(): Promise<TipCard[] | null> {
  const rows = listOf(await getArrangeTipList.ask())
  return rows ? rows.map(tipCard) : null
}

/** The member's own questions and the classmates' of a question-list reply, or null for a reply that failed. */
export function questionListsOf(reply: Reply): { mine: QuestionRecord[]; others: QuestionRecord[] } | null {
  if (reply.statusCode !== 200 || !isRecord(reply.data)) return null
  return { mine: questionRecords(reply.data.myproblem, true), others: questionRecords(reply.data.allproblem, false) }
}
