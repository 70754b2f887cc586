import { config } from '@/common/config'
import { getNative } from '@/platform/native'
import {
  getCurrentPages,
  isTabTarget,
  navigateBack,
  navigateTo,
  redirectTo,
  routePath,
  routeTarget,
  switchTab,
  type NavTarget,
} from '@/platform/runtime'
import { ORDER_LIST, WEB_PAGE } from '../routes'
import { toQuery } from './format'
import type { BannerItem, QueryRecord } from './types'

/**
 * A failed navigation (unknown route) leaves the current page as it is; callers
 * never see a rejection, so a tap cannot end in an unhandled error.
 */
function settle(go: () => Promise<unknown>): Promise<void> {
  try {
    return Promise.resolve(go()).then(
      () => undefined,
      () => undefined,
    )
  } catch {
    return Promise.resolve()
  }
}

/**
 * Opens `path` with the query. `type: "redirect"` replaces the current page instead;
 * that key is an instruction to us, so it stays out of the query.
 */
function open(path: NavTarget, query?: QueryRecord): Promise<void> {
  const { type, ...rest } = query ?? {}
  const replace = type === 'redirect'
  const url: NavTarget = `${path}${toQuery(replace ? rest : query)}`
  return settle(() => (replace ? redirectTo(url) : navigateTo(url)))
}

/** The page stack, oldest first; the current page is last. */
export function pages(): ReturnType<typeof getCurrentPages> {
  return getCurrentPages()
}

/**
 * Back one page. With `flag` true and nothing to go back to (the page was the
 * first one opened, e.g. from a share link), go to the home tab instead.
 */
export function back(flag?: boolean): Promise<void> {
  if (flag === true && getCurrentPages().length <= 1) return tohome()
  return settle(() => navigateBack(1))
}

export function tohome(): Promise<void> {
  return settle(() => switchTab(config.route.home))
}

let loginOpening = false

/**
 * Opens the login page. Several "not logged in" replies can arrive together, so a
 * login page already on top, or one being opened, is enough: no second one is stacked.
 * `flag` true replaces the current page (right after a logout the page left behind
 * is one the member may no longer see).
 */
export function tologin(flag?: boolean): Promise<void> {
  const loginRoute = routePath(config.route.login)
  const stack = getCurrentPages()
  if (loginOpening || stack[stack.length - 1]?.route === loginRoute) return Promise.resolve()
  loginOpening = true
  return settle(() => (flag === true ? redirectTo(config.route.login) : navigateTo(config.route.login))).finally(() => {
    loginOpening = false
  })
}

export function togoods(query?: QueryRecord): Promise<void> {
  return open(config.route.goods, query)
}

export function togoods2(query?: QueryRecord): Promise<void> {
  return open(config.route.goods2, query)
}

export function togoodslist(query?: QueryRecord): Promise<void> {
  return open(config.route.goodslist, query)
}

export function tosearch(): Promise<void> {
  return open(config.route.search)
}

export function tosearchlist(query?: QueryRecord): Promise<void> {
  return open(config.route.searchlist, query)
}

export function topay(query?: QueryRecord): Promise<void> {
  return open(config.route.pay, query)
}

/** The caller stores the wanted tab text under "__order_state" first. */
export function toorder(): Promise<void> {
  return open(ORDER_LIST)
}

function isHttpLink(link: string): boolean {
  try {
    const { protocol } = new URL(link)
    return protocol === 'https:' || protocol === 'http:'
  } catch {
    return false
  }
}

/**
 * A target opens on top of the current page (a path from backend data comes through
 * `routeTarget()`, and null opens nothing). A banner opens its in-app page
 * (`jump_type` "2", when `app_path` is a route), or its web link in the web page
 * (`jump_type` "1" with an http(s) `link`); any other banner opens nothing.
 */
export function toPage(target: NavTarget | BannerItem | null | undefined): Promise<void> {
  if (typeof target === 'string') return target.trim() ? settle(() => navigateTo(target)) : Promise.resolve()
  if (!target || typeof target !== 'object') return Promise.resolve()
  const jump = String(target.jump_type ?? '')
  if (jump === '2') {
    const path = routeTarget(String(target.app_path ?? ''))
    // a tab page is no page to open on top: nothing opens, as before
    return path && !isTabTarget(path) ? settle(() => navigateTo(path)) : Promise.resolve()
  }
  const link = (target.link ?? '').trim()
  if (jump === '1' && isHttpLink(link)) return open(WEB_PAGE, { url: link })
  return Promise.resolve()
}

/**
 * Customer-service chat: `tochat(link)` or `tochat(corpId, link)`. Only https links
 * are handed on — the link comes from backend data and a javascript: or plain-http
 * address must never reach the native chat.
 */
export function tochat(linkOrCorpId: string, link?: string): void {
  const url = String((link === undefined ? linkOrCorpId : link) ?? '').trim()
  const corpId = link === undefined ? undefined : String(linkOrCorpId ?? '').trim() || undefined
  let safe = false
  try {
    safe = new URL(url).protocol === 'https:'
  } catch {
    safe = false
  }
  if (!safe) return
  getNative().openCustomerChat?.(corpId ? { url, corpId } : { url })
}
