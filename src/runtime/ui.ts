import { onFirstUse } from './onFirstUse'

// Each primitive's code and style are a chunk of their own, fetched when it is first shown, so
// the first screen loads none of them.
const toastModule = onFirstUse(() => import('./primitives/toast'))
const dialogModule = onFirstUse(() => import('./primitives/dialog'))
const previewModule = onFirstUse(() => import('./primitives/imagePreview'))

type ToastModule = Awaited<ReturnType<typeof toastModule>>

let toastAsked = false

// Calls run in the order they were made, as they all wait for the one load. A toast that cannot be
// loaded (the network gone before its first use) is not shown.
function withToast(use: (toast: ToastModule) => void): void {
  toastAsked = true
  toastModule().then(use, () => undefined)
}

// Nothing to close before the first toast was asked for: a close alone loads nothing.
function closeToastIfAny(): void {
  if (toastAsked) withToast((toast) => toast.closeToast())
}

export interface ToastOptions {
  title: string
  /** Toasts are text only unless a caller names an icon. */
  icon?: 'none' | 'success' | 'fail'
  duration?: number
  mask?: boolean
}

export function showToast(options: ToastOptions | string): void {
  const o = typeof options === 'string' ? { title: options } : options
  const icon = o.icon && o.icon !== 'none' ? o.icon : undefined
  withToast((toast) =>
    toast.showToast({
      message: o.title,
      type: icon ?? 'text',
      duration: o.duration ?? 1500,
      forbidClick: o.mask ?? false,
    }),
  )
}

export function hideToast(): void {
  closeToastIfAny()
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

let modalQueue: Promise<unknown> = Promise.resolve()
let modalsWaiting = 0

async function openModal(options: ModalOptions): Promise<ModalResult> {
  const { showDialog, showConfirmDialog } = await dialogModule()
  const base = {
    title: options.title,
    message: options.content,
    confirmButtonText: options.confirmText ?? '确定',
    cancelButtonText: options.cancelText ?? '取消',
    teleport: '#app-frame',
    // Only a button answers a system modal; the browser's back does not close it.
    closeOnPopstate: false,
  }
  const opened = options.showCancel === false ? showDialog(base) : showConfirmDialog(base)
  return opened.then(
    () => ({ confirm: true, cancel: false }),
    () => ({ confirm: false, cancel: true }),
  )
}

/**
 * Resolves when the user closes the modal, with the button taken. Modals queue: one asked for
 * while another is open waits for it to close, so the answer of each reaches its caller.
 */
export function showModal(options: ModalOptions): Promise<ModalResult> {
  modalsWaiting += 1
  const answered = modalQueue.then(() => openModal(options)).finally(() => {
    modalsWaiting -= 1
  })
  modalQueue = answered.catch(() => undefined)
  return answered
}

/** While a system modal is open or waiting, the back key does nothing. */
export function isSystemModalOpen(): boolean {
  return modalsWaiting > 0
}

export interface LoadingOptions {
  title?: string
  /** true blocks touches while the mask is up. */
  mask?: boolean
}

export function showLoading(options: LoadingOptions = {}): void {
  withToast((toast) => toast.showLoadingToast({ message: options.title ?? '', forbidClick: options.mask ?? false, duration: 0 }))
}

export function hideLoading(): void {
  closeToastIfAny()
}

export interface PreviewOptions {
  urls: string[]
  current?: number | string
}

export function previewImage(options: PreviewOptions): void {
  const start = typeof options.current === 'string' ? Math.max(0, options.urls.indexOf(options.current)) : options.current ?? 0
  previewModule().then(
    ({ showImagePreview }) => showImagePreview({ images: options.urls, startPosition: start, teleport: '#app-frame' }),
    () => undefined,
  )
}

/**
 * Fetches the toast and the dialog while the app idles after its start, so that failures (a lost
 * network above all) can still be told once the network is gone.
 */
export function preloadFeedback(): Promise<void> {
  return Promise.all([toastModule(), dialogModule()]).then(
    () => undefined,
    () => undefined,
  )
}
