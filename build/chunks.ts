// How the production build cuts its chunks. A cold start pays a round trip for
// every file it asks for before the first screen can draw, so the pages members
// open cold (the home tab, and the pages a link shared in a chat opens) each load
// as a few files: the first-screen chunk (the app frame, and what the home tab
// shares with those pages), the home tab's own chunk, and for a shared-link page
// one chunk, named after it, of the page and everything it imports that the
// start does not hold. A module two of those pages import goes into one chunk
// for both, so neither asks for the other's code; one three or more import is
// one chunk for all of them (`link-common`). Their styles are one sheet:
// on a slow link each file costs a round trip, and a small style file holds a
// connection the start's script needs. Every other module is cut by the
// bundler's own rule.
import type { CodeSplittingGroup } from 'rolldown'
import { HOME_ROUTE, SHARED_LINK_PAGES, pageFile } from './first-pages.ts'

export const HOME_FILE = pageFile(HOME_ROUTE)
export const ENTRY_FILE = 'src/main.ts'
/** the chunk of the home tab's own code (the document names it on a start at the home tab) */
export const HOME_CHUNK = 'home-tab'

// Vite's module-preload polyfill: with it in the start, the start is the entry itself and the
// document's module script loads no file of its own before it
export const PRELOAD_POLYFILL = '\0vite/modulepreload-polyfill.js'
/** the chunk of every style the shared-link pages draw: one style sheet for the document to name, not one per chunk */
export const LINK_STYLES_CHUNK = 'link-styles'
/**
 * What this many of those pages or more import is one chunk for all of them: a page then loads a few
 * hundred bytes it does not draw, but on a slow link a file less is worth more.
 */
export const COMMON_FROM = 3
export const LINK_COMMON_CHUNK = 'link-common'
const isStyle = (id: string) => /\.css$|[?&]type=style/.test(id)
const SHARED_LINK_PAGE_FILES = Object.values(SHARED_LINK_PAGES).map(pageFile)
const SHARED_LINK_KEYS = Object.keys(SHARED_LINK_PAGES)

type Graph = { getModuleInfo(id: string): { importedIds: readonly string[] } | null }

/** the modules a file imports, at any depth, statically (what must load before it runs) */
function staticClosure(graph: Graph, from: string): Set<string> {
  const seen = new Set<string>()
  const todo = [from]
  while (todo.length) {
    const id = todo.pop()!
    if (seen.has(id)) continue
    seen.add(id)
    for (const next of graph.getModuleInfo(id)?.importedIds ?? []) todo.push(next)
  }
  return seen
}

/** What the entry, the home tab and each shared-link page import, walked once for both namers. */
function closuresOf(root: string, pages: readonly string[]) {
  let sets: { entry: Set<string>; home: Set<string>; pages: Set<string>[] } | undefined
  return (ctx: Graph) =>
    (sets ??= {
      entry: staticClosure(ctx, `${root}/${ENTRY_FILE}`),
      home: staticClosure(ctx, `${root}/${HOME_FILE}`),
      pages: pages.map((p) => staticClosure(ctx, `${root}/${p}`)),
    })
}
type Closures = ReturnType<typeof closuresOf>

/**
 * The name of the chunk a module goes to: its shared-link page's, one for those several pages import
 * (`link-` and their short names: the name travels in every script and document that names the file),
 * or null when none does.
 */
export function sharedLinkChunkNamer(
  root: string,
  pages: readonly string[] = SHARED_LINK_PAGE_FILES,
  keys: readonly string[] = SHARED_LINK_KEYS,
  closures: Closures = closuresOf(root, pages),
) {
  const names = pages.map((p) =>
    p
      .replace(/^src\//, '')
      .replace(/\.vue$/, '')
      .replace(/\W+/g, '-'),
  )
  return (moduleId: string, ctx: Graph): string | null => {
    const sets = closures(ctx)
    // what the app's start loads anyway stays with the start
    if (sets.entry.has(moduleId) || sets.home.has(moduleId)) return null
    if (isStyle(moduleId) && sets.pages.some((p) => p.has(moduleId))) return LINK_STYLES_CHUNK
    const users = pages.flatMap((_, i) => (sets.pages[i].has(moduleId) ? [i] : []))
    if (users.length === 0) return null
    if (users.length >= COMMON_FROM) return LINK_COMMON_CHUNK
    return users.length === 1 ? names[users[0]] : 'link-' + users.map((i) => keys[i]).join('+')
  }
}

/**
 * The start: what the entry imports, and what the home tab imports that a shared-link page needs too. The
 * home tab's own code is a chunk of its own (`HOME_CHUNK`), so a page a link opens does not load it.
 */
export function startChunkNamer(
  root: string,
  pages: readonly string[] = SHARED_LINK_PAGE_FILES,
  closures: Closures = closuresOf(root, pages),
) {
  return (moduleId: string, ctx: Graph): string | null => {
    const sets = closures(ctx)
    if (sets.entry.has(moduleId) || moduleId === PRELOAD_POLYFILL) return 'first-screen'
    if (!sets.home.has(moduleId)) return null
    return sets.pages.some((p) => p.has(moduleId)) ? 'first-screen' : HOME_CHUNK
  }
}

export function chunkGroups(root: string): CodeSplittingGroup[] {
  const closures = closuresOf(root, SHARED_LINK_PAGE_FILES)
  return [
    {
      name: startChunkNamer(root, SHARED_LINK_PAGE_FILES, closures),
      debugName: 'the start and the home tab',
      includeDependenciesRecursively: false,
      priority: 1,
    },
    {
      name: sharedLinkChunkNamer(root, SHARED_LINK_PAGE_FILES, SHARED_LINK_KEYS, closures),
      debugName: 'shared-link pages',
      includeDependenciesRecursively: false,
      priority: -1,
    },
  ]
}
