// The one sanitiser of the app: every HTML text from the backend or from
// storage goes through here before it is drawn. Allow-list approach: ordinary
// document markup and inline styles (agreements are often Word exports) stay,
// anything that can run code, load another page or submit data goes.
import DOMPurify from 'dompurify'

const FORBID_TAGS = [
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'option',
  'link',
  'meta',
  'base',
  'template',
  'noscript',
]

// Attributes that carry an address.
const URL_ATTRS = new Set(['href', 'src', 'xlink:href', 'action', 'formaction', 'poster', 'background', 'cite'])

const SAFE_SCHEME = /^(?:https?|mailto|tel):/i
const DATA_IMAGE = /^data:image\/(?:png|jpe?g|gif|webp|bmp|svg\+xml)[;,]/i

/** http(s), mail and phone links, and relative or fragment addresses; nothing that runs. */
export function isSafeAddress(value: string, tag: string, attr: string): boolean {
  // browsers ignore control characters and blanks inside a scheme ("java\tscript:")
  // eslint-disable-next-line no-control-regex
  const v = value.replace(/[\u0000-\u0020\u007f-\u009f]/g, '')
  if (!v) return true
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(v)
  if (!scheme) return true
  if (SAFE_SCHEME.test(v)) return true
  return tag === 'img' && attr === 'src' && DATA_IMAGE.test(v)
}

let hooked = false

function installHooks(): void {
  if (hooked) return
  hooked = true
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    const el = node as Element
    if (!el.getAttribute) return
    const tag = el.nodeName.toLowerCase()
    for (const attr of Array.from(el.attributes ?? [])) {
      const name = attr.name.toLowerCase()
      if (URL_ATTRS.has(name) && !isSafeAddress(attr.value, tag, name)) el.removeAttribute(attr.name)
    }
    if (tag === 'a' && el.hasAttribute('href')) {
      // a tap on a link must not replace the app, nor hand it a handle on the app
      el.setAttribute('target', '_blank')
      el.setAttribute('rel', 'noopener noreferrer')
    }
    // a picture of the backend's text without a description is read out as nothing, not as its address
    if (tag === 'img' && !el.hasAttribute('alt')) el.setAttribute('alt', '')
  })
}

/** HTML made inert: safe to put into the page as markup. */
export function sanitizeHtml(html: unknown): string {
  if (html === null || html === undefined) return ''
  const text = String(html)
  if (!text) return ''
  installHooks()
  return DOMPurify.sanitize(text, {
    USE_PROFILES: { html: true },
    FORBID_TAGS,
    ADD_ATTR: ['target'],
    ALLOW_DATA_ATTR: false,
  }) as string
}
