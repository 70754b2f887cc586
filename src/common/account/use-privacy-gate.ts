// The privacy gate of the first screen. A native shell that shows its own
// prompt before the app (the Android shell, from privacy-prompt.json) leaves
// nothing to ask; everywhere else, a phone browser on Android included, the
// page shows the consent over itself, with the tab bar hidden, until the user
// has agreed once on this device.
import { ref, type Ref } from 'vue'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { hideTabBar, showTabBar } from '@/platform/runtime'
import { getNative } from '@/platform/native'
import type { NavTarget } from '@/platform/runtime/types'

export const AGREE_KEY = 'agree'
export const PROTOCOL_PAGE = '/pages/views/protocol?title=' satisfies NavTarget

/** Any stored value counts as agreement. */
export function needsConsent(): boolean {
  if (getNative().privacyPrompt === true) return false
  const v = getStorageSync(AGREE_KEY)
  return v === undefined || v === null || v === ''
}

export function agree(): void {
  setStorageSync(AGREE_KEY, 1)
}

/** The final refusal ends the app where the phone can; a browser cannot close it. */
export function leaveApp(): void {
  getNative().exitApp?.()
}

/** Run once on the page's load: sets `showPrivacy` and the tab bar; `hidePrivacy` is the consent's `hide` handler. */
export function usePrivacyGate(): { showPrivacy: Ref<boolean>; runGate(): void; hidePrivacy(): void } {
  const showPrivacy = ref(false)
  function runGate(): void {
    showPrivacy.value = needsConsent()
    if (showPrivacy.value) hideTabBar()
    else showTabBar()
  }
  function hidePrivacy(): void {
    showPrivacy.value = false
    showTabBar()
  }
  return { showPrivacy, runGate, hidePrivacy }
}
