// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { readFileSync, readdirSync, statSync } from 'node:fs'
import { join } from 'node:path'
import viteConfig from '../vite.config.ts'
import { vantStyleModules } from './dev-deps'

const root = join(__dirname, '..')

function sources(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name)
    if (statSync(p).isDirectory()) sources(p, out)
    else if (name.endsWith('.vue')) out.push(p)
  }
  return out
}

describe('the development server', () => {
  // The config is a function of mode and command, so the lists checked below are those of a
  // development `serve` run, not of a build.
  const config = viteConfig({ mode: 'development', command: 'serve' })
  const include = config.optimizeDeps?.include ?? []

  it('bundles at start the style module of every Vant component a page draws, so the first session never reloads', () => {
    const tags = new Set<string>()
    for (const file of sources(join(root, 'src'))) {
      // The set keeps a tag once however many templates draw it.
      for (const m of readFileSync(file, 'utf8').matchAll(/<van-([a-z-]+)/g)) tags.add(m[1])
    }
    expect(tags.size).toBeGreaterThan(10)
    // Turns a tag into its module path, so `<van-cell-group` needs
    // `vant/es/cell-group/style/index` in the list. Comparing the leftovers with an empty array
    // makes a failure print the missing paths.
    const missing = [...tags].map((t) => `vant/es/${t}/style/index`).filter((m) => !include.includes(m))
    expect(missing).toEqual([])
  })

  it('bundles the modules pages load late, and lists only installed Vant styles', () => {
    expect(include).toEqual(expect.arrayContaining(['vant/es', 'qrcode', '@vant/area-data', 'msw/browser']))
    expect(vantStyleModules()).toContain('vant/es/button/style/index')
    // `every` is true of an empty list; the button check before it proves that there are entries
    // to test.
    expect(vantStyleModules().every((m) => /^vant\/es\/[a-z-]+\/style\/index$/.test(m))).toBe(true)
  })

  it('starts on its own port or fails', () => {
    expect(config.server?.strictPort).toBe(true)
    const scripts = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).scripts
    // The script's text is matched too, since flags on the command line are separate from the
    // config's `strictPort`.
    expect(scripts.start).toMatch(/--port 5173 --strictPort/)
  })
})
