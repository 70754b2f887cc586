// Unpaid orders of 13800138000 (member 20001) for the cashier: goods, a course,
// a course deposit, one paid with a benefit card and one past its deadline.
// Each rests on its own pre-order, so its lines and amounts are the backend's.

import type { PresaleSeed } from './orders'

export const payPresaleSeeds: PresaleSeed[] = [
  { orderNo: 'P27010091', memberId: '20001', lines: [{ stockcode: '1001', quantity: 2 }, { stockcode: '1007', quantity: 1 }] },
  { orderNo: 'P27010092', memberId: '20001', lines: [{ stockcode: '2002', quantity: 1 }] },
  { orderNo: 'P27010093', memberId: '20001', lines: [{ stockcode: '2001', quantity: 1 }], preSale: true },
  { orderNo: 'P27010094', memberId: '20001', lines: [{ stockcode: '1004', quantity: 1 }] },
  { orderNo: 'P27010095', memberId: '20001', lines: [{ stockcode: '1002', quantity: 1 }] },
  { orderNo: 'P27010096', memberId: '20001', lines: [{ stockcode: '1003', quantity: 1 }] },
]

export interface PayOrderSeed {
  salecode: string
  presaleId: string
  /** minutes left to pay; negative: past the deadline */
  minutesLeft: number
  /** benefit-card deduction, yuan */
  card?: string
  /** an electronic invoice was asked for at checkout */
  invoice?: boolean
}

// Numbers listed in the README.
export const payOrderSeeds: PayOrderSeed[] = [
  // goods, an invoice asked for
  { salecode: 'SO27010091', presaleId: 'P27010091', minutesLeft: 30, invoice: true },
  // a course
  { salecode: 'SO27010092', presaleId: 'P27010092', minutesLeft: 30 },
  // a course sold with a deposit: paying it leaves the balance due
  { salecode: 'SO27010093', presaleId: 'P27010093', minutesLeft: 30 },
  // goods paid with a benefit card taking 5.00 off
  { salecode: 'SO27010094', presaleId: 'P27010094', minutesLeft: 30, card: '5.00' },
  // past its deadline
  { salecode: 'SO27010095', presaleId: 'P27010095', minutesLeft: -5 },
  // goods, for a second payment road
  { salecode: 'SO27010096', presaleId: 'P27010096', minutesLeft: 30 },
]
