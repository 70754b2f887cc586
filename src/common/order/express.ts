// A parcel's tracking record, from the backend's tracking query.
import { isRecord, type Reply } from '../backend'
import { orderExpress } from './operations'

export interface ExpressEvent {
  context: string
  time: string
}

export interface ExpressData {
  company: string
  nu: string
  /** newest first; absent when the record has no event list */
  data?: ExpressEvent[]
}

export const NO_EXPRESS: ExpressData = { company: '', nu: '' }

export type ExpressResult =
  | { kind: 'found'; record: ExpressData }
  /** answered, nothing found: `message` is the text to show */
  | { kind: 'none'; message: string }
  /** not HTTP 200 */
  | { kind: 'error'; message: string }

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export function readExpress(reply: Reply<any>): ExpressResult {
  if (reply.statusCode !== 200) return { kind: 'error', message: `请求失败（${reply.statusCode}）` }
  const json = isRecord(reply.data) && isRecord(reply.data.json) ? reply.data.json : null
  if (!json) return { kind: 'error', message: '物流信息有误' }
  if (Number(json.returnCode) !== 200) return { kind: 'none', message: text(json.message) || '暂无物流信息' }
  const events = Array.isArray(json.data)
    ? json.data.filter(isRecord).map((e) => ({ context: text(e.context), time: text(e.time) }))
    : undefined
  return { kind: 'found', record: { company: text(json.company), nu: text(json.nu), data: events } }
}

/** Asks the tracking service of the backend; a throw when no reply came. */
export async function loadExpress(coding: string, trackcode: string): Promise<ExpressResult> {
  return readExpress(await orderExpress.ask({ coding, trackcode }))
}
