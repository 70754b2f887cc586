// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { openPage, top, waitFor } from '../../../tests/support/page'
import { toPage } from '@/common/api/nav'

/**
 * Encoding turns the inner %2F into %252F, so one decode restores this address, while a second
 * would make it a/b and miss the expected `src`.
 */
const PDF = 'https://invoice.example.com/preview.pdf?id=8&sign=a%2Fb'

async function openWeb(url?: string) {
  // Leaves the key out for undefined, which keeps "no address" apart from an empty one.
  await openPage('pages/content/web', url === undefined ? {} : { url })
  await waitFor(() => expect(top.find('.web')).not.toBeNull())
}

const frameSrc = () => top.find<HTMLIFrameElement>('iframe')?.getAttribute('src') ?? null

describe('web page', () => {
  // The last row cannot be decoded: in 100%off the % is followed by "of", which is no hex pair,
  // and decodeURIComponent throws on it. The page has to show that text as it came.
  it.each([
    ['an encoded https address with its own ? and &', encodeURIComponent(PDF), PDF],
    ['an unencoded https address', 'https://www.example.com/about', 'https://www.example.com/about'],
    ['an encoded http address', encodeURIComponent('http://www.example.com/a?b=1'), 'http://www.example.com/a?b=1'],
    ['an unencoded address with a bare %', 'https://www.example.com/100%off', 'https://www.example.com/100%off'],
  ])('%s opens in the web view', async (_, url, shown) => {
    await openWeb(url)
    expect(frameSrc()).toBe(shown)
    expect(top.text()).not.toContain('无法打开该链接')
  })

  // The row with blanks and capitals requires the scheme to be judged after decoding, with leading
  // blanks and letter case ignored.
  it.each([
    ['javascript:', 'javascript:alert(1)'],
    ['encoded javascript:', encodeURIComponent('javascript:alert(1)')],
    ['javascript: behind blanks', encodeURIComponent('  JavaScript:alert(1)')],
    ['data:', encodeURIComponent('data:text/html,<script>alert(1)</script>')],
    ['blob:', encodeURIComponent('blob:https://www.example.com/1b2c')],
    ['a relative path', '/pages/tabbar/home'],
    ['an empty address', ''],
    ['no address', undefined],
  ])('%s: no frame, a clear message', async (_, url) => {
    await openWeb(url)
    expect(top.find('iframe')).toBeNull()
    expect(top.text()).toContain('无法打开该链接')
  })

  it('a banner link opened through the helper arrives whole', async () => {
    await openPage('pages/IM/index')
    await toPage({ jump_type: '1', link: PDF } as never)
    await waitFor(() => expect(top.route()).toBe('pages/content/web'))
    await waitFor(() => expect(frameSrc()).toBe(PDF))
  })

  it('an unencoded address receives only what the runtime passes as url', async () => {
    // The inner ? stays in the value but the & ends it, so sign=x becomes a parameter of its own
    // and the frame gets the address up to id=8.
    await openWeb('https://invoice.example.com/preview.pdf?id=8&sign=x')
    expect(frameSrc()).toBe('https://invoice.example.com/preview.pdf?id=8')
  })
})
