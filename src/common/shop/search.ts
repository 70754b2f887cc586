// The search page's word lists: the hot words and the member's history, both
// kept by the backend; the app reads them and can clear the history.
import { isRecord, SYSTEM_ERROR, userId, type Reply } from '../backend'
import { clearSearchRecord, getSearchRecord } from './operations'

export interface SearchWord {
  keyword: string
}

/** The box takes at most this many characters. */
export const KEYWORD_MAX = 20

const words = (rows: unknown): SearchWord[] =>
  Array.isArray(rows)
    ? rows
        .filter(isRecord)
        .map((r) => ({ keyword: String(r.operarecord ?? '') }))
        .filter((w) => w.keyword !== '')
    : []

export interface SearchRecords {
  hots: SearchWord[]
  history: SearchWord[]
}

/**
 * Both lists of a reply: status "1" gives them, another status empties both;
 * null when the reply did not come as a 200 JSON object (nothing changes then).
 */
export function readSearchRecords(reply: Reply<any>): SearchRecords | null {
  if (reply.statusCode !== 200 || !isRecord(reply.data)) return null
  if (String(reply.data.status ?? '') !== '1') return { hots: [], history: [] }
  return { hots: words(reply.data.hots), history: words(reply.data.history) }
}

export async function loadSearchRecords(): Promise<SearchRecords | null> {
  try {
    return readSearchRecords(await getSearchRecord.ask({ userId: userId() }))
  } catch {
    return null
  }
}

/** What a clearing ended in, and the text to show ('' when the missing reply was already said). */
export async function clearSearchRecords(): Promise<{ cleared: boolean; text: string }> {
  const reply = await clearSearchRecord.send({ userId: userId() })
  if (!reply) return { cleared: false, text: '' }
  if (reply.statusCode !== 200 || !isRecord(reply.data)) return { cleared: false, text: SYSTEM_ERROR }
  const d = reply.data
  const msg = typeof d.msg === 'string' ? d.msg : ''
  const cleared = String(d.code ?? '') === '1' && String(d.state ?? '') === '1'
  return { cleared, text: msg || (cleared ? '' : SYSTEM_ERROR) }
}
