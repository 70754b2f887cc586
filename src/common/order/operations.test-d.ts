// Checked by `npm run typecheck`: the order and member operations take only what the app sends.
import { orderList, addressDelete } from './operations'
import { getBenefitCardStockList } from '../member/operations'
import { command } from '../../../mock/command'

// @ts-expect-error the list is asked by tab, page and size, never by an order code
void orderList.ask({ userId: '', status: 0, limit: 15, page: 1, orderNo: 'SO1' })
// @ts-expect-error an address is deleted by its `id`
void addressDelete.send({ userId: '', addressId: 'A1' })
// @ts-expect-error the card of the goods list is required
void getBenefitCardStockList.ask({ userId: '' })
// @ts-expect-error a handler reading a parameter the app does not send
command('WX_GetBenefitRecord', ({ query }) => query.stockId)
