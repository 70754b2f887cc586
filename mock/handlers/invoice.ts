// Invoice titles, one per member and kind (0 person, 1 company).

import { command, ok, refuse } from '../command'
import { db } from '../db'
import type { InvoiceTitleRow } from '../data/addresses'

/**
 * The titles are keyed by their own id, so finding one by owner and kind means scanning the
 * values.
 */
function titleOf(memberId: string, type: string): InvoiceTitleRow | undefined {
  return [...db.invoiceTitles.values()].find((t) => t.memberId === memberId && t.type === type)
}

/**
 * Anything but '1', a missing value included, counts as a person's title.
 */
const kind = (v: string | undefined) => ((v ?? '').trim() === '1' ? '1' : '0')

export default [
  command('WX_GetInvoiceInfo', ({ query }) => {
    const memberId = (query.userId ?? '').trim()
    const t = memberId ? titleOf(memberId, kind(query.type)) : undefined
    // Having no title yet is not an error: the reply succeeds with an empty info.
    if (!t) return { code: '1', info: [] }
    const { memberId: _owner, type: _type, ...row } = t
    return { code: '1', info: [row] }
  }),

  command('WX_EditInvoiceInfo', ({ query }) => {
    const memberId = (query.userId ?? '').trim()
    if (!memberId) return { code: '0001', msg: '您还没有登录喔' }
    const type = kind(query.type)
    const header = (query.header ?? '').trim()
    if (!header) return refuse(type === '1' ? '请填写单位名称' : '请填写个人名称')
    // The taxpayer number is required for a company alone; a person's title is saved without it.
    if (type === '1' && !(query.dutyParagraph ?? '').trim()) return refuse('请填写纳税人识别号')
    // Reusing the existing id makes a second save replace the title, which keeps one per member
    // and kind. A new title raises the sequence first, so a stored 0 gives I5001. The phone is
    // carried over from the old row, while the other optional fields are overwritten and become ''
    // when not sent.
    const existing = titleOf(memberId, type)
    const saved: InvoiceTitleRow = {
      id: existing?.id ?? `I${5000 + ++db.orderSequences.invoiceTitle}`,
      memberId,
      type,
      invoiceheader: header,
      dutyparagraph: query.dutyParagraph ?? '',
      cpyaddress: query.comAddress ?? '',
      cpytel: query.comTel ?? '',
      bank: query.bank ?? '',
      bankcode: query.bankCode ?? '',
      name: query.name ?? '',
      phone: existing?.phone ?? '',
      email: query.email ?? '',
      address: query.address ?? '',
    }
    db.invoiceTitles.set(saved.id, saved)
    return ok({ msg: '保存成功', id: saved.id })
  }),
]
