// The screen state of one order: the order and its lines from the backend, the
// payment count-down, the parcel summary, the buttons its state allows and the
// three order commands. The page wires it to its hooks and draws it.
import { computed, ref, watch } from 'vue'
import { SYSTEM_ERROR } from '../backend'
import { msg } from '../api/feedback'
import { back } from '../api/nav'
import { useLoad, usePageScope } from '../kit'
import { loadExpress, type ExpressEvent } from './express'
import {
  carrierCode,
  detailButtons,
  detailHeader,
  getOrderDetail,
  GROUP_WAITING,
  orderCommand,
  orderDataFrom,
  orderDetailLines,
  secondsToPay,
  type OrderData,
  type OrderDetailLine,
} from './order-states'

interface Loaded {
  /** null: the backend found no order */
  data: OrderData | null
  lines: OrderDetailLine[] | null
}

/** After a command was done: reload after the ms given, or go back. */
const AFTER_COMMAND = { cancel: 750, confirm: 2150, back: 2100 } as const

export function useOrderDetail() {
  const scope = usePageScope()
  const order_id = ref('')
  const missing = ref(false)
  const order_data = ref<OrderData | null>(null)
  const order_detail = ref<OrderDetailLine[]>([])
  const time_remaining = ref(0)
  // a new count-down for every loaded deadline
  const countKey = ref(0)

  const {
    status,
    data: loaded,
    run,
  } = useLoad<Loaded>(
    async () => {
      const read = await getOrderDetail(order_id.value, { loading: '加载中' })
      if (!read) return null
      if (!read.base) {
        msg(SYSTEM_ERROR)
        // the lines shown stay
        return { data: null, lines: null }
      }
      return { data: orderDataFrom(read.base), lines: orderDetailLines(read.goods) }
    },
    { isEmpty: (v) => v.data === null && order_detail.value.length === 0 },
  )

  watch(loaded, (v) => {
    if (!v) return
    order_data.value = v.data
    if (v.lines) order_detail.value = v.lines
    time_remaining.value = v.data ? secondsToPay(v.data) : 0
    countKey.value++
    void loadParcel(v.data)
  })

  // The parcel summary: the newest tracking event of the carrier and waybill the
  // order holds. It asks quietly; without an answer the block stays away.
  const parcel = ref<ExpressEvent | null>(null)
  const newestParcel = scope.latest()
  let parcelAsked = ''
  async function loadParcel(o: OrderData | null) {
    const company = o?.express_company?.trim() ?? ''
    const waybill = o?.express_no?.trim() ?? ''
    const coding = carrierCode(company)
    const key = coding && waybill ? `${coding}|${waybill}` : ''
    if (key === parcelAsked) return
    parcelAsked = key
    // a reply for a parcel the page no longer shows changes nothing
    const mine = newestParcel()
    if (!key) return void (parcel.value = null)
    let latest: ExpressEvent | null = null
    try {
      const r = await loadExpress(coding, waybill)
      latest = r.kind === 'found' ? (r.record.data?.[0] ?? null) : null
    } catch {
      latest = null
    }
    if (mine()) parcel.value = latest
  }

  function loadData() {
    if (order_id.value) void run()
  }

  /** Reads the order named by the query; a page without one says so and loads nothing. */
  function open(orderId: string) {
    order_id.value = orderId
    if (!orderId) {
      missing.value = true
      msg('订单ID不存在')
    }
  }

  const header = computed(() => (order_data.value ? detailHeader(order_data.value) : []))
  const buttons = computed(() => (order_data.value ? detailButtons(order_data.value) : []))
  const hasConsignee = computed(() => !!order_data.value?.order_consignee && !!order_data.value?.order_consignee_tel)

  async function cancel() {
    const o = order_data.value
    const message = o?.state === GROUP_WAITING ? '取消拼单，退款预计1小时左右到账' : '取消订单'
    if ((await orderCommand('cancel', order_id.value, { message })) === 'done') scope.later(loadData, AFTER_COMMAND.cancel)
  }

  async function confirm(orderNo: string) {
    if ((await orderCommand('confirm', orderNo)) === 'done') scope.later(loadData, AFTER_COMMAND.confirm)
  }

  async function remove(orderNo: string) {
    // only the page on top goes back: a covered detail must not pop the page over it
    if ((await orderCommand('delete', orderNo)) === 'done') scope.later(() => scope.onTop && void back(true), AFTER_COMMAND.back)
  }

  return {
    order_id,
    missing,
    order_data,
    order_detail,
    time_remaining,
    countKey,
    status,
    parcel,
    header,
    buttons,
    hasConsignee,
    open,
    loadData,
    cancel,
    confirm,
    remove,
  }
}
