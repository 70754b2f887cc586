/*
 * Checks the inlined icon against the real public/icon.svg and index.html, so an edit to either
 * that breaks the inlining shows up here.
 */
import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { FAVICON_LINK, svgDataUrl } from './favicon'

describe('the icon written into the document', () => {
  it('decodes to the same picture, on one line', () => {
    const svg = readFileSync('public/icon.svg', 'utf8')
    const decoded = decodeURIComponent(svgDataUrl(svg).slice('data:image/svg+xml,'.length))
    expect(decoded).not.toMatch(/\n/)
    const picture = (s: string) => new DOMParser().parseFromString(s, 'image/svg+xml').documentElement.outerHTML
    // Folding drops whitespace between tags, and the parser would keep it as text nodes, so the
    // source loses it before the comparison.
    expect(picture(decoded)).toBe(picture(svg.replace(/>\s+</g, '><')))
  })

  it('escapes what would end the attribute, start a fragment or an escape', () => {
    expect(svgDataUrl('<svg a="1" fill="#fff" w="50%"/>')).toBe("data:image/svg+xml,%3Csvg a='1' fill='%23fff' w='50%25'/%3E")
  })

  it('is the link index.html writes', () => {
    // inlineFavicon returns the html unchanged when this exact string is absent, so a reformatted
    // tag would lose the inlining without an error.
    expect(readFileSync('index.html', 'utf8')).toContain(FAVICON_LINK)
  })
})
