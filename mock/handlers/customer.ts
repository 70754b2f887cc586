// Customer-service channels by kind ("在线客服" chats, "电话客服" lines).
import { command, list } from '../command'
import { customerChannels } from '../data/customer'

export default [
  command('WX_GetCustomerList', ({ query }) => {
    const rows = customerChannels[query.type ?? ''] ?? []
    return list(
      'list',
      rows.map((r) => ({ ...r })),
      { status: '1' },
    )
  }),
]
