import { showToast as vantToast, closeToast, showLoadingToast, showDialog, showConfirmDialog, showImagePreview } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import 'vant/es/image-preview/style'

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
  vantToast({
    message: o.title,
    type: icon ?? 'text',
    duration: o.duration ?? 1500,
    forbidClick: o.mask ?? false,
  })
}

export function hideToast(): void {
  closeToast()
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

function openModal(options: ModalOptions): Promise<ModalResult> {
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
  showLoadingToast({ message: options.title ?? '', forbidClick: options.mask ?? false, duration: 0 })
}

export function hideLoading(): void {
  closeToast()
}

export interface PreviewOptions {
  urls: string[]
  current?: number | string
}

export function previewImage(options: PreviewOptions): void {
  const start = typeof options.current === 'string' ? Math.max(0, options.urls.indexOf(options.current)) : options.current ?? 0
  showImagePreview({ images: options.urls, startPosition: start, teleport: '#app-frame' })
}
