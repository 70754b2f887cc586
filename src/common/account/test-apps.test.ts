// The app tiles against the browser stand-in and the simulated phone.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { simulator, useSimulator } from '@/platform/native'
import { setSystemOverride } from '@/platform/system'
import { closeAllFeedback } from '@/platform/feedback'
import { dialogEl, answerDialog, waitFor } from '../../../tests/support/page'
import { mapLinks, openMap, openMiniProgram, openTaobao, openWeixin } from './test-apps'
import { config } from '../config'
import { settings } from '../settings'

/**
 * Built from the same default place and app name that openMap uses, so the links can be compared
 * as whole strings.
 */
const links = mapLinks()

// The simulator, the system override and open dialogs outlive a single test, so each is put back
// here. Restoring the mocks also returns window.open and console.log.
afterEach(() => {
  useSimulator(false)
  simulator.reset()
  setSystemOverride(null)
  closeAllFeedback()
  vi.restoreAllMocks()
})

/**
 * A tile's promise stays pending until its dialog is answered. Tests therefore keep the promise,
 * wait here for the dialog, answer it, and only then await the promise; awaiting it first would
 * hang.
 */
async function untilDialog(): Promise<string> {
  await waitFor(() => expect(dialogEl()).not.toBeNull())
  return dialogEl()?.textContent ?? ''
}

describe('browser stand-in', () => {
  beforeEach(() => useSimulator(false))

  it('Taobao: the modal offers the web search, which opens on confirm', async () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null)
    const done = openTaobao()
    expect(await untilDialog()).toContain('本机未检测到淘宝客户端，是否打开浏览器访问淘宝？')
    await answerDialog('confirm')
    await done
    expect(open).toHaveBeenCalledWith(settings.testApps.taobaoWeb, '_blank', 'noopener')
  })

  it.each([
    ['WeChat', openWeixin],
    ['the mini program', openMiniProgram],
    ['a map on Android (geo: link)', openMap],
  ])('%s says it needs the phone app', async (_name, run) => {
    // On Android with neither map app found, openMap goes straight to the geo: link; on another
    // system it would show a sheet first.
    setSystemOverride({ osName: 'android' })
    const open = vi.spyOn(window, 'open').mockImplementation(() => null)
    const done = run()
    expect(await untilDialog()).toContain('需要在手机应用中打开')
    await answerDialog('confirm')
    await done
    expect(open).not.toHaveBeenCalled()
  })
})

describe('simulated phone', () => {
  beforeEach(() => useSimulator(true))

  it('WeChat starts by package on Android and by address on iOS; a failure only goes to the console', async () => {
    // One list serves both systems: Android looks for the package name, iOS for the address.
    simulator.apps.script({ installed: ['com.tencent.mm', 'weixin://'] })
    setSystemOverride({ osName: 'android' })
    await openWeixin()
    setSystemOverride({ osName: 'ios' })
    await openWeixin()
    expect(simulator.apps.opened).toEqual(['com.tencent.mm', 'weixin://'])
    // With nothing installed the launch fails, but not as an error that needs the phone app, so
    // openWeixin logs it and shows no dialog.
    simulator.apps.script({ installed: [] })
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    await openWeixin()
    expect(log.mock.calls[0][0]).toMatch(/^Open system default browser failed: /)
    expect(dialogEl()).toBeNull()
  })

  it('Taobao installed opens its search; nothing is asked', async () => {
    simulator.apps.script({ installed: ['taobao://'] })
    await openTaobao()
    expect(simulator.apps.opened).toEqual([settings.testApps.taobaoSearch])
    expect(dialogEl()).toBeNull()
  })

  // Each map app is listed by package name and by link scheme. The answer is the index of the
  // tapped button: 1 picks Amap, -1 is a cancelled sheet and opens nothing. In the last three rows
  // no sheet appears, so their -1 is never used.
  it.each([
    {
      apps: ['com.baidu.BaiduMap', 'baidumap://', 'com.autonavi.minimap', 'androidamap://'],
      answer: 1,
      sheet: ['百度地图', '高德地图'],
      opened: [links.amapAndroid],
    },
    {
      apps: ['com.baidu.BaiduMap', 'baidumap://', 'com.autonavi.minimap', 'androidamap://'],
      answer: -1,
      sheet: ['百度地图', '高德地图'],
      opened: [],
    },
    { apps: ['com.baidu.BaiduMap', 'baidumap://'], answer: -1, sheet: null, opened: [links.baidu] },
    { apps: ['com.autonavi.minimap', 'androidamap://'], answer: -1, sheet: null, opened: [links.amapAndroid] },
    { apps: ['geo:'], answer: -1, sheet: null, opened: [links.geo] },
  ])('Android with $apps: sheet $sheet, opens $opened', async ({ apps, answer, sheet, opened }) => {
    setSystemOverride({ osName: 'android' })
    simulator.apps.script({ installed: apps, sheetAnswer: answer })
    await openMap()
    // A null sheet means that none was shown, hence the comparison with an empty list.
    expect(simulator.apps.sheets.map((s) => s.buttons)).toEqual(sheet ? [sheet] : [])
    if (sheet) expect(simulator.apps.sheets[0]).toMatchObject({ title: '选择地图应用', cancel: '取消' })
    expect(simulator.apps.opened).toEqual(opened)
  })

  it('iOS offers Apple, Baidu and Amap; a choice without its app gets the native alert', async () => {
    setSystemOverride({ osName: 'ios' })
    // Index 0 is Apple's map, whose link opens even with no app installed.
    simulator.apps.script({ installed: [], sheetAnswer: 0 })
    await openMap()
    expect(simulator.apps.sheets[0].buttons).toEqual(['Apple地图', '百度地图', '高德地图'])
    expect(simulator.apps.opened).toEqual([links.apple])
    // Index 2 picks Amap, whose link now fails, so openMap falls back to the native alert.
    // Scripting its scheme as installed below makes the same choice succeed.
    simulator.apps.script({ installed: [], sheetAnswer: 2 })
    await openMap()
    expect(simulator.apps.alerts).toEqual(['本机未安装指定的地图应用'])
    simulator.apps.script({ installed: ['iosamap://'], sheetAnswer: 2 })
    await openMap()
    expect(simulator.apps.opened.at(-1)).toBe(links.amapIos)
  })

  it('the mini program: the maker id, its home page, the development version and the extra data', async () => {
    await openMiniProgram()
    // Comparing the whole list also proves that there was exactly one launch.
    expect(simulator.apps.miniPrograms).toEqual([
      { appId: config.wxMpKey, path: 'pages/tabbar/home', envVersion: 'develop', extraData: { foo: 'bar' } },
    ])
  })
})

describe('map links', () => {
  it('encode the place label, so it cannot add parameters', () => {
    // Left raw, this label would end the title at "a" and add a parameter b. Encoded as a%26b%3Dc
    // it stays one value, and parsing the Apple link gives the label back unchanged.
    const l = mapLinks({ lat: 1, lng: 2, name: 'a&b=c' }, 'X')
    expect(l.baidu).toBe('baidumap://map/marker?location=1,2&title=a%26b%3Dc&content=a%26b%3Dc&src=X')
    expect(new URL(l.apple).searchParams.get('q')).toBe('a&b=c')
  })
})
