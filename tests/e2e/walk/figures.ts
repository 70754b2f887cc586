// The walk's figures: each case file adds its counts under one folder, and the
// run prints their sum at its end.
import { appendFileSync, mkdirSync, readFileSync, readdirSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

/**
 * The field names double as the keys written to and read from the JSON lines, so a renamed field
 * no longer matches lines already in the folder.
 */
export interface Figures {
  routes: number
  built: number
  driven: number
  cases: number
  uncaught: number
  stuck: number
  blank: number
  login: number
  taps: number
  single: number
  hostile: number
  inert: number
  secrets: number
  /** the layout walk's */
  layoutRoutes: number
  sizes: number
  overflow: number
  wrapped: number
  hiddenBars: number
  covered: number
  pictures: number
  fontSizes: number
  a11y: number
}

/**
 * The start value that total copies before adding, since a field without a number here would turn
 * its sum into NaN.
 */
const EMPTY: Figures = {
  routes: 0,
  built: 0,
  driven: 0,
  cases: 0,
  uncaught: 0,
  stuck: 0,
  blank: 0,
  login: 0,
  taps: 0,
  single: 0,
  hostile: 0,
  inert: 0,
  secrets: 0,
  layoutRoutes: 0,
  sizes: 0,
  overflow: 0,
  wrapped: 0,
  hiddenBars: 0,
  covered: 0,
  pictures: 0,
  fontSizes: 0,
  a11y: 0,
}

/**
 * WALK_FIGURES wins when set. Otherwise the port names the folder, so with no port set it ends in
 * corvessa-walk-4173 and runs on different ports keep their counts apart.
 */
function folder(): string {
  return process.env.WALK_FIGURES ?? join(tmpdir(), `corvessa-walk-${process.env.E2E_PORT ?? 4173}`)
}

/** Adds one test's counts (a retried test's last try counts). */
export function record(key: string, part: Partial<Figures>): void {
  mkdirSync(folder(), { recursive: true })
  // Each run of characters outside letters, digits, underscore and hyphen becomes one underscore,
  // so "a/b: c" is stored as a_b_c.json. Keys that differ only there share a file, and only the
  // later one counts.
  appendFileSync(join(folder(), `${key.replace(/[^\w-]+/g, '_')}.json`), JSON.stringify(part) + '\n')
}

export function total(): Figures {
  const sum = { ...EMPTY }
  let files: string[] = []
  try {
    files = readdirSync(folder())
  } catch {
    // No folder means nothing was recorded, which gives all zeros instead of an error.
    return sum
  }
  for (const f of files) {
    const lines = readFileSync(join(folder(), f), 'utf8').trim().split('\n')
    // Each try appended a line, so {"cases":3} followed by {"cases":5} counts as 5, not 8. The
    // trim matters: with the closing newline left in, the last piece would be empty and fail to
    // parse.
    const last = JSON.parse(lines[lines.length - 1]) as Partial<Figures>
    for (const k of Object.keys(last) as (keyof Figures)[]) {
      // every route is walked at the same sizes: the count is said once, not summed
      if (k === 'sizes') sum.sizes = Math.max(sum.sizes, last.sizes ?? 0)
      else sum[k] += last[k] ?? 0
    }
  }
  return sum
}

export function line(f: Figures): string {
  return (
    `fault walk: ${f.routes} routes (${f.built} built), ${f.driven} backend-driven, ${f.cases} fault cases, ` +
    `${f.uncaught} uncaught, ${f.stuck} stuck, ${f.blank} blank, ${f.login} login faults; ` +
    `double taps ${f.single}/${f.taps} single; hostile fields ${f.inert}/${f.hostile} inert; secrets ${f.secrets}`
  )
}

export function layoutLine(f: Figures): string {
  return (
    `layout walk: ${f.layoutRoutes} routes × ${f.sizes} sizes, ${f.overflow} overflow, ${f.wrapped} wrapped, ` +
    `${f.hiddenBars} hidden bars, ${f.covered} covered, ${f.pictures} broken pictures, ${f.fontSizes} mixed label sizes, ` +
    `${f.a11y} serious accessibility findings`
  )
}

export function clear(): void {
  // Pins the folder in the environment, so child processes that inherit it use the same one. Call
  // this before the first record, because the next step deletes what is there.
  process.env.WALK_FIGURES = folder()
  rmSync(folder(), { recursive: true, force: true })
}
