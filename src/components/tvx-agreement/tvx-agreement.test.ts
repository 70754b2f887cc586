/*
 * Mounts the agreement row inside a small host that holds the tick, or once on its own, and checks
 * its text, its tick and the events it sends. In the host a tap travels up as `update`, is written
 * to the ref and comes back down as the `agreement` prop. The link cases first open a page, since
 * a link tap has to push a real route. The mounted wrapper sits in one module variable that is
 * unmounted after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { getCurrentPages } from '@/platform/runtime'
import { openPage, settle, top, waitFor } from '../../../tests/support/page'
import TvxAgreement from './tvx-agreement.vue'

const loginDatas = [
  { name: '用户注册协议', type: '注册登录' },
  { name: '隐私政策', type: '隐私政策' },
]

let wrapper: VueWrapper<any> | null = null

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

/** A page's side of the row: its own copy of the tick, kept through `update`. */
function withPage(initial: boolean, datas = loginDatas) {
  const iagreement = ref(initial)
  const Host = defineComponent(
    () => () =>
      h(TvxAgreement, {
        datas,
        agreementContent: '请先阅读并勾选',
        agreement: iagreement.value,
        // Writing the emitted value back re-renders Host, which closes the loop: the row's next
        // `agreement` prop is the value it just sent.
        onUpdate: (v: boolean) => (iagreement.value = v),
      }),
  )
  wrapper = mount(Host, { attachTo: document.body })
  // `row` is a function, so the component is looked up again on each call and not held from the
  // first render.
  return { iagreement, row: () => wrapper!.findComponent(TvxAgreement) }
}

/**
 * The tick is read from `aria-checked`; a missing attribute counts as not ticked.
 */
const ticked = (w: VueWrapper<any>) => w.find('.tvx-agreement').attributes('aria-checked') === 'true'

describe('tvx-agreement row', () => {
  it('shows the tick, the lead-in and each title in order', () => {
    const { row } = withPage(false)
    expect(row().text()).toBe('请先阅读并勾选《用户注册协议》《隐私政策》')
    expect(ticked(row())).toBe(false)
  })

  it('with no agreements shows only the tick and the lead-in', () => {
    const { row } = withPage(false, [])
    expect(row().text()).toBe('请先阅读并勾选')
    expect(row().findAll('.tvx-agreement__link')).toHaveLength(0)
  })

  it('two taps on the row emit true, then false, and the page copy follows', async () => {
    const { iagreement, row } = withPage(false)
    await row().find('.tvx-agreement').trigger('click')
    expect(iagreement.value).toBe(true)
    expect(ticked(row())).toBe(true)
    await row().find('.tvx-agreement').trigger('click')
    expect(row().emitted('update')).toEqual([[true], [false]])
    expect(iagreement.value).toBe(false)
  })

  it('follows the page when the page changes its copy', async () => {
    const { iagreement, row } = withPage(true)
    expect(ticked(row())).toBe(true)
    // the login page clears its copy before the binding popup
    iagreement.value = false
    // Vue renders after the ref has changed, not during the assignment, so the attribute is still
    // the old one until this wait is over.
    await settle(1)
    expect(ticked(row())).toBe(false)
    await row().find('.tvx-agreement').trigger('click')
    // A single entry shows that the page's own change to false was not echoed back as an `update`;
    // only the tap was.
    expect(row().emitted('update')).toEqual([[true]])
  })

  it('a component left without a page copy keeps its own tick', async () => {
    // Nothing listens to `update` here, so the prop stays false and the true read below can only
    // come from the row's own state.
    wrapper = mount(TvxAgreement, { props: { datas: loginDatas, agreement: false } })
    await wrapper.find('.tvx-agreement').trigger('click')
    expect(ticked(wrapper)).toBe(true)
  })
})

describe('tvx-agreement links', () => {
  it.each([
    ['《用户注册协议》', 0, '注册登录'],
    ['《隐私政策》', 1, '隐私政策'],
  ])('%s opens its protocol page on top and leaves the tick alone', async (_, index, type) => {
    await openPage('pages/IM/index')
    // Starting ticked makes a stray toggle visible: a link tap that also counted as a row tap
    // would emit false.
    const { iagreement, row } = withPage(true)
    await row().findAll('.tvx-agreement__link')[index].trigger('click')
    await waitFor(() => expect(top.route()).toBe('pages/views/protocol'))
    const pages = getCurrentPages()
    expect(pages.map((p) => p.route)).toEqual(['pages/IM/index', 'pages/views/protocol'])
    // The query carries the agreement's `type`, not its name, so the first link asks for 注册登录 and
    // not for 用户注册协议.
    expect(pages[1].fullPath).toBe('/pages/views/protocol?title=' + type)
    expect(row().emitted('update')).toBeUndefined()
    expect(iagreement.value).toBe(true)
    expect(ticked(row())).toBe(true)
  })
})
