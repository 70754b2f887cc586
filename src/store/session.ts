/*
 * Holds the signed-in member, the screen metrics and the chosen city in one Pinia store, starting
 * from empty values. Member and city changes update the state first and then write that same
 * object to synchronous storage under their own keys, so the stored copy follows the state.
 */
import { defineStore } from 'pinia'
import { removeStorageSync, setStorageSync } from '@/platform/storage'
import { MEMBER_KEY, CITY_KEY } from './keys'

/** The session member; builders add the fields they know. */
export interface Member {
  member_id?: string
  member_name?: string
  member_nickname?: string
  member_mobile?: string
  member_headimg?: string
  avatarUrl?: string
  member_weixin?: string
  viplevel?: string | number
  is_plus?: string | number
  msg_num?: number
  cart_num?: number
  member_access_token?: string
  state?: string | number
  version?: string | number
  [field: string]: unknown
}

export interface UserInfo {
  uid: string
  token: string
  tokenExpired: string
  userInfo: Record<string, unknown>
}

export interface SystemMetrics {
  statusBar?: number
  customBar?: number
  navbar?: number
}

export interface CurCity {
  city?: string
  code?: string
  cityCode?: string
  area?: string
  address?: string
  [field: string]: unknown
}

export { MEMBER_KEY, CITY_KEY }

export const useSession = defineStore('session', {
  state: () => ({
    islogin: false,
    member: {} as Member,
    systemInfo: {} as SystemMetrics,
    hasLocation: false,
    curCity: {} as CurCity,
  }),
  actions: {
    login(payload: { member: Member; user?: UserInfo }) {
      this.islogin = true
      // Replaces rather than merges, so no field of a previous member carries over.
      this.member = { ...payload.member }
      setStorageSync(MEMBER_KEY, this.member)
    },
    logout() {
      this.islogin = false
      this.member = {}
      removeStorageSync(MEMBER_KEY)
    },
    /** Merges a member record rebuilt from a member-centre reply; the stored copy follows while logged in. */
    putMember(member: Member) {
      // The incoming record wins field by field: { cart_num: 2, viplevel: 1 } merged with {
      // cart_num: 3 } keeps viplevel. A field present but undefined still overwrites.
      this.member = { ...this.member, ...member }
      // Without this check, a reply arriving after logout would write back the key logout removed.
      if (this.islogin) setStorageSync(MEMBER_KEY, this.member)
    },
    putMemberCity(city: CurCity) {
      this.curCity = { ...city }
      this.hasLocation = true
      setStorageSync(CITY_KEY, this.curCity)
    },
    upSystemInfo(info: SystemMetrics) {
      this.systemInfo = { ...info }
    },
  },
})

export type SessionStore = ReturnType<typeof useSession>
