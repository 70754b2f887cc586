/*
 * Pins how backend rows and map places turn into the shared address record, and how the form is
 * checked before a save. The region tests cut a full address string into province, city and
 * district, then take that prefix off to leave the street detail. Most cases call pure functions
 * directly. The last one reloads modules, because the place search is registered while the address
 * module loads.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  addressFromRow,
  checkAddressForm,
  emptyAddressForm,
  isDefaultFlag,
  placeToAddress,
  regionCode,
  resolveAddr,
} from './address'

describe('address rows', () => {
  it.each([
    ['True', true],
    ['1', true],
    ['False', false],
    ['0', false],
    ['', false],
    [undefined, false],
  ])('isdefault %j → %s', (v, out) => {
    expect(isDefaultFlag(v)).toBe(out)
    expect(addressFromRow({ id: 'A1', isdefault: v }).isDefault).toBe(out)
  })

  it('a row becomes the shared record', () => {
    expect(
      addressFromRow({
        id: 'A1',
        linkman: '林晓雯',
        linkmanphone: '13800138000',
        city: '广东省 深圳市 南山区',
        citycode: '440305/440300/440000',
        deliveryaddress: '科苑南路',
        label: '公司',
      }),
    ).toEqual({
      _id: 'A1',
      consignee: '林晓雯',
      mobile: '13800138000',
      area: '广东省 深圳市 南山区',
      areaCode: '440305/440300/440000',
      address: '科苑南路',
      isDefault: false,
      label: '公司',
    })
  })

  it('region codes go area/city/province', () => {
    expect(regionCode({ provinceCode: '440000', cityCode: '440300', areaCode: '440305' })).toBe('440305/440300/440000')
  })
})

describe('resolveAddr', () => {
  // Without 省 or 自治区 the province is empty and the city starts at index 0, as for 北京市. 自治州 is
  // tried only when no 市 follows the province. The earlier of 区 and 县 wins: in the 桐庐县 row they
  // end at 9 and 14, so the cut is at 9.
  it.each([
    ['广东省深圳市南山区', '广东省', '深圳市', '南山区', '广东省-深圳市-南山区'],
    ['北京市朝阳区', '', '北京市', '朝阳区', '北京市-朝阳区'],
    ['广西壮族自治区南宁市青秀区', '广西壮族自治区', '南宁市', '青秀区', '广西壮族自治区-南宁市-青秀区'],
    ['四川省阿坝藏族羌族自治州汶川县', '四川省', '阿坝藏族羌族自治州', '汶川县', '四川省-阿坝藏族羌族自治州-汶川县'],
    // a compound called "…小区" stays in the street detail
    ['广东省深圳市南山区华侨城锦绣花园小区', '广东省', '深圳市', '南山区', '广东省-深圳市-南山区'],
    ['浙江省杭州市桐庐县富春江小区', '浙江省', '杭州市', '桐庐县', '浙江省-杭州市-桐庐县'],
  ])('%s', (t, province, city, district, joined) => {
    expect(resolveAddr(t)).toEqual({ province, city, district, joined })
  })

  it('a map place gives the region text and the rest as street detail', () => {
    expect(placeToAddress({ address: '广东省深圳市南山区华侨城锦绣花园小区' })).toEqual({
      area: '广东省-深圳市-南山区',
      address: '华侨城锦绣花园小区',
    })
    // Only the first joined run 北京市朝阳区 is removed, so the 朝阳 that opens the street name survives.
    expect(placeToAddress({ address: '北京市朝阳区朝阳北路101号' })).toEqual({ area: '北京市-朝阳区', address: '朝阳北路101号' })
    // nothing after the district: the save will ask for the detail
    expect(placeToAddress({ address: '广东省深圳市南山区' })).toEqual({ area: '广东省-深圳市-南山区', address: '' })
  })
})

describe('address form checks, in order', () => {
  const good = {
    ...emptyAddressForm(),
    consignee: '林晓雯',
    mobile: '13800138000',
    area: '广东省 深圳市 南山区',
    address: '科苑南路',
  }
  // Each row after the blank one spoils a single field of `good`, so its message can come from
  // that check alone.
  it.each([
    ['all filled', good, ''],
    ['blank consignee first, even with everything else wrong', { ...emptyAddressForm(), consignee: '  ' }, '请填写收货人'],
    ['second digit 2', { ...good, mobile: '12800138000' }, '请输入正确的手机号码'],
    ['second digit 6', { ...good, mobile: '16800138000' }, '请输入正确的手机号码'],
    ['ten digits', { ...good, mobile: '1380013800' }, '请输入正确的手机号码'],
    ['twelve digits', { ...good, mobile: '138001380001' }, '请输入正确的手机号码'],
    ['a letter', { ...good, mobile: '1380013800a' }, '请输入正确的手机号码'],
    ['no region', { ...good, area: '' }, '请选择地址'],
    ['no detail', { ...good, address: '' }, '请填写详细地址'],
  ])('%s', (_n, form, out) => {
    expect(checkAddressForm(form)).toBe(out)
  })
})

describe('the map place search', () => {
  // the backend has no place search: only the development builds bring one
  it('a production build sets no place search, so the picker says the map needs the phone app', async () => {
    // The flag is read once, at module load, so it must be stubbed and the module cache cleared
    // before the imports below; otherwise the copy loaded at the top of the file would be reused.
    vi.stubGlobal('__MOCK__', false)
    vi.resetModules()
    try {
      const location = await import('@/platform/location')
      // Imported only for its load-time effect, on the same fresh location module that is asserted
      // next.
      await import('@/common/order/address')
      expect(location.placeSearch()).toBeNull()
      await expect(location.chooseLocation()).rejects.toEqual({
        errMsg: 'chooseLocation:fail 需要在手机应用中打开',
        appOnly: true,
      })
    } finally {
      // Runs even when an assertion fails, so neither the stub nor modules loaded under it reach
      // later tests.
      vi.unstubAllGlobals()
      vi.resetModules()
    }
  })
})
