/*
 * Checks how `fomtOutlineDatas` turns two flat backend lists into chapters holding their sections,
 * with progress figures and the position of one section. The shared `outline` and `section` lists
 * feed the ordering, position and progress cases, while the remaining cases pass in malformed or
 * sparse rows of their own. The function is pure, so the tests need no setup and can run in any
 * order.
 */
import { describe, expect, it } from 'vitest'
import { fomtOutlineDatas } from './outline'

/**
 * Listed out of `xh` order on purpose: a result that kept the list order would start with c2 and
 * fail.
 */
const outline = [
  { id: 'c2', name: '第二章', duration: '30分钟', xh: '2' },
  { id: 'c1', name: '第一章', duration: '20分钟', xh: '1' },
  { id: 'c3', name: '第三章', duration: '10分钟', xh: '3' },
]
/**
 * Completion comes as '1', 'True' and the number 1, which must all count; '0' and a missing field
 * must not. That makes 3 completed of 6.
 */
const section = [
  { id: 's11', pid: 'c1', name: '1.1', category: '视频', xh: '1', iscomplete: '1' },
  { id: 's21', pid: 'c2', name: '2.1', category: '视频', xh: '1', iscomplete: 'True' },
  { id: 's12', pid: 'c1', name: '1.2', category: '音频', xh: '2', iscomplete: '0' },
  { id: 's31', pid: 'c3', name: '3.1', category: '视频', xh: '1', iscomplete: 1 },
  { id: 's22', pid: 'c2', name: '2.2', category: '视频', xh: '2' },
  { id: 's23', pid: 'c2', name: '2.3', category: '视频', xh: '3', iscomplete: '0' },
]

describe('fomtOutlineDatas', () => {
  it('orders chapters and sections and marks completion', () => {
    const o = fomtOutlineDatas(outline, section, '')
    expect(o._outlines.map((c) => [c.title, c.duration, c.sections.map((s) => s.id)])).toEqual([
      ['第一章', '20分钟', ['s11', 's12']],
      ['第二章', '30分钟', ['s21', 's22', 's23']],
      ['第三章', '10分钟', ['s31']],
    ])
    expect(o._outlines[0].sections[0]).toMatchObject({ title: '1.1', category: '视频', isCompleted: true, state: '已完成' })
    expect(o._outlines[0].sections[1]).toMatchObject({ category: '音频', isCompleted: false, state: '' })
    expect(o._outlines[0].sections[0].extraIcon).toEqual({
      color: expect.any(String),
      size: expect.any(String),
      type: 'icon-shipin',
    })
  })

  // Positions refer to the sorted outline, not the input: s31 belongs to the chapter with `xh` 3,
  // so its chapter index is 2.
  it.each([
    ['the first section', 's11', 0, 0],
    ['a middle section of a later chapter', 's22', 1, 1],
    ['the last section', 's31', 2, 0],
    ['an id the outline lacks', 'nope', -1, -1],
    ['the course detail (empty id)', '', -1, -1],
  ])('position of %s', (_, id, cdx, sdx) => {
    const o = fomtOutlineDatas(outline, section, id)
    expect([o._cdx, o._sdx]).toEqual([cdx, sdx])
  })

  // The slice holds s11, s21 and s12, two of them completed: 2 / 3 is 66.67 and rounds to 67. The
  // empty list guards against a division by zero.
  it.each([
    ['3 of 6 completed', section, 6, 3, 50],
    ['2 of 3 rounds to a whole percent', section.slice(0, 3), 3, 2, 67],
    ['none', section.map((s) => ({ ...s, iscomplete: '0' })), 6, 0, 0],
    ['no sections at all', [], 0, 0, 0],
  ])('progress: %s', (_, rows, total, completed, progress) => {
    expect(fomtOutlineDatas(outline, rows, '')).toMatchObject({ total, completed, progress })
  })

  it.each([
    ['missing lists', undefined, undefined],
    ['lists that are not arrays', 'x', { a: 1 }],
    ['rows that are not records', [null, 3], ['s', null]],
  ])('%s give an empty outline', (_, o, s) => {
    expect(fomtOutlineDatas(o, s, 's1')).toEqual({
      _outlines: expect.any(Array),
      total: 0,
      completed: 0,
      progress: 0,
      _cdx: -1,
      _sdx: -1,
    })
  })

  it('keeps the list order for rows without sequence numbers; a section of no chapter is left out', () => {
    const o = fomtOutlineDatas(
      [
        { id: 'b', name: 'B' },
        { id: 'a', name: 'A' },
      ],
      [
        { id: 7, pid: 'a' },
        { id: 'y', pid: 'b' },
        { id: 'z', pid: 'gone' },
      ],
      '7',
    )
    // Without `xh` there is nothing to compare, so B stays ahead of A although its id and name
    // sort later.
    expect(o._outlines.map((c) => c.title)).toEqual(['B', 'A'])
    // Three rows go in, but z names a chapter that does not exist and must not weigh on the
    // progress.
    expect(o.total).toBe(2)
    // The row's id is the number 7 and the wanted id the text '7'; they match because both are
    // compared as text. Chapter a is second, hence index 1.
    expect([o._cdx, o._sdx]).toEqual([1, 0])
  })
})
