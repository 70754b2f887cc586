// Services only a phone has. A native shell implements this interface; the
// browser stand-in and the simulator are the two implementations shipped here.
// Members are optional: a missing member means the phone lacks that service.

export interface UpdateService {
  /** told once the platform has asked whether a newer version exists */
  onCheckForUpdate(cb: (r: { hasUpdate: boolean }) => void): void
  /** the new version is downloaded and can be applied */
  onUpdateReady(cb: () => void): void
  onUpdateFailed(cb: () => void): void
  /** restarts into the downloaded version */
  applyUpdate(): void
}

export interface CustomerChatOptions {
  /** the WeCom customer-service link */
  url: string
  corpId?: string
}

export interface NativeBridge {
  kind: 'browser' | 'simulator' | 'shell'
  update?: UpdateService
  exitApp?: () => void
  /** opens the WeCom customer-service chat at the link */
  openCustomerChat?: (opts: CustomerChatOptions) => void
}

/** Only web links may be opened from data the backend sends. */
export function isWebLink(url: string): boolean {
  try {
    const u = new URL(url)
    return u.protocol === 'https:' || u.protocol === 'http:'
  } catch {
    return false
  }
}
