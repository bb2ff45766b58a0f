import { inject } from 'vue'
import { PAGE_KEY } from './callerPage'
import { topPage } from './pageStack'

/**
 * Whether the calling component's page is still the one on top, for answers that open a page: a
 * user who went back meanwhile is not taken anywhere. Call it in setup.
 */
export function usePageOnTop(): () => boolean {
  const page = inject(PAGE_KEY, null)
  return () => page === null || topPage() === page
}
