/*
 * Builds the Vue application and puts the shared config, API, environment and session store on its
 * global properties, where templates and components reach them. The type declarations have to be
 * kept in step with the assignments in installShared, as the compiler does not compare the two.
 */
import { createApp, type App as VueApp } from 'vue'
import App from './App.vue'
import { config, type AppConfig } from '@/common/config'
import { api, type Api } from '@/common/api'
import type { Env } from '@/common/api/env'
import { pinia, session, type SessionStore } from '@/store'
import { configureRuntime } from '@/platform/runtime'
import { globalStyle, routes, tabBar } from './pages'
import { loadPage } from './page-files'

declare module 'vue' {
  interface ComponentCustomProperties {
    $config: AppConfig
    $api: Api
    $store: SessionStore
    $env: Env
    $http: Record<string, never>
  }
}

/** Makes the shared layer reachable from every page and component. */
export function installShared(app: VueApp, env: Env): void {
  app.config.globalProperties.$env = env
  app.config.globalProperties.$config = config
  app.config.globalProperties.$http = {}
  app.config.globalProperties.$api = api
  app.use(pinia)
  app.config.globalProperties.$store = session()
}

/** Builds the application (not mounted). */
export function createShell(): VueApp {
  let env!: Env
  // The env is handed to installShared below, so this relies on the callback having run before
  // register_env returns.
  api.register_env((e) => (env = e))
  configureRuntime({ routes, tabBar, globalStyle, loadPage })
  const app = createApp(App)
  installShared(app, env)
  return app
}
