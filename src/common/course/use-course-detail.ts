// Course detail: pictures, price, facts, offers, specifications, lecturer,
// introduction / outline / recommendations, and the member's actions (share,
// favourite, cart, sign-up). Every show reloads the course, so a return from
// the sign-up, section or login page shows the member's new state.
import { computed, onMounted, reactive, ref, useTemplateRef } from 'vue'
import { codeOk, isRecord, SYSTEM_ERROR, userId } from '../backend'
import { msg } from '../api/feedback'
import { queryValue } from '../api/format'
import { tologin } from '../api/nav'
import { fomtOutlineDatas, type OutlineChapter } from '../api/outline'
import {
  carouselPictures,
  courseFlags,
  courseInfo,
  FAVORITE_KIND,
  firstRow,
  goodsPrice,
  lecturerInfo as buildLecturer,
  limitImgWidth,
  navbarColor,
  signUpAmount,
  signUpUrl,
  TRANSPARENT_BAR,
  type CourseInfo,
  type LecturerInfo,
} from './course-detail'
import { getLessonDetail, getLessonSection } from './operations'
import { oneAtATime, useLaterParts, useLoad, usePageScope } from '../kit'
import { posterLink, recordShareLanding, sharePath } from '../member/share'
import { getStockToFavorite, shopCartChange } from '../shop/operations'
import { favoriteSwitch } from '../shop/favorite-switch'
import { COURSE_SKU } from '../shop/sku'
import { useOffers } from '../shop/use-offers'
import { useSkuSelector } from '../shop/use-sku'
import { session } from '@/store'
import { hideLoading } from '@/platform/feedback'
import { previewImage } from '@/platform/media'
import { navigateTo, onLoad, onPageScroll, onShow, type NavTarget } from '@/platform/runtime'

const DETAIL_ROUTE = '/sub-lesson/pages/detail/detail' satisfies NavTarget
const SECTION_ROUTE = '/sub-lesson/pages/detail/section' satisfies NavTarget
const LECTURER_ROUTE = '/sub-lesson/pages/team/detail' satisfies NavTarget
const NO_MOBILE = '请先绑定手机号后再报名'

/** The course detail's screen state and rules; the page wires it and draws it. Called in the page's setup. */
export function useCourseDetail() {
  const store = session()
  const scope = usePageScope()

  const stockId = ref('')
  const sid = ref('')
  const iCard = ref<string | number>(0)
  const referrerId = ref<string | undefined>()
  const curParam = reactive<Record<string, string | number>>({})
  const goodsInfo = ref<Partial<CourseInfo>>({})
  const swiperDatas = ref<string[]>([])
  const goods_detail = ref('')
  const lecturerInfo = ref<Partial<LecturerInfo>>({})
  const hasLecturer = ref(false)
  const favoriteOn = favoriteSwitch(() => stockId.value)
  const favorite = favoriteOn.on
  const isSignUp = ref(false)
  const isadd_cart = ref(true)
  const isPreSale = ref(false)
  const isOffline = ref(false)
  const tabTypes = ref([
    { label: '课程简介', value: 0, show: true, active: true },
    { label: '大纲', value: 1, show: true, active: false },
    { label: '推荐', value: 2, show: true, active: false },
  ])
  const tabTypeIndex = ref(0)
  const outlineDatas = ref<OutlineChapter[]>([])
  const outlineSwitch = ref<string[]>(['0', '1', '2', '3'])
  const limits = ref<Record<string, string>>({ type: '课程' })
  const navbarBgcolor = ref(TRANSPARENT_BAR)
  const navbarHeight = ref(0)
  const ibuy = ref(false)
  const noId = ref(false)

  // offers
  const couponShow = ref(false)

  const tvxtop = useTemplateRef<{ change(top: number): void }>('tvxtop')
  const share = useTemplateRef<{ open(): void }>('share')

  const goods_price = computed(() => goodsPrice(goodsInfo.value))
  const shownTabs = computed(() => tabTypes.value.filter((t) => t.show))

  const later = scope.later

  const sku = useSkuSelector(COURSE_SKU, {
    stockId,
    onSku(s) {
      goodsInfo.value = { ...goodsInfo.value, price: s.price, vip_price: s.vip_price || 0, market_price: s.market_price }
    },
    reload: () => void loadData(false),
  })

  /** The actions wait for the course: before it is shown there is nothing to act on. */
  const ready = () => status.value === 'loaded'

  function loggedIn(): boolean {
    if (store.islogin) return true
    void tologin()
    return false
  }

  // ---- the course record ----

  // Only the newest request's reply is applied: a SKU switch can overtake the reload of a show.
  const newestRecord = scope.latest()
  // the first record of a show brings the specifications after it
  let specsNext = false

  async function fetchRecord(): Promise<Record<string, unknown> | null> {
    const mine = newestRecord()
    const asked = stockId.value
    const favoriteMark = favoriteOn.mark()
    let reply
    try {
      reply = await getLessonDetail.ask({ stockId: asked, userId: userId() })
    } finally {
      // not one of the page's timers: an opener's indicator must come down even when the page has closed
      setTimeout(() => hideLoading(), 250)
    }
    if (reply.statusCode !== 200 || !isRecord(reply.data)) {
      if (status.value === 'loaded') msg(SYSTEM_ERROR)
      return null
    }
    if (mine() && asked === stockId.value) {
      applyRecord(reply.data, favoriteMark)
      if (specsNext) {
        specsNext = false
        void sku.loadDataSpecs()
      }
    }
    return reply.data
  }

  const { status, run } = useLoad(fetchRecord, { isEmpty: (data) => !firstRow(data.base) })

  // the sheets, the back-to-top button and the recommendations come once the first picture is up
  const parts = useLaterParts({
    loaded: () => status.value !== 'loading',
    picture: () => swiperDatas.value.length > 0,
    wanted: () => couponShow.value || sku.specShow || tabTypeIndex.value === 2,
  })

  function applyRecord(data: Record<string, unknown>, favoriteMark: number) {
    const base = firstRow(data.base)
    if (base) {
      const flags = courseFlags(base)
      favoriteOn.fromRecord(flags.favorite, favoriteMark)
      isSignUp.value = flags.isSignUp
      isadd_cart.value = flags.isadd_cart
      isPreSale.value = flags.isPreSale
      checkTrainType(flags.isOffline)
      swiperDatas.value = carouselPictures(data.swipers)
      goodsInfo.value = courseInfo(base, swiperDatas.value)
      if (base.coursedesc) goods_detail.value = limitImgWidth(base.coursedesc)
    } else {
      goodsInfo.value = {}
    }
    const lecturer = buildLecturer(firstRow(data.lecturer))
    lecturerInfo.value = lecturer ?? {}
    hasLecturer.value = lecturer !== null
  }

  /** Loads the record; after the first load of a show the specifications follow. */
  function loadData(withSpecs: boolean): Promise<void> {
    if (!stockId.value) return Promise.resolve()
    if (withSpecs) specsNext = true
    return run()
  }

  function checkTrainType(offline: boolean) {
    isOffline.value = offline
    tabTypes.value[1].show = !offline
    if (offline) {
      if (tabTypeIndex.value === 1) tabTypeIndex.value = 0
      return
    }
    void loadOutline()
  }

  async function loadOutline() {
    const asked = stockId.value
    try {
      const reply = await getLessonSection.ask({ stockId: asked, userId: userId() })
      if (asked !== stockId.value) return
      if (reply.statusCode !== 200 || !isRecord(reply.data)) return msg(SYSTEM_ERROR)
      const outline = fomtOutlineDatas(reply.data.outline, reply.data.section, '')
      outlineDatas.value = outline._outlines
      outlineSwitch.value = outline._outlines.map((_, i) => String(i))
    } catch {
      // no reply: the outline stays as it was
    }
  }

  // ---- offers ----

  // The offers are those of the stock the page was opened with, also when a claim
  // reloads them after a SKU switch.
  const offers = useOffers({ stockId: () => sid.value, area: () => String(store.curCity.area ?? '') })

  function openOffers() {
    if (loggedIn()) couponShow.value = true
  }

  // ---- actions ----

  function openShare() {
    if (loggedIn()) void parts.need(() => share.value).then((sheet) => sheet?.open())
  }

  const shareLink = computed(() => sharePath(DETAIL_ROUTE, sid.value, String(store.member.member_id ?? '')))
  const makePosterLink = () => posterLink(store.member, curParam)

  function toFavorite() {
    if (!ready() || !loggedIn()) return
    void sendFavorite()
  }

  // a tap while the last one waits for its reply does nothing
  const sendFavorite = oneAtATime(async () => {
    const now = !favorite.value
    favoriteOn.tapped(now)
    const reply = await getStockToFavorite.send({
      userId: userId(),
      type: FAVORITE_KIND.course,
      stockId: stockId.value,
      state: now ? '1' : '0',
    })
    if (reply && codeOk(reply)) {
      msg(now ? '收藏成功' : '取消成功')
      return
    }
    // the switch shows what the backend holds: a refusal or a failure puts it back
    favorite.value = !now
    if (reply) {
      const m = isRecord(reply.data) && typeof reply.data.msg === 'string' ? reply.data.msg.trim() : ''
      msg(reply.statusCode === 200 && m ? m : SYSTEM_ERROR)
    }
  })

  function addCart() {
    if (!ready() || !loggedIn() || !isadd_cart.value) return
    if (sku.gate() !== 'go') return
    void sendCart()
  }

  // usable again whatever the reply: a failed request must not lock the button
  const sendCart = oneAtATime(async () => {
    const reply = await shopCartChange.send({
      stockId: stockId.value,
      userId: userId(),
      num: 1,
      ischecked: 1,
      referrerId: referrerId.value ?? '',
    })
    if (!reply) return
    if (reply.statusCode !== 200 || !isRecord(reply.data)) return msg(SYSTEM_ERROR)
    if (!codeOk(reply)) return msg('未知错误！')
    const text = typeof reply.data.msg === 'string' ? reply.data.msg : ''
    if (text) msg(text)
    if (String(reply.data.states ?? '') === '1') later(() => (sku.specShow = false), 750)
  })
  const icart = sendCart.busy

  function toSignUp() {
    if (!ready() || !loggedIn()) return
    if (!store.member.member_mobile) return msg(NO_MOBILE)
    if (sku.gate() !== 'go') return
    if (ibuy.value) return
    ibuy.value = true
    const chosen = stockId.value
    later(async () => {
      // the amount is the record of the class on screen: a SKU just chosen may still be on its way
      if (String(goodsInfo.value.id ?? '') !== chosen) await loadData(false)
      if (stockId.value !== chosen || String(goodsInfo.value.id ?? '') !== chosen) {
        ibuy.value = false
        return
      }
      const { money: amount, byStages } = signUpAmount(goodsInfo.value, isPreSale.value)
      const url = signUpUrl({ stockId: chosen, sid: sid.value, money: amount, byStages, iCard: iCard.value })
      // a page that did not open leaves the button usable
      navigateTo(url).catch(() => (ibuy.value = false))
    }, 750)
  }

  function openSection(sectionId: string) {
    if (!loggedIn()) return
    void navigateTo(`${SECTION_ROUTE}?id=${sectionId}&kid=${stockId.value}`)
  }

  function openLecturer() {
    if (lecturerInfo.value.id) void navigateTo(`${LECTURER_ROUTE}?id=${lecturerInfo.value.id}`)
  }

  function chooseTab(value: number) {
    if (value === 2) limits.value = { id: stockId.value, uid: String(store.member.member_id ?? ''), type: '课程' }
    tabTypeIndex.value = value
  }

  function onlyFirstChapter() {
    outlineSwitch.value = ['0']
  }

  function preview(index: number) {
    previewImage({ urls: swiperDatas.value, current: index, longPressMenu: { itemList: ['发送给朋友', '保存图片', '收藏'] } })
  }

  // ---- page hooks ----

  onLoad((query) => {
    const id = queryValue(query.id).trim()
    if (id) {
      stockId.value = sid.value = id
      curParam.id = id
    }
    if (query.icard !== undefined && query.icard !== '') iCard.value = queryValue(query.icard)
    if (query.type === 'share') {
      sid.value = id
      referrerId.value = queryValue(query.referrerId).trim()
      if (id) recordShareLanding(id, referrerId.value)
      return
    }
    const kind = queryValue(query.__type)
    const admin = queryValue(query.admin)
    curParam.__type = kind
    curParam.admin = admin === '' ? 0 : admin
    if (kind === 'seckill') curParam.seckill_id = queryValue(query.seckill_id)
    if (kind === 'group') curParam.group_id = queryValue(query.group_id)
    if (stockId.value) void offers.load()
    else {
      noId.value = true
      msg('商品ID无效')
    }
  })

  onShow(() => {
    if (!stockId.value && !noId.value) noId.value = true
    later(() => void loadData(true), 10)
    later(() => (ibuy.value = false), 150)
  })

  onPageScroll(({ scrollTop }) => {
    navbarBgcolor.value = navbarColor(scrollTop)
    tvxtop.value?.change(scrollTop)
  })

  onMounted(() => {
    navbarHeight.value = Number(store.systemInfo.navbar) || 0
  })

  return {
    partsReady: parts.ready,
    onFirstPicture: parts.painted,
    stockId,
    goodsInfo,
    swiperDatas,
    goods_detail,
    lecturerInfo,
    hasLecturer,
    favorite,
    isSignUp,
    isadd_cart,
    isPreSale,
    isOffline,
    tabTypeIndex,
    outlineDatas,
    outlineSwitch,
    limits,
    navbarBgcolor,
    navbarHeight,
    icart,
    ibuy,
    noId,
    couponShow,
    goods_price,
    shownTabs,
    sku,
    status,
    offers,
    shareLink,
    makePosterLink,
    loadData,
    openOffers,
    openShare,
    toFavorite,
    addCart,
    toSignUp,
    openSection,
    openLecturer,
    chooseTab,
    onlyFirstChapter,
    preview,
  }
}

export type CourseDetail = ReturnType<typeof useCourseDetail>
