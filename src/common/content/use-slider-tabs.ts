// Scroll-linked tabs: a tap scrolls to the tab's section (slower the farther
// it goes), and the page scroll moves the highlight to the section in view,
// except while a tapped scroll runs.
import { ref } from 'vue'

export const SLIDER_TABS = ['关注', '推荐', '电影', '科技', '音乐', '美食', '文化', '财经', '手工'] as const
/** ms of scrolling per tab of distance */
export const MS_PER_TAB = 80

/**
 * The section in view at `scrollTop`: the last one whose top has reached it.
 * `end` is where the last section ends; past it no tab is active (-1).
 */
export function sectionInView(offsets: readonly number[], scrollTop: number, end: number): number {
  if (!offsets.length || scrollTop >= end) return -1
  let active = 0
  // half a pixel of slack: a scroll that stops on a fractional offset still counts
  for (let i = 0; i < offsets.length; i++) if (offsets[i] <= scrollTop + 0.5) active = i
  return active
}

export function useSliderTabs(scrollTo: (top: number, duration: number) => Promise<void>) {
  const currentActive = ref(0)
  const preActive = ref(0)
  const isClick = ref(false)
  let offsets: number[] = []
  let end = Infinity
  let run = 0

  /** Section tops against the container's top, and where the last one ends. */
  function measured(tops: number[], lastEnd: number): void {
    offsets = tops
    end = lastEnd
  }

  async function tap(i: number): Promise<void> {
    if (i < 0 || i >= offsets.length) return
    const mine = ++run
    isClick.value = true
    currentActive.value = i
    const duration = MS_PER_TAB * Math.abs(i - preActive.value)
    preActive.value = i
    try {
      await scrollTo(offsets[i], duration)
    } finally {
      // a newer tap owns the flag now
      if (mine === run) isClick.value = false
    }
  }

  function scrolled(scrollTop: number): void {
    if (isClick.value) return
    const active = sectionInView(offsets, scrollTop, end)
    if (active !== currentActive.value) {
      currentActive.value = active
      preActive.value = active < 0 ? preActive.value : active
    }
  }

  return { currentActive, preActive, isClick, measured, tap, scrolled }
}
