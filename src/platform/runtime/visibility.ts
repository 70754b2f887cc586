import { appVisibility } from './core'

let watching = false

/** The app comes to the front / goes to the back with the browser tab. */
export function watchAppVisibility(): void {
  if (watching) return
  watching = true
  document.addEventListener('visibilitychange', () => appVisibility(document.visibilityState === 'visible'))
}
