// The platform's video element and its control handle.
//
// <PlatformVideo id="uVideo" ...> draws a video element and registers it under
// its id within its page; useVideoContext('uVideo') gives that page a handle
// (play, pause, stop, seek, full screen). Two pages of the stack may each hold
// a "uVideo": a handle only ever reaches the element of its own page.
import { defineComponent, h, inject, onBeforeUnmount, onMounted, ref, watch, type PropType } from 'vue'
import { PAGE_KEY } from './runtime/hooks'

export type FullScreenDirection = 0 | 90 | -90

export interface VideoContext {
  play(): void
  pause(): void
  /** pause and go back to the start */
  stop(): void
  /** position in seconds */
  seek(position: number): void
  requestFullScreen(opts?: { direction?: FullScreenDirection }): void
  exitFullScreen(): void
}

export interface VideoTimeUpdate {
  /** seconds */
  currentTime: number
  duration: number
}

const registry = new Map<string, HTMLVideoElement>()
const keyOf = (scope: number, id: string) => `${scope}:${id}`

function quiet(result: unknown): void {
  // play() and the full-screen calls answer with promises that reject when the
  // browser refuses (no user gesture, no source): the player only logs those
  if (result && typeof (result as Promise<unknown>).catch === 'function') (result as Promise<unknown>).catch(() => undefined)
}

function control(find: () => HTMLVideoElement | undefined): VideoContext {
  return {
    play() {
      const el = find()
      if (el) quiet(el.play?.())
    },
    pause() {
      find()?.pause?.()
    },
    stop() {
      const el = find()
      if (!el) return
      el.pause?.()
      try {
        el.currentTime = 0
      } catch {
        // no media loaded yet
      }
    },
    seek(position: number) {
      const el = find()
      if (!el || !Number.isFinite(position)) return
      try {
        el.currentTime = Math.max(0, position)
      } catch {
        // no media loaded yet
      }
    },
    requestFullScreen(opts = {}) {
      const el = find()
      if (!el?.requestFullscreen) return
      quiet(el.requestFullscreen())
      const orientation = (globalThis.screen as Screen | undefined)?.orientation as (ScreenOrientation & { lock?(o: string): Promise<void> }) | undefined
      if (opts.direction === 90 || opts.direction === -90) quiet(orientation?.lock?.('landscape'))
    },
    exitFullScreen() {
      if (typeof document !== 'undefined' && document.fullscreenElement) quiet(document.exitFullscreen?.())
    },
  }
}

/** A handle on the video element `id` of the calling page; the element may come and go. */
export function useVideoContext(id: string): VideoContext {
  const scope = inject(PAGE_KEY, null)?.id ?? 0
  return control(() => registry.get(keyOf(scope, id)))
}

/** The video element; events carry what the platform's video reports. */
export const PlatformVideo = defineComponent({
  name: 'PlatformVideo',
  props: {
    id: { type: String, required: true },
    src: { type: String, default: '' },
    title: { type: String, default: '' },
    poster: { type: String, default: '' },
    autoplay: { type: Boolean, default: false },
    controls: { type: Boolean, default: true },
    loop: { type: Boolean, default: false },
    muted: { type: Boolean, default: false },
    /** the full-screen button's direction */
    direction: { type: Number as PropType<FullScreenDirection>, default: -90 },
    /**
     * The video plays in this element only: the browser's own menu offers no
     * download ("save video as"), no picture-in-picture and no casting.
     */
    inPageOnly: { type: Boolean, default: false },
  },
  emits: {
    play: () => true,
    pause: () => true,
    ended: () => true,
    timeupdate: (_e: VideoTimeUpdate) => true,
    error: (_e: { errMsg: string }) => true,
    waiting: () => true,
    fullscreenchange: (_e: { fullScreen: boolean; direction: FullScreenDirection }) => true,
  },
  setup(props, { emit }) {
    const scope = inject(PAGE_KEY, null)?.id ?? 0
    const el = ref<HTMLVideoElement | null>(null)
    let key = ''

    function register() {
      if (key && registry.get(key) === el.value) registry.delete(key)
      key = keyOf(scope, props.id)
      if (el.value) registry.set(key, el.value)
    }

    onMounted(register)
    watch(() => props.id, register)

    onBeforeUnmount(() => {
      if (key && registry.get(key) === el.value) registry.delete(key)
      const v = el.value
      if (!v) return
      // a detached element that still holds its source keeps playing (and
      // reporting time updates) after its page has gone
      v.pause?.()
      v.removeAttribute('src')
      try {
        v.load?.()
      } catch {
        // nothing loaded
      }
    })

    const time = (): VideoTimeUpdate => ({ currentTime: Number(el.value?.currentTime) || 0, duration: Number(el.value?.duration) || 0 })

    return () =>
      h('video', {
        ref: el,
        class: 'platform-video',
        src: props.src || undefined,
        title: props.title || undefined,
        poster: props.poster || undefined,
        autoplay: props.autoplay,
        controls: props.controls,
        loop: props.loop,
        muted: props.muted,
        playsinline: true,
        'webkit-playsinline': 'true',
        preload: 'auto',
        controlslist: props.inPageOnly ? 'nodownload noremoteplayback' : undefined,
        disablepictureinpicture: props.inPageOnly ? '' : undefined,
        disableremoteplayback: props.inPageOnly ? '' : undefined,
        // the right-click or long-press menu holds "save video as" and picture-in-picture
        onContextmenu: (e: Event) => {
          if (props.inPageOnly) e.preventDefault()
        },
        // a picture-in-picture window asked for some other way (a browser's own button) is closed at once
        onEnterpictureinpicture: () => {
          if (props.inPageOnly && typeof document !== 'undefined') quiet(document.exitPictureInPicture?.())
        },
        onPlay: () => emit('play'),
        onPause: () => emit('pause'),
        onEnded: () => emit('ended'),
        onTimeupdate: () => emit('timeupdate', time()),
        onError: () => emit('error', { errMsg: 'video:fail ' + String(el.value?.error?.message ?? el.value?.error?.code ?? '') }),
        onWaiting: () => emit('waiting'),
        onFullscreenchange: () =>
          emit('fullscreenchange', { fullScreen: typeof document !== 'undefined' && document.fullscreenElement === el.value, direction: props.direction }),
      })
  },
})
