// Sample member accounts of the development backend, and the WeChat
// authorisations its code exchange knows.
//
// MemberRow is the one row shape of db.members. Handlers that add members
// (registration, WeChat and Apple sign-in) fill the required fields and may
// leave every optional one out; readers treat a missing optional field as empty.

import { SIMULATED_APPLE_ID, SIMULATED_WEIXIN_CODE } from '@/platform/native/simulator'

export interface MemberRow {
  member_id: string
  member_name: string
  member_nickname: string
  /** '' while the account has no number (signed up through WeChat or Apple) */
  member_mobile: string
  /** absent for accounts that never set one */
  password?: string
  /** WeChat union id bound to the account */
  unionid?: string
  /** Apple user id bound to the account */
  appleid?: string
  /** avatar file id, served by the picture handler; '' for none */
  headimg_fileid: string
  /** raised when a new picture replaces the avatar, so its address changes */
  headimg_rev?: number
  /** the member's city, as a profile save keeps it */
  city?: string
  /** 0 not set, 1 male, 2 female */
  gender?: string
  /** "yyyy/M/d 0:00:00", as the backend writes dates */
  birthday?: string
  job?: string
  industry?: string
  workYear?: string
  email?: string
  /** identity labels joined by "," */
  identips?: string
  identitys?: string
  /** "1" for a test account */
  isTest?: string
  /** the referring member named when the account bound its number */
  referrer_id?: string
}

export const members: MemberRow[] = [
  {
    member_id: '20001',
    member_name: '林晓雯',
    member_nickname: '晓雯爱收纳',
    member_mobile: '13800138000',
    password: 'tamsu123',
    headimg_fileid: '5101',
    gender: '2',
    birthday: '1991/6/18 0:00:00',
    job: '整理收纳师',
    industry: '家政服务',
    workYear: '5',
    email: 'linxiaowen@corvessa.test',
    city: '上海市',
    identips: '认证整理师,讲师',
    identitys: '2,3',
  },
  {
    member_id: '20002',
    member_name: '陈志远',
    member_nickname: '远方',
    member_mobile: '13912345678',
    unionid: 'oUn1d-chenzhiyuan-7f3a',
    headimg_fileid: '5102',
    gender: '1',
    birthday: '1987/11/2 0:00:00',
    job: '产品经理',
    industry: '互联网',
    workYear: '10',
    email: '',
    identips: '',
    identitys: '',
  },
  {
    // signed up through WeChat and never bound a number
    member_id: '20003',
    member_name: '',
    member_nickname: '周小满',
    member_mobile: '',
    unionid: 'oUn1d-zhouxiaoman-2c9e',
    headimg_fileid: '5103',
    gender: '2',
  },
  {
    // signs in with Apple on an iPhone; bound a number long ago
    member_id: '20004',
    member_name: '许嘉禾',
    member_nickname: '嘉禾的小家',
    member_mobile: '13700137000',
    appleid: SIMULATED_APPLE_ID,
    headimg_fileid: '5104',
    gender: '1',
    birthday: '1995/3/9 0:00:00',
    job: '设计师',
    industry: '室内设计',
    workYear: '3',
    identips: '学员',
    identitys: '1',
  },
]

/** The WeChat user information of an authorisation, as the exchange answers it. */
export interface WeixinGrant {
  unionid: string
  openid: string
  nickname: string
  sex: number
  city: string
  province: string
  country: string
  headimgurl: string
  language: string
  /** set when WeChat answered with an error instead of a user */
  errcode?: string
  errmsg?: string
}

const avatar = (n: number) => `https://thirdwx.qlogo.test/mmopen/vi_32/corvessa-${n}/132`

/**
 * Authorisation codes the exchange accepts, with the identity each stands for.
 * The simulator hands out SIMULATED_WEIXIN_CODE unless a test scripts another.
 */
export const weixinGrants: Record<string, WeixinGrant> = {
  // the WeChat-only member without a number
  [SIMULATED_WEIXIN_CODE]: {
    unionid: 'oUn1d-zhouxiaoman-2c9e',
    openid: 'oAPP-zhouxiaoman-51d0',
    nickname: '周小满',
    sex: 2,
    city: '杭州',
    province: '浙江',
    country: '中国',
    headimgurl: avatar(3),
    language: 'zh_CN',
  },
  // a member with WeChat and a number
  'sim-weixin-code-bound': {
    unionid: 'oUn1d-chenzhiyuan-7f3a',
    openid: 'oAPP-chenzhiyuan-0b7e',
    nickname: '远方',
    sex: 1,
    city: '成都',
    province: '四川',
    country: '中国',
    headimgurl: avatar(2),
    language: 'zh_CN',
  },
  // someone new to the app
  'sim-weixin-code-new': {
    unionid: 'oUn1d-wangyiran-93c1',
    openid: 'oAPP-wangyiran-6fa2',
    nickname: '王一然',
    sex: 2,
    city: '南京',
    province: '江苏',
    country: '中国',
    headimgurl: avatar(5),
    language: 'zh_CN',
  },
  // WeChat answered with an expired access token
  'sim-weixin-code-41001': {
    unionid: '',
    openid: '',
    nickname: '',
    sex: 0,
    city: '',
    province: '',
    country: '',
    headimgurl: '',
    language: '',
    errcode: '41001',
    errmsg: 'access_token missing',
  },
}
