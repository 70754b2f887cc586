/*
 * Pins down two things about the feedback form: the exact string its pictures are sent as, and
 * which message comes first when a post has several faults. Both functions are pure, so the cases
 * share no setup beyond one valid post that the rows vary.
 */
import { describe, expect, it } from 'vitest'
import { feedbackFiles, feedbackProblem, FEEDBACK_CONTENT_MAX } from './feedback-form'

describe('feedback files', () => {
  // Zero, one and two pictures are enough to fix where the separators go: "#" stands only between
  // entries, with none at either end.
  it('sends each picture as name "|" path, joined by "#"; none gives empty', () => {
    // Joining an empty list gives an empty string, so a post without pictures needs no branch of
    // its own.
    expect(feedbackFiles([])).toBe('')
    expect(feedbackFiles([{ name: 'n1', path: 'p1' }])).toBe('n1|p1')
    expect(
      feedbackFiles([
        { name: 'n1', path: 'p1' },
        { name: 'n2', path: 'p2' },
      ]),
    ).toBe('n1|p1#n2|p2')
  })
})

describe('the order of checks', () => {
  // A post that passes every check. Each row spreads it and then overrides fields, so the message
  // a row expects can come only from the fields it names.
  const full = { title: '建议', content: '希望多些课程', contact_way: '13800138000' }
  // Rows with more than one fault prove the order: with all three fields blank the title is
  // reported, and with content and contact blank the content is. Fields holding only spaces or a
  // line break count as blank. The length limit is inclusive: 500 characters give null and 501
  // give the message, which is built from the constant so that the rows follow a changed limit.
  it.each([
    [{ title: '', content: '', contact_way: '' }, '请填写标题'],
    [{ ...full, title: '   ', content: '' }, '请填写标题'],
    [{ ...full, content: '', contact_way: '' }, '请填写反馈内容'],
    [{ ...full, content: ' \n ' }, '请填写反馈内容'],
    [{ ...full, contact_way: '  ' }, '请填写联系方式'],
    [{ ...full, content: '字'.repeat(FEEDBACK_CONTENT_MAX + 1) }, `反馈内容不能超过${FEEDBACK_CONTENT_MAX}字`],
    [{ ...full, content: '字'.repeat(FEEDBACK_CONTENT_MAX) }, null],
    [full, null],
  ])('%j → %s', (post, problem) => {
    // Compares the whole message, so a changed wording fails here too; null has to be null itself,
    // not undefined or an empty string.
    expect(feedbackProblem(post)).toBe(problem)
  })
})
