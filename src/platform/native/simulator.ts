// A scriptable phone for the development build and the tests: it has the
// services the browser lacks and answers as the test scripts it.
import type { CustomerChatOptions, NativeBridge, UpdateService } from './bridge'

export interface UpdateScript {
  hasUpdate: boolean
  /** what follows a found update: downloaded (ready) or failed; none when absent */
  outcome?: 'ready' | 'failed'
}

export interface SimulatorControl {
  update: {
    /** the answer of the next update check (then back to "no update") */
    script(s: UpdateScript): void
    /** count of applyUpdate calls */
    readonly applied: number
  }
  /** customer chats opened, oldest first */
  readonly chats: CustomerChatOptions[]
  /** count of exitApp calls */
  readonly exits: number
  reset(): void
}

const NO_UPDATE: UpdateScript = { hasUpdate: false }

export function createSimulator(): { bridge: NativeBridge; sim: SimulatorControl } {
  let next: UpdateScript = NO_UPDATE
  let applied = 0
  let exits = 0
  let chats: CustomerChatOptions[] = []
  let ready: (() => void)[] = []
  let failed: (() => void)[] = []
  // bumped by reset(), so answers scheduled before it are dropped
  let generation = 0

  const update: UpdateService = {
    // Registering for the check result starts a check, which takes the current script.
    onCheckForUpdate(cb) {
      const script = next
      next = NO_UPDATE
      const gen = generation
      setTimeout(() => {
        if (gen !== generation) return
        cb({ hasUpdate: script.hasUpdate })
        if (!script.hasUpdate || !script.outcome) return
        // the download ends later still, after the check handler has registered its listeners
        setTimeout(() => {
          if (gen !== generation) return
          for (const fn of script.outcome === 'ready' ? ready : failed) fn()
        }, 0)
      }, 0)
    },
    onUpdateReady(cb) {
      ready.push(cb)
    },
    onUpdateFailed(cb) {
      failed.push(cb)
    },
    applyUpdate() {
      applied++
    },
  }

  const bridge: NativeBridge = {
    kind: 'simulator',
    update,
    exitApp() {
      exits++
    },
    openCustomerChat(opts) {
      chats.push({ ...opts })
    },
  }

  const sim: SimulatorControl = {
    update: {
      script(s) {
        next = { ...s }
      },
      get applied() {
        return applied
      },
    },
    get chats() {
      return chats
    },
    get exits() {
      return exits
    },
    reset() {
      generation++
      next = NO_UPDATE
      applied = 0
      exits = 0
      chats = []
      ready = []
      failed = []
    },
  }

  return { bridge, sim }
}
