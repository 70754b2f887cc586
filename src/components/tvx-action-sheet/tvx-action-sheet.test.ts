/*
 * Mounts the action sheet with a two-way bound open state and checks what it draws and which
 * events a tap produces. A row tap has to report a choice, while the cancel row and the mask have
 * to report a close; each of them also sets the model to false. The remaining cases cover an empty
 * list, an empty header text and rows that arrive after opening.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import TvxActionSheet from './tvx-action-sheet.vue'

const cities = [
  { text: '北京市', code: '010' },
  { text: '上海市', code: '', color: '#f9605b' },
]

/**
 * Plays the parent's part of v-model by writing each emitted value back to the prop. The handler
 * may refer to w because it runs only after mount has returned. Without the write-back modelValue
 * would stay true, and setting it to true again would not reopen the sheet.
 */
function sheet(props: Record<string, unknown> = {}) {
  const w = mount(TvxActionSheet, {
    props: {
      modelValue: true,
      list: cities,
      ...props,
      'onUpdate:modelValue': (v: boolean) => w.setProps({ modelValue: v }),
    },
  })
  return w
}

/**
 * Limited to the scrolling list, so a cancel row drawn outside it is not counted.
 */
const rows = (w: ReturnType<typeof sheet>) => w.findAll('.tvx-action-sheet__list .tvx-action-sheet__item')

describe('tvx-action-sheet', () => {
  it('draws each row in its colour and reports the index of a tapped row, then closes without a close event', async () => {
    const w = sheet({ tips: { text: '切换城市', color: '#5a5a5a', size: 32 } })
    await nextTick()
    expect(rows(w).map((r) => r.text())).toEqual(['北京市', '上海市'])
    expect(rows(w)[1].attributes('style')).toContain('color: #f9605b')
    const tips = w.find('.tvx-action-sheet__tips')
    expect(tips.text()).toBe('切换城市')
    expect(tips.attributes('style')).toContain('font-size: calc(32 * var(--rpx))')
    await rows(w)[1].trigger('click')
    // Each inner array holds one event's arguments: a single click carrying index 1.
    expect(w.emitted('click')).toEqual([[1]])
    expect(w.emitted('update:modelValue')).toEqual([[false]])
    expect(w.emitted('close')).toBeUndefined()
  })

  it.each([
    ['the cancel row', (w: ReturnType<typeof sheet>) => w.find('.tvx-action-sheet__cancel').trigger('click')],
    ['the mask', (w: ReturnType<typeof sheet>) => w.find('.tvx-mask').trigger('click')],
  ])('closing through %s emits close and no click', async (_n, act) => {
    const w = sheet()
    await nextTick()
    await act(w)
    expect(w.emitted('close')).toHaveLength(1)
    expect(w.emitted('click')).toBeUndefined()
    expect(w.emitted('update:modelValue')).toEqual([[false]])
  })

  it('a choice on a later opening is still a choice, and a close after it still a close', async () => {
    const w = sheet()
    await nextTick()
    await rows(w)[0].trigger('click')
    await w.setProps({ modelValue: true })
    await w.find('.tvx-mask').trigger('click')
    // Emitted events add up over both openings, so the first choice is still listed and the single
    // close comes from the mask tap.
    expect(w.emitted('click')).toEqual([[0]])
    expect(w.emitted('close')).toHaveLength(1)
  })

  it.each([
    { cancelBtn: true, cancel: true },
    { cancelBtn: false, cancel: false },
  ])('an empty list shows only the header (cancelBtn $cancelBtn)', async ({ cancelBtn, cancel }) => {
    const w = sheet({ list: [], tips: { text: '请选择' }, cancelBtn })
    await nextTick()
    expect(rows(w)).toHaveLength(0)
    expect(w.find('.tvx-action-sheet__tips').text()).toBe('请选择')
    expect(w.find('.tvx-action-sheet__cancel').exists()).toBe(cancel)
  })

  it('an empty tips text draws no header; the cancel row sits outside the scrolling rows', async () => {
    const w = sheet({ tips: { text: '', color: '#9a9a9a', size: 24 } })
    await nextTick()
    expect(w.find('.tvx-action-sheet__tips').exists()).toBe(false)
    expect(w.find('.tvx-action-sheet__list .tvx-action-sheet__cancel').exists()).toBe(false)
    expect(w.find('.tvx-action-sheet__cancel').text()).toBe('取消')
  })

  it('draws rows filled in after opening', async () => {
    const w = sheet({ list: [] })
    await nextTick()
    await w.setProps({ list: [{ text: '退出登录', color: '#f00' }] })
    expect(rows(w).map((r) => r.text())).toEqual(['退出登录'])
  })
})
