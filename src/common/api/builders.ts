import { config } from '@/common/config'
import { readLocalFile } from '@/platform/files'
import { uploadFile as postFile } from '@/platform/http'
import { format, formatDate, toQuery } from './format'
import type { QueryRecord } from './types'

/**
 * "k=v&..." for the listed keys the record holds, in `keys` order. Values are
 * URI-component encoded: the text ends up inside a QR link.
 */
export function getCurPageParam(params: Record<string, unknown>, keys: string[]): string {
  const picked: QueryRecord = {}
  for (const k of keys) {
    if (!Object.prototype.hasOwnProperty.call(params ?? {}, k)) continue
    const v = params[k]
    if (v === undefined || v === null) continue
    picked[k] = typeof v === 'object' ? JSON.stringify(v) : String(v)
  }
  return toQuery(picked).slice(1)
}

const randomDigits = (n: number) => Array.from({ length: n }, () => Math.floor(Math.random() * 10)).join('')

/** Trade number: "WX" / "ALI" / "PAY" + yyyyMMddhhmmss + 6 random digits. */
export function createordernum(kind: string): string {
  const prefix = kind === 'wxpay' ? 'WX' : kind === 'alipay' ? 'ALI' : 'PAY'
  return prefix + format(new Date(), 'yyyyMMddhhmmss') + randomDigits(6)
}

const ALPHANUM = '0123456789abcdefghijklmnopqrstuvwxyz'

/** 8 random lowercase letters and digits (file-name suffix, not a secret). */
export function formatRandom(): string {
  return Array.from({ length: 8 }, () => ALPHANUM[Math.floor(Math.random() * ALPHANUM.length)]).join('')
}

const SYSTEM_ERROR = '系统错误！'
const NETWORK_ERROR = '网络异常，请稍后重试'

/**
 * Uploads a generated local file (a poster) and resolves with its public address.
 * Fails with an Error whose message the caller can show as it is.
 */
export async function uploadFile(path: string, name: string): Promise<{ url: string }> {
  let file: Blob
  try {
    file = await readLocalFile(path, name)
  } catch {
    throw new Error(SYSTEM_ERROR)
  }
  let reply: { statusCode: number; data: unknown }
  try {
    reply = await postFile({
      url: `${config.baseUrl}/api/upload.ashx`,
      file,
      name: 'file',
      fileName: name,
      formData: { date: formatDate(), fpath: 'share', fileId: '' },
    })
  } catch {
    throw new Error(NETWORK_ERROR)
  }
  let body: unknown = reply.data
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body)
    } catch {
      body = null
    }
  }
  const r = body && typeof body === 'object' ? (body as Record<string, unknown>) : {}
  // the backend writes code as "1" or 1
  if (String(r.code) === '1' && typeof r.url === 'string' && r.url !== '') return { url: r.url }
  throw new Error(typeof r.msg === 'string' && r.msg.trim() !== '' ? r.msg : SYSTEM_ERROR)
}

/** One group per distinct taskType, in order of first appearance; records keep their order. */
export function fomtJsonGroup<T extends { taskType?: unknown }>(
  list: readonly T[] | null | undefined,
): { taskType: T['taskType']; data: T[] }[] {
  const groups = new Map<unknown, { taskType: T['taskType']; data: T[] }>()
  for (const item of list ?? []) {
    let g = groups.get(item.taskType)
    if (!g) groups.set(item.taskType, (g = { taskType: item.taskType, data: [] }))
    g.data.push(item)
  }
  return [...groups.values()]
}
