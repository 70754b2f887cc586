// Agreement texts for the protocol page, looked up by type.

import { command } from '../command'
import { protocols } from '../data/protocols'

export default [
  command('WX_GetProtocol', ({ query }) => {
    const row = protocols.find((p) => p.type === (query.type ?? ''))
    if (!row) return { code: '1', status: '0', msg: '未找到协议', info: [] }
    return {
      code: '1',
      status: '1',
      msg: '',
      info: [{ id: row.id, title: row.title, content: row.content, updatetime: row.updated }],
    }
  }),
]
