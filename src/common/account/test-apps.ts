// The four app tiles of the developer test menu: Taobao, WeChat, a map app
// and the maker's mini program, through the phone's app bridge.
import { getNative, isAppsError, NEEDS_PHONE_APP, type AppsService } from '@/platform/native'
import { getSystemInfoSync } from '@/platform/system'
import { showModal } from '@/platform/feedback'
import { settings } from '../settings'
import { config } from '../config'

const TAOBAO_MISSING = '本机未检测到淘宝客户端，是否打开浏览器访问淘宝？'
const MAP_MISSING = '本机未安装指定的地图应用'
/**
 * Android starts the app by its package name, other systems by its URL scheme.
 */
const WEIXIN = { pname: 'com.tencent.mm', action: 'weixin://' }
const BAIDU = { pname: 'com.baidu.BaiduMap', action: 'baidumap://' }
const AMAP = { pname: 'com.autonavi.minimap', action: 'androidamap://' }

/**
 * Undefined when the current bridge has no app service, so each tile checks it before use. It is
 * looked up on every tap, not kept, so a changed bridge takes effect at once.
 */
function apps(): AppsService | undefined {
  return getNative().apps
}

/**
 * Any other system name takes the iOS branch in the callers.
 */
const isAndroid = () => getSystemInfoSync().osName === 'android'

/** Only the phone app can do this: say so once, clearly. */
async function needsApp(e: unknown): Promise<boolean> {
  // True means the member has been told and the caller should stop; false leaves the error to the
  // caller.
  if (!isAppsError(e) || !e.appOnly) return false
  await showModal({ content: NEEDS_PHONE_APP, showCancel: false })
  return true
}

export async function openTaobao(): Promise<void> {
  const a = apps()
  try {
    // Thrown into the same catch as a failed link, so both cases lead to the offer of the browser.
    if (!a) throw new Error('no apps')
    await a.openURL(settings.testApps.taobaoSearch)
  } catch {
    const r = await showModal({ content: TAOBAO_MISSING })
    if (r.confirm) await a?.openURL(settings.testApps.taobaoWeb).catch(() => undefined)
  }
}

export async function openWeixin(): Promise<void> {
  const a = apps()
  // The void keeps the modal's result out of the return value, while the await still holds the
  // tile until the dialog closes.
  if (!a) return void (await showModal({ content: NEEDS_PHONE_APP, showCancel: false }))
  try {
    await a.openApp(isAndroid() ? { pname: WEIXIN.pname } : { action: WEIXIN.action })
  } catch (e) {
    if (await needsApp(e)) return
    console.log('Open system default browser failed: ' + (isAppsError(e) ? e.errMsg : String(e)))
  }
}

/** The sample place as each map app wants it; the label is encoded into every link. */
export function mapLinks(place = settings.testApps.place, appName = config.appname) {
  const { lat, lng } = place
  const name = encodeURIComponent(place.name)
  const src = encodeURIComponent(appName)
  // Baidu, Apple and geo: take one pair with the latitude first; Amap takes lat and lon as
  // separate parameters, and its two links differ only in their scheme.
  return {
    baidu: `baidumap://map/marker?location=${lat},${lng}&title=${name}&content=${name}&src=${src}`,
    amapAndroid: `androidamap://viewMap?sourceApplication=${src}&poiname=${name}&lat=${lat}&lon=${lng}&dev=0`,
    amapIos: `iosamap://viewMap?sourceApplication=${src}&poiname=${name}&lat=${lat}&lon=${lng}&dev=0`,
    apple: `https://maps.apple.com/?q=${name}&ll=${lat},${lng}`,
    geo: `geo:${lat},${lng}?q=${lat},${lng}(${name})`,
  }
}

const SHEET = { title: '选择地图应用', cancel: '取消' }

/**
 * Android asks only when both map apps are found, opens a single one directly, and otherwise uses
 * the geo: link. Other systems are always offered three choices, and a missing app shows up only
 * when its link fails.
 */
export async function openMap(): Promise<void> {
  const a = apps()
  if (!a) return void (await showModal({ content: NEEDS_PHONE_APP, showCancel: false }))
  const links = mapLinks()
  // Only the iOS choice passes a message for a link that fails.
  const open = async (url: string, missing?: string) => {
    try {
      await a.openURL(url)
    } catch (e) {
      if (await needsApp(e)) return
      if (missing) await a.alert(missing)
    }
  }
  if (isAndroid()) {
    const baidu = a.isInstalled(BAIDU)
    const amap = a.isInstalled(AMAP)
    if (baidu && amap) {
      const i = await a.actionSheet({ ...SHEET, buttons: ['百度地图', '高德地图'] })
      if (i === 0) await open(links.baidu)
      else if (i === 1) await open(links.amapAndroid)
      // Without this return a cancelled sheet would fall through and open Baidu.
      return
    }
    if (baidu) return open(links.baidu)
    if (amap) return open(links.amapAndroid)
    return open(links.geo)
  }
  const i = await a.actionSheet({ ...SHEET, buttons: ['Apple地图', '百度地图', '高德地图'] })
  // The links must stay in the order of the buttons above. A cancelled sheet gives -1, which finds
  // no link, so nothing opens.
  const chosen = [links.apple, links.baidu, links.amapIos][i]
  if (chosen) await open(chosen, MAP_MISSING)
}

export async function openMiniProgram(): Promise<void> {
  const a = apps()
  if (!a) return void (await showModal({ content: NEEDS_PHONE_APP, showCancel: false }))
  try {
    await a.launchMiniProgram({
      appId: config.wxMpKey,
      path: 'pages/tabbar/home',
      envVersion: 'develop',
      extraData: { foo: 'bar' },
    })
  } catch (e) {
    // Checked before logging, so the console gets only failures the member was not shown.
    if (await needsApp(e)) return
    console.log('launchMiniProgram failed: ' + (isAppsError(e) ? e.errMsg : String(e)))
  }
}
