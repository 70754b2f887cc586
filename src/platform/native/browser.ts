// The browser stand-in: a phone without app update and without a way to leave
// the app, so those members are absent. The customer chat is a web page.
// Sign-in is present but answers as a phone without WeChat and Apple.
import { isWebLink, signInError, SIGN_IN_NOT_INSTALLED, SIGN_IN_UNAVAILABLE, type NativeBridge, type SignInService } from './bridge'

// A browser has neither the WeChat app nor Apple sign-in: every step fails
// clearly, as on a phone without them.
const signIn: SignInService = {
  weixinInstalled: () => false,
  weixinAuthorize: () => Promise.reject(signInError(SIGN_IN_NOT_INSTALLED, '未安装微信')),
  appleSignIn: () => Promise.reject(signInError(SIGN_IN_UNAVAILABLE, '此设备不支持通过Apple登录')),
  appleUserInfo: () => Promise.reject(signInError(SIGN_IN_UNAVAILABLE, '此设备不支持通过Apple登录')),
}

export function createBrowserBridge(): NativeBridge {
  return {
    kind: 'browser',
    signIn,
    openCustomerChat({ url }) {
      // an empty link (channels not loaded) opens nothing; neither does a non-web address
      if (!isWebLink(url)) return
      window.open(url, '_blank', 'noopener')
    },
  }
}

export const browserBridge: NativeBridge = createBrowserBridge()
