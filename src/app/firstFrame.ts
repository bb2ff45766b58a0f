import { startPagesRendered } from '@/runtime/launchScreen'

// A frame is painted after its frame callbacks and reaches the display a frame or two later.
const FRAMES_TO_DISPLAY = 3

let shown: Promise<void> | undefined

function afterFrames(count: number, done: () => void): void {
  requestAnimationFrame(() => {
    if (count > 1) afterFrames(count - 1, done)
    else setTimeout(done, 0)
  })
}

function onDisplay(): Promise<void> {
  return new Promise((resolve) => {
    if (document.visibilityState === 'hidden') return void setTimeout(resolve, 0)
    afterFrames(FRAMES_TO_DISPLAY, resolve)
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
