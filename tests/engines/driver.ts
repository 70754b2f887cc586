// The two other engines, each driven by Debian's own build: WebKitGTK through
// WebKitWebDriver (its MiniBrowser, WebDriver classic, via WebdriverIO) and
// Firefox ESR over WebDriver BiDi (via puppeteer-core). Both answer to the one
// small page interface below, shaped like the part of Playwright's Page the
// walk engine uses, so the Chromium walk and its tables run here unchanged.
// This file is the only one that knows the clients.
import { spawn, type ChildProcess } from 'node:child_process'
import { existsSync } from 'node:fs'
import { createServer } from 'node:net'
import puppeteer, { type Browser as PBrowser, type Page as PPage } from 'puppeteer-core'
import { remote } from 'webdriverio'
import { wait } from '../support/wait'

export type EngineName = 'webkit' | 'gecko'

export const IPHONE_UA =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1'

export const VIEWPORT = { width: 375, height: 812 }

export interface PageOptions {
  baseURL: string
  userAgent?: string
}

type Fn<A, R> = (arg: A) => R | Promise<R>

/** One tab of one engine. Coordinates are CSS pixels of the viewport. */
export interface EnginePage {
  readonly engine: EngineName
  goto(url: string): Promise<void>
  reload(): Promise<void>
  url(): Promise<string>
  evaluate<R, A = undefined>(fn: Fn<A, R>, arg?: A): Promise<R>
  waitForFunction<A = undefined>(fn: Fn<A, unknown>, arg?: A, opts?: { timeout?: number }): Promise<void>
  waitForTimeout(ms: number): Promise<void>
  /** runs before the app's own scripts where the engine can, else as soon as each document is ready */
  addInitScript<A = undefined>(fn: Fn<A, unknown>, arg?: A): Promise<void>
  /** a mouse click at a point */
  click(x: number, y: number): Promise<void>
  /** presses at the first point, moves through the others, releases at the last */
  drag(points: { x: number; y: number }[], pointer?: 'mouse' | 'touch'): Promise<void>
  /** types into the focused control, key by key */
  type(text: string): Promise<void>
  screenshot(path: string): Promise<void>
  close(): Promise<void>
}

/** A page function as source text: WebDriver classic runs scripts from text, so page functions must be self-contained. */
function source<A, R>(fn: Fn<A, R>): string {
  return fn.toString()
}

async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = createServer()
    s.once('error', reject)
    s.listen(0, '127.0.0.1', () => {
      const port = (s.address() as { port: number }).port
      s.close(() => resolve(port))
    })
  })
}

export function firstExisting(paths: string[]): string | undefined {
  return paths.find((p) => existsSync(p))
}

export const MINIBROWSER =
  process.env.MINIBROWSER_PATH ??
  firstExisting([
    '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser',
    '/usr/lib/aarch64-linux-gnu/webkit2gtk-4.1/MiniBrowser',
    '/usr/libexec/webkit2gtk-4.1/MiniBrowser',
  ])
export const FIREFOX = process.env.FIREFOX_PATH ?? firstExisting(['/usr/bin/firefox-esr', '/usr/bin/firefox'])

function absolute(base: string, url: string): string {
  return new URL(url, base).href
}

abstract class Common {
  protected inits: string[] = []
  abstract evaluate<R, A = undefined>(fn: Fn<A, R>, arg?: A): Promise<R>

  async waitForFunction<A>(fn: Fn<A, unknown>, arg?: A, opts: { timeout?: number } = {}): Promise<void> {
    const limit = Date.now() + (opts.timeout ?? 10_000)
    let last: unknown
    for (;;) {
      try {
        if (await this.evaluate(fn, arg as A)) return
      } catch (e) {
        // a page between two documents answers nothing for a moment
        last = e
      }
      if (Date.now() > limit)
        throw new Error(`waitForFunction timed out: ${source(fn).slice(0, 160)}${last ? ` (${String(last)})` : ''}`)
      await wait(60)
    }
  }

  waitForTimeout(ms: number): Promise<void> {
    return wait(ms)
  }
}

// ---------- WebKitGTK: WebKitWebDriver + MiniBrowser, WebDriver classic ----------

type WdioBrowser = Awaited<ReturnType<typeof remote>>

class WebKitPage extends Common implements EnginePage {
  readonly engine = 'webkit' as const
  constructor(
    private b: WdioBrowser,
    private driver: ChildProcess,
    private base: string,
  ) {
    super()
  }

  static async open(o: PageOptions): Promise<WebKitPage> {
    if (!MINIBROWSER) throw new Error('MiniBrowser not found (Debian package libwebkit2gtk-4.1-0, with webkit2gtk-driver)')
    const port = await freePort()
    // the page's language comes from the environment's (Chromium and Firefox are told zh-CN)
    const env = { ...process.env, LANGUAGE: 'zh_CN:zh', LANG: 'zh_CN.UTF-8' }
    const driver = spawn('WebKitWebDriver', [`--port=${port}`], { stdio: 'ignore', env })
    let b: WdioBrowser | undefined
    for (let tries = 0; !b; tries++) {
      await wait(150)
      try {
        b = await remote({
          hostname: '127.0.0.1',
          port,
          logLevel: 'silent',
          connectionRetryCount: 0,
          capabilities: {
            browserName: 'MiniBrowser',
            // this build offers no BiDi
            'wdio:enforceWebDriverClassic': true,
            'webkitgtk:browserOptions': {
              binary: MINIBROWSER,
              args: ['--automation', '--full-screen', ...(o.userAgent ? [`--user-agent=${o.userAgent}`] : [])],
            },
          } as WebdriverIO.Capabilities,
        })
      } catch (e) {
        if (tries > 30) {
          driver.kill()
          throw e
        }
      }
    }
    const page = new WebKitPage(b, driver, o.baseURL)
    await b.setTimeout({ script: 30_000, pageLoad: 30_000 })
    // full screen on a 375 × 812 display (test:engines' xvfb-run) the page is phone-sized; on
    // another display the window is sized, though its bar keeps it wider than a phone
    for (let i = 0; i < 3; i++) {
      const [w, h] = await b.execute(() => [window.innerWidth, window.innerHeight])
      if (w === VIEWPORT.width && h === VIEWPORT.height) break
      const rect = await b.getWindowSize()
      await b.setWindowSize(rect.width + VIEWPORT.width - w, rect.height + VIEWPORT.height - h)
    }
    return page
  }

  async evaluate<R, A = undefined>(fn: Fn<A, R>, arg?: A): Promise<R> {
    const out = (await this.b.executeAsync(
      function (src: string, a: unknown, done: (v: unknown) => void) {
        try {
          Promise.resolve((0, eval)('(' + src + ')')(a)).then(
            (v) => done({ ok: v === undefined ? null : v }),
            (e) => done({ err: String((e && e.stack) || e) }),
          )
        } catch (e) {
          done({ err: String((e as Error)?.stack ?? e) })
        }
      },
      source(fn),
      arg === undefined ? null : arg,
    )) as { ok?: R; err?: string }
    if (out && 'err' in out && out.err) throw new Error(out.err)
    return (out?.ok ?? undefined) as R
  }

  async addInitScript<A>(fn: Fn<A, unknown>, arg?: A): Promise<void> {
    this.inits.push(`(${source(fn)})(${JSON.stringify(arg ?? null)})`)
  }

  private async runInits(): Promise<void> {
    for (const s of this.inits) await this.b.execute((src: string) => (0, eval)(src), s)
  }

  async goto(url: string): Promise<void> {
    const target = absolute(this.base, url)
    if (this.inits.length) {
      // no preload scripts here: the storage the app reads at start is laid on a
      // plain document of the same origin first, the listeners once the app's document stands
      await this.b.url(absolute(this.base, '/icon-192.png'))
      await this.runInits()
    }
    await this.b.url(target)
    if (this.inits.length) await this.runInits()
  }

  async reload(): Promise<void> {
    await this.goto(await this.b.getUrl())
  }

  url(): Promise<string> {
    return this.b.getUrl()
  }

  async click(x: number, y: number): Promise<void> {
    await this.b.performActions([
      {
        type: 'pointer',
        id: 'mouse',
        parameters: { pointerType: 'mouse' },
        actions: [
          { type: 'pointerMove', duration: 0, x: Math.round(x), y: Math.round(y), origin: 'viewport' },
          { type: 'pointerDown', button: 0 },
          { type: 'pause', duration: 30 },
          { type: 'pointerUp', button: 0 },
        ],
      },
    ])
    await this.b.releaseActions()
  }

  async drag(points: { x: number; y: number }[], pointer: 'mouse' | 'touch' = 'mouse'): Promise<void> {
    const [first, ...rest] = points
    await this.b.performActions([
      {
        type: 'pointer',
        id: pointer,
        parameters: { pointerType: pointer },
        actions: [
          { type: 'pointerMove', duration: 0, x: Math.round(first.x), y: Math.round(first.y), origin: 'viewport' },
          { type: 'pointerDown', button: 0 },
          ...rest.map((p) => ({ type: 'pointerMove', duration: 20, x: Math.round(p.x), y: Math.round(p.y), origin: 'viewport' })),
          { type: 'pointerUp', button: 0 },
        ],
      },
    ])
    await this.b.releaseActions()
  }

  async type(text: string): Promise<void> {
    // one key down and up per character: the client's own keys() holds the keys
    // down together, and a key already down is not pressed again
    await this.b.performActions([
      {
        type: 'key',
        id: 'keyboard',
        actions: [...text].flatMap((c) => [
          { type: 'keyDown', value: c },
          { type: 'keyUp', value: c },
        ]),
      },
    ])
    await this.b.releaseActions()
  }

  async screenshot(path: string): Promise<void> {
    await this.b.saveScreenshot(path)
  }

  async close(): Promise<void> {
    await this.b.deleteSession().catch(() => undefined)
    this.driver.kill()
  }
}

// ---------- Firefox ESR: WebDriver BiDi ----------

/** One Firefox per worker; each page gets its own user context (its own storage). */
let firefox: Promise<PBrowser> | undefined

function launchFirefox(): Promise<PBrowser> {
  if (!FIREFOX) throw new Error('firefox-esr not found')
  firefox ??= puppeteer.launch({
    browser: 'firefox',
    executablePath: FIREFOX,
    headless: true,
    protocol: 'webDriverBiDi',
    extraPrefsFirefox: { 'intl.accept_languages': 'zh-CN,zh', 'media.autoplay.default': 0 },
  })
  return firefox
}

export async function closeEngines(): Promise<void> {
  if (firefox) await (await firefox).close().catch(() => undefined)
  firefox = undefined
}

class GeckoPage extends Common implements EnginePage {
  readonly engine = 'gecko' as const
  constructor(
    private p: PPage,
    private done: () => Promise<void>,
    private base: string,
  ) {
    super()
  }

  static async open(o: PageOptions): Promise<GeckoPage> {
    const browser = await launchFirefox()
    const context = await browser.createBrowserContext()
    const p = await context.newPage()
    await p.setViewport({ ...VIEWPORT, deviceScaleFactor: 2 })
    if (o.userAgent) await p.setUserAgent(o.userAgent)
    return new GeckoPage(p, () => context.close(), o.baseURL)
  }

  evaluate<R, A = undefined>(fn: Fn<A, R>, arg?: A): Promise<R> {
    return this.p.evaluate(fn as (a: unknown) => R, arg as unknown) as Promise<R>
  }

  async addInitScript<A>(fn: Fn<A, unknown>, arg?: A): Promise<void> {
    await this.p.evaluateOnNewDocument(fn as (a: A) => void, arg as A)
  }

  async goto(url: string): Promise<void> {
    await this.p.goto(absolute(this.base, url), { waitUntil: 'load' })
  }

  async reload(): Promise<void> {
    await this.p.reload({ waitUntil: 'load' })
  }

  async url(): Promise<string> {
    return this.p.url()
  }

  async click(x: number, y: number): Promise<void> {
    await this.p.mouse.click(x, y, { delay: 30 })
  }

  async drag(points: { x: number; y: number }[], pointer: 'mouse' | 'touch' = 'mouse'): Promise<void> {
    const [first, ...rest] = points
    if (pointer === 'touch') {
      const t = await this.p.touchscreen.touchStart(first.x, first.y)
      for (const q of rest) await t.move(q.x, q.y)
      await t.end()
      return
    }
    await this.p.mouse.move(first.x, first.y)
    await this.p.mouse.down()
    for (const q of rest) await this.p.mouse.move(q.x, q.y, { steps: 2 })
    await this.p.mouse.up()
  }

  async type(text: string): Promise<void> {
    await this.p.keyboard.type(text, { delay: 10 })
  }

  async screenshot(path: string): Promise<void> {
    await this.p.screenshot({ path: path as `${string}.png` })
  }

  async close(): Promise<void> {
    await this.done().catch(() => undefined)
  }
}

export function openPage(engine: EngineName, o: PageOptions): Promise<EnginePage> {
  return engine === 'webkit' ? WebKitPage.open(o) : GeckoPage.open(o)
}
