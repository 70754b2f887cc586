// The promotion and group pages: their share answers and the targets they lead
// to. Those targets are not pages of this app yet, so a tap on them leaves the
// page as it is.
import { isTabTarget, navigateTo, routeTarget } from '@/platform/runtime'

export const PROMOTION_SHARE_TITLE = 'Tamsu整理 · 让服务更简单'

/** The sharing member's `_id`, or 0 when the member record has none. */
export function shareMid(member: Record<string, unknown> | null | undefined): string {
  const id = member?._id
  return id === undefined || id === null || id === '' ? '0' : String(id)
}

export function promotionIndexShare(member: Record<string, unknown> | null | undefined) {
  return { title: PROMOTION_SHARE_TITLE, path: `/pages/tabbar/shopping?mid=${shareMid(member)}`, imageUrl: '' }
}

export function promotionDetailShare(id: string, member: Record<string, unknown> | null | undefined) {
  return { title: PROMOTION_SHARE_TITLE, path: `/pages/shopping/detail?id=${id}&mid=${shareMid(member)}`, imageUrl: '' }
}

/** Opens a target that may not exist; an unknown one leaves the page as it is. */
export function openIfAny(target: string): Promise<void> {
  const route = routeTarget(target)
  return route && !isTabTarget(route) ? navigateTo(route).catch(() => undefined) : Promise.resolve()
}

export const shoppingUser = () => openIfAny('/sub-shopping/pages/user')
export const shoppingDetail = (id: string | number) =>
  openIfAny(`/sub-shopping/pages/detail?id=${encodeURIComponent(String(id))}`)

/** The follow switch of the promotion detail: the new state and its toast. */
export function flipFollow(follow: boolean): { follow: boolean; text: string } {
  const next = !follow
  return { follow: next, text: next ? '已关注' : '取消关注' }
}
