// The browser stand-in: a phone without app update and without a way to leave
// the app, so those members are absent. The customer chat is a web page.
import { isWebLink, type NativeBridge } from './bridge'

export function createBrowserBridge(): NativeBridge {
  return {
    kind: 'browser',
    openCustomerChat({ url }) {
      // an empty link (channels not loaded) opens nothing; neither does a non-web address
      if (!isWebLink(url)) return
      window.open(url, '_blank', 'noopener')
    },
  }
}

export const browserBridge: NativeBridge = createBrowserBridge()
