// A course bought by Apple in-app purchase: the channel "appleiap", the product
// of the course, one unit. The purchase is no proof of payment for the backend;
// the page only says how it went.
import { isRecord } from './backend'
import { getNative } from '@/platform/native'
import { hideLoading, showLoading, showModal } from '@/platform/feedback'

interface IapChannelLike {
  id: string
  requestProduct(ids: string[]): Promise<unknown>
  requestPayment(opts: { productid: string; quantity: number }): Promise<unknown>
}

interface PaymentLike {
  getChannels(): Promise<IapChannelLike[]>
}

export type IapOutcome =
  | { kind: 'paid' }
  /** the purchase itself failed; `text` says why */
  | { kind: 'failed'; text: string }
  /** stopped before paying, with its own message shown */
  | { kind: 'stopped' }

let running = false

function failureText(e: unknown): string {
  if (isRecord(e)) return String(e.errMsg ?? e.message ?? '')
  return e === undefined || e === null ? '' : String(e)
}

/** One purchase at a time; a second call while one runs is 'stopped' and shows nothing. */
export async function buyInApp(productId: string): Promise<IapOutcome> {
  if (running) return { kind: 'stopped' }
  running = true
  try {
    showLoading({ title: '检测支付环境...', mask: true })
    const payment = (getNative() as { payment?: PaymentLike }).payment
    let channels: IapChannelLike[]
    try {
      if (!payment) throw { code: -1, message: '当前设备不支持应用内购买' }
      channels = await payment.getChannels()
    } catch (e) {
      hideLoading()
      void showModal({ content: `获取支付通道失败，请截图联系管理员反馈问题，谢谢。：${JSON.stringify(e ?? null)}`, showCancel: true })
      return { kind: 'stopped' }
    }
    const iap = channels.find((c) => c.id === 'appleiap')
    if (!iap) {
      hideLoading()
      void showModal({ content: '当前设备不支持Apple支付', showCancel: false })
      return { kind: 'stopped' }
    }
    try {
      await iap.requestProduct([productId])
    } catch (e) {
      hideLoading()
      const message = isRecord(e) ? e.message : undefined
      void showModal({ content: `向IAP服务器请求支付订单失败，请截图联系管理员反馈问题，谢谢。${JSON.stringify(message ?? '')}`, showCancel: true })
      return { kind: 'stopped' }
    }
    hideLoading()
    showLoading({ title: '支付中,请稍等...', mask: true })
    try {
      await iap.requestPayment({ productid: productId, quantity: 1 })
      hideLoading()
      return { kind: 'paid' }
    } catch (e) {
      hideLoading()
      return { kind: 'failed', text: failureText(e) }
    }
  } finally {
    running = false
  }
}
