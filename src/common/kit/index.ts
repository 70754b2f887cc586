// The page kit: what every screen stands on. A page's scope (open, on top, its
// timers, newest-reply-wins), its first load, its lists, and one action at a time.
export { usePageScope, type PageScope } from './use-page-scope'
export { latest, type Latest, type Turn } from '@/platform/latest'
export { useLoad, currentCity, type Load, type LoadOptions, type LoadStatus } from './use-load'
export { usePagedList, type PagedList } from './use-paged-list'
export { oneAtATime, type OneAtATime } from './one-at-a-time'
export { useFirstPicture, FIRST_PICTURE_WAIT_MS, type FirstPicture } from './use-first-picture'
export { useLaterParts, type LaterParts, type LaterPartsOptions } from './use-later-parts'
