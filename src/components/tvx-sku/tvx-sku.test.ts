/*
 * Drives the SKU popup through a real selector fed with a two-city stock list, then taps values
 * and compares the state of all tags after each render. The selector owns the choice; the popup
 * only shows it and passes taps back, so a tick must pass between a tap and the next reading.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick, ref } from 'vue'
import TvxSku from './tvx-sku.vue'
import { COURSE_SKU } from '@/common/shop/sku'
import { useSkuSelector } from '@/common/shop/use-sku'

function mounted() {
  const sel = useSkuSelector(COURSE_SKU, { stockId: ref('x3'), reload: () => undefined })
  sel.apply({
    specs: [{ 城市: '上海，杭州', '预约服务-区域': '浦东，西湖' }],
    skus: [
      { stockid: 'x1', standard: '城市:上海;预约服务-区域:浦东', price: '100', fileid: '5' },
      { stockid: 'x3', standard: '城市:杭州;预约服务-区域:西湖', price: '90', fileid: '6' },
    ],
  })
  sel.specShow = true
  const w = mount(TvxSku, { props: { selector: sel, stockId: 'x3' }, slots: { price: '¥90.00' }, attachTo: document.body })
  return { sel, w }
}

const tags = () => [...document.querySelectorAll<HTMLButtonElement>('.tvx-sku__tag')]
/**
 * Turns a tag into text plus state: 杭州:+ is chosen, 上海:- is disabled, and a bare name is free to
 * choose.
 */
const state = (b: HTMLButtonElement) =>
  b.textContent!.trim() +
  (b.classList.contains('tvx-sku__tag--on') ? ':+' : b.classList.contains('tvx-sku__tag--off') ? ':-' : '')

describe('the SKU popup', () => {
  it('draws the rows, the picture, the price and the stock number; the area row lists its values only with a city', async () => {
    const { w } = mounted()
    await nextTick()
    expect(document.querySelector('.tvx-sku__code')?.textContent).toBe('编号：x3')
    expect(document.querySelector('.tvx-sku__price')?.textContent).toBe('¥90.00')
    expect(document.querySelector<HTMLImageElement>('.tvx-sku__thumb')?.src).toContain('height=465&fileID=6')
    expect(tags().map(state)).toEqual(['上海:-', '杭州:+', '浦东:-', '西湖:+'])
    // a disabled value can still be tapped: it starts a new choice
    tags()[2].click()
    await nextTick()
    // Tag 2 is 浦东, which is sold only with 上海, so the city switches along with the area.
    expect(tags().map(state)).toEqual(['上海:+', '杭州:-', '浦东:+', '西湖:-'])
    tags()[0].click()
    await nextTick()
    expect([...document.querySelectorAll('.tvx-sku__name')].map((n) => n.textContent)).toEqual([
      '城市',
      '预约服务-区域',
      '购买数量',
    ])
    // Tapping the chosen city clears it, and the area row keeps its name but loses its values.
    expect(tags().map(state)).toEqual(['上海', '杭州:-'])
    w.unmount()
  })
})
