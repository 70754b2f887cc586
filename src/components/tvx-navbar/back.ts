// The back cell shared by the app's top bars.
import { computed, type ComputedRef } from 'vue'
import { back as goBack, tohome } from '@/common/api/nav'
import { getCurrentPages } from '@/platform/runtime'

/**
 * The back icon's class: none on tab pages or without pages, the large arrow
 * when the page was opened alone (a share link: the arrow leads home).
 */
export function useBackIcon(leftIcon: () => string): ComputedRef<string> {
  return computed(() => {
    const stack = getCurrentPages()
    if (!stack.length || stack[stack.length - 1].route.includes('/tabbar/')) return ''
    if (stack.length === 1) return 'icon-fanhuijiantou fs-xl'
    return leftIcon()
  })
}

/** Back one page, or to the home tab when there is nothing to go back to. */
export function backOrHome(): void {
  if (getCurrentPages().length < 2) void tohome()
  else void goBack()
}
