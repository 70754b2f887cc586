// Unpaid orders of 13700137000 (member 20004) for the cashier: goods, a course,
// a course deposit, one paid with a benefit card and one past its deadline.
// Their lines are priced by the backend's own goods, as at checkout.

export const PAY_MEMBER = '20004'

export interface PayOrderSeed {
  salecode: string
  lines: Array<{ stockcode: string; quantity: number }>
  /** sold with a deposit: paying it leaves the balance due */
  preSale?: boolean
  /** minutes left to pay; negative: past the deadline */
  minutesLeft: number
  /** benefit-card deduction, yuan */
  card?: string
  /** an electronic invoice was asked for at checkout */
  invoice?: boolean
}

// Numbers listed in docs/samples.md.
export const payOrderSeeds: PayOrderSeed[] = [
  // goods, an invoice asked for
  {
    salecode: 'SO27010091',
    lines: [
      { stockcode: '1001', quantity: 2 },
      { stockcode: '1007', quantity: 1 },
    ],
    minutesLeft: 30,
    invoice: true,
  },
  // a course
  { salecode: 'SO27010092', lines: [{ stockcode: '2002', quantity: 1 }], minutesLeft: 30 },
  // a course sold with a deposit
  { salecode: 'SO27010093', lines: [{ stockcode: '2001', quantity: 1 }], preSale: true, minutesLeft: 30 },
  // goods paid with a benefit card taking 5.00 off
  { salecode: 'SO27010094', lines: [{ stockcode: '1004', quantity: 1 }], minutesLeft: 30, card: '5.00' },
  // past its deadline
  { salecode: 'SO27010095', lines: [{ stockcode: '1002', quantity: 1 }], minutesLeft: -5 },
  // goods, for a second payment road
  { salecode: 'SO27010096', lines: [{ stockcode: '1003', quantity: 1 }], minutesLeft: 30 },
]
