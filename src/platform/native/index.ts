// The active bridge. The browser stand-in is the default; the development
// build and the tests switch the simulator on.
import { browserBridge } from './browser'
import { createSimulator, type SimulatorControl } from './simulator'
import type { NativeBridge } from './bridge'

export type { NativeBridge, UpdateService, CustomerChatOptions, SharePayload } from './bridge'
export type { PaymentProvider, PaymentSuccess, PaymentFailure, IapChannel, IapProduct } from './bridge'
export { PAYMENT_FAILED, isPaymentFailure } from './bridge'
export type { SimulatorControl, UpdateScript, PaymentScript } from './simulator'
export type { AppsService, AppTarget, AppsError, AppsScript, MiniProgramTarget } from './apps'
export { NEEDS_PHONE_APP, isAppsError } from './apps'
export { createSimulator } from './simulator'
export { createBrowserBridge } from './browser'

// Only development and demo builds (and the tests) carry the simulator: a
// production build has no way to answer as a phone it is not.
const simulated = __MOCK__ ? createSimulator() : null
let active: NativeBridge = browserBridge

export function getNative(): NativeBridge {
  return active
}

export function useSimulator(on: boolean): void {
  active = on && simulated ? simulated.bridge : browserBridge
}

/** Control of the simulator that useSimulator(true) switches on. */
export const simulator = simulated?.sim as SimulatorControl

/** Development and demo builds only: lets browser tests script the simulated phone. */
export function exposeSimulator(): void {
  if (simulated) (window as unknown as Record<string, unknown>).__simulator = simulated.sim
}
