// The checkout's screen state: turns a pre-order into an order. Every amount on
// screen comes from the pre-order; a chosen coupon or card makes a new pre-order;
// what is owed is the backend's `money` of the submit reply.
import { computed, reactive, ref } from 'vue'
import { session } from '@/store'
import { oneAtATime, useLoad, usePageScope } from '../kit'
import { msg } from '../api/feedback'
import { back, topay } from '../api/nav'
import { queryValue, getTimeDifference } from '../api/format'
import { isRecord, SYSTEM_ERROR } from '../backend'
import type { CouponItem } from './coupon'
import {
  asNumber,
  checkoutStockLine,
  createShopPresale,
  createShopSalesSlip,
  getShopPresaleDetail,
  ID_SEPARATOR,
  linesFromPresale,
  splitDiscounts,
  stockData,
  upOrderStatus,
  type OrderLine,
  type ShopPresale,
} from '../order/pre-order'
import { calcTotals, discountRows, nextStep, type DiscountKind } from '../order/checkout'
import { outOfDeliveryRange } from '../order/delivery'
import { ADDRESS_LIST, CHOICE_EVENT, loadAddresses, type AddressItem } from '../order/address'
import { emptyChoice, NO_INVOICE, type InvoiceKind, type InvoiceResult } from '../order/invoice'
import { navigateTo, onLoad, onShow, redirectTo } from '@/platform/runtime'
import { onEvent } from '@/platform/runtime/events'

/** Seconds until a group-buy or seckill opening ends: a unix time in seconds, or a backend time; never below 0. */
export function secondsLeft(v: string, now = Date.now()): number {
  if (!v) return 0
  // a bare number is a unix time in seconds
  if (/^\d+$/.test(v)) return Math.max(0, Number(v) - Math.floor(now / 1000))
  // Parsing is left to getTimeDifference, which is not given `now`; the floor turns a time already
  // passed into 0. At 12:00:00 a value of 12:10:00 the same day gives 600.
  return Math.max(0, getTimeDifference(v))
}

/** Called in the checkout page's setup. */
export function useCheckout() {
  const store = session()

  // The pre-order the page currently holds. repriceWith replaces it, and fetchPresale compares
  // against it to spot a late reply.
  const presaleOrderNo = ref('')
  const addrData = ref<Partial<AddressItem>>({})
  // Holds the answer of outOfDeliveryRange, so true means the address lies outside the range. The
  // field of the same name on a goods line works the other way: toSubmit needs a line where it is
  // set.
  const iDelivery = ref(false)
  const goodsDatas = ref<OrderLine[]>([])
  const couponDatas = ref<CouponItem[]>([])
  const unavailableDatas = ref<CouponItem[]>([])
  const cardDatas = ref<CouponItem[]>([])
  const availableNum = reactive({ coupon: 0, card: 0 })
  const notAvailableNum = reactive({ coupon: 0, card: 0 })
  // Stays empty until a reprice succeeds, so ticking a coupon alone does not change what toSubmit
  // sends.
  const discount_type = ref<DiscountKind>('')
  const coupon_money = ref(0)
  const total_promotion_money = ref(0)
  const express_fee = ref(0)
  const total_money = ref<string | number>(0)
  const total_coupon_money = ref(0)
  const total_card_money = ref(0)
  const goods_money = ref('0.00')
  const pay_amount = ref<string | 0>(0)
  const preSale = ref(false)
  const pay_deposit = ref<string | number>(0)
  const invoiceType = ref<InvoiceKind>('')
  const invoiceId = ref('')
  const invoiceText = ref(NO_INVOICE)
  const invoiceDatas = ref(emptyChoice())
  const order_desc = ref('')
  // 1 means busy. It starts there, so toSubmit is held off until applyPresale has filled the page
  // and set it to 0.
  const isubmit = ref(1)
  const tabCurIndex = ref(0)

  const couponShow = ref(false)
  const cardShow = ref(false)
  const invoiceShow = ref(false)

  /** group-buy or seckill opening: no pre-order, a count-down bar */
  const groupType = ref<'' | 'group' | 'seckill'>('')
  const expiresIn = ref(0)

  const scope = usePageScope()

  // ---- the pre-order ----

  const canLoad = ref(false)

  async function fetchPresale(): Promise<ShopPresale | null> {
    // The number is kept from before the request, because a reprice can replace it while the reply
    // is on its way.
    const orderNo = presaleOrderNo.value
    const reply = await getShopPresaleDetail(orderNo)
    // a reply for a number no longer held is dropped
    if (orderNo !== presaleOrderNo.value) throw new Error('stale')
    if (!reply || reply.statusCode !== 200 || !isRecord(reply.data)) {
      msg(SYSTEM_ERROR)
      return null
    }
    applyPresale(reply.data as ShopPresale)
    return reply.data as ShopPresale
  }

  const presale = useLoad(fetchPresale, {
    // A reply whose code is not 1 still counts as content when it brought goods lines;
    // applyPresale has filled goodsDatas by then.
    isEmpty: (p) => String(p.code ?? '') !== '1' && goodsDatas.value.length === 0,
  })

  // A group-buy or seckill opening runs no load, so it is shown as loaded outright. Without a
  // number or a member the load never starts, and the page is empty.
  const status = computed(() => (groupType.value ? 'loaded' : canLoad.value ? presale.status.value : 'empty'))
  const emptyText = computed(() => (canLoad.value ? '订单不存在或已失效' : store.islogin ? '订单不存在或已失效' : '请先登录'))

  function applyPresale(p: ShopPresale) {
    // With another code the amounts keep their earlier values, while the discounts and goods lines
    // below are still replaced.
    if (String(p.code ?? '') === '1') {
      total_money.value = p.total ?? 0
      coupon_money.value = asNumber(p.coupon_money)
      total_promotion_money.value = asNumber(p.promotion_money)
      preSale.value = String(p.isInstallment ?? '') === '1'
      pay_deposit.value = p.deposit ?? 0
      express_fee.value = p.freight ? asNumber(p.freight) : 0
    }
    const d = splitDiscounts(p.coupons)
    couponDatas.value = d.coupons
    unavailableDatas.value = d.unavailable
    cardDatas.value = d.cards
    availableNum.coupon = d.coupons.length
    notAvailableNum.coupon = d.unavailable.length
    availableNum.card = d.cards.length
    // Unusable entries are counted under coupons only.
    notAvailableNum.card = 0
    goodsDatas.value = linesFromPresale(p.goods)
    // Must come after the amounts and the goods lines are set, since the totals are worked out
    // from those refs.
    calcTotalMoney()
    isubmit.value = 0
  }

  function loadData(): Promise<void> {
    return presale.run()
  }

  // Works from the refs alone and writes back to them. The discount rows shown now go in along
  // with the chosen kind, and the returned rows replace them before the totals are taken.
  function calcTotalMoney() {
    const rows = discountRows(discount_type.value, coupon_money.value, {
      coupon: total_coupon_money.value,
      card: total_card_money.value,
    })
    total_coupon_money.value = rows.coupon
    total_card_money.value = rows.card
    const t = calcTotals({
      lines: goodsDatas.value,
      freight: express_fee.value,
      couponMoney: coupon_money.value,
      promotionMoney: total_promotion_money.value,
    })
    goods_money.value = t.goods_money
    pay_amount.value = t.pay_amount
  }

  // ---- address ----

  function takeAddress(a: Partial<AddressItem>) {
    addrData.value = a
    iDelivery.value = outOfDeliveryRange(a.area)
  }

  function onAddressChosen(a: unknown) {
    // The event payload is untyped; anything but a record leaves the current address in place.
    if (!isRecord(a)) return
    takeAddress(a as Partial<AddressItem>)
    calcTotalMoney()
  }

  onEvent(CHOICE_EVENT, onAddressChosen)

  async function loadFirstAddress() {
    // Runs on every show, so an address already held, such as one just chosen from the list, is
    // not overwritten by the first one.
    if (addrData.value._id || !store.member.member_id) return
    let list: AddressItem[] | null
    try {
      list = await loadAddresses()
    } catch {
      list = null
    }
    // Checked again after the wait: the page may have closed, or the member may have chosen an
    // address meanwhile.
    if (!scope.alive || addrData.value._id) return
    // null marks a failed request. An empty list is no error: the address stays unset and toSubmit
    // asks for one.
    if (list === null) {
      msg(SYSTEM_ERROR)
      return
    }
    if (list.length) takeAddress(list[0])
  }

  function chooseAddress() {
    void navigateTo(`${ADDRESS_LIST}?source=1`).catch(() => undefined)
  }

  // ---- coupons and cards ----

  function couponOpen() {
    if (availableNum.coupon > 0) couponShow.value = true
    else msg('未查询到相关优惠券！')
  }

  function cardOpen() {
    if (availableNum.card > 0) cardShow.value = true
    else msg('未查询到相关优惠券！')
  }

  function tickOne(list: CouponItem[], idx: number) {
    // Leaves at most one entry ticked, and a second tap clears it. With the first of three ticked,
    // index 1 gives off, on, off; index 1 again gives off, off, off.
    list.forEach((c, i) => (c.checked = i === idx ? !c.checked : false))
  }

  const ichecked = (idx: number) => tickOne(couponDatas.value, idx)
  const cardChecked = (idx: number) => tickOne(cardDatas.value, idx)

  function chosenIds(kind: DiscountKind): string[] {
    // The empty kind has no list, so it yields no ids.
    const list = kind === 'coupon' ? couponDatas.value : kind === 'card' ? cardDatas.value : []
    return list.filter((c) => c.checked).map((c) => c._id)
  }

  // toSubmit relies on the default, the kind already applied. repriceWith passes its own kind,
  // because discount_type changes only once the new pre-order exists.
  function fomtStockData(kind: DiscountKind = discount_type.value): { data: string; ids: string[] } {
    const ids = chosenIds(kind)
    return { data: stockData(goodsDatas.value.map((l) => checkoutStockLine(l, ids))), ids }
  }

  /** A new pre-order with the chosen coupon or card; true when the page now holds it. */
  const repriceWith = oneAtATime(async (kind: 'coupon' | 'card'): Promise<boolean> => {
    // Taken before the wait, so ticks changed while the request is under way do not alter what is
    // sent.
    const { data, ids } = fomtStockData(kind)
    await scope.wait(150)
    const made = await createShopPresale(
      { stockData: data, amount: total_money.value, couponIds: ids.join(ID_SEPARATOR), preSale: preSale.value ? '1' : '0' },
      { loading: '加载中' },
    )
    if (!scope.alive) return false
    if (made.kind === 'refused') {
      msg(made.msg || SYSTEM_ERROR)
      return false
    }
    if (made.kind === 'error') {
      msg('优惠使用错误！')
      return false
    }
    // Kind and number change together and only on success; after a refusal or an error the page
    // still holds the earlier pre-order. The new number also makes any detail reply for the old
    // one stale.
    discount_type.value = kind
    presaleOrderNo.value = made.orderId
    return true
  })

  async function onConfirm(kind: 'coupon' | 'card') {
    // On failure the sheet stays open with its ticks, so the member can choose again.
    if (!(await repriceWith(kind))) return
    await scope.wait(150)
    if (kind === 'coupon') couponShow.value = false
    else cardShow.value = false
    // The new number alone changes no amount on screen; this load fetches the new pre-order and
    // recalculates the totals.
    await loadData()
  }

  // ---- invoice ----

  function upInvoice(r: InvoiceResult) {
    invoiceType.value = r.type
    invoiceId.value = r._id
    invoiceText.value = r.text
    invoiceDatas.value = r.config
    scope.later(() => (invoiceShow.value = false), 450)
  }

  // ---- submit ----

  const deliverable = computed(() => goodsDatas.value.filter((l) => l.goods.iDelivery))

  async function toSubmit() {
    if (!addrData.value._id) return msg('请选择收货人')
    if (!deliverable.value.length) return msg('收货地址，无可配送商品')
    if (isubmit.value === 1) return msg('提交中')
    // Set before the first await, so a second tap during the request stops at the check above.
    isubmit.value = 1
    // Used only where no order was taken; the button is released 800 ms later.
    const ready = () => scope.later(() => (isubmit.value = 0), 800)
    // The goods data carries the ids ticked for the applied kind. A discount amount is sent for a
    // coupon only; with a card or no choice it is 0.
    const slip = await createShopSalesSlip({
      addressId: String(addrData.value._id),
      invoiceType: invoiceType.value,
      presaleId: presaleOrderNo.value,
      stockData: fomtStockData().data,
      payAmount: pay_amount.value,
      totalAmount: goods_money.value,
      freight: express_fee.value,
      remarks: order_desc.value,
      discount: discount_type.value === 'coupon' ? total_coupon_money.value : 0,
    })
    if (!scope.alive) return
    // not taken: the member may submit again
    if (slip.kind === 'error') {
      msg(SYSTEM_ERROR)
      return ready()
    }
    // From here on an order exists or may exist: the button stays busy, so a
    // second tap cannot make a second order.
    if (slip.kind === 'unread') return msg(SYSTEM_ERROR)
    msg(slip.tips)
    if (slip.kind === 'refused') {
      // The delay leaves time to read the message. If another page is on top by then, nothing
      // happens, so that page is not closed instead.
      scope.later(() => scope.onTop && void back(), 2100)
      return
    }
    const step = nextStep(slip, { preSale: preSale.value, pay_deposit: String(pay_deposit.value) })
    // No usable next step: the message is shown and the button stays busy, as the order has
    // already been accepted.
    if (!step) return msg(SYSTEM_ERROR)
    if (step.kind === 'cashier') {
      scope.later(() => scope.onTop && void topay({ order_id: step.order_id, money: step.money, type: 'redirect' }), 2100)
      return
    }
    // nothing to pay: the backend looks at the order and marks it paid itself
    const reported = await upOrderStatus(step.report)
    if (!scope.alive) return
    // The order exists even when this report fails, so the button is not released and the result
    // page is not opened.
    if (!reported) return msg(SYSTEM_ERROR)
    scope.later(() => scope.onTop && void redirectTo(step.resultUrl).catch(() => undefined), 2100)
  }

  // ---- opening ----

  onLoad((q) => {
    presaleOrderNo.value = queryValue(q.id)
    // A pre-order number takes precedence over group or seckill ids. This branch returns before
    // canLoad is set, so no pre-order is requested.
    if (!presaleOrderNo.value && (q.group_id || q.seckill_id)) {
      groupType.value = q.group_id ? 'group' : 'seckill'
      // Worked out once at opening.
      expiresIn.value = secondsLeft(queryValue(q.expires_time))
      return
    }
    // Both a number and a member id are needed; otherwise emptyText tells a visitor who is not
    // logged in to log in.
    canLoad.value = !!presaleOrderNo.value && !!store.member.member_id
    if (canLoad.value) void loadData()
  })

  onShow(() => void loadFirstAddress())

  // Warns on low stock or on stock short of the quantity: 9 in stock with 1 ordered warns, 12 with
  // 15 warns, 12 with 3 does not.
  const lineWarn = (l: OrderLine) => l.goods.stock_num < 10 || l.goods.stock_num < l.goods.goods_num
  // Any type other than group gives the seckill word, including the empty one of an ordinary
  // checkout.
  const groupWord = computed(() => (groupType.value === 'group' ? '拼团' : '秒杀'))
  const showDiscounts = computed(() => !groupType.value)

  return {
    addrData,
    availableNum,
    calcTotalMoney,
    cardChecked,
    cardDatas,
    cardOpen,
    cardShow,
    chooseAddress,
    couponDatas,
    couponOpen,
    couponShow,
    emptyText,
    expiresIn,
    express_fee,
    goodsDatas,
    goods_money,
    groupType,
    groupWord,
    iDelivery,
    ichecked,
    invoiceDatas,
    invoiceShow,
    invoiceText,
    isubmit,
    lineWarn,
    loadData,
    notAvailableNum,
    onConfirm,
    order_desc,
    pay_amount,
    pay_deposit,
    preSale,
    showDiscounts,
    status,
    tabCurIndex,
    toSubmit,
    total_card_money,
    total_coupon_money,
    total_promotion_money,
    unavailableDatas,
    upInvoice,
  }
}
