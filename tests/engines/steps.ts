// What a member does and sees, in any engine: find a shown element by its
// selector and text, tap it with the engine's own mouse, type into it, wait
// for what the page shows. Taps and keys are the engine's input events, not
// events made up by a script, so an engine's own event order is what the app meets.
import { VIEWPORT, type EnginePage } from './driver'

export interface Where {
  /** text the element must contain (a RegExp is matched against its whitespace-squeezed text) */
  text?: string | RegExp
  /** look only inside the page on top of the runtime's stack */
  top?: boolean
  /** which of the matches (default the first) */
  nth?: number
}

type WhereWire = { sel: string; text?: string; re?: [string, string]; top?: boolean; nth?: number }

function wire(sel: string, w: Where = {}): WhereWire {
  const out: WhereWire = { sel, top: w.top, nth: w.nth }
  if (w.text instanceof RegExp) out.re = [w.text.source, w.text.flags]
  else if (w.text !== undefined) out.text = w.text
  return out
}

/** In the page: the shown elements matching `w`. Kept self-contained: it runs from its source text. */
function matches(w: WhereWire): unknown {
  const shown = (el: Element) => {
    const r = el.getBoundingClientRect()
    if (r.width <= 0 || r.height <= 0) return false
    const cs = getComputedStyle(el)
    return cs.visibility !== 'hidden' && cs.display !== 'none'
  }
  let scope: ParentNode = document
  if (w.top) {
    const top = [...document.querySelectorAll('.rt-page')].find((el) => (el as HTMLElement).style.display !== 'none' && shown(el))
    if (!top) return []
    scope = top
  }
  const squeeze = (s: string) => s.replace(/\s+/g, '')
  const all = [...scope.querySelectorAll(w.sel)]
  if (scope instanceof Element && scope.matches(w.sel)) all.unshift(scope)
  return all.filter((el) => {
    if (!shown(el)) return false
    const t = squeeze((el as HTMLElement).innerText ?? el.textContent ?? '')
    if (w.text !== undefined && !t.includes(squeeze(w.text))) return false
    if (w.re && !new RegExp(w.re[0], w.re[1]).test(t)) return false
    return true
  })
}

const MATCHES = matches.toString()

export class Member {
  constructor(readonly page: EnginePage) {}

  private async rectOf(
    sel: string,
    w: Where,
    scroll: boolean,
  ): Promise<{ x: number; y: number; width: number; height: number } | null> {
    return this.page.evaluate(
      ({ src, w, scroll }) => {
        const list = (0, eval)('(' + src + ')')(w) as Element[]
        const el = list[w.nth ?? 0]
        if (!el) return null
        if (scroll) el.scrollIntoView({ block: 'center', inline: 'center' })
        const r = el.getBoundingClientRect()
        return { x: r.left, y: r.top, width: r.width, height: r.height }
      },
      { src: MATCHES, w: wire(sel, w), scroll },
    )
  }

  /** Waits until such an element is shown; its box. */
  async find(sel: string, w: Where = {}, timeout = 10_000): Promise<{ x: number; y: number; width: number; height: number }> {
    const limit = Date.now() + timeout
    for (;;) {
      const r = await this.rectOf(sel, w, false).catch(() => null)
      if (r) return r
      if (Date.now() > limit)
        throw new Error(
          `not shown: ${sel}${w.text ? ` with "${w.text}"` : ''}${w.top ? ' on the top page' : ''} — the page says: ${await this.topText()}`,
        )
      await this.page.waitForTimeout(80)
    }
  }

  /** The text of the page on top (for failure messages). */
  topText(): Promise<string> {
    return this.page
      .evaluate(() => {
        const top = [...document.querySelectorAll('.rt-page')].find((el) => (el as HTMLElement).style.display !== 'none')
        const extra = [...document.querySelectorAll('.van-toast, .van-dialog, .van-popup')]
          .filter((e) => (e as HTMLElement).offsetParent || getComputedStyle(e).position === 'fixed')
          .map((e) => (e as HTMLElement).innerText)
        return `[${top?.getAttribute('data-route') ?? location.hash}] ${((top as HTMLElement | undefined)?.innerText ?? '').replace(/\s+/g, ' ').slice(0, 300)} | ${extra.join(' | ').replace(/\s+/g, ' ').slice(0, 200)}`
      })
      .catch((e) => String(e))
  }

  /** Taps the element (its centre, or a point of it), after bringing it into view and letting it stand still. */
  async tap(sel: string, w: Where & { at?: { x: number; y: number } } = {}): Promise<void> {
    await this.find(sel, w)
    let r = await this.rectOf(sel, w, true)
    // a sliding popup or panel: wait until the box stands still inside the screen
    for (let i = 0, stillFor = 0; i < 40 && stillFor < 2; i++) {
      await this.page.waitForTimeout(60)
      const again = await this.rectOf(sel, w, i % 10 === 9)
      if (!again) break
      const still = r && Math.abs(again.x - r.x) < 0.5 && Math.abs(again.y - r.y) < 0.5
      const cx = again.x + again.width / 2
      const cy = again.y + again.height / 2
      const inside = cx >= 0 && cy >= 0 && cx < VIEWPORT.width && cy < VIEWPORT.height
      stillFor = still && inside ? stillFor + 1 : 0
      r = again
    }
    if (!r) throw new Error(`gone before the tap: ${sel}`)
    const x = r.x + (w.at ? w.at.x : r.width / 2)
    const y = r.y + (w.at ? w.at.y : r.height / 2)
    await this.page.click(x, y)
  }

  /** Taps until `shows` is shown: a control whose page is still being filled in may miss the first tap. */
  async tapUntil(sel: string, w: Where, shows: string, tries = 3): Promise<void> {
    for (let i = 1; ; i++) {
      await this.tap(sel, w)
      try {
        await this.find(shows, {}, 2500)
        return
      } catch (e) {
        if (i >= tries) throw e
      }
    }
  }

  /** Taps the field and types the value key by key, replacing what it held. */
  async fill(sel: string, value: string, w: Where = {}): Promise<void> {
    await this.tap(sel, w)
    await this.page.evaluate(
      ({ src, w }) => {
        const el = ((0, eval)('(' + src + ')')(w) as HTMLInputElement[])[w.nth ?? 0]
        el.focus()
        el.select?.()
      },
      { src: MATCHES, w: wire(sel, w) },
    )
    await this.page.type(value)
    const got = await this.value(sel, w)
    if (got !== value) throw new Error(`typed "${value}" into ${sel} but it holds "${got}"`)
  }

  value(sel: string, w: Where = {}): Promise<string> {
    return this.page.evaluate(({ src, w }) => ((0, eval)('(' + src + ')')(w) as HTMLInputElement[])[w.nth ?? 0]?.value ?? '', {
      src: MATCHES,
      w: wire(sel, w),
    })
  }

  /** Waits until a shown element matching `sel` has the text. */
  async see(sel: string, text?: string | RegExp, opts: { top?: boolean; timeout?: number } = {}): Promise<void> {
    await this.find(sel, { text, top: opts.top }, opts.timeout)
  }

  /** Waits until nothing matching is shown. */
  async gone(sel: string, w: Where = {}, timeout = 10_000): Promise<void> {
    const limit = Date.now() + timeout
    while (await this.rectOf(sel, w, false).catch(() => null)) {
      if (Date.now() > limit) throw new Error(`still shown: ${sel} — ${await this.topText()}`)
      await this.page.waitForTimeout(80)
    }
  }

  /** How many shown elements match. */
  count(sel: string, w: Where = {}): Promise<number> {
    return this.page.evaluate(({ src, w }) => ((0, eval)('(' + src + ')')(w) as Element[]).length, {
      src: MATCHES,
      w: wire(sel, w),
    })
  }

  /** Waits until `fn` in the page gives `want`. */
  async poll<T>(fn: () => T | Promise<T>, want: T, timeout = 10_000): Promise<void> {
    const limit = Date.now() + timeout
    let got: T | undefined
    for (;;) {
      got = await this.page.evaluate(fn).catch(() => undefined)
      if (JSON.stringify(got) === JSON.stringify(want)) return
      if (Date.now() > limit)
        throw new Error(`waited for ${JSON.stringify(want)}, got ${JSON.stringify(got)} — ${await this.topText()}`)
      await this.page.waitForTimeout(80)
    }
  }

  /** The route of the page on top, with its query. */
  hash(): Promise<string> {
    return this.page.evaluate(() => location.hash)
  }

  async waitForHash(re: RegExp, timeout = 10_000): Promise<void> {
    const limit = Date.now() + timeout
    for (;;) {
      const h = await this.hash().catch(() => '')
      if (re.test(h)) return
      if (Date.now() > limit) throw new Error(`address ${h} never matched ${re}`)
      await this.page.waitForTimeout(80)
    }
  }

  /** Opens a route through the app's runtime, as a tap on a link would. */
  navigateTo(url: string): Promise<void> {
    return this.page.evaluate(async (u) => {
      await (window as unknown as { __runtime: { navigateTo(u: string): Promise<void> } }).__runtime.navigateTo(u)
    }, url)
  }
}

/** Keeps the console lines of every document (the development backend says its SMS codes there). */
export async function keepConsole(page: EnginePage): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __engineConsole?: string[] }
    if (w.__engineConsole) return
    w.__engineConsole = []
    for (const k of ['log', 'info', 'warn', 'error'] as const) {
      const orig = console[k].bind(console)
      console[k] = (...args: unknown[]) => {
        w.__engineConsole!.push(args.map(String).join(' '))
        orig(...args)
      }
    }
  })
}

/** The SMS code the development backend announced for a number ending in `last4`, once it did. */
export async function smsCode(page: EnginePage, last4: string, timeout = 10_000): Promise<string> {
  const limit = Date.now() + timeout
  for (;;) {
    const lines = await page.evaluate(() => (window as unknown as { __engineConsole?: string[] }).__engineConsole ?? [])
    for (const l of lines) {
      const hit = /\[development backend\] SMS code for \d{3}\*{4}(\d{4}): (\d{6})/.exec(l)
      if (hit && hit[1] === last4) return hit[2]
    }
    if (Date.now() > limit) throw new Error('no SMS code in the console')
    await page.waitForTimeout(100)
  }
}
