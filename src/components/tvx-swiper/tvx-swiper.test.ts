/*
 * Checks how the swiper turns its height into CSS and when it reports itself as playing. An rpx
 * height becomes a multiple of the --rpx variable, while px passes through unchanged.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import TvxSwiper from './tvx-swiper.vue'

const items = [{ id: 1 }, { id: 2 }]

describe('tvx-swiper', () => {
  it.each([
    ['300rpx', 'calc(300 * var(--rpx))'],
    ['160px', '160px'],
  ])('height %s is drawn as %s', (height, style) => {
    const w = mount(TvxSwiper, { props: { items, height } })
    expect((w.element as HTMLElement).style.height).toBe(style)
  })

  it('plays only while autoplay is on and there is more than one slide', async () => {
    const w = mount(TvxSwiper, { props: { items, autoplay: true } })
    expect(w.attributes('data-playing')).toBe('true')
    await w.setProps({ autoplay: false })
    expect(w.attributes('data-playing')).toBe('false')
    // Autoplay is back on here, so the single slide alone must stop the playing.
    await w.setProps({ autoplay: true, items: [items[0]] })
    expect(w.attributes('data-playing')).toBe('false')
    w.unmount()
  })
})
