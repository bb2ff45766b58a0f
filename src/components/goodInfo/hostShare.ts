import { inject, provide, type InjectionKey } from 'vue'

/** The host screen's `share`: it raises `showShare` for its own item and opens its own sheet. */
export type HostShare = () => void

const HOST_SHARE: InjectionKey<HostShare> = Symbol('hostShare')

/** A screen hosting the course head gives it its `share` method. Call it in the screen's setup. */
export function provideHostShare(share: HostShare): void {
  provide(HOST_SHARE, share)
}

/** The host's `share`, for the head's share button; nothing happens on a screen without one. */
export function useHostShare(): HostShare {
  return inject(HOST_SHARE, () => undefined)
}
