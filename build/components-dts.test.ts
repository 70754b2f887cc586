// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { componentsDeclaration, componentsDtsFile, tvxFolders, vantComponents } from './components-dts'

/**
 * The parent of the build folder; the template scan further down starts from its `src`.
 */
const root = join(__dirname, '..')

/**
 * Walks the folder depth first and hands the same `out` array to each nested call, so the
 * recursive calls add to one list and their return values can be dropped.
 */
function templates(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name)
    if (statSync(p).isDirectory()) templates(p, out)
    else if (name.endsWith('.vue')) out.push(p)
  }
  return out
}

describe('the declaration of the global tags', () => {
  it('is the committed src/components/components.d.ts (after adding a tvx- folder: npm run declare:components)', () => {
    // Compares the whole text, so a difference in spacing or order fails as well as a missing tag.
    expect(readFileSync(componentsDtsFile, 'utf8')).toBe(componentsDeclaration())
  })

  it('has a component for every tvx- tag a template writes: the page imports it, nothing registers it globally', () => {
    const written = new Set<string>()
    for (const file of templates(join(root, 'src'))) {
      // The capture keeps the `tvx-` prefix because folder names carry it too. A closing tag does
      // not match, as `</` comes before its name.
      for (const m of readFileSync(file, 'utf8').matchAll(/<(tvx-[a-z0-9-]+)/g)) written.add(m[1])
    }
    // A floor on the count: with an empty set the check on the next line would pass without having
    // compared anything.
    expect(written.size).toBeGreaterThan(40)
    expect([...written].filter((t) => !tvxFolders().includes(t))).toEqual([])
    expect(tvxFolders().length).toBeGreaterThan(60)
  })

  it('declares every Vant component a template draws', () => {
    const used = new Set<string>()
    for (const file of templates(join(root, 'src'))) {
      // Here the prefix stays outside the capture: `<van-cell-group` gives `cell-group`, the form
      // that `vantComponents()` is searched for.
      for (const m of readFileSync(file, 'utf8').matchAll(/<van-([a-z-]+)/g)) used.add(m[1])
    }
    expect(used.size).toBeGreaterThan(20)
    expect([...used].filter((t) => !vantComponents().includes(t))).toEqual([])
  })

  it('follows the folders: a new tvx- folder is a new tag, a folder without its file is none', () => {
    const dir = mkdtempSync(join(tmpdir(), 'tvx-'))
    // Only the first pair has both the prefix and a `.vue` file named after its folder; the second
    // lacks the file, the third the prefix.
    for (const [folder, file] of [
      ['tvx-order-card', 'tvx-order-card.vue'],
      ['tvx-draft', 'notes.md'],
      ['helpers', 'helpers.vue'],
    ]) {
      mkdirSync(join(dir, folder))
      writeFileSync(join(dir, folder, file), '')
    }
    expect(tvxFolders(dir)).toEqual(['tvx-order-card'])
    const text = componentsDeclaration(tvxFolders(dir), ['cell-group'])
    expect(text).toContain(`TvxOrderCard: typeof import('./tvx-order-card/tvx-order-card.vue')['default']`)
    expect(text).toContain(`VanCellGroup: typeof import('vant')['CellGroup']`)
    expect(text).not.toContain('Draft')
  })
})
