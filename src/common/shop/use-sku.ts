// The SKU selector of a detail page: loads the specifications of the stock the
// page shows, keeps the choice, and switches the page when a full choice names
// another SKU. Rules in ./sku; the page brings its settings and its stock id.
import { computed, getCurrentScope, onScopeDispose, reactive, ref, type Ref } from 'vue'
import { isRecord, userId } from '../backend'
import { getStockDetailSpecs } from './operations'
import { latest } from '../kit'
import { msg } from '../api/feedback'
import {
  checkSpecs,
  fomtSkusData,
  getPathMap,
  initSelectedStatus,
  showarea as rowsShowArea,
  skuOfChoice,
  sortByPrice,
  specSelected as pick,
  tryArea as clearRow,
  updateDisabledStatus,
  type PathMap,
  type SkuRecord,
  type SkuSettings,
  type SpecRow,
} from './sku'

export const NO_SKU_CHOSEN = '请选择加入购物车的规格'

export interface SkuHooks {
  /** the stock id the page shows; a full choice sets it */
  stockId: Ref<string>
  /** the current SKU changed (the page copies its prices into its record) */
  onSku?(sku: SkuRecord): void
  /** the page's delay after a full choice has passed: reload the record of the new stock id */
  reload(): void
}

export type GateResult = 'go' | 'opened' | 'stopped'

export function useSkuSelector(settings: SkuSettings, hooks: SkuHooks) {
  const specs = ref<SpecRow[]>([])
  const skus = ref<SkuRecord[]>([])
  const sku = ref<Partial<SkuRecord>>({})
  const isSkus = ref(settings.initialIsSkus)
  const spec = ref('')
  const specShow = ref(false)
  let pathMap: PathMap = new Map()
  let switchTimer: ReturnType<typeof setTimeout> | undefined
  // a reply for an older stock id must not rebuild the rows
  const newest = latest()

  const showarea = computed(() => rowsShowArea(specs.value))

  function setSku(next: SkuRecord | undefined): void {
    sku.value = next ?? {}
    if (next) hooks.onSku?.(next)
  }

  /** Builds the selector from a reply body; exposed for the page's tests and the demo. */
  function apply(data: Record<string, unknown>): void {
    const built = fomtSkusData(data.specs, data.skus, settings)
    // work on plain rows, then hand them over once: one render per reply
    const rows = built.specs
    const list = built.skus
    if (!settings.qualifies(rows, list)) {
      specs.value = rows
      skus.value = list
      isSkus.value = false
      return
    }
    isSkus.value = true
    sortByPrice(list)
    const current = settings.start === 'current' ? list.find((s) => s.id === hooks.stockId.value) : undefined
    const start = current ?? list[0]
    if (start && (settings.start === 'cheapest' || current)) initSelectedStatus(rows, list, start.id)
    pathMap = getPathMap(list)
    spec.value = updateDisabledStatus(pathMap, rows)
    specs.value = rows
    skus.value = list
    setSku(start)
  }

  /** Loads the specifications for the page's stock id. A failed reply changes nothing. */
  async function loadDataSpecs(): Promise<void> {
    const mine = newest()
    let data: unknown
    try {
      const reply = await getStockDetailSpecs.ask({ userId: userId(), stockId: hooks.stockId.value, area: settings.area() })
      if (reply.statusCode !== 200) return
      data = reply.data
    } catch {
      return
    }
    if (!mine()) return
    apply(isRecord(data) ? data : {})
  }

  /** With every row chosen: that SKU becomes current and the page follows after its delay. */
  function tryEmit(): void {
    const next = skuOfChoice(specs.value, skus.value, pathMap)
    if (!next) return
    setSku(next)
    hooks.stockId.value = next.id
    if (switchTimer) clearTimeout(switchTimer)
    switchTimer = setTimeout(() => {
      switchTimer = undefined
      hooks.reload()
    }, settings.switchDelay)
  }

  /** A tap on value k of row r. */
  function specSelected(r: number, k: number): void {
    spec.value = pick(specs.value, skus.value, pathMap, r, k)
    tryEmit()
  }

  function tryArea(r: number): void {
    clearRow(specs.value, r)
    spec.value = updateDisabledStatus(pathMap, specs.value)
  }

  /**
   * Run by the cart and buy actions after their login gate: with specifications
   * the first tap opens the popup; no current SKU, or a row without a choice on
   * the goods detail, stops with a toast.
   */
  function gate(): GateResult {
    if (isSkus.value && !specShow.value) {
      specShow.value = true
      return 'opened'
    }
    if (isSkus.value && !sku.value.id) {
      msg(NO_SKU_CHOSEN)
      return 'stopped'
    }
    if (settings.checkRows) {
      const check = checkSpecs(specs.value)
      if (!check.status) {
        msg(check.msg)
        return 'stopped'
      }
    }
    return 'go'
  }

  if (getCurrentScope()) onScopeDispose(() => switchTimer && clearTimeout(switchTimer))

  return reactive({
    specs,
    skus,
    sku,
    isSkus,
    spec,
    specShow,
    showarea,
    apply,
    loadDataSpecs,
    specSelected,
    tryArea,
    tryEmit,
    gate,
  })
}

export type SkuSelector = ReturnType<typeof useSkuSelector>
