// One section of a course: its video under the trial terms the backend sent,
// its description, the outline with the member's progress, moves between
// sections, completion, and the section's questions. The section page wires
// this and draws it.
import { computed, onMounted, ref, useTemplateRef } from 'vue'
import { isRecord, NO_REPLY, SYSTEM_ERROR, userId } from '../backend'
import { alert, msg } from '../api/feedback'
import { toPage, togoods2, tologin } from '../api/nav'
import { fomtOutlineDatas, type OutlineChapter, type OutlineSection } from '../api/outline'
import { config } from '../config'
import { latest, oneAtATime, useLoad, usePageScope, type Turn } from '../kit'
import { getLessonSection, getLessonSectionDetail, setStudyComplete } from './operations'
import {
  emptyLecturer,
  emptyMedia,
  findSection,
  INITIAL_TRIAL,
  moveTarget,
  positionFlags,
  readSection,
  resolveQueryq,
  type Position,
  type SectionInfo,
} from './section'
import { session } from '@/store'
import { getStorageSync } from '@/platform/storage'
import { hideLoading, showLoading } from '@/platform/feedback'
import { getSystemInfoSync } from '@/platform/system'
import { useVideoContext } from '@/platform/video'
import { onHide, onLoad, onPageScroll, onShow, onUnload, pageScrollTo } from '@/platform/runtime'

/** The section's question blocks as the page holds them by reference. */
export interface SectionQuestionsRef {
  loadQuestionDataEx(): Promise<void>
  openEvaluate(): void
}

/** A section as it arrived: whose it is and whether its questions follow. */
interface SectionReply {
  subId: string
  withQuestions: boolean
  section: SectionInfo
}

/** Called in the section page's setup. */
export function useSection() {
  const store = session()
  const scope = usePageScope()
  const uVideo = useVideoContext('uVideo')

  const id = ref('')
  const kid = ref('')
  const goodsInfo = ref({ title: '' })
  const stockDesc = ref<string[]>([])
  const dataExInfo = ref(emptyMedia())
  const baseInfo = ref(emptyLecturer())
  const outlineDatas = ref<OutlineChapter[]>([])
  const total = ref(0)
  const completed = ref(0)
  const progress = ref(0)
  const curChapterIndex = ref(0)
  const curSectionIndex = ref(0)
  const isFirst = ref(false)
  const isLast = ref(false)
  const studyFullVersion = ref(INITIAL_TRIAL.studyFullVersion)
  const tryDuration = ref(INITIAL_TRIAL.tryDuration)
  const tryPlayEnd = ref(false)
  const completeLearning = false
  const videoShow = ref(false)
  const navbarBgcolor = ref('rgba(255,255,255, 0)')
  const ftColor = ref('rgba(255,255,255, 1)')
  const statusBarHeight = ref(0)
  const outlineShow = ref(false)

  /** The section whose content is on screen (id moves at once, the content after its reply). */
  const shownId = ref('')
  /** The section whose video the player is showing: the one completion is reported for. */
  let playingId = ''

  const questions = ref<SectionQuestionsRef | null>(null)
  const tvxtop = useTemplateRef<{ change(top: number): void }>('tvxtop')

  // a newer move replaces a pending one
  let moveTimer: ReturnType<typeof setTimeout> | undefined
  let questionTimer: ReturnType<typeof setTimeout> | undefined
  let indicator = false
  // a later showing of the indicator is not taken down by an earlier reply's timer
  const newestIndicator = latest()
  let shown: Turn = () => true

  function busyOn() {
    indicator = true
    shown = newestIndicator()
    showLoading({ title: '加载中' })
  }
  function busyOff() {
    if (!indicator) return
    indicator = false
    hideLoading()
  }
  function busyOffLater(ms: number) {
    const mine = shown
    scope.later(() => {
      if (mine()) busyOff()
    }, ms)
  }

  // ---- the section: its first load shows the load state, later ones keep what is on screen

  let questionsNext = false
  /** why the last load failed: no reply, or a reply that was no section */
  let failure = NO_REPLY

  const section = useLoad<SectionReply>(
    async () => {
      const subId = id.value
      const withQuestions = questionsNext
      const reply = await getLessonSectionDetail.ask({ subId, userId: userId() }).catch(() => null)
      if (!reply || reply.statusCode !== 200 || !isRecord(reply.data)) {
        failure = reply ? SYSTEM_ERROR : NO_REPLY
        return null
      }
      return { subId, withQuestions, section: readSection(reply.data) }
    },
    {
      isEmpty: () => false,
      apply: (r) => {
        if (scope.gone) return
        busyOffLater(250)
        showSection(r)
      },
      failed: () => {
        if (scope.gone) return
        busyOffLater(250)
        msg(failure)
      },
    },
  )

  function showSection({ subId, withQuestions, section: s }: SectionReply) {
    studyFullVersion.value = s.studyFullVersion
    tryDuration.value = s.tryDuration
    goodsInfo.value = { title: s.title }
    stockDesc.value = s.stockDesc
    dataExInfo.value = s.dataExInfo
    baseInfo.value = s.baseInfo
    shownId.value = subId
    scope.later(() => {
      if (scope.onTop) void pageScrollTo({ scrollTop: 0, duration: 0 })
    }, 30)
    if (withQuestions) {
      scope.cancel(questionTimer)
      questionTimer = scope.later(() => void questions.value?.loadQuestionDataEx(), 750)
    }
  }

  /** Loads the section `id`; only the reply to the latest load is shown. */
  function loadData(withQuestions: boolean): Promise<void> {
    questionsNext = withQuestions
    return section.run()
  }

  // ---- the outline with the member's progress

  const newestOutline = scope.latest()

  async function loadDataEx(): Promise<void> {
    const mine = newestOutline()
    const reply = await getLessonSection.ask({ stockId: kid.value, userId: userId() }).catch(() => null)
    if (!mine()) return
    if (!reply || reply.statusCode !== 200 || !isRecord(reply.data)) {
      msg(reply ? SYSTEM_ERROR : NO_REPLY)
      return
    }
    const o = fomtOutlineDatas(reply.data.outline, reply.data.section, id.value)
    outlineDatas.value = o._outlines
    total.value = o.total
    completed.value = o.completed
    progress.value = o.progress
    curChapterIndex.value = o._cdx
    curSectionIndex.value = o._sdx
  }

  function retry() {
    busyOn()
    void loadData(true)
  }

  function moveTo(p: Position, delay: number) {
    const target = outlineDatas.value[p.cdx]?.sections[p.sdx]
    if (!target) return
    id.value = target.id
    curChapterIndex.value = p.cdx
    curSectionIndex.value = p.sdx
    busyOn()
    scope.cancel(moveTimer)
    moveTimer = scope.later(() => {
      void loadData(true)
      const flags = positionFlags(outlineDatas.value, p)
      isFirst.value = flags.isFirst
      isLast.value = flags.isLast
    }, delay)
  }

  function move(step: 1 | -1) {
    const target = moveTarget(outlineDatas.value, { cdx: curChapterIndex.value, sdx: curSectionIndex.value }, step)
    if (target === 'empty') {
      // no outline yet: it comes with the member
      if (!store.islogin) void tologin()
      else {
        msg('目录加载中，请稍后~')
        void loadDataEx()
      }
    } else if (target === 'first') msg('当前章节已是第一节课~')
    else if (target === 'last') msg('当前章节已是末节课~')
    else moveTo(target, step === 1 ? 250 : 150)
  }

  const onPrevious = () => move(-1)
  const onNext = () => move(1)

  function onSectionClick(s: OutlineSection) {
    const p = findSection(outlineDatas.value, s.id)
    outlineShow.value = false
    if (p) moveTo(p, 150)
  }

  // ---- the video and completion

  function toVideo() {
    if (!store.islogin) {
      void tologin()
      return
    }
    if (!dataExInfo.value.video.url) return
    playingId = shownId.value
    videoShow.value = true
  }

  function videoExit() {
    videoShow.value = false
    tryPlayEnd.value = true
    // a member watching the whole video has no trial to end
    if (!studyFullVersion.value) msg('试看结束')
  }

  function videoFinish() {
    videoShow.value = false
    tryPlayEnd.value = true
    const subId = playingId
    if (!subId) return
    void alert('学习完成', () => void studyComplete(subId), true)
  }

  // one completion on its way at a time
  const studyComplete = oneAtATime(async (subId: string): Promise<void> => {
    const reply = await setStudyComplete.send({ userId: userId(), subId })
    if (reply && scope.alive) void loadDataEx()
  })

  function videoBuy() {
    videoShow.value = false
    void togoods2({ id: kid.value })
  }

  function toLecturer() {
    if (!baseInfo.value._id) return
    void toPage('/sub-lesson/pages/team/detail?id=' + encodeURIComponent(baseInfo.value._id))
  }

  const isCurrent = (c: number, s: number) => c === curChapterIndex.value && s === curSectionIndex.value
  const drawerBg = `${config.basePath}/lesson/outline-header.jpg`
  const pageStatus = computed(() => (id.value ? section.status.value : 'empty'))

  // ---- page hooks

  onLoad((query) => {
    if (query.id && query.kid) {
      id.value = String(query.id)
      kid.value = String(query.kid)
    }
    if (!query.id) {
      msg('章节ID无效')
      return
    }
    if (!store.islogin) void tologin()
    else if (kid.value) void loadDataEx()
  })

  onShow(() => {
    if (!id.value) id.value = resolveQueryq(getStorageSync('__scene_query_q'))
    if (!id.value) return
    busyOn()
    void loadData(true)
    // opened without a member: the outline follows the login
    if (store.islogin && kid.value && !outlineDatas.value.length) void loadDataEx()
  })

  onHide(() => uVideo.stop())

  onUnload(() => busyOff())

  onPageScroll(({ scrollTop }) => {
    tvxtop.value?.change(scrollTop)
    if (scrollTop <= 220) {
      navbarBgcolor.value = `rgba(255,255,255, ${scrollTop / 220})`
      ftColor.value = 'rgba(255,255,255, 1)'
    } else {
      ftColor.value = 'rgba(0,0,0, 1)'
    }
  })

  onMounted(() => {
    statusBarHeight.value = getSystemInfoSync().statusBarHeight
  })

  return {
    id,
    kid,
    goodsInfo,
    stockDesc,
    dataExInfo,
    baseInfo,
    outlineDatas,
    total,
    completed,
    progress,
    curChapterIndex,
    curSectionIndex,
    isFirst,
    isLast,
    studyFullVersion,
    tryDuration,
    tryPlayEnd,
    completeLearning,
    videoShow,
    navbarBgcolor,
    ftColor,
    statusBarHeight,
    outlineShow,
    shownId,
    questions,
    pageStatus,
    drawerBg,
    retry,
    onPrevious,
    onNext,
    onSectionClick,
    toVideo,
    videoExit,
    videoFinish,
    videoBuy,
    toLecturer,
    isCurrent,
  }
}

export type SectionScreen = ReturnType<typeof useSection>
