import { startPagesRendered } from '@/runtime/launchScreen'

// A frame is painted after its frame callbacks and reaches the display a frame or two later, or
// later still on a busy device: where the browser reports the display, that word is awaited.
const FRAMES_TO_DISPLAY = 3
// Where it reports, the longest wait for it: a first screen with nothing larger than the launch
// screen's name gives no report.
const MOST_FRAMES = 12
const LARGEST_PAINT = 'largest-contentful-paint'

let shown: Promise<void> | undefined

function afterFrames(count: number, done: () => void): void {
  requestAnimationFrame(() => {
    if (count > 1) afterFrames(count - 1, done)
    else setTimeout(done, 0)
  })
}

/** Calls done when a largest paint later than `since` is on the display; gives the stop, or undefined where none is reported. */
function onLargestPaintAfter(since: number, done: () => void): (() => void) | undefined {
  if (typeof PerformanceObserver === 'undefined' || !PerformanceObserver.supportedEntryTypes?.includes(LARGEST_PAINT)) return undefined
  const observer = new PerformanceObserver((list) => {
    if (list.getEntries().some((entry) => entry.startTime >= since)) setTimeout(done, 0)
  })
  observer.observe({ type: LARGEST_PAINT, buffered: true })
  return () => observer.disconnect()
}

function onDisplay(): Promise<void> {
  return new Promise((resolve) => {
    if (document.visibilityState === 'hidden') return void setTimeout(resolve, 0)
    let settled = false
    const done = (): void => {
      if (settled) return
      settled = true
      stop?.()
      resolve()
    }
    const stop = onLargestPaintAfter(performance.now(), done)
    afterFrames(stop ? MOST_FRAMES : FRAMES_TO_DISPLAY, done)
  })
}

/**
 * Resolves once the first screen (the start page, not the launch screen) is on the display, so that
 * start-up work never holds it up: its script and the answers to its requests come after the frames
 * that bring that screen there. A page opened in the background paints nothing until shown, so
 * there the work starts as soon as the start page has rendered.
 */
export function afterFirstFrame(): Promise<void> {
  shown ??= startPagesRendered().then(onDisplay)
  return shown
}
