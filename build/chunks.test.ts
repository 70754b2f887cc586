import { describe, expect, it } from 'vitest'
import {
  sharedLinkChunkNamer,
  startChunkNamer,
  ENTRY_FILE,
  HOME_CHUNK,
  HOME_FILE,
  LINK_COMMON_CHUNK,
  LINK_STYLES_CHUNK,
  PRELOAD_POLYFILL,
} from './chunks'

// main imports the shell; the home tab imports the bar; the two details share the sheet;
// the sheet imports the bar, which the start already holds
const imports: Record<string, string[]> = {
  [`/r/${ENTRY_FILE}`]: ['/r/src/shell.ts'],
  [`/r/${HOME_FILE}`]: ['/r/bar.vue'],
  '/r/course.vue': ['/r/sheet.vue', '/r/course-only.ts', '/r/list.ts'],
  '/r/goods.vue': ['/r/sheet.vue', '/r/goods-only.ts', '/r/list.ts'],
  '/r/sheet.vue': ['/r/bar.vue', '/r/deep.ts', '/r/sheet.vue?vue&type=style&index=0&lang.css'],
  '/r/goods-only.ts': ['/r/node_modules/vant/es/swipe/index.css'],
  '/r/join.vue': ['/r/src/shell.ts', '/r/list.ts'],
}
const graph = { getModuleInfo: (id: string) => ({ importedIds: imports[id] ?? [] }) }

describe('the chunks of the pages shared links open', () => {
  const name = sharedLinkChunkNamer('/r', ['course.vue', 'goods.vue', 'join.vue'], ['c', 'g', 'j'])
  it.each<[string, string | null]>([
    ['/r/course.vue', 'course'],
    ['/r/course-only.ts', 'course'],
    ['/r/goods-only.ts', 'goods'],
    // what both import, at any depth, is one chunk for both, under their short names
    ['/r/sheet.vue', 'link-c+g'],
    ['/r/deep.ts', 'link-c+g'],
    // what three of them import is one chunk for them all
    ['/r/list.ts', LINK_COMMON_CHUNK],
    // their styles, whoever draws them, are one sheet
    ['/r/sheet.vue?vue&type=style&index=0&lang.css', LINK_STYLES_CHUNK],
    ['/r/node_modules/vant/es/swipe/index.css', LINK_STYLES_CHUNK],
    // what the start loads stays with the start
    ['/r/bar.vue', null],
    ['/r/src/shell.ts', null],
    ['/r/other.vue', null],
  ])('%s goes to %s', (id, chunk) => {
    expect(name(id, graph)).toBe(chunk)
  })
})

describe('the start and the home tab', () => {
  // the home tab draws the bar (which a detail needs too) and its own banner
  const home: Record<string, string[]> = {
    ...imports,
    [`/r/${HOME_FILE}`]: ['/r/bar.vue', '/r/banner.vue'],
    '/r/course.vue': ['/r/bar.vue'],
  }
  const name = startChunkNamer('/r', ['course.vue'])
  const g = { getModuleInfo: (id: string) => ({ importedIds: home[id] ?? [] }) }
  it.each<[string, string | null]>([
    ['/r/src/shell.ts', 'first-screen'],
    ['/r/bar.vue', 'first-screen'],
    // the start is the entry itself: the document's module script is its one file
    [PRELOAD_POLYFILL, 'first-screen'],
    // what only the home tab draws stays out of a shared-link page's start
    ['/r/banner.vue', HOME_CHUNK],
    ['/r/course.vue', null],
  ])('%s goes to %s', (id, chunk) => {
    expect(name(id, g)).toBe(chunk)
  })
})
