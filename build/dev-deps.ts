// The development server bundles the dependencies before the first page asks
// for them. Vant's style modules are imported by the component resolver while
// a page is compiled, so no scan of the sources finds them; without this list
// each newly seen one makes the server re-bundle and reload the open app,
// which loses what the in-browser backend held.
import { existsSync, readdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { createRequire } from 'node:module'

/** Every `vant/es/<component>/style/index` module of the installed Vant. */
export function vantStyleModules(): string[] {
  const require = createRequire(import.meta.url)
  const es = join(dirname(require.resolve('vant/package.json')), 'es')
  return readdirSync(es, { withFileTypes: true })
    .filter((d) => d.isDirectory() && existsSync(join(es, d.name, 'style', 'index.mjs')))
    .map((d) => `vant/es/${d.name}/style/index`)
    .sort()
}

/** What the development server bundles at start. */
export function devDependencies(): string[] {
  return [
    'vue',
    'vant',
    // the component resolver imports the components from here
    'vant/es',
    'pinia',
    'mitt',
    'dompurify',
    // loaded when a page first needs them
    'qrcode',
    '@vant/area-data',
    'msw/browser',
    ...vantStyleModules(),
  ]
}
