// Sign-in identities kept between the steps of a WeChat or Apple login.
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { isRecord } from '../backend'
import { weixinLogin } from './operations'

export const WEIXIN_USER_KEY = '__wxuser'
export const APPLE_USER_KEY = '__apple_user'

/** WeChat user information as the backend's code exchange answers it. */
export interface WeixinInfo {
  unionid?: string
  openid?: string
  nickname?: string
  sex?: number | string
  city?: string
  province?: string
  country?: string
  headimgurl?: string
  language?: string
  /** "41001" marks an unusable identity */
  errcode?: string | number
  [field: string]: unknown
}

/** Kept under "__wxuser"; the cashier and the payment sheet write and read the same record. */
export interface WeixinIdentity {
  wxInfo: WeixinInfo
}

/**
 * Kept under "__apple_user". The one-time proofs (`authorizationCode`,
 * `identityToken`) go to the backend with the registration request only and are
 * never written to storage: the stored record has the Apple user id alone.
 */
export interface AppleIdentity {
  appleInfo: {
    /** the Apple user id */
    openid: string
    nickname: string
    authorizationCode?: string
    identityToken?: string
  }
}

/** The identity handed to the account registration, in WeChat's field names. */
export interface RegistIdentity {
  openid: string
  unionid: string
  nickname: string
  sex: string | number
  city: string
  province: string
  country: string
  headimgurl: string
  language: string
}

function record(key: string): Record<string, any> | null {
  const v = getStorageSync(key)
  return v && typeof v === 'object' && !Array.isArray(v) ? v : null
}

export function readWeixinIdentity(): WeixinIdentity | null {
  const r = record(WEIXIN_USER_KEY)
  return r && r.wxInfo && typeof r.wxInfo === 'object' ? { wxInfo: r.wxInfo } : null
}

export function writeWeixinIdentity(wxInfo: WeixinInfo): void {
  setStorageSync(WEIXIN_USER_KEY, { wxInfo })
}

export function readAppleIdentity(): AppleIdentity | null {
  const r = record(APPLE_USER_KEY)
  const info = r?.appleInfo
  if (!info || typeof info !== 'object' || !info.openid) return null
  return { appleInfo: { openid: String(info.openid), nickname: String(info.nickname ?? '') } }
}

/** Stores the Apple identity without its one-time proofs. */
export function writeAppleIdentity(openid: string): void {
  const stored: AppleIdentity = { appleInfo: { openid, nickname: '' } }
  setStorageSync(APPLE_USER_KEY, stored)
}

export function clearIdentities(): void {
  removeStorageSync(WEIXIN_USER_KEY)
  removeStorageSync(APPLE_USER_KEY)
}

/** The WeChat identity as the registration takes it. */
export function weixinRegistIdentity(w: WeixinInfo): RegistIdentity {
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  return {
    openid: text(w.openid),
    unionid: text(w.unionid),
    nickname: text(w.nickname),
    sex: w.sex ?? '',
    city: text(w.city),
    province: text(w.province),
    country: text(w.country),
    headimgurl: text(w.headimgurl),
    language: text(w.language),
  }
}

/** An Apple identity in WeChat's field names: the Apple user id stands in the union id. */
export function appleRegistIdentity(appleId: string): RegistIdentity {
  return {
    openid: '',
    unionid: appleId,
    nickname: '',
    sex: '',
    city: '',
    province: '',
    country: '',
    headimgurl: '',
    language: '',
  }
}

/** What the backend's WeChat code exchange answered. */
export type WeixinExchange =
  | { kind: 'ok'; wxInfo: WeixinInfo }
  /** status 1, but no union id or the "41001" error */
  | { kind: 'unusable'; wxInfo: WeixinInfo }
  | { kind: 'refused'; msg: string }
  | { kind: 'http-error' }
  | { kind: 'no-reply' }

/** Exchanges a WeChat authorisation code for the member's WeChat identity; `key` is left out when not given. */
export async function exchangeWeixinCode(code: string, key?: string, opts: { quiet?: boolean } = {}): Promise<WeixinExchange> {
  const reply = await weixinLogin.send(key === undefined ? { code } : { code, key }, { quiet: opts.quiet })
  if (!reply) return { kind: 'no-reply' }
  if (reply.statusCode !== 200) return { kind: 'http-error' }
  const data = isRecord(reply.data) ? reply.data : {}
  if (String(data.status) !== '1') return { kind: 'refused', msg: typeof data.msg === 'string' ? data.msg : '' }
  const wxInfo: WeixinInfo = isRecord(data.wxInfo) ? data.wxInfo : {}
  if (!wxInfo.unionid || String(wxInfo.errcode ?? '') === '41001') return { kind: 'unusable', wxInfo }
  return { kind: 'ok', wxInfo }
}
