// Asking the backend to send an SMS code, and the 30 seconds before the next
// may be asked for. The code itself never passes through here: the backend
// sends it by SMS and checks what the member types with the page's own request.
import { ref, type Ref } from 'vue'
import { usePageScope } from '@/common/kit/use-page-scope'
import { alert, msg } from '@/common/api/feedback'
import { isRecord, SYSTEM_ERROR } from '@/common/backend'
import { sendSmsCode } from './operations'
import { isMobile } from '@/common/account/rules'

export const SMS_COUNTDOWN = 30
const SENT_NOTICE = '验证码已发送'

export interface SmsSenderOptions {
  /** what the code is for, sent as `type` */
  purpose: string
  /** the toast for a refused send ("error") whose reply says no reason */
  refusedText?: string
  /** the notice offers a cancel button besides confirm */
  withCancel?: boolean
  /** `code_time` before the first send */
  initialTime?: number
  /** runs once the backend has accepted a send, before the notice shows */
  onSent?: (mobile: string) => void
}

export interface SmsSender {
  /** a send is under way, waiting for its notice or counting down: no new send */
  send: Ref<boolean>
  /** seconds left before the next send */
  code_time: Ref<number>
  /** Asks for a code for `mobile`; does nothing while `send` is true. */
  sendTo(mobile: string): Promise<void>
  /** Ends the countdown for good (the owner is going away); a late reply is ignored. */
  stop(): void
}

/** The message for a number that may not receive a code, null when it may. */
export function mobileProblem(mobile: string): string | null {
  if (!mobile) return '请输入手机号'
  if (!isMobile(mobile)) return '请输入正确的手机号码'
  return null
}

function replyText(data: unknown, fallback: string): string {
  const text = isRecord(data) ? data.msg : undefined
  return typeof text === 'string' && text.trim() ? text : fallback
}

/**
 * The send-and-countdown of a code control. Inside a component the countdown
 * stops when it unmounts.
 */
export function useSmsSender(options: SmsSenderOptions): SmsSender {
  const send = ref(false)
  const code_time = ref(options.initialTime ?? SMS_COUNTDOWN)
  // the countdown ends with the control (or its page), or when its owner stops it
  const scope = usePageScope()
  let stopped = false
  const alive = () => scope.alive && !stopped
  let stopCountdown: (() => void) | undefined

  function stopTimer() {
    stopCountdown?.()
    stopCountdown = undefined
  }

  function ready() {
    stopTimer()
    send.value = false
    code_time.value = SMS_COUNTDOWN
  }

  function startCountdown() {
    // the notice may close after the owner is gone, or report twice (confirm and settle)
    if (!alive() || stopCountdown !== undefined || !send.value) return
    stopCountdown = scope.every(() => {
      code_time.value -= 1
      if (code_time.value <= 0) ready()
    }, 1000)
  }

  async function sendTo(mobile: string) {
    if (send.value || !alive()) return
    // set before the request leaves, so a second tap in the same moment sends nothing
    send.value = true
    code_time.value = SMS_COUNTDOWN
    const reply = await sendSmsCode.send({ telphone: mobile, type: options.purpose, code: '' }, { loading: '发送中' })
    if (!alive()) return
    // no reply: the member has been told, and may ask again
    if (!reply) return ready()
    if (reply.statusCode !== 200) {
      ready()
      return msg(replyText(reply.data, SYSTEM_ERROR))
    }
    if (isRecord(reply.data) && String(reply.data.code) === 'error') {
      // nothing went out, so the member may correct the number and send again
      ready()
      return msg(replyText(reply.data, options.refusedText ?? SYSTEM_ERROR))
    }
    options.onSent?.(mobile)
    // The countdown starts when the notice is answered; a dismissed notice starts
    // it too, or the control would wait forever with a code already on its way.
    void alert(replyText(reply.data, SENT_NOTICE), startCountdown, options.withCancel).then(startCountdown)
  }

  function stop() {
    stopped = true
    stopTimer()
  }

  return { send, code_time, sendTo, stop }
}
