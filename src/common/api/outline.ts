// The course outline with the member's progress, built from the `outline`
// (chapters) and `section` lists of WX_GetLessonSection.

export interface OutlineIcon {
  color: string
  size: string
  type: string
}

export interface OutlineSection {
  id: string
  title: string
  category: string
  extraIcon: OutlineIcon
  isCompleted: boolean
  /**
   * '已完成' for a completed section, otherwise empty; derived from `isCompleted`.
   */
  state: string
}

export interface OutlineChapter {
  id: string
  title: string
  duration: string
  sections: OutlineSection[]
}

export interface CourseOutline {
  _outlines: OutlineChapter[]
  /**
   * Counts the sections placed under a chapter, so it can be lower than the number of rows
   * received.
   */
  total: number
  completed: number
  /** completed share in whole percent, 0 to 100 */
  progress: number
  /** chapter and section index of the given section; -1 when it is not in the outline */
  _cdx: number
  _sdx: number
}

type Row = Record<string, unknown>

/**
 * Ids pass through here before they are compared, so 7 and '7' are the same id.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const isRow = (v: unknown): v is Row => typeof v === 'object' && v !== null && !Array.isArray(v)
const rowsOf = (v: unknown): Row[] => (Array.isArray(v) ? v.filter(isRow) : [])
/**
 * Accepts 1, true, '1' and 'True' alike; anything else, a missing value included, is not
 * completed.
 */
const flag = (v: unknown) => ['1', 'true'].includes(text(v).trim().toLowerCase())

/** The list order, unless the rows carry a sequence number `xh`. */
function ordered(rows: Row[]): Row[] {
  // Sequence numbers compare as numbers, so '10' comes after '2', and equal ones fall back to the
  // list position. The sort works on new wrapper objects, leaving the caller's array untouched.
  return rows
    .map((row, i) => ({ row, i, xh: Number(row.xh) }))
    .sort((a, b) => (Number.isFinite(a.xh) && Number.isFinite(b.xh) && a.xh !== b.xh ? a.xh - b.xh : a.i - b.i))
    .map((e) => e.row)
}

export const SECTION_ICON: Readonly<OutlineIcon> = Object.freeze({ color: 'var(--tvx-text-3)', size: '28', type: 'icon-shipin' })

export function fomtOutlineDatas(outline: unknown, section: unknown, currentSectionId: string | number = ''): CourseOutline {
  const current = text(currentSectionId)
  // Sorted once before grouping: `filter` keeps this order, so the sections of a chapter need no
  // sort of their own.
  const sectionRows = ordered(rowsOf(section))
  let total = 0
  let completed = 0
  let _cdx = -1
  let _sdx = -1
  const _outlines = ordered(rowsOf(outline)).map((ch, c) => {
    const chapterId = text(ch.id)
    const sections = sectionRows
      .filter((s) => text(s.pid) === chapterId)
      .map((s, i) => {
        const id = text(s.id)
        const isCompleted = flag(s.iscomplete)
        // Counting happens while sections are placed, so a row whose `pid` matches no chapter
        // enters neither `total` nor `completed`.
        total++
        if (isCompleted) completed++
        // The empty check stops a section without an id from matching when no current section was
        // given. Once `_cdx` is set the first match stands, even if the id occurs again.
        if (current !== '' && id === current && _cdx < 0) {
          _cdx = c
          _sdx = i
        }
        return {
          id,
          title: text(s.name),
          category: text(s.category),
          extraIcon: { ...SECTION_ICON },
          isCompleted,
          state: isCompleted ? '已完成' : '',
        }
      })
    return { id: chapterId, title: text(ch.name), duration: text(ch.duration), sections }
  })
  // An outline without sections gives 0 here instead of the NaN of 0 / 0.
  const progress = total ? Math.round((completed / total) * 100) : 0
  return { _outlines, total, completed, progress, _cdx, _sdx }
}
