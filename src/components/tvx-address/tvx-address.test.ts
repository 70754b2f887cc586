/*
 * Covers the region picker at two levels: regionPick as a plain function, then the mounted
 * component, opened through its open method and driven by clicks on the rendered columns. The
 * confirm case expects the same record shape that regionPick returns, so a change to that shape
 * shows up in both groups.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import TvxAddress from './tvx-address.vue'
import { regionPick } from './region'
import { colors } from '@/styles/colors'

describe('regionPick', () => {
  it('reports names and codes of a three-level region', () => {
    expect(
      regionPick([
        { text: '浙江省', value: '330000' },
        { text: '杭州市', value: '330100' },
        { text: '西湖区', value: '330106' },
      ]),
    ).toEqual({
      label: '浙江省 杭州市 西湖区',
      labelArr: ['浙江省', '杭州市', '西湖区'],
      provinceCode: '330000',
      cityCode: '330100',
      areaCode: '330106',
    })
  })

  // A two-level region can come as a shorter array or with undefined in third place; both read as
  // no area.
  it.each([
    [
      'no third column entry',
      [
        { text: '广东省', value: '440000' },
        { text: '东莞市', value: '441900' },
      ],
    ],
    ['an empty third column', [{ text: '广东省', value: '440000' }, { text: '东莞市', value: '441900' }, undefined]],
  ])('a region with %s holds two names and an empty area code', (_name, options) => {
    const pick = regionPick(options)
    expect(pick.labelArr).toEqual(['广东省', '东莞市'])
    expect(pick.label).toBe('广东省 东莞市')
    expect([pick.provinceCode, pick.cityCode, pick.areaCode]).toEqual(['440000', '441900', ''])
  })
})

/**
 * Attaches the picker to the document and waits for pending promises, so the columns can be
 * queried on return. The caller has to unmount it, or its elements stay in the body for later
 * cases.
 */
async function opened() {
  const w = mount(TvxAddress, { attachTo: document.body })
  await (w.vm as unknown as { open(): Promise<void> }).open()
  await flushPromises()
  return w
}

/**
 * Finds an entry by its exact text and throws when it is missing, so a wrong column fails with a
 * readable message.
 */
function choose(w: VueWrapper, column: number, text: string) {
  const col = w.findAll('.van-picker-column')[column]
  const item = col.findAll('.van-picker-column__item').find((li) => li.text() === text)
  if (!item) throw new Error(`${text} is not in column ${column}`)
  return item.trigger('click')
}

describe('tvx-address', () => {
  it('opens by reference on the region list, closed before', async () => {
    const w = mount(TvxAddress, { attachTo: document.body })
    expect(w.find('.van-picker').exists()).toBe(false)
    await (w.vm as unknown as { open(): Promise<void> }).open()
    await flushPromises()
    expect(w.find('.van-popup').isVisible()).toBe(true)
    expect(w.findAll('.van-picker-column')).toHaveLength(3)
    expect(w.text()).toContain('北京市')
    w.unmount()
  })

  it('confirms the chosen province, city and area with their codes', async () => {
    const w = await opened()
    // Chosen from left to right, because the entries of a column depend on the choice before it.
    await choose(w, 0, '浙江省')
    await choose(w, 1, '杭州市')
    await choose(w, 2, '西湖区')
    await w.find('.van-picker__confirm').trigger('click')
    expect(w.emitted('onConfirm')).toEqual([
      [
        {
          label: '浙江省 杭州市 西湖区',
          labelArr: ['浙江省', '杭州市', '西湖区'],
          provinceCode: '330000',
          cityCode: '330100',
          areaCode: '330106',
        },
      ],
    ])
    w.unmount()
  })

  it('cancelling emits nothing and closes the picker', async () => {
    const w = await opened()
    // Changes the selection first, so the case shows that a choice already made is not reported on
    // cancel.
    await choose(w, 0, '上海市')
    await w.find('.van-picker__cancel').trigger('click')
    await flushPromises()
    expect(w.emitted('onConfirm')).toBeUndefined()
    // The popup element remains in the document after closing, so its inline display is checked
    // instead of its existence.
    expect((w.find('.van-popup').element as HTMLElement).style.display).toBe('none')
    w.unmount()
  })

  it('shows the cancel and confirm controls in the given colours', async () => {
    const w = mount(TvxAddress, { props: { cancelColor: '#999', themeColor: colors.brand }, attachTo: document.body })
    await (w.vm as unknown as { open(): Promise<void> }).open()
    await flushPromises()
    // The colours are passed on as CSS custom properties in the picker's inline style, so they are
    // read by property name.
    const style = (w.find('.van-picker').element as HTMLElement).style
    expect(style.getPropertyValue('--van-picker-cancel-action-color')).toBe('#999')
    expect(style.getPropertyValue('--van-picker-confirm-action-color')).toBe(colors.brand)
    w.unmount()
  })
})
