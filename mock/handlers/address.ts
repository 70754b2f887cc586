// Delivery addresses: listed, shown, changed and deleted for their owner only.

import { command, ok, refuse } from '../command'
import { db } from '../db'
import type { AddressRow } from '../data/addresses'
import { isMobile } from '../rules'

/**
 * Takes the owner's id out of the row, so the list reply carries the address fields without
 * memberId.
 */
function row(a: AddressRow) {
  const { memberId: _owner, ...rest } = a
  return rest
}

/**
 * An unknown id, an empty member id and another member's address all give undefined. Callers
 * therefore answer the same message for each, and a reply does not reveal that someone else's
 * address exists.
 */
function own(id: string | undefined, memberId: string): AddressRow | undefined {
  const a = db.addresses.get((id ?? '').trim())
  return a && memberId && a.memberId === memberId ? a : undefined
}

export default [
  command('WX_GetUserAddress', ({ query }) => {
    const memberId = (query.userId ?? '').trim()
    if (!memberId) return { status: '0', msg: '请先登录', list: [] }
    const rows = [...db.addresses.values()].filter((a) => a.memberId === memberId)
    // the default address first, as the checkout takes the first row
    rows.sort((a, b) => Number(isDefault(b)) - Number(isDefault(a)))
    return { status: '1', list: rows.map(row) }
  }),

  command('WX_GetAddressDetail', ({ query }) => {
    const a = own(query.addressId, (query.userId ?? '').trim())
    if (!a) return { code: '0', msg: '地址不存在' }
    return {
      code: 1,
      consignee: a.linkman,
      mobile: a.linkmanphone,
      area: a.city,
      areaCode: a.citycode,
      address: a.deliveryaddress,
      isDefault: a.isdefault,
      label: a.label,
    }
  }),

  command('WX_UpdateUserAddress', ({ query }) => {
    const memberId = (query.userId ?? '').trim()
    if (!memberId) return { code: '0001', msg: '您还没有登录喔' }
    const id = (query.addressId ?? '').trim()
    const existing = id ? own(id, memberId) : undefined
    // A given id that is not the member's own is refused here; without this check it would fall
    // through and be saved as a new address.
    if (id && !existing) return refuse('地址不存在')
    const consignee = (query.consignee ?? '').trim()
    if (!consignee) return refuse('请填写收货人')
    if (!isMobile(query.mobile)) return refuse('请输入正确的手机号码')
    if (!(query.area ?? '').trim()) return refuse('请选择地址')
    if (!(query.address ?? '').trim()) return refuse('请填写详细地址')
    // Only the two listed labels are kept; any other text is stored as an empty label, without
    // refusing the save.
    const label = ['家', '公司'].includes(query.label ?? '') ? (query.label as string) : ''
    const makeDefault = query.isDefault === '1'
    // Runs after all the checks, so a refused save leaves the current default untouched. Only this
    // member's rows are cleared, and the saved row gets its own flag below.
    if (makeDefault) for (const a of db.addresses.values()) if (a.memberId === memberId) a.isdefault = 'False'
    // A change keeps its id, and the counter moves only for a new address, because ?? skips its
    // right side when an id exists. With the counter at 0, the first new id is A4001.
    const saved: AddressRow = {
      id: existing?.id ?? `A${4000 + ++db.orderSequences.address}`,
      memberId,
      linkman: consignee,
      linkmanphone: query.mobile ?? '',
      city: (query.area ?? '').trim(),
      citycode: (query.areaCode ?? '').trim(),
      deliveryaddress: (query.address ?? '').trim(),
      isdefault: makeDefault ? 'True' : 'False',
      label,
    }
    // Replaces the whole row under its id, so a change must send every field again; nothing is
    // merged from the old row.
    db.addresses.set(saved.id, saved)
    return ok({ msg: '保存成功', id: saved.id })
  }),

  command('WX_DelUserAddress', ({ query }) => {
    const a = own(query.id, (query.userId ?? '').trim())
    if (!a) return refuse('地址不存在或已删除')
    db.addresses.delete(a.id)
    return ok({ msg: '删除成功' })
  }),
]

/**
 * Saving writes 'True' or 'False', but '1' counts as default too, so rows holding either form sort
 * first.
 */
function isDefault(a: AddressRow): boolean {
  return a.isdefault === 'True' || a.isdefault === '1'
}
