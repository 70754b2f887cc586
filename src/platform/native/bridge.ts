// Services only a phone has. A native shell implements this interface; the
// browser stand-in and the simulator are the two implementations shipped here.
// Members are optional: a missing member means the phone lacks that service.
import type { AppsService } from './apps'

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

/** Failure of a sign-in step, with the platform's error code. */
export interface SignInError {
  code: number
  message: string
}

/** The WeChat app is not on the phone. */
export const SIGN_IN_NOT_INSTALLED = -8
/** The WeChat client is missing or cannot be reached. */
export const SIGN_IN_CLIENT_MISSING = -1002
/** The member backed out of the WeChat authorisation. */
export const SIGN_IN_CANCELLED = -2
/** The member backed out of the Apple sign-in sheet. */
export const APPLE_SIGN_IN_CANCELLED = 1001
/** This phone offers no Apple sign-in. */
export const SIGN_IN_UNAVAILABLE = -1

/** Apple user information after a successful Apple sign-in. */
export interface AppleUserInfo {
  /** the Apple user id */
  openId: string
  /** one-time code and signed token: proof for the backend, never kept */
  authorizationCode: string
  identityToken: string
  fullName?: { givenName?: string; familyName?: string }
  email?: string
}

export interface SignInService {
  /** whether the WeChat app is installed (package "com.tencent.mm", scheme "weixin://") */
  weixinInstalled(): boolean
  /** WeChat authorisation only: a one-time code for the backend to exchange; rejects with a SignInError */
  weixinAuthorize(): Promise<{ code: string }>
  /** the Apple sign-in sheet; rejects with a SignInError */
  appleSignIn(): Promise<void>
  /** the Apple user information of the sign-in just made; rejects with a SignInError */
  appleUserInfo(): Promise<AppleUserInfo>
}

/** A WeChat share: the app sends mini-program cards (type 5) to one chat. */
export interface SharePayload {
  provider: 'weixin'
  type: 5
  scene: 'WXSceneSession'
  title: string
  imageUrl: string
  miniProgram: {
    /** the mini-program's id */
    id: string
    /** the page the card opens, with its query */
    path: string
    /** opened where WeChat cannot open the mini-program */
    webUrl: string
    /** 2: the preview build */
    type: 2
  }
}

export interface ShareService {
  /** resolves once WeChat took the card; rejects when it did not (not installed, cancelled, failed) */
  share(payload: SharePayload): Promise<void>
}

/** The payment providers of the platform payment request. */
export type PaymentProvider = 'wxpay' | 'alipay'

/** A platform payment the provider reports as made; `rawdata` is the provider's JSON text. */
export interface PaymentSuccess {
  rawdata?: string
}

/** A platform payment that did not happen; -100 is the platform's code for a payment that failed or was backed out of. */
export interface PaymentFailure {
  errCode: number
  errMsg: string
}

/** The platform's code of a payment request that ended without paying. */
export const PAYMENT_FAILED = -100

/** A product of the Apple in-app purchase channel. */
export interface IapProduct {
  productid: string
  title: string
  price: string
}

/** The in-app purchase channel ("appleiap"). */
export interface IapChannel {
  id: string
  /** rejects with an error that carries a `message` */
  requestProduct(ids: string[]): Promise<IapProduct[]>
  /** rejects with a PaymentFailure */
  requestPayment(opts: { productid: string; quantity: number }): Promise<{ transactionIdentifier?: string }>
}

export interface PaymentService {
  /** hands the backend's order information to the provider; rejects with a PaymentFailure */
  requestPayment(provider: PaymentProvider, orderInfo: unknown): Promise<PaymentSuccess>
  /** the purchase channels of the phone; rejects when they cannot be listed */
  getChannels(): Promise<IapChannel[]>
}

export interface NativeBridge {
  kind: 'browser' | 'simulator' | 'shell'
  /** WeChat Pay, Alipay and in-app purchase */
  payment?: PaymentService
  /** other apps, mini programs, the phone's own sheet and alert */
  apps?: AppsService
  update?: UpdateService
  exitApp?: () => void
  /** opens the WeCom customer-service chat at the link */
  openCustomerChat?: (opts: CustomerChatOptions) => void
  /** WeChat and Apple sign-in */
  signIn?: SignInService
  /** WeChat share; absent on a phone without it */
  share?: ShareService
  /**
   * True when the shell showed its own privacy prompt (privacy-prompt.json)
   * before the app started, as the Android shell does; then the app asks for
   * no consent of its own. A browser never has one.
   */
  readonly privacyPrompt?: boolean
}

export function paymentFailure(errCode: number, errMsg: string): PaymentFailure {
  return { errCode, errMsg }
}

/** A rejection value of the payment request. */
export function isPaymentFailure(e: unknown): e is PaymentFailure {
  return typeof e === 'object' && e !== null && typeof (e as PaymentFailure).errCode === 'number'
}

export function signInError(code: number, message: string): SignInError {
  return { code, message }
}

/** A rejection value that carries a platform error code. */
export function isSignInError(e: unknown): e is SignInError {
  return typeof e === 'object' && e !== null && typeof (e as SignInError).code === 'number'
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
