// The parts of a page its first screen does not draw (the sheets a tap opens,
// the back-to-top button, a tab further down): their code loads once the page's
// first picture has painted, so a cold start spends its first seconds on what
// the member sees. A tap that wants one before then brings them at once.
import { getCurrentInstance, onBeforeUnmount, ref, watch, type Ref } from 'vue'
import { whenIdle } from '@/platform/idle'
import { dropEarlyPicture } from '@/platform/early'

/** the longest the parts wait for a first picture that does not come */
export const LATER_PARTS_WAIT_MS = 3000
/** the longest a tap waits for a part to be drawn */
const NEED_WAIT_MS = 5000

export interface LaterParts {
  /** the parts may be drawn */
  ready: Readonly<Ref<boolean>>
  /** the first picture's load or error event */
  painted(): void
  /** a part is wanted now; resolves with what `get` reads once the part is drawn (undefined if it never is) */
  need<T>(get?: () => T | null | undefined): Promise<T | undefined>
}

/**
 * `loaded`: the first load has ended (any outcome); `picture`: the page then draws a
 * first picture, whose `painted()` the page reports.
 */
export function useLaterParts(loaded: () => boolean, picture: () => boolean, waitMs = LATER_PARTS_WAIT_MS): LaterParts {
  const ready = ref(false)
  let cancelIdle: (() => void) | undefined
  let cap: ReturnType<typeof setTimeout> | undefined
  const stops: Array<() => void> = []

  function painted(): void {
    dropEarlyPicture()
    if (ready.value || cancelIdle) return
    // the event comes before the frame that draws the picture
    cancelIdle = whenIdle(() => (ready.value = true))
  }

  stops.push(
    watch(
      loaded,
      (done) => {
        if (!done) return
        if (!picture()) painted()
        else cap ??= setTimeout(painted, waitMs)
      },
      { immediate: true },
    ),
  )

  function need<T>(get?: () => T | null | undefined): Promise<T | undefined> {
    ready.value = true
    const now = get?.()
    if (!get || now) return Promise.resolve(now ?? undefined)
    return new Promise((resolve) => {
      const give = (v: T | undefined) => {
        stop()
        clearTimeout(timer)
        resolve(v)
      }
      const stop = watch(get, (v) => v && give(v), { flush: 'post' })
      const timer = setTimeout(() => give(undefined), NEED_WAIT_MS)
      stops.push(stop)
    })
  }

  if (getCurrentInstance())
    onBeforeUnmount(() => {
      cancelIdle?.()
      clearTimeout(cap)
      for (const stop of stops) stop()
    })
  return { ready, painted, need }
}
