// The specification (SKU) selector: property rows of value tags, the path map of
// every SKU's value subsets, the disabled values and the SKU a full choice names.
// One set of rules for the course and the goods detail; each page brings its
// settings (SkuSettings), and the developer demo uses the same primitives with
// its own joiner.
import { recordImage, imageUrl } from '../backend'

/** Joins value names into path keys and into the "已选" text. */
export const SPLITER = '，'

export interface SkuValue {
  name: string
  /** shown instead of the name when not empty */
  picture: string
  selected: boolean
  /** no SKU carries this value together with the other rows' choice */
  disabled: boolean
}

export interface SpecRow {
  name: string
  /** the values as the reply lists them */
  value: string[]
  values: SkuValue[]
  /** a wider tag layout ("area-box"); goods detail only */
  class?: string
}

export interface SkuPair {
  name: string
  valueName: string
}

export interface SkuRecord {
  /** the stock id the page switches to */
  id: string
  thumb: string
  inventory: number
  price: string
  vip_price: string
  market_price?: string
  skuCode: string
  specs: SkuPair[]
}

/** One `skus` row of WX_GetStockDetailSpecs. */
export interface SkuRow {
  stockid?: string | number
  standard?: string
  fileid?: string | number
  link?: string
  price?: string | number
  [field: string]: unknown
}

/** Path key → SKU ids carrying every value of the key, cheapest first. */
export type PathMap = Map<string, string[]>

export interface SkuSettings {
  /** `area` sent with the specifications request */
  area(): string
  thumb(row: SkuRow): string
  rowClass(name: string): string | undefined
  /** `isSkus` before the first reply */
  initialIsSkus: boolean
  /** the reply gives the item specifications */
  qualifies(specs: SpecRow[], skus: SkuRecord[]): boolean
  /** after loading: the SKU of the page's stock id ("current") or the cheapest ("cheapest") */
  start: 'current' | 'cheapest'
  /** ms from a full choice to the reload of the page's record */
  switchDelay: number
  /** every row must have a choice before the cart or buy action (goods detail) */
  checkRows: boolean
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

/** "name:value" pairs joined by ";"; a pair without ":" is a name with an empty value. */
export function fomtSpecs(standard: unknown): SkuPair[] {
  const s = text(standard)
  if (!s) return []
  return s.split(';').map((pair) => {
    const at = pair.indexOf(':')
    return at < 0 ? { name: pair, valueName: '' } : { name: pair.slice(0, at), valueName: pair.slice(at + 1) }
  })
}

/** Rows from the first `specs` element (key "no" is not a property), SKU records from `skus`. */
export function fomtSkusData(
  specsRaw: unknown,
  skusRaw: unknown,
  settings: Pick<SkuSettings, 'thumb' | 'rowClass'>,
): { specs: SpecRow[]; skus: SkuRecord[] } {
  if (!Array.isArray(specsRaw) || !Array.isArray(skusRaw)) return { specs: [], skus: [] }
  const first = specsRaw[0]
  const specs: SpecRow[] = []
  if (isObject(first)) {
    for (const [name, joined] of Object.entries(first)) {
      if (name === 'no') continue
      const value = text(joined).split(SPLITER)
      const row: SpecRow = { name, value, values: value.map((v) => ({ name: v, picture: '', selected: false, disabled: false })) }
      const cls = settings.rowClass(name)
      if (cls) row.class = cls
      specs.push(row)
    }
  }
  const skus: SkuRecord[] = skusRaw.filter(isObject).map((row: SkuRow) => ({
    id: text(row.stockid),
    thumb: settings.thumb(row),
    inventory: 10,
    price: text(row.price),
    vip_price: '0.00',
    skuCode: '',
    specs: fomtSpecs(row.standard),
  }))
  return { specs, skus }
}

const priceOf = (sku: SkuRecord): number => {
  const n = Number(sku.price)
  return Number.isFinite(n) ? n : Number.POSITIVE_INFINITY
}

/** Ascending by price as numbers; equal prices keep their order (Array.sort is stable). */
export function sortByPrice(skus: SkuRecord[]): SkuRecord[] {
  return skus.sort((a, b) => priceOf(a) - priceOf(b))
}

/** Every order-keeping subset of a list, the empty one included. */
function subsets<T>(list: T[]): T[][] {
  const out: T[][] = [[]]
  for (const item of list) {
    const n = out.length
    for (let i = 0; i < n; i++) out.push([...out[i], item])
  }
  return out
}

/** Each SKU in stock adds its id under the key of every subset of its value names. */
export function getPathMap(skus: readonly SkuRecord[], spliter = SPLITER): PathMap {
  const map: PathMap = new Map()
  for (const sku of skus) {
    if (!(sku.inventory > 0)) continue
    for (const subset of subsets(sku.specs.map((p) => p.valueName))) {
      if (!subset.length) continue
      const key = subset.join(spliter)
      const ids = map.get(key)
      if (ids) ids.push(sku.id)
      else map.set(key, [sku.id])
    }
  }
  return map
}

/** Per row, the name of its chosen value, or undefined. */
export function getSelectedArr(specs: readonly SpecRow[]): (string | undefined)[] {
  return specs.map((row) => row.values.find((v) => v.selected)?.name)
}

function keyOf(choice: (string | undefined)[], spliter: string): string {
  return choice.filter((n): n is string => n !== undefined).join(spliter)
}

/** Sets every `disabled` flag for the current choice; returns the "已选" text. */
export function updateDisabledStatus(pathMap: PathMap, specs: SpecRow[], spliter = SPLITER): string {
  const chosen = getSelectedArr(specs)
  specs.forEach((row, i) => {
    for (const v of row.values) {
      if (v.selected) {
        v.disabled = false
        continue
      }
      const trial = chosen.slice()
      trial[i] = v.name
      v.disabled = !pathMap.has(keyOf(trial, spliter))
    }
  })
  return keyOf(chosen, spliter)
}

/** Makes the SKU's values the choice; false (nothing changed) when no SKU has the id. */
export function initSelectedStatus(specs: SpecRow[], skus: readonly SkuRecord[], id: string): boolean {
  const sku = skus.find((s) => s.id === id)
  if (!sku) return false
  specs.forEach((row, i) => {
    const name = sku.specs[i]?.valueName
    for (const v of row.values) v.selected = name !== undefined && v.name === name
  })
  return true
}

function clearRow(row: SpecRow | undefined): void {
  for (const v of row?.values ?? []) v.selected = false
}

/** Clears the choice of one row. */
export function tryArea(specs: SpecRow[], r: number): void {
  clearRow(specs[r])
}

/** Deselecting or re-picking the second row also clears the third (an area chosen for another city). */
function clearAreaAfter(specs: SpecRow[], r: number): void {
  if (r === 1 && specs.length > 2) tryArea(specs, 2)
}

/** The value alone is chosen in its row (or unchosen when it was), every other row cleared. */
export function selectAlone(specs: SpecRow[], r: number, k: number): void {
  specs.forEach((row, i) => {
    if (i !== r) clearRow(row)
  })
  const row = specs[r]
  if (!row) return
  const was = row.values[k]?.selected === true
  row.values.forEach((v, j) => (v.selected = j === k && !was))
}

/** A full choice: the first (cheapest) SKU of its key; none while a row lacks a choice. */
export function skuOfChoice(
  specs: readonly SpecRow[],
  skus: readonly SkuRecord[],
  pathMap: PathMap,
  spliter = SPLITER,
): SkuRecord | undefined {
  const chosen = getSelectedArr(specs)
  if (!specs.length || chosen.some((n) => n === undefined)) return undefined
  const id = pathMap.get(keyOf(chosen, spliter))?.[0]
  return id === undefined ? undefined : skus.find((s) => s.id === id)
}

/**
 * A tap on value k of row r, as the detail pages take it. A disabled value
 * starts a new choice: the cheapest SKU carrying it. A value that no SKU carries
 * stays chosen alone, with nothing switched.
 */
export function specSelected(
  specs: SpecRow[],
  skus: readonly SkuRecord[],
  pathMap: PathMap,
  r: number,
  k: number,
  spliter = SPLITER,
): string {
  const row = specs[r]
  const v = row?.values[k]
  if (!row || !v) return keyOf(getSelectedArr(specs), spliter)
  if (v.disabled) {
    selectAlone(specs, r, k)
    // selectAlone unchose it when it was chosen; a disabled pick always chooses
    v.selected = true
    clearAreaAfter(specs, r)
    const first = pathMap.get(v.name)?.[0]
    if (first !== undefined) initSelectedStatus(specs, skus, first)
  } else if (v.selected) {
    v.selected = false
    clearAreaAfter(specs, r)
  } else {
    clearRow(row)
    v.selected = true
  }
  return updateDisabledStatus(pathMap, specs, spliter)
}

/** A row whose name contains "城市" has a choice: the area row lists its values. */
export function showarea(specs: readonly SpecRow[]): boolean {
  return specs.some((row) => row.name.includes('城市') && row.values.some((v) => v.selected))
}

/** The row whose values wait for a city. */
export const AREA_ROW = '预约服务-区域'

export interface SpecCheck {
  status: boolean
  msg: string
}

/** Every row must have a choice: the first one without says "请选择" + its name. */
export function checkSpecs(specs: readonly SpecRow[]): SpecCheck {
  for (const row of specs) {
    if (!row.values.some((v) => v.selected)) return { status: false, msg: '请选择' + row.name }
  }
  return { status: true, msg: '检测通过' }
}

/** The course detail: starts on the SKU of its own stock id, reloads only its record 560 ms after a full choice. */
export const COURSE_SKU: SkuSettings = {
  area: () => '',
  thumb: (row) => imageUrl(row.fileid, 465),
  rowClass: () => undefined,
  initialIsSkus: false,
  qualifies: (_specs, skus) => skus.length > 0,
  start: 'current',
  switchDelay: 560,
  checkRows: false,
}

/** The goods detail: the city's specifications, starts on the cheapest SKU, checks every row. */
export function goodsSkuSettings(city: () => string): SkuSettings {
  return {
    area: () => city() ?? '',
    thumb: (row) => recordImage({ link: row.link, fileid: row.fileid }, 65),
    rowClass: (name) => (name.includes('区域') ? 'area-box' : undefined),
    initialIsSkus: true,
    qualifies: (specs) => specs.length > 0,
    start: 'cheapest',
    switchDelay: 160,
    checkRows: true,
  }
}

export interface DemoTap {
  /** the tapped value was disabled: the other rows were cleared */
  disabledPick: boolean
  /** with every row chosen, the first SKU of the full choice */
  skuId?: string
}

/**
 * A tap as the developer demo takes it: a disabled value is chosen (or
 * unchosen) alone with every other row cleared; any other value toggles within
 * its row. No cheapest-SKU jump.
 */
export function demoSelected(specs: SpecRow[], pathMap: PathMap, r: number, k: number, spliter: string): DemoTap {
  const v = specs[r]?.values[k]
  if (!v) return { disabledPick: false }
  const disabledPick = v.disabled
  if (disabledPick) selectAlone(specs, r, k)
  else if (v.selected) v.selected = false
  else {
    clearRow(specs[r])
    v.selected = true
  }
  updateDisabledStatus(pathMap, specs, spliter)
  const chosen = getSelectedArr(specs)
  if (chosen.some((n) => n === undefined)) return { disabledPick }
  return { disabledPick, skuId: pathMap.get(keyOf(chosen, spliter))?.[0] }
}
