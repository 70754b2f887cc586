// Safari on iOS zooms the page into any focused input whose text is under 16 px
// and leaves it zoomed. A maximum scale stops that zoom there while iOS still
// lets the member pinch to zoom; other browsers would lose pinch zoom to it, so
// only iOS gets it.
import { osFromUserAgent } from './system'

/** Adds maximum-scale=1 to the viewport of an iOS browser; true when it did. */
export function keepInputsUnzoomed(
  doc: Document | undefined = globalThis.document,
  nav: Navigator | undefined = globalThis.navigator,
): boolean {
  if (!doc || !nav) return false
  if (osFromUserAgent(nav.userAgent ?? '', nav.maxTouchPoints ?? 0).osName !== 'ios') return false
  const meta = doc.querySelector<HTMLMetaElement>('meta[name="viewport"]')
  if (!meta) return false
  const content = meta.getAttribute('content') ?? ''
  if (/maximum-scale\s*=/.test(content)) return false
  meta.setAttribute('content', content ? `${content}, maximum-scale=1` : 'maximum-scale=1')
  return true
}
