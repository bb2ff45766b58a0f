import { computed, type ComputedRef } from 'vue'
import { callerPage } from './callerPage'
import { topPage } from './pageStack'

/**
 * Whether the calling component's page is the one on screen; true outside any page. A covered page
 * stays drawn out of sight: what it shows outside its own box (an overlay over the whole frame) and
 * what it animates on its own (a carousel's autoplay) wait on this.
 */
export function usePageShown(): ComputedRef<boolean> {
  const page = callerPage()
  return computed(() => page === undefined || topPage() === page)
}
