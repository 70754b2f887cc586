/*
 * Exercises the rules behind a course section: reading its reply, moving through the outline, and
 * shaping questions, tips and scanned codes. The reply tests vary one field of a good reply at a
 * time, so a failure points at that field. The outline tests run on structures built by
 * fomtOutlineDatas and name a place by chapter index cdx and section index sdx, both counted from
 * 0. Malformed input is expected to give empty values, an empty list or null.
 */
import { describe, expect, it } from 'vitest'
import { fomtOutlineDatas } from '../api/outline'
import {
  findSection,
  moveTarget,
  positionFlags,
  questionRecords,
  readSection,
  resolveQueryq,
  tipCard,
  tipDetailOf,
  UNKNOWN_TRIAL,
} from './section'

/**
 * Expected address of a stored picture. The height differs by use: 465 for a section and its
 * lecturer, 265 for a tip, 165 for an avatar.
 */
const IMG = (id: string, h: number) =>
  `https://api.corvessa.test/admin/downloadfile.aspx?action=smallpic&height=${h}&fileID=${id}`

describe('readSection', () => {
  const reply = {
    code: '1',
    base: [{ issign: '0', tryduration: '2', name: '1.1 衣橱为什么总是乱', zdesc: '第一条|第二条| |第三条' }],
    resources: { code: '1', fileid: '88', vidoid: 'https://v.test/a.mp4' },
    lecturer: [{ id: '801', fid: '7801', name: '李婧', perdesc: '<p>讲师</p>' }],
  }

  it('reads the trial terms, title, description, media and lecturer', () => {
    // The trial length goes from 2 minutes to 120 seconds. The description is cut at "|" and its
    // blank third piece dropped, leaving three lines. File 88 serves as both picture and video
    // poster.
    expect(readSection(reply)).toEqual({
      studyFullVersion: false,
      tryDuration: 120,
      title: '1.1 衣橱为什么总是乱',
      stockDesc: ['第一条', '第二条', '第三条'],
      dataExInfo: { imgs: IMG('88', 465), video: { url: 'https://v.test/a.mp4', poster: IMG('88', 465) } },
      baseInfo: { _id: '801', avatarUrl: IMG('7801', 465), name: '李婧', introduction: '<p>讲师</p>' },
    })
  })

  it.each([
    ['"1"', '1', true],
    ['1', 1, true],
    ['"0"', '0', false],
    ['"True" (not the agreed flag)', 'True', false],
    ['missing', undefined, false],
  ])('issign %s', (_, issign, full) => {
    // Only the flag 1, as text or number, opens the full version; even "True" leaves the trial on.
    expect(readSection({ ...reply, base: [{ ...reply.base[0], issign }] }).studyFullVersion).toBe(full)
  })

  it.each([
    ['"2" minutes', '2', 120],
    ['"0.5" minutes', '0.5', 30],
    ['empty', '', 0],
    ['unreadable', 'abc', 0],
    ['negative', '-1', 0],
  ])('tryduration %s', (_, tryduration, seconds) => {
    // Minutes become seconds, so "0.5" is 30; empty, unreadable and negative values all end at 0.
    expect(readSection({ ...reply, base: [{ ...reply.base[0], tryduration }] }).tryDuration).toBe(seconds)
  })

  it('a reply without base clears the section and puts the trial back on, never the full version', () => {
    const s = readSection({ ...reply, base: [] })
    expect(s).toMatchObject({ title: '', stockDesc: [], ...UNKNOWN_TRIAL })
    // Asserted literally as well, because the match above would still pass if UNKNOWN_TRIAL itself
    // changed to true.
    expect(s.studyFullVersion).toBe(false)
  })

  it.each([
    ['a code other than 1', { code: '0', fileid: '88', vidoid: 'v' }],
    ['no resources', undefined],
  ])('%s: no picture, no video', (_, resources) => {
    // The first case still carries a file id and a video, so it is the code that decides whether
    // they are used.
    expect(readSection({ ...reply, resources }).dataExInfo).toEqual({ imgs: '', video: { url: '', poster: '' } })
  })

  it('a numeric resources code 1 counts; an empty file id has no picture', () => {
    // The video stands without a poster when the file id is empty.
    expect(readSection({ ...reply, resources: { code: 1, fileid: '', vidoid: 'v' } }).dataExInfo).toEqual({
      imgs: '',
      video: { url: 'v', poster: '' },
    })
  })

  it('tolerates a body that is not a record', () => {
    expect(readSection('oops')).toMatchObject({ title: '', studyFullVersion: false, baseInfo: { _id: '' } })
  })
})

describe('moves through the outline', () => {
  const chapter = (id: string) => ({ id, name: id })
  // Ids count from 0 while xh counts from 1: rows('b', 3) gives b-0 to b-2 with xh "1" to "3", and
  // pid ties each row to its chapter.
  const rows = (pid: string, n: number) => Array.from({ length: n }, (_, i) => ({ id: `${pid}-${i}`, pid, xh: String(i + 1) }))
  // Chapters of 2, 3 and 1 sections, so the outline starts at { cdx: 0, sdx: 0 } and ends at {
  // cdx: 2, sdx: 0 }.
  const outline = fomtOutlineDatas(
    [chapter('a'), chapter('b'), chapter('c')],
    [...rows('a', 2), ...rows('b', 3), ...rows('c', 1)],
  )._outlines
  const single = fomtOutlineDatas([chapter('a')], rows('a', 1))._outlines

  it.each([
    ['上一节 on the first section of the first chapter', { cdx: 0, sdx: 0 }, -1, 'first'],
    ['上一节 within a chapter', { cdx: 1, sdx: 2 }, -1, { cdx: 1, sdx: 1 }],
    ['上一节 on the first section of a later chapter', { cdx: 1, sdx: 0 }, -1, { cdx: 0, sdx: 1 }],
    ['下一节 on the last section of the last chapter', { cdx: 2, sdx: 0 }, 1, 'last'],
    ['下一节 within a chapter', { cdx: 1, sdx: 0 }, 1, { cdx: 1, sdx: 1 }],
    ['下一节 on the last section of an earlier chapter', { cdx: 0, sdx: 1 }, 1, { cdx: 1, sdx: 0 }],
    ['下一节 from outside the outline', { cdx: -1, sdx: -1 }, 1, { cdx: 0, sdx: 0 }],
    ['上一节 from outside the outline', { cdx: -1, sdx: -1 }, -1, 'first'],
  ] as const)('%s', (_, from, step, to) => {
    // A move gives either a new position or a word for the edge that was hit. Going back from b's
    // first section lands on a's last, sdx 1. From -1/-1, which is no section, forward enters at
    // the start and back answers 'first'.
    expect(moveTarget(outline, from, step)).toEqual(to)
  })

  it('an empty outline has nowhere to go', () => {
    // An empty outline has its own answer in both directions, distinct from 'first' and 'last'.
    expect(moveTarget([], { cdx: 0, sdx: 0 }, 1)).toBe('empty')
    expect(moveTarget([], { cdx: 0, sdx: 0 }, -1)).toBe('empty')
  })

  it('skips a chapter without sections', () => {
    // Chapter e gets no rows but keeps index 1, so the step between a and b goes from cdx 0 to cdx
    // 2 and back.
    const gap = fomtOutlineDatas([chapter('a'), chapter('e'), chapter('b')], [...rows('a', 1), ...rows('b', 1)])._outlines
    expect(moveTarget(gap, { cdx: 0, sdx: 0 }, 1)).toEqual({ cdx: 2, sdx: 0 })
    expect(moveTarget(gap, { cdx: 2, sdx: 0 }, -1)).toEqual({ cdx: 0, sdx: 0 })
  })

  it.each([
    ['the first section', outline, { cdx: 0, sdx: 0 }, { isFirst: true, isLast: false }],
    ['a middle section', outline, { cdx: 1, sdx: 1 }, { isFirst: false, isLast: false }],
    ['the last section', outline, { cdx: 2, sdx: 0 }, { isFirst: false, isLast: true }],
    ['the only section', single, { cdx: 0, sdx: 0 }, { isFirst: true, isLast: true }],
    ['a position outside', outline, { cdx: 5, sdx: 0 }, { isFirst: false, isLast: false }],
  ])('position flags of %s', (_, o, p, flags) => {
    // The flags are independent: an only section sets both, and a position outside the outline
    // sets neither.
    expect(positionFlags(o, p)).toEqual(flags)
  })

  it('finds a section by its id', () => {
    expect(findSection(outline, 'b-2')).toEqual({ cdx: 1, sdx: 2 })
    expect(findSection(outline, 'zz')).toBeNull()
  })
})

describe('question records', () => {
  const row = {
    id: '9',
    name: '远方',
    link: '',
    avataturl: '5102',
    subtime: '2026/12/20 9:15:00',
    question: '问题',
    answer: '回答',
  }

  it('own questions lead with the question, classmates’ with the answer', () => {
    const [own] = questionRecords([row], true)
    const [other] = questionRecords([row], false)
    expect(own).toEqual({
      id: '9',
      nickName: '远方',
      avatarUrl: IMG('5102', 165),
      create_time: '2026/12/20 9:15:00',
      review_ask: '问题',
      review_content: '回答',
    })
    // The same row with its two texts swapped; only the second argument differs.
    expect(other).toMatchObject({ review_ask: '回答', review_content: '问题' })
  })

  it('a link of its own wins over the avatar file; bad rows are skipped', () => {
    const list = questionRecords([{ ...row, link: 'https://a.test/me.png' }, null, 'x'], true)
    // The null and the 'x' vanish without shifting or failing the good row.
    expect(list).toHaveLength(1)
    expect(list[0].avatarUrl).toBe('https://a.test/me.png')
    expect(questionRecords(undefined, true)).toEqual([])
  })
})

describe('tips and scanned codes', () => {
  it('a tip row becomes a card', () => {
    expect(tipCard({ id: 't1', pic: '7301', name: '叠T恤', num: 12, videotime: '01:40' })).toEqual({
      id: 't1',
      thumb: IMG('7301', 265),
      title: '叠T恤',
      play_num: '12',
      duration: '01:40',
    })
  })

  it.each([
    ['the id behind "?"', encodeURIComponent('/sub-lesson/pages/detail/section?kid=2002&id=s2011'), 's2011'],
    ['no id behind "?"', '/x?kid=1', ''],
    ['the last segment before "_"', 'https://m.test/a/s2012_2002', 's2012'],
    ['nothing stored', undefined, ''],
    ['a broken escape', '%E4%ZZ/s1_x', 's1'],
  ])('resolveQueryq: %s', (_, stored, id) => {
    // The stored code may be URI-encoded. "%E4%ZZ" is a malformed escape on which
    // decodeURIComponent throws, yet s1 must still be found in the text.
    expect(resolveQueryq(stored)).toBe(id)
  })
})

describe('a tip reply', () => {
  const reply = (statusCode: number, data: unknown) => ({ statusCode, data, header: {} }) as never
  it.each<[string, number, unknown, { found: boolean; title: string } | null]>([
    [
      'a tip',
      200,
      { code: 1, title: '衣柜整理', desc: '<p>叠衣</p>', fileid: '9', vidoid: 'https://v/1.mp4' },
      { found: true, title: '衣柜整理' },
    ],
    ['no such tip', 200, { code: 0, msg: '常识不存在' }, { found: false, title: '' }],
    ['an HTTP error', 500, 'oops', null],
    ['a body that is no record', 200, 'oops', null],
  ])('%s', (_n, status, data, want) => {
    const t = tipDetailOf(reply(status, data))
    // null means the reply failed; found: false means it arrived but named no tip, so the two must
    // not be merged.
    expect(t === null ? null : { found: t.found, title: t.title }).toEqual(want)
  })
  it('a found tip carries its video', () => {
    // The code is the text '1' here and the number 1 in the table above.
    expect(
      tipDetailOf(reply(200, { code: '1', title: 't', desc: '', fileid: '9', vidoid: 'https://v/1.mp4' }))?.media.video.url,
    ).toBe('https://v/1.mp4')
  })
})
