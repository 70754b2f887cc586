/*
 * Mounts the goods video overlay in its open state and checks the video attributes, the two ways
 * out and the cases where nothing is drawn. Both ways out must hand false back through
 * `update:modelValue`, report `exit` and pause the video.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import TvxDetailVideo from './tvx-detail-video.vue'

let wrapper: VueWrapper | null = null

beforeEach(() => {
  // Spying on the prototype catches the call on whichever video element the component renders,
  // with no real playback involved.
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined)
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  vi.restoreAllMocks()
})

/**
 * The given props are spread last, so a case can hide the overlay or replace the whole `videoObj`.
 */
const open = (props: Record<string, unknown> = {}) =>
  (wrapper = mount(TvxDetailVideo, {
    props: { modelValue: true, videoObj: { url: 'https://v.test/a.mp4', poster: 'https://v.test/p.jpg' }, ...props },
    global: { stubs: { 'van-icon': true } },
  }))

describe('goods video overlay', () => {
  it('plays the goods video with its poster, no autoplay, controls shown', () => {
    const v = open().find('video').element as HTMLVideoElement
    expect(v.getAttribute('src')).toBe('https://v.test/a.mp4')
    expect(v.getAttribute('poster')).toBe('https://v.test/p.jpg')
    expect(v.autoplay).toBe(false)
    expect(v.controls).toBe(true)
  })

  it.each([
    ['a double tap on the layer', (w: VueWrapper) => w.find('.tvx-detail-video').trigger('dblclick')],
    ['the close button', (w: VueWrapper) => w.find('.tvx-detail-video__close').trigger('click')],
  ])('%s exits: the visibility goes back and exit is reported once', async (_, act) => {
    const w = open()
    await act(w)
    expect(w.emitted('update:modelValue')).toEqual([[false]])
    expect(w.emitted('exit')).toHaveLength(1)
    expect(HTMLMediaElement.prototype.pause).toHaveBeenCalled()
  })

  it('hidden, or without a video address, shows nothing', () => {
    expect(open({ modelValue: false }).find('.tvx-detail-video').exists()).toBe(false)
    // The next `open` overwrites the variable, so `afterEach` would reach only the second mount;
    // the first has to go here.
    wrapper!.unmount()
    expect(
      open({ videoObj: { url: '' } })
        .find('.tvx-detail-video')
        .exists(),
    ).toBe(false)
  })
})
