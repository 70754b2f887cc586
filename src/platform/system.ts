// System information, as a phone platform reports it, read from the browser.

export interface SystemInfo {
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  pixelRatio: number
  platform: 'ios' | 'android' | 'web'
  osName: 'ios' | 'android' | 'web'
  osVersion: string
  language: string
  uniPlatform: 'web' | 'app'
}

/** The app is drawn in a centred frame at most this wide. */
export const FRAME_MAX_WIDTH = 480

let override: Partial<SystemInfo> | null = null

/** Replaces measured values (tests, the simulator). `null` goes back to measuring. */
export function setSystemOverride(partial: Partial<SystemInfo> | null): void {
  override = partial ? { ...partial } : null
}

// The inset only changes with the window (a rotation), and reading it makes the
// browser work out the page's styles: it is read again only at a new size.
let inset: { width: number; height: number; top: number } | null = null

/** The status bar of a browser on a phone is the safe-area inset at the top. */
function safeAreaTop(width: number, height: number): number {
  if (typeof document === 'undefined') return 0
  if (inset && inset.width === width && inset.height === height) return inset.top
  const host = document.body ?? document.documentElement
  if (!host) return 0
  const probe = document.createElement('div')
  probe.style.cssText =
    'position:fixed;top:0;left:0;width:0;visibility:hidden;pointer-events:none;height:env(safe-area-inset-top, 0px)'
  try {
    host.appendChild(probe)
    // the computed height is enough (no layout of the page for it)
    const h = parseFloat(getComputedStyle(probe).height)
    const top = Number.isFinite(h) && h > 0 ? Math.round(h) : 0
    inset = { width, height, top }
    return top
  } catch {
    return 0
  } finally {
    probe.remove()
  }
}

export function osFromUserAgent(ua: string, maxTouchPoints = 0): { osName: SystemInfo['osName']; osVersion: string } {
  if (/iPhone|iPad|iPod/.test(ua)) {
    const m = /OS (\d+(?:[._]\d+)*) like Mac OS X/.exec(ua)
    return { osName: 'ios', osVersion: m ? m[1].replace(/_/g, '.') : '' }
  }
  // Safari on an iPad asks as a Mac; only its touch screen tells it apart
  if (/Macintosh/.test(ua) && maxTouchPoints > 1) {
    const m = /Version\/(\d+(?:\.\d+)*)/.exec(ua)
    return { osName: 'ios', osVersion: m ? m[1] : '' }
  }
  if (/Android/.test(ua)) {
    const m = /Android (\d+(?:\.\d+)*)/.exec(ua)
    return { osName: 'android', osVersion: m ? m[1] : '' }
  }
  return { osName: 'web', osVersion: '' }
}

function measure(): SystemInfo {
  const w = typeof window !== 'undefined' ? window : undefined
  const nav = typeof navigator !== 'undefined' ? navigator : undefined
  const { osName, osVersion } = osFromUserAgent(nav?.userAgent ?? '', nav?.maxTouchPoints ?? 0)
  const innerWidth = w?.innerWidth ?? 0
  return {
    statusBarHeight: safeAreaTop(innerWidth, w?.innerHeight ?? 0),
    windowWidth: Math.min(innerWidth, FRAME_MAX_WIDTH),
    windowHeight: w?.innerHeight ?? 0,
    screenWidth: w?.screen?.width ?? innerWidth,
    screenHeight: w?.screen?.height ?? w?.innerHeight ?? 0,
    pixelRatio: w?.devicePixelRatio || 1,
    platform: osName,
    osName,
    osVersion,
    language: nav?.language ?? 'zh-CN',
    uniPlatform: 'web',
  }
}

export function getSystemInfoSync(): SystemInfo {
  const info = measure()
  if (!override) return info
  const merged = { ...info, ...override }
  // an override of the OS alone names the platform too
  if (override.osName && !override.platform) merged.platform = override.osName
  return merged
}

export function getSystemInfo(
  opts: { success?: (info: SystemInfo) => void; fail?: (err: { errMsg: string }) => void } = {},
): Promise<SystemInfo> {
  return new Promise((resolve, reject) => {
    setTimeout(() => {
      let info: SystemInfo
      try {
        info = getSystemInfoSync()
      } catch {
        const err = { errMsg: 'getSystemInfo:fail' }
        opts.fail?.(err)
        reject(err)
        return
      }
      opts.success?.(info)
      resolve(info)
    }, 0)
  })
}
