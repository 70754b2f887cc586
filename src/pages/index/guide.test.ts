/*
 * Mounts the guide page with the platform modules replaced by stubs, then checks its pictures, its
 * size and when the button to the home tab is present. The stubbed system info supplies the 375 by
 * 812 window that the style assertions expect. A swipe is imitated by emitting the swipe
 * component's change event, and the tab switch is read back from a spy.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { config } from '@/common/config'
import Guide from './guide.vue'

/**
 * Vitest lifts vi.mock above the imports, so the spy its factory uses has to be created in
 * vi.hoisted.
 */
const rt = vi.hoisted(() => ({ switchTab: vi.fn(async (_url: string) => {}) }))

vi.mock('@/platform/runtime', () => ({ switchTab: rt.switchTab }))
vi.mock('@/platform/system', () => ({
  getSystemInfoSync: () => ({ windowWidth: 375, windowHeight: 812, screenWidth: 375, screenHeight: 812, statusBarHeight: 44 }),
}))

/**
 * The index counts from zero, so 3 is the fourth picture. Vue patches the DOM asynchronously,
 * hence the nextTick before asserting.
 */
async function goTo(wrapper: ReturnType<typeof mount>, index: number) {
  wrapper.findComponent({ name: 'van-swipe' }).vm.$emit('change', index)
  await nextTick()
}

describe('guide', () => {
  it('shows the four guide pictures full screen, cropped to fill', () => {
    const wrapper = mount(Guide)
    const imgs = wrapper.findAll('img.guide__img')
    expect(imgs.map((i) => i.attributes('src'))).toEqual([1, 2, 3, 4].map((n) => `${config.basePath}/guide/guide-0${n}.jpg`))
    const style = wrapper.find('.guide').attributes('style')
    expect(style).toContain('width: 375px')
    expect(style).toContain('height: 812px')
  })

  it('offers "立即体验" only on the fourth picture, and it opens the home tab', async () => {
    const wrapper = mount(Guide)
    const enter = () => wrapper.findAll('button').filter((b) => b.text() === '立即体验')
    expect(enter()).toHaveLength(0)
    await goTo(wrapper, 2)
    expect(enter()).toHaveLength(0)
    await goTo(wrapper, 3)
    await enter()[0].trigger('click')
    expect(rt.switchTab).toHaveBeenCalledWith('/pages/tabbar/home')
    // the swipe is circular: going round to the first picture hides it again
    await goTo(wrapper, 0)
    expect(enter()).toHaveLength(0)
  })
})
