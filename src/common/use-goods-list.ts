// The shop's goods lists on the one paged-list engine: a page of cards at a
// time, the sort bar, the price range over the received cards, and restarts
// that always win over the request they replace.
import { computed, onBeforeUnmount, reactive, ref, watch, type ComputedRef } from 'vue'
import { hideLoading, showLoading } from '@/platform/feedback'
import { pageScrollTo } from '@/platform/runtime'
import { usePagedList, type LoadmoreType, type LoadStatus, type PagedList } from './paged-list'
import { INITIAL_SORT, inPriceRange, nextSort, type ListPage, type PriceFilter, type SortState } from './goods-list'
import type { GoodsCard, StockRow } from './goods'

export interface GoodsListSetup {
  /** page size */
  rows: number
  /** asks one page of rows; null (or a throw) when it failed */
  ask(req: ListPage): Promise<StockRow[] | null>
  card(row: StockRow): GoodsCard
  /** cards kept on screen (the iOS course rule); paging still counts every row of a reply */
  keep?(card: GoodsCard): boolean
  /** refresh on pull-down (the route must enable it) */
  pullDown?: boolean
}

export type LoadMode = 'add' | 'refresh'

export interface GoodsList {
  /** the next page to ask, its size and the sort */
  reqdata: ComputedRef<ListPage>
  loadmoreType: ComputedRef<LoadmoreType>
  allGoodsDatas: PagedList<GoodsCard>['list']
  /** the received cards inside the price range */
  goodsDatas: ComputedRef<GoodsCard[]>
  empty: ComputedRef<boolean>
  /** for <tvx-load-state>: "empty" also when the price range hides every card */
  status: ComputedRef<LoadStatus>
  sort: SortState
  filter: PriceFilter
  /** the price drawer */
  ui: { drawer: boolean }
  /** "add" asks the next page; "refresh" or the restart flag 1 starts again at page 1 */
  loadData(mode?: LoadMode, restart?: number): Promise<void>
  navbarClick(index: number): Promise<void> | void
  /** an input of the drawer was left or confirmed */
  filterPrice(): Promise<void>
  confirmFilter(): Promise<void>
  resetFilter(): Promise<void>
  openDrawer(): void
}

export const RESTART_LOADING = '正在加载'

export function useGoodsList(o: GoodsListSetup): GoodsList {
  const sort = reactive<SortState>({ ...INITIAL_SORT })
  const filter = reactive<PriceFilter>({ min_pirce: '', max_pirce: '' })
  // the bounds of the latest restart: typing alone changes nothing on screen
  const applied = ref<PriceFilter>({ min_pirce: '', max_pirce: '' })
  const ui = reactive({ drawer: false })

  const list = usePagedList<GoodsCard>({
    rows: o.rows,
    pullDown: o.pullDown ?? false,
    fetch: async ({ page, rows }) => {
      const got = await o.ask({ page, rows, sidx: sort.sidx, sord: sort.sord })
      return got ? got.map((row) => o.card(row)) : null
    },
    filter: o.keep ? (card) => o.keep!(card) : undefined,
  })

  const reqdata = computed<ListPage>(() => ({ page: list.page.value + 1, rows: o.rows, sidx: sort.sidx, sord: sort.sord }))
  const goodsDatas = computed(() => list.list.value.filter(inPriceRange(applied.value)))
  const empty = computed(() => goodsDatas.value.length === 0)
  const status = computed<LoadStatus>(() => {
    const s = list.status.value
    return s === 'loaded' && empty.value ? 'empty' : s
  })

  // The restart indicator stays until the latest request has its answer,
  // whichever request that is and however it ends.
  let indicator = false
  const takeDown = () => {
    if (!indicator) return
    indicator = false
    hideLoading()
  }
  watch(list.loading, (busy) => {
    if (!busy) takeDown()
  })
  onBeforeUnmount(takeDown)

  function loadData(mode: LoadMode = 'add', restart?: number): Promise<void> {
    if (mode === 'add' && restart !== 1) return list.next()
    applied.value = { ...filter }
    if (restart === 1) {
      indicator = true
      showLoading({ title: RESTART_LOADING })
    }
    return list.refresh()
  }

  function navbarClick(index: number): Promise<void> | void {
    const s = nextSort(sort, index)
    if (!s) return
    Object.assign(sort, s)
    void pageScrollTo({ scrollTop: 0, duration: 300 })
    return loadData('refresh', 1)
  }

  const filterPrice = () => loadData('refresh', 1)

  function confirmFilter(): Promise<void> {
    ui.drawer = false
    return loadData('refresh', 1)
  }

  function resetFilter(): Promise<void> {
    filter.min_pirce = ''
    filter.max_pirce = ''
    ui.drawer = false
    return loadData('refresh', 1)
  }

  return {
    reqdata,
    loadmoreType: list.loadmoreType,
    allGoodsDatas: list.list,
    goodsDatas,
    empty,
    status,
    sort,
    filter,
    ui,
    loadData,
    navbarClick,
    filterPrice,
    confirmFilter,
    resetFilter,
    openDrawer: () => (ui.drawer = true),
  }
}
