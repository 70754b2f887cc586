// Other apps of the phone: open one by its link or package, ask whether it is
// installed, launch a WeChat mini program, and the phone's own action sheet and
// alert. The browser stand-in (browser.ts) opens web addresses only; the
// simulator here answers as a phone with the apps a test installs.
import { isWebLink } from './bridge'

/** An app of the phone: its package name on Android, its link scheme on iOS. */
export interface AppTarget {
  /** Android package name, e.g. "com.tencent.mm" */
  pname?: string
  /** iOS address, e.g. "weixin://" */
  action?: string
}

export interface MiniProgramTarget {
  /** the mini program's app id */
  appId: string
  path: string
  /** "develop", "trial" or "release" */
  envVersion: string
  extraData?: Record<string, unknown>
}

/** Why a phone could not do what was asked; `appOnly` when only the phone app can do it at all. */
export interface AppsError {
  errMsg: string
  appOnly?: boolean
}

export interface AppsService {
  /** rejects with an AppsError when the app cannot be started */
  openApp(target: AppTarget): Promise<void>
  /** opens a link with whatever the phone has for its scheme; rejects with an AppsError */
  openURL(url: string): Promise<void>
  isInstalled(target: AppTarget): boolean
  /** rejects with an AppsError */
  launchMiniProgram(target: MiniProgramTarget): Promise<void>
  /** the phone's own sheet: the index of the button tapped, -1 for the cancel */
  actionSheet(opts: { title: string; cancel: string; buttons: string[] }): Promise<number>
  alert(text: string): Promise<void>
}

/** What the browser says of everything only the phone app can open. */
export const NEEDS_PHONE_APP = '需要在手机应用中打开'

export function isAppsError(e: unknown): e is AppsError {
  return typeof e === 'object' && e !== null && typeof (e as AppsError).errMsg === 'string'
}

/** The failure of a phone without apps: only the phone app can do this. */
export const appOnly = (api: string): AppsError => ({ errMsg: `${api}:fail ${NEEDS_PHONE_APP}`, appOnly: true })

/** How the simulated phone answers; it stays in force until reset. */
export interface AppsScript {
  /** package names and schemes of the installed apps ("com.tencent.mm", "weixin://", "baidumap://"...) */
  installed?: string[]
  /** the mini program launch fails */
  miniProgramFails?: boolean
  /** the button each action sheet answers (-1 cancel); default -1 */
  sheetAnswer?: number
}

export interface AppsControl {
  script(s: AppsScript): void
  /** apps started, links opened and mini programs launched, oldest first */
  readonly opened: string[]
  readonly miniPrograms: MiniProgramTarget[]
  readonly sheets: { title: string; cancel: string; buttons: string[] }[]
  readonly alerts: string[]
  reset(): void
}

/** The scheme of a link: "baidumap://map?x" → "baidumap://", "geo:1,2" → "geo:". */
function schemeOf(url: string): string {
  const m = /^([a-z][a-z0-9+.-]*:)(\/\/)?/i.exec(url)
  return m ? m[1] + (m[2] ?? '') : ''
}

export function createAppsSimulator(): { service: AppsService; control: AppsControl } {
  let script: AppsScript = {}
  let opened: string[] = []
  let miniPrograms: MiniProgramTarget[] = []
  let sheets: AppsControl['sheets'] = []
  let alerts: string[] = []
  const has = (key: string | undefined) => !!key && (script.installed ?? []).includes(key)
  const fail = (api: string): AppsError => ({ errMsg: `${api}:fail not installed` })
  const installedTarget = (t: AppTarget) => has(t.pname) || has(t.action ? schemeOf(t.action) : undefined) || has(t.action)

  const service: AppsService = {
    async openApp(target) {
      if (!installedTarget(target)) throw fail('openApp')
      opened.push(target.pname || target.action || '')
    },
    async openURL(url) {
      // web addresses open in the phone's browser; other links need their app
      if (!isWebLink(url) && !has(schemeOf(url))) throw fail('openURL')
      opened.push(url)
    },
    isInstalled: installedTarget,
    async launchMiniProgram(target) {
      if (script.miniProgramFails) throw fail('launchMiniProgram')
      miniPrograms.push(JSON.parse(JSON.stringify(target)))
    },
    async actionSheet(opts) {
      sheets.push({ ...opts, buttons: [...opts.buttons] })
      const answer = script.sheetAnswer ?? -1
      return answer >= 0 && answer < opts.buttons.length ? answer : -1
    },
    async alert(text) {
      alerts.push(text)
    },
  }

  const control: AppsControl = {
    script(s) {
      script = { ...s, installed: [...(s.installed ?? [])] }
    },
    get opened() {
      return opened
    },
    get miniPrograms() {
      return miniPrograms
    },
    get sheets() {
      return sheets
    },
    get alerts() {
      return alerts
    },
    reset() {
      script = {}
      opened = []
      miniPrograms = []
      sheets = []
      alerts = []
    },
  }
  return { service, control }
}
