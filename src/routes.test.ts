import { describe, expect, it } from 'vitest'
import { routes } from './pages'
import { openPage, top, waitFor } from '../tests/support/page'

// Pages with their own behaviour on open; the rest still show their placeholder.
const special: Record<string, (text: string) => unknown> = {
  'pages/index/init': () => waitFor(() => expect(top.route()).toBe('pages/index/guide')),
  'pages/index/guide': (text) => expect(text).not.toContain('页面建设中'),
}

describe('every route of the table opens', () => {
  it.each(routes.map((r) => [r.path, r.style.navigationBarTitleText] as const))('%s', async (path, title) => {
    const page = await openPage(path)
    const text = page.text()
    if (special[path]) {
      await special[path](text)
      return
    }
    expect(top.route()).toBe(path)
    expect(text).toContain(title || 'Tamsu整理')
  })
})
