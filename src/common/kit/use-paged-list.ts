// The one list engine of the app: pages of rows asked from the backend one
// after another, refreshed by pull-down, continued at the bottom of the page.
//
//   const { list, status, loadmoreType, refresh, next } = usePagedList({
//     fetch: async ({ page, rows }) => listOf(await cmd('WX_GetOrderList', { page, rows })),
//   })
//   onLoad(() => void refresh())
//
//   <tvx-load-state :status="status" empty-text="暂无订单" @retry="refresh">
//     <order-row v-for="o in list" :key="o.id" :order="o" />
//     <tvx-loadmore :type="loadmoreType" @retry="next" />
//   </tvx-load-state>
//
// Destructure it (or wrap it in reactive()): templates unwrap top-level refs only.
import { computed, onBeforeUnmount, ref, type ComputedRef, type Ref } from 'vue'
import { getCurrentPages, onPullDownRefresh, onReachBottom, onShow, stopPullDownRefresh, usePage } from '@/platform/runtime'

/** What the footer under a list shows; 'failed' offers a tap that asks again. */
export type LoadmoreType = 'more' | 'loading' | 'nomore' | 'failed'
export type LoadStatus = 'loading' | 'loaded' | 'empty' | 'failed'

export interface PageRequest {
  page: number
  rows: number
}

export interface PagedListOptions<T> {
  /** null or a throw: this page failed */
  fetch(req: PageRequest): Promise<T[] | null>
  /** page size, default 10 */
  rows?: number
  /** drops rows from the list; paging goes by the raw page length */
  filter?(row: T): boolean
  /** refresh on onPullDownRefresh, then stopPullDownRefresh (default true) */
  pullDown?: boolean
  /** next() on onReachBottom (default true) */
  reachBottom?: boolean
  /**
   * every reply replaces the list instead of adding to it: for a backend that
   * answers the whole list each time and is asked again while it says more
   */
  replace?: boolean
}

export interface RefreshOptions {
  /** empty the list at once (a new tab or filter), instead of keeping it until the reply */
  clear?: boolean
}

export interface PagedList<T> {
  list: Ref<T[]>
  /** last page loaded (0 before any) */
  page: Ref<number>
  loading: Ref<boolean>
  finished: Ref<boolean>
  failed: Ref<boolean>
  /** for <tvx-loadmore :type> */
  loadmoreType: ComputedRef<LoadmoreType>
  /** the first page's state, for <tvx-load-state :status> */
  status: ComputedRef<LoadStatus>
  /** page 1 again; replies of older refreshes and of pages asked before it are dropped */
  refresh(opts?: RefreshOptions): Promise<void>
  /** next page; nothing while loading or finished; after a failure asks that page again */
  next(): Promise<void>
}

export const DEFAULT_ROWS = 10

// A page whose rows the filter drops entirely adds nothing to scroll through,
// so the next one is asked at once; this many in a row and the member's own
// scroll or tap takes over, so a backend that never ends cannot spin the app.
const MAX_SILENT_PAGES = 10

export function usePagedList<T>(opts: PagedListOptions<T>): PagedList<T> {
  const size = opts.rows && opts.rows > 0 ? Math.floor(opts.rows) : DEFAULT_ROWS

  const list = ref([]) as Ref<T[]>
  const page = ref(0)
  const loading = ref(false)
  const finished = ref(false)
  const failed = ref(false)
  // the page that failed, asked again by the next next()
  let failedPage = 0
  // bumped by every refresh (and on unmount): replies of an older generation are dropped
  let generation = 0
  // the load under way, or the last one
  let running: Promise<void> = Promise.resolve()

  const loadmoreType = computed<LoadmoreType>(() => {
    if (loading.value) return 'loading'
    if (failed.value) return 'failed'
    return finished.value ? 'nomore' : 'more'
  })

  const status = computed<LoadStatus>(() => {
    if (list.value.length > 0) return 'loaded'
    if (finished.value) return 'empty'
    if (failed.value) return 'failed'
    if (loading.value || page.value === 0) return 'loading'
    // filtered to nothing so far, more to ask: the footer offers it
    return 'loaded'
  })

  async function ask(n: number): Promise<T[] | null> {
    try {
      const rows = await opts.fetch({ page: n, rows: size })
      return Array.isArray(rows) ? rows : null
    } catch {
      return null
    }
  }

  async function load(from: number, replace: boolean, mine: number): Promise<void> {
    loading.value = true
    failed.value = false
    let target = from
    for (let silent = 0; ;) {
      const rows = await ask(target)
      if (mine !== generation) return
      if (!rows) {
        failed.value = true
        failedPage = target
        break
      }
      const kept = opts.filter ? rows.filter((r) => opts.filter!(r)) : rows
      if (replace || opts.replace) {
        list.value = kept
        replace = false
      } else if (kept.length) {
        list.value = [...list.value, ...kept]
      }
      page.value = target
      finished.value = rows.length < size
      if (finished.value || kept.length > 0 || ++silent >= MAX_SILENT_PAGES) break
      target++
    }
    loading.value = false
  }

  function refresh(r: RefreshOptions = {}): Promise<void> {
    const mine = ++generation
    finished.value = false
    if (r.clear) {
      list.value = []
      page.value = 0
    }
    return (running = load(1, true, mine))
  }

  function next(): Promise<void> {
    if (loading.value) return Promise.resolve()
    if (failed.value) return failedPage <= 1 ? refresh() : (running = load(failedPage, false, generation))
    if (finished.value) return Promise.resolve()
    if (page.value === 0) return refresh()
    return (running = load(page.value + 1, false, generation))
  }

  onBeforeUnmount(() => {
    generation++
  })

  if (opts.pullDown !== false) {
    const self = usePage()
    // the runtime stops the spinner of the page on top; a reply that lands
    // while another page covers this one stops it when this page shows again
    let stopPending = false
    const stop = () => {
      const stack = getCurrentPages()
      if (stack[stack.length - 1]?.id === self.id) {
        stopPending = false
        stopPullDownRefresh()
      } else {
        stopPending = true
      }
    }
    onPullDownRefresh(() => {
      void (async () => {
        // a newer refresh asked meanwhile keeps the spinner until its own reply
        let p = refresh()
        await p
        while (loading.value && running !== p) await (p = running)
        stop()
      })()
    })
    onShow(() => {
      if (stopPending) stop()
    })
  }
  if (opts.reachBottom !== false) {
    onReachBottom(() => {
      void next()
    })
  }

  return { list, page, loading, finished, failed, loadmoreType, status, refresh, next }
}
