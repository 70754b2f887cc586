/// <reference types="vite/client" />
declare const __MOCK__: boolean
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

interface ImportMetaEnv {
  /** the local backend server a build is served against (empty: the deployment's hosts) */
  readonly VITE_BACKEND_HOST?: string
}
