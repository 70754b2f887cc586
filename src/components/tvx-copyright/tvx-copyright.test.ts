import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { config } from '@/common/config'
import TvxCopyright from './tvx-copyright.vue'

describe('tvx-copyright', () => {
  it('shows the small logo and the configured slogan, and tells the page nothing on a tap', async () => {
    const w = mount(TvxCopyright)
    // the app's own small logo, the same picture the login page shows
    expect(w.find('img.tvx-copyright__logo').attributes('src')).toMatch(/apk-min-logo.*\.png/)
    expect(w.text()).toBe(config.appslogan)
    await w.trigger('click')
    // Test utils also record the native click on the root, so it is dropped before the comparison.
    expect(Object.keys(w.emitted()).filter((e) => e !== 'click')).toEqual([])
  })
})
