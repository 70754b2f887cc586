// The join, partner and cooperation pages: fixed banners and pictures that
// present the company's offers to future partners.
import { settings } from '../settings'
import type { BannerItem } from '../api/types'
import type { NavTarget } from '@/platform/runtime'

export const JOIN_PAGE = '/sub-lesson/pages/tabbar/join' satisfies NavTarget
export const PARTNER_PAGE = '/sub-lesson/pages/partner/list' satisfies NavTarget
export const COOPERATION_PAGE = '/sub-lesson/pages/cooperation' satisfies NavTarget

/** A fixed banner: its picture, and what `toPage` opens. */
export interface PageBanner extends BannerItem {
  thumb: string
}

/** A banner that opens an in-app page, every other field empty. */
export function pageBanner(thumb: string, appPath: string): PageBanner {
  return { thumb, jump_type: '2', app_path: appPath, link: '', wx_path: '', pc_path: '', fid: '', type: '' }
}

export function joinBanners(): PageBanner[] {
  const pic = settings.pagePictures.joinBanner
  return [pageBanner(pic, COOPERATION_PAGE), pageBanner(pic, PARTNER_PAGE)]
}

export function partnerPictures(): { thumb: string }[] {
  return [1, 2, 3].map(() => ({ thumb: settings.pagePictures.partner }))
}

export const JOIN_AGREEMENTS = [
  { name: '用户注册协议', type: '注册登录' },
  { name: '隐私政策', type: '隐私政策' },
]

/** The sign-up form has no backend yet: said plainly, nothing is dropped silently. */
export const JOIN_FORM_CLOSED = '线上报名暂未开放，请联系客服报名'
