// Vant's icon font arrives inlined in its CSS (34 KB of base64 on the first
// screen) with a fallback on an outside host. Serve it as its own file instead:
// a browser then loads it only when an icon is drawn, and never from outside.
import { existsSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { createRequire } from 'node:module'
import type { Plugin } from 'vite'

const FONT_SRC =
  /src:url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\) format\("woff2"\)(,url\([^)]*\) format\("[a-z]+"\))*/

export function iconFontFile(): Plugin {
  const require = createRequire(import.meta.url)
  let cssPath = ''
  return {
    name: 'corvessa-icon-font',
    enforce: 'pre',
    buildStart() {
      cssPath = join(dirname(require.resolve('vant/package.json')), 'es/icon/index.css')
      const css = readFileSync(cssPath, 'utf8')
      const m = FONT_SRC.exec(css)
      const out = join(dirname(cssPath), 'vant-icon.woff2')
      if (m && !existsSync(out)) writeFileSync(out, Buffer.from(m[1], 'base64'))
    },
    transform(code, id) {
      if (!id.replace(/\?.*$/, '').endsWith('vant/es/icon/index.css')) return null
      return { code: code.replace(FONT_SRC, 'src:url("./vant-icon.woff2") format("woff2")'), map: null }
    },
  }
}
