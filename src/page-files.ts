// Page files, found by their path: the page of route `sub-user/pages/order/order`
// is src/sub-user/pages/order/order.vue. Creating that file is all it takes to
// build a page; each one becomes its own lazy chunk. A .vue file whose path is
// no route is a part of some page, not a page, and never opens as one.
import type { Component } from 'vue'

type PageModule = { default: Component }

const files = import.meta.glob<PageModule>([
  './pages/**/*.vue',
  './sub-*/**/*.vue',
  '!**/components/**',
  '!**/__tests__/**',
  '!**/*.test.vue',
])

const placeholder = () => import('./components/tvx-placeholder/tvx-placeholder.vue')

/** The file of a route path (no leading "/"), or undefined when the page is not built yet. */
export function pageFile(path: string): (() => Promise<PageModule>) | undefined {
  return files[`./${path}.vue`]
}

/** The page component of a route path: its file, or the placeholder that stands in for it. */
export async function loadPage(path: string): Promise<Component> {
  const m = await (pageFile(path) ?? placeholder)()
  return m.default
}
