// Toast, loading indicator, modal dialog and action sheet on Vant's function
// APIs. Every text goes in as plain text: Vant renders message and title as
// text unless allowHtml is set, which it never is here.
import { createApp, h, ref } from 'vue'
// the pieces themselves, not the library's index: the bundler then sees what the start needs
import { ActionSheet } from 'vant/es/action-sheet'
import { closeDialog, showDialog } from 'vant/es/dialog'
import { closeToast, showLoadingToast, showToast as vantToast } from 'vant/es/toast'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import 'vant/es/action-sheet/style'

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
  vantToast({
    type: TOAST_TYPE[opts.icon ?? 'success'],
    message: opts.title,
    duration: opts.duration ?? 1500,
    forbidClick: opts.mask ?? false,
    ...STATUS,
  })
}

export function hideToast(): void {
  loadingUp = false
  closeToast()
}

/** A loading toast that stays until hideLoading (it shares the one toast slot). */
export function showLoading(opts: { title?: string; mask?: boolean } = {}): void {
  loadingUp = true
  showLoadingToast({ message: opts.title ?? '', forbidClick: opts.mask ?? false, duration: 0, ...STATUS })
}

/** Takes the loading indicator down; a toast shown since it went up stays. */
export function hideLoading(): void {
  if (!loadingUp) return
  loadingUp = false
  closeToast()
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
      closeDialog()
      finish({ confirm: false, cancel: true })
    }
    showDialog({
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
  closeToast(true)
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
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    let settled = false
    const settle = (r: { tapIndex: number } | null) => {
      if (settled) return
      settled = true
      if (r) opts.success?.(r)
      else opts.fail?.()
      resolve(r)
    }
    let removed = false
    const remove = () => {
      if (removed) return
      removed = true
      app.unmount()
      host.remove()
    }
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          actions: opts.itemList.map((name) => ({ name })),
          cancelText: '取消',
          closeOnClickAction: true,
          'onUpdate:show': (v: boolean) => {
            show.value = v
            if (v) return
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
  })
}
