import { createApp, type App } from 'vue'
import { expect, onTestFinished } from 'vitest'
import type { Component } from 'vue'
import { RuntimeRoot, closeAll, configureRuntime, currentPage, getCurrentPages, isTabPage, routePath } from '@/platform/runtime'
import type { PageStyle, RuntimeConfig } from '@/platform/runtime'
import { globalStyle, routes, tabBar } from '@/pages'
import { loadPage } from '@/page-files'
import { installShared } from '@/shell'
import { api } from '@/common/api'
import type { Env } from '@/common/api/env'
import { session } from '@/store'
import type { Member } from '@/store/session'
import { clearStorageSync } from '@/platform/storage'
import { closeAllFeedback } from '@/platform/feedback'
import { removeClosedPlaceSheets } from '@/platform/location'
import { settle, waitFor } from './settle'

export { settle, waitFor, wait } from './settle'
import { anyPath } from './nav'

let mounted: { app: App; host: HTMLElement } | null = null

export async function resetApp(): Promise<void> {
  closeAll()
  if (mounted) {
    mounted.app.unmount()
    mounted.host.remove()
    mounted = null
  }
  session().$reset()
  clearStorageSync()
  // feedback layers are shared by the whole app: close them, keep their nodes
  closeAllFeedback()
  // a closed map sheet would unmount its popup after its slide-out, maybe once the test's document is gone
  removeClosedPlaceSheets()
}

/** The app's runtime configuration: its route table and its page files. */
export const appRuntime: RuntimeConfig = { routes, tabBar, globalStyle, loadPage }

/** The app's routes and pages plus test pages of our own (path → title and component). */
export function withTestPages(
  pages: Record<string, { title: string; component: Component; style?: Partial<PageStyle> }>,
): RuntimeConfig {
  const extra = Object.entries(pages).map(([path, p]) => ({
    path,
    pkg: 'main' as const,
    style: { navigationBarTitleText: p.title, ...p.style },
  }))
  return {
    ...appRuntime,
    routes: [...routes, ...extra],
    loadPage: (path) => (pages[path] ? Promise.resolve(pages[path].component) : loadPage(path)),
  }
}

/** Mounts the page runtime with the app's shared layer (the route table by default). */
export function mountRuntime(config: RuntimeConfig = appRuntime): App {
  configureRuntime(config)
  let env!: Env
  api.register_env((e) => (env = e))
  const host = document.createElement('div')
  host.className = 'app-frame'
  document.body.appendChild(host)
  const app = createApp(RuntimeRoot)
  installShared(app, env)
  app.mount(host)
  mounted = { app, host }
  onTestFinished(() => resetApp())
  return app
}

export interface OpenedPage {
  /** the page's root element */
  el(): HTMLElement
  text(): string
  find<E extends Element = HTMLElement>(selector: string): E | null
  findAll<E extends Element = HTMLElement>(selector: string): E[]
  tap(selector: string): Promise<void>
  route(): string
  stack(): string[]
}

function topEl(): HTMLElement {
  const el = currentPage()?.el
  if (!el) throw new Error('no page is open')
  return el
}

export const top: OpenedPage = {
  el: topEl,
  text: () => topEl().textContent ?? '',
  find: (s) => topEl().querySelector(s),
  findAll: (s) => Array.from(topEl().querySelectorAll(s)),
  async tap(selector) {
    const node = topEl().querySelector<HTMLElement>(selector)
    if (!node) throw new Error(`nothing matches ${selector}`)
    node.click()
    await settle()
  },
  route: () => currentPage()?.route ?? '',
  stack: () => getCurrentPages().map((p) => p.route),
}

/**
 * Starts the real runtime on a page (a tab page by switching) and waits for its
 * first replies; with `member`, that member is logged in before the page opens.
 */
export async function openPage(
  path: string,
  query: Record<string, string> = {},
  opts: { member?: Member } = {},
): Promise<OpenedPage> {
  await resetApp()
  if (opts.member) session().login({ member: opts.member })
  mountRuntime()
  const qs = Object.entries(query)
    .map(([k, v]) => `${k}=${v}`)
    .join('&')
  const url = '/' + routePath(path) + (qs ? '?' + qs : '')
  if (isTabPage(path)) await anyPath.switchTab(url)
  else await anyPath.reLaunch(url)
  await settle()
  return top
}

const shown = (el: HTMLElement) => el.style.display !== 'none'

/** Text of the toast on screen ('' when none). */
export function toastText(): string {
  const list = Array.from(document.querySelectorAll<HTMLElement>('.van-toast')).filter(shown)
  return list[list.length - 1]?.textContent?.trim() ?? ''
}

/** The dialog on screen, or null. */
export function dialogEl(): HTMLElement | null {
  const list = Array.from(document.querySelectorAll<HTMLElement>('.van-dialog')).filter(shown)
  return list[list.length - 1] ?? null
}

/** Taps a button of the dialog on screen. */
export async function answerDialog(button: 'confirm' | 'cancel'): Promise<void> {
  const el = dialogEl()
  if (!el) throw new Error('no dialog on screen')
  el.querySelector<HTMLElement>(`.van-dialog__${button}`)!.click()
  await settle()
}

/** The first element matching `selector` whose text holds `text`, anywhere in the document (popups too). */
export function byText(selector: string, text: string): HTMLElement {
  const el = Array.from(document.querySelectorAll<HTMLElement>(selector)).find((e) => e.textContent?.includes(text))
  if (!el) throw new Error(`no ${selector} with ${text}`)
  return el
}

/** Taps the element `byText` finds, then lets the page settle. */
export async function tapText(selector: string, text: string): Promise<void> {
  byText(selector, text).click()
  await settle()
}

/**
 * Opens `route` with `query` (values encoded) on a fresh runtime, `member` logged
 * in first, and waits until `ready` matches (the first record is drawn).
 */
export async function openDetail(
  route: string,
  query: Record<string, string>,
  member: Member | null,
  ready: string,
): Promise<void> {
  await resetApp()
  mountRuntime()
  if (member) session().login({ member })
  const qs = Object.entries(query)
    .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
    .join('&')
  await anyPath.reLaunch(route + (qs ? '?' + qs : ''))
  await settle()
  if (query.id) await waitFor(() => expect(top.find(ready)?.textContent).toBeTruthy())
  await settle()
}

/** Picks a city in the header's city sheet of the page on top. */
export async function pickCity(name: string): Promise<void> {
  await top.tap('.tvx-header__city')
  await waitFor(() => expect(document.querySelectorAll('.tvx-action-sheet__item').length).toBeGreaterThan(1))
  Array.from(document.querySelectorAll<HTMLElement>('.tvx-action-sheet__item'))
    .find((i) => i.textContent?.trim() === name)!
    .click()
  await settle()
}
