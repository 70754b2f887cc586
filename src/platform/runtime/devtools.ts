import { getCurrentPages, navigateBack, navigateTo, redirectTo, reLaunch, switchTab } from './core'

/** Development and demo builds only: lets browser tests drive the runtime. */
export function exposeRuntime(): void {
  ;(window as unknown as Record<string, unknown>).__runtime = {
    navigateTo,
    redirectTo,
    navigateBack,
    switchTab,
    reLaunch,
    getCurrentPages,
  }
}
