// Quantity steppers whose every change is a backend command carrying the
// absolute count: quick taps on one line become one request with the final
// count. The count waits a short moment for more taps; while a request of the
// line is on its way, the newest count goes after it answers. The screen shows
// the tapped count at once; the caller hears when a line has settled, with the
// count the backend holds (the one before, when the change was not taken).

/** How long a count waits for another tap before it is sent. */
export const QUANTITY_SETTLE_MS = 400

export interface QuantitySyncOptions<R> {
  /** sends the count of a line; it should answer rather than throw (a throw counts as not taken) */
  send(key: string, count: number): Promise<R>
  /** the backend took the count */
  taken(reply: R): boolean
  /**
   * Nothing of the line waits or is on its way any more. `held`: the count the
   * backend holds; `last`: the answer of the last request sent (null when the
   * taps came back to the count held and nothing was sent).
   */
  settled(key: string, held: number, last: R | null): void
  settleMs?: number
}

export interface QuantitySync {
  /** The member set the line to `count`; `held` is the backend's count, read when no change of the line is under way. */
  set(key: string, count: number, held: number): void
  /** The count waiting or on its way for a line; undefined when none. */
  pending(key: string): number | undefined
  /** Some change of the line (of any line without a key) waits or is on its way. */
  busy(key?: string): boolean
  /** Sends what waits at once; resolves when every line has settled, false when a change was not taken. */
  flush(): Promise<boolean>
  /** Drops what waits and ignores answers still to come (the page has gone). */
  dispose(): void
}

interface LineState<R> {
  held: number
  wanted: number
  timer?: ReturnType<typeof setTimeout>
  sending: boolean
  last: R | null
}

export function createQuantitySync<R>(opts: QuantitySyncOptions<R>): QuantitySync {
  const settleMs = opts.settleMs ?? QUANTITY_SETTLE_MS
  const lines = new Map<string, LineState<R>>()
  let idle: Array<() => void> = []
  let refused = false
  let disposed = false

  function finish(key: string, s: LineState<R>) {
    lines.delete(key)
    if (s.last !== null && !opts.taken(s.last)) refused = true
    opts.settled(key, s.held, s.last)
    if (lines.size) return
    const waiting = idle
    idle = []
    waiting.forEach((w) => w())
  }

  async function push(key: string, s: LineState<R>) {
    if (s.timer !== undefined) clearTimeout(s.timer)
    s.timer = undefined
    if (s.sending) return
    if (s.wanted === s.held) return finish(key, s)
    const count = s.wanted
    s.sending = true
    let reply: R | undefined
    try {
      reply = await opts.send(key, count)
    } catch {
      // a sender that throws took nothing
      reply = undefined
    }
    s.sending = false
    if (disposed) return
    if (reply !== undefined) s.last = reply
    if (reply === undefined || !opts.taken(reply)) {
      if (reply === undefined) refused = true
      // taps made meanwhile are dropped with it: the line goes back to what the backend holds
      if (s.timer !== undefined) clearTimeout(s.timer)
      s.timer = undefined
      s.wanted = s.held
      return finish(key, s)
    }
    s.held = count
    // still tapping: the timer sends the newest count
    if (s.timer === undefined) void push(key, s)
  }

  return {
    set(key, count, held) {
      if (disposed) return
      let s = lines.get(key)
      if (!s) {
        s = { held, wanted: count, sending: false, last: null }
        lines.set(key, s)
      }
      s.wanted = count
      if (s.timer !== undefined) clearTimeout(s.timer)
      const line = s
      s.timer = setTimeout(() => void push(key, line), settleMs)
    },
    pending(key) {
      return lines.get(key)?.wanted
    },
    busy(key) {
      return key === undefined ? lines.size > 0 : lines.has(key)
    },
    flush() {
      refused = false
      if (!lines.size) return Promise.resolve(true)
      const done = new Promise<boolean>((resolve) => idle.push(() => resolve(!refused)))
      for (const [key, s] of [...lines]) if (s.timer !== undefined) void push(key, s)
      return done
    },
    dispose() {
      disposed = true
      for (const s of lines.values()) if (s.timer !== undefined) clearTimeout(s.timer)
      lines.clear()
      idle = []
    },
  }
}
