// Per engine: routes walked, errors found, roads passed. Each test adds a line
// under one folder (a retried test's last try counts); the run prints the sums.
import { appendFileSync, mkdirSync, readFileSync, readdirSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

export interface EngineFigures {
  routes: number
  errors: number
  roads: number
  passed: number
}

/**
 * The variable wins when set; otherwise the port in the name keeps runs on different ports apart.
 */
function folder(): string {
  return process.env.ENGINE_FIGURES ?? join(tmpdir(), `corvessa-engines-${process.env.E2E_PORT ?? 4173}`)
}

export function record(engine: string, key: string, part: Partial<EngineFigures>): void {
  mkdirSync(join(folder(), engine), { recursive: true })
  // Each run of characters outside ASCII letters, digits, underscore and hyphen becomes one
  // underscore, so "road-login by SMS" is stored as "road-login_by_SMS.json". Appending keeps the
  // earlier tries in the file.
  appendFileSync(join(folder(), engine, `${key.replace(/[^\w-]+/g, '_')}.json`), JSON.stringify(part) + '\n')
}

export function totals(): Record<string, EngineFigures> {
  const out: Record<string, EngineFigures> = {}
  let engines: string[] = []
  try {
    engines = readdirSync(folder())
  } catch {
    // No folder means nothing was recorded, which gives empty totals rather than an error.
    return out
  }
  for (const engine of engines.sort()) {
    const sum: EngineFigures = { routes: 0, errors: 0, roads: 0, passed: 0 }
    for (const f of readdirSync(join(folder(), engine))) {
      const lines = readFileSync(join(folder(), engine, f), 'utf8')
        .trim()
        .split('\n')
      // Only the last line counts: a road that wrote passed 0 and then passed 1 adds one road and
      // one pass.
      const last = JSON.parse(lines[lines.length - 1]) as Partial<EngineFigures>
      for (const k of Object.keys(sum) as (keyof EngineFigures)[]) sum[k] += last[k] ?? 0
    }
    out[engine] = sum
  }
  return out
}

export function line(engine: string, f: EngineFigures): string {
  return `engine walk ${engine}: ${f.routes} routes, ${f.errors} errors; roads ${f.passed}/${f.roads}`
}

/**
 * Fixes the path in the environment before deleting, so processes started afterwards inherit the
 * same folder. record() creates it again on demand.
 */
export function clear(): void {
  process.env.ENGINE_FIGURES = folder()
  rmSync(folder(), { recursive: true, force: true })
}
