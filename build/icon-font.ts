// Vant's icon font arrives inlined in its CSS (34 KB of base64 on the first
// screen) with a fallback on an outside host. Serve it as its own file instead:
// a browser then loads it only when an icon is drawn, and never from outside.
// A build also keeps only the glyph rules of the icons some code can name: the
// list of all 259 is 2 KB of every first screen's style sheet.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { createRequire } from 'node:module'
import type { Plugin } from 'vite'

const FONT_SRC =
  /src:url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\) format\("woff2"\)(,url\([^)]*\) format\("[a-z]+"\))*/
const GLYPH_RULE = /\.van-icon-([a-z0-9-]+):before\{content:"[^"]*"\}/g

/**
 * The names code can ask for: every quoted word in it, and for a name it builds
 * (`arrow-${direction}`) every glyph of that stem.
 */
export function namedGlyphs(sources: readonly string[]): { names: Set<string>; stems: string[] } {
  const names = new Set<string>()
  const stems = new Set<string>()
  for (const code of sources) {
    for (const m of code.matchAll(/["'`]([a-z0-9][a-z0-9-]*)["'`]/g)) names.add(m[1])
    for (const m of code.matchAll(/`([a-z0-9][a-z0-9-]*-)\$\{/g)) stems.add(m[1])
  }
  return { names, stems: [...stems] }
}

/** The icon style sheet with only the glyph rules the code can name. */
export function keepNamedGlyphs(css: string, named: { names: Set<string>; stems: string[] }): string {
  return css.replace(GLYPH_RULE, (rule, name: string) =>
    named.names.has(name) || named.stems.some((s) => name.startsWith(s)) ? rule : '',
  )
}

function codeFiles(dir: string, ext: RegExp, out: string[] = []): string[] {
  for (const d of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, d.name)
    if (d.isDirectory()) codeFiles(p, ext, out)
    else if (ext.test(d.name)) out.push(readFileSync(p, 'utf8'))
  }
  return out
}

/** `srcDir`: the app's code, read for the icon names it uses */
export function iconFontFile(srcDir: string): Plugin {
  const require = createRequire(import.meta.url)
  let cssPath = ''
  let build = false
  let named: ReturnType<typeof namedGlyphs> | null = null
  return {
    name: 'corvessa-icon-font',
    enforce: 'pre',
    configResolved(c) {
      build = c.command === 'build'
    },
    buildStart() {
      cssPath = join(dirname(require.resolve('vant/package.json')), 'es/icon/index.css')
      const css = readFileSync(cssPath, 'utf8')
      const m = FONT_SRC.exec(css)
      const out = join(dirname(cssPath), 'vant-icon.woff2')
      if (m && !existsSync(out)) writeFileSync(out, Buffer.from(m[1], 'base64'))
      // the development server keeps every glyph: a name written since it started still draws
      if (build) named = namedGlyphs([...codeFiles(srcDir, /\.(ts|vue)$/), ...codeFiles(join(dirname(cssPath), '..'), /\.mjs$/)])
    },
    transform(code, id) {
      if (!id.replace(/\?.*$/, '').endsWith('vant/es/icon/index.css')) return null
      const css = code.replace(FONT_SRC, 'src:url("./vant-icon.woff2") format("woff2")')
      return { code: named ? keepNamedGlyphs(css, named) : css, map: null }
    },
  }
}
