/*
 * Drives the video player through its props, DOM events and taps, and checks what it renders and
 * emits. The media element's play and pause are replaced by spies, and fake timers stand in for
 * the clock, so a tap's delayed effect is stepped to the millisecond. A test opens the player
 * through `open`, which fills the shared `wrapper`; the helpers that find the video, fire events
 * and tap all read that variable, so they work only after it. Teardown unmounts whatever a test
 * left mounted and gives back the real timers and media methods.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import TvxVideo from './tvx-video.vue'

let wrapper: VueWrapper | null = null
let play: ReturnType<typeof vi.spyOn>
let pause: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  vi.useFakeTimers()
  // The stub returns a resolved promise because the real play() returns one, which a caller may
  // await or attach a catch to.
  play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => Promise.resolve())
  pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined)
})

afterEach(() => {
  // Unmounting comes first, while the spies and fake timers are still in place: tearing down an
  // open player calls pause, which should reach the stub and not the real method.
  wrapper?.unmount()
  wrapper = null
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * Mounts the player closed and then sets value to true, so opening runs as a change of the prop,
 * the way a page does it. The caller's props are spread last and override the defaults.
 */
async function open(props: Record<string, unknown> = {}) {
  wrapper = mount(TvxVideo, {
    props: {
      value: false,
      videoObj: { url: 'https://v.test/a.mp4', poster: '' },
      title: '1.1',
      showDownloadBtn: false,
      ...props,
    },
    global: { stubs: { 'van-icon': true } },
  })
  await wrapper.setProps({ value: true })
  await nextTick()
  return wrapper
}

const video = () => wrapper!.find('video').element as HTMLVideoElement

/**
 * Given a time, puts an own currentTime property on the element that hides the built-in one, since
 * nothing really plays here. It is configurable so that a second call on the same element can
 * define it again. Without a time, the previous value stays.
 */
async function fire(type: string, currentTime?: number) {
  if (currentTime !== undefined)
    Object.defineProperty(video(), 'currentTime', { value: currentTime, configurable: true, writable: true })
  video().dispatchEvent(new Event(type))
  await nextTick()
}

/**
 * Clicks the tap layer, then lets `after` milliseconds of fake time pass. With 0 the delayed
 * single-tap action is still pending when this returns.
 */
async function tap(after = 0) {
  await wrapper!.find('.tvx-video__tap').trigger('click')
  vi.advanceTimersByTime(after)
  await nextTick()
}

/**
 * An event that was never emitted has no entry in the wrapper, so it counts as 0.
 */
const emitted = (name: string) => wrapper!.emitted(name)?.length ?? 0

describe('tvx-video', () => {
  it('opens with its value and plays the video address', async () => {
    await open()
    expect(video().getAttribute('src')).toBe('https://v.test/a.mp4')
    expect(video().autoplay).toBe(true)
  })

  it.each([
    ['a playing video pauses', true, 'pause'],
    ['a paused video plays', false, 'play'],
  ])('one tap: %s 260 ms later', async (_, playing, action) => {
    await open()
    if (playing) await fire('play')
    // Opening may already have called these spies; clearing them leaves just the calls the tap
    // causes.
    play.mockClear()
    pause.mockClear()
    // Pins the delay from both sides: after 259 ms nothing has happened, and one more millisecond
    // makes 260 and brings exactly one call.
    await tap(259)
    expect(play).not.toHaveBeenCalled()
    expect(pause).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(action === 'pause' ? pause : play).toHaveBeenCalledTimes(1)
    expect(emitted('exit')).toBe(0)
  })

  it('two taps 200 ms apart close the player with exit, neither playing nor pausing by a tap', async () => {
    await open()
    await fire('play')
    play.mockClear()
    // The second tap comes 200 ms after the first, inside the 260 ms wait, so the first tap's own
    // action has not run yet.
    await tap(200)
    pause.mockClear()
    // 600 ms is well beyond the 260 ms wait, so a single-tap timer left over from either tap would
    // have fired before the checks below.
    await tap(600)
    expect(wrapper!.emitted('exit')).toEqual([['double-tap']])
    expect(wrapper!.find('video').exists()).toBe(false)
    // the close stops the element (a pause), no tap toggled it back on
    expect(play).not.toHaveBeenCalled()
  })

  // The limit itself still belongs to the trial: at 60 of 60 seconds nothing is emitted, while
  // 60.25 gives one exit with the reason "trial".
  it.each([
    ['a time equal to the trial', 60, 0],
    ['the first update past it', 60.25, 1],
  ])('trial of 60 s: %s', async (_, t, exits) => {
    await open({ studyFullVersion: false, tryDuration: 60 })
    await fire('timeupdate', 30)
    await fire('timeupdate', t)
    expect(emitted('exit')).toBe(exits)
    if (exits) expect(wrapper!.emitted('exit')![0]).toEqual(['trial'])
  })

  it('the full version is never cut, and shows no trial banner or mask', async () => {
    // The trial props are set on purpose, and 5000 s is far past the 60: studyFullVersion has to
    // win over both tryDuration and tryPlayEnd.
    await open({ studyFullVersion: true, tryDuration: 60, tryPlayEnd: true })
    await fire('timeupdate', 5000)
    expect(emitted('exit')).toBe(0)
    expect(wrapper!.find('.tvx-video__trial').exists()).toBe(false)
    expect(wrapper!.find('.tvx-video__mask').exists()).toBe(false)
  })

  describe('no road around the trial', () => {
    // Tells whether the player cancelled the context menu. The event must be cancelable, otherwise
    // preventDefault has no effect and defaultPrevented stays false.
    const menuBlocked = () => {
      const e = new Event('contextmenu', { cancelable: true })
      video().dispatchEvent(e)
      return e.defaultPrevented
    }

    it('a trial viewer: the browser menu offers no download, no picture-in-picture, no casting; no download button', async () => {
      // showDownloadBtn is on here, so the missing button below comes from the trial and not from
      // the prop.
      await open({ studyFullVersion: false, tryDuration: 60, showDownloadBtn: true })
      expect(video().getAttribute('controlslist')?.split(' ')).toEqual(expect.arrayContaining(['nodownload', 'noremoteplayback']))
      expect(video().hasAttribute('disablepictureinpicture')).toBe(true)
      expect(video().hasAttribute('disableremoteplayback')).toBe(true)
      expect(menuBlocked()).toBe(true)
      expect(wrapper!.find('.tvx-video__download').exists()).toBe(false)
    })

    it('a picture-in-picture window opened anyway is closed at once for a trial viewer', async () => {
      const exit = vi.fn(() => Promise.resolve())
      // Defined directly on the document, so restoreAllMocks would not remove it; the test deletes
      // it at its end, which works because the property is configurable.
      Object.defineProperty(document, 'exitPictureInPicture', { value: exit, configurable: true })
      await open({ studyFullVersion: false, tryDuration: 60 })
      video().dispatchEvent(new Event('enterpictureinpicture'))
      expect(exit).toHaveBeenCalledTimes(1)
      delete (document as unknown as Record<string, unknown>).exitPictureInPicture
    })

    it('the full version keeps the browser’s own menu', async () => {
      await open({ studyFullVersion: true, showDownloadBtn: true })
      expect(video().hasAttribute('controlslist')).toBe(false)
      expect(video().hasAttribute('disablepictureinpicture')).toBe(false)
      expect(menuBlocked()).toBe(false)
      expect(wrapper!.find('.tvx-video__download').exists()).toBe(true)
    })
  })

  it('a video that plays to its end emits finish and closes', async () => {
    await open({ studyFullVersion: false, tryDuration: 60 })
    // The video ends at 40 s, inside the 60 s trial, so the closing is reported as finish and not
    // as a trial exit.
    await fire('timeupdate', 40)
    await fire('ended')
    expect(emitted('finish')).toBe(1)
    expect(emitted('exit')).toBe(0)
    expect(wrapper!.find('.tvx-video').exists()).toBe(false)
  })

  it('the trial banner names the trial seconds; after a trial ended the mask covers the video', async () => {
    await open({ studyFullVersion: false, tryDuration: 120, tryPlayEnd: true })
    expect(wrapper!.find('.tvx-video__trial').text()).toBe('可试看120秒，购买后可学习完整版')
    expect(wrapper!.find('.tvx-video__mask').text()).toContain('已购买用户可免费观看')
    await wrapper!.find('.tvx-video__buy').trigger('click')
    expect(emitted('buy')).toBe(1)
    // "重新试看" lifts the mask and starts the trial again
    await wrapper!.find('.tvx-video__again').trigger('click')
    expect(wrapper!.find('.tvx-video__mask').exists()).toBe(false)
    expect(play).toHaveBeenCalled()
  })

  // Both rows are the full version and playing; completeLearning alone decides between the member
  // notice and the restart button.
  it.each([
    ['full version with completeLearning', { studyFullVersion: true, completeLearning: true }, true, false],
    ['full version, playing', { studyFullVersion: true, completeLearning: false }, false, true],
  ])('%s', async (_, props, notice, restart) => {
    await open(props)
    await fire('play')
    expect(wrapper!.find('.tvx-video__notice').exists()).toBe(notice)
    if (notice) expect(wrapper!.find('.tvx-video__notice').text()).toBe('您是会员，可学习完整版')
    expect(wrapper!.find('.tvx-video__restart').exists()).toBe(restart)
  })

  it('the back button closes with exit in the full version too; a closed player ignores late taps', async () => {
    await open({ studyFullVersion: true })
    // Leaves a single tap pending, and the back button closes the player before its 260 ms are
    // over. The 1000 ms that follow would let that timer run, yet play must not be called.
    await tap(0)
    await wrapper!.find('.tvx-video__back').trigger('click')
    expect(wrapper!.emitted('exit')).toEqual([['back']])
    play.mockClear()
    vi.advanceTimersByTime(1000)
    expect(play).not.toHaveBeenCalled()
    // opened again by the page, it starts anew
    await wrapper!.setProps({ value: false })
    // The player closed itself while the prop was still true, so value has to go to false first;
    // setting true over true would be no change and would not reopen it.
    await wrapper!.setProps({ value: true })
    expect(wrapper!.find('video').exists()).toBe(true)
  })

  it('a player torn down with its page lets go of its video', async () => {
    await open()
    // The element is taken before the unmount, because the wrapper can no longer find it
    // afterwards.
    const el = video()
    wrapper!.unmount()
    // Cleared by hand so that afterEach does not unmount the same wrapper a second time.
    wrapper = null
    expect(pause).toHaveBeenCalled()
    expect(el.hasAttribute('src')).toBe(false)
  })
})
