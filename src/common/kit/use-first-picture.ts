// A page whose largest paint is its first picture (the home tab's first banner)
// holds what can wait (the other pictures, the floating buttons) until that
// picture has painted or failed, or a few seconds have passed without it.
import { getCurrentInstance, onBeforeUnmount, ref, type Ref } from 'vue'
import { whenIdle } from '@/platform/idle'
import { dropEarlyPicture } from '@/platform/early'

export const FIRST_PICTURE_WAIT_MS = 3000

export interface FirstPicture {
  /** the first picture has painted (or will not): the rest may come */
  shown: Readonly<Ref<boolean>>
  /** the picture's load or error event */
  painted(): void
  /** the picture is on its way: the rest waits for it `FIRST_PICTURE_WAIT_MS` at the most */
  expect(): void
}

export function useFirstPicture(waitMs = FIRST_PICTURE_WAIT_MS): FirstPicture {
  const shown = ref(false)
  let cancelIdle: (() => void) | undefined
  let wait: ReturnType<typeof setTimeout> | undefined
  function painted(): void {
    dropEarlyPicture()
    if (shown.value || cancelIdle) return
    // the event comes before the frame that draws the picture
    cancelIdle = whenIdle(() => {
      shown.value = true
    })
  }
  function expect(): void {
    if (!shown.value && !wait) wait = setTimeout(painted, waitMs)
  }
  if (getCurrentInstance())
    onBeforeUnmount(() => {
      cancelIdle?.()
      clearTimeout(wait)
    })
  return { shown, painted, expect }
}
