import { showModal, showToast } from '@/platform/feedback'

/** Short toast with the whole text; never blocks the caller. */
export function msg(text: string, duration = 2000): void {
  showToast({ title: String(text ?? ''), icon: 'none', duration })
}

/**
 * Modal notice titled "提示". `cb` runs only when the user confirms — a follow-up
 * such as leaving the page must not happen on cancel. `withCancel` adds a cancel
 * button. Returns at once; the promise settles when the dialog closes.
 */
export function alert(text: string, cb?: () => void, withCancel?: boolean): Promise<void> {
  return showModal({ title: '提示', content: String(text ?? ''), showCancel: withCancel === true }).then((r) => {
    if (r.confirm) cb?.()
  })
}

/** Runs `fn` once after `delay` ms; the id can be cleared with clearTimeout. */
export function timerout(fn: () => void, delay: number): ReturnType<typeof setTimeout> {
  return setTimeout(fn, delay)
}
