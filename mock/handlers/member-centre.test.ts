/*
 * Exercises the member centre commands through `ask` and compares their replies with the state in
 * `db`. Several tests edit `db` directly to stand for steps taken elsewhere, such as a payment or
 * a dispatch, and then ask again to see that the reply follows. The expected ids, fees and codes
 * come from the seed data, so a change there has to be matched here.
 */
import { describe, expect, it } from 'vitest'
import { db } from '../db'
import { ask } from '../../tests/support/backend'

const ME = '20001'

describe('member centre backend', () => {
  it('user-centre counters follow the orders and the cart', async () => {
    // Taken before the change so that the order counters can be checked as differences, whatever
    // number of orders the seed holds.
    const before = await ask('WX_GetUserCenter', { userId: ME, type: 0 })
    db.cartLines.set(ME, new Map([['1001', { num: 1, ischecked: '1', referrerId: '' }]]))
    const order = [...db.orders.values()].find((o) => o.memberId === ME && o.status === '2')!
    // Moving one order from '2' to '3' must take one from `deliverNum` and add one to
    // `receiptNum`.
    order.status = '3'
    const after = await ask('WX_GetUserCenter', { userId: ME, type: 0 })
    expect(after.cartNum).toBe(1)
    expect(after.deliverNum).toBe(before.deliverNum - 1)
    expect(after.receiptNum).toBe(before.receiptNum + 1)
  })

  it('task states follow the member: phone bound, profile complete', async () => {
    const states = async () =>
      Object.fromEntries((await ask('WX_GetMemberTask', { userId: ME })).list.map((t: any) => [t.jumptype, t.state]))
    expect(await states()).toMatchObject({ '0': '1', '1': '1', '5': '2' })
    // Edits the stored member itself, so the second call to `states` has to work the tasks out
    // afresh.
    db.members.get(ME)!.member_mobile = ''
    db.members.get(ME)!.job = ''
    expect(await states()).toMatchObject({ '0': '0', '1': '0' })
    const visitor = await ask('WX_GetMemberTask', { userId: '' })
    expect(visitor.code).not.toBe('1')
  })

  it('a bought card has its code only once its order is paid', async () => {
    const owned = async () =>
      (await ask('WX_GetBenefitCard', { userId: ME })).list.find((c: any) => c.id === '801').electronic_code
    // The amount of 0.01 is sent on purpose: the order must still be priced from the card's fee,
    // 199.00, stored as 19900 cents.
    const order = await ask('WX_GenerateBenefitOrder', { userId: ME, cardId: '801', amount: '0.01' })
    expect(order).toMatchObject({ code: '1', states: '1', pay_money: '199.00' })
    expect(db.orders.get(order.order_id)).toMatchObject({ payable: 19900, status: '1' })
    expect(await owned()).toBe('')
    // Setting the status by hand stands in for the payment. Only then may the card show a code,
    // and from then on a further order for it is refused as already owned.
    db.orders.get(order.order_id)!.status = '2'
    expect(await owned()).not.toBe('')
    expect((await ask('WX_GenerateBenefitOrder', { userId: ME, cardId: '801' })).states).toBe('0')
  })

  it.each([
    ['a card got by code only', '802'],
    ['an unknown card', '999'],
  ])('no order for %s', async (_n, cardId) => {
    // The two cards fail at different checks, 999 at the lookup and 802 at its `get_setting`, yet
    // both answer `states` '0'.
    expect((await ask('WX_GenerateBenefitOrder', { userId: ME, cardId })).states).toBe('0')
  })

  it('an unused code binds once; used and unknown ones are refused', async () => {
    // The spaces around the code check that it is trimmed before the lookup.
    expect(await ask('WX_BindBenefitCard', { userId: ME, cardNo: ' TAMSU-2026-STUDY ', cardId: '' })).toMatchObject({
      states: '1',
    })
    // Another member tries the same code, so the refusal comes from the code being used and not
    // from the card being owned.
    expect((await ask('WX_BindBenefitCard', { userId: '20002', cardNo: 'TAMSU-2026-STUDY' })).states).toBe('0')
    expect((await ask('WX_BindBenefitCard', { userId: '20002', cardNo: 'TAMSU-2025-USED' })).states).toBe('0')
    expect((await ask('WX_BindBenefitCard', { userId: '20002', cardNo: 'NOPE' })).states).toBe('0')
    const records = await ask('WX_GetBenefitRecord', { userId: ME, cardId: '802' })
    expect(records.list).toHaveLength(1)
    expect(records.list[0].electronic_code).not.toBe('')
  })

  it('card goods and rules', async () => {
    // The order counts too: goods come back as the card lists them, with 3001 ahead of 2001.
    expect((await ask('WX_GetBenefitCardStockList', { userId: ME, cardId: '801' })).list.map((r: any) => r.id)).toEqual([
      '1001',
      '1002',
      '3001',
      '2001',
    ])
    const rules = await ask('WX_GetMemberRule')
    expect(rules.list1.length).toBeGreaterThan(1)
    expect(rules.notes.split('|')).toHaveLength(3)
  })
})
