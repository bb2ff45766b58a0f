import { inject } from 'vue'
import { PAGE_KEY } from './callerPage'
import type { PageRecord } from './pageEntry'
import { stopEveryRefresh, stopRefreshOf } from './lifecycle'
import { scrollPage, type PageScrollToOptions } from './pageScroll'
import { measureAnywhere, measureIn, type ElementBox } from './measure'
import { redirectFrom, redirectTo, type NavigateOptions } from './navigation'
import { topPage } from './pageStack'

export interface PageCalls {
  /** The page the component sits in; undefined outside a page. */
  page: PageRecord | undefined
  stopPullDownRefresh: () => void
  pageScrollTo: (options: PageScrollToOptions) => Promise<void>
  measure: (target: string | Element) => Promise<ElementBox | null>
  /**
   * Replaces this page, only while it is on top: a request that answers after the user went back
   * opens nothing over the page they went to. Resolves true when the page was replaced.
   */
  redirectTo: (options: NavigateOptions) => Promise<boolean>
  /** Whether this page is still on top, for answers that open a page over it. */
  isOnTop: () => boolean
}

/**
 * The runtime calls bound to the page the calling component sits in, so a timer or a promise of a
 * covered page acts on that page and never on the one on top. Call it in setup.
 */
export function usePage(): PageCalls {
  const page = inject(PAGE_KEY, null)
  // A component mounted on its own (a unit test) has no page: the global forms' fallbacks stand in.
  if (!page) return { page: undefined, stopPullDownRefresh: stopEveryRefresh, pageScrollTo: (options) => scrollPage(topPage(), options), measure: measureAnywhere, redirectTo: (options) => redirectTo(options).then(() => true), isOnTop: () => true }
  return {
    page,
    stopPullDownRefresh: () => stopRefreshOf(page),
    pageScrollTo: (options) => scrollPage(page, options),
    measure: (target) => measureIn(page, target),
    redirectTo: (options) => redirectFrom(page, options),
    isOnTop: () => topPage() === page,
  }
}
