#!/usr/bin/env node
// Budgets of the app, measured on a production build:
// - the home tab's first screen: JS and CSS (gzip) that must load before it shows
// - the lazily loaded chunks: every page file is one of its own
// - page-open time and pages left alive (scripts/bench-pages.mjs)
// - the first pages of a cold visit (the home tab and the pages shared links open): their JS and CSS,
//   largest and first paint and score under Lighthouse (scripts/bench-lighthouse.mjs)
import { execSync } from 'node:child_process'
import { readFileSync, existsSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'
import { BACKEND_PORT, SERVED_DIR, benchPages, reportPages, serve } from './bench-pages.mjs'
import { benchLighthouse, reportLighthouse } from './bench-lighthouse.mjs'

const BUDGET_KB = 120
/** the debugging port of the browser Lighthouse drives */
const LIGHTHOUSE_PORT = Number(process.env.LIGHTHOUSE_PORT ?? 9223)
const out = 'dist'

if (!process.argv.includes('--no-build')) {
  execSync('npx vite build --logLevel warn', { stdio: 'inherit' })
  // the pages are measured on a production build served against the backend server
  execSync(`npx vite build --outDir ${SERVED_DIR} --logLevel warn`, {
    stdio: 'inherit',
    env: { ...process.env, VITE_BACKEND_HOST: `http://127.0.0.1:${BACKEND_PORT}` },
  })
}

const manifestPath = join(out, '.vite', 'manifest.json')
if (!existsSync(manifestPath)) {
  console.error('no build manifest at ' + manifestPath)
  process.exit(1)
}
const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'))

const gz = (file) => gzipSync(readFileSync(join(out, file))).length

// what one manifest entry pulls in statically
function closure(key, seen = new Set()) {
  if (seen.has(key)) return seen
  seen.add(key)
  for (const dep of manifest[key]?.imports ?? []) closure(dep, seen)
  return seen
}

// the start is the entry itself (build/chunks.ts): the manifest keys it by its chunk name, not as the document's entry
const entryKey =
  Object.keys(manifest).find((k) => manifest[k].isEntry) ??
  Object.keys(manifest).find((k) => manifest[k].name === 'first-screen' && manifest[k].file.endsWith('.js'))
// the home tab's own page (its placeholder while the page is not built): the build cuts
// it into the chunk of the home tab's own code (build/chunks.ts), which has no source key
const HOME = 'src/pages/tabbar/home.vue'
const homeKey = existsSync(HOME)
  ? manifest[HOME]
    ? HOME
    : Object.keys(manifest).find((k) => manifest[k].name === 'home-tab' && !manifest[k].src)
  : Object.keys(manifest).find((k) => /tvx-placeholder\.vue$/.test(k))

const keys = closure(entryKey)
if (homeKey) closure(homeKey, keys)

const files = new Set()
for (const k of keys) {
  files.add(manifest[k].file)
  for (const css of manifest[k].css ?? []) files.add(css)
}
let js = 0
let css = 0
for (const f of files) {
  if (f.endsWith('.css')) css += gz(f)
  else if (f.endsWith('.js')) js += gz(f)
}
const lazy = Object.values(manifest).filter((m) => m.isDynamicEntry && m.file.endsWith('.js')).length

// every route of the table whose page file exists must be a lazy chunk of its own:
// opening one page never downloads another
const table = readFileSync('src/pages.ts', 'utf8')
const routePaths = [...table.matchAll(/\b(?:main|sub)\('([^']+)'/g)].map((m) => m[1])
const pageKeys = routePaths.map((p) => `src/${p}.vue`).filter((k) => existsSync(k))
const chunkOf = new Map()
for (const k of pageKeys) chunkOf.set(manifest[k]?.file, (chunkOf.get(manifest[k]?.file) ?? 0) + 1)
const pageSet = new Set(pageKeys)
// a page the pages shared links open goes into a chunk named after it with its pieces
// (build/chunks.ts), which leaves it no manifest key of its own
const pageChunkName = (k) =>
  k
    .replace(/^src\//, '')
    .replace(/\.vue$/, '')
    .replace(/\W+/g, '-')
const chunkNames = new Set(Object.values(manifest).map((m) => m.name))
const packages = new Map()
for (const k of pageKeys) {
  const m = manifest[k]
  const own =
    k === HOME
      ? !m && !!homeKey
      : m
        ? m.isDynamicEntry && chunkOf.get(m.file) === 1 && !(m.imports ?? []).some((i) => pageSet.has(i))
        : chunkNames.has(pageChunkName(k))
  const pkg = k.split('/')[1].startsWith('sub-') ? k.split('/')[1] : 'main'
  const p = packages.get(pkg) ?? { files: 0, own: 0 }
  p.files += 1
  if (own) p.own += 1
  packages.set(pkg, p)
}
const perPage = [...packages.values()].every((p) => p.own === p.files)

const kb = (n) => (n / 1024).toFixed(1) + ' KB'
const total = js + css
console.log('first screen (home tab, gzip)')
console.log(`  js   ${kb(js)}`)
console.log(`  css  ${kb(css)}`)
console.log(`  all  ${kb(total)}  (budget ${BUDGET_KB} KB)`)
console.log(`lazy chunks  ${lazy}  (${routePaths.length} routes, ${pageKeys.length} with a page file)`)
for (const [pkg, p] of packages)
  console.log(
    `  ${pkg.padEnd(14)} ${String(p.files).padStart(3)} page file${p.files === 1 ? '' : 's'}, ${p.own === p.files ? 'each its own lazy chunk' : `${p.files - p.own} NOT in a chunk of their own`}`,
  )

const served = await serve()
let pagesOk = false
let lighthouseOk = false
try {
  pagesOk = reportPages(await benchPages(served.base))
  lighthouseOk = reportLighthouse(await benchLighthouse(served.base, LIGHTHOUSE_PORT))
} finally {
  await served.close()
}
const ok = total <= BUDGET_KB * 1024 && perPage && pageKeys.length > 0 && pagesOk && lighthouseOk
console.log(ok ? 'budgets: ok' : 'budgets: EXCEEDED')
process.exit(ok ? 0 : 1)
