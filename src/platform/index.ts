// The phone platform, as written for the browser: the one place that touches browser APIs.
export * from './storage'
export * from './http'
export * from './feedback'
export * from './bus'
export * from './system'
export * from './native'
export * from './update'
