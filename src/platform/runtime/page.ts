/*
 * Builds the record of an open page and runs its hooks. createPage returns it in phase 'new'; the
 * navigation code in core.ts then moves the phase on, calls callHook at each step and ends with
 * dropHooks.
 */
import { markRaw, reactive, type Component } from 'vue'
import type { PageStyle, Query, RouteEntry } from './types'

export type HookName =
  | 'load'
  | 'show'
  | 'hide'
  | 'ready'
  | 'unload'
  | 'pullDownRefresh'
  | 'reachBottom'
  | 'pageScroll'
  | 'backPress'
  | 'shareAppMessage'
  | 'shareTimeline'

type AnyFn = (...args: any[]) => any

/** One open page: its route, query, hooks and bar state. */
export interface PageInstance {
  id: number
  route: string
  options: Query
  fullPath: string
  entry: RouteEntry
  style: PageStyle
  isTab: boolean
  component: Component
  /** 'new' until loaded; then shown / hidden; 'unloaded' once closed */
  phase: 'new' | 'shown' | 'hidden' | 'unloaded'
  title: string
  barFront: 'black' | 'white'
  barBack: string
  refreshing: boolean
  el: HTMLElement | null
  scroller: HTMLElement | null
  hooks: Record<HookName, AnyFn[]>
  /** resolves once the page component is mounted and loaded */
  mounted: Promise<void>
  /**
   * Called on unload too, so a navigation still awaiting `mounted` goes on instead of hanging.
   */
  resolveMounted: () => void
}

let nextId = 1

function emptyHooks(): Record<HookName, AnyFn[]> {
  return {
    load: [],
    show: [],
    hide: [],
    ready: [],
    unload: [],
    pullDownRefresh: [],
    reachBottom: [],
    pageScroll: [],
    backPress: [],
    shareAppMessage: [],
    shareTimeline: [],
  }
}

export function createPage(
  entry: RouteEntry,
  options: Query,
  component: Component,
  isTab: boolean,
  defaults: { title: string; front: 'black' | 'white'; back: string },
): PageInstance {
  let resolveMounted!: () => void
  // The promise runs its callback at once, so resolveMounted is set before the record below takes
  // it.
  const mounted = new Promise<void>((r) => (resolveMounted = r))
  // Values are joined without encoding, since parseQuery left them as written: { id: '8', mid:
  // 'm1' } gives 'id=8&mid=m1'.
  const qs = Object.entries(options)
    .map(([k, v]) => `${k}=${v}`)
    .join('&')
  // Reactive, so later writes to title, colours or phase reach the views; markRaw keeps the route
  // entry, component, hook lists and promise out of that.
  const page = reactive({
    id: nextId++,
    route: entry.path,
    options,
    fullPath: '/' + entry.path + (qs ? '?' + qs : ''),
    entry: markRaw(entry),
    style: entry.style,
    isTab,
    component: markRaw(component),
    phase: 'new',
    title: entry.style.navigationBarTitleText,
    barFront: entry.style.navigationBarTextStyle ?? defaults.front,
    barBack: entry.style.navigationBarBackgroundColor ?? defaults.back,
    refreshing: false,
    el: null,
    scroller: null,
    hooks: markRaw(emptyHooks()),
    mounted: markRaw(mounted),
    resolveMounted,
  }) as PageInstance
  return page
}

/** Calls every listener of a hook; a throwing listener is logged and does not stop the others. */
export function callHook(page: PageInstance, name: HookName, ...args: unknown[]): unknown[] {
  const out: unknown[] = []
  // Walks a copy, because a listener that unmounts a component shortens the real list and the next
  // one would be skipped.
  for (const fn of [...page.hooks[name]]) {
    try {
      // A listener that throws adds no result, so `out` can be shorter than the list; userBack
      // looks through these results for a true.
      out.push(fn(...args))
    } catch (e) {
      console.error(`[runtime] ${name} hook of ${page.route} failed`, e)
    }
  }
  return out
}

export function dropHooks(page: PageInstance): void {
  for (const k of Object.keys(page.hooks) as HookName[]) page.hooks[k] = []
}
