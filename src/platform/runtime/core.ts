import { nextTick, reactive, shallowReactive } from 'vue'
import { callHook, createPage, dropHooks, type PageInstance } from './page'
import type { Component } from 'vue'
import type {
  GlobalStyle,
  NavFail,
  NavTarget,
  Query,
  RelativeTarget,
  RouteEntry,
  RouteTarget,
  TabBarConfig,
  TabTarget,
} from './types'

export interface RuntimeConfig {
  routes: readonly RouteEntry[]
  tabBar: TabBarConfig
  globalStyle: GlobalStyle
  /** the page component of a route path (loaded lazily, on first open) */
  loadPage: (path: string) => Promise<Component>
}

interface RuntimeState {
  config: RuntimeConfig | null
  /** open pages, oldest first; the top one is visible */
  stack: PageInstance[]
  /** tab pages created so far, kept mounted */
  tabs: PageInstance[]
  tabBarHidden: boolean
  /** navigation targets being loaded, to ignore a double tap */
  pending: Set<string>
}

export const state = shallowReactive<RuntimeState>({
  config: null,
  stack: reactive([]) as PageInstance[],
  tabs: reactive([]) as PageInstance[],
  tabBarHidden: false,
  pending: new Set(),
})

type Listener = (page: PageInstance | undefined) => void
const changeListeners = new Set<Listener>()
/** Told after every change of the top page (the address bar follows it). */
export function onTopChange(fn: Listener): () => void {
  changeListeners.add(fn)
  return () => changeListeners.delete(fn)
}
function topChanged() {
  const top = currentPage()
  for (const fn of changeListeners) fn(top)
}

let routeIndex: { byPath: Map<string, RouteEntry>; tabs: Set<string> } | null = null

export function configureRuntime(config: RuntimeConfig): void {
  state.config = config
  routeIndex = {
    byPath: new Map(config.routes.map((r) => [r.path, r])),
    tabs: new Set(config.tabBar.list.map((t) => routePath(t.pagePath))),
  }
}

function cfg(): RuntimeConfig {
  if (!state.config) throw new Error('page runtime is not configured')
  return state.config
}

export function currentPage(): PageInstance | undefined {
  return state.stack[state.stack.length - 1]
}

/** A route path as the table writes it: without the leading "/" (and no query). */
export function routePath(path: string): string {
  return path.replace(/^\/+/, '')
}

/** The route of a path given with or without the leading "/". */
export function findRoute(path: string): RouteEntry | undefined {
  cfg()
  return routeIndex!.byPath.get(routePath(path))
}

export function isTabPage(path: string): boolean {
  cfg()
  return routeIndex!.tabs.has(routePath(path))
}

/** Query values are kept exactly as written: pages decode what they encoded. */
export function parseQuery(qs: string): Query {
  const out: Query = {}
  for (const part of qs.split('&')) {
    if (!part) continue
    const i = part.indexOf('=')
    if (i < 0) out[part] = ''
    else out[part.slice(0, i)] = part.slice(i + 1)
  }
  return out
}

/** Splits a target into its route path and query; a relative path resolves against the current page. */
export function resolveUrl(url: string, from?: string): { path: string; query: Query } {
  const [rawPath, ...rest] = url.split('?')
  const qs = rest.join('?')
  let path: string
  if (rawPath.startsWith('/')) path = routePath(rawPath)
  else {
    const base = (from ?? currentPage()?.route ?? '').split('/').slice(0, -1)
    for (const seg of rawPath.split('/')) {
      if (seg === '..') base.pop()
      else if (seg !== '.' && seg !== '') base.push(seg)
    }
    path = base.join('/')
  }
  return { path, query: parseQuery(qs) }
}

/**
 * The one checked way from a string made at run time (a link in backend data, the
 * address bar) to a navigation target: the target when its path is a route of the
 * table (a relative one resolved against `from`, else the current page, as opening it
 * would), otherwise null. Targets written in the code need no conversion: the type
 * check holds them to the table.
 */
export function routeTarget(text: string, from?: string): RouteTarget | null {
  const raw = String(text ?? '').trim()
  if (!raw || !state.config) return null
  const { path } = resolveUrl(raw, from)
  if (!findRoute(path)) return null
  const q = raw.indexOf('?')
  return (q < 0 ? `/${path}` : `/${path}${raw.slice(q)}`) as RouteTarget
}

/** Whether a target opens a tab page (then it is for switchTab; tabs open without a query). */
export function isTabTarget(target: RouteTarget | RelativeTarget): target is TabTarget {
  return isTabPage(resolveUrl(target).path)
}

function fail(op: string, why: string): NavFail {
  return { errMsg: `${op}:fail ${why}` }
}

function defaults() {
  const g = cfg().globalStyle
  return { title: g.navigationBarTitleText, front: g.navigationBarTextStyle, back: g.navigationBarBackgroundColor }
}

/** Starts loading a page component now; the page itself is made in its navigation's turn. */
function preparePage(entry: RouteEntry, query: Query, isTab: boolean): () => Promise<PageInstance> {
  const component = cfg().loadPage(entry.path)
  // a failed load is reported by the navigation, in its turn
  component.catch(() => undefined)
  return async () => createPage(entry, query, await component, isTab, defaults())
}

/** Called by the page host once the page and its async children are mounted. */
export function pageMounted(page: PageInstance): void {
  page.resolveMounted()
}

async function enter(page: PageInstance): Promise<void> {
  await page.mounted
  if (page.phase === 'unloaded') return
  callHook(page, 'load', page.options)
  page.phase = 'hidden'
  if (currentPage() === page) show(page)
  await nextTick()
  if ((page.phase as PageInstance['phase']) !== 'unloaded') callHook(page, 'ready')
}

function show(page: PageInstance | undefined) {
  if (!page || page.phase === 'new' || page.phase === 'unloaded' || page.phase === 'shown') return
  page.phase = 'shown'
  callHook(page, 'show')
}

function showLoaded(page: PageInstance | undefined) {
  if (!page) return
  if (page.phase === 'hidden') show(page)
}

function hide(page: PageInstance | undefined) {
  if (!page || page.phase !== 'shown') return
  page.phase = 'hidden'
  callHook(page, 'hide')
}

function unload(page: PageInstance) {
  if (page.phase === 'unloaded') return
  const loaded = page.phase !== 'new'
  if (page.phase === 'shown') callHook(page, 'hide')
  page.phase = 'unloaded'
  // a page closed before it finished mounting never heard load, so it hears no unload
  if (loaded) callHook(page, 'unload')
  dropHooks(page)
  page.resolveMounted()
}

function removeTab(page: PageInstance) {
  const i = state.tabs.indexOf(page)
  if (i >= 0) state.tabs.splice(i, 1)
}

async function guarded<T>(key: string, op: string, run: () => Promise<T>): Promise<T> {
  if (state.pending.has(key)) throw fail(op, 'navigation in progress')
  state.pending.add(key)
  try {
    return await run()
  } finally {
    state.pending.delete(key)
  }
}

// Navigations change the stack one at a time, in the order they were asked for,
// however long each page takes to load: the last one asked for is what shows.
// When none is waiting, a step starts at once (a back takes effect in the call).
let tail: Promise<void> | null = null
function inTurn<T>(step: () => Promise<T>): Promise<T> {
  const run = tail ? tail.then(step) : step()
  const done: Promise<void> = run.then(
    () => undefined,
    () => undefined,
  )
  tail = done
  void done.then(() => {
    if (tail === done) tail = null
  })
  return run
}

function lookup(op: string, url: string) {
  const { path, query } = resolveUrl(url)
  const entry = findRoute(path)
  if (!entry) throw fail(op, `page "/${path}" is not found`)
  return { entry, query }
}

/** Opens a page on top of the current one. */
export async function navigateTo(url: NavTarget): Promise<void> {
  const { entry, query } = lookup('navigateTo', url)
  if (isTabPage(entry.path)) throw fail('navigateTo', 'can not navigateTo a tabbar page')
  await guarded('to:' + url, 'navigateTo', async () => {
    const make = preparePage(entry, query, false)
    const page = await inTurn(async () => {
      const page = await make()
      hide(currentPage())
      state.stack.push(page)
      topChanged()
      return page
    })
    await enter(page)
  })
}

/** Replaces the current page, keeping the depth of the stack. */
export async function redirectTo(url: NavTarget): Promise<void> {
  const { entry, query } = lookup('redirectTo', url)
  if (isTabPage(entry.path)) throw fail('redirectTo', 'can not redirectTo a tabbar page')
  await guarded('re:' + url, 'redirectTo', async () => {
    const make = preparePage(entry, query, false)
    const page = await inTurn(async () => {
      const page = await make()
      const old = currentPage()
      if (old) {
        unload(old)
        state.stack.pop()
        if (old.isTab) removeTab(old)
      }
      state.stack.push(page)
      topChanged()
      return page
    })
    await enter(page)
  })
}

function back(delta: number): void {
  if (state.stack.length <= 1) throw fail('navigateBack', 'cannot navigate back at first page')
  const n = Math.max(1, Math.min(Math.floor(delta) || 1, state.stack.length - 1))
  for (let i = 0; i < n; i++) {
    const page = state.stack[state.stack.length - 1]
    unload(page)
    state.stack.pop()
  }
  topChanged()
  showLoaded(currentPage())
}

/** Closes `delta` pages; the first page of the stack always stays. */
export function navigateBack(delta = 1): Promise<void> {
  return inTurn(async () => back(delta))
}

/** Shows a tab page (created on first switch, then kept) and closes every other page. */
export async function switchTab(url: TabTarget): Promise<void> {
  const { path } = resolveUrl(url)
  const entry = findRoute(path)
  if (!entry) throw fail('switchTab', `page "/${path}" is not found`)
  if (!isTabPage(entry.path)) throw fail('switchTab', 'can not switch to no-tabBar page')
  await guarded('tab:' + entry.path, 'switchTab', async () => {
    const known = () => state.tabs.find((t) => t.route === entry.path)
    const make = known() ? null : preparePage(entry, {}, true)
    const fresh = await inTurn(async () => {
      // the tab may have been made, or closed by a relaunch, while this switch waited
      let tab = known()
      const fresh = !tab
      if (!tab) tab = await (make ?? preparePage(entry, {}, true))()
      if (currentPage() === tab) return null
      // close the pages above, newest first; other tabs are only hidden
      for (let i = state.stack.length - 1; i >= 0; i--) {
        const p = state.stack[i]
        if (p.isTab) hide(p)
        else unload(p)
      }
      state.stack.splice(0, state.stack.length, tab)
      if (fresh) state.tabs.push(tab)
      topChanged()
      if (!fresh) showLoaded(tab)
      return fresh ? tab : null
    })
    if (fresh) await enter(fresh)
  })
}

/** Closes every page, tabs too, and opens the target. */
export async function reLaunch(url: RouteTarget | RelativeTarget): Promise<void> {
  const { entry, query } = lookup('reLaunch', url)
  await guarded('relaunch:' + url, 'reLaunch', async () => {
    const isTab = isTabPage(entry.path)
    const make = preparePage(entry, isTab ? {} : query, isTab)
    const page = await inTurn(async () => {
      const page = await make()
      closeAll()
      state.stack.push(page)
      if (isTab) state.tabs.push(page)
      topChanged()
      return page
    })
    await enter(page)
  })
}

/** Unloads everything (tests and relaunch). */
export function closeAll(): void {
  for (let i = state.stack.length - 1; i >= 0; i--) unload(state.stack[i])
  for (const t of state.tabs) unload(t)
  state.stack.splice(0)
  state.tabs.splice(0)
  state.tabBarHidden = false
}

export interface PageRecord {
  id: number
  route: string
  options: Query
  fullPath: string
}

/** The page stack, oldest first. */
export function getCurrentPages(): PageRecord[] {
  return state.stack.map((p) => ({ id: p.id, route: p.route, options: p.options, fullPath: p.fullPath }))
}

/** The user asked to go back (title-bar arrow, browser back): the page may refuse. */
export function userBack(from: 'backbutton' | 'navigateBack' = 'backbutton'): Promise<boolean> {
  // asked in turn, so the page that may refuse is the one on top once earlier navigations are done
  return inTurn(async () => {
    const top = currentPage()
    if (!top) return false
    if (callHook(top, 'backPress', { from }).some((r) => r === true)) return false
    if (state.stack.length <= 1) return false
    back(1)
    return true
  })
}

// app in front / in back
const appShow = new Set<() => void>()
const appHide = new Set<() => void>()
export function onAppShow(fn: () => void): () => void {
  appShow.add(fn)
  return () => appShow.delete(fn)
}
export function onAppHide(fn: () => void): () => void {
  appHide.add(fn)
  return () => appHide.delete(fn)
}
export function appVisibility(visible: boolean): void {
  for (const fn of visible ? appShow : appHide) fn()
  if (visible) showLoaded(currentPage())
  else hide(currentPage())
}
