// Letting a Vue test's replies, timers of 0 ms and renders run out (Vitest only).
import { nextTick } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { wait } from './wait'

export { wait, until } from './wait'

/** Lets replies, timers of 0 ms and renders run out. */
export async function settle(rounds = 6): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await flushPromises()
    await wait(0)
    await nextTick()
  }
}

/** Waits until `check` stops throwing (page chunks load on first use). */
export async function waitFor(check: () => void, timeout = 5000): Promise<void> {
  const end = Date.now() + timeout
  for (;;) {
    try {
      check()
      return
    } catch (e) {
      if (Date.now() > end) throw e
      await settle(1)
      await wait(20)
    }
  }
}
