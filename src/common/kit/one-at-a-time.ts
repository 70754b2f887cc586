// One action at a time from a control: a tap while the action before is still
// waiting for its reply does nothing, so a double tap sends one request.
import { ref, type Ref } from 'vue'

export interface OneAtATime<A extends unknown[], R> {
  /** Runs the action, or does nothing (undefined) while an earlier run is under way. */
  (...args: A): Promise<R | undefined>
  /** an earlier run is under way: the control may show it */
  readonly busy: Readonly<Ref<boolean>>
}

/** The action as a control calls it; it is free again however the run ends (reply, failure, throw). */
export function oneAtATime<A extends unknown[], R>(action: (...args: A) => R | Promise<R>): OneAtATime<A, R> {
  const busy = ref(false)
  const run = async (...args: A): Promise<R | undefined> => {
    if (busy.value) return undefined
    busy.value = true
    try {
      return await action(...args)
    } finally {
      busy.value = false
    }
  }
  return Object.assign(run, { busy })
}
