// The course showcase home: a fixed sample set, put in place at every show.
// Rows that lead nowhere yet (a page the app does not have, a goods detail
// without an id) say so instead of opening an empty page.
import { findRoute, isTabTarget, navigateTo, routePath, routeTarget } from '@/platform/runtime'
import { msg } from '../api/feedback'
import { settings } from '../settings'
import type { BannerItem } from '../api/types'
import type { NavTarget } from '@/platform/runtime'

export const NOT_OPEN = '该功能暂未开通'
export const LECTURER_LIST = '/sub-lesson/pages/team/list' satisfies NavTarget
export const NEWS_DETAIL = '/sub-lesson/pages/news/detail'
export const GOODS_DETAIL = '/sub-goods/pages/detail' satisfies NavTarget

/** A picture of a section, in the banner's shape (a banner opens through toPage). */
export interface PictureEntry extends BannerItem {
  thumb: string
  title?: string
  show?: boolean
  tags?: string
  stockcode?: string
}

export interface NewsEntry {
  id?: string
  title: string
  thumb: string
  desc: string
  browse: number
  date: string
  traintype?: string
}

export interface SchoolEntry {
  id?: string
  title?: string
  desc: string
  thumb: string
}

export interface ShowcaseContent {
  swiperDatas: PictureEntry[]
  typesDatas: PictureEntry[]
  hotLesson: PictureEntry[]
  founderDatas: PictureEntry[]
  honorDatas: PictureEntry[]
  trendsDatas: NewsEntry[]
  schoolDatas: SchoolEntry[]
  lecturerDatas: PictureEntry[]
}

const pic = settings.pagePictures.showcase

export function showcaseSamples(): ShowcaseContent {
  return {
    swiperDatas: [1, 2].map((n) => ({ thumb: pic(`banner-${n}`), show: true })),
    typesDatas: [
      { title: '兴趣课', thumb: pic('type-interest') },
      { title: '职业课', thumb: pic('type-career') },
    ],
    hotLesson: [1, 2, 3].map((n) => ({ title: '职业课', thumb: pic(`hot-${n}`) })),
    founderDatas: [{ thumb: pic('founder') }],
    honorDatas: [1, 2, 3].map((n) => ({ thumb: pic(`honor-${n}`) })),
    trendsDatas: [1, 2].map((n) => ({
      title: '职业课',
      thumb: pic(`trend-${n}`),
      desc:
        n === 1
          ? 'Tamsu整理第十二期职业整理师培训圆满结业，42位学员获得结业证书。'
          : 'Tamsu整理徐汇体验店开业，周末开放家庭收纳体验课。',
      browse: 500,
      date: '2022年5月18日',
    })),
    schoolDatas: [
      {
        desc: 'Tamsu整理专注家庭整理收纳，开设兴趣与职业两类整理课程，培养专业整理师，并为家庭提供上门整理、空间规划与收纳用品服务。',
        thumb: pic('school'),
      },
    ],
    lecturerDatas: [1, 2].map((n) => ({ thumb: pic(`lecturer-${n}`) })),
  }
}

/** Opens a path as a new page; a path the app has no page for says so instead. */
export function openOrSay(url: string): Promise<void> {
  const path = url.split('?')[0]
  const target = findRoute(routePath(path)) ? routeTarget(url) : null
  if (!target || isTabTarget(target)) {
    msg(NOT_OPEN)
    return Promise.resolve()
  }
  return navigateTo(target).then(
    () => undefined,
    () => msg(NOT_OPEN),
  )
}

/** A goods detail needs an id; without one nothing opens. */
export function openGoodsDetail(id: string | undefined): Promise<void> {
  const text = String(id ?? '').trim()
  if (!text) {
    msg(NOT_OPEN)
    return Promise.resolve()
  }
  return openOrSay(`${GOODS_DETAIL}?id=${encodeURIComponent(text)}`)
}
