import { getCurrentInstance, onUnmounted } from 'vue'
import { onPullDownRefresh } from './lifecycle'
import { usePage } from './usePage'

/** The wait between a pull-down and the reload, the same on every screen. */
export const PULL_DOWN_DELAY = 1500

/**
 * Reloads PULL_DOWN_DELAY ms after every pull-down, then ends the page's refresh. A page closed in
 * the meantime reloads nothing. Call it in setup.
 */
export function onPullDownReload(reload: () => void): void {
  const { stopPullDownRefresh } = usePage()
  const timers = new Set<ReturnType<typeof setTimeout>>()
  onPullDownRefresh(() => {
    const timer = setTimeout(() => {
      timers.delete(timer)
      reload()
      stopPullDownRefresh()
    }, PULL_DOWN_DELAY)
    timers.add(timer)
  })
  if (getCurrentInstance()) onUnmounted(() => timers.forEach(clearTimeout))
}
