// Rejections that stand for a server call's failure. They carry the request (body and all, so
// tokens and passwords) and are the expected outcome of a failed call, not a programming fault.
const serverFailures = new WeakSet<object>()

/** Marks a value a server call rejects with, so the unhandled-rejection filter knows it. */
export function markServerFailure<T>(failure: T): T {
  if (typeof failure === 'object' && failure !== null) serverFailures.add(failure)
  return failure
}

export function isServerFailure(value: unknown): boolean {
  return typeof value === 'object' && value !== null && serverFailures.has(value)
}

/**
 * Stops the browser from printing failed server calls that no caller handled: screens act on
 * success and leave the report to the action's toast. Every other rejection is printed as usual.
 */
export function installServerFailureFilter(target: EventTarget = window): void {
  target.addEventListener('unhandledrejection', (event) => {
    if (isServerFailure((event as PromiseRejectionEvent).reason)) event.preventDefault()
  })
}
