/*
 * Feeds hand-built replies to the pure readers of the benefit card module and compares what the
 * screens would draw. Wallet and record replies go through the same join of items to cards but
 * differ in numbering and in defaults for missing fields. The order and exchange replies are
 * checked for which kind of outcome they are sorted into.
 */
import { describe, expect, it } from 'vitest'
import { mainButton, neighbourMargin, readBind, readCardOrder, readRecords, readWallet, walletCard } from './benefit-card'

const reply = (data: unknown, statusCode = 200) => ({ statusCode, data, header: {} }) as any

describe('wallet cards', () => {
  it('items join every card of their id, numbered per card; an item of no card is dropped', () => {
    const cards = readWallet(
      reply({
        list: [
          { id: '1', name: 'A' },
          { id: 2, name: 'B' },
          { id: '1', name: 'A copy' },
        ],
        goods: [
          { parentid: '1', couponname: 'x' },
          { parentid: '9', couponname: 'lost' },
          { parentid: 2, couponname: 'y' },
          { parentid: '1', couponname: 'z' },
        ],
      }),
    )!
    // x and z carry parentid '1', so the first and third cards each get their own copies as 1 and
    // 2. The numeric 2 matches card B as text, and y is numbered 1 there although it came third in
    // the reply.
    expect(cards.map((c) => c.goods.map((g) => `${g.xh}${g._name}`))).toEqual([['1x', '2z'], ['1y'], ['1x', '2z']])
  })

  it('an absent list is no card; a failed reply is null', () => {
    expect(readWallet(reply({ goods: [{ parentid: '1' }] }))).toEqual([])
    expect(readWallet(reply({}, 500))).toBeNull()
  })

  it.each([
    [1, '12.5px'],
    [2, '25px'],
  ])('%d cards: neighbour margin %s', (n, m) => expect(neighbourMargin(n)).toBe(m))

  // Number('') is 0, so an empty get_setting leads to the exchange like "0", while an absent one
  // stays undefined and leads to buying. A code is trimmed before it counts as ownership.
  it.each([
    ['owned, whatever its setting', { electronic_code: 'TM1', get_setting: '0' }, '进入权益', 'enter'],
    ['get_setting "0"', { get_setting: '0', get_settingtips: '兑换领取' }, '兑换领取', 'exchange'],
    ['get_setting ""', { get_setting: '', get_settingtips: '兑换' }, '兑换', 'exchange'],
    ['get_setting "1"', { get_setting: '1', get_settingtips: '立即购买' }, '立即购买', 'buy'],
    ['get_setting absent', { get_settingtips: '购买' }, '购买', 'buy'],
    ['a blank code is no code', { electronic_code: '  ', get_setting: '1', get_settingtips: '购买' }, '购买', 'buy'],
  ])('main button: %s', (_n, row, text, action) => expect(mainButton(walletCard({ id: '1', ...row }))).toEqual({ text, action }))

  it('no card: no text, no action', () => expect(mainButton(null)).toEqual({ text: '', action: 'none' }))
})

describe('card records', () => {
  it('a missing time is an empty cell and a missing state "可使用"; items are not numbered', () => {
    const [card] = readRecords(
      reply({ list: [{ id: '5', name: 'A', electronic_code: 'C' }], goods: [{ parentid: '5', couponname: 'x' }] }),
    )!
    expect(card).toMatchObject({ start: '', end: '', isreceive: true })
    expect(card.goods[0]).toMatchObject({ start: '', end: '', _tips: '可使用' })
    expect(card.goods[0].xh).toBeUndefined()
  })
})

describe('replies', () => {
  // A reply that reports success without an order number is an error, not a refusal, because there
  // is nothing to pay for. The amount arrives as text, so '199.00' is read as 199.
  it.each([
    ['HTTP 500', reply({}, 500), { kind: 'error' }],
    ['a refusal', reply({ code: '1', states: '0', msg: '已拥有' }), { kind: 'refused', msg: '已拥有' }],
    ['code 0', reply({ code: '0', msg: '不行' }), { kind: 'refused', msg: '不行' }],
    ['done without an order number', reply({ code: 1, states: '1', pay_money: '1' }), { kind: 'error' }],
    ['done', reply({ code: 1, states: '1', order_id: 'BC1', pay_money: '199.00' }), { kind: 'ok', orderId: 'BC1', amount: 199 }],
  ])('card order: %s', (_n, r, got) => expect(readCardOrder(r)).toEqual(got))

  it.each([
    ['HTTP 500', reply({}, 500), 'error'],
    ['code not 1', reply({ code: '0' }), 'failed'],
    ['refused', reply({ code: '1', states: '0', msg: 'm' }), 'refused'],
    ['bound', reply({ code: 1, states: '1', msg: 'm' }), 'bound'],
  ])('exchange: %s', (_n, r, kind) => expect(readBind(r).kind).toBe(kind))
})
