// Delivery addresses: the record every address screen shares, the split of a map
// place into region and street, the form's checks, and the backend calls.
import { client, codeOk, isRecord, listOf, SYSTEM_ERROR, userId, type Reply } from '../backend'
import { isMobile } from '../account/rules'
import { trim } from '../api/format'
import { setPlaceSearch, type Place } from '@/platform/location'
import { addressDelete, addressDetail, addressList, addressSave } from './operations'
import type { NavTarget } from '@/platform/runtime'

/** A `WX_GetUserAddress` row. */
export interface AddressRow {
  id?: string
  linkman?: string
  linkmanphone?: string
  city?: string
  citycode?: string
  deliveryaddress?: string
  isdefault?: string
  label?: string
}

export interface AddressItem {
  _id: string
  consignee: string
  mobile: string
  /** region text */
  area: string
  /** district/city/province codes joined by "/"; empty when placed by map only */
  areaCode: string
  /** street detail */
  address: string
  isDefault: boolean
  /** "家", "公司" or empty */
  label: string
}

export const ADDRESS_LABELS = ['家', '公司'] as const

/** The chooser event: the list, opened with `source=1`, sends the tapped address. */
export const CHOICE_EVENT = '__event_choice_address'
export const ADDRESS_LIST = '/sub-user/pages/address/address' satisfies NavTarget
export const ADDRESS_EDIT = '/sub-user/pages/address/address-edit' satisfies NavTarget

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** "True" or "1" is the default address. */
export function isDefaultFlag(v: unknown): boolean {
  const t = text(v).trim()
  return t === 'True' || t === '1'
}

export function addressFromRow(row: AddressRow): AddressItem {
  return {
    _id: text(row.id),
    consignee: text(row.linkman),
    mobile: text(row.linkmanphone),
    area: text(row.city),
    areaCode: text(row.citycode),
    address: text(row.deliveryaddress),
    isDefault: isDefaultFlag(row.isdefault),
    label: text(row.label),
  }
}

/** The member's addresses, or null when the list did not come (`status` other than "1"). */
export async function loadAddresses(): Promise<AddressItem[] | null> {
  const reply = await addressList.ask({ userId: userId() })
  const rows = listOf<AddressRow>(reply)
  if (rows === null || String((reply.data as Record<string, unknown>).status ?? '') !== '1') return null
  return rows.filter(isRecord).map(addressFromRow)
}

/** The region picker's codes in the order the backend keeps them: area/city/province. */
export function regionCode(pick: { provinceCode: string; cityCode: string; areaCode: string }): string {
  return `${pick.areaCode}/${pick.cityCode}/${pick.provinceCode}`
}

// ---- map places ----

export interface ResolvedAddr {
  province: string
  city: string
  district: string
  /** the region text: non-empty parts joined by "-" */
  joined: string
}

function upTo(t: string, word: string, from = 0): number {
  const i = t.indexOf(word, from)
  return i < 0 ? -1 : i + word.length
}

/**
 * Splits a place's address (province first) into province, city and district.
 * The district ends at the first "区" or "县" after the city, so a compound named
 * "…小区" stays in the street detail.
 */
export function resolveAddr(t: string): ResolvedAddr {
  const byProvince = upTo(t, '省')
  const provinceEnd = byProvince >= 0 ? byProvince : Math.max(upTo(t, '自治区'), 0)
  const province = t.slice(0, provinceEnd)
  let cityEnd = upTo(t, '市', provinceEnd)
  if (cityEnd < 0) cityEnd = upTo(t, '自治州', provinceEnd)
  const city = cityEnd < 0 ? '' : t.slice(provinceEnd, cityEnd)
  const from = cityEnd < 0 ? provinceEnd : cityEnd
  const ends = [upTo(t, '区', from), upTo(t, '县', from)].filter((i) => i >= 0)
  const district = ends.length ? t.slice(from, Math.min(...ends)) : ''
  const joined = (province ? province + '-' : '') + (city ? city + '-' : '') + district
  return { province, city, district, joined }
}

/** What a map pick puts into the form: the region text and the street detail. */
export function placeToAddress(place: Pick<Place, 'address'>): { area: string; address: string } {
  const full = text(place.address)
  const r = resolveAddr(full)
  return { area: r.joined, address: full.replace(r.province + r.city + r.district, '') }
}

// The browser's map picker of the development builds searches the development
// backend's sample places. The backend has no place search, so a production
// build sets none: its picker says the map needs the phone app.
export const PLACE_SEARCH = '/api/place.ashx?oper=search'

if (__MOCK__) {
  setPlaceSearch(async (keyword) => {
    const reply = await client.get(PLACE_SEARCH, { keyword })
    const rows = listOf<Place>(reply as Reply<any>)
    return (rows ?? []).filter((p) => isRecord(p) && typeof p.name === 'string')
  })
}

// ---- the form ----

export interface AddressForm {
  consignee: string
  mobile: string
  area: string
  areaCode: string
  address: string
  isDefault: boolean
  label: string
}

export function emptyAddressForm(mobile = ''): AddressForm {
  return { consignee: '', mobile, area: '', areaCode: '', address: '', isDefault: false, label: '' }
}

/** The first check the form fails, in the order the member reads it; '' when it passes. */
export function checkAddressForm(f: AddressForm): string {
  if (!trim(f.consignee)) return '请填写收货人'
  if (!isMobile(f.mobile)) return '请输入正确的手机号码'
  if (!trim(f.area)) return '请选择地址'
  if (!trim(f.address)) return '请填写详细地址'
  return ''
}

/** A form reply that failed: the text to show. */
export type AddressOutcome = { done: true; msg: string } | { done: false; msg: string }

function commandOutcome(reply: Reply<any> | null, doneText?: string): AddressOutcome {
  if (!reply || !codeOk(reply)) return { done: false, msg: SYSTEM_ERROR }
  const msg = text(reply.data.msg)
  if (String(reply.data.states ?? '') === '1') return { done: true, msg: doneText ?? msg }
  return { done: false, msg: msg || SYSTEM_ERROR }
}

export async function loadAddressDetail(addressId: string): Promise<AddressForm | 'error' | null> {
  const reply = await addressDetail.send({ addressId, userId: userId() }, { quiet: true })
  if (!reply || reply.statusCode !== 200) return 'error'
  if (!codeOk(reply)) return null
  const d = reply.data
  return {
    consignee: text(d.consignee),
    mobile: text(d.mobile),
    area: text(d.area),
    areaCode: text(d.areaCode),
    address: text(d.address),
    isDefault: isDefaultFlag(d.isDefault),
    label: text(d.label),
  }
}

export async function saveAddress(addressId: string, f: AddressForm): Promise<AddressOutcome> {
  const reply = await addressSave.send(
    {
      addressId,
      consignee: trim(f.consignee),
      mobile: f.mobile,
      area: f.area,
      areaCode: f.areaCode,
      address: f.address,
      isDefault: f.isDefault ? '1' : '0',
      userId: userId(),
      label: f.label,
    },
    { loading: '保存中', quiet: true },
  )
  return commandOutcome(reply, '保存成功')
}

export async function deleteAddress(addressId: string): Promise<AddressOutcome> {
  const reply = await addressDelete.send({ id: addressId, userId: userId() }, { loading: '删除中', quiet: true })
  return commandOutcome(reply)
}
