import {
  currentPage,
  isTabTarget,
  navigateTo,
  onTopChange,
  reLaunch,
  routePath,
  routeTarget,
  state,
  switchTab,
  userBack,
} from './core'
import type { RouteTarget } from './types'

// The address bar mirrors the top page ("#/sub-goods/pages/detail?id=8"). One
// extra history entry sits above the base one, so the browser's back button
// arrives as a popstate that the runtime turns into a page back.
let installed = false
let onGuard = false

function hashOf(fullPath: string): string {
  return '#' + fullPath
}

function mirror() {
  const top = currentPage()
  if (!top) return
  const url = hashOf(top.fullPath)
  if (onGuard) history.replaceState({ rt: 'guard' }, '', url)
  else if (state.stack.length > 1) {
    history.replaceState({ rt: 'base' }, '', url)
    history.pushState({ rt: 'guard' }, '', url)
    onGuard = true
  } else history.replaceState({ rt: 'base' }, '', url)
}

function onPopState(e: PopStateEvent) {
  onGuard = false
  if (e.state === null) {
    // an address typed or a link followed inside the app: open that page
    const target = startTarget(location.hash, currentPage()?.route ?? '')
    const open = isTabTarget(target) ? switchTab(target) : navigateTo(target)
    void open.catch(() => {}).finally(() => mirror())
    return
  }
  void userBack('backbutton').finally(() => {
    // keep a guard entry while there is still a page to go back to
    if (state.stack.length > 1) {
      const top = currentPage()!
      history.pushState({ rt: 'guard' }, '', hashOf(top.fullPath))
      onGuard = true
    } else mirror()
  })
}

/** The page a start address asks for: "#/path?query" when that route exists. */
export function startTarget(hash: string, launch: string): RouteTarget {
  const raw = hash.replace(/^#/, '')
  // the launch page is a route of the table (its first), or the page now on top
  const home = ('/' + routePath(launch)) as RouteTarget
  if (!raw || raw === '/') return home
  return routeTarget('/' + routePath(raw)) ?? home
}

/** Opens the start page (the deep link when there is one) and follows the address bar from then on. */
export async function startHistory(launch: string): Promise<void> {
  const target = startTarget(location.hash, launch)
  if (isTabTarget(target)) await switchTab(target)
  else await reLaunch(target)
  if (installed) return
  installed = true
  onGuard = false
  mirror()
  onTopChange(() => mirror())
  window.addEventListener('popstate', onPopState)
}
