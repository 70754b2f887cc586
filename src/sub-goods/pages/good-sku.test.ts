/*
 * Taps specification values on the demo page and reads each one back from its tag's classes as
 * chosen, greyed or open, following one run from an empty choice to a complete SKU.
 */
import { describe, expect, it } from 'vitest'
import { openPage, settle, toastText, top, waitFor } from '../../../tests/support/page'

const tag = (name: string) => top.findAll<HTMLButtonElement>('.good-sku__tag').find((b) => b.textContent?.trim() === name)!
const state = (name: string) =>
  tag(name).classList.contains('good-sku__tag--on') ? 'on' : tag(name).classList.contains('good-sku__tag--off') ? 'off' : ''

describe('SKU demo page', () => {
  it('starts with nothing chosen; after 蓝色 only 中国 and 10cm stay open, and a greyed value starts over with the notice', async () => {
    await openPage('sub-goods/pages/good-sku')
    await waitFor(() => expect(top.find('.good-sku')).not.toBeNull())
    expect(top.text()).toContain('磨砂锅')
    expect(['黑色', '蓝色', '中国', '日本', '30cm', '20cm', '10cm'].map(state)).toEqual(['', '', '', '', '', '', ''])
    tag('蓝色').click()
    await settle()
    expect(['中国', '日本', '30cm', '20cm', '10cm'].map(state)).toEqual(['', 'off', 'off', 'off', ''])
    // 20cm is greyed beside 蓝色; tapping it drops 蓝色 and keeps 20cm as the only choice.
    tag('20cm').click()
    await settle()
    expect(toastText()).toBe('该商品组合不存在，请从新选择！')
    expect(['蓝色', '20cm'].map(state)).toEqual(['off', 'on'])
    // Together with the 20cm still chosen, 黑色 and 日本 complete the combination, which resolves to
    // SKU 4.
    tag('黑色').click()
    tag('日本').click()
    await settle()
    expect(top.find('.good-sku__result')?.textContent).toBe('SKU：4')
  })
})
