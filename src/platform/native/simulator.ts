// A scriptable phone for the development build and the tests: it has the
// services the browser lacks and answers as the test scripts it.
import {
  PAYMENT_FAILED,
  paymentFailure,
  type IapChannel,
  type PaymentProvider,
  type PaymentService,
  APPLE_SIGN_IN_CANCELLED,
  SIGN_IN_CANCELLED,
  SIGN_IN_NOT_INSTALLED,
  signInError,
  type AppleUserInfo,
  type CustomerChatOptions,
  type NativeBridge,
  type SignInError,
  type SharePayload,
  type SignInService,
  type UpdateService,
} from './bridge'
import { createAppsSimulator, type AppsControl } from './apps'

/** The WeChat code the simulator hands out unless told otherwise; the development backend exchanges it. */
export const SIMULATED_WEIXIN_CODE = 'sim-weixin-code'
/** The Apple user id of the simulated phone's Apple account. */
export const SIMULATED_APPLE_ID = '001873.5c3e0a1f9d2b4e6a8c7f1d2e3b4a5c6d.0315'
/** The audience of simulated Apple identity tokens: the app's bundle id. */
export const SIMULATED_APPLE_AUDIENCE = 'com.corvessa.app'
/** Marks a token signed by the simulator; the development backend accepts no other. */
export const SIMULATED_APPLE_SIGNATURE = 'simulator-signature'

/** How the simulated phone answers sign-in; it stays in force until reset. */
export interface SignInScript {
  /** the WeChat app is installed (default true) */
  weixinInstalled?: boolean
  /** the code each authorisation answers (default SIMULATED_WEIXIN_CODE) */
  weixinCode?: string
  /** each authorisation fails with this platform code (-8, -1002, ...) or is cancelled */
  weixinError?: number | 'cancel'
  /** the Apple user id of each Apple sign-in (default SIMULATED_APPLE_ID) */
  appleId?: string
  /** the Apple sign-in itself fails with this code or is cancelled */
  appleError?: number | 'cancel'
  /** the user-information step after a successful Apple sign-in fails with this code */
  appleInfoError?: number
}

export type SignInCall = 'weixinAuthorize' | 'appleSignIn' | 'appleUserInfo'

function base64url(text: string): string {
  const bytes = new TextEncoder().encode(text)
  let bin = ''
  for (const b of bytes) bin += String.fromCharCode(b)
  return btoa(bin).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '')
}

/** An identity token shaped like Apple's (header.payload.signature), for the development backend to check. */
export function simulatedAppleToken(openId: string, now = Date.now()): string {
  const header = base64url(JSON.stringify({ alg: 'none', kid: 'simulator' }))
  const iat = Math.floor(now / 1000)
  const payload = base64url(
    JSON.stringify({ iss: 'https://appleid.apple.com', aud: SIMULATED_APPLE_AUDIENCE, sub: openId, iat, exp: iat + 600 }),
  )
  return `${header}.${payload}.${SIMULATED_APPLE_SIGNATURE}`
}

export interface UpdateScript {
  hasUpdate: boolean
  /** what follows a found update: downloaded (ready) or failed; none when absent */
  outcome?: 'ready' | 'failed'
}

/** How the simulated phone answers payments; it stays in force until reset. */
export interface PaymentScript {
  /** how each payment ends (default 'success'): 'cancel' is the member backing out */
  outcome?: 'success' | 'cancel' | 'fail'
  /** code and message of a 'fail' (default -100 and a general error) */
  errCode?: number
  errMsg?: string
  /** Alipay's result code of a success (default "9000"); only "9000" is a payment */
  resultStatus?: string
  /** a success that carries no raw data */
  noRawdata?: boolean
  /** the provider's notification never reaches the backend */
  withhold?: boolean
  /** the amount the notification reports, in yuan (default the order information's own) */
  notifyAmount?: string
  /** the phone offers in-app purchase ("appleiap"); default false */
  appleiap?: boolean
  /** the in-app purchase step that fails: listing the channels, the product request or the purchase */
  iapFails?: 'channels' | 'product' | 'payment'
}

export interface PaymentCall {
  provider: PaymentProvider
  orderInfo: unknown
}

export interface SimulatorControl {
  update: {
    /** the answer of the next update check (then back to "no update") */
    script(s: UpdateScript): void
    /** count of applyUpdate calls */
    readonly applied: number
  }
  /** customer chats opened, oldest first */
  readonly chats: CustomerChatOptions[]
  /** count of exitApp calls */
  readonly exits: number
  /** the simulated phone is a shell that showed its own privacy prompt before the app (off after reset) */
  nativePrivacyPrompt(on: boolean): void
  signIn: {
    /** how the following sign-ins answer (replaces the previous script) */
    script(s: SignInScript): void
    /** sign-in steps asked for, oldest first */
    readonly calls: SignInCall[]
  }
  share: {
    /** the following shares fail (true) or succeed (false, the default) */
    fail(on: boolean): void
    /** cards sent, oldest first (failed ones included) */
    readonly sent: SharePayload[]
  }
  payment: {
    script(s: PaymentScript): void
    /** payment requests, oldest first */
    readonly calls: PaymentCall[]
    /** notification addresses called, oldest first */
    readonly notices: string[]
    /** in-app purchases made (product ids) */
    readonly purchases: string[]
  }
  /** other apps: which are installed, what was opened */
  apps: AppsControl
  reset(): void
}

const randomDigits = (n: number) => Array.from({ length: n }, () => Math.floor(Math.random() * 10)).join('')

/** The field of an order information, whether it is a record or Alipay's "k=v&..." text. */
function orderInfoFields(orderInfo: unknown): Record<string, string> {
  if (typeof orderInfo === 'string') {
    const out: Record<string, string> = {}
    new URLSearchParams(orderInfo).forEach((v, k) => (out[k] = v))
    return out
  }
  if (orderInfo && typeof orderInfo === 'object') {
    const out: Record<string, string> = {}
    for (const [k, v] of Object.entries(orderInfo)) out[k] = v === null || v === undefined ? '' : String(v)
    return out
  }
  return {}
}

function readJson(text: string | undefined): Record<string, any> {
  try {
    const v = JSON.parse(text ?? '')
    return v && typeof v === 'object' ? v : {}
  } catch {
    return {}
  }
}

/**
 * What the provider answers the app for a made payment, and the notification
 * it sends the backend (the address the order information names).
 */
function providerAnswer(provider: PaymentProvider, orderInfo: unknown, s: PaymentScript) {
  const f = orderInfoFields(orderInfo)
  const tradeNo = `${provider === 'wxpay' ? '42000' : '2027'}${Date.now()}${randomDigits(6)}`
  if (provider === 'alipay') {
    const biz = readJson(f.biz_content)
    const resultStatus = s.resultStatus ?? '9000'
    const response = {
      code: '10000',
      msg: 'Success',
      app_id: f.app_id ?? '',
      out_trade_no: biz.out_trade_no ?? '',
      trade_no: tradeNo,
      total_amount: biz.total_amount ?? '',
      seller_id: '2088000000000000',
    }
    const rawdata = JSON.stringify({
      resultStatus,
      memo: '',
      result:
        resultStatus === '9000'
          ? JSON.stringify({ alipay_trade_app_pay_response: response, sign: 'sim', sign_type: 'RSA2' })
          : '',
    })
    const notice =
      resultStatus === '9000' && f.notify_url
        ? {
            url: f.notify_url,
            params: {
              out_trade_no: response.out_trade_no,
              trade_no: tradeNo,
              total_amount: s.notifyAmount ?? response.total_amount,
              trade_status: 'TRADE_SUCCESS',
            },
          }
        : null
    return { rawdata, notice }
  }
  const rawdata = JSON.stringify({
    errCode: 0,
    errStr: '',
    _wxapi_payresp_prepayid: f.prepayid ?? '',
    _wxapi_payresp_extdata: '',
  })
  const fee = s.notifyAmount !== undefined ? String(Math.round(Number(s.notifyAmount) * 100)) : (f.total_fee ?? '')
  const notice = f.notify_url
    ? {
        url: f.notify_url,
        params: { prepayid: f.prepayid ?? '', total_fee: fee, transaction_id: tradeNo, result_code: 'SUCCESS' },
      }
    : null
  return { rawdata, notice }
}

function withParams(url: string, params: Record<string, string>): string {
  const q = new URLSearchParams(params).toString()
  return url + (url.includes('?') ? '&' : '?') + q
}

const NO_UPDATE: UpdateScript = { hasUpdate: false }

export function createSimulator(): { bridge: NativeBridge; sim: SimulatorControl } {
  let next: UpdateScript = NO_UPDATE
  let applied = 0
  let exits = 0
  let chats: CustomerChatOptions[] = []
  let ready: (() => void)[] = []
  let failed: (() => void)[] = []
  // bumped by reset(), so answers scheduled before it are dropped
  let generation = 0

  const update: UpdateService = {
    // Registering for the check result starts a check, which takes the current script.
    onCheckForUpdate(cb) {
      const script = next
      next = NO_UPDATE
      const gen = generation
      setTimeout(() => {
        if (gen !== generation) return
        cb({ hasUpdate: script.hasUpdate })
        if (!script.hasUpdate || !script.outcome) return
        // the download ends later still, after the check handler has registered its listeners
        setTimeout(() => {
          if (gen !== generation) return
          for (const fn of script.outcome === 'ready' ? ready : failed) fn()
        }, 0)
      }, 0)
    },
    onUpdateReady(cb) {
      ready.push(cb)
    },
    onUpdateFailed(cb) {
      failed.push(cb)
    },
    applyUpdate() {
      applied++
    },
  }

  let signInScript: SignInScript = {}
  let signInCalls: SignInCall[] = []
  let appleSignedIn = false

  // Answers come a tick later, as a phone's do, and never after a reset.
  function later<T>(settle: (resolve: (v: T) => void, reject: (e: SignInError) => void) => void): Promise<T> {
    const gen = generation
    return new Promise<T>((resolve, reject) => {
      setTimeout(() => {
        if (gen === generation) settle(resolve, reject)
      }, 0)
    })
  }
  const answer = <T>(value: () => T) => later<T>((resolve) => resolve(value()))
  const refuse = <T>(error: SignInError) => later<T>((_resolve, reject) => reject(error))

  const failure = (code: number | 'cancel', cancelCode: number) =>
    code === 'cancel' ? signInError(cancelCode, '用户取消') : signInError(code, `sign-in failed (${code})`)

  const signIn: SignInService = {
    weixinInstalled: () => signInScript.weixinInstalled !== false,
    weixinAuthorize() {
      signInCalls.push('weixinAuthorize')
      const s = signInScript
      if (s.weixinError !== undefined) return refuse(failure(s.weixinError, SIGN_IN_CANCELLED))
      if (s.weixinInstalled === false) return refuse(signInError(SIGN_IN_NOT_INSTALLED, '未安装微信'))
      return answer(() => ({ code: s.weixinCode ?? SIMULATED_WEIXIN_CODE }))
    },
    appleSignIn() {
      signInCalls.push('appleSignIn')
      const s = signInScript
      appleSignedIn = false
      if (s.appleError !== undefined) return refuse(failure(s.appleError, APPLE_SIGN_IN_CANCELLED))
      return answer(() => {
        appleSignedIn = true
      })
    },
    appleUserInfo() {
      signInCalls.push('appleUserInfo')
      const s = signInScript
      if (s.appleInfoError !== undefined) return refuse(signInError(s.appleInfoError, 'getUserInfo failed'))
      // as on a phone: no user information without a sign-in first
      if (!appleSignedIn) return refuse(signInError(-1, 'not signed in with Apple'))
      const openId = s.appleId ?? SIMULATED_APPLE_ID
      return answer<AppleUserInfo>(() => ({
        openId,
        authorizationCode: `sim-apple-auth-${Math.random().toString(36).slice(2, 10)}`,
        identityToken: simulatedAppleToken(openId),
      }))
    },
  }

  const apps = createAppsSimulator()
  let shareFails = false
  let shares: SharePayload[] = []
  let payScript: PaymentScript = {}
  let payCalls: PaymentCall[] = []
  let notices: string[] = []
  let purchases: string[] = []

  const payment: PaymentService = {
    async requestPayment(provider, orderInfo) {
      payCalls.push({ provider, orderInfo })
      const s = payScript
      const gen = generation
      await new Promise((r) => setTimeout(r, 0))
      if (gen !== generation) return new Promise<never>(() => undefined)
      if (s.outcome === 'cancel')
        throw paymentFailure(
          PAYMENT_FAILED,
          `requestPayment:fail [payment${provider === 'wxpay' ? '微信' : '支付宝'}:-2]User canceled`,
        )
      if (s.outcome === 'fail')
        throw paymentFailure(s.errCode ?? PAYMENT_FAILED, s.errMsg ?? 'requestPayment:fail [payment:-1]General errors')
      const { rawdata, notice } = providerAnswer(provider, orderInfo, s)
      // the provider tells the backend before the app hears of it, as a real one usually does
      if (notice && !s.withhold) {
        const url = withParams(notice.url, notice.params)
        notices.push(url)
        try {
          await globalThis.fetch(url)
        } catch {
          // a lost notification leaves the order unpaid, as it would
        }
      }
      return s.noRawdata ? {} : { rawdata }
    },
    async getChannels() {
      await new Promise((r) => setTimeout(r, 0))
      const fails = payScript.iapFails
      if (fails === 'channels') throw { code: -1, message: 'getProvider:fail' }
      if (!payScript.appleiap) return []
      const channel: IapChannel = {
        id: 'appleiap',
        requestProduct: async (ids) => {
          if (fails === 'product') throw { errCode: -1, message: '无效的商品' }
          return ids.map((id) => ({ productid: id, title: `课程 ${id}`, price: '¥1.00' }))
        },
        requestPayment: async ({ productid }) => {
          if (fails === 'payment') throw paymentFailure(PAYMENT_FAILED, '用户取消了购买')
          purchases.push(productid)
          return { transactionIdentifier: `1000000${randomDigits(9)}` }
        },
      }
      return [channel]
    },
  }

  let shellPrompt = false
  const bridge: NativeBridge = {
    kind: 'simulator',
    get privacyPrompt() {
      return shellPrompt
    },
    payment,
    apps: apps.service,
    update,
    signIn,
    share: {
      share(payload) {
        shares.push(JSON.parse(JSON.stringify(payload)))
        const fails = shareFails
        const gen = generation
        return new Promise<void>((resolve, reject) => {
          setTimeout(() => {
            if (gen !== generation) return
            if (fails) reject({ errMsg: 'share:fail' })
            else resolve()
          }, 0)
        })
      },
    },
    exitApp() {
      exits++
    },
    openCustomerChat(opts) {
      chats.push({ ...opts })
    },
  }

  const sim: SimulatorControl = {
    update: {
      script(s) {
        next = { ...s }
      },
      get applied() {
        return applied
      },
    },
    get chats() {
      return chats
    },
    get exits() {
      return exits
    },
    signIn: {
      script(s) {
        signInScript = { ...s }
      },
      get calls() {
        return signInCalls
      },
    },
    share: {
      fail(on) {
        shareFails = on
      },
      get sent() {
        return shares
      },
    },
    payment: {
      script(s) {
        payScript = { ...s }
      },
      get calls() {
        return payCalls
      },
      get notices() {
        return notices
      },
      get purchases() {
        return purchases
      },
    },
    apps: apps.control,
    nativePrivacyPrompt(on: boolean) {
      shellPrompt = on
    },
    reset() {
      generation++
      shellPrompt = false
      apps.control.reset()
      shareFails = false
      shares = []
      payScript = {}
      payCalls = []
      notices = []
      purchases = []
      signInScript = {}
      signInCalls = []
      appleSignedIn = false
      next = NO_UPDATE
      applied = 0
      exits = 0
      chats = []
      ready = []
      failed = []
    },
  }

  return { bridge, sim }
}
