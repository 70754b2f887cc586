// Follow and unfollow (state "1" / "0") of goods, courses, lecturers... by kind.

import { command, ok } from '../command'
import { db } from '../db'
import { setFavorite } from '../favorites'

/**
 * The kind keeps equal ids apart: the goods detail looks a favourite up under '1', the lecturer
 * detail under '3'.
 */
const KINDS: readonly string[] = ['1', '2', '3', '4', '5']

export default [
  command('WX_GetStockToFavorite', ({ query }) => {
    const member = (query.userId ?? '').trim()
    if (!db.members.has(member)) return { code: '0001', states: '0', msg: '您还没有登录喔' }
    const kind = (query.type ?? '').trim()
    const id = (query.stockId ?? '').trim()
    const state = (query.state ?? '').trim()
    // A missing state is refused here; otherwise the comparison below would take it for an
    // unfollow.
    if (!KINDS.includes(kind) || !id || (state !== '1' && state !== '0')) return { code: '0', states: '0', msg: '参数错误' }
    setFavorite(member, kind, id, state === '1')
    return ok({ msg: state === '1' ? '收藏成功' : '取消成功' })
  }),
]
