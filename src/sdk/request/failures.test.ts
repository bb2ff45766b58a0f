/*
 * Dispatches hand-made rejection events at a private event target and reads from each event
 * whether the filter cancelled it. Marked objects must be cancelled; an unmarked look-alike, an
 * error and a plain string must not.
 */
import { describe, expect, it } from 'vitest'
import { installServerFailureFilter, markServerFailure } from './failures'

function rejectionEvent(reason: unknown): PromiseRejectionEvent {
  // Cancelable is needed: without it preventDefault does nothing, and defaultPrevented would stay
  // false for marked failures too.
  const event = new Event('unhandledrejection', { cancelable: true }) as PromiseRejectionEvent
  Object.defineProperty(event, 'reason', { value: reason })
  return event
}

describe('server failure filter', () => {
  const target = new EventTarget()
  installServerFailureFilter(target)

  it.each([
    ['a marked transport failure', markServerFailure({ errMsg: 'request:fail', config: { data: { password: 'x' } } }), true],
    ['a marked refused response', markServerFailure({ statusCode: 500, header: {}, data: {} }), true],
    ['an unmarked record of the same shape', { errMsg: 'request:fail', config: {} }, false],
    ['a programming fault', new TypeError('x is undefined'), false],
    ['a bare text', 'request:fail', false],
  ])('should keep the console quiet only when %s is unhandled', (_, reason, quiet) => {
    const event = rejectionEvent(reason)

    target.dispatchEvent(event)

    expect(event.defaultPrevented).toBe(quiet)
  })
})
