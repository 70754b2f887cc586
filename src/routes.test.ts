import { describe, expect, it } from 'vitest'
import { routes } from './pages'
import { openPage, top, waitFor } from '../tests/support/page'

// Pages that move on by themselves when opened.
const moves: Record<string, string> = {
  'pages/index/init': 'pages/index/guide',
}

describe('every route of the table opens', () => {
  it.each(routes.map((r) => [r.path, r] as const))('%s', async (path, entry) => {
    const component = (await entry.load()) as { name?: string; __name?: string }
    const page = await openPage(path)
    if (moves[path]) {
      await waitFor(() => expect(top.route()).toBe(moves[path]))
      return
    }
    expect(top.route()).toBe(path)
    expect(page.el().querySelector('.rt-page__scroll')!.children.length).toBeGreaterThan(0)
    // a page not built yet says which page it stands for
    if ((component.name ?? component.__name) === 'placeholder')
      expect(page.text()).toContain(entry.style.navigationBarTitleText || 'Tamsu整理')
  })
})
