import { describe, expect, it } from 'vitest'
import { config } from './config'
import shellPackage from '@/platform/native/shell.json'

describe('configuration object', () => {
  it('holds the fixed values, keys in their order', () => {
    expect(Object.keys(config)).toEqual([
      'navbar',
      'debug',
      'version',
      'appname',
      'appabbr',
      'appId',
      'wxAppId',
      'wxMpKey',
      'appslogan',
      'baseUrl',
      'basePath',
      'AMAPKEY',
      'WeComId',
      'notDelivery',
      'testers',
      'inAppGoodIds',
      'route',
      'provider',
      'provider_names',
      'const',
    ])
    expect(config).toMatchObject({
      navbar: 'default',
      debug: true,
      version: '1.0.51',
      appname: 'Corvessa',
      appabbr: 'Corvessa',
      appslogan: 'Corvessa · 让整理更简单',
      notDelivery: ['新疆', '西藏', '香港', '澳门', '台湾'],
      provider: '',
      provider_names: { weixin: '微信', qq: 'QQ', alipay: '支付宝', baidu: '百度', toutiao: '头条' },
      const: { __app: '__app', __member: '__member', __access_token: 'TVX_ACCESS_TOKEN', __sign_time: 'tavrix-sign-time' },
    })
    expect(config.route).toEqual({
      home: '/pages/tabbar/home',
      login: '/pages/login/login',
      pay: '/sub-goods/pages/pay/pay',
      goods: '/sub-goods/pages/detail',
      goods2: '/sub-lesson/pages/detail/detail',
      goodslist: '/sub-goods/pages/list',
      search: '/pages/search/search',
      searchlist: '/pages/search/list',
    })
    expect(config.AMAPKEY).toMatch(/^[0-9a-f]{32}$/i)
    expect(config.testers).toHaveLength(2)
    expect(config.inAppGoodIds).toHaveLength(2)
  })

  it('keeps its own version apart from the app package version', () => {
    expect(shellPackage).toMatchObject({ versionName: '1.0.52', versionCode: 10052 })
    expect(config.version).toBe('1.0.51')
  })

  it('cannot be changed at run time', () => {
    expect(() => ((config as { version: string }).version = '9.9.9')).toThrow()
    expect(() => (config.notDelivery as string[]).push('海南')).toThrow()
    expect(config.version).toBe('1.0.51')
  })
})
