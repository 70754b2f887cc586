// The platform's video element and its control handle.
//
// <PlatformVideo id="uVideo" ...> draws a video element and registers it under
// its id within its page; useVideoContext('uVideo') gives that page a handle
// (play, pause, stop, seek, full screen). Two pages of the stack may each hold
// a "uVideo": a handle only ever reaches the element of its own page.
import { defineComponent, h, inject, nextTick, onBeforeUnmount, onMounted, ref, watch, type PropType } from 'vue'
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
      const el = find() as (HTMLVideoElement & { webkitEnterFullscreen?(): void }) | undefined
      if (!el) return
      // WebKit on a phone has no element full screen for a video: its own player takes over
      if (!el.requestFullscreen) {
        try {
          el.webkitEnterFullscreen?.()
        } catch {
          // no media loaded yet
        }
        return
      }
      quiet(el.requestFullscreen())
      const orientation = (globalThis.screen as Screen | undefined)?.orientation as
        (ScreenOrientation & { lock?(o: string): Promise<void> }) | undefined
      if (opts.direction === 90 || opts.direction === -90) quiet(orientation?.lock?.('landscape'))
    },
    exitFullScreen() {
      if (typeof document !== 'undefined' && document.fullscreenElement) quiet(document.exitFullscreen?.())
      else (find() as (HTMLVideoElement & { webkitExitFullscreen?(): void }) | undefined)?.webkitExitFullscreen?.()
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
    // Gecko cannot open a cross-origin source as a plain (no-cors) media load when a
    // service worker answers it; asked as CORS it can. Asked once more so, on failure.
    const cors = ref(false)
    let playAsked = false
    watch(
      () => props.src,
      () => (cors.value = false),
    )

    function onError() {
      const v = el.value
      const notOpened = v?.error?.code === 4
      if (notOpened && !cors.value && /^https?:/i.test(props.src)) {
        cors.value = true
        void nextTick(() => {
          try {
            el.value?.load?.()
          } catch {
            // the element has gone
          }
          if (props.autoplay || playAsked) quiet(el.value?.play?.())
        })
        return
      }
      emit('error', { errMsg: 'video:fail ' + String(v?.error?.message ?? v?.error?.code ?? '') })
    }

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

    const time = (): VideoTimeUpdate => ({
      currentTime: Number(el.value?.currentTime) || 0,
      duration: Number(el.value?.duration) || 0,
    })

    return () =>
      h('video', {
        ref: el,
        class: 'platform-video',
        src: props.src || undefined,
        title: props.title || undefined,
        poster: props.poster || undefined,
        crossorigin: cors.value ? 'anonymous' : undefined,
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
        onPlay: () => {
          playAsked = true
          emit('play')
        },
        onPause: () => {
          playAsked = false
          emit('pause')
        },
        onEnded: () => emit('ended'),
        onTimeupdate: () => emit('timeupdate', time()),
        onError,
        onWaiting: () => emit('waiting'),
        onFullscreenchange: () =>
          emit('fullscreenchange', {
            fullScreen: typeof document !== 'undefined' && document.fullscreenElement === el.value,
            direction: props.direction,
          }),
      })
  },
})
