// The shop's goods lists on the one paged-list engine: a page of cards at a
// time, the sort bar, the price range over the received cards, and restarts
// that always win over the request they replace.
import { computed, onBeforeUnmount, reactive, ref, useTemplateRef, watch, type ComputedRef, type ShallowRef } from 'vue'
import { hideLoading, showLoading } from '@/platform/feedback'
import { onPageScroll, pageScrollTo, setNavigationBarTitle, type Query } from '@/platform/runtime'
import { session } from '@/store'
import { usePagedList, type LoadmoreType, type LoadStatus, type PagedList } from '../kit/use-paged-list'
import {
  INITIAL_SORT,
  inPriceRange,
  iosCourseRule,
  nextSort,
  readGoodsListQuery,
  stockListParams,
  type ListPage,
  type PriceFilter,
  type SortState,
} from './goods-list'
import { courseListCard, goodsListCard, type GoodsCard, type StockRow } from './goods-card'
import { listOf, userId } from '../backend'
import { getStockList } from './operations'
import { config } from '../config'
import { get_env } from '../api/env'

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
/** ms from leaving a price input to its restart; a drawer button tapped meanwhile restarts instead */
export const INPUT_RESTART_DELAY = 300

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
    if (restart === 1 && !indicator) {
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

  // Leaving an input restarts the list a moment later: a tap on "确定" or
  // "重置" leaves the input first, and its own restart takes that one's place,
  // so one tap sends one request under one indicator.
  let pendingRestart: ReturnType<typeof setTimeout> | undefined
  let pendingDone: (() => void) | undefined
  function cancelPending(): void {
    if (pendingRestart !== undefined) clearTimeout(pendingRestart)
    pendingRestart = undefined
    pendingDone?.()
    pendingDone = undefined
  }
  onBeforeUnmount(cancelPending)

  function filterPrice(): Promise<void> {
    cancelPending()
    return new Promise<void>((resolve) => {
      pendingDone = resolve
      pendingRestart = setTimeout(() => {
        pendingRestart = undefined
        pendingDone = undefined
        void loadData('refresh', 1).finally(resolve)
      }, INPUT_RESTART_DELAY)
    })
  }

  function confirmFilter(): Promise<void> {
    cancelPending()
    ui.drawer = false
    return loadData('refresh', 1)
  }

  function resetFilter(): Promise<void> {
    cancelPending()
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

/** The page's to-top button (`ref="tvxtop"`), told every scroll offset. */
export function useTotop(): Readonly<ShallowRef<{ change(scrollTop: number): void } | null>> {
  const tvxtop = useTemplateRef<{ change(scrollTop: number): void }>('tvxtop')
  onPageScroll((e) => tvxtop.value?.change(e.scrollTop))
  return tvxtop
}

export interface StockListSetup {
  /** "goods" cards, or "course" cards (no deposit flag) */
  cards?: 'goods' | 'course'
  pullDown?: boolean
  /** the title before the query names one */
  title?: string
  /** the title stays as given whatever the query says */
  keepTitle?: boolean
  /** a "lesson" title filters by teaching mode (default true) */
  lessonFilter?: boolean
  /** sends the current city as `area` (default true) */
  area?: boolean
}

/**
 * A goods list of WX_GetStockList, 25 a page: the category, words and title of
 * its opening query, and the iOS course rule by that title.
 */
export function useStockList(o: StockListSetup = {}) {
  const store = session()
  const state = reactive({ typeId: '', subText: '', title: o.title ?? '', type: '', filters: '', hasApple: false })
  // on iOS a course list keeps only what Apple in-app purchase sells
  const courseRule = computed(() => iosCourseRule(state.hasApple, state.title, config.inAppGoodIds))

  const goods = useGoodsList({
    rows: 25,
    pullDown: o.pullDown,
    card: o.cards === 'course' ? courseListCard : goodsListCard,
    keep: (card) => courseRule.value?.(card) ?? true,
    ask: async (req) =>
      listOf<StockRow>(
        await getStockList.ask(
          stockListParams({
            ...req,
            text: state.subText,
            userId: userId(),
            typeId: state.typeId,
            filters: state.filters,
            area: o.area === false ? '' : String(store.curCity.city ?? ''),
          }),
        ),
      ),
  })

  /** The page's load: reads the query, asks the system, loads the first page. */
  function open(query: Query): void {
    const q = readGoodsListQuery(query, { lessonFilter: o.lessonFilter })
    state.typeId = q.typeId
    state.subText = q.subText
    if (!o.keepTitle && (q.title || o.title === undefined)) state.title = q.title
    state.type = q.type
    state.filters = q.filters
    if (q.barTitle) setNavigationBarTitle({ title: q.barTitle })
    get_env((env) => (state.hasApple = env.os?.name === 'ios'))
    void goods.loadData()
  }

  return { goods, state, open }
}
