/*
 * Lets a component add listeners to the page it sits in, found by injecting PAGE_KEY. The exported
 * on-functions go through register, which appends to the page's hook list that callHook walks
 * later, and takes the listener out when the component unmounts. usePage reads the same injected
 * page.
 */
import { getCurrentInstance, inject, onBeforeUnmount, type InjectionKey } from 'vue'
import type { HookName, PageInstance } from './page'
import type { PageStyle, Query } from './types'

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('page')

function register(name: HookName, fn: (...args: any[]) => any): void {
  // inject and onBeforeUnmount both need the current instance, which is gone in a timer or a later
  // callback.
  if (!getCurrentInstance()) throw new Error(`on${name} must be called in setup`)
  const page = inject(PAGE_KEY, null)
  if (!page) return // a component used outside any page (a test mount): no page hooks
  page.hooks[name].push(fn)
  onBeforeUnmount(() => {
    // Looked up again at unmount because dropHooks swaps in new arrays when the page unloads;
    // indexOf then gives -1 and nothing is removed.
    const list = page.hooks[name]
    const i = list.indexOf(fn)
    if (i >= 0) list.splice(i, 1)
  })
}

export const onLoad = (fn: (query: Query) => void) => register('load', fn)
export const onShow = (fn: () => void) => register('show', fn)
export const onHide = (fn: () => void) => register('hide', fn)
export const onReady = (fn: () => void) => register('ready', fn)
export const onUnload = (fn: () => void) => register('unload', fn)
export const onPullDownRefresh = (fn: () => void) => register('pullDownRefresh', fn)
export const onReachBottom = (fn: () => void) => register('reachBottom', fn)
export const onPageScroll = (fn: (e: { scrollTop: number }) => void) => register('pageScroll', fn)
/** Return true to keep the page open. */
export const onBackPress = (fn: (e: { from: 'backbutton' | 'navigateBack' }) => boolean | void) => register('backPress', fn)
export const onShareAppMessage = (fn: () => unknown) => register('shareAppMessage', fn)
/** The share-to-timeline answer: title, type and summary. */
export const onShareTimeline = (fn: () => unknown) => register('shareTimeline', fn)

export interface PageContext {
  route: string
  query: Query
  style: PageStyle
  id: number
}

/** The page this component belongs to. */
export function usePage(): PageContext {
  const page = inject(PAGE_KEY, null)
  // Page ids start at 1, so id 0 matches no page in the stack.
  if (!page) return { route: '', query: {}, style: { navigationBarTitleText: '' }, id: 0 }
  return { route: page.route, query: page.options, style: page.style, id: page.id }
}
