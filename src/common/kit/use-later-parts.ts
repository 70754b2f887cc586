// The parts of a page its first screen does not draw (the sheets a tap opens,
// the back-to-top button, a tab further down): their code loads once the page's
// first picture has painted, so a cold start spends its first seconds on what
// the member sees. A tap that wants one before then brings them at once.
import { computed, getCurrentInstance, onBeforeUnmount, ref, watch, type Ref } from 'vue'
import { useFirstPicture } from './use-first-picture'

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

export interface LaterPartsOptions {
  /** the first load has ended (any outcome) */
  loaded: () => boolean
  /** the page then draws a first picture, whose `painted()` it reports */
  picture: () => boolean
  /** a part is open or asked for (a sheet's show flag, say): the parts come at once */
  wanted?: () => boolean
  /** the longest the parts wait for a first picture that does not come */
  waitMs?: number
}

export function useLaterParts({ loaded, picture, wanted, waitMs }: LaterPartsOptions): LaterParts {
  const first = useFirstPicture(waitMs)
  const asked = ref(false)
  const ready = computed(() => first.shown.value || asked.value)
  const stops: Array<() => void> = []

  stops.push(
    watch(
      loaded,
      (done) => {
        if (!done) return
        if (picture()) first.expect()
        else first.painted()
      },
      { immediate: true },
    ),
  )
  if (wanted) stops.push(watch(wanted, (w) => w && void (asked.value = true)))

  function need<T>(get?: () => T | null | undefined): Promise<T | undefined> {
    asked.value = true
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

  if (getCurrentInstance()) onBeforeUnmount(() => stops.forEach((stop) => stop()))
  return { ready, painted: first.painted, need }
}
