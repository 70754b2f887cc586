import { getCurrentPages } from './core'
import { onUnload, usePage } from './hooks'

/**
 * For a page's late work (a reply, a timer that navigates): `alive()` until the
 * page unloads, `onTop()` while it is also the page on top. Called in setup.
 */
export function usePageLife(): { alive(): boolean; onTop(): boolean } {
  const page = usePage()
  let alive = true
  onUnload(() => (alive = false))
  return {
    alive: () => alive,
    onTop: () => {
      const stack = getCurrentPages()
      return alive && stack[stack.length - 1]?.id === page.id
    },
  }
}
