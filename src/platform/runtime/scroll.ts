import { currentPage } from './core'
import { callHook, type PageInstance } from './page'

const REACH_BOTTOM_DISTANCE = 50

const nearBottom = new WeakMap<PageInstance, boolean>()

/** The page host forwards its scroll container's scroll events here. */
export function pageScrolled(page: PageInstance): void {
  const el = page.scroller
  if (!el) return
  const scrollTop = el.scrollTop
  if (page.hooks.pageScroll.length) callHook(page, 'pageScroll', { scrollTop })
  const atBottom = scrollTop + el.clientHeight >= el.scrollHeight - REACH_BOTTOM_DISTANCE
  if (atBottom && !nearBottom.get(page)) callHook(page, 'reachBottom')
  nearBottom.set(page, atBottom)
}

/** Scrolls the current page to an offset or to an element, over `duration` ms. */
export function pageScrollTo(opts: { scrollTop?: number; selector?: string; duration?: number }): Promise<void> {
  const page = currentPage()
  const el = page?.scroller
  if (!el) return Promise.resolve()
  let target = opts.scrollTop ?? 0
  if (opts.selector) {
    const node = el.querySelector(opts.selector)
    if (!node) return Promise.resolve()
    target = el.scrollTop + node.getBoundingClientRect().top - el.getBoundingClientRect().top
  }
  target = Math.max(0, target)
  const duration = Math.max(0, opts.duration ?? 300)
  const start = el.scrollTop
  if (duration === 0 || typeof requestAnimationFrame !== 'function') {
    el.scrollTop = target
    return Promise.resolve()
  }
  return new Promise((resolve) => {
    const t0 = performance.now()
    const step = (now: number) => {
      const k = Math.min(1, (now - t0) / duration)
      const eased = k < 0.5 ? 2 * k * k : 1 - (-2 * k + 2) ** 2 / 2
      el.scrollTop = start + (target - start) * eased
      if (k < 1) requestAnimationFrame(step)
      else resolve()
    }
    requestAnimationFrame(step)
  })
}

export interface Rect {
  top: number
  bottom: number
  left: number
  right: number
  width: number
  height: number
}

function rectOf(node: Element): Rect {
  const r = node.getBoundingClientRect()
  return { top: r.top, bottom: r.bottom, left: r.left, right: r.right, width: r.width, height: r.height }
}

/** Measures the first element matching `selector` in the current page; null when absent. */
export function measure(selector: string): Promise<Rect | null> {
  const root = currentPage()?.el
  const node = root?.querySelector(selector)
  return Promise.resolve(node ? rectOf(node) : null)
}

/** Measures every element matching `selector` in the current page. */
export function measureAll(selector: string): Promise<Rect[]> {
  const root = currentPage()?.el
  return Promise.resolve(root ? Array.from(root.querySelectorAll(selector)).map(rectOf) : [])
}

/** Scroll offset of the current page. */
export function pageScrollTop(): number {
  return currentPage()?.scroller?.scrollTop ?? 0
}
