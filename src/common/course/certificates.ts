// The certificate notices and the sample cards of the exam queue and the
// certificate list. Neither page asks the backend: what they show is fixed.
import { settings } from '../settings'
import { ChangeHourMinutestr } from '../api/format'
import type { NavTarget } from '@/platform/runtime'

export interface CertificateNotice {
  /** the certificate's picture */
  url: string
  text: string
}

export const certificates: readonly CertificateNotice[] = Object.freeze([
  {
    url: settings.certificatePictures.completion,
    text: `\t1、Tamsu专业整理师结业证书由Tamsu颁发，证书真伪可在Tamsu官方网站或证书查询网址（${settings.certificateLookup.completion}）查询。`,
  },
  {
    url: settings.certificatePictures.skill,
    text: `\t2、初级专业整理师技能证书由中国管理科学学会培训中心颁发，证书真伪可向该中心咨询或在其官方网站（${settings.certificateLookup.skill}）查询。`,
  },
])

export interface ExamButton {
  text: string
  /** drawn greyed; it still opens its page */
  disabled: boolean
  path: NavTarget
}

export interface ExamEntry {
  id: string
  subId: string
  thumb: string
  title: string
  duration: string
  score: string
  coursenum: string
  fraction: string
  showTest: boolean
  progress: string
  buttons: ExamButton[]
}

const CANDIDATE = '/sub-user/pages/entrant/info' satisfies NavTarget

function sample(buttons: ExamButton[]): ExamEntry {
  return {
    id: '',
    subId: '',
    thumb: settings.examPicture,
    title: '整理收纳师初级认证考试',
    duration: ChangeHourMinutestr(90),
    score: '100',
    coursenum: '50',
    fraction: '60',
    showTest: false,
    progress: '',
    buttons,
  }
}

/** The exam queue's one entry. */
export function examQueueSample(): ExamEntry[] {
  return [
    sample([
      { text: '考生信息', disabled: true, path: CANDIDATE },
      { text: '线上考试', disabled: false, path: '/sub-lesson/pages/tiku/test?subId=&id=' },
      { text: '实操考试', disabled: false, path: '/sub-user/pages/test/reservation' },
    ]),
  ]
}

/** The certificate list's one entry. */
export function certificateSample(): ExamEntry[] {
  return [
    sample([
      { text: '考生信息', disabled: true, path: CANDIDATE },
      { text: '证书查看', disabled: false, path: './detail?id=' },
    ]),
  ]
}
