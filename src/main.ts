import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import './styles/app.css'
import { createShell } from './shell'
import { launchPath } from './pages'
import { startHistory, watchAppVisibility } from '@/platform/runtime'
import { exposeRuntime } from '@/platform/runtime/devtools'
import { useSimulator } from '@/platform/native'

async function main() {
  if (__MOCK__) {
    // development and demo builds: the development backend and the phone simulator
    const { startMockBackend } = await import('../mock/browser')
    await startMockBackend()
    useSimulator(true)
    exposeRuntime()
  }
  const app = createShell()
  app.mount('#app')
  watchAppVisibility()
  await startHistory(launchPath)
}

void main()
