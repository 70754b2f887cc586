// How the production build cuts its chunks. A cold start pays a round trip for
// every file it asks for before the first screen can draw, so the pages members
// open cold (the home tab, and the pages a link shared in a chat opens) each load
// as a few files: the first-screen chunk (the app frame, and what the home tab
// shares with those pages), the home tab's own chunk, and for a shared-link page
// one chunk, named after it, of the page and everything it imports that the
// start does not hold. A module two of those pages
// import goes into one chunk for both, so neither asks for the other's code.
// Every other module is cut by the bundler's own rule.
import type { CodeSplittingGroup } from 'rolldown'

export const HOME_FILE = 'src/pages/tabbar/home.vue'
export const ENTRY_FILE = 'src/main.ts'
/** the chunk of the home tab's own code (the document names it on a start at the home tab) */
export const HOME_CHUNK = 'home-tab'

/** the pages shared links open, by file (the route's page file) */
export const SHARED_LINK_PAGE_FILES = [
  'src/sub-lesson/pages/detail/detail.vue',
  'src/sub-goods/pages/detail.vue',
  'src/sub-lesson/pages/sign-up/index.vue',
  'src/sub-marketing/pages/group-join.vue',
  // a shared sign-up link opened by a visitor not logged in lands here
  'src/pages/login/login.vue',
]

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

/** The name of the chunk a module goes to: its shared-link page's, one for those several pages import, or null when none does. */
export function sharedLinkChunkNamer(root: string, pages: readonly string[] = SHARED_LINK_PAGE_FILES) {
  const ids = pages.map((p) => `${root}/${p}`)
  const names = pages.map((p) =>
    p
      .replace(/^src\//, '')
      .replace(/\.vue$/, '')
      .replace(/\W+/g, '-'),
  )
  let closures: Set<string>[] | undefined
  let started: Set<string> | undefined
  return (moduleId: string, ctx: Graph): string | null => {
    // what the app's start loads anyway stays with the start
    started ??= new Set([...staticClosure(ctx, `${root}/${ENTRY_FILE}`), ...staticClosure(ctx, `${root}/${HOME_FILE}`)])
    if (started.has(moduleId)) return null
    closures ??= ids.map((id) => staticClosure(ctx, id))
    const users = names.filter((_, i) => closures![i].has(moduleId))
    return users.length ? users.join('+') : null
  }
}

/**
 * The start: what the entry imports, and what the home tab imports that a shared-link page needs too. The
 * home tab's own code is a chunk of its own (`HOME_CHUNK`), so a page a link opens does not load it.
 */
export function startChunkNamer(root: string, pages: readonly string[] = SHARED_LINK_PAGE_FILES) {
  let sets: { entry: Set<string>; home: Set<string>; pages: Set<string>[] } | undefined
  return (moduleId: string, ctx: Graph): string | null => {
    sets ??= {
      entry: staticClosure(ctx, `${root}/${ENTRY_FILE}`),
      home: staticClosure(ctx, `${root}/${HOME_FILE}`),
      pages: pages.map((p) => staticClosure(ctx, `${root}/${p}`)),
    }
    if (sets.entry.has(moduleId)) return 'first-screen'
    if (!sets.home.has(moduleId)) return null
    return sets.pages.some((p) => p.has(moduleId)) ? 'first-screen' : HOME_CHUNK
  }
}

export function chunkGroups(root: string): CodeSplittingGroup[] {
  return [
    { name: startChunkNamer(root), debugName: 'the start and the home tab', includeDependenciesRecursively: false, priority: 1 },
    { name: sharedLinkChunkNamer(root), debugName: 'shared-link pages', includeDependenciesRecursively: false, priority: -1 },
  ]
}
