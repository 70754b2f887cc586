/*
 * Checks the address and invoice title commands through ask, using the seeded rows of member
 * '20001', with '20002' as the member who owns none of them. The address tests follow one row from
 * saving to deletion and try each change as the wrong member before the right one. The invoice
 * tests cover the separation of the two title kinds and the required taxpayer number.
 */
import { describe, expect, it } from 'vitest'
import { db } from '../db'
import { ask } from '../../tests/support/backend'

/**
 * A complete form that would be accepted, so a test overrides only the field it is about. The
 * empty addressId means a new address; a filled one means a change.
 */
const save = (over: Record<string, string>) =>
  ask('WX_UpdateUserAddress', {
    addressId: '',
    consignee: '王芳',
    mobile: '13912345678',
    area: '广东省 深圳市 福田区',
    areaCode: '',
    address: '福华路 1 号',
    isDefault: '0',
    userId: '20001',
    label: '',
    ...over,
  })

describe('addresses', () => {
  it("lists the member's own addresses, the default first", async () => {
    const r = await ask('WX_GetUserAddress', { userId: '20001' })
    expect(r.status).toBe('1')
    expect(r.list.map((a: any) => a.id)).toEqual(['A3001', 'A3002', 'A3003', 'A3004'])
    expect((await ask('WX_GetUserAddress', { userId: '20002' })).list).toEqual([])
  })

  // The attempts by '20002' come before the owner's deletion on purpose: A3001 must still exist,
  // so that a refusal shows ownership being checked and not just a missing row.
  it('adds, makes default, changes and deletes for the owner only', async () => {
    const added = await save({ isDefault: '1', label: '公司' })
    expect(added).toMatchObject({ code: '1', states: '1' })
    const rows = (await ask('WX_GetUserAddress', { userId: '20001' })).list
    expect(rows[0]).toMatchObject({ id: added.id, isdefault: 'True', label: '公司' })
    // Saving a new default must clear the flag on the member's former default, leaving exactly one
    // 'True'.
    expect(rows.filter((a: any) => a.isdefault === 'True')).toHaveLength(1)

    expect(await save({ addressId: 'A3001', userId: '20002' })).toMatchObject({ states: '0' })
    expect(await ask('WX_GetAddressDetail', { addressId: 'A3001', userId: '20002' })).toMatchObject({ code: '0' })
    // Success answers the number 1, while the failure above answers the string '0', so the two
    // types are not interchangeable in these expectations.
    expect(await ask('WX_GetAddressDetail', { addressId: 'A3001', userId: '20001' })).toMatchObject({
      code: 1,
      consignee: '林晓雯',
      areaCode: '440305/440300/440000',
    })

    expect(await ask('WX_DelUserAddress', { id: 'A3001', userId: '20002' })).toMatchObject({ states: '0' })
    expect(await ask('WX_DelUserAddress', { id: 'A3001', userId: '20001' })).toMatchObject({ states: '1', msg: '删除成功' })
    expect(db.addresses.has('A3001')).toBe(false)
    // add mode deletes with an empty id: refused with a reason
    expect(await ask('WX_DelUserAddress', { id: '', userId: '20001' })).toMatchObject({ states: '0', msg: '地址不存在或已删除' })
  })

  it('checks what it stores', async () => {
    // The number has eleven digits but is still refused, so length alone does not satisfy the
    // check.
    expect(await save({ mobile: '12345678901' })).toMatchObject({ states: '0', msg: '请输入正确的手机号码' })
    expect(await save({ address: '' })).toMatchObject({ states: '0', msg: '请填写详细地址' })
  })
})

describe('invoice titles', () => {
  // Type '0' is a personal title and '1' a company one. The other fields are empty, so the company
  // case must supply its own.
  const edit = (over: Record<string, string>) =>
    ask('WX_EditInvoiceInfo', {
      type: '0',
      userId: '20001',
      header: '林晓雯',
      dutyParagraph: '',
      bank: '',
      bankCode: '',
      comTel: '',
      comAddress: '',
      name: '',
      email: '',
      address: '',
      ...over,
    })

  it('keeps one title per kind', async () => {
    expect((await ask('WX_GetInvoiceInfo', { userId: '20001', type: '1' })).info[0]).toMatchObject({
      id: 'I4002',
      invoiceheader: '深圳市收纳有道家居科技有限公司',
    })
    expect((await ask('WX_GetInvoiceInfo', { userId: '20002', type: '0' })).info).toEqual([])
    // Getting back the existing id I4001 shows that the save changed the stored title and did not
    // add a second one of the same kind.
    expect(await edit({ header: '林小雯' })).toMatchObject({ states: '1', id: 'I4001' })
    expect((await ask('WX_GetInvoiceInfo', { userId: '20001', type: '0' })).info[0].invoiceheader).toBe('林小雯')
    // the company title is untouched by the person's save
    expect((await ask('WX_GetInvoiceInfo', { userId: '20001', type: '1' })).info[0].invoiceheader).toBe(
      '深圳市收纳有道家居科技有限公司',
    )
  })

  // The header is filled in and dutyParagraph stays empty from the defaults, so the refusal is
  // about the taxpayer number alone.
  it('refuses a company title without a taxpayer number', async () => {
    expect(await edit({ type: '1', header: '某公司' })).toMatchObject({ states: '0', msg: '请填写纳税人识别号' })
  })
})
