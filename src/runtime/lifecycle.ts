import { getCurrentInstance, inject, onUnmounted } from 'vue'
import type { PageEntry, PageHookMap, PageHookName } from './pageEntry'
import { PAGE_KEY, callerPage, warnPageUnknown } from './callerPage'
import { livePages } from './pageStack'

export { PAGE_KEY }

// Hooks go to the page the calling component sits in, and leave with the component.
function register<K extends PageHookName>(name: K, handler: PageHookMap[K]): void {
  const page = inject(PAGE_KEY, null)
  if (!page) return
  const handlers = page.hooks[name] as Set<PageHookMap[K]>
  handlers.add(handler)
  if (getCurrentInstance()) onUnmounted(() => handlers.delete(handler))
}

export const onLoad = (handler: PageHookMap['load']): void => register('load', handler)
export const onShow = (handler: PageHookMap['show']): void => register('show', handler)
export const onReady = (handler: PageHookMap['ready']): void => register('ready', handler)
export const onHide = (handler: PageHookMap['hide']): void => register('hide', handler)
export const onUnload = (handler: PageHookMap['unload']): void => register('unload', handler)
export const onPullDownRefresh = (handler: PageHookMap['pullDownRefresh']): void => register('pullDownRefresh', handler)
export const onReachBottom = (handler: PageHookMap['reachBottom']): void => register('reachBottom', handler)
export const onPageScroll = (handler: PageHookMap['pageScroll']): void => register('pageScroll', handler)
export const onBackPress = (handler: PageHookMap['backPress']): void => register('backPress', handler)

/** Ends a page's pull-down refresh, covered or not. */
export function stopRefreshOf(page: PageEntry): void {
  page.stopRefresh()
}

/** Ends the refresh of every refreshing page, so a page covered while it refreshed is never left spinning. */
export function stopEveryRefresh(): void {
  livePages().filter((open) => open.refreshing).forEach(stopRefreshOf)
}

/**
 * Ends the pull-down refresh of the calling page. Called from a timer the page is unknown: then
 * every refreshing page ends, and development builds warn.
 */
export function stopPullDownRefresh(): void {
  const page = callerPage()
  if (page) return stopRefreshOf(page)
  warnPageUnknown('stopPullDownRefresh')
  stopEveryRefresh()
}
