// The development backend for the Node tests: scripted replies, and calls straight to its operations.
import { createBackendControl } from '@mock/control'
import { settings } from '@/common/settings'
import { server } from './server'

export const backend = createBackendControl((...handlers) => server.use(...handlers))

export type Query = Record<string, string | number> | string

const queryText = (q: Query) =>
  typeof q === 'string' ? q : new URLSearchParams(Object.entries(q).map(([k, v]) => [k, String(v)])).toString()

/** Asks the backend at `path` (of its base address) with a GET query; the reply read as JSON, else as text. */
export async function askAt<T = any>(path: string, query: Query = {}): Promise<T> {
  const qs = queryText(query)
  const res = await globalThis.fetch(`${settings.baseUrl}${path}${qs ? (path.includes('?') ? '&' : '?') + qs : ''}`)
  const text = await res.text()
  try {
    return JSON.parse(text)
  } catch {
    return text as T
  }
}

/** Sends operation `oper` to the backend's command route straight from a test, as the app would; its reply. */
export function ask<T = any>(oper: string, query: Query = {}): Promise<T> {
  const qs = queryText(query)
  return askAt<T>(`/api/ajax.ashx?oper=${oper}${qs ? '&' + qs : ''}`)
}
