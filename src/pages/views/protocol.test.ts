// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { backend } from '../../../tests/support/backend'
import { openPage, settle, toastText, top, waitFor } from '../../../tests/support/page'
import { showLoading } from '@/platform/feedback'
import { navigateTo } from '@/platform/runtime'
import { wait } from '../../../tests/support/wait'

/**
 * Gives '' both for a missing title element and for an empty one, so the '' checks below accept
 * either.
 */
const barTitle = () => top.find('.rt-bar__title')?.textContent ?? ''

/**
 * Waits for the page's container and lets pending work settle, but not for a particular outcome; a
 * test that expects the failure state or delays the reply needs its own waitFor.
 */
async function openProtocol(title: string) {
  await openPage('pages/views/protocol', { title })
  await waitFor(() => expect(top.find('.protocol')).not.toBeNull())
  await settle()
}

describe('protocol page', () => {
  // The third case passes a percent-encoded title, which must reach the backend decoded. Decoding
  // the two plain titles changes nothing, so one assertion serves all three rows.
  it.each([
    ['注册登录', '注册登录', '用户注册协议'],
    ['隐私政策', '隐私政策', '隐私政策'],
    ['an encoded title', encodeURIComponent('注册登录'), '用户注册协议'],
  ])('%s: asks for that type and titles the bar with the returned heading', async (_, query, heading) => {
    await openProtocol(query)
    expect(backend.last('WX_GetProtocol')).toMatchObject({ type: decodeURIComponent(query) })
    expect(barTitle()).toBe(heading)
    expect(top.find('.protocol table')).not.toBeNull()
    expect(top.text()).not.toContain('待提供协议数据')
  })

  // With undefined no reply is overridden, and the backend's own answer for this type is used. All
  // three cases must end in the same empty state.
  it.each([
    ['an unknown type', undefined],
    ['status "1" with an empty info', { code: '1', status: '1', info: [] }],
    ['no info at all', { code: '1', status: '1' }],
  ])('%s: "待提供协议数据"', async (_, reply) => {
    if (reply) backend.reply('WX_GetProtocol', reply, { once: true })
    await openProtocol('考试协议')
    expect(top.find('.tvx-load-state--empty .tvx-empty__tip')?.textContent).toBe('待提供协议数据')
    expect(top.find('.tvx-rich-text')).toBeNull()
    // An agreement that does not exist is not a failure, so no retry is offered.
    expect(top.text()).not.toContain('重新加载')
    expect(barTitle()).toBe('')
  })

  it.each([
    ['no reply', 'network-error'],
    ['HTTP 500', { status: 500 }],
    ['a body that is not JSON', { status: 200, text: '<html>Service Unavailable</html>' }],
  ] as const)('%s: says the load failed, and "重新加载" asks again and shows the agreement', async (_, reply) => {
    // Overrides one reply only; the retry further down then gets the regular agreement. The cast
    // is there because the table mixes a string with differently shaped objects.
    backend.reply('WX_GetProtocol', reply as never, { once: true })
    await openProtocol('注册登录')
    await waitFor(() => expect(top.find('.tvx-load-state--failed')).not.toBeNull())
    expect(top.find('.tvx-load-state--failed .tvx-empty__tip')?.textContent).toBe('网络异常，请稍后重试')
    expect(top.find('.tvx-loading')).toBeNull()
    expect(top.text()).not.toContain('待提供协议数据')
    expect(barTitle()).toBe('')
    // Exactly one request before the tap shows that the page does not retry by itself; the count
    // of 2 afterwards belongs to the button.
    expect(backend.sent('WX_GetProtocol')).toHaveLength(1)

    await top.tap('.tvx-load-state--failed button')
    await waitFor(() => expect(top.find('.protocol table')).not.toBeNull())
    expect(backend.sent('WX_GetProtocol')).toHaveLength(2)
    // The retry must repeat the title the page was opened with.
    expect(backend.last('WX_GetProtocol')).toMatchObject({ type: '注册登录' })
    expect(top.find('.tvx-load-state--failed')).toBeNull()
    expect(barTitle()).toBe('用户注册协议')
  })

  it('shows the loading dots while the agreement is on its way, and nothing else', async () => {
    // The 200 ms delay keeps the request open long enough for the loading state to be observed.
    backend.reply(
      'WX_GetProtocol',
      { code: '1', status: '1', info: [{ title: '用户注册协议', content: '<p>正文</p>' }] },
      { delay: 200 },
    )
    await openPage('pages/views/protocol', { title: '注册登录' })
    await waitFor(() => expect(top.find('.tvx-loading')).not.toBeNull())
    // The empty state must not show before the reply has decided that there is nothing.
    expect(top.find('.tvx-empty')).toBeNull()
    await waitFor(() => expect(top.text()).toContain('正文'))
    expect(top.find('.tvx-loading')).toBeNull()
  })

  it.each([
    ['a reply', undefined],
    ['no reply', 'network-error'],
  ] as const)("takes down the opener's loading indicator 250 ms after %s", async (_, reply) => {
    if (reply) backend.reply('WX_GetProtocol', reply, { once: true })
    // the protocol pages of earlier tests take their openers' indicators down 250 ms after their replies
    await wait(300)
    await openPage('pages/index/init')
    // The opener raises the indicator before navigating, so it is the protocol page that has to
    // take it down.
    showLoading({ title: '加载中' })
    await navigateTo('/pages/views/protocol?title=注册登录')
    await settle()
    // Checked right after settling, within the 250 ms, so an indicator removed too early fails
    // here.
    expect(toastText()).toBe('加载中')
    // 300 ms leaves 50 ms beyond the 250 ms at which the indicator goes.
    await wait(300)
    await settle()
    expect(toastText()).toBe('')
  })

  it('a reply that lands while another page covers it titles its own page, not the cover', async () => {
    // The reply needs 150 ms and the test waits 250 ms after covering the page, so it lands while
    // the other page is on top.
    backend.reply(
      'WX_GetProtocol',
      { code: '1', status: '1', info: [{ title: '用户注册协议', content: '<p>正文</p>' }] },
      { delay: 150 },
    )
    await openPage('pages/views/protocol', { title: '注册登录' })
    await navigateTo('/pages/IM/index')
    await wait(250)
    await settle()
    expect(top.route()).toBe('pages/IM/index')
    // The covering page's bar must stay untouched by the late reply.
    expect(barTitle()).toBe('')
    top.find<HTMLElement>('.rt-bar__back')!.click()
    await settle()
    expect(top.route()).toBe('pages/views/protocol')
    // The heading that arrived under cover was kept for its own page and shows once that page is
    // on top again.
    expect(barTitle()).toBe('用户注册协议')
  })
})
