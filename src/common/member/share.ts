// Passing a course or goods item on: the WeChat card with the share link, the
// poster link of the QR code, and the referral a share link leaves behind.
import { getNative, type SharePayload } from '@/platform/native'
import { config } from '../config'
import { settings } from '../settings'
import { getCurPageParam } from '../api/builders'
import { writeReferrer } from '../account/referrer'

export type { SharePayload }

/** Keys of the poster link, in this order. */
export const POSTER_KEYS = ['id', '__type', 'group_id', 'seckill_id', 'mid', 'admin']

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/**
 * The link a card carries: the detail page, marked as a share, with the id the
 * page was opened with and the sharer. Values are encoded: they come from the
 * page's query and the session.
 */
export function sharePath(route: string, sid: string | number, memberId: string | number): string {
  return `${route}?type=share&id=${encodeURIComponent(text(sid))}&referrerId=${encodeURIComponent(text(memberId))}`
}

export function sharePayload(p: { title: string; imageUrl: string; path: string }): SharePayload {
  return {
    provider: 'weixin',
    type: 5,
    scene: 'WXSceneSession',
    title: p.title,
    imageUrl: p.imageUrl,
    miniProgram: { id: config.wxAppId, path: p.path, webUrl: settings.webSite, type: 2 },
  }
}

/** Sends the card through the phone's WeChat; false when it did not go (no WeChat here, cancelled, failed). */
export async function shareCard(payload: SharePayload): Promise<boolean> {
  const service = getNative().share
  if (!service) return false
  try {
    await service.share(payload)
    return true
  } catch {
    return false
  }
}

/** The member a share names as its referrer: `member_id`, the id every request and share link carries. */
export function sharerId(member: Record<string, unknown> | null | undefined): string {
  return text(member?.member_id).trim()
}

/**
 * The QR text of the poster: the product page with the member who made it
 * (`mid`, the sharer to credit) and the page's link parameters, encoded. The
 * member's id wins over a `mid` the page was itself opened with: the poster
 * is this member's recommendation, not the one that brought them.
 */
export function posterLink(member: Record<string, unknown> | null | undefined, curParam: Record<string, unknown>): string {
  const mid = sharerId(member)
  return settings.posterLinkBase + '?' + getCurPageParam({ ...curParam, ...(mid ? { mid } : {}) }, POSTER_KEYS)
}

/**
 * A detail page opened from a share link records who shared which item; the
 * login, registration and sign-up pages name that member to the backend.
 */
export function recordShareLanding(id: string, referrerId: string): void {
  writeReferrer({ __id: id, __uid: referrerId })
}

/** What a tab page gives when the platform asks to share it: a card to a chat, the same title to the timeline. */
export function tabShareContent(title: string, path: string) {
  return { title, path, imageUrl: settings.logoSmall, mpId: config.wxMpKey, timeline: { title, type: 0, summary: '' } }
}
