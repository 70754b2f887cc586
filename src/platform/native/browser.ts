// The browser stand-in: a phone without app update and without a way to leave
// the app, so those members are absent. The customer chat is a web page.
// Sign-in is present but answers as a phone without WeChat and Apple.
import {
  isWebLink,
  paymentFailure,
  signInError,
  SIGN_IN_NOT_INSTALLED,
  SIGN_IN_UNAVAILABLE,
  type NativeBridge,
  type PaymentService,
  type SignInService,
} from './bridge'
import { appOnly, type AppsService } from './apps'
import { showActionSheet, showModal } from '../feedback'

// A browser has neither the WeChat app nor Apple sign-in: every step fails
// clearly, as on a phone without them.
const signIn: SignInService = {
  weixinInstalled: () => false,
  weixinAuthorize: () => Promise.reject(signInError(SIGN_IN_NOT_INSTALLED, '未安装微信')),
  appleSignIn: () => Promise.reject(signInError(SIGN_IN_UNAVAILABLE, '此设备不支持通过Apple登录')),
  appleUserInfo: () => Promise.reject(signInError(SIGN_IN_UNAVAILABLE, '此设备不支持通过Apple登录')),
}

/** What a browser says when asked to pay: only the phone app can. */
export const PAYMENT_NEEDS_APP = '支付需要在手机App中进行，请下载App后支付'

// A browser has no payment provider and no in-app purchase: both fail at once,
// never a payment that seems to have been made.
const payment: PaymentService = {
  requestPayment: () => Promise.reject(paymentFailure(-1, PAYMENT_NEEDS_APP)),
  getChannels: () => Promise.reject({ code: -1, message: PAYMENT_NEEDS_APP }),
}

// A browser opens web addresses; every other app link, and mini programs, need the phone app.
function createBrowserApps(): AppsService {
  return {
    openApp: () => Promise.reject(appOnly('openApp')),
    openURL(url) {
      // a browser opens web addresses; other schemes belong to apps it does not have
      if (!isWebLink(url)) return Promise.reject(appOnly('openURL'))
      window.open(url, '_blank', 'noopener')
      return Promise.resolve()
    },
    isInstalled: () => false,
    launchMiniProgram: () => Promise.reject(appOnly('launchMiniProgram')),
    async actionSheet({ buttons }) {
      const r = await showActionSheet({ itemList: buttons })
      return r ? r.tapIndex : -1
    },
    async alert(text) {
      await showModal({ content: text, showCancel: false })
    },
  }
}

export function createBrowserBridge(): NativeBridge {
  return {
    kind: 'browser',
    signIn,
    payment,
    apps: createBrowserApps(),
    openCustomerChat({ url }) {
      // an empty link (channels not loaded) opens nothing; neither does a non-web address
      if (!isWebLink(url)) return
      window.open(url, '_blank', 'noopener')
    },
  }
}

export const browserBridge: NativeBridge = createBrowserBridge()
