// The feedback form's rules: what its fields must hold and how its pictures are sent.
import { trim } from '../api/format'

export interface FeedbackPost {
  title: string
  content: string
  contact_way: string
}

export const FEEDBACK_TITLE_MAX = 20
export const FEEDBACK_CONTACT_MAX = 30
/** Sent in the query: a longer text would not reach the backend whole. */
export const FEEDBACK_CONTENT_MAX = 500

/** `files`: each picture as name "|" path, joined by "#"; no pictures, empty. */
export function feedbackFiles(list: ReadonlyArray<{ name: string; path: string }>): string {
  return list.map((f) => `${f.name}|${f.path}`).join('#')
}

/** The message that stops a submission, in the order the form checks them; null when it may go. */
export function feedbackProblem(post: FeedbackPost): string | null {
  if (!trim(post.title)) return '请填写标题'
  if (!trim(post.content)) return '请填写反馈内容'
  if (!trim(post.contact_way)) return '请填写联系方式'
  if (post.content.length > FEEDBACK_CONTENT_MAX) return `反馈内容不能超过${FEEDBACK_CONTENT_MAX}字`
  return null
}
