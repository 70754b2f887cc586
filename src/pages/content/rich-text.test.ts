// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { openPage, settle, top, waitFor } from '../../../tests/support/page'
import { navigateBack, navigateTo } from '@/platform/runtime'
import { setStorageSync } from '@/platform/storage'

/** Opened as the member centre does: store the HTML, then open the page. */
async function openRichText(html?: string) {
  // Puts another page beneath, so that the rich-text page is reached by `navigateTo` as in the
  // app. The HTML is stored between the two, since the page takes it from storage and gets nothing
  // through its URL.
  await openPage('pages/IM/index')
  if (html !== undefined) setStorageSync('__rich_text', html)
  await navigateTo('/pages/content/rich-text')
  await waitFor(() => expect(top.find('.rich-text-page')).not.toBeNull())
  await settle()
}

const heading = () => top.find('.rich-text-page__heading')?.textContent
const body = () => top.find('.rich-text-page__body')!

describe('rich-text page', () => {
  it('shows the stored HTML under the heading', async () => {
    await openRichText('<h3>积分规则</h3><ol><li>每消费1元积1分</li></ol><table><tr><td>等级</td></tr></table>')
    expect(heading()).toBe('隐私协议')
    expect(body().querySelector('h3')?.textContent).toBe('积分规则')
    expect(body().querySelector('li')?.textContent).toBe('每消费1元积1分')
    expect(body().querySelector('td')).not.toBeNull()
  })

  it('without a stored HTML shows only the heading', async () => {
    // No argument skips the store step, so the case holds as long as storage starts out without
    // `__rich_text`, even though the test above has set it.
    await openRichText()
    expect(heading()).toBe('隐私协议')
    expect(body().textContent).toBe('')
  })

  it("shows the latest opener's HTML on coming back", async () => {
    await openRichText('<p>会员规则</p>')
    expect(body().textContent).toBe('会员规则')
    await navigateTo('/pages/IM/index')
    // Overwrites the key while the rich-text page is covered. If that page read storage just once,
    // on creation, its old text would still be there after going back.
    setStorageSync('__rich_text', '<p>积分规则</p>')
    await navigateBack()
    await settle()
    expect(top.route()).toBe('pages/content/rich-text')
    expect(body().textContent).toBe('积分规则')
  })

  it('renders hostile stored HTML inert', async () => {
    await openRichText(
      '<p>规则</p><img src=x onerror="window.__pwned=1"><a href="javascript:alert(1)">链接</a><script>window.__pwned=1</script><iframe src="https://evil.example/"></iframe><svg onload="window.__pwned=1"></svg>',
    )
    const el = body()
    expect(el.querySelector('script, iframe, svg, [onerror], [onload]')).toBeNull()
    // `toBeNull` does not accept undefined, so the link element itself must remain and lose its
    // href.
    expect(el.querySelector('a')?.getAttribute('href')).toBeNull()
    expect(el.textContent).toContain('规则')
    expect((globalThis as Record<string, unknown>).__pwned).toBeUndefined()
  })
})
