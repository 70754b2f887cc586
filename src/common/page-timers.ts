// Timers that belong to a page: they never fire once the page is gone, so a
// late navigation cannot land on whatever page is on top by then.
import { getCurrentInstance, onBeforeUnmount } from 'vue'

export interface PageTimers {
  /** runs `fn` once after `ms`, unless the page has gone by then */
  later(fn: () => void, ms: number): ReturnType<typeof setTimeout>
  cancel(timer: ReturnType<typeof setTimeout> | undefined): void
  /** true once the page is gone */
  readonly gone: boolean
}

/** Called in a page's setup; every pending timer ends with the page. */
export function usePageTimers(): PageTimers {
  const timers = new Set<ReturnType<typeof setTimeout>>()
  let gone = false
  const end = () => {
    gone = true
    for (const t of timers) clearTimeout(t)
    timers.clear()
  }
  if (getCurrentInstance()) onBeforeUnmount(end)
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
    get gone() {
      return gone
    },
  }
}
