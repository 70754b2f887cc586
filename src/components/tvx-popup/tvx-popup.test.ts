/*
 * Drives the popup through a two-way bound mount and reads back its events, inline styles and
 * classes. The helper sends an update emitted by the popup back in as its prop, so a close begun
 * inside the popup returns to it as it would from a page. The cases go from opening and closing,
 * by prop, mask or icon, to the stacking of mask and content and the size and corners of each
 * mode.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h, nextTick } from 'vue'
import TvxPopup from './tvx-popup.vue'

/** A popup bound in both directions, as pages bind it. */
function bound(props: Record<string, unknown> = {}) {
  // The handler names `w` inside its own initialiser, which works because it runs only once mount
  // has returned. The spread stands before the handler, so a caller can override modelValue but
  // not the binding.
  const w = mount(TvxPopup, {
    props: {
      modelValue: false,
      ...props,
      'onUpdate:modelValue': (v: boolean) => w.setProps({ modelValue: v }),
    },
    slots: { default: () => h('div', { class: 'content' }, '开票信息') },
  })
  return w
}

const box = (w: ReturnType<typeof bound>) => w.find('.van-popup').element as HTMLElement
const mask = (w: ReturnType<typeof bound>) => w.find('.tvx-mask').element as HTMLElement
/**
 * Reads the inline display only; an element hidden by a class would count as shown.
 */
const isShown = (el: HTMLElement) => el.style.display !== 'none'

describe('tvx-popup', () => {
  it('emits open once per opening, nothing when set open again, close when closed', async () => {
    const w = bound()
    await w.setProps({ modelValue: true })
    // The value is already true here, so this must not count as a second opening.
    await w.setProps({ modelValue: true })
    expect(w.emitted('open')).toHaveLength(1)
    await w.setProps({ modelValue: false })
    await w.setProps({ modelValue: true })
    expect(w.emitted('open')).toHaveLength(2)
    expect(w.emitted('close')).toHaveLength(1)
    expect(w.find('.content').text()).toBe('开票信息')
  })

  it('a tap on the mask closes it and tells the page through the bound value', async () => {
    // Starts open, so mounting itself has to emit open, with no change of the prop.
    const w = bound({ modelValue: true })
    await nextTick()
    expect(w.emitted('open')).toHaveLength(1)
    await w.find('.tvx-mask').trigger('click')
    // Exactly one emission: the false that returns through the binding must not be sent out again
    // or add a second close.
    expect(w.emitted('update:modelValue')).toEqual([[false]])
    expect(w.emitted('close')).toHaveLength(1)
    await nextTick()
    expect(isShown(mask(w))).toBe(false)
  })

  it('with maskCloseAble false a tap on the mask changes nothing', async () => {
    const w = bound({ modelValue: true, maskCloseAble: false })
    await w.find('.tvx-mask').trigger('click')
    expect(w.emitted('update:modelValue')).toBeUndefined()
    expect(w.emitted('close')).toBeUndefined()
    expect(isShown(box(w))).toBe(true)
  })

  it('the close icon closes it', async () => {
    const w = bound({ modelValue: true, closeIcon: true })
    await w.find('.van-popup__close-icon').trigger('click')
    expect(w.emitted('update:modelValue')).toEqual([[false]])
    expect(w.emitted('close')).toHaveLength(1)
  })

  // Without a z-index the mask lies at 10010 and the content at 10020, or at 99999 in center mode.
  // A given 20000 goes to the mask, and the content lies ten above it at 20010.
  it.each([
    ['bottom', undefined, '10010', '10020'],
    ['top', undefined, '10010', '10020'],
    ['center', undefined, '10010', '99999'],
    ['bottom', 20000, '20000', '20010'],
  ])('mode %s, z-index %s: mask at %s, content at %s', async (mode, zIndex, maskZ, contentZ) => {
    const w = bound({ modelValue: true, mode, zIndex })
    await nextTick()
    expect(mask(w).style.zIndex).toBe(maskZ)
    expect(box(w).style.zIndex).toBe(contentZ)
    expect(box(w).classList).toContain(`van-popup--${mode}`)
  })

  // A bare number is a length in rpx, so '20' becomes a calc() on --rpx, while '60%' below passes
  // through unchanged.
  const R = 'calc(20 * var(--rpx))'
  // Corners are listed clockwise from the top left. A popup at the bottom rounds its two top
  // corners, one at the left its two right corners, a centred one all four. For 'auto' no size is
  // checked.
  it.each([
    ['bottom', 'auto', [R, R, '0', '0'], {}],
    ['top', '60%', ['0', '0', R, R], { height: '60%' }],
    ['left', '500', ['0', R, R, '0'], { width: 'calc(500 * var(--rpx))' }],
    ['center', 'auto', [R, R, R, R], {}],
  ])('mode %s with length %s rounds the corners facing in', async (mode, length, corners, size) => {
    const w = bound({ modelValue: true, mode, length, borderRadius: '20', bgclass: 'wh-full ', customStyle: 'padding: 8px' })
    const s = box(w).style
    const radius = [s.borderTopLeftRadius, s.borderTopRightRadius, s.borderBottomRightRadius, s.borderBottomLeftRadius]
    // A zero radius may read back as '0' or '0px', so a trailing px is cut before comparing.
    expect(radius.map((v) => v.replace(/px$/, ''))).toEqual(corners)
    for (const [k, v] of Object.entries(size)) expect(s.getPropertyValue(k)).toBe(v)
    expect(s.padding).toBe('8px')
    expect(box(w).classList).toContain('wh-full')
  })
})
