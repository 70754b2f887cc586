// Waiting in tests, for every runner (Vitest, Playwright, the engines): no app or DOM imports here.

/** Lets `ms` milliseconds of real time pass. */
export const wait = (ms: number): Promise<void> => new Promise((r) => setTimeout(r, ms))

/**
 * Asks `check` every `every` ms until it gives a truthy value (returned); throws the last error, or says what
 * it waited for, once `timeout` ms have passed.
 */
export async function until<T>(
  check: () => T | Promise<T>,
  opts: { timeout?: number; every?: number; what?: string } = {},
): Promise<T> {
  const { timeout = 5000, every = 20, what = 'the condition' } = opts
  const end = Date.now() + timeout
  for (;;) {
    let last: unknown = null
    try {
      const got = await check()
      if (got) return got
    } catch (e) {
      last = e
    }
    if (Date.now() > end) throw last ?? new Error(`waited ${timeout} ms for ${what}`)
    await wait(every)
  }
}
