/*
 * Mounts the video component in a small host and drives it with hand-made media events and faked
 * element members, so no real media has to load. One group follows a failed source through the
 * single CORS retry or straight to the error event; the other checks which full-screen call the
 * control handle picks. The mounted wrapper is shared by the file so that the clean-up can unmount
 * it after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import { PlatformVideo, useVideoContext } from './video'

let wrapper: VueWrapper | null = null

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  vi.restoreAllMocks()
})

function mountVideo(props: Record<string, unknown>, onError = vi.fn()) {
  let ctx: ReturnType<typeof useVideoContext> | undefined
  const Host = defineComponent({
    setup() {
      // The handle must be made inside setup, because it injects the page. No page is provided
      // here, so handle and element both fall back to scope 0 and meet under the registry key
      // "0:v".
      ctx = useVideoContext('v')
      return () => h(PlatformVideo, { id: 'v', ...props, onError })
    },
  })
  wrapper = mount(Host)
  const el = wrapper.find('video').element as HTMLVideoElement
  return { el, onError, ctx: () => ctx! }
}

/** The element failing as an engine reports it: MEDIA_ERR_SRC_NOT_SUPPORTED (4) or a network failure (2). */
async function fail(el: HTMLVideoElement, code: number) {
  // An own property hides the element's built-in error getter; being configurable, it can be
  // defined again for a second failure.
  Object.defineProperty(el, 'error', { value: { code, message: 'Failed to open media' }, configurable: true })
  el.dispatchEvent(new Event('error'))
  // The retry runs in a nextTick callback, after the re-render that sets crossorigin. Waiting here
  // lets both finish before the test looks.
  await nextTick()
  await nextTick()
}

describe('a cross-origin source the engine cannot open as a plain media load', () => {
  it('is asked once more as CORS, playing on if play was asked; a second failure is reported', async () => {
    const load = vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined)
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => Promise.resolve())
    const { el, onError } = mountVideo({ src: 'https://api.test/media/a.mp4' })
    expect(el.hasAttribute('crossorigin')).toBe(false)
    // Autoplay is off by default, so this event is what makes the component remember that play was
    // asked and call play() again after the reload.
    el.dispatchEvent(new Event('play'))

    await fail(el, 4)
    expect(el.getAttribute('crossorigin')).toBe('anonymous')
    expect(load).toHaveBeenCalledTimes(1)
    expect(play).toHaveBeenCalledTimes(1)
    expect(onError).not.toHaveBeenCalled()

    // The source is already being asked as CORS, so the same code 4 now goes out as an error event
    // and load() stays at one call.
    await fail(el, 4)
    expect(load).toHaveBeenCalledTimes(1)
    expect(onError).toHaveBeenCalledWith({ errMsg: 'video:fail Failed to open media' })
  })

  // Each row misses one condition of the retry: code 2 is not 4, and a blob: source does not match
  // http or https.
  it.each([
    ['a network failure', 'https://api.test/media/a.mp4', 2],
    ['a picked file', 'blob:http://app.test/1', 4],
  ])('%s is reported at once, not asked again', async (_name, src, code) => {
    const load = vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined)
    const { el, onError } = mountVideo({ src })
    await fail(el, code)
    expect(el.hasAttribute('crossorigin')).toBe(false)
    expect(load).not.toHaveBeenCalled()
    expect(onError).toHaveBeenCalledTimes(1)
  })

  it('a new source starts as a plain load again', async () => {
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined)
    // This host takes src as a prop, since mountVideo fixes its props at mounting and the source
    // has to change here.
    const Host = defineComponent({ props: { src: String }, setup: (p) => () => h(PlatformVideo, { id: 'v', src: p.src }) })
    wrapper = mount(Host, { props: { src: 'https://api.test/a.mp4' } })
    const el = wrapper.find('video').element as HTMLVideoElement
    await fail(el, 4)
    expect(el.getAttribute('crossorigin')).toBe('anonymous')
    // The watch on src switches CORS off again, so the attribute is gone once the re-render is
    // done.
    await wrapper.setProps({ src: 'https://api.test/b.mp4' })
    expect(el.hasAttribute('crossorigin')).toBe(false)
  })
})

describe('full screen', () => {
  it("uses WebKit's own video player where the element has no full screen", () => {
    const { el, ctx } = mountVideo({ src: 'https://api.test/a.mp4' })
    const enter = vi.fn()
    // An own undefined value hides any inherited method, which sends the handle down the WebKit
    // branch.
    Object.defineProperty(el, 'requestFullscreen', { value: undefined, configurable: true })
    Object.defineProperty(el, 'webkitEnterFullscreen', { value: enter, configurable: true })
    ctx().requestFullScreen()
    expect(enter).toHaveBeenCalledTimes(1)
    const exit = vi.fn()
    Object.defineProperty(el, 'webkitExitFullscreen', { value: exit, configurable: true })
    // The document has no full-screen element here, so leaving goes through the video's own WebKit
    // method.
    ctx().exitFullScreen()
    expect(exit).toHaveBeenCalledTimes(1)
  })

  it('uses the element full screen where there is one', () => {
    const { el, ctx } = mountVideo({ src: 'https://api.test/a.mp4' })
    const request = vi.fn(() => Promise.resolve())
    Object.defineProperty(el, 'requestFullscreen', { value: request, configurable: true })
    ctx().requestFullScreen()
    expect(request).toHaveBeenCalledTimes(1)
  })
})
