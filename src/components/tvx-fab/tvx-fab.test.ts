/*
 * Runs the floating buttons inside a mounted app with one test page, a simulated native layer and
 * scripted backend replies. pageWithFab resets the app, mounts the host page, optionally stores a
 * cart count and waits until the component is drawn. A reply has to be set before that call,
 * because the customer list has already been requested when it returns. Tests then tap and read
 * the outcome from the simulator's chats, the page stack or the drawn badge.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import TvxFab from './tvx-fab.vue'
import { simulator, useSimulator } from '@/platform/native'
import { session } from '@/store'
import { backend } from '../../../tests/support/backend'
import { mountRuntime, resetApp, withTestPages, settle, top, waitFor } from '../../../tests/support/page'
import { anyPath } from '../../../tests/support/nav'

const CHANNELS = [
  { name: '课程咨询', url: 'https://work.weixin.qq.com/kfid/kfc01' },
  { name: '售后服务', url: 'https://work.weixin.qq.com/kfid/kfc02' },
]

async function pageWithFab(props: Record<string, unknown> = {}, cartNum?: number) {
  await resetApp()
  const Host = defineComponent({ setup: () => () => h(TvxFab, props) })
  mountRuntime(withTestPages({ 'test/fab': { title: '悬浮按钮', component: Host } }))
  // An omitted count stores no member here, which is a separate case from a stored 0; both must
  // end without a badge.
  if (cartNum !== undefined) session().putMember({ member_id: '10001', cart_num: cartNum })
  await anyPath.reLaunch('/test/fab')
  await waitFor(() => expect(top.find('.tvx-fab')).not.toBeNull())
  await settle()
}

beforeEach(() => {
  useSimulator(true)
  simulator.reset()
})
afterEach(() => useSimulator(false))

describe('tvx-fab', () => {
  it('opens the first channel the backend lists', async () => {
    backend.reply('WX_GetCustomerList', { code: '1', status: '1', list: CHANNELS })
    await pageWithFab()
    expect(backend.sent('WX_GetCustomerList').map((e) => e.query.type)).toEqual(['在线客服'])
    await top.tap('.tvx-fab__service')
    expect(simulator.chats).toEqual([{ url: 'https://work.weixin.qq.com/kfid/kfc01' }])
  })

  it.each<[string, unknown]>([
    ['a refused list', { code: '1', status: '0', list: CHANNELS }],
    ['an empty list', { code: '1', status: '1', list: [] }],
    ['no reply', 'network-error'],
    [
      'a first channel that is not https',
      { status: '1', list: [{ name: '旧', url: 'http://work.weixin.qq.com/kfid/x' }, ...CHANNELS] },
    ],
  ])('opens no chat after %s', async (_, reply) => {
    backend.reply('WX_GetCustomerList', reply as never)
    await pageWithFab()
    await top.tap('.tvx-fab__service')
    // The refused row carries code 1 and a full list, so status alone has to stop the chat. The
    // http row has valid https channels behind the bad one, so the button must not fall through to
    // the next entry.
    expect(simulator.chats).toEqual([])
  })

  it.each<[number | undefined, string | null]>([
    [undefined, null],
    [0, null],
    [3, '3'],
    [120, '99+'],
  ])('cart count %s: badge %s', async (cartNum, badge) => {
    await pageWithFab({}, cartNum)
    expect(top.find('.tvx-fab__cart')).not.toBeNull()
    // A missing badge becomes null, so one comparison covers both outcomes: 3 is shown as it is,
    // 120 is capped to 99+.
    expect(top.find('.tvx-fab__cart .tvx-fab__badge')?.textContent ?? null).toBe(badge)
  })

  it('follows the cart count as it changes', async () => {
    await pageWithFab({}, 0)
    // Keeps the other member fields and changes the count after mounting, so the badge can reach 2
    // only by reacting to the store.
    session().putMember({ ...session().member, cart_num: 2 })
    await settle()
    expect(top.find('.tvx-fab__cart .tvx-fab__badge')?.textContent).toBe('2')
  })

  it('the cart button opens the cart page on top', async () => {
    await pageWithFab()
    await top.tap('.tvx-fab__cart')
    await waitFor(() => expect(top.route()).toBe('pages/tabbar/cart'))
    expect(top.stack()).toEqual(['test/fab', 'pages/tabbar/cart'])
  })

  it('with showCart false only the customer-service button shows', async () => {
    await pageWithFab({ showCart: false }, 3)
    expect(top.find('.tvx-fab__cart')).toBeNull()
    // The cart button is gone from the DOM, but other buttons may stay there hidden by an inline
    // display, so those are filtered out before comparing labels.
    const visible = top.findAll<HTMLElement>('.tvx-fab__btn').filter((b) => b.style.display !== 'none')
    expect(visible.map((b) => b.getAttribute('aria-label'))).toEqual(['客服'])
  })
})
