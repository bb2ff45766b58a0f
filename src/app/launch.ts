import type { AppStore } from '@/store'
import { checkClipboard } from '@/common/shareCode'

const PORTRAIT = 'portrait-primary'

// Every step reports its own failures (toast, modal or nothing, as the action says); none stops
// start-up, and an action that rejects unheard would print its answer to the console.
function run(store: AppStore, action: string): void {
  store.dispatch(action).catch(() => undefined)
}

// Browsers lock orientation only in full screen and some not at all; the frame stays upright anyway.
function lockPortrait(): void {
  const orientation = typeof screen === 'undefined' ? undefined : screen.orientation
  if (typeof orientation?.lock !== 'function') return
  orientation.lock(PORTRAIT).catch(() => undefined)
}

/** The device steps of the launch hook, in order; no step waits for another. */
export function launchSteps(store: AppStore): void {
  run(store, 'getNowAppInfo')
  run(store, 'getNetWorkType')
  run(store, 'listenNetChange')
  run(store, 'apiGetInit')
  run(store, 'getLocationCity')
  lockPortrait()
  run(store, 'listenPush')
  run(store, 'listenPushTap')
  run(store, 'getPushId')
}

/** The device steps of every show hook. */
export function showSteps(store: AppStore): void {
  run(store, 'changeRoads')
  checkClipboard()
}
