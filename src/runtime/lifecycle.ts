import { getCurrentInstance, inject, onUnmounted, type InjectionKey } from 'vue'
import type { PageEntry, PageHookMap, PageHookName } from './pageEntry'
import { topPage } from './pageStack'

/** The page a component belongs to; every page's frame provides it. */
export const PAGE_KEY: InjectionKey<PageEntry> = Symbol('page')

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

/** Ends the pull-down refresh of the top page. */
export function stopPullDownRefresh(): void {
  topPage()?.stopRefresh()
}
