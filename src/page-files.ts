// Page files, found by their path: the page of route `sub-user/pages/order/order`
// is src/sub-user/pages/order/order.vue. Creating that file is all it takes to
// build a page; each one becomes its own lazy chunk. A .vue file whose path is
// no route is a part of some page, not a page, and never opens as one.
//
// The start knows the main package's pages. The list of a sub-package's pages
// is a small chunk of its own, loaded with the first of its pages that opens, so
// a cold start does not carry the names of about a hundred pages it may never open.
import type { Component } from 'vue'
import type { PackageName } from '@/platform/runtime/types'
import type { PageFiles, PageModule } from './package-pages/glob'

const main: PageFiles = import.meta.glob<PageModule>([
  './pages/**/*.vue',
  '!**/components/**',
  '!**/__tests__/**',
  '!**/*.test.vue',
])

const subPackages: Record<Exclude<PackageName, 'main'>, () => Promise<{ default: PageFiles }>> = {
  'sub-goods': () => import('./package-pages/sub-goods'),
  'sub-lesson': () => import('./package-pages/sub-lesson'),
  'sub-service': () => import('./package-pages/sub-service'),
  'sub-user': () => import('./package-pages/sub-user'),
  'sub-marketing': () => import('./package-pages/sub-marketing'),
}

const placeholder = () => import('./components/tvx-placeholder/tvx-placeholder.vue')

/** The page files of the package a route path lies in (a failed load is tried again next time). */
function filesOf(path: string): PageFiles | Promise<PageFiles> {
  const pkg = path.slice(0, path.indexOf('/')) as keyof typeof subPackages
  const load = subPackages[pkg]
  return load ? load().then((m) => m.default) : main
}

/** The file of a route path (no leading "/"), or undefined when the page is not built yet. */
export async function pageFile(path: string): Promise<(() => Promise<PageModule>) | undefined> {
  return (await filesOf(path))[`./${path}.vue`]
}

/** The page component of a route path: its file, or the placeholder that stands in for it. */
export async function loadPage(path: string): Promise<Component> {
  const m = await ((await pageFile(path)) ?? placeholder)()
  return m.default
}
