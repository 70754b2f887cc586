// The app-wide event bus: pages and components talk by event name.
import mitt from 'mitt'

export type BusHandler = (payload?: any) => void

const emitter = mitt<Record<string, unknown>>()

// $once wraps the handler; remember the wrapper so $off(name, fn) still finds it.
const onceWrappers = new Map<BusHandler, Map<string, BusHandler>>()

export function $emit(name: string, payload?: unknown): void {
  emitter.emit(name, payload)
}

export function $on(name: string, fn: BusHandler): void {
  emitter.on(name, fn)
}

export function $once(name: string, fn: BusHandler): void {
  const wrapper: BusHandler = (payload) => {
    $off(name, fn)
    fn(payload)
  }
  let byName = onceWrappers.get(fn)
  if (!byName) onceWrappers.set(fn, (byName = new Map()))
  byName.set(name, wrapper)
  emitter.on(name, wrapper)
}

/** Without `fn`, removes every listener of `name`. */
export function $off(name: string, fn?: BusHandler): void {
  if (!fn) {
    emitter.off(name)
    for (const [f, byName] of onceWrappers) {
      byName.delete(name)
      if (!byName.size) onceWrappers.delete(f)
    }
    return
  }
  emitter.off(name, fn)
  const byName = onceWrappers.get(fn)
  const wrapper = byName?.get(name)
  if (wrapper) {
    emitter.off(name, wrapper)
    byName!.delete(name)
    if (!byName!.size) onceWrappers.delete(fn)
  }
}

export const bus = { $emit, $on, $off, $once }
