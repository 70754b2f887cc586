// What the two cashier pages share: the order number, the button state, the
// chosen channel, the count-down and what happens when the deadline is reached
// or the order has timed out. Each page reads the payment state its own way.
import { ref } from 'vue'
import { alert } from '../api/feedback'
import { isDone, userId } from '../backend'
import { ORDER_LIST } from '../routes'
import { cancelOrder } from '../order/operations'
import { usePageScope } from '../kit/use-page-scope'
import { orderDetailUrl, payResultUrl, type PayLabel, type PayResultQuery } from './pay'
import { redirectTo, type NavTarget } from '@/platform/runtime'

/** The pay button: ready, busy (a spinner, taps do nothing) or not payable (a tap opens the order). */
export const PAY_READY = 0
export const PAY_BUSY = 1
export const PAY_UNPAYABLE = 2

/** Called in a cashier page's setup. */
export function useCashier() {
  const scope = usePageScope()
  const alive = () => scope.alive
  const onTop = () => scope.onTop
  const order_id = ref('')
  const order_state = ref('')
  const isubmit = ref(PAY_BUSY)
  const pay_way = ref<PayLabel>('微信支付')
  const pay_tip = ref('确认支付')
  const time_remaining = ref(0)
  let expiring = false

  const replaceBy = (url: NavTarget) => redirectTo(url).catch(() => undefined)

  /** The order is no longer payable by time: say so, then the order list. */
  function timedOut(text: string) {
    isubmit.value = PAY_BUSY
    void alert(text, () => onTop() && void replaceBy(ORDER_LIST))
  }

  function toDetail() {
    void replaceBy(orderDetailUrl(order_id.value))
  }

  /** Replaces the page by the result page once it is still on top; the button is ready again if that fails. */
  function toResult(q: Omit<PayResultQuery, 'order_id'>) {
    if (!onTop()) return
    void redirectTo(payResultUrl({ order_id: order_id.value, ...q })).catch(() => (isubmit.value = PAY_READY))
  }

  /**
   * The count-down ended: cancel the order. Only a done cancel says "订单已取消";
   * otherwise (paid meanwhile, refused, no answer) `reload` reads the state again.
   */
  async function expire(reload: () => Promise<void>) {
    if (expiring) return
    expiring = true
    isubmit.value = PAY_BUSY
    const reply = await cancelOrder.send({ orderNo: order_id.value, userId: userId() }, { quiet: true })
    if (!alive()) return
    if (reply && isDone(reply)) {
      scope.later(() => void alert('订单已取消', () => onTop() && toDetail()), 10)
      return
    }
    expiring = false
    await reload()
  }

  return {
    scope,
    alive,
    onTop,
    order_id,
    order_state,
    isubmit,
    pay_way,
    pay_tip,
    time_remaining,
    timedOut,
    toDetail,
    toResult,
    expire,
  }
}
