// The cart tab's screen state: the member's cart as the backend keeps it. Every
// tick and delete is sent at once, quick quantity taps of a line as one change
// with the final count, and the cart is read again; totals are the backend's
// line amounts summed in cents; checkout hands the counting lines to a pre-order.
import { computed, onBeforeUnmount, reactive, ref } from 'vue'
import { msg } from '../api/feedback'
import { togoods, togoods2 } from '../api/nav'
import { SYSTEM_ERROR } from '../backend'
import { oneAtATime, useLoad, usePageScope, type LoadStatus } from '../kit'
import { receiveCoupon, type CouponItem } from './coupon'
import {
  calcTotal,
  counts,
  createCartPresale,
  delShopCart,
  discountLines,
  getCartCoupons,
  getShopCart,
  isCourse,
  readCart,
  readCartCoupons,
  shopCartChange,
  stockIdsOf,
  type CartChange,
  type CartLine,
  type CartReply,
} from './cart'
import { createQuantitySync } from './quantity-sync'
import { hideLoading, showLoading, showModal } from '@/platform/feedback'
import { navigateTo, onHide, onShow, onUnload } from '@/platform/runtime'

/** Called in the cart tab's setup. */
export function useCart() {
  const scope = usePageScope()

  const cartDatas = ref<CartLine[]>([])
  const empty = ref(true)
  const allChecked = ref(false)
  const total_money = ref('0.00')
  const goods_money = ref('0.00')
  const stockIds = ref('')
  const hasCoupon = ref(false)
  const couponDatas = ref<CouponItem[]>([])
  const discountDatas = ref<CartLine[]>([])
  const total_coupon_money = ref('0')
  const total_promotion_money = ref('0')
  const total_discount_money = ref('0')
  const isEdit = ref(false)
  const couponShow = ref(false)
  const discountShow = ref(false)
  const limits = reactive({ id: '', uId: '', type: '商品' })

  // ---- load ----

  // what a read does after it has put the cart on screen (the coupons of its lines)
  let nextFollow: (() => void) | undefined

  /** Reads of the cart: the newest decides the screen; a failed one keeps a cart already shown. */
  const cart = useLoad<CartReply & { follow?: () => void }>(
    async () => {
      const follow = nextFollow
      nextFollow = undefined
      const reply = await getShopCart()
      // the indicator of a delete; a page that covers the cart by then keeps its own
      scope.later(() => scope.onTop && hideLoading(), 750)
      const read = reply && reply.statusCode === 200 ? readCart(reply) : null
      return read && { ...read, follow }
    },
    {
      // an empty cart is a cart read: the body shows its own empty block
      isEmpty: () => false,
      apply(read) {
        // a count still being tapped or sent stays as tapped
        for (const line of read.lines) line.goods.goods_num = quantities.pending(line.goods.stockcode) ?? line.goods.goods_num
        cartDatas.value = read.lines
        empty.value = read.lines.length === 0
        stockIds.value = stockIdsOf(read.lines)
        calcTotals()
        discountDatas.value = discountLines(read.lines)
        total_coupon_money.value = read.discounts.coupon
        total_promotion_money.value = read.discounts.promotion
        total_discount_money.value = read.discounts.all
        read.follow?.()
      },
    },
  )

  /** the first read of the cart: until it comes the body shows the loading block */
  const bodyStatus = computed<LoadStatus>(() =>
    cart.status.value === 'loaded' ? (empty.value ? 'empty' : 'loaded') : cart.status.value,
  )

  /** Reads the cart; only the newest read decides the screen, then runs `follow`. */
  function loadData(follow?: () => void): Promise<void> {
    nextFollow = follow
    return cart.run()
  }

  function calcTotals() {
    const t = calcTotal(cartDatas.value)
    total_money.value = t.total_money
    goods_money.value = t.goods_money
    allChecked.value = t.allChecked
  }

  function retry() {
    void loadData(getCouponPromotion)
  }

  const newestCoupons = scope.latest()

  async function getCouponPromotion(): Promise<void> {
    const mine = newestCoupons()
    const coupons = readCartCoupons(await getCartCoupons(stockIds.value))
    if (!mine()) return
    if (coupons === null) {
      msg(SYSTEM_ERROR)
      return
    }
    couponDatas.value = coupons
    hasCoupon.value = coupons.length > 0
  }

  onShow(() => void loadData(getCouponPromotion))

  // a count still waiting goes to the backend when the member leaves the cart
  onHide(() => void quantities.flush())

  // a checkout or delete still waiting when the page closes must not leave its indicator up
  onUnload(() => {
    if (createOrder.busy.value || deleteCart.busy.value) hideLoading()
    void quantities.flush()
  })
  onBeforeUnmount(() => quantities.dispose())

  // ---- changes ----

  /** Sends a change, then reads the cart again; a failed one puts `undo` back. */
  async function change(c: CartChange, undo?: () => void): Promise<void> {
    const result = await shopCartChange(c)
    if (result.kind === 'failed') {
      undo?.()
      if (cartDatas.value.length) calcTotals()
      msg(SYSTEM_ERROR)
      return
    }
    if (result.kind === 'refused' && result.msg) msg(result.msg)
    void loadData()
  }

  const lineOf = (stockId: string) => cartDatas.value.find((l) => l.goods.stockcode === stockId)

  // lines whose tick is on its way: a tap on one of them meanwhile sends nothing
  const ticking = new Set<string>()

  async function ichecked(line: CartLine) {
    const key = line.goods.stockcode
    if (ticking.has(key) || quantities.busy(key) || checkAll.busy.value) return
    ticking.add(key)
    const was = line.checked
    line.checked = !was
    calcTotals()
    try {
      await change({ stockId: key, num: line.goods.goods_num, ischecked: line.checked ? 1 : 0 }, () => (line.checked = was))
    } finally {
      ticking.delete(key)
    }
  }

  const checkAll = oneAtATime(async () => {
    const before = cartDatas.value.map((l) => l.checked)
    const next = !allChecked.value
    cartDatas.value.forEach((l) => (l.checked = next))
    allChecked.value = next
    calcTotals()
    await change({ stockId: '', num: '', ischecked: next ? 1 : 0 }, () =>
      cartDatas.value.forEach((l, i) => (l.checked = before[i] ?? l.checked)),
    )
  })

  // A quantity change also ticks its line. The count shows at once; the backend
  // hears the final count of quick taps, and a count it did not take goes back.
  const quantities = createQuantitySync({
    send: (stockId, num) => shopCartChange({ stockId, num, ischecked: 1 }),
    taken: (r) => r.kind === 'done',
    settled(stockId, held, last) {
      if (scope.gone) return
      if (last && last.kind !== 'done') {
        const line = lineOf(stockId)
        if (line) line.goods.goods_num = held
        if (last.kind === 'failed') {
          msg(SYSTEM_ERROR)
          return
        }
        if (last.msg) msg(last.msg)
      }
      void loadData()
    },
  })

  function onNumber(e: { index: number | string; number: number }) {
    const line = cartDatas.value[Number(e.index)]
    if (!line) return
    quantities.set(line.goods.stockcode, e.number, line.goods.goods_num)
    line.goods.goods_num = e.number
  }

  // ---- delete ----

  const deleteCart = oneAtATime(async (line?: CartLine) => {
    const answer = await showModal({ title: '提示', content: line ? '确认要删除此商品？' : '确认要删除该商品吗？' })
    if (!answer.confirm) return
    showLoading({ title: '', mask: true })
    const result = await delShopCart(line ? line.goods.cartid : undefined)
    hideLoading()
    if (result.msg) msg(result.msg)
    if (result.kind === 'deleted') scope.later(() => void loadData(), 2150)
  })

  // ---- checkout ----

  /** busy from the tap until the checkout opens, or a failure */
  const createOrder = oneAtATime(async () => {
    if (!cartDatas.value.some(counts)) {
      msg('请选择结算商品')
      return
    }
    // counts still being tapped reach the backend first, and the totals are read again
    if (quantities.busy()) {
      const taken = await quantities.flush()
      if (taken) await loadData()
      if (!taken || !cartDatas.value.some(counts) || !scope.onTop) return
    }
    showLoading({ title: '', mask: true })
    await scope.wait(150)
    const result = await createCartPresale(cartDatas.value, total_money.value)
    if (result.kind === 'created') {
      await scope.wait(750)
      hideLoading()
      if (!scope.onTop) return
      await navigateTo(`/sub-goods/pages/order/create?id=${encodeURIComponent(result.orderId)}`).catch(() => undefined)
      return
    }
    hideLoading()
    if (result.kind === 'refused') msg(result.msg || SYSTEM_ERROR)
    else if (result.kind === 'failed') msg(result.msg)
  })

  // ---- coupons and details ----

  function couponOpen() {
    if (!hasCoupon.value) msg('未查询到相关优惠券！')
    else couponShow.value = true
  }

  // A tap on a coupon of the popup claims it; the backend decides, and the list is asked again.
  const claimCoupon = oneAtATime(async (index: number) => {
    const coupon = couponDatas.value[index]
    if (!coupon) return
    if (coupon.isreveice) return msg('您已领取过该优惠券')
    const { confirm } = await showModal({ title: '提示', content: '领取优惠券' })
    if (!confirm || !scope.alive) return
    if ((await receiveCoupon(coupon)) === 'claimed' && scope.alive) await getCouponPromotion()
  })

  function toDetail(line: CartLine) {
    const id = line.goods.stockcode
    void (isCourse(line) ? togoods2({ id }) : togoods({ id })).catch(() => undefined)
  }

  return {
    cartDatas,
    allChecked,
    total_money,
    goods_money,
    couponDatas,
    discountDatas,
    total_coupon_money,
    total_promotion_money,
    total_discount_money,
    isEdit,
    couponShow,
    discountShow,
    limits,
    bodyStatus,
    loadData,
    retry,
    ichecked,
    checkAll,
    onNumber,
    deleteCart,
    createOrder,
    couponOpen,
    claimCoupon,
    toDetail,
  }
}
