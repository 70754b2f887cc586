/*
 * Tests the channel loader alone, then the button with its action sheet on a page mounted for the
 * purpose. Data runs from the backend reply through `loadCustomerEntries` to the sheet rows, and a
 * picked row ends as an entry in `simulator.chats`. The buttons request their list while mounting,
 * so a test has to set its reply before it calls `pageWith`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import TvxCustomer from './tvx-customer.vue'
import { simulator, useSimulator } from '@/platform/native'
import { backend } from '../../../tests/support/backend'
import { mountRuntime, resetApp, withTestPages, settle, top, waitFor } from '../../../tests/support/page'
import { loadCustomerEntries } from './customer'
import { anyPath } from '../../../tests/support/nav'

const CHANNELS = [
  { name: '课程咨询', url: 'https://work.weixin.qq.com/kfid/kfc01' },
  { name: '售后服务', url: 'https://work.weixin.qq.com/kfid/kfc02' },
  { name: '商城客服', url: 'https://work.weixin.qq.com/kfid/kfc03' },
]

/** A page holding the given tvx-customer buttons. */
async function pageWith(...props: Record<string, unknown>[]) {
  // The app is reset before the runtime is mounted with the extra route. The waits at the end let
  // the button appear and its list request finish, so a test can tap at once.
  await resetApp()
  const Host = defineComponent({
    setup: () => () =>
      h(
        'div',
        { class: 'host' },
        props.map((p) => h(TvxCustomer, p)),
      ),
  })
  mountRuntime(withTestPages({ 'test/customer': { title: '客服', component: Host } }))
  await anyPath.reLaunch('/test/customer')
  await waitFor(() => expect(top.find('.tvx-customer')).not.toBeNull())
  await settle()
}

/**
 * The sheet is searched for in the whole document and not below the top page, since a popup may be
 * rendered outside it. With no sheet this gives an empty array, not an error.
 */
const sheetRows = () =>
  Array.from(document.querySelectorAll<HTMLElement>('.tvx-customer__sheet .van-action-sheet__item')).map((b) =>
    b.textContent?.trim(),
  )
const sheetTips = () => document.querySelector('.tvx-customer__sheet .van-action-sheet__description')?.textContent?.trim() ?? ''

beforeEach(() => {
  // With the simulator on, an opened chat is recorded and can be compared; the reset drops what an
  // earlier test left.
  useSimulator(true)
  simulator.reset()
})
afterEach(() => useSimulator(false))

describe('loadCustomerEntries', () => {
  it('asks for the online channels and makes one entry per row, in reply order', async () => {
    backend.reply('WX_GetCustomerList', { code: '1', status: '1', list: CHANNELS })
    await expect(loadCustomerEntries()).resolves.toEqual(CHANNELS.map((c) => ({ text: c.name, url: c.url, color: '#333' })))
    // The call above passes no type, so this checks the default.
    expect(backend.last('WX_GetCustomerList')).toMatchObject({ type: '在线客服' })
  })

  // The first two replies carry a full list, and the HTTP error even has status '1' in its body,
  // so a null can only come from the failed check itself.
  it.each<[string, unknown]>([
    ['status other than "1"', { code: '1', status: '0', list: CHANNELS }],
    ['an HTTP error', { status: 500, body: { status: '1', list: CHANNELS } }],
    ['no reply', 'network-error'],
  ])('gives nothing usable for %s', async (_, reply) => {
    backend.reply('WX_GetCustomerList', reply as never)
    await expect(loadCustomerEntries()).resolves.toBeNull()
  })

  it('reads an empty list as no channels', async () => {
    backend.reply('WX_GetCustomerList', { status: '1', list: [] })
    // An empty array is a valid answer and replaces what a caller shows, unlike null, on which it
    // keeps its old rows.
    await expect(loadCustomerEntries()).resolves.toEqual([])
  })
})

describe('tvx-customer', () => {
  it('offers every channel under the heading and opens the one picked', async () => {
    backend.reply('WX_GetCustomerList', { code: '1', status: '1', list: CHANNELS })
    await pageWith({})
    expect(top.find('.tvx-customer__text')?.textContent).toBe('客服')
    await top.tap('.tvx-customer__btn')
    expect(sheetTips()).toBe('在线客服')
    expect(sheetRows()).toEqual(['课程咨询', '售后服务', '商城客服'])

    // Index 1 is the second row, so the recorded link shows that the pick is matched to its own
    // channel and not to the first.
    document.querySelectorAll<HTMLElement>('.tvx-customer__sheet .van-action-sheet__item')[1].click()
    await settle()
    expect(simulator.chats).toEqual([{ url: 'https://work.weixin.qq.com/kfid/kfc02' }])
  })

  it('opens nothing for a channel whose link is not https', async () => {
    backend.reply('WX_GetCustomerList', {
      status: '1',
      list: [
        { name: '旧链接', url: 'http://work.weixin.qq.com/kfid/old' },
        { name: '脚本', url: 'javascript:alert(1)' },
      ],
    })
    await pageWith({})
    await top.tap('.tvx-customer__btn')
    // The loader copies links unchecked, so the https rule has to be applied after it, before a
    // chat opens.
    for (const row of document.querySelectorAll<HTMLElement>('.tvx-customer__sheet .van-action-sheet__item')) row.click()
    await settle()
    expect(simulator.chats).toEqual([])
  })

  it('after a refused request the sheet opens with its heading and no rows', async () => {
    backend.reply('WX_GetCustomerList', { code: '1', status: '0', msg: '暂无', list: CHANNELS })
    await pageWith({})
    await top.tap('.tvx-customer__btn')
    // The heading proves that the sheet did open; the empty row list alone would look the same
    // with no sheet at all.
    expect(sheetTips()).toBe('在线客服')
    expect(sheetRows()).toEqual([])
  })

  it('each instance asks for its own list', async () => {
    await pageWith({ text: '在线客服', mode: true }, { theme: true })
    // Two buttons give two requests with no tap, so the list is neither shared between instances
    // nor put off until the sheet opens.
    expect(backend.sent('WX_GetCustomerList').map((e) => e.query.type)).toEqual(['在线客服', '在线客服'])
    const [menu, light] = top.findAll('.tvx-customer')
    expect(menu.classList.contains('tvx-customer--menu')).toBe(true)
    expect(menu.textContent).toContain('在线客服')
    expect(light.classList.contains('tvx-customer--light')).toBe(true)
  })
})
