// The development backend inside the browser: a service worker answering the
// app's requests, started before the app mounts in development and demo builds.

import { setupWorker } from 'msw/browser'
import { handlers } from './handlers'
import { createBackendControl, type BackendControl } from './control'
import { exportAccounts, importAccounts, onCommandHandled } from './db'
import { provideDesignedSamples } from '@/common/member/designed'
import { designedSampleData } from './data/designed'

/** sessionStorage key of the development backend's accounts (development builds only) */
export const ACCOUNTS_KEY = '__development_backend_accounts'

declare global {
  interface Window {
    /** scripted replies for the browser tests */
    __backend?: BackendControl
  }
}

let started: Promise<void> | undefined

export function startMockBackend(): Promise<void> {
  started ??= (async () => {
    // the designed screens draw these; a production build has none
    provideDesignedSamples(designedSampleData)
    importAccounts(sessionStorage.getItem(ACCOUNTS_KEY))
    onCommandHandled(() => sessionStorage.setItem(ACCOUNTS_KEY, exportAccounts()))
    const worker = setupWorker(...handlers)
    await worker.start({
      onUnhandledRequest: 'bypass',
      quiet: true,
      // beside index.html, so the worker also works when the build is served from a sub-folder
      serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
    })
    window.__backend = createBackendControl((...more) => worker.use(...more))
    if (import.meta.env.DEV) console.info('[development backend] running')
  })()
  return started
}
