// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { waitFor } from '../../../tests/support/settle'
import TvxProtocol from './tvx-protocol.vue'
import TvxRichText from '../tvx-rich-text/tvx-rich-text.vue'
import { protocolTemplate } from './template'
import { ESIGN_PLACEHOLDER } from './placeholder'
import { fillProtocol, PROTOCOL_KEYS, type ProtocolJson } from '@/common/course/contract'

/**
 * Each field holds its own key in guillemets, so title becomes «title». Such a mark does not occur
 * in the fixed wording, and counting it shows how often a field was set in. The signature gets a
 * path instead, because it ends up as an image address.
 */
const full: ProtocolJson = Object.fromEntries(PROTOCOL_KEYS.map((k) => [k, `«${k}»`]))
full.esignImg = '/sign.png'

/**
 * Splitting gives one piece more than there are matches: 'a-b-a' split at 'a' has three pieces,
 * hence two matches.
 */
const count = (text: string, part: string) => text.split(part).length - 1

describe('contract renderer', () => {
  it('shows each field at its places: title 3 times; party, price, date twice; the rest once', () => {
    const w = mount(TvxProtocol, { props: { protocol: full } })
    const text = w.text()
    for (const k of PROTOCOL_KEYS) {
      if (k === 'esignImg') continue
      // The title stands in the heading, in recital （二） and as the course name; the party at the
      // top and at the signatures; the price under clauses 一 and 二; the date under both
      // signatures.
      const times = k === 'title' ? 3 : ['party', 'price', 'date'].includes(k) ? 2 : 1
      // The key is part of both sides so that a failing count names its field.
      expect([k, count(text, `«${k}»`)]).toEqual([k, times])
    }
    expect(text).toContain('自课程开通之日起«validity»天有效。')
    expect(w.find('.tvx-protocol__sign').attributes('src')).toBe('/sign.png')
  })

  it('an empty record shows the fixed text with empty places and a picture without a source', () => {
    const w = mount(TvxProtocol, { props: { protocol: {} } })
    expect(w.text()).toContain('在线学习服务协议')
    expect(w.text()).toContain('十四、其他')
    expect(w.text()).toContain('甲方（以下简称甲方）：')
    // undefined means the attribute is absent, not present and empty.
    expect(w.find('.tvx-protocol__sign').attributes('src')).toBeUndefined()
  })

  it('a changed signature swaps only the picture', async () => {
    // A copy, since `full` is shared by the other cases.
    const record = { ...full }
    const w = mount(TvxProtocol, { props: { protocol: record } })
    const before = w.text()
    await w.setProps({ protocol: { ...record, esignImg: '/other.png' } })
    await nextTick()
    expect(w.find('.tvx-protocol__sign').attributes('src')).toBe('/other.png')
    expect(w.text()).toBe(before)
  })

  it('a name written as markup stays text', () => {
    const w = mount(TvxProtocol, { props: { protocol: { name: '<img src=x onerror=alert(1)>' } } })
    // Both halves matter: no such element may exist, and the same characters must still be
    // readable as text.
    expect(w.find('img[src="x"]').exists()).toBe(false)
    expect(w.text()).toContain('<img src=x onerror=alert(1)>')
  })
})

describe('contract template', () => {
  const t = protocolTemplate.text

  // Fifteen keys, with two extra places for the title and one each for party, price and date, make
  // 15 + 2 + 3 = 20. A field added to or dropped from the wording changes these numbers.
  it('carries fifteen placeholders, twenty in all, and the placeholder signature', () => {
    // Only letters may stand between the braces, so the rule in the style block, with its colons
    // and semicolons, is not taken for a placeholder.
    const keys = Array.from(t.matchAll(/\{([A-Za-z]+)\}/g), (m) => m[1])
    expect(new Set(keys).size).toBe(15)
    expect(keys).toHaveLength(20)
    expect(count(t, '{title}')).toBe(3)
    expect(keys).not.toContain('esignImg')
    expect(t).toContain(`class="esignImg" src="${ESIGN_PLACEHOLDER}"`)
    expect(t).toContain(
      '自课程开通之日起有效。</span><span style="font-family:宋体;mso-ascii-font-family:Calibri;mso-hansi-font-family:Calibri">{validity}',
    )
    expect(t.startsWith('<style>p.MsoNormal{margin:0;')).toBe(true)
  })

  it('filled, it replaces every occurrence; a hostile name stays inert through the rich text', async () => {
    const filled = fillProtocol(t, { ...full, name: '<img src=x onerror=alert(1)>' })
    // These four occur more than once, so a fill that replaced just the first match would leave
    // one behind.
    expect(filled).not.toMatch(/\{(title|price|party|date)\}/)
    expect(count(filled, '«title»')).toBe(3)
    const w = mount(TvxRichText, { props: { nodes: filled } })
    // The text may arrive some time after mounting. The checks for absence below would also pass
    // on an empty element, so they have to come after this wait.
    await waitFor(() => expect(w.text()).toContain('«title»'))
    expect(w.find('img[src="x"]').exists()).toBe(false)
    expect(w.findAll('[onerror]')).toHaveLength(0)
    expect(w.text()).toContain('<img src=x onerror=alert(1)>')
  })

  it('unfilled, it shows the braces', async () => {
    const w = mount(TvxRichText, { props: { nodes: t } })
    await waitFor(() => expect(w.text()).toContain('{cardId}'))
  })
})
