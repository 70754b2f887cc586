/*
 * Checks that the loading indicator's root element carries the role and label that screen readers
 * rely on.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import TvxLoading from './tvx-loading.vue'

describe('tvx-loading', () => {
  it('announces itself as a loading status to assistive tools', () => {
    const w = mount(TvxLoading)
    expect(w.attributes('role')).toBe('status')
    expect(w.attributes('aria-label')).toBe('加载中')
  })
})
