// Toast, loading indicator, modal dialog and action sheet on Vant's function
// APIs. Every text goes in as plain text: Vant renders message and title as
// text unless allowHtml is set, which it never is here.
import { createApp, h, ref } from 'vue'
import { afterFirstScreen } from './idle'

// Vant's pieces are no part of the first screen: they load once it is up, or
// with the first feedback asked for before that. What is asked for meanwhile
// shows when they are in, in the order asked.
type Vant = typeof import('./feedback-vant')
type Waiting = { kind: 'toast' | 'modal' | 'sheet'; run: (v: Vant) => void; failed?: () => void }

let vant: Vant | null = null
let loading: Promise<Vant> | null = null
let waiting: Waiting[] = []

/** Loads the feedback pieces; resolves once they are in (a failed load is tried again on the next feedback). */
export function loadFeedback(): Promise<void> {
  loading ??= import('./feedback-vant').then(
    (m) => {
      vant = m
      for (const w of waiting.splice(0)) w.run(m)
      return m
    },
    (e: unknown) => {
      loading = null
      // a modal or sheet that cannot open answers as closed, so its caller goes on
      for (const w of waiting.splice(0)) w.failed?.()
      throw e
    },
  )
  return loading.then(() => undefined)
}

/** Loads the feedback pieces once the first screen is up, so the first toast does not wait for them. */
export function loadFeedbackLater(): void {
  afterFirstScreen(() => void loadFeedback().catch(() => undefined))
}

function withVant(kind: Waiting['kind'], run: (v: Vant) => void, failed?: () => void): void {
  if (vant) return run(vant)
  waiting.push({ kind, run, failed })
  loadFeedback().catch((e: unknown) => console.error('feedback failed to load', e))
}

export type ToastIcon = 'none' | 'success' | 'error' | 'loading'

export interface ToastOptions {
  title: string
  /** default "success", as on a phone */
  icon?: ToastIcon
  /** ms, default 1500 */
  duration?: number
  /** blocks taps on the page while shown */
  mask?: boolean
}

const TOAST_TYPE = { none: 'text', success: 'success', error: 'fail', loading: 'loading' } as const

// Toast and loading share Vant's one toast slot. hideLoading must take down a
// loading indicator only: a caller that hides its indicator after showing its
// message (often 150 or 250 ms later) must not wipe the message.
let loadingUp = false

// A toast is a status message read out when it shows, not a dialog that wants a name;
// the attributes reach the toast's element.
const STATUS = { role: 'status', 'aria-live': 'polite' } as object

export function showToast(opts: ToastOptions): void {
  loadingUp = false
  withVant('toast', (v) =>
    v.showToast({
      type: TOAST_TYPE[opts.icon ?? 'success'],
      message: opts.title,
      duration: opts.duration ?? 1500,
      forbidClick: opts.mask ?? false,
      ...STATUS,
    }),
  )
}

export function hideToast(): void {
  loadingUp = false
  withVant('toast', (v) => v.closeToast())
}

/** A loading toast that stays until hideLoading (it shares the one toast slot). */
export function showLoading(opts: { title?: string; mask?: boolean } = {}): void {
  loadingUp = true
  withVant('toast', (v) =>
    v.showLoadingToast({ message: opts.title ?? '', forbidClick: opts.mask ?? false, duration: 0, ...STATUS }),
  )
}

/** Takes the loading indicator down; a toast shown since it went up stays. */
export function hideLoading(): void {
  if (!loadingUp) return
  loadingUp = false
  withVant('toast', (v) => v.closeToast())
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface ModalOptions {
  title?: string
  content: string
  /** default true */
  showCancel?: boolean
  /** default "确定" */
  confirmText?: string
  /** default "取消" */
  cancelText?: string
  success?: (r: ModalResult) => void
}

// Vant has one dialog: opening a second one while the first is up would take
// over its callback and leave the first caller waiting forever. Modals
// therefore wait their turn.
let modalQueue: Promise<unknown> = Promise.resolve()

let cancelOpen: (() => void) | null = null

function openDialog(opts: ModalOptions): Promise<ModalResult> {
  return new Promise((resolve) => {
    let done = false
    const finish = (r: ModalResult) => {
      if (done) return
      done = true
      cancelOpen = null
      resolve(r)
    }
    cancelOpen = () => {
      vant?.closeDialog()
      finish({ confirm: false, cancel: true })
    }
    withVant(
      'modal',
      (v) => {
        // taken down while its pieces were loading
        if (done) return
        v.showDialog({
          title: opts.title ?? '',
          message: opts.content,
          allowHtml: false,
          showCancelButton: opts.showCancel ?? true,
          confirmButtonText: opts.confirmText ?? '确定',
          cancelButtonText: opts.cancelText ?? '取消',
          // a modal is answered by its buttons only: the back button must not close
          // it without an answer
          closeOnPopstate: false,
        }).then(
          () => finish({ confirm: true, cancel: false }),
          () => finish({ confirm: false, cancel: true }),
        )
      },
      () => finish({ confirm: false, cancel: true }),
    )
  })
}

/** Takes the open modal down as cancelled, so the modals waiting behind it go on. */
export function closeModal(): void {
  cancelOpen?.()
}

/** Takes every toast, loading indicator and modal down (a relaunch, a test's reset). */
export function closeAllFeedback(): void {
  closeModal()
  loadingUp = false
  waiting = waiting.filter((w) => w.kind !== 'toast')
  vant?.closeToast(true)
}

/** Resolves with the user's answer; never rejects. */
export function showModal(opts: ModalOptions): Promise<ModalResult> {
  const answer = modalQueue.then(() => openDialog(opts))
  modalQueue = answer
  return answer.then((r) => {
    try {
      opts.success?.(r)
    } catch (e) {
      console.error('showModal success callback failed', e)
    }
    return r
  })
}

export interface ActionSheetOptions {
  itemList: string[]
  success?: (r: { tapIndex: number }) => void
  fail?: () => void
}

/** Resolves with the tapped row, or null when the sheet is closed without a pick. */
export function showActionSheet(opts: ActionSheetOptions): Promise<{ tapIndex: number } | null> {
  return new Promise((resolve) => {
    let settled = false
    const settle = (r: { tapIndex: number } | null) => {
      if (settled) return
      settled = true
      if (r) opts.success?.(r)
      else opts.fail?.()
      resolve(r)
    }
    withVant(
      'sheet',
      (v) => {
        const host = document.createElement('div')
        document.body.appendChild(host)
        const show = ref(true)
        let removed = false
        const remove = () => {
          if (removed) return
          removed = true
          app.unmount()
          host.remove()
        }
        const app = createApp({
          render: () =>
            h(v.ActionSheet, {
              show: show.value,
              actions: opts.itemList.map((name) => ({ name })),
              cancelText: '取消',
              closeOnClickAction: true,
              'onUpdate:show': (open: boolean) => {
                show.value = open
                if (open) return
                // a pick reports "select" a tick after closing; anything else is a cancel
                setTimeout(() => settle(null), 0)
                // taken down after the slide-out, or soon anyway where no transition runs
                setTimeout(remove, 600)
              },
              onSelect: (_: unknown, index: number) => settle({ tapIndex: index }),
              onClosed: () => setTimeout(remove, 0),
            }),
        })
        app.mount(host)
      },
      () => settle(null),
    )
  })
}
