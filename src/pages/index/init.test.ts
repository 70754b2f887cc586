/*
 * Checks where the entry page sends the user on a first and on a later start, decided by the
 * stored launchFlag. The runtime is mocked so that onLoad callbacks are collected and fired by
 * hand, while storage goes through the platform's storage module.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { clearStorageSync, getStorageSync, setStorageSync } from '@/platform/storage'
import Init from './init.vue'

const rt = vi.hoisted(() => ({
  load: [] as Array<(q: Record<string, string>) => void>,
  redirectTo: vi.fn(async (_url: string) => {}),
  switchTab: vi.fn(async (_url: string) => {}),
}))

vi.mock('@/platform/runtime', () => ({
  onLoad: (fn: (q: Record<string, string>) => void) => rt.load.push(fn),
  redirectTo: rt.redirectTo,
  switchTab: rt.switchTab,
}))

/**
 * Mounting registers the page's onLoad callbacks in rt.load; the mock does not fire them, so they
 * are called here with an empty query.
 */
function openInit() {
  mount(Init)
  for (const fn of rt.load) fn({})
}

describe('entry page', () => {
  beforeEach(() => {
    clearStorageSync()
    rt.load.length = 0
    rt.redirectTo.mockClear()
    rt.switchTab.mockClear()
  })

  it('sends a first start to the guide and remembers it', () => {
    openInit()
    expect(getStorageSync('launchFlag')).toBe(true)
    expect(rt.redirectTo).toHaveBeenCalledWith('/pages/index/guide')
    expect(rt.switchTab).not.toHaveBeenCalled()
  })

  it('sends a later start straight to the home tab', () => {
    setStorageSync('launchFlag', true)
    openInit()
    expect(rt.switchTab).toHaveBeenCalledWith('/pages/tabbar/home')
    expect(rt.redirectTo).not.toHaveBeenCalled()
  })

  it('shows the guide only once across two starts', () => {
    openInit()
    // Drops the first mount's callback, which would otherwise run again, but leaves storage alone
    // so the flag survives into the second start.
    rt.load.length = 0
    openInit()
    expect(rt.redirectTo).toHaveBeenCalledTimes(1)
    expect(rt.switchTab).toHaveBeenCalledTimes(1)
  })
})
