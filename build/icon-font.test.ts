// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { keepNamedGlyphs, namedGlyphs } from './icon-font'

/**
 * Rules are written exactly as GLYPH_RULE matches them, with no spaces and no closing semicolon;
 * the index gives each its own code, from \e600 for arrow to \e660 for wap-home-o.
 */
const CSS =
  '.van-icon{font:14px/1 vant-icon}' +
  ['arrow', 'arrow-left', 'arrow-down', 'star', 'star-o', 'gift-o', 'wap-home-o']
    .map((n, i) => `.van-icon-${n}:before{content:"\\e6${i}0"}`)
    .join('')

/**
 * Lists the surviving names in the order of the sheet, so expected arrays follow CSS and not the
 * sources.
 */
const kept = (...sources: string[]) =>
  [...keepNamedGlyphs(CSS, namedGlyphs(sources)).matchAll(/van-icon-([a-z-]+):before/g)].map((m) => m[1])

describe('the icon glyphs a build keeps', () => {
  // The built name yields the stem "arrow-", hyphen included, so arrow-left and arrow-down stay
  // but plain arrow goes. Quoted words must equal a glyph name in full.
  it.each<[string, string[], string[]]>([
    ['a template names one', ['<van-icon name="wap-home-o" />'], ['wap-home-o']],
    ['a bound name keeps both of its words', [`<van-icon :name="on ? 'star' : 'star-o'" />`], ['star', 'star-o']],
    ['a table in code', [`const ICONS = { home: { vant: 'gift-o' } }`], ['gift-o']],
    ['a name built from a stem keeps every glyph of it', ['const name = `arrow-${dir}`'], ['arrow-left', 'arrow-down']],
    ['a word that is no glyph keeps nothing', ['"arrowhead" "star-outline"'], []],
  ])('%s', (_, sources, names) => {
    expect(kept(...sources)).toEqual(names)
  })

  it('keeps the rest of the sheet', () => {
    expect(keepNamedGlyphs(CSS, namedGlyphs([]))).toBe('.van-icon{font:14px/1 vant-icon}')
  })
})
