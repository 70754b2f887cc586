// Hostile text from the backend: every rich-text field (a string with markup)
// and every address (a string starting http) of every reply gets an attack
// added or put in its place, on the way from the development backend to the app.
import type { Page } from '@playwright/test'

export const HOSTILE_HTML =
  '<img src=x onerror="window.__pwned=1"><a href="javascript:window.__pwned=1">x</a>"><script>window.__pwned=1</script>'
export const HOSTILE_LINK = 'javascript:window.__pwned=1'

/** Installs the rewrite before the app starts; the fields it touched gather in window.__hostileFields. */
export async function seedHostile(page: Page): Promise<void> {
  await page.addInitScript(
    ({ html, link }) => {
      const w = window as unknown as { __hostileFields: string[] }
      w.__hostileFields = []
      const plain = window.fetch.bind(window)
      const rewrite = (oper: string, v: unknown, key: string): unknown => {
        if (typeof v === 'string') {
          if (/<[a-z][^>]*>/i.test(v)) {
            w.__hostileFields.push(`${oper}.${key}`)
            return v + html
          }
          if (/^https?:\/\//i.test(v) && !/\.(png|jpe?g|gif|webp|svg)(\?|$)|downloadfile|picture/i.test(v)) {
            w.__hostileFields.push(`${oper}.${key}`)
            return link
          }
          return v
        }
        if (Array.isArray(v)) return v.map((x) => rewrite(oper, x, key))
        if (v && typeof v === 'object') return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, rewrite(oper, x, k)]))
        return v
      }
      window.fetch = async (input: RequestInfo | URL, init?: RequestInit) => {
        const res = await plain(input, init)
        const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url
        const oper = /[?&]oper=([^&]+)/.exec(url)?.[1]
        if (!oper || !res.ok) return res
        const text = await res.clone().text()
        let body: unknown
        try {
          body = JSON.parse(text)
        } catch {
          return res
        }
        return new Response(JSON.stringify(rewrite(oper, body, '')), { status: res.status, headers: res.headers })
      }
    },
    { html: HOSTILE_HTML, link: HOSTILE_LINK },
  )
}

/** What the hostile text did on the page on top: the attack ran, or a link or frame points off http(s). */
export function hostileEffects(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = []
    if ((window as unknown as { __pwned?: unknown }).__pwned !== undefined) found.push('window.__pwned set')
    for (const el of document.querySelectorAll<HTMLAnchorElement | HTMLIFrameElement>('a[href], iframe[src], area[href]')) {
      const addr = el instanceof HTMLIFrameElement ? el.src : el.href
      let protocol = ''
      try {
        protocol = new URL(addr, location.href).protocol
      } catch {
        protocol = 'unreadable'
      }
      if (protocol !== 'http:' && protocol !== 'https:') found.push(`${el.tagName.toLowerCase()} to ${addr.slice(0, 60)}`)
    }
    return found
  })
}
