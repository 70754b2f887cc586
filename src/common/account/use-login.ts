// The login page's screen state: mobile number with an SMS code or a password,
// WeChat and Apple sign-in, and binding a number to a WeChat or Apple account
// that has none. Every road ends in the member lookup, which commits the
// session and goes back.
import { computed, nextTick, ref, useTemplateRef } from 'vue'
import { back, get_env, msg, timerout } from '@/common/api'
import { codeOk, isDone, isRecord, outcome, failureText, SYSTEM_ERROR, type Reply } from '@/common/backend'
import { config } from '@/common/config'
import { oneAtATime, usePageScope } from '@/common/kit'
import { buildLoginPayload, getUserCenter, type UserCenterRecord } from '@/common/member/member'
import { hideLoading, showLoading } from '@/platform/feedback'
import { getNative } from '@/platform/native'
import { isSignInError, SIGN_IN_CLIENT_MISSING, SIGN_IN_NOT_INSTALLED, type AppleUserInfo } from '@/platform/native/bridge'
import { navigateTo, onLoad, onShow } from '@/platform/runtime'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { session } from '@/store'
import {
  appleRegistIdentity,
  clearIdentities,
  readAppleIdentity,
  readWeixinIdentity,
  weixinRegistIdentity,
  writeAppleIdentity,
  writeWeixinIdentity,
  exchangeWeixinCode,
  type RegistIdentity,
} from './identity'
import { AGREEMENT_CONTENT, loginRequest, registParams, type LoginWay } from './login'
import { checkSystemTel, getUserBindTel, getUserLogin, getWeixinRegist } from './operations'
import { readReferrer } from './referrer'
import { isMobile } from './rules'

const MOBILE_KEY = '__mobile'
const LOGIN_WAY_KEY = '__loginWay'
const LOOKUP_REFUSED = '未知错误，账号信息有误，请注册新账号/更换账号登录！'
// the return to the page below, once the member has read "登录成功"
const BACK_DELAY = 2100

function replyMsg(reply: Reply<any>, fallback: string): string {
  const text = isRecord(reply.data) ? reply.data.msg : undefined
  return typeof text === 'string' && text ? text : fallback
}

/** Called in the login page's setup. */
export function useLogin() {
  const scope = usePageScope()

  const loginWay = ref<LoginWay>('code')
  const mobile = ref('')
  const password = ref('')
  /** the code typed on the code form */
  const userCode = ref('')
  /** the code typed in the binding popup: its own field, so a code typed on the form never binds */
  const bindUserCode = ref('')
  const iagreement = ref(false)
  const agreementContent = AGREEMENT_CONTENT
  const agreementDatas = [
    { name: '用户注册协议', type: '注册登录' },
    { name: '隐私政策', type: '隐私政策' },
  ]
  const sendStatus = ref(false)
  const source = ref('')

  // the code controls of the form and of the binding popup see the same number, tick and verdict
  const smscodeProps = computed(() => ({
    type: 'login',
    mobile: mobile.value,
    agreement: iagreement.value,
    status: sendStatus.value,
    agreementContent,
  }))

  const hasApple = ref(false)
  const showWeiXin = ref(true)
  const loginSource = ref<'wx' | 'apple'>('wx')
  const bindMobileShow = ref(false)
  const referrerId = ref('')
  // the number field of the binding popup (the page's ref="bindMobileInput")
  const bindMobileInput = useTemplateRef<{ focus(): void }>('bindMobileInput')

  const loggedIn = ref(false)
  /** the return came due while another page covered this one: it waits for this page to show */
  let backPending = false

  /** One action at a time; after a completed login nothing more starts. */
  const exclusive = oneAtATime(async (action: () => Promise<void>) => {
    if (loggedIn.value) return
    try {
      await action()
    } catch {
      hideLoading()
      msg(SYSTEM_ERROR)
      // the reason stays out of the console: requests carry passwords and codes
      console.error('login page: an action failed')
    }
  })
  /** a login, sign-in or binding is under way (or done): taps start nothing */
  const is_login = computed(() => exclusive.busy.value || loggedIn.value)

  onLoad(() => {
    get_env((env) => {
      hasApple.value = env.os.name === 'ios'
    })
    clearIdentities()
    const referrer = readReferrer()
    if (referrer) referrerId.value = referrer.__uid
    showWeiXin.value = getNative().signIn?.weixinInstalled() ?? false
  })

  onShow(() => {
    if (backPending) {
      backPending = false
      void back()
      return
    }
    source.value = 'APP-PLUS'
    const stored = getStorageSync(MOBILE_KEY)
    if (stored !== undefined && stored !== null) {
      mobile.value = stored ? String(stored) : ''
      sendStatus.value = true
    }
  })

  function loading(title: string) {
    showLoading({ title, mask: true })
  }

  // ---- password and code login

  function toLogin() {
    void exclusive(login)
  }

  async function login() {
    const req = loginRequest({
      way: loginWay.value,
      mobile: mobile.value,
      password: password.value,
      userCode: userCode.value,
      agreed: iagreement.value,
      source: source.value,
    })
    if ('problem' in req) return msg(req.problem)
    const reply = await getUserLogin.send(req.params, { loading: '登录中' })
    if (!reply) return
    const result = outcome(reply)
    if (result === 'error') return msg(SYSTEM_ERROR)
    if (result === 'refused') return msg(failureText(reply))
    await lookup(String(isRecord(reply.data) ? (reply.data.id ?? '') : ''), 0)
  }

  /** Member lookup by member id (0) or by a number just proven (1). */
  async function lookup(userId: string, type: 0 | 1) {
    const reply = await getUserCenter(userId, type)
    if (!reply) return
    if (reply.statusCode !== 200) return msg(SYSTEM_ERROR)
    if (codeOk(reply)) return commit(reply.data)
    msg(LOOKUP_REFUSED)
    // the session is the app's, not the page's: it is left also when the page has closed
    timerout(() => session().logout(), 200)
  }

  function commit(r: UserCenterRecord) {
    setStorageSync(LOGIN_WAY_KEY, loginWay.value)
    session().login(buildLoginPayload(r))
    msg('登录成功')
    setStorageSync(MOBILE_KEY, r.tel ?? '')
    loggedIn.value = true
    // a reply that lands after the member left still logs in, but has no page to leave;
    // the return ends with the page, so leaving during the wait pops nothing
    scope.later(() => {
      // going back now would close the page the member opened over this one
      if (scope.onTop) void back()
      else backPending = true
    }, BACK_DELAY)
  }

  function switchWay(way: LoginWay) {
    loginWay.value = way
  }

  function onCodeChange(text: string) {
    userCode.value = text
  }

  function onAgreement(value: boolean) {
    iagreement.value = value
  }

  function toForgot() {
    void navigateTo('/sub-user/pages/setting/modify-password').catch(() => undefined)
  }

  function toRegister() {
    void navigateTo('/pages/login/register').catch(() => undefined)
  }

  // ---- WeChat and Apple sign-in

  function toWeixin() {
    void exclusive(weixinSignIn)
  }

  async function weixinSignIn() {
    source.value = 'APP-PLUS'
    if (!iagreement.value) return msg(agreementContent)
    loading('登录中')
    const signIn = getNative().signIn
    const pending = signIn ? signIn.weixinAuthorize() : Promise.reject({ code: SIGN_IN_NOT_INSTALLED, message: '' })
    // the member is in WeChat now; the indicator must not wait for them
    hideLoading()
    let code = ''
    try {
      code = String((await pending)?.code ?? '')
    } catch (e) {
      if (isSignInError(e) && (e.code === SIGN_IN_NOT_INSTALLED || e.code === SIGN_IN_CLIENT_MISSING)) msg('客户端未安装！')
      return
    }
    if (!code) return
    const ex = await exchangeWeixinCode(code, config.wxMpKey)
    if (ex.kind === 'no-reply') return
    if (ex.kind === 'http-error') return msg('系统错误，快捷登录授权失败！')
    if (ex.kind === 'refused') return msg(ex.msg || '系统错误，快捷登录授权失败！')
    writeWeixinIdentity(ex.wxInfo)
    if (ex.kind === 'unusable') return msg('系统错误，快捷登录授权信息有误，请稍后重试！')
    const wxInfo = ex.wxInfo
    loginSource.value = 'wx'
    await regist(weixinRegistIdentity(wxInfo))
  }

  function toApple() {
    void exclusive(appleSignIn)
  }

  async function appleSignIn() {
    if (!iagreement.value) return msg(agreementContent)
    loading('处理中')
    let info: AppleUserInfo | undefined
    try {
      const signIn = getNative().signIn
      if (!signIn) throw new Error('no Apple sign-in')
      await signIn.appleSignIn()
      info = await signIn.appleUserInfo()
    } catch {
      info = undefined
    }
    hideLoading()
    if (!info?.openId) return msg('系统错误，苹果登录授权失败！')
    // only the Apple user id is kept; the token lives for the registration request alone
    writeAppleIdentity(info.openId)
    loginSource.value = 'apple'
    source.value = 'APP-APPLE'
    await regist(appleRegistIdentity(info.openId), info.identityToken)
  }

  /** Registers the identity with the backend, or finds its account again. */
  async function regist(w: RegistIdentity, identityToken?: string) {
    const reply = await getWeixinRegist.send(registParams(w, source.value, config.appId, identityToken))
    if (!reply) return
    if (!codeOk(reply)) return msg('系统错误，快捷登录失败！')
    if (!isDone(reply)) return msg(replyMsg(reply, '系统错误，快捷登录失败！'))
    if (reply.data.phone) return lookupIdentity(w.unionid)
    msg('请先绑定手机号码！')
    iagreement.value = false
    scope.later(() => {
      openBinding()
      mobile.value = ''
    }, 250)
  }

  async function lookupIdentity(unionid: string) {
    const reply = await getUserCenter(unionid, 2)
    if (!reply) return
    if (reply.statusCode !== 200) return msg(SYSTEM_ERROR)
    if (codeOk(reply) && reply.data.unionid) return commit(reply.data)
    iagreement.value = false
    openBinding()
    if (!codeOk(reply)) scope.later(() => void numberCheck(), 150)
  }

  // ---- phone binding

  function openBinding() {
    bindMobileShow.value = true
  }

  function onBindingOpened() {
    void nextTick(() => bindMobileInput.value?.focus())
  }

  /** The identity to bind: the Apple id after an Apple sign-in on iOS, else the WeChat union id; null when none is kept. */
  function identityId(): string | null {
    if (hasApple.value && loginSource.value === 'apple') return readAppleIdentity()?.appleInfo.openid || null
    const w = readWeixinIdentity()
    return w?.wxInfo.unionid ? String(w.wxInfo.unionid) : null
  }

  function onBindMobileInput(value: string) {
    mobile.value = value
    if (isMobile(value) && iagreement.value) {
      sendStatus.value = true
      void numberCheck()
    } else {
      sendStatus.value = false
    }
  }

  async function numberCheck() {
    const tel = mobile.value
    const reply = await checkSystemTel.send({ tel, unionId: identityId() ?? '', type: 1, source: source.value })
    // a verdict on a number the member has since changed says nothing about the one shown
    if (!reply || mobile.value !== tel) return
    if (reply.statusCode !== 200) return msg(SYSTEM_ERROR)
    if (!codeOk(reply)) {
      msg(SYSTEM_ERROR)
      sendStatus.value = false
    } else if (isDone(reply)) {
      sendStatus.value = true
    } else {
      msg('该手机号已被注册，请更换手机号！')
      sendStatus.value = false
    }
  }

  function onBindCodeChange(text: string) {
    bindUserCode.value = text
  }

  function onBindConfirm(text: string) {
    bindUserCode.value = text
    toBind()
  }

  function toBind() {
    void exclusive(bind)
  }

  async function bind() {
    if (!mobile.value) return msg('请输入手机号')
    if (!bindUserCode.value) return msg('请输入验证码')
    if (!iagreement.value) return msg(agreementContent)
    const apple = hasApple.value && loginSource.value === 'apple'
    const id = identityId()
    if (!id) return msg(apple ? '苹果授权信息有误！' : '快捷登录授权信息有误！')
    const tel = mobile.value
    const reply = await getUserBindTel.send(
      { userId: id, tel, pass: '', referrerId: referrerId.value, source: source.value, code: bindUserCode.value },
      { loading: '登录中' },
    )
    if (!reply) return
    const result = outcome(reply)
    if (result === 'error') return msg(SYSTEM_ERROR)
    // the code stays as the field shows it: the member corrects it there
    if (result === 'refused') return msg(failureText(reply))
    await lookup(tel, 1)
  }

  return {
    loginWay,
    mobile,
    password,
    iagreement,
    agreementContent,
    agreementDatas,
    smscodeProps,
    hasApple,
    showWeiXin,
    bindMobileShow,
    is_login,
    toLogin,
    switchWay,
    onCodeChange,
    onAgreement,
    toForgot,
    toRegister,
    toWeixin,
    toApple,
    onBindingOpened,
    onBindMobileInput,
    onBindCodeChange,
    onBindConfirm,
    toBind,
  }
}
