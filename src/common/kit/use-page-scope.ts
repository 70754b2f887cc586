// What belongs to an open page: whether it is still open and on top, its timers
// (they never fire once the page is gone, so a late navigation cannot land on
// whatever page is on top by then) and its newest-reply-wins channels.
import { getCurrentInstance, onBeforeUnmount } from 'vue'
import { onHide, onShow, onUnload } from '@/platform/runtime'
import { latest, type Latest } from '@/platform/latest'

export interface PageScope {
  /** runs `fn` once after `ms`, unless the page has gone by then */
  later(fn: () => void, ms: number): ReturnType<typeof setTimeout>
  cancel(timer: ReturnType<typeof setTimeout> | undefined): void
  /** runs `fn` every `ms` until the returned stop is called or the page goes */
  every(fn: () => void, ms: number): () => void
  /** resolves after `ms`; never resolves once the page is gone, so nothing after it runs for a closed page */
  wait(ms: number): Promise<void>
  /** a newest-reply-wins channel whose turns also end with the page */
  latest(): Latest
  /** true once the page is gone */
  readonly gone: boolean
  /** the page is open (not unloaded) */
  readonly alive: boolean
  /** the page is open and the one on screen (not covered by another page) */
  readonly onTop: boolean
}

/** Called in a page's (or its component's) setup; everything it holds ends with the page. */
export function usePageScope(): PageScope {
  const timers = new Set<ReturnType<typeof setTimeout>>()
  const intervals = new Set<ReturnType<typeof setInterval>>()
  let gone = false
  let covered = false
  const end = () => {
    gone = true
    for (const t of timers) clearTimeout(t)
    for (const t of intervals) clearInterval(t)
    timers.clear()
    intervals.clear()
  }
  if (getCurrentInstance()) {
    // a closed page may stay mounted a moment longer: what it holds ends with the unload
    onUnload(end)
    onBeforeUnmount(end)
    onShow(() => void (covered = false))
    onHide(() => void (covered = true))
  }
  const later = (fn: () => void, ms: number) => {
    const t = setTimeout(() => {
      timers.delete(t)
      if (!gone) fn()
    }, ms)
    timers.add(t)
    return t
  }
  return {
    later,
    cancel(t) {
      if (t === undefined) return
      clearTimeout(t)
      timers.delete(t)
    },
    every(fn, ms) {
      if (gone) return () => undefined
      const t = setInterval(() => {
        if (!gone) fn()
      }, ms)
      intervals.add(t)
      return () => {
        clearInterval(t)
        intervals.delete(t)
      }
    },
    wait(ms) {
      return new Promise<void>((resolve) => void later(resolve, ms))
    },
    latest() {
      return latest(() => !gone)
    },
    get gone() {
      return gone
    },
    get alive() {
      return !gone
    },
    get onTop() {
      return !gone && !covered
    },
  }
}
