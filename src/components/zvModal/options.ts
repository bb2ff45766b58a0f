/** A button callback; returning exactly false keeps the modal open. */
export type ModalCallback = () => unknown

export interface ModalOptions {
  title: string
  cntText: string
  cancle: string
  confirm: string
  maskClose: boolean
  cancleFcn: ModalCallback | null
  confirmFcn: ModalCallback | null
}

/** What a host passes to `init`; fields left out keep their current values. */
export type ModalInit = Partial<ModalOptions>

export function initialModalOptions(): ModalOptions {
  return {
    title: '提示',
    cntText: '提示内容提示内容提示内容提示内容提示内容',
    cancle: '取消',
    confirm: '确认',
    maskClose: true,
    cancleFcn: null,
    confirmFcn: null,
  }
}

const CALLBACKS: readonly (keyof ModalOptions)[] = ['cancleFcn', 'confirmFcn']

/**
 * Copies the given fields over the current ones. An undefined text or flag counts as not given;
 * an undefined callback, like null, removes the callback.
 */
export function mergeModalOptions(current: ModalOptions, given: ModalInit): void {
  for (const key of Object.keys(given) as (keyof ModalOptions)[]) {
    if (CALLBACKS.includes(key)) Object.assign(current, { [key]: given[key] ?? null })
    else if (given[key] !== undefined) Object.assign(current, { [key]: given[key] })
  }
}
