// A page's first load from the backend: loading, loaded, empty or failed, so
// that a page never stays a blank area when its data does not come.
import { ref, type Ref } from 'vue'
import type { LoadStatus } from './use-paged-list'

export type { LoadStatus } from './use-paged-list'

export interface LoadStateOptions<T> {
  /** a value that arrived but has nothing to show (default: an empty array) */
  isEmpty?(value: T): boolean
}

export interface LoadState<T> {
  status: Ref<LoadStatus>
  data: Ref<T | undefined>
  /** loads (again); also the retry. A late reply of an older run is dropped */
  run(): Promise<void>
}

const emptyArray = (value: unknown) => Array.isArray(value) && value.length === 0

/**
 * `load` resolves null/undefined, or throws, when the load failed (no reply, an
 * HTTP error, a body that is not JSON, a refused reply).
 */
export function useLoadState<T>(
  load: () => Promise<T | null | undefined>,
  opts: LoadStateOptions<T> = {},
): LoadState<T> {
  const status = ref<LoadStatus>('loading')
  const data = ref() as Ref<T | undefined>
  const isEmpty = opts.isEmpty ?? emptyArray
  let generation = 0

  async function run(): Promise<void> {
    const mine = ++generation
    // a reload of content on screen keeps it until the new reply
    if (status.value !== 'loaded') status.value = 'loading'
    let value: T | null | undefined
    try {
      value = await load()
    } catch {
      value = null
    }
    if (mine !== generation) return
    if (value === null || value === undefined) {
      // content already shown stays; otherwise the failure is said
      if (status.value !== 'loaded') status.value = 'failed'
      return
    }
    data.value = value
    status.value = isEmpty(value) ? 'empty' : 'loaded'
  }

  return { status, data, run }
}
