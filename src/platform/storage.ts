// Device key-value storage on localStorage. Values are kept as JSON text, so a
// number stays a number and a record comes back as a record.

/** Size the app may count on: browsers grant at least 5 MB per origin. */
const LIMIT_KB = 5120

export interface StorageError {
  errMsg: string
}

interface Callbacks<R = void> {
  success?: (res: R) => void
  fail?: (err: StorageError) => void
  complete?: () => void
}

function store(): Storage | null {
  // Reading localStorage itself throws where storage is disabled.
  try {
    return globalThis.localStorage ?? null
  } catch {
    return null
  }
}

const ABSENT = Symbol('absent')

function read(key: string): unknown {
  const s = store()
  if (!s) return ABSENT
  let text: string | null
  try {
    text = s.getItem(key)
  } catch {
    return ABSENT
  }
  if (text === null) return ABSENT
  try {
    return JSON.parse(text)
  } catch {
    // Written by something else, or damaged: treat as never stored.
    return ABSENT
  }
}

/** Returns true when the value was stored. */
function write(key: string, data: unknown): boolean {
  const s = store()
  if (!s) return false
  try {
    const text = JSON.stringify(data)
    // undefined (and functions) have no JSON text: storing one means "nothing stored"
    if (text === undefined) s.removeItem(key)
    else s.setItem(key, text)
    return true
  } catch {
    // quota exceeded, or a value JSON cannot write (cycle, BigInt)
    return false
  }
}

function remove(key: string): boolean {
  const s = store()
  if (!s) return false
  try {
    s.removeItem(key)
    return true
  } catch {
    return false
  }
}

function clear(): boolean {
  const s = store()
  if (!s) return false
  try {
    s.clear()
    return true
  } catch {
    return false
  }
}

/** Callbacks of the callback forms arrive in a later macrotask, as on a phone. */
function later<R>(cb: Callbacks<R>, ok: boolean, res: R, errMsg: string): void {
  setTimeout(() => {
    try {
      if (ok) cb.success?.(res)
      else cb.fail?.({ errMsg })
    } finally {
      cb.complete?.()
    }
  }, 0)
}

export function getStorageSync(key: string): any {
  const v = read(key)
  return v === ABSENT ? undefined : v
}

export function setStorageSync(key: string, data: unknown): void {
  write(key, data)
}

export function removeStorageSync(key: string): void {
  remove(key)
}

export function clearStorageSync(): void {
  clear()
}

export function getStorage(opts: { key: string } & Callbacks<{ data: any }>): void {
  // Read now, deliver later: the value is the one stored at the time of the call.
  const v = read(opts.key)
  later(opts, v !== ABSENT, { data: v }, 'getStorage:fail data not found')
}

export function setStorage(opts: { key: string; data: unknown } & Callbacks): void {
  const ok = write(opts.key, opts.data)
  later(opts, ok, undefined, 'setStorage:fail')
}

export function removeStorage(opts: { key: string } & Callbacks): void {
  const ok = remove(opts.key)
  later(opts, ok, undefined, 'removeStorage:fail')
}

export function clearStorage(opts: Callbacks = {}): void {
  const ok = clear()
  later(opts, ok, undefined, 'clearStorage:fail')
}

function keys(s: Storage): string[] {
  const out: string[] = []
  for (let i = 0; i < s.length; i++) {
    const k = s.key(i)
    if (k !== null) out.push(k)
  }
  return out
}

/**
 * Bytes the stored data takes: keys and values counted as UTF-16 text,
 * 2 bytes per code unit (the way browsers count localStorage).
 */
export function storageSizeBytes(): number {
  const s = store()
  if (!s) return 0
  let units = 0
  for (const k of keys(s)) units += k.length + (s.getItem(k)?.length ?? 0)
  return units * 2
}

export interface StorageInfo {
  keys: string[]
  /** KB, rounded up */
  currentSize: number
  /** KB */
  limitSize: number
}

export function getStorageInfoSync(): StorageInfo {
  const s = store()
  return {
    keys: s ? keys(s) : [],
    currentSize: Math.ceil(storageSizeBytes() / 1024),
    limitSize: LIMIT_KB,
  }
}
