// An agreement text (registration, privacy...) as the protocol page shows it.
import { hideLoading } from '@/platform/feedback'
import { isRecord, type Reply } from '../backend'
import { getProtocol } from './operations'

export interface ProtocolInfo {
  title?: string
  content?: string
}

/**
 * The agreements a WX_GetProtocol reply found: [] when the backend has none for
 * the type, null when no agreement could be read (an HTTP error, a body that is not JSON).
 */
export function protocolsOf(reply: Reply<any> | null): ProtocolInfo[] | null {
  if (!reply || reply.statusCode !== 200 || !isRecord(reply.data)) return null
  const data = reply.data
  const info = Array.isArray(data.info) ? data.info : []
  return String(data.status) === '1' && isRecord(info[0]) ? (info as ProtocolInfo[]) : []
}

/**
 * The agreements of a type, read as `protocolsOf` reads them (null also when no reply came).
 * The opener may have left its loading indicator up: it comes down whatever the outcome,
 * also when the page has closed meanwhile.
 */
export async function loadProtocol(type: string): Promise<ProtocolInfo[] | null> {
  const reply = await getProtocol.ask({ type }).catch(() => null)
  setTimeout(hideLoading, 250)
  return protocolsOf(reply)
}
