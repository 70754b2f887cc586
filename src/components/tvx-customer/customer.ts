// Chat channels of the customer service, shared by the fab and the button.
import { isRecord } from '@/common/backend'
import { getCustomerList } from '@/common/content/operations'

/** One chat channel as the action sheet shows it. */
export interface CustomerEntry {
  /** the row's `name` */
  text: string
  /** the chat link handed to tochat */
  url: string
  color: string
}

export const ONLINE_SERVICE = '在线客服'
const ROW_COLOR = '#333'

/**
 * The channels of a kind, in reply order; null when the reply is not a usable
 * list (no reply, HTTP error, `status` other than "1"), so callers keep what they have.
 */
export async function loadCustomerEntries(type: string = ONLINE_SERVICE): Promise<CustomerEntry[] | null> {
  let reply
  try {
    reply = await getCustomerList.ask({ type })
  } catch {
    return null
  }
  if (reply.statusCode !== 200 || !isRecord(reply.data) || String(reply.data.status ?? '') !== '1') return null
  const rows: unknown[] = Array.isArray(reply.data.list) ? reply.data.list : []
  return rows.filter(isRecord).map((row) => ({
    text: String(row.name ?? ''),
    url: String(row.url ?? ''),
    color: ROW_COLOR,
  }))
}
