#!/usr/bin/env node
// The development backend as a local HTTP server on 127.0.0.1 (BACKEND_PORT,
// default 8787). A build served against it names it at build time:
//   VITE_BACKEND_HOST=http://127.0.0.1:8787 npx vite build
// Vite's module runner loads the TypeScript handlers as the app's build does.
import { createServer } from 'vite'
import { pathToFileURL } from 'node:url'

export const DEFAULT_BACKEND_PORT = 8787

export async function startBackend(port = Number(process.env.BACKEND_PORT || DEFAULT_BACKEND_PORT)) {
  // the replies carry addresses on this server (pictures, uploads)
  process.env.VITE_BACKEND_HOST ||= `http://127.0.0.1:${port}`
  const vite = await createServer({
    configFile: new URL('../vite.config.ts', import.meta.url).pathname,
    mode: 'development',
    logLevel: 'warn',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false, watch: null },
    optimizeDeps: { noDiscovery: true, include: [] },
  })
  const { startBackendServer } = await vite.ssrLoadModule('/mock/server.ts')
  const server = await startBackendServer(port)
  return {
    url: `http://127.0.0.1:${port}`,
    async close() {
      await new Promise((resolve) => server.close(resolve))
      server.closeAllConnections?.()
      await vite.close()
    },
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const backend = await startBackend()
  console.log(`development backend at ${backend.url}`)
  const stop = async () => {
    await backend.close()
    process.exit(0)
  }
  process.on('SIGINT', stop)
  process.on('SIGTERM', stop)
}
