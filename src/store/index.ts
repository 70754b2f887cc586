import { createPinia, setActivePinia } from 'pinia'
import { useSession } from './session'

/** The app's one Pinia instance; the session store lives as long as the app. */
export const pinia = createPinia()
setActivePinia(pinia)

export function session() {
  return useSession(pinia)
}

export * from './session'
