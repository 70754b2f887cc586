/*
 * Mounts the text field inside a small host that plays the page and holds the value. Typing
 * travels up through update:modelValue into the host's ref, and the ref flows back down as
 * modelValue, so both directions of v-model are exercised. Confirm events collect in an array
 * beside it. The mounted wrapper is shared at module level: withPage sets it, tests query it and
 * afterEach removes it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import TvxField from './tvx-field.vue'

let wrapper: VueWrapper<any> | null = null

afterEach(() => {
  // The host is attached to document.body, so without the unmount its input would stay in the
  // document for the next test.
  wrapper?.unmount()
  wrapper = null
})

/** A page's side of the field: its own value, kept through v-model. */
function withPage(props: Record<string, unknown> = {}, slot?: () => unknown) {
  // The ref is read inside the render function, so changing it from a test redraws the field with
  // the new modelValue.
  const value = ref('')
  const confirmed: string[] = []
  const Host = defineComponent(
    () => () =>
      h(
        TvxField,
        {
          ...props,
          modelValue: value.value,
          'onUpdate:modelValue': (v: string) => (value.value = v),
          onConfirm: (v: string) => confirmed.push(v),
        },
        slot ? { default: slot } : undefined,
      ),
  )
  wrapper = mount(Host, { attachTo: document.body })
  // A function rather than a stored element, so each use looks up the input as it is currently
  // drawn.
  const input = () => wrapper!.find<HTMLInputElement>('input')
  return { value, confirmed, input }
}

describe('tvx-field', () => {
  it('puts the attributes and the input class on the input, the ordinary class on the row', () => {
    const attrs = {
      name: 'mobile',
      type: 'tel',
      inputmode: 'numeric',
      maxlength: '11',
      placeholder: '请输入手机号',
      autocomplete: 'tel',
      enterkeyhint: 'go',
    }
    const { input } = withPage({ class: 'page__row', inputClass: 'page__mobile', ...attrs })
    expect(wrapper!.find('.tvx-field').classes()).toContain('page__row')
    expect(input().classes()).toContain('page__mobile')
    expect(input().classes()).not.toContain('page__row')
    expect(input().attributes()).toMatchObject(attrs)
  })

  it('leaves out the attributes a page does not give', () => {
    const { input } = withPage({ type: 'password' })
    const attrs = input().attributes()
    // An attribute passed on as an empty string would still be present, so the names themselves
    // must be missing.
    for (const name of ['name', 'inputmode', 'maxlength', 'placeholder', 'enterkeyhint']) expect(attrs).not.toHaveProperty(name)
    expect(wrapper!.find('.tvx-field__icon').exists()).toBe(false)
  })

  it('reports every input to the page and shows what the page holds', async () => {
    const { value, input } = withPage()
    await input().setValue('1380')
    expect(value.value).toBe('1380')
    // the page's value wins: a stored number replaces what was typed
    value.value = '13912345678'
    // The DOM is patched on the next tick; read earlier, the input would still show 1380.
    await wrapper!.vm.$nextTick()
    expect(input().element.value).toBe('13912345678')
  })

  it('confirms on Enter with the text, but not on the Enter that ends a composition', async () => {
    const { confirmed, input } = withPage()
    await input().setValue('abcd')
    // An input method uses this Enter to accept its candidate text, so it must not count as a
    // confirm.
    await input().trigger('keydown', { key: 'Enter', isComposing: true })
    expect(confirmed).toEqual([])
    // Built by hand because the test needs the event object afterwards. Without cancelable,
    // preventDefault would have no effect and defaultPrevented would stay false.
    const enter = new KeyboardEvent('keydown', { key: 'Enter', cancelable: true })
    input().element.dispatchEvent(enter)
    expect(confirmed).toEqual(['abcd'])
    // inside a page's form the confirm must not also submit it
    expect(enter.defaultPrevented).toBe(true)
  })

  it('draws the slot at the end of the row, after the input', () => {
    withPage({ icon: 'phone-o' }, () => h('button', { class: 'page__send' }, '发送验证码'))
    const row = wrapper!.find('.tvx-field').element
    // Compares just the last two children, since the icon also sits in this row.
    expect([...row.children].map((el) => el.tagName.toLowerCase()).slice(-2)).toEqual(['input', 'button'])
    expect(wrapper!.find('.tvx-field__icon').exists()).toBe(true)
  })

  it('focuses its input on request', () => {
    withPage()
    ;(wrapper!.findComponent(TvxField).vm as unknown as { focus(): void }).focus()
    // An element takes focus only while it is in the document, which is why withPage attaches the
    // host to the body.
    expect(document.activeElement).toBe(wrapper!.find('input').element)
  })
})
