let painted: Promise<void> | undefined

/**
 * Resolves once the first frame has been painted, so that start-up work never delays it: a frame
 * callback runs just before the paint and a task queued from it just after. A page opened in the
 * background paints nothing until shown, so there the work starts at once.
 */
export function afterFirstFrame(): Promise<void> {
  painted ??= new Promise((resolve) => {
    if (document.visibilityState === 'hidden') return void setTimeout(resolve, 0)
    requestAnimationFrame(() => setTimeout(resolve, 0))
  })
  return painted
}
