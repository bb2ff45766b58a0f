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

/** Scrolls the top page to an offset; resolves when it is there. */
export function pageScrollTo({ scrollTop, duration = DEFAULT_DURATION }: PageScrollToOptions): Promise<void> {
  const scroller = topPage()?.scroller
  if (!scroller) return Promise.resolve()
  const from = scroller.scrollTop
  const to = Math.max(0, scrollTop)
  if (duration <= 0 || from === to) {
    scroller.scrollTop = to
    return Promise.resolve()
  }
  return new Promise((resolve) => {
    const start = performance.now()
    const step = (now: number): void => {
      const t = Math.min(1, Math.max(0, (now - start) / duration))
      scroller.scrollTop = from + (to - from) * ease(t)
      if (t < 1) requestAnimationFrame(step)
      else resolve()
    }
    requestAnimationFrame(step)
  })
}
