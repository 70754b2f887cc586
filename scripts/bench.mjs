#!/usr/bin/env node
// Budgets of the app, measured on a production build:
// - the home tab's first screen: JS and CSS (gzip) that must load before it shows
// - the number of lazily loaded chunks (every sub-package is one of them)
// - page-open time and pages left alive (scripts/bench-pages.mjs)
import { execSync } from 'node:child_process'
import { readFileSync, existsSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'
import { benchPages, reportPages } from './bench-pages.mjs'

const BUDGET_KB = 120
const out = 'dist'

if (!process.argv.includes('--no-build')) {
  execSync('npx vite build --logLevel warn', { stdio: 'inherit' })
  execSync('npx vite build --mode demo --outDir dist-demo --logLevel warn', { stdio: 'inherit' })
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

const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry)
// the home tab's own page (its placeholder while the page is not built)
const homeKey =
  Object.keys(manifest).find((k) => /src\/pages\/tabbar\/home\.vue$/.test(k)) ??
  Object.keys(manifest).find((k) => /tvx-placeholder\.vue$/.test(k))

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
const subPackages = ['sub-goods', 'sub-lesson', 'sub-service', 'sub-user', 'sub-marketing'].map((p) => ({
  p,
  lazy: Object.entries(manifest).some(([k, m]) => k.endsWith(`src/${p}/index.ts`) && m.isDynamicEntry),
}))

const kb = (n) => (n / 1024).toFixed(1) + ' KB'
const total = js + css
console.log('first screen (home tab, gzip)')
console.log(`  js   ${kb(js)}`)
console.log(`  css  ${kb(css)}`)
console.log(`  all  ${kb(total)}  (budget ${BUDGET_KB} KB)`)
console.log(`lazy chunks  ${lazy}`)
for (const s of subPackages) console.log(`  ${s.p.padEnd(14)} ${s.lazy ? 'own lazy chunk' : 'NOT a lazy chunk'}`)

const pagesOk = reportPages(await benchPages())
const ok = total <= BUDGET_KB * 1024 && subPackages.every((s) => s.lazy) && pagesOk
console.log(ok ? 'budgets: ok' : 'budgets: EXCEEDED')
process.exit(ok ? 0 : 1)
