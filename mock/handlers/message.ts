// The member's messages, newest first, a page at a time.

import { command, list } from '../command'
import { messageRows } from '../data/messages'

const DEFAULT_LIMIT = 15

/**
 * Missing, empty, zero, negative, fractional or non-numeric text gives the fallback:
 * Number(undefined) is NaN and Number('') is 0, so neither passes.
 */
function positive(v: string | undefined, fallback: number): number {
  const n = Number(v)
  return Number.isInteger(n) && n > 0 ? n : fallback
}

export default [
  command('WX_GetUserMsgList', ({ query }) => {
    const owner = (query.userId ?? '').trim()
    const limit = Math.min(positive(query.limit, DEFAULT_LIMIT), 100)
    const page = positive(query.page, 1)
    // A request without a userId gets an empty list, not a login refusal.
    const rows = owner ? messageRows.filter((m) => m.owner === owner) : []
    return list(
      'list',
      rows.slice((page - 1) * limit, page * limit).map(({ owner: _owner, ...row }) => row),
    )
  }),
]
