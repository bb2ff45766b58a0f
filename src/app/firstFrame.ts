import { startPagesRendered } from '@/runtime/launchScreen'

let painted: Promise<void> | undefined

function nextPaint(): Promise<void> {
  return new Promise((resolve) => {
    if (document.visibilityState === 'hidden') return void setTimeout(resolve, 0)
    requestAnimationFrame(() => setTimeout(resolve, 0))
  })
}

/**
 * Resolves once the first screen (the start page, not the launch screen) has been painted, so that
 * start-up work never delays it: a frame callback runs just before the paint and a task queued from
 * it just after. A page opened in the background paints nothing until shown, so there the work
 * starts as soon as the start page has rendered.
 */
export function afterFirstFrame(): Promise<void> {
  painted ??= startPagesRendered().then(nextPaint)
  return painted
}
