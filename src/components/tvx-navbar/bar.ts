// What the app's top bars share: visibility, heights from the store, the
// app-name title and the back cell.
import { computed, ref, watch, type ComputedRef } from 'vue'
import { config } from '@/common/config'
import { back as goBack, tohome } from '@/common/api/nav'
import { session } from '@/store'
import { getCurrentPages } from '@/platform/runtime'

/** The bar's spacing above and below its row, and the row's height, in px. */
export const BAR_TOP = 6
export const BAR_BOTTOM = 6
export const BAR_ROW = 32

export interface BarProps {
  fixed?: number | boolean
  placeholder?: number | boolean
  title?: string | null
  show?: boolean | null
}

export function useBar(props: BarProps) {
  const store = session()
  // a bar that does not say is drawn only when the app is configured for custom bars
  const visible = computed(() => (props.show === true || props.show === false ? props.show : config.navbar === 'custom'))
  const navbarStatusHeight = computed(() => Number(store.systemInfo.statusBar) || 0)
  // the bar's whole height as the platform reports it, or the status bar and a 45 px bar
  const navbarCustomHeight = computed(() => {
    const custom = Number(store.systemInfo.customBar)
    return Number.isFinite(custom) && custom > 0 ? custom : navbarStatusHeight.value + 45
  })
  const isFixed = computed(() => !!props.fixed)
  const hasPlaceholder = computed(() => isFixed.value && !!props.placeholder)
  const apptitle = ref(config.appname)
  watch(
    () => props.title,
    (t) => {
      apptitle.value = t ?? ''
    },
  )
  return { visible, navbarStatusHeight, navbarCustomHeight, isFixed, hasPlaceholder, apptitle }
}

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
