// Search: goods by word or by coupon, the hot words and each member's history.

import { command, list } from '../command'
import { db } from '../db'
import { stockRows } from '../data/goods'
import { couponGoods, hotWords, HISTORY_LIMIT } from '../data/search'
import { matchingText, pageOf, sorted } from '../stock'

/** A searched word goes to the front of the member's history, once. */
function remember(memberId: string, text: string): void {
  // Outer spaces do not make a different word, and a blank word or a missing member records
  // nothing.
  const word = text.trim()
  if (!memberId || !word) return
  // Taking the word out before putting it in front avoids duplicates: searching 收纳盒 with [衣架, 收纳盒]
  // stored gives [收纳盒, 衣架]. The slice then drops the oldest beyond the limit.
  const words = (db.searchHistory.get(memberId) ?? []).filter((w) => w !== word)
  db.searchHistory.set(memberId, [word, ...words].slice(0, HISTORY_LIMIT))
}

const records = (words: string[]) => words.map((operarecord) => ({ operarecord }))

export default [
  command('WX_GetSearchList', ({ query }) => {
    const couponId = (query.couponId ?? '').trim()
    const text = query.text ?? ''
    let rows = stockRows
    if (couponId) {
      // An unknown coupon gives an empty set and so no rows. The text filter below narrows a
      // coupon's goods further.
      const ids = new Set(couponGoods[couponId] ?? [])
      rows = rows.filter((r) => ids.has(r.id))
    }
    rows = matchingText(rows, text)
    // Recorded before paging and whatever the number of hits, so a word that finds nothing enters
    // the history too.
    remember((query.userId ?? '').trim(), text)
    // the search rows name the lecturer `techear`
    const page = pageOf(sorted(rows, query.sort, query.sortDesc), query).map(({ name, ...r }) => ({ ...r, techear: name }))
    return list('list', page)
  }),

  command('WX_GetSearchRecord', ({ query }) => {
    const memberId = (query.userId ?? '').trim()
    // Hot words and history share one row shape, and without a member the history is an empty
    // list.
    return { status: '1', hots: records(hotWords), history: records(memberId ? (db.searchHistory.get(memberId) ?? []) : []) }
  }),

  command('WX_ClearSearchRecord', ({ query }) => {
    const memberId = (query.userId ?? '').trim()
    if (!memberId) return { code: '0001', state: '0', msg: '您还没有登录喔' }
    db.searchHistory.set(memberId, [])
    return { code: '1', state: '1', msg: '已清空搜索历史' }
  }),
]
