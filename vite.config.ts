import { defineConfig, loadEnv, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { fileURLToPath, URL } from 'node:url'
import { rmSync } from 'node:fs'
import { resolve } from 'node:path'
import { rpxPostcss } from './build/rpx.ts'
import { iconFontFile } from './build/icon-font.ts'
import { devDependencies } from './build/dev-deps.ts'
import { earlyFirstPageRequest } from './build/early-request.ts'
import { settings } from './src/common/settings.ts'
import { COMMAND_PATH } from './src/common/paths.ts'
import { componentsDeclarationPlugin } from './build/components-dts.ts'
import { tvxResolver, vantPiecesResolver } from './build/resolvers.ts'
import { chunkGroups } from './build/chunks.ts'
import { inlineFavicon } from './build/favicon.ts'

// The development backend (MSW worker script) never ships in a production build.
function dropMockWorker(mode: string): Plugin {
  let outDir = 'dist'
  return {
    name: 'corvessa-drop-mock-worker',
    apply: 'build',
    configResolved(c) {
      outDir = c.build.outDir
    },
    closeBundle() {
      if (mode === 'production') rmSync(resolve(outDir, 'mockServiceWorker.js'), { force: true })
    },
  }
}

// the backend a build talks to: the local backend server when the build names it, else the deployment's
function backendHost(mode: string): string {
  return (loadEnv(mode, process.cwd(), 'VITE_').VITE_BACKEND_HOST ?? '').replace(/\/+$/, '') || settings.baseUrl
}

export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [
    iconFontFile(fileURLToPath(new URL('./src', import.meta.url))),
    vue(),
    // the global tags are declared to the type check by build/components-dts.ts, not here
    Components({
      resolvers: [vantPiecesResolver(), tvxResolver(fileURLToPath(new URL('./src/components', import.meta.url)))],
      dts: false,
    }),
    componentsDeclarationPlugin(),
    dropMockWorker(mode),
    inlineFavicon(fileURLToPath(new URL('./public/icon.svg', import.meta.url))),
    earlyFirstPageRequest(mode, backendHost(mode), COMMAND_PATH, fileURLToPath(new URL('.', import.meta.url)).replace(/\/$/, '')),
  ],
  define: {
    // true in development and demo builds: the development backend starts before the app mounts
    __MOCK__: JSON.stringify(mode !== 'production'),
    // every component is written with <script setup>: the options API stays out of the runtime
    __VUE_OPTIONS_API__: 'false',
  },
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@mock': fileURLToPath(new URL('./mock', import.meta.url)),
    },
  },
  css: { postcss: { plugins: [rpxPostcss()] } },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 800,
    manifest: true,
    rolldownOptions: {
      output: {
        codeSplitting: { groups: chunkGroups(fileURLToPath(new URL('.', import.meta.url)).replace(/\/$/, '')) },
      },
    },
    // the tab bar's pictures stay files: inlined they would weigh on the entry script every start
    assetsInlineLimit: (file: string) => (file.includes('/src/static/icons/') ? false : undefined),
  },
  // the first session must not reload while the server discovers what to bundle
  optimizeDeps: { include: devDependencies() },
  // a taken port is an error, never a silent move to another address
  server: { host: '127.0.0.1', strictPort: true },
}))
