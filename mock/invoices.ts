// The development backend's electronic invoices: one record per order that has
// one, issued or cancelled. The preview is a sample invoice picture served from
// the app's own origin, named with a query like the invoice service's own.

import sampleInvoice from './media/invoice-sample.svg?url&no-inline'
import { db } from './db'
import { settings } from '@/common/settings'

export interface InvoiceRecord {
  /** "issued" or "cancelled" */
  state: 'issued' | 'cancelled'
  /** yuan text */
  amount: string
  issuedAt: string
}

/** The preview address of an order's invoice ("?" and "&" in its query). */
export function previewUrl(orderNo: string, kind: 'blue' | 'red' = 'blue'): string {
  const origin = (globalThis as { location?: { origin?: string } }).location?.origin
  const base = origin && origin !== 'null' ? origin : settings.baseUrl
  const url = new URL(sampleInvoice, base.endsWith('/') ? base : base + '/')
  url.search = `?orderNo=${encodeURIComponent(orderNo)}&kind=${kind}&format=svg`
  return url.href
}

/** Issues the invoice of an order: a new record, or a cancelled one issued again. */
export function issueInvoice(orderNo: string, amount: string, issuedAt: string): InvoiceRecord {
  const rec: InvoiceRecord = { state: 'issued', amount, issuedAt }
  db.invoices.set(orderNo, rec)
  return rec
}

/** The objects list of the invoice service's reply for an order. */
export function invoiceObjects(orderNo: string, kind: 'blue' | 'red' = 'blue') {
  const rec = db.invoices.get(orderNo)
  if (!rec) return []
  if (kind === 'blue' && rec.state !== 'issued') return []
  return [{ previewUrl: previewUrl(orderNo, kind), orderAmount: kind === 'red' ? `-${rec.amount}` : rec.amount }]
}

export function invoiceReply(objects: unknown[]) {
  return { code: '1', result: { status: 200, message: 'ok', resultData: { objects } } }
}
