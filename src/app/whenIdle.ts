// Longest wait for an idle moment; a busy app must not keep the work from ever running.
const IDLE_TIMEOUT = 2000

function loaded(): Promise<void> {
  if (document.readyState === 'complete') return Promise.resolve()
  return new Promise((resolve) => window.addEventListener('load', () => resolve(), { once: true }))
}

function idle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT })
    else setTimeout(resolve, 0)
  })
}

/**
 * Resolves `delay` ms after the page has loaded, at a moment the browser has nothing else to do:
 * for work that must not compete with the first screen.
 */
export async function whenIdle(delay: number): Promise<void> {
  await loaded()
  await new Promise((resolve) => setTimeout(resolve, delay))
  await idle()
}
