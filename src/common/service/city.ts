// The current city: the two cities offered to switch to, the records the home
// header stores, and the location flow (permission, position, address).
import { client, isRecord, type Reply } from '../backend'
import type { CurCity } from '@/store/session'
import {
  getLocation,
  requestPermission,
  setReverseGeocoder,
  PERMISSION_GRANTED,
  PERMISSION_SERVICE_OFF,
  type GeoAddress,
  type PermissionResult,
} from '@/platform/geolocation'
import { getSystemInfoSync } from '@/platform/system'

export interface CityEntry {
  text: string
  code: string
}

export const CITY_SHEET: readonly CityEntry[] = Object.freeze([
  { text: '北京市', code: '010' },
  { text: '上海市', code: '' },
])

export const NOT_LOCATED = '未定位'

/** A city picked from the sheet. */
export function pickedCity(entry: CityEntry): CurCity {
  return { city: entry.text, code: entry.code, area: '', address: '' }
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/**
 * A located city: the province names it (for the offered cities province and city
 * are one name). A reply without an address, or without a province, names no city.
 */
export function locatedCity(address: GeoAddress | null | undefined): CurCity | null {
  if (!isRecord(address)) return null
  const province = text(address.province).trim()
  if (!province) return null
  return {
    city: province,
    cityCode: text(address.cityCode),
    area: text(address.street) + text(address.streetNum),
    address: text(address.poiName),
  }
}

export type PermissionOutcome = { kind: 'granted' } | { kind: 'off' } | { kind: 'error'; message: string } | { kind: 'refused' }

export function readPermission(r: PermissionResult | undefined): PermissionOutcome {
  if (r === null || r === undefined || r === PERMISSION_GRANTED) return { kind: 'granted' }
  if (r === PERMISSION_SERVICE_OFF) return { kind: 'off' }
  if (typeof r === 'object' && 'code' in r) return { kind: 'error', message: text(r.message) || '定位权限检查失败' }
  return { kind: 'refused' }
}

export function locationPermissionName(): string {
  return getSystemInfoSync().osName === 'ios' ? 'location' : 'android.permission.ACCESS_FINE_LOCATION'
}

/** What the flow shows; the header draws the banner and calls the platform's modal and toast. */
export interface LocateView {
  banner(show: boolean): void
  modal(content: string): void
  toast(title: string, duration?: number): void
}

export const LOCATION_OFF = '系统定位已关闭'
export const LOCATION_DENIED = '访问位置被拒绝'
export const LOCATION_FAILED = '获取位置信息失败'
export const LOCATION_FAILED_MS = 2350

async function checkPermission(view: LocateView): Promise<boolean> {
  let result: PermissionResult
  try {
    result = await requestPermission(locationPermissionName())
  } catch (e) {
    result = { code: -1, message: isRecord(e) ? text(e.message) : '' }
  }
  const outcome = readPermission(result)
  if (outcome.kind === 'granted') return true
  view.banner(true)
  if (outcome.kind === 'off') view.modal(LOCATION_OFF)
  else if (outcome.kind === 'error') view.modal(outcome.message)
  return false
}

/**
 * The tap on "未定位": permission, a second check, then the position with its
 * address. Resolves with the city found, or null after saying why there is none.
 */
export async function locate(view: LocateView): Promise<CurCity | null> {
  if (!(await checkPermission(view))) return null
  view.banner(false)
  if (!(await checkPermission(view))) return null
  try {
    const res = await getLocation({ type: 'gcj02', geocode: true })
    const city = locatedCity(res?.address)
    if (!city) view.toast(LOCATION_FAILED, LOCATION_FAILED_MS)
    return city
  } catch (e) {
    const msg = isRecord(e) ? text(e.errMsg) : ''
    if (msg.includes('auth deny')) view.toast(LOCATION_DENIED)
    else view.toast(LOCATION_FAILED, LOCATION_FAILED_MS)
    return null
  }
}

// The browser finds the address of a position through the backend host, as a phone's map vendor would.
export const REVERSE_GEOCODE = '/api/place.ashx?oper=regeo'

setReverseGeocoder(async ({ latitude, longitude }) => {
  const reply = (await client.get(REVERSE_GEOCODE, { latitude, longitude })) as Reply<any>
  if (reply.statusCode !== 200 || !isRecord(reply.data) || !isRecord(reply.data.address)) return null
  return reply.data.address as GeoAddress
})
