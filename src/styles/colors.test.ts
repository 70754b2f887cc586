/*
 * Compares the script colours with the stylesheet's tokens and looks through the Vue sources for
 * tokens the stylesheet lacks. The three checks share one token map, built from the CSS text when
 * the module loads.
 */
import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { colors } from './colors'

// read from disk: a stylesheet imported in a test comes back empty
const css = readFileSync(resolve(process.cwd(), 'src/styles/app.css'), 'utf8')

/** `--tvx-name: value` pairs of the stylesheet's :root, values as written. */
const tokens = new Map(Array.from(css.matchAll(/--(tvx-[\w-]+):\s*([^;]+);/g), (m) => [m[1], m[2].trim()]))

/** #abc and #aabbcc spell the same colour. */
function hex(value: string | undefined): string | undefined {
  const v = value?.toLowerCase()
  // Only the three-digit form is expanded: #FFF becomes #ffffff. A missing token stays undefined,
  // so the comparison fails instead of throwing.
  return v && /^#[0-9a-f]{3}$/.test(v) ? '#' + Array.from(v.slice(1), (c) => c + c).join('') : v
}

describe('colour tokens', () => {
  it.each([
    ['brand', 'tvx-brand'],
    ['title', 'tvx-title'],
    ['text', 'tvx-text'],
    ['text3', 'tvx-text-3'],
    ['price', 'tvx-price'],
    ['warning', 'tvx-warning'],
    ['line', 'tvx-line'],
    ['white', 'tvx-white'],
    ['paper', 'tvx-paper'],
    ['ink', 'tvx-ink'],
  ] as const)('the script colour %s is the stylesheet token --%s', (name, token) => {
    expect(hex(tokens.get(token))).toBe(colors[name])
  })

  it('keeps the brand triple beside the brand colour', () => {
    // #2c545c splits into 2c, 54 and 5c, giving "44, 84, 92"; the token must use the same comma
    // and space.
    const rgb = colors.brand
      .slice(1)
      .match(/../g)!
      .map((h) => parseInt(h, 16))
      .join(', ')
    expect(tokens.get('tvx-brand-rgb')).toBe(rgb)
  })

  it('defines every token a component asks for without a fallback', () => {
    const used = new Set<string>()
    for (const [path, source] of Object.entries(
      import.meta.glob('/src/**/*.vue', { query: '?raw', import: 'default', eager: true }),
    )) {
      // The bracket must close right after the name, so var(--tvx-x, red) is not collected.
      for (const m of (source as string).matchAll(/var\(--(tvx-[\w-]+)\)/g)) if (!tokens.has(m[1])) used.add(`${m[1]} in ${path}`)
    }
    expect([...used]).toEqual([])
  })
})
