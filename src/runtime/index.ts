// The page runtime in one import.
export * from './storage'
export * from './events'
export * from './globalData'
export * from './system'
export * from './http'
export * from './ui'
export {
  navigateTo,
  redirectTo,
  reLaunch,
  switchTab,
  navigateBack,
  getCurrentPages,
  type NavigateOptions,
  type NavigateBackOptions,
  type NavigateFailure,
} from './navigation'
export { pressBack, type BackOutcome } from './backPress'
export {
  onLoad,
  onShow,
  onReady,
  onHide,
  onUnload,
  onPullDownRefresh,
  onReachBottom,
  onPageScroll,
  onBackPress,
  stopPullDownRefresh,
} from './lifecycle'
export { usePage, type PageCalls } from './usePage'
export { usePageShown } from './pageShown'
export { onPullDownReload, PULL_DOWN_DELAY } from './pullDownReload'
export { onLaunch, onAppShow, onAppHide } from './appLifecycle'
export { hideTabBar, showTabBar } from './tabBar'
export { pageScrollTo, type PageScrollToOptions } from './pageScroll'
export { measure, type ElementBox } from './measure'
export { FRAME_ID } from './frame'
export type { PageQuery } from './pageAddress'
export type { PageRecord, PageScrollEvent, BackSource, BackPressEvent } from './pageEntry'
export { default as PageHost } from './PageHost.vue'
