// The two-pane category demo on the real runtime: built-in data, no backend.
import { describe, expect, it } from 'vitest'
import { backend } from '../../../tests/support/backend'
import { openPage, settle, top, waitFor } from '../../../tests/support/page'
import { getStorageSync } from '@/platform/storage'
import { anyPath } from '../../../tests/support/nav'

const PAGE = 'sub-lesson/pages/category'
/**
 * Queried afresh on each call, so an index such as `firsts()[3]` still points at a live row after
 * a click has redrawn the list.
 */
const firsts = () => top.findAll<HTMLElement>('.category-demo__first')

/**
 * A test DOM does no layout, so the sizes are set by hand. With `scrollTop` untouched at 0, the
 * distance left is 620 - 600 = 20 px, close enough to count as the end. `configurable` allows the
 * sizes to be defined again on the same element.
 */
async function reachPaneEnd(): Promise<void> {
  const pane = top.find<HTMLElement>('.category-demo__right')!
  Object.defineProperty(pane, 'clientHeight', { value: 600, configurable: true })
  Object.defineProperty(pane, 'scrollHeight', { value: 620, configurable: true })
  pane.dispatchEvent(new Event('scroll'))
  await settle()
}

describe('category demo', () => {
  it('starts in mode 2 with the one sample product and the footer at its end; the end of the pane adds nothing', async () => {
    await openPage(PAGE)
    await waitFor(() => expect(top.findAll('.category-demo__goods')).toHaveLength(1))
    expect(firsts()).toHaveLength(7)
    expect(firsts()[0].classList.contains('category-demo__first--on')).toBe(true)
    const goods = top.find('.category-demo__goods')!
    expect(goods.textContent).toContain('会员价')
    expect(top.find('.category-demo__price')!.textContent).toBe('¥35.90')
    expect(top.find('.category-demo__former')!.textContent).toBe('¥39.90')
    expect(top.find('.tvx-loadmore')!.textContent).toContain('没有更多')
    await reachPaneEnd()
    // Still one product: reaching the end must not append the sample a second time.
    expect(top.findAll('.category-demo__goods')).toHaveLength(1)
    // another first-level category loads the same sample again, from the start
    firsts()[3].click()
    await settle()
    expect(firsts()[3].classList.contains('category-demo__first--on')).toBe(true)
    expect(top.findAll('.category-demo__goods')).toHaveLength(1)
    // Called without an operation name, so a request of whatever kind would fail the test.
    expect(backend.sent()).toHaveLength(0)
  })

  it('mode 1 shows 无分类数据 for every first-level category; the mode holds when the page opens again', async () => {
    await openPage(PAGE)
    await waitFor(() => expect(top.find('.category-demo__mode')).not.toBeNull())
    await top.tap('.category-demo__mode')
    expect(getStorageSync('category.mode')).toBe(1)
    // The rows are read once, before the first click, and each is then tapped in turn, the already
    // selected first one included.
    for (const f of firsts()) {
      f.click()
      await settle()
      expect(top.text()).toContain('无分类数据')
    }
    expect(top.findAll('.category-demo__goods')).toHaveLength(0)
    // The relaunch builds the page anew, so mode 1 can only come back from storage.
    await anyPath.reLaunch('/' + PAGE)
    await waitFor(() => expect(top.text()).toContain('无分类数据'))
    // The same button leads back: 1 becomes 2, and the sample product returns.
    await top.tap('.category-demo__mode')
    expect(getStorageSync('category.mode')).toBe(2)
    await waitFor(() => expect(top.findAll('.category-demo__goods')).toHaveLength(1))
  })

  it('a product tap opens the goods detail with its id', async () => {
    await openPage(PAGE)
    await waitFor(() => expect(top.findAll('.category-demo__goods')).toHaveLength(1))
    await top.tap('.category-demo__goods')
    await waitFor(() => expect(top.route()).toBe('sub-goods/pages/detail'))
    const { getCurrentPages } = await import('@/platform/runtime')
    // The last entry of the page stack is the page just opened; its options are the parsed query.
    expect(getCurrentPages().at(-1)!.options).toEqual({ id: 'g1' })
  })
})
