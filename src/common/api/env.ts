import { getSystemInfoSync } from '@/platform/system'

export interface Env {
  is_mp: boolean
  platform: string
  platform_name: string
  platform_icon: string
  os: { name: string; version?: string }
  screenWidth: number
}

/** The app is never a mini-program; the browser build stands in for the phone app. */
function buildEnv(): Env {
  const info = getSystemInfoSync()
  return {
    is_mp: false,
    platform: 'app',
    platform_name: 'App',
    platform_icon: '',
    os: { name: info.osName, version: info.osVersion },
    screenWidth: info.screenWidth,
  }
}

/** Calls `cb` once, synchronously, with a fresh environment record. */
export function get_env(cb: (env: Env) => void): void {
  cb(buildEnv())
}

/** The entry installs `$env` from this before mounting. */
export function register_env(cb: (env: Env) => void): void {
  cb(buildEnv())
}

const NUMERIC = /^\d+$/

/**
 * Compares dotted versions part by part: 1 when `configured` is newer, -1 when
 * older, 0 when equal — so any difference is truthy. Numeric parts compare as
 * numbers ("1.0.10" > "1.0.9"), other parts as text; missing parts count as "0",
 * so "1.0" equals "1.0.0". A missing stored version (first start) is older.
 */
export function compareVersion(configured: string, stored: string | null | undefined): number {
  const a = String(configured ?? '')
    .trim()
    .split('.')
  const b = String(stored ?? '')
    .trim()
    .split('.')
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const x = a[i] || '0'
    const y = b[i] || '0'
    if (NUMERIC.test(x) && NUMERIC.test(y)) {
      const d = Number(x) - Number(y)
      if (d !== 0) return d > 0 ? 1 : -1
    } else if (x !== y) {
      return x > y ? 1 : -1
    }
  }
  return 0
}
