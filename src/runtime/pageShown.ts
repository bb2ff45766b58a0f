import { computed, type ComputedRef } from 'vue'
import { callerPage } from './callerPage'
import { topPage } from './pageStack'

/**
 * Whether the calling component's page is the one on screen. A covered page stays drawn, out of
 * sight, so what it animates on its own (a carousel's autoplay) waits on this.
 */
export function usePageShown(): ComputedRef<boolean> {
  const page = callerPage()
  return computed(() => page === undefined || topPage() === page)
}
