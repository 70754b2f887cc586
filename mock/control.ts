// Scripted replies for tests: put a reply in front of an operation's usual
// handler, on whichever handler list `use` feeds (the Node server or the
// browser worker).

import { delay as wait, HttpResponse, type HttpHandler } from 'msw'
import { COMMAND_ROUTE, operation, SERVICE_ROUTE } from './command'
import { db, reset as resetDb, sent, type RequestLogEntry } from './db'
import { shownOf } from './member-orders'
import { timeText } from './orders'

/** A reply with its own HTTP status; `text` sends a raw (non-JSON) body. */
export interface StatusReply {
  status: number
  body?: unknown
  text?: string
}

export type ReplySpec =
  | 'network-error'
  /** the usual handler's own reply (with `delay`, a late one) */
  | 'usual'
  | StatusReply
  | ((query: Record<string, string>) => unknown)
  | Record<string, unknown>
  | unknown[]

export interface ReplyOptions {
  /** answer the next request only, then leave the operation to its usual handler */
  once?: boolean
  /** ms before the reply arrives */
  delay?: number
}

export interface BackendControl {
  reply(oper: string, spec: ReplySpec, opts?: ReplyOptions): void
  sent(oper?: string): RequestLogEntry[]
  /** the query of the latest request of `oper` */
  last(oper: string): Record<string, string> | undefined
  /** drop every scripted reply and put the data back to its seed */
  reset(): void
  /** the shop ships a paid order ("待发货" → "待收货") with a parcel; false when the order waits for no shipment */
  ship(orderNo: string): boolean
}

// A reply body may carry a `status` field of its own ("1" on some lists), so
// only a numeric status with nothing but status/body/text is read as HTTP.
function isStatusReply(spec: unknown): spec is StatusReply {
  if (!spec || typeof spec !== 'object' || Array.isArray(spec)) return false
  const keys = Object.keys(spec)
  return typeof (spec as StatusReply).status === 'number' && keys.every((k) => k === 'status' || k === 'body' || k === 'text')
}

function respond(spec: Exclude<ReplySpec, 'usual'>, query: Record<string, string>): unknown {
  if (spec === 'network-error') return HttpResponse.error()
  if (typeof spec === 'function') return spec(query)
  if (isStatusReply(spec)) {
    if (spec.text !== undefined) {
      return new HttpResponse(spec.text, { status: spec.status, headers: { 'Content-Type': 'text/plain; charset=utf-8' } })
    }
    return spec.body === undefined
      ? new HttpResponse(null, { status: spec.status })
      : HttpResponse.json(spec.body as never, { status: spec.status })
  }
  return spec
}

export function createBackendControl(use: (...handlers: HttpHandler[]) => void): BackendControl {
  // Scripted replies made before the latest reset() stop answering; this works
  // with nothing but `use`, which can only add handlers.
  let generation = 0

  return {
    reply(oper, spec, opts = {}) {
      const born = generation
      let used = false
      const resolve = async ({ query }: { query: Record<string, string> }) => {
        if (born !== generation || (opts.once && used)) return undefined
        if (spec === 'usual') {
          used = true
          if (opts.delay) await wait(opts.delay)
          return undefined
        }
        const result = respond(spec, query)
        // a function reply that answers undefined leaves this request to the usual handler
        if (result === undefined) return undefined
        // claimed before the wait, so two parallel requests never share a once-reply
        used = true
        if (opts.delay) await wait(opts.delay)
        return result
      }
      // one scripted reply whichever of the two paths the operation lives on
      use(operation(COMMAND_ROUTE, oper, resolve), operation(SERVICE_ROUTE, oper, resolve))
    },
    sent,
    last(oper) {
      const entries = sent(oper)
      return entries.length ? entries[entries.length - 1].query : undefined
    },
    reset() {
      generation++
      resetDb()
    },
    ship(orderNo) {
      const order = db.orders.get(orderNo)
      if (!order || order.status !== '2') return false
      const at = (hoursAgo: number) => timeText(Date.now() - hoursAgo * 3600 * 1000)
      const parcel = {
        company: '顺丰速运',
        coding: 'shunfeng',
        waybill: `SF${orderNo.replace(/\D/g, '').slice(-10).padStart(10, '0')}`,
        events: [{ time: at(0), context: '【东莞市】商家已发货，顺丰速运 已揽收' }],
      }
      order.shown = { ...shownOf(order), tips: undefined, parcel }
      order.status = '3'
      return true
    },
  }
}
