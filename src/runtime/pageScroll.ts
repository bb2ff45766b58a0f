import type { PageEntry } from './pageEntry'
import { callerPage, warnPageUnknown } from './callerPage'
import { topPage } from './pageStack'

export interface PageScrollToOptions {
  scrollTop: number
  /** ms; 0 jumps at once. */
  duration?: number
}

const DEFAULT_DURATION = 300

function ease(t: number): number {
  return t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2
}

// A covered page is not drawn; it takes the offset when it shows again.
function settle(page: PageEntry, to: number): void {
  if (topPage() === page && page.scroller) page.scroller.scrollTop = to
  else page.scrollTop = to
}

/** Scrolls one page to an offset; resolves when it is there. */
export function scrollPage(page: PageEntry | undefined, { scrollTop, duration = DEFAULT_DURATION }: PageScrollToOptions): Promise<void> {
  const scroller = page?.scroller
  if (!page || !scroller) return Promise.resolve()
  const from = scroller.scrollTop
  const to = Math.max(0, scrollTop)
  if (duration <= 0 || from === to || topPage() !== page) {
    settle(page, to)
    return Promise.resolve()
  }
  return new Promise((resolve) => {
    const start = performance.now()
    const step = (now: number): void => {
      const t = Math.min(1, Math.max(0, (now - start) / duration))
      if (topPage() !== page || t >= 1) {
        settle(page, to)
        resolve()
        return
      }
      scroller.scrollTop = from + (to - from) * ease(t)
      requestAnimationFrame(step)
    }
    requestAnimationFrame(step)
  })
}

/** Scrolls the calling page (the top page when the caller is unknown); resolves when it is there. */
export function pageScrollTo(options: PageScrollToOptions): Promise<void> {
  const page = callerPage()
  if (!page) warnPageUnknown('pageScrollTo')
  return scrollPage(page ?? topPage(), options)
}
