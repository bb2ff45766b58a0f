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

/** Scrolls one page to an offset; resolves when it is there. */
export function scrollPage(page: PageEntry | undefined, { scrollTop, duration = DEFAULT_DURATION }: PageScrollToOptions): Promise<void> {
  const scroller = page?.scroller
  if (!page || !scroller) return Promise.resolve()
  const from = scroller.scrollTop
  const to = Math.max(0, scrollTop)
  // A covered page stays laid out: it takes the offset at once and shows it when uncovered.
  if (duration <= 0 || from === to || topPage() !== page) {
    scroller.scrollTop = to
    return Promise.resolve()
  }
  return new Promise((resolve) => {
    const start = performance.now()
    const step = (now: number): void => {
      const t = Math.min(1, Math.max(0, (now - start) / duration))
      if (topPage() !== page || t >= 1) {
        scroller.scrollTop = to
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
