import { onBeforeUnmount } from 'vue'
import { $off, $on, type BusHandler } from '../bus'
import { onUnload } from './hooks'

/** Listens to a bus event for as long as the page (or component) lives; the listener goes with it. */
export function onEvent(name: string, fn: BusHandler): void {
  $on(name, fn)
  let on = true
  const off = () => {
    if (on) $off(name, fn)
    on = false
  }
  onUnload(off)
  onBeforeUnmount(off)
}
