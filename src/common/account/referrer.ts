import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'

export const REFERRER_KEY = '__tavrix_referrer'

/** Who shared the item a member arrived by: kept until the sign-up that uses it. */
export interface ShareReferrer {
  /** the shared item (stock id) */
  __id: string
  /** the referring member */
  __uid: string
  /** "share" only from the assisted sign-up link */
  __type?: string
}

export function readReferrer(): ShareReferrer | null {
  const r = getStorageSync(REFERRER_KEY)
  if (!r || typeof r !== 'object' || Array.isArray(r)) return null
  return { __id: String(r.__id ?? ''), __uid: String(r.__uid ?? ''), ...(r.__type ? { __type: String(r.__type) } : {}) }
}

export function writeReferrer(r: ShareReferrer): void {
  setStorageSync(REFERRER_KEY, r)
}

export function clearReferrer(): void {
  removeStorageSync(REFERRER_KEY)
}
