// The member centre: growth tasks and level, the level rules, and the
// benefit cards with their purchase, goods, records and exchange.
//
// A card is the member's only when this backend has given it an electronic
// code: bought cards once their order is paid, exchanged ones once a valid
// unused code is bound.

import { command, list, ok, refuse } from '../command'
import { db } from '../db'
import { timeText } from '../orders'
import { growthOf, levelOf, ownedCards, tasksOf } from '../member-centre'
import { cardSeeds, itemSeeds, levels, ruleNotes, type CardSeed } from '../data/member-centre'
import { stockRows } from '../data/goods'

const memberOf = (query: Record<string, string>) => db.members.get((query.userId ?? '').trim())
const noMember = () => refuse('请先登录')

/** The card row as the wallet and the records read it; the code only for an owned card. */
function cardRow(c: CardSeed, code: string) {
  const { goods: _goods, get_setting, ...row } = c
  return {
    ...row,
    ...(get_setting === undefined ? {} : { get_setting }),
    receive_num: code ? '1' : '0',
    isreceive: code ? 1 : 0,
    electronic_code: code,
    status: code ? '1' : '0',
    statustips: code ? '使用中' : '未领取',
  }
}

function nextOrderCode(): string {
  const n = ++db.orderSequences.order
  return `BC${Date.now().toString().slice(-8)}${String(n).padStart(3, '0')}`
}

function cents(yuanText: string): number {
  return Math.round(parseFloat(yuanText) * 100) || 0
}

export default [
  command('WX_GetMemberTask', ({ query }) => {
    const m = memberOf(query)
    // a visitor sees the tasks, open, and no level
    if (!m) return list('list', tasksOf(undefined), { code: '0' })
    const growth = growthOf(m)
    const { current, next } = levelOf(growth)
    return list('list', tasksOf(m), {
      code: '1',
      growthvalue: String(growth),
      viplevel: current.vipname,
      nextname: next?.vipname ?? '',
      nextnum: next ? String(next.from) : '',
    })
  }),

  command('WX_GetMemberRule', () =>
    ok({
      list1: levels.map((l) => ({ num: l.num, vipname: l.vipname, upgrade: l.upgrade })),
      list2: levels.map((l) => ({ num: l.num, vipname: l.vipname, relega: l.relega })),
      notes: ruleNotes,
    }),
  ),

  command('WX_GetBenefitCard', ({ query }) => {
    const m = memberOf(query)
    if (!m) return noMember()
    const owned = ownedCards(m.member_id)
    return list(
      'list',
      cardSeeds.map((c) => cardRow(c, owned.get(c.id) ?? '')),
      { goods: itemSeeds.map((i) => ({ ...i })) },
    )
  }),

  // The order is priced here from the card's own fee; the app's figures count for nothing.
  command('WX_GenerateBenefitOrder', ({ query }) => {
    const m = memberOf(query)
    if (!m) return noMember()
    const card = cardSeeds.find((c) => c.id === (query.cardId ?? '').trim())
    if (!card) return refuse('权益卡不存在')
    if (card.get_setting === '0' || card.get_setting === '') return refuse('该权益卡仅支持兑换码领取')
    if (ownedCards(m.member_id).has(card.id)) return refuse('您已拥有该权益卡')
    const payable = cents(card.fee)
    if (payable <= 0) return refuse('该权益卡暂不可购买')
    const now = Date.now()
    const salecode = nextOrderCode()
    db.orders.set(salecode, {
      salecode,
      presaleId: '',
      memberId: m.member_id,
      addressId: '',
      invoiceType: '',
      remarks: `权益卡：${card.name}`,
      payable,
      status: '1',
      deadline: timeText(now + 30 * 60 * 1000),
      createdAt: now,
      shown: {
        mainid: `M${salecode.slice(-6)}`,
        lines: [],
        goodsTotal: payable,
        freight: 0,
        discount: 0,
        deposit: 0,
        paid: 0,
        orderTime: timeText(now),
      },
    })
    db.benefitOrders.set(salecode, { memberId: m.member_id, cardId: card.id })
    return ok({ msg: '下单成功', order_id: salecode, pay_money: card.fee })
  }),

  command('WX_GetBenefitCardStockList', ({ query }) => {
    const m = memberOf(query)
    if (!m) return noMember()
    const card = cardSeeds.find((c) => c.id === (query.cardId ?? '').trim())
    const rows = (card?.goods ?? []).map((id) => stockRows.find((r) => r.id === id)).filter((r) => r !== undefined)
    return list(
      'list',
      rows.map((r) => ({ ...r, techear: r.name })),
    )
  }),

  command('WX_GetBenefitRecord', ({ query }) => {
    const m = memberOf(query)
    if (!m) return noMember()
    const owned = ownedCards(m.member_id)
    const id = (query.cardId ?? '').trim()
    const cards = cardSeeds.filter((c) => c.id === id && owned.has(c.id))
    return list(
      'list',
      cards.map((c) => cardRow(c, owned.get(c.id)!)),
      { goods: itemSeeds.filter((i) => cards.some((c) => c.id === i.parentid)).map((i) => ({ ...i })) },
    )
  }),

  command('WX_BindBenefitCard', ({ query }) => {
    const m = memberOf(query)
    if (!m) return noMember()
    const entry = db.exchangeCodes.get((query.cardNo ?? '').trim())
    if (!entry) return refuse('兑换码无效，请核对后重新输入')
    if (entry.usedBy) return refuse('该兑换码已被使用')
    const owned = ownedCards(m.member_id)
    if (owned.has(entry.cardId)) return refuse('您已拥有该权益卡')
    entry.usedBy = m.member_id
    owned.set(entry.cardId, `TM${entry.cardId}-${(query.cardNo ?? '').trim().slice(-6)}`)
    return ok({ msg: '兑换成功' })
  }),
]
