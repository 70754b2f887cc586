/*
 * Mounts the address list against the test backend and checks its three outcomes: rows, the empty
 * line and the retry line. The member logged in to the shared session before mounting decides the
 * reply: 20001 has four addresses, 20002 has none. Each test mounts, waits with `settle` for the
 * request and the rendering, then looks at the page.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import UserAddress from './user-address.vue'
import { pinia, session } from '@/store'
import { settle } from '../../../tests/support/page'
import { backend } from '../../../tests/support/backend'

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  // All mounts use the same pinia instance, so a login would otherwise carry over into the next
  // test and spoil the logged-out case.
  session().$reset()
})

describe('address pick list', () => {
  it("lists the member's addresses; a tap marks that row only and hands it over", async () => {
    session().login({ member: { member_id: '20001' } })
    const picked: unknown[] = []
    wrapper = mount(UserAddress, { props: { onClick: (r: unknown) => picked.push(r) }, global: { plugins: [pinia] } })
    await settle()
    const rows = wrapper.findAll('.user-address__row')
    expect(rows).toHaveLength(4)
    // Two different rows are tapped so that the second has to take the mark from the first; the
    // single is-on row below proves it.
    await rows[1].trigger('click')
    await rows[2].trigger('click')
    expect(picked.at(-1)).toMatchObject({ id: 'A3003', area: '广东省 广州市 天河区', checked: true })
    expect(picked.at(-1)).not.toHaveProperty('_id')
    expect(wrapper.findAll('.user-address__row.is-on')).toHaveLength(1)
  })

  it('logged out: the empty line, and nothing asked for', async () => {
    wrapper = mount(UserAddress, { global: { plugins: [pinia] } })
    await settle()
    expect(wrapper.text()).toContain('暂无收货地址')
    expect(backend.sent('WX_GetUserAddress')).toHaveLength(0)
  })

  it('no address: the empty line', async () => {
    session().login({ member: { member_id: '20002' } })
    wrapper = mount(UserAddress, { global: { plugins: [pinia] } })
    await settle()
    expect(wrapper.text()).toContain('暂无收货地址')
  })

  it.each([
    ['no reply', 'network-error'],
    ['an HTTP error', { status: 500 }],
  ] as const)('%s: the retry line, and a tap on it lists the addresses', async (_n, spec) => {
    session().login({ member: { member_id: '20001' } })
    // The failure is served once, so the tap on the retry line gets the backend's normal reply.
    backend.reply('WX_GetUserAddress', spec as never, { once: true })
    wrapper = mount(UserAddress, { global: { plugins: [pinia] } })
    await settle()
    expect(wrapper.text()).toContain('网络异常，点击重试')
    // A failed load must not read as an empty list, or the member would believe the addresses are
    // gone.
    expect(wrapper.text()).not.toContain('暂无收货地址')
    await wrapper.find('.user-address__tip').trigger('click')
    await settle()
    expect(wrapper.findAll('.user-address__row')).toHaveLength(4)
  })
})
