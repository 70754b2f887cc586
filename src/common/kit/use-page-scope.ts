// Timers that belong to a page: they never fire once the page is gone, so a
// late navigation cannot land on whatever page is on top by then.
import { getCurrentInstance, onBeforeUnmount } from 'vue'
import { onUnload } from '@/platform/runtime'

export interface PageTimers {
  /** runs `fn` once after `ms`, unless the page has gone by then */
  later(fn: () => void, ms: number): ReturnType<typeof setTimeout>
  cancel(timer: ReturnType<typeof setTimeout> | undefined): void
  /** runs `fn` every `ms` until the returned stop is called or the page goes */
  every(fn: () => void, ms: number): () => void
  /** true once the page is gone */
  readonly gone: boolean
}

/** Called in a page's setup; every pending timer ends with the page. */
export function usePageTimers(): PageTimers {
  const timers = new Set<ReturnType<typeof setTimeout>>()
  const intervals = new Set<ReturnType<typeof setInterval>>()
  let gone = false
  const end = () => {
    gone = true
    for (const t of timers) clearTimeout(t)
    for (const t of intervals) clearInterval(t)
    timers.clear()
    intervals.clear()
  }
  if (getCurrentInstance()) {
    // a closed page may stay mounted a moment longer: its timers end with the unload
    onUnload(end)
    onBeforeUnmount(end)
  }
  return {
    later(fn, ms) {
      const t = setTimeout(() => {
        timers.delete(t)
        if (!gone) fn()
      }, ms)
      timers.add(t)
      return t
    },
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
    get gone() {
      return gone
    },
  }
}
