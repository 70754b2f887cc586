import { currentPage } from '@/platform/runtime'
import { settle } from './page'

/** Scrolls the page on top to its bottom, as a member's thumb would. */
export async function reachBottom(): Promise<void> {
  const el = currentPage()!.scroller!
  Object.defineProperty(el, 'clientHeight', { value: 800, configurable: true })
  Object.defineProperty(el, 'scrollHeight', { value: 3000, configurable: true })
  el.scrollTop = 0
  el.dispatchEvent(new Event('scroll'))
  el.scrollTop = 2200
  el.dispatchEvent(new Event('scroll'))
  await settle()
}
