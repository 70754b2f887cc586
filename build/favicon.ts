// The tab's icon is written into the document: a file of its own would be one more request competing
// with the first screen's scripts on a slow link. The web manifest still names the file.
import { readFileSync } from 'node:fs'
import type { Plugin } from 'vite'

export const FAVICON_LINK = '<link rel="icon" href="./icon.svg" type="image/svg+xml" />'

/** An SVG as a `data:` address for an attribute in double quotes: whitespace folded, only what must be escaped. */
export function svgDataUrl(svg: string): string {
  const folded = svg.replace(/\s+/g, ' ').replace(/> </g, '><').trim()
  return 'data:image/svg+xml,' + folded.replace(/"/g, "'").replace(/[%#<>&\n\r]/g, encodeURIComponent)
}

export function inlineFavicon(svgFile: string): Plugin {
  return {
    name: 'corvessa-inline-favicon',
    transformIndexHtml(html) {
      if (!html.includes(FAVICON_LINK)) return html
      const href = svgDataUrl(readFileSync(svgFile, 'utf8'))
      return html.replace(FAVICON_LINK, `<link rel="icon" href="${href}" type="image/svg+xml" />`)
    },
  }
}
