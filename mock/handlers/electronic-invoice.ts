// The invoice service behind an order's electronic invoice: look-up and
// cancel, keyed by the order code. Answers in the service's own shape.

import { command } from '../command'
import { db } from '../db'
import { invoiceObjects, invoiceReply } from '../invoices'

const noOrder = { code: '1', result: { status: 400, message: '订单不存在' } }

export default [
  command('Web_getElectronicInvoice', ({ query }) => {
    const orderNo = (query.outOrderNo ?? '').trim()
    if (!db.orders.has(orderNo)) return noOrder
    return invoiceReply(invoiceObjects(orderNo))
  }),

  // A cancel answers the red-letter invoice that voids the issued one; none when nothing was issued.
  command('Web_getCancelInvoice', ({ query }) => {
    const orderNo = (query.outOrderNo ?? '').trim()
    if (!db.orders.has(orderNo)) return noOrder
    const rec = db.invoices.get(orderNo)
    if (!rec || rec.state !== 'issued') return invoiceReply([])
    rec.state = 'cancelled'
    return invoiceReply(invoiceObjects(orderNo, 'red'))
  }),
]
