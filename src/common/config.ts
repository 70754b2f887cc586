import { settings } from './settings'
import type { NavTarget, TabTarget } from '@/platform/runtime/types'

export interface AppConfig {
  navbar: 'default' | 'custom'
  debug: boolean
  version: string
  appname: string
  appabbr: string
  appId: string
  wxAppId: string
  wxMpKey: string
  appslogan: string
  baseUrl: string
  basePath: string
  AMAPKEY: string
  WeComId: string
  notDelivery: readonly string[]
  testers: readonly string[]
  inAppGoodIds: readonly string[]
  /** routes the helpers of $api open; the type check holds each to the route table */
  route: Readonly<{
    home: TabTarget
    login: NavTarget
    pay: NavTarget
    goods: NavTarget
    goods2: NavTarget
    goodslist: NavTarget
    search: NavTarget
    searchlist: NavTarget
  }>
  provider: string
  provider_names: Readonly<Record<'weixin' | 'qq' | 'alipay' | 'baidu' | 'toutiao', string>>
  const: Readonly<{ __app: string; __member: string; __access_token: string; __sign_time: string }>
}

function deepFreeze<T extends object>(o: T): T {
  for (const v of Object.values(o)) if (v && typeof v === 'object' && !Object.isFrozen(v)) deepFreeze(v)
  return Object.freeze(o)
}

/** The configuration object: one constant, the same for the whole run. */
export const config: AppConfig = deepFreeze({
  navbar: 'default',
  debug: true,
  version: '1.0.51',
  appname: 'Corvessa',
  appabbr: 'Corvessa',
  appId: settings.appId,
  wxAppId: settings.wxAppId,
  wxMpKey: settings.wxMpKey,
  appslogan: 'Corvessa · 让整理更简单',
  baseUrl: settings.baseUrl,
  basePath: settings.basePath,
  AMAPKEY: settings.AMAPKEY,
  WeComId: settings.WeComId,
  notDelivery: ['新疆', '西藏', '香港', '澳门', '台湾'],
  testers: [...settings.testers],
  inAppGoodIds: [...settings.inAppGoodIds],
  route: {
    home: '/pages/tabbar/home',
    login: '/pages/login/login',
    pay: '/sub-goods/pages/pay/pay',
    goods: '/sub-goods/pages/detail',
    goods2: '/sub-lesson/pages/detail/detail',
    goodslist: '/sub-goods/pages/list',
    search: '/pages/search/search',
    searchlist: '/pages/search/list',
  },
  provider: '',
  provider_names: { weixin: '微信', qq: 'QQ', alipay: '支付宝', baidu: '百度', toutiao: '头条' },
  const: {
    __app: '__app',
    __member: '__member',
    __access_token: 'TVX_ACCESS_TOKEN',
    __sign_time: 'tavrix-sign-time',
  },
})

export default config
