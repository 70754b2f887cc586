// The member's messages: rows of the message list and where a row leads.
import { pictureAddress } from '../backend'
import { toQuery } from '../api/format'
import type { NavTarget } from '@/platform/runtime'

export const COURSE_SHARE = '课程分享'
export const ASSISTED_SIGN_UP = '/pages/service/index' satisfies NavTarget
/** only the first page is ever asked for */
export const MESSAGE_LIMIT = 15

export interface MessageItem {
  id: string
  /** the course the message is about */
  _id: string
  /** the member the message is about */
  _uid: string
  /** that member's mobile number */
  _tel: string
  title: string
  content: string
  note: string
  isread: boolean
  type: string
  cover: string
  published_at: string
  post_id: string
  msg: string
  number: number
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export function messageItem(row: Record<string, unknown>): MessageItem {
  const content = text(row.content)
  return {
    id: text(row.id),
    _id: text(row.goodid),
    _uid: text(row.uid),
    _tel: text(row.tel),
    title: text(row.title),
    content,
    note: content,
    isread: text(row.isread) === 'True',
    type: text(row.type),
    // every row shows a picture area, also one without a file id
    cover: pictureAddress(text(row.fid), 65),
    published_at: text(row.time),
    post_id: '',
    msg: '',
    number: 1,
  }
}

/** The page a message opens; null for a message that leads nowhere. Values are encoded. */
export function messageTarget(item: MessageItem): NavTarget | null {
  if (item.type !== COURSE_SHARE) return null
  return `${ASSISTED_SIGN_UP}${toQuery({ id: item._id, mid: item._id, uid: item._uid, mobile: item._tel, type: 'share' })}`
}
