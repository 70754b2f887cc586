// The goods detail's screen state: pictures and video, price, offers,
// specification, delivery, evaluations and the description, with the member's
// actions (share, favourite, cart, buy now). Every show reloads the record and
// the specifications.
import { computed, reactive, ref, useTemplateRef } from 'vue'
import { codeOk, isRecord, loggedOut, SYSTEM_ERROR, userId } from '../backend'
import { getStockDetail, getStockToFavorite, shopCartChange } from './operations'
import { favoriteSwitch } from './favorite-switch'
import { msg } from '../api/feedback'
import { queryValue } from '../api/format'
import { tologin } from '../api/nav'
import { config } from '../config'
import { FAVORITE_KIND, firstRow } from '../course/course-detail'
import { evaluationItems, EVALUATE_ROUTE, type EvaluationItem } from './evaluate'
import {
  activeTab,
  buyNowLine,
  CHECKOUT_ROUTE,
  deliveryText,
  detailPictures,
  GOODS_DETAIL_ROUTE,
  goodsCoupon,
  goodsInfoOf,
  goodsPrice,
  goodsShareAnswer,
  mayAddToCart,
  outOfDeliveryRange,
  resolveQueryq,
  SCENE_QUERY_KEY,
  wholeNumber,
  type GoodsInfo,
  type LinkParam,
} from './goods-detail'
import { oneAtATime, useLaterParts, useLoad, usePageScope } from '../kit'
import type { PresaleCreated } from '../order/pre-order'
import { posterLink, recordShareLanding, sharePath } from '../member/share'
import { goodsSkuSettings, type SkuSettings } from './sku'
import { useOffers } from './use-offers'
import { useSkuSelector } from './use-sku'
import { session } from '@/store'
import { hideLoading, showLoading } from '@/platform/feedback'
import { previewImage } from '@/platform/media'
import { getStorageSync } from '@/platform/storage'
import {
  measureAll,
  navigateTo,
  onLoad,
  onPageScroll,
  onShareAppMessage,
  onShow,
  onUnload,
  pageScrollTo,
} from '@/platform/runtime'

const LONG_PRESS = { itemList: ['发送给朋友', '保存图片', '收藏'] }

/** Called in the goods detail page's setup. */
export function useGoodsDetail() {
  const store = session()

  const stockId = ref('')
  const sid = ref('')
  const referrerId = ref('')
  const iCard = ref<string | number>(0)
  const mid = ref('')
  const type = ref('')
  const curParam = reactive<Partial<Record<LinkParam, string | number>>>({})
  const noId = ref(false)
  const goodsInfo = ref<Partial<GoodsInfo>>({})
  const hasGoods = ref(false)
  const swiperDatas = ref<string[]>([])
  const favoriteOn = favoriteSwitch(() => stockId.value)
  const favorite = favoriteOn.on
  const isadd_cart = ref(true)
  const goods_num = ref(1)
  const min_num = ref(1)
  const evaluateTotal = ref(0)
  const evaluateDatas = ref<EvaluationItem[]>([])
  const iDelivery = ref(false)
  const cur_address = ref('')
  const currentActive = ref(0)
  const preActive = ref(0)
  let isClick = false
  const couponShow = ref(false)
  const addressShow = ref(false)
  const videoShow = ref(false)

  const tvxtop = useTemplateRef<{ change(top: number): void }>('tvxtop')
  const navbar = useTemplateRef<{ navbarHeight: number }>('navbar')
  const share = useTemplateRef<{ open(): void; close(): void }>('share')

  const goods_price = computed(() => goodsPrice({ dis_price: goodsInfo.value.dis_price, price: goodsInfo.value.price }))
  const city = () => String(store.curCity.city ?? '')

  const scope = usePageScope()
  const { later } = scope

  // the indicator this page put up, taken down also when the page closes under it
  let indicatorUp = false
  function indicator(up: boolean) {
    if (up) showLoading({ title: '', mask: true })
    else if (indicatorUp) hideLoading()
    indicatorUp = up
  }

  // After a completed choice the page shows that SKU's record: a later show starts
  // the selector on it, so the record, the price, the chosen values and what the
  // actions send stay the same SKU.
  let choiceMade = false
  /** opened from a share link */
  let shared = false
  const skuSettings: SkuSettings = {
    ...goodsSkuSettings(city),
    // only a reply with a row and a SKU gives the goods a selector
    initialIsSkus: false,
    qualifies: (rows, list) => rows.length > 0 && list.length > 0,
    get start() {
      return choiceMade ? 'current' : 'cheapest'
    },
    get checkRows() {
      return sku.isSkus
    },
  }

  const sku = useSkuSelector(skuSettings, {
    stockId,
    onSku(s) {
      goodsInfo.value = { ...goodsInfo.value, price: s.price, vip_price: s.vip_price || 0, market_price: s.market_price }
    },
    reload() {
      choiceMade = true
      shared = false
      // quietly: the price already follows the choice, and a loading toast would
      // take the one toast slot from the cart's answer tapped meanwhile
      void loadData(() => void offers.load(), { quiet: true })
    },
  })

  const offers = useOffers({ stockId: () => stockId.value, area: () => String(store.curCity.area ?? ''), coupon: goodsCoupon })
  const hasOffers = computed(() => offers.hasCoupon || offers.hasPromotion)

  function loginCheck(): boolean {
    if (store.islogin) return true
    void tologin()
    return false
  }

  // ---- the record ----

  // only the newest record load puts its reply on screen
  const newest = scope.latest()
  let afterLoad: (() => void) | undefined
  // the indicator is up for a record load (not for buy now)
  let loadIndicator = false

  async function fetchDetail(next: (() => void) | undefined): Promise<Record<string, unknown> | null> {
    const mine = newest()
    const asked = stockId.value
    const favoriteMark = favoriteOn.mark()
    let reply
    try {
      reply = await getStockDetail.ask({ userId: userId(), stockId: asked, area: city() })
    } finally {
      if (mine() && loadIndicator) {
        loadIndicator = false
        indicator(false)
      }
    }
    if (reply.statusCode !== 200 || !isRecord(reply.data)) return null
    // a reply for a stock the page has moved away from changes nothing
    if (!mine() || asked !== stockId.value) return data.value ?? reply.data
    applyDetail(reply.data, favoriteMark)
    next?.()
    return reply.data
  }

  const { status, data, run } = useLoad(
    () => {
      const next = afterLoad
      afterLoad = undefined
      return fetchDetail(next)
    },
    { isEmpty: () => false },
  )

  // the sheets, the video and the back-to-top button come once the first picture is up
  const parts = useLaterParts({
    loaded: () => status.value !== 'loading',
    picture: () => swiperDatas.value.length > 0,
    wanted: () => couponShow.value || addressShow.value || videoShow.value || sku.specShow,
  })

  function applyDetail(d: Record<string, unknown>, favoriteMark: number) {
    const base = firstRow(d.base)
    swiperDatas.value = detailPictures(d.swipers)
    if (base) {
      isadd_cart.value = mayAddToCart(base.isadd_cart)
      goods_num.value = min_num.value = Math.max(1, wholeNumber(base.minnums))
      evaluateTotal.value = wholeNumber(base.evaluatenum)
      goodsInfo.value = goodsInfoOf(base, swiperDatas.value, goodsInfo.value)
      hasGoods.value = true
      favoriteOn.fromRecord(goodsInfo.value.collected === '1', favoriteMark)
    } else {
      goodsInfo.value = {}
      hasGoods.value = false
    }
    evaluateDatas.value = evaluationItems(d.list, d.assets)
  }

  /** Loads the record of the current stock id, then runs `next`; `quiet` puts up no indicator. */
  function loadData(next?: () => void, opts: { quiet?: boolean } = {}): Promise<void> {
    if (!stockId.value) return Promise.resolve()
    afterLoad = next
    if (status.value === 'loaded' && !opts.quiet) {
      loadIndicator = true
      indicator(true)
    }
    return run()
  }

  // ---- actions ----

  // one cart request at a time; usable again whatever came back
  const addToCart = oneAtATime(async () => {
    const reply = await shopCartChange.send({
      stockId: sku.isSkus && sku.sku.id ? sku.sku.id : stockId.value,
      userId: userId(),
      num: goods_num.value,
      ischecked: 1,
      referrerId: referrerId.value,
    })
    if (!reply || loggedOut(reply)) return
    if (!codeOk(reply)) return msg(SYSTEM_ERROR)
    const text = typeof reply.data.msg === 'string' ? reply.data.msg : ''
    if (text) msg(text)
    if (String(reply.data.states ?? '') === '1') later(() => (sku.specShow = false), 750)
  })
  const icart = addToCart.busy

  async function tocart() {
    if (!loginCheck() || !isadd_cart.value) return
    if (sku.gate() !== 'go') return
    await addToCart()
  }

  // busy from the tap until the checkout has opened, or the buy has failed
  const buyNow = oneAtATime(async () => {
    indicator(true)
    const { line, amount } = buyNowLine({
      goods: {
        id: String(goodsInfo.value.id ?? stockId.value),
        price: goodsInfo.value.price ?? '',
        dis_price: goodsInfo.value.dis_price ?? '',
      },
      skuId: sku.isSkus ? sku.sku.id : undefined,
      quantity: goods_num.value,
      referrerId: referrerId.value,
    })
    // the ordering code loads with the first buy, not with the page
    const ordering = import('../order/pre-order')
    await scope.wait(250)
    const made: PresaleCreated = await ordering.then(
      (m) => m.createShopPresale({ stockData: line, amount, couponIds: '', preSale: 0 }),
      () => ({ kind: 'error' }),
    )
    indicator(false)
    if (!scope.alive) return
    if (made.kind === 'created') {
      await scope.wait(750)
      // the member has moved on: the checkout would land on another page
      if (!scope.onTop) return
      await navigateTo(
        `${CHECKOUT_ROUTE}?id=${encodeURIComponent(made.orderId)}&icard=${encodeURIComponent(String(iCard.value))}`,
      ).catch(() => undefined)
      return
    }
    // an ended session has its own message and the login page already
    if (made.kind === 'error' && made.loggedOut) return
    msg(made.kind === 'refused' && made.msg ? made.msg : SYSTEM_ERROR)
  })
  const ibuy = buyNow.busy

  async function tobuy() {
    if (!loginCheck()) return
    if (sku.gate() !== 'go') return
    await buyNow()
  }

  // a second tap while the first is on its way sends nothing
  const tofavorite = oneAtATime(async () => {
    if (!loginCheck()) return
    const now = !favorite.value
    favoriteOn.tapped(now)
    const reply = await getStockToFavorite.send({
      userId: userId(),
      type: FAVORITE_KIND.goods,
      stockId: stockId.value,
      state: now ? '1' : '0',
    })
    if (reply && codeOk(reply)) return msg(now ? '收藏成功' : '取消成功')
    // the switch shows what the backend holds
    if (favorite.value === now) favorite.value = !now
    if (reply) msg(SYSTEM_ERROR)
  })

  function couponOpen() {
    if (!loginCheck()) return
    if (hasOffers.value) couponShow.value = true
    else msg('未查询到相关优惠券！')
  }

  function addressOpen() {
    if (loginCheck()) addressShow.value = true
  }

  function selectAddr(row: { area?: unknown; address?: unknown }) {
    cur_address.value = deliveryText(row)
    iDelivery.value = outOfDeliveryRange(row.area)
    later(() => (addressShow.value = false), 450)
  }

  function specOpen() {
    sku.specShow = true
  }

  function toEvaluate() {
    void navigateTo(`${EVALUATE_ROUTE}?id=${encodeURIComponent(stockId.value)}`)
  }

  function setNum(e: { number: number }) {
    goods_num.value = e.number
  }

  // ---- sharing ----

  const shareLink = computed(() => sharePath(GOODS_DETAIL_ROUTE, sid.value, String(store.member.member_id ?? '')))
  const makePosterLink = () => posterLink(store.member, curParam)

  function shareOpen() {
    videoShow.value = false
    if (loginCheck()) void parts.need(() => share.value).then((sheet) => sheet?.open())
  }

  onShareAppMessage(() => {
    share.value?.close()
    const answer = goodsShareAnswer(goodsInfo.value, shareLink.value, config)
    return { title: answer.title, path: answer.path, imageUrl: answer.imageUrl }
  })

  // ---- pictures, tabs ----

  function preview(index: number) {
    previewImage({ urls: swiperDatas.value, current: index, longPressMenu: LONG_PRESS })
  }

  function barHeight(): number {
    return Number(navbar.value?.navbarHeight) || 0
  }

  async function sectionOffsets(scrollTop: number): Promise<number[]> {
    const rects = await measureAll('.goods-detail__section')
    return rects.map((r) => Math.max(0, r.top + scrollTop - barHeight()))
  }

  async function chooseTab(i: number) {
    isClick = true
    currentActive.value = i
    const scrollTop = pageScrollTopOf()
    const offsets = await sectionOffsets(scrollTop)
    const steps = Math.max(1, Math.abs(i - preActive.value))
    preActive.value = i
    try {
      await pageScrollTo({ scrollTop: offsets[i] ?? 0, duration: 80 * steps })
    } finally {
      isClick = false
    }
  }

  let lastScrollTop = 0
  function pageScrollTopOf() {
    return lastScrollTop
  }

  onPageScroll(({ scrollTop }) => {
    lastScrollTop = scrollTop
    tvxtop.value?.change(scrollTop)
    if (isClick) return
    void sectionOffsets(scrollTop).then((offsets) => {
      if (!isClick && offsets.length) currentActive.value = activeTab(offsets, scrollTop)
    })
  })

  // ---- page hooks ----

  function setLinkParams(params: Partial<Record<LinkParam, string>>) {
    for (const [k, v] of Object.entries(params)) curParam[k as LinkParam] = v
    if (params.mid !== undefined) mid.value = params.mid
  }

  onLoad((query) => {
    const id = queryValue(query.id).trim()
    stockId.value = sid.value = id
    if (id) curParam.id = id
    if (query.icard !== undefined && query.icard !== '') iCard.value = queryValue(query.icard)
    if (query.type === 'share' && id) {
      shared = true
      referrerId.value = queryValue(query.referrerId).trim()
      if (id) recordShareLanding(id, referrerId.value)
      return
    }
    if (query.type === 'share') {
      // a share link that lost its id: there is nothing to load
      noId.value = true
      msg('商品ID无效')
      return
    }
    mid.value = queryValue(query.mid)
    type.value = queryValue(query.__type)
    curParam.__type = type.value
    const admin = queryValue(query.admin)
    curParam.admin = admin === '' ? 0 : admin
    if (type.value === 'seckill') curParam.seckill_id = queryValue(query.seckill_id)
    if (type.value === 'group') curParam.group_id = queryValue(query.group_id)
    if (!id) {
      noId.value = true
      msg('商品ID无效')
      return
    }
    later(() => void offers.load(), 150)
  })

  // The selector starts on the cheapest SKU: the page shows that SKU's record at
  // once, so its price and number are those of what the buttons send.
  async function loadSpecs(): Promise<void> {
    await sku.loadDataSpecs()
    const first = sku.isSkus ? sku.sku.id : undefined
    if (!scope.alive || !first || first === stockId.value) return
    stockId.value = first
    choiceMade = true
    // a share link asks for offers only after the member's own choice
    void loadData(shared ? undefined : () => void offers.load())
  }

  onShow(() => {
    sku.specShow = false
    if (stockId.value) {
      void loadData(() => void loadSpecs())
      return
    }
    const scene = resolveQueryq(getStorageSync(SCENE_QUERY_KEY))
    if (scene.type !== undefined) type.value = scene.type
    setLinkParams(scene.params)
  })

  onUnload(() => indicator(false))

  return {
    partsReady: parts.ready,
    onFirstPicture: parts.painted,
    status,
    stockId,
    noId,
    goodsInfo,
    hasGoods,
    swiperDatas,
    favorite,
    isadd_cart,
    goods_num,
    min_num,
    evaluateTotal,
    evaluateDatas,
    iDelivery,
    cur_address,
    currentActive,
    couponShow,
    addressShow,
    videoShow,
    goods_price,
    sku,
    offers,
    hasOffers,
    loadData,
    icart,
    tocart,
    ibuy,
    tobuy,
    tofavorite,
    couponOpen,
    addressOpen,
    selectAddr,
    specOpen,
    toEvaluate,
    setNum,
    shareLink,
    makePosterLink,
    shareOpen,
    preview,
    chooseTab,
    loadSpecs,
  }
}
