// The active bridge. The browser stand-in is the default; the development
// build and the tests switch the simulator on.
import { browserBridge } from './browser'
import { createSimulator } from './simulator'
import type { NativeBridge } from './bridge'

export type { NativeBridge, UpdateService, CustomerChatOptions } from './bridge'
export type { SimulatorControl, UpdateScript } from './simulator'
export { createSimulator } from './simulator'
export { createBrowserBridge } from './browser'

const simulated = createSimulator()
let active: NativeBridge = browserBridge

export function getNative(): NativeBridge {
  return active
}

export function useSimulator(on: boolean): void {
  active = on ? simulated.bridge : browserBridge
}

/** Control of the simulator that useSimulator(true) switches on. */
export const simulator = simulated.sim
