// A page's first load from the backend: loading, loaded, empty or failed, so
// that a page never stays a blank area when its data does not come. A tab's
// content for the current city (home, course tab, service tab) is the same load
// keyed by the city: each run asks for the city of the moment, and a reply for a
// city the member has left never lands on screen.
import { getCurrentInstance, onBeforeUnmount, ref, type Ref } from 'vue'
import { hideLoading, showLoading } from '@/platform/feedback'
import { session } from '@/store'
import { latest } from '@/platform/latest'
import type { LoadStatus } from './use-paged-list'

export type { LoadStatus } from './use-paged-list'

export const currentCity = (): string => String(session().curCity.city ?? '')

export interface LoadContext {
  /** the city the run asks for ('' unless the load is `byCity`) */
  city: string
}

export interface LoadOptions<T> {
  /** a value that arrived but has nothing to show (default: an empty array) */
  isEmpty?(value: T): boolean
  /** each run asks for the current city; a reply for a city left behind is dropped and asked again */
  byCity?: boolean
  /** runs show the platform's loading indicator (a run may say otherwise) */
  indicator?: boolean
  /** puts a value on screen; `city` is the city it was asked for */
  apply?(value: T, city: string): void
  /** a run that brought nothing (after the indicator is down) */
  failed?(): void
}

export interface RunOptions {
  indicator?: boolean
}

export interface Load<T> {
  status: Ref<LoadStatus>
  data: Ref<T | undefined>
  /** loads (again); also the retry. A late reply of an older run is dropped */
  run(opts?: RunOptions): Promise<void>
}

const emptyArray = (value: unknown) => Array.isArray(value) && value.length === 0

/**
 * `load` resolves null/undefined, or throws, when the load failed (no reply, an
 * HTTP error, a body that is not JSON, a refused reply).
 */
export function useLoad<T>(load: (ctx: LoadContext) => Promise<T | null | undefined>, opts: LoadOptions<T> = {}): Load<T> {
  const status = ref<LoadStatus>('loading')
  const data = ref() as Ref<T | undefined>
  const isEmpty = opts.isEmpty ?? emptyArray
  const newest = latest()
  // an indicator left up by a run that a newer one overtook is taken down by the newer one
  let indicatorUp = false
  // a page that has closed takes nothing more, and leaves the indicator to whoever shows one now
  if (getCurrentInstance()) onBeforeUnmount(() => newest.drop())

  async function run(runOpts: RunOptions = {}): Promise<void> {
    const mine = newest()
    const city = opts.byCity ? currentCity() : ''
    // a reload of content on screen keeps it until the new reply
    if (status.value !== 'loaded') status.value = 'loading'
    // the request leaves first: drawing the indicator must not hold it back
    let pending: Promise<T | null | undefined>
    try {
      pending = load({ city })
    } catch {
      pending = Promise.resolve(null)
    }
    if (runOpts.indicator ?? opts.indicator) {
      showLoading({})
      indicatorUp = true
    }
    let value: T | null | undefined
    try {
      value = await pending
    } catch {
      value = null
    }
    if (!mine()) return
    if (indicatorUp) {
      hideLoading()
      indicatorUp = false
    }
    if (opts.byCity && city !== currentCity()) {
      // the city changed under the first load: ask for the new one rather than stay empty
      if (status.value !== 'loaded') void run(runOpts)
      return
    }
    if (value === null || value === undefined) {
      // content already shown stays; otherwise the failure is said
      if (status.value !== 'loaded') status.value = 'failed'
      opts.failed?.()
      return
    }
    data.value = value
    opts.apply?.(value, city)
    status.value = isEmpty(value) ? 'empty' : 'loaded'
  }

  return { status, data, run }
}
