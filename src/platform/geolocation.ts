// The position and the location permission. A phone asks its own permission
// service and locates with its GPS and map vendor. The browser has one
// permission ("geolocation") and WGS-84 positions: they are shifted to GCJ-02
// here, and the address comes from a geocoding seam that the app points at its
// backend, as the map picker's place search (location.ts).
import type { LocationFail } from './location'

/** What the permission service answers: null or 1 granted, 2 location service off, an error record, or anything else for refused. */
export type PermissionResult = null | number | { code: number; message: string }

export const PERMISSION_GRANTED = 1
export const PERMISSION_SERVICE_OFF = 2
export const PERMISSION_REFUSED = -1

/** Asks for a permission by the platform's name ("location" on iOS, "android.permission.ACCESS_FINE_LOCATION"). */
export async function requestPermission(_name: string): Promise<PermissionResult> {
  const nav = typeof navigator !== 'undefined' ? navigator : undefined
  // no geolocation at all (an insecure page, a browser without it): as a phone with location switched off
  if (!nav?.geolocation) return PERMISSION_SERVICE_OFF
  if (!nav.permissions?.query) return PERMISSION_GRANTED
  try {
    const status = await nav.permissions.query({ name: 'geolocation' as PermissionName })
    // "prompt": the position request below asks the user, as a phone's first request does
    return status.state === 'denied' ? PERMISSION_REFUSED : PERMISSION_GRANTED
  } catch (e) {
    return { code: -1, message: e instanceof Error && e.message ? e.message : '定位权限检查失败' }
  }
}

export interface GeoAddress {
  province?: string
  city?: string
  cityCode?: string
  district?: string
  street?: string
  streetNum?: string
  poiName?: string
}

export interface LocationResult {
  latitude: number
  longitude: number
  /** absent when no address was found for the position */
  address?: GeoAddress
}

export type ReverseGeocoder = (pos: { latitude: number; longitude: number }) => Promise<GeoAddress | null>

let geocoder: ReverseGeocoder | null = null

/** Where the browser looks up the address of a position. */
export function setReverseGeocoder(fn: ReverseGeocoder | null): void {
  geocoder = fn
}

// WGS-84 to GCJ-02 (the coordinate system of maps in China); outside China positions stay as they are.
const A = 6378245.0
const EE = 0.006693421622965943
function outOfChina(lat: number, lng: number): boolean {
  return lng < 72.004 || lng > 137.8347 || lat < 0.8293 || lat > 55.8271
}
function shiftLat(x: number, y: number): number {
  let r = -100 + 2 * x + 3 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x))
  r += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3
  r += ((20 * Math.sin(y * Math.PI) + 40 * Math.sin((y / 3) * Math.PI)) * 2) / 3
  r += ((160 * Math.sin((y / 12) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30)) * 2) / 3
  return r
}
function shiftLng(x: number, y: number): number {
  let r = 300 + x + 2 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x))
  r += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3
  r += ((20 * Math.sin(x * Math.PI) + 40 * Math.sin((x / 3) * Math.PI)) * 2) / 3
  r += ((150 * Math.sin((x / 12) * Math.PI) + 300 * Math.sin((x / 30) * Math.PI)) * 2) / 3
  return r
}
export function wgs84ToGcj02(lat: number, lng: number): { latitude: number; longitude: number } {
  if (outOfChina(lat, lng)) return { latitude: lat, longitude: lng }
  let dLat = shiftLat(lng - 105, lat - 35)
  let dLng = shiftLng(lng - 105, lat - 35)
  const rad = (lat / 180) * Math.PI
  let magic = Math.sin(rad)
  magic = 1 - EE * magic * magic
  const sqrtMagic = Math.sqrt(magic)
  dLat = (dLat * 180) / (((A * (1 - EE)) / (magic * sqrtMagic)) * Math.PI)
  dLng = (dLng * 180) / ((A / sqrtMagic) * Math.cos(rad) * Math.PI)
  return { latitude: lat + dLat, longitude: lng + dLng }
}

const POSITION_TIMEOUT_MS = 15000

function position(): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined
    if (!geo) {
      reject({ errMsg: 'getLocation:fail no location service' } satisfies LocationFail)
      return
    }
    geo.getCurrentPosition(
      resolve,
      (err) => {
        // the user or the system refused: the phone says "auth deny"
        const denied = err && err.code === 1
        reject({ errMsg: denied ? 'getLocation:fail auth deny' : `getLocation:fail ${err?.message || 'position unavailable'}` })
      },
      { enableHighAccuracy: false, timeout: POSITION_TIMEOUT_MS, maximumAge: 60000 },
    )
  })
}

/** The current position; with `geocode` also its address. Rejects with an `errMsg`. */
export async function getLocation(opts: { type?: 'wgs84' | 'gcj02'; geocode?: boolean } = {}): Promise<LocationResult> {
  const pos = await position()
  const { latitude, longitude } = pos.coords
  const coords = opts.type === 'gcj02' ? wgs84ToGcj02(latitude, longitude) : { latitude, longitude }
  if (!opts.geocode || !geocoder) return coords
  let address: GeoAddress | null = null
  try {
    address = await geocoder(coords)
  } catch {
    address = null
  }
  return address ? { ...coords, address } : coords
}

/** Opens the app's permission settings. A browser has none: it rejects, and the caller says where to look. */
export function openAppAuthorizeSetting(): Promise<void> {
  return Promise.reject<void>({ errMsg: 'openAppAuthorizeSetting:fail not supported' } satisfies LocationFail)
}
