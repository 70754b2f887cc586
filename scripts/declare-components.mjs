#!/usr/bin/env node
// Rewrites src/components/components.d.ts, the declaration of the global tags
// (build/components-dts.ts), after a tvx- folder is added, renamed or removed.
import { createServer } from 'vite'

const vite = await createServer({
  configFile: false,
  logLevel: 'warn',
  appType: 'custom',
  server: { middlewareMode: true, hmr: false, ws: false, watch: null },
  optimizeDeps: { noDiscovery: true, include: [] },
})
try {
  const { writeComponentsDeclaration, componentsDtsFile } = await vite.ssrLoadModule('/build/components-dts.ts')
  console.log(writeComponentsDeclaration() ? `rewrote ${componentsDtsFile}` : `${componentsDtsFile} is up to date`)
} finally {
  await vite.close()
}
