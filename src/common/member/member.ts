// The session records built from a member lookup (WX_GetUserCenter), shared by
// the login page and the screens that read the same reply.
import type { Reply, SendOptions } from '../backend'
import { memberLookup } from './operations'
import type { Member, UserInfo } from '@/store'

/** The fields of a WX_GetUserCenter reply, flat beside `code`. */
export interface UserCenterRecord {
  id?: string
  /** avatar file path */
  path?: string
  /** full avatar address */
  link?: string
  avatarId?: string
  name?: string
  nickname?: string
  tel?: string
  /** 0 not set, 1 male, 2 female */
  gender?: string | number
  /** date text ending in " 0:00:00" */
  birthday?: string
  job?: string
  industry?: string
  workYear?: string | number
  email?: string
  identips?: string
  identitys?: string
  viplevel?: string | number
  /** WeChat union id or Apple id bound to the account; empty when none */
  unionid?: string
  msgNum?: number | string
  cartNum?: number | string
  isTest?: string
  payNum?: number | string
  deliverNum?: number | string
  receiptNum?: number | string
  evaluateNum?: number | string
  [field: string]: unknown
}

/** 0 by member id, 1 by mobile number, 2 by WeChat union id or Apple id. */
export type UserCenterType = 0 | 1 | 2

/** The member lookup, sent as a user action (null: no reply, the user has been told). */
export function getUserCenter(userId: string, type: UserCenterType, opts?: SendOptions): Promise<Reply<UserCenterRecord> | null> {
  return memberLookup.send<UserCenterRecord>({ userId, type }, opts)
}

/** The session member as a login builds it; values are copied as the reply gives them. */
export function buildMember(r: UserCenterRecord): Member {
  return {
    id: r.id,
    avatarUrl: r.path,
    member_name: r.name,
    member_id: r.id,
    member_access_token: '',
    member_mobile: r.tel,
    member_nickname: r.nickname,
    fileid: '',
    identips: r.identips,
    identitys: r.identitys,
    gender: r.gender,
    viplevel: r.viplevel,
    state: '',
    version: 0,
    birthday: r.birthday,
    job: r.job,
    industry: r.industry,
    workYear: r.workYear,
    is_plus: r.viplevel,
    member_weixin: r.unionid,
    msg_num: 0,
    cart_num: 0,
  }
}

export function buildUser(r: UserCenterRecord): UserInfo {
  return {
    uid: r.id as string,
    token: '',
    tokenExpired: '',
    userInfo: {
      mobile: r.tel,
      role: [],
      username: r.tel,
      user_id: r.id,
      avatarUrl: r.path,
      member_name: r.name,
      birthday: r.birthday,
      job: r.job,
      industry: r.industry,
      workYear: r.workYear,
      member_nickname: r.nickname,
      gender: r.gender,
      viplevel: r.viplevel,
    },
  }
}

/** The pair the session store's `login` takes. */
export function buildLoginPayload(r: UserCenterRecord): { member: Member; user: UserInfo } {
  return { member: buildMember(r), user: buildUser(r) }
}
