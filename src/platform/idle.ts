// Work that can wait until the screen has painted: the browser's idle callback
// where it has one, else the next task. `timeout` bounds the wait on a busy page.
type IdleWindow = { requestIdleCallback?(cb: () => void, o?: { timeout: number }): number; cancelIdleCallback?(h: number): void }

/** Runs `fn` once the browser is idle; the returned function cancels it. */
export function whenIdle(fn: () => void, timeout = 1500): () => void {
  const w = globalThis as IdleWindow
  if (typeof w.requestIdleCallback === 'function') {
    const h = w.requestIdleCallback(fn, { timeout })
    return () => w.cancelIdleCallback?.(h)
  }
  const t = setTimeout(fn, 0)
  return () => clearTimeout(t)
}

/**
 * Runs `fn` a while after the document and what it names have loaded, once the browser is idle: the
 * first page has drawn by then, even one a visitor is sent on from.
 */
export function afterFirstScreen(fn: () => void, delayMs = 1000, timeout = 3000): void {
  const go = () => void setTimeout(() => whenIdle(fn, timeout), delayMs)
  if (typeof document === 'undefined' || document.readyState === 'complete') go()
  else addEventListener('load', go, { once: true })
}
