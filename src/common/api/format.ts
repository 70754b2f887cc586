import type { QueryRecord } from './types'

const pad = (n: number) => String(n).padStart(2, '0')

// "2026-12-31 10:20:30", "2026/12/31 10:20", "2026-12-31", "2026-12-31T10:20:30.5" — local time
const LOCAL_TIME = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.\d+)?)?)?$/
// ISO text with a zone: the zone decides, so Date.parse is exact here
const ZONED_ISO = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})$/
// .NET JSON dates: "/Date(1767139200000)/", possibly with an offset suffix that the ms already account for
const DOTNET_DATE = /^\/Date\((-?\d+)(?:[+-]\d{4})?\)\/$/

/**
 * Reads the time forms the backend sends. Returns null for anything else, and for
 * impossible dates such as "2026-02-30" (Date would silently roll them over).
 */
export function parseBackendTime(text: string | number | Date | null | undefined): Date | null {
  if (text instanceof Date) return Number.isNaN(text.getTime()) ? null : new Date(text.getTime())
  if (typeof text === 'number') return Number.isFinite(text) ? new Date(text) : null
  if (typeof text !== 'string') return null
  const s = text.trim()
  let m = DOTNET_DATE.exec(s)
  if (m) return new Date(Number(m[1]))
  m = LOCAL_TIME.exec(s)
  if (m) {
    const [y, mo, d, h = 0, mi = 0, sec = 0] = m.slice(1).map((v) => (v === undefined ? undefined : Number(v))) as number[]
    const date = new Date(y, mo - 1, d, h, mi, sec)
    const sameFields =
      date.getFullYear() === y &&
      date.getMonth() === mo - 1 &&
      date.getDate() === d &&
      date.getHours() === h &&
      date.getMinutes() === mi &&
      date.getSeconds() === sec
    return sameFields ? date : null
  }
  if (ZONED_ISO.test(s)) {
    const ms = Date.parse(s)
    return Number.isNaN(ms) ? null : new Date(ms)
  }
  return null
}

/**
 * Writes a date with yyyy MM dd hh mm ss (hh counts 0–23; all but the year two digits).
 * An unreadable value gives "" so a page shows an empty field rather than "NaN".
 */
export function format(date: Date | string | number, pattern = 'yyyy-MM-dd hh:mm:ss'): string {
  const d = parseBackendTime(date)
  if (!d) return ''
  const fields: Record<string, string> = {
    yyyy: String(d.getFullYear()),
    MM: pad(d.getMonth() + 1),
    dd: pad(d.getDate()),
    hh: pad(d.getHours()),
    mm: pad(d.getMinutes()),
    ss: pad(d.getSeconds()),
  }
  return pattern.replace(/yyyy|MM|dd|hh|mm|ss/g, (t) => fields[t])
}

/** Calendar date "yyyy-MM-dd" — the value form a date picker takes. */
export function formatDate(d: Date = new Date()): string {
  return format(d, 'yyyy-MM-dd')
}

function toNumber(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v.trim())
    return Number.isFinite(n) ? n : null
  }
  return null
}

/**
 * Rounds half away from zero to 2 decimals. Going through 15 significant digits
 * first drops binary noise, so 1.005 gives 1.01 and 0.1 + 0.2 gives 0.3.
 */
function round2(n: number): number {
  const [mantissa, exp] = Math.abs(n).toExponential(14).split('e')
  const cents = Math.round(Number(`${mantissa}e${Number(exp) + 2}`))
  // integer / 100 is correctly rounded: the same double as the decimal text
  const r = cents / 100
  return (n < 0 ? -r : r) || 0
}

/** Duration in minutes (the backend's unit) as "1小时30分钟"; nothing usable gives "0分钟". */
export function ChangeHourMinutestr(duration: number | string | null | undefined): string {
  const n = toNumber(duration)
  const minutes = n === null || n <= 0 ? 0 : Math.round(n)
  const h = Math.floor(minutes / 60)
  const m = minutes % 60
  if (h === 0) return `${m}分钟`
  return m === 0 ? `${h}小时` : `${h}小时${m}分钟`
}

/** Money amount rounded to 2 decimals; numeric texts are read, anything else is 0. */
export function format_float(n: number | string | null | undefined): number {
  const v = toNumber(n)
  return v === null ? 0 : round2(v)
}

/**
 * A cent amount of the points, wallet and distribution pages as its plain
 * quotient: 250 → 2.5, 300 → 3; absent or unreadable → 0.
 */
export function centsQuotient(v: unknown): number {
  const n = toNumber(v)
  return n === null ? 0 : n / 100
}

/** Points and saved amounts: same rounding as format_float; empty or invalid is 0. */
export function format_number(n: number | string | null | undefined): number {
  return format_float(n)
}

/**
 * Unit price without tax, rounded to 2 decimals (the invoice shows cents).
 * Mark 1: the price includes tax, so price / (1 + rate); any other mark: the price as is.
 * An unreadable rate falls back to 0.13, the usual goods rate.
 */
export function getPrice(price: number | string, taxRate: number | string = 0.13, priceTaxMark: number | string = 0): number {
  const p = toNumber(price)
  if (p === null) return 0
  const rate = toNumber(taxRate) ?? 0.13
  return round2(String(priceTaxMark) === '1' ? p / (1 + rate) : p)
}

/** Removes surrounding blanks, full-width space included; a non-text gives "". */
export function trim(text: unknown): string {
  return typeof text === 'string' ? text.replace(/^[\s\u3000]+|[\s\u3000]+$/g, '') : ''
}

/** undefined, null, blank text, [] and {} are empty; 0 and false are values. */
export function isEmpty(v: unknown): boolean {
  if (v === undefined || v === null) return true
  if (typeof v === 'string') return trim(v) === ''
  if (Array.isArray(v)) return v.length === 0
  if (typeof v === 'object') {
    const proto = Object.getPrototypeOf(v)
    if (proto === Object.prototype || proto === null) return Object.keys(v).length === 0
  }
  return false
}

/**
 * Whole seconds from now until `time` (negative once it has passed). An unreadable
 * time gives 0, which callers treat as expired: a count-down never starts from NaN.
 */
export function getTimeDifference(time: string | number | Date | null | undefined): number {
  const d = parseBackendTime(time)
  if (!d) return 0
  return Math.floor((d.getTime() - Date.now()) / 1000)
}

/**
 * "?k=v&..." in the record's key order, values URI-component encoded; undefined and
 * null are left out, "" is kept ("_type="). An empty record gives "".
 */
export function toQuery(record?: QueryRecord | null): '' | `?${string}` {
  if (!record) return ''
  const pairs: string[] = []
  for (const [k, v] of Object.entries(record)) {
    if (v === undefined || v === null) continue
    pairs.push(`${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
  }
  return pairs.length ? `?${pairs.join('&')}` : ''
}

/**
 * Integer cents of an amount in yuan (a number or a numeric text), half away from
 * zero; null when the value does not read as a number. Sums of money are made in
 * cents so 0.1 + 0.2 never shows as 0.30000000000000004.
 */
export function toCents(v: unknown): number | null {
  const n = toNumber(v)
  if (n === null) return null
  return Math.round(round2(n) * 100)
}

/**
 * Quantity times a unit price in yuan, made in integer cents: 3 × 19.9 gives
 * 59.7, never 59.699999999999996. An unreadable price counts as 0.
 */
export function lineAmount(unitPrice: unknown, quantity: number): number {
  const q = Number.isFinite(quantity) ? Math.trunc(quantity) : 0
  return ((toCents(unitPrice) ?? 0) * q) / 100
}

/** Yuan text with two decimals from integer cents: 500 → "5.00", -1050 → "-10.50". */
export function centsText(cents: number): string {
  const c = Math.round(cents) || 0
  const sign = c < 0 ? '-' : ''
  const abs = Math.abs(c)
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

/**
 * The one money text of the app: an amount with two decimals ("5" → "5.00",
 * 12.5 → "12.50", 0.004 → "0.00"). Anything unreadable shows as "0.00".
 */
export function money(v: unknown): string {
  return centsText(toCents(v) ?? 0)
}

/**
 * A query value as the page should read it. Openers write values raw or encoded;
 * a stray "%" keeps the text as written instead of throwing. Missing gives "".
 */
export function queryValue(v: unknown): string {
  if (v === undefined || v === null) return ''
  const text = String(v)
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}
