// Vant's base styles come first: the app's own (fonts, colours) override them
import 'vant/es/style/base.css'
import './styles/app.css'
import { createShell } from './shell'
import { launchPath } from './pages'
import { startHistory, watchAppVisibility } from '@/platform/runtime'
import { exposeRuntime } from '@/platform/runtime/devtools'
import { exposeSimulator, useSimulator } from '@/platform/native'
import { settings } from '@/common/settings'
import { keepInputsUnzoomed } from '@/platform/viewport'
import { loadFeedbackLater } from '@/platform/feedback'

async function main() {
  keepInputsUnzoomed()
  if (__MOCK__) {
    // development and demo builds: the development backend and the phone simulator
    const { startMockBackend } = await import('../mock/browser')
    await startMockBackend()
    useSimulator(true)
    exposeRuntime()
    exposeSimulator()
  } else if (settings.backendServer) {
    // a production build served against the local backend server, for the bench and browser tests
    exposeRuntime()
  }
  const app = createShell()
  app.mount('#app')
  watchAppVisibility()
  loadFeedbackLater()
  await startHistory(launchPath)
}

void main()
