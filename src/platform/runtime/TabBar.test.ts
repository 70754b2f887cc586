/*
 * Mounts the tab bar with a two-item config and checks the height written inline on its nav
 * element.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import TabBar from './TabBar.vue'

const config = {
  color: '#999',
  selectedColor: '#2c545c',
  borderStyle: 'black' as const,
  backgroundColor: '#fff',
  height: '50px',
  list: [
    { pagePath: 'pages/tabbar/home', text: '首页', iconPath: '/a.png', selectedIconPath: '/b.png' },
    { pagePath: 'pages/tabbar/user', text: '个人中心', iconPath: '/c.png', selectedIconPath: '/d.png' },
  ],
}

describe('the tab bar on a phone with a home indicator', () => {
  it('grows by the bottom inset, so its padding over the indicator leaves the items their full height', () => {
    const bar = mount(TabBar, { props: { config, current: 'pages/tabbar/home' } })
    const style = bar.find('nav').attributes('style') ?? ''
    // The configured '50px' goes into the calc as it stands; the 0px fallback leaves the bar 50px
    // high where no inset is defined.
    expect(style).toContain('height: calc(50px + env(safe-area-inset-bottom, 0px))')
  })
})
