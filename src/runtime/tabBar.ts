/*
 * Keeps one shared reactive flag that says whether the tab bar is hidden.
 */
import { reactive } from 'vue'

const state = reactive({ hidden: false })

export function hideTabBar(): void {
  state.hidden = true
}

export function showTabBar(): void {
  state.hidden = false
}

export function isTabBarHidden(): boolean {
  return state.hidden
}
