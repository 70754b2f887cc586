/*
 * Changes the bars and the pull-down refresh by writing to runtime state: title, colours and the
 * refresh flag go to the page on top at the time of the call, tab bar visibility to the state all
 * pages share.
 */
import { callHook } from './page'
import { currentPage, state } from './core'

type Opt<T> = T | { title?: string; success?: () => void }

/** Sets the platform title-bar text of the current page. */
export function setNavigationBarTitle(opts: Opt<string>): void {
  const title = typeof opts === 'string' ? opts : (opts.title ?? '')
  const page = currentPage()
  if (page) page.title = title
  if (typeof opts === 'object') opts.success?.()
}

export function setNavigationBarColor(opts: { frontColor?: string; backgroundColor?: string }): void {
  const page = currentPage()
  if (!page) return
  // The first hex digit decides: '#ffffff' gives white, '#000000' black.
  if (opts.frontColor) page.barFront = /^#f/i.test(opts.frontColor) ? 'white' : 'black'
  if (opts.backgroundColor) page.barBack = opts.backgroundColor
}

export function showTabBar(): void {
  state.tabBarHidden = false
}
export function hideTabBar(): void {
  state.tabBarHidden = true
}

export function startPullDownRefresh(): void {
  const page = currentPage()
  // A refresh already running fires no second hook until stopPullDownRefresh clears the flag.
  if (!page || !page.style.enablePullDownRefresh || page.refreshing) return
  page.refreshing = true
  callHook(page, 'pullDownRefresh')
}

export function stopPullDownRefresh(): void {
  const page = currentPage()
  if (page) page.refreshing = false
}
