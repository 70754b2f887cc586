// The app-update seam: null where the platform has no update service (a browser),
// in which case the start-up skips the update step.
import { getNative, type UpdateService } from './native'

export function getUpdateManager(): UpdateService | null {
  return getNative().update ?? null
}
