// The local cache of the general settings page: its size as shown, and clearing it.
import { clearStorageSync, removeStorageSync, storageSizeBytes } from '@/platform/storage'

const KB = 1024
const MB = 1024 * 1024

// cut, not rounded, to two decimals; no trailing zeros
function cut2(bytes: number, unit: number): string {
  const hundredths = Math.floor((bytes * 100) / unit)
  const whole = Math.floor(hundredths / 100)
  const frac = String(hundredths % 100)
    .padStart(2, '0')
    .replace(/0+$/, '')
  return frac ? `${whole}.${frac}` : String(whole)
}

/** 0 B, 1023 B, 1 KB, 1.5 KB, 1023.99 KB, 1 M, 5.5 M. */
export function storageSizeText(bytes: number): string {
  const s = Number.isFinite(bytes) && bytes > 0 ? Math.floor(bytes) : 0
  if (s < KB) return `${s} B`
  if (s < MB) return `${cut2(s, KB)} KB`
  return `${cut2(s, MB)} M`
}

export function cacheSizeText(): string {
  return storageSizeText(storageSizeBytes())
}

/**
 * Removes every stored key. The running app keeps its session, city and flags
 * in memory; the next start finds none of them stored.
 */
export function clearCache(): void {
  clearStorageSync()
  // these two once more, in case the clearing missed them; a failure is of no matter
  for (const key of ['__tvx_authLocation', '__city_member']) {
    try {
      removeStorageSync(key)
    } catch {
      // ignored
    }
  }
}
