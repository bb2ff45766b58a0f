/*
 * Checks how browser readings map to phone network types and when status handlers are told of a
 * change. `networkControl.set` overrides readings without telling anyone; a notification needs
 * `fire` or a browser event, and goes out only if the status differs from the last one told.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getNetworkType, networkControl, onNetworkStatusChange } from './network'

afterEach(() => {
  networkControl.reset()
})

describe('network stand-in', () => {
  // The last row shows that a speed estimate of 4g alone does not count as mobile data: without a
  // medium the type is "unknown".
  it.each([
    ['offline', { onLine: false, type: 'wifi' }, 'none'],
    ['a connection of type none', { onLine: true, type: 'none' }, 'none'],
    ['wifi', { onLine: true, type: 'wifi' }, 'wifi'],
    ['ethernet', { onLine: true, type: 'ethernet' }, 'wifi'],
    ['cellular at 4g', { onLine: true, type: 'cellular', effectiveType: '4g' }, '4g'],
    ['cellular at slow-2g', { onLine: true, type: 'cellular', effectiveType: 'slow-2g' }, '2g'],
    ['cellular at 3g', { onLine: true, type: 'cellular', effectiveType: '3g' }, '3g'],
    ['an online browser that names no medium', { onLine: true, type: '', effectiveType: '4g' }, 'unknown'],
  ])('should read %s as its phone type', async (_case, connection, expected) => {
    networkControl.set(connection)
    expect(await getNetworkType()).toEqual({ networkType: expected })
  })

  it('should tell every handler the new status when the connection changes', () => {
    const handler = vi.fn()
    onNetworkStatusChange(handler)
    networkControl.set({ onLine: false })
    networkControl.fire()
    networkControl.set({ onLine: true, type: 'wifi' })
    // A real window event, to show that registering a handler also made the module listen to the
    // browser.
    window.dispatchEvent(new Event('online'))
    expect(handler.mock.calls).toEqual([
      [{ isConnected: false, networkType: 'none' }],
      [{ isConnected: true, networkType: 'wifi' }],
    ])
  })

  // The last column is the number of calls expected. A drop changes the status at `offline`, so
  // the `change` after it finds nothing new; 3g to 3g is no change at all.
  it.each<[string, Parameters<typeof networkControl.set>[0], string[], number]>([
    ['a drop heard as offline and as a connection change', { onLine: false }, ['offline', 'change'], 1],
    ['a move to 4g heard twice', { effectiveType: '4g' }, ['change', 'change'], 1],
    ['a new speed estimate of the same type', { effectiveType: '3g' }, ['change'], 0],
  ])('should tell handlers once per change of status when %s', (_case, connection, events, told) => {
    const link = new EventTarget()
    // Must be in place before the handler is registered, since the module picks up the connection
    // object to listen to at that moment.
    Object.defineProperty(navigator, 'connection', { value: link, configurable: true })
    try {
      // Set before registering, so cellular 3g becomes the status that later changes are compared
      // with.
      networkControl.set({ onLine: true, type: 'cellular', effectiveType: '3g' })
      const handler = vi.fn()
      onNetworkStatusChange(handler)
      networkControl.set(connection)
      for (const name of events) (name === 'offline' ? window : link).dispatchEvent(new Event(name))
      expect(handler).toHaveBeenCalledTimes(told)
    } finally {
      // Runs even if an expectation fails, so the fake connection does not leak into other tests.
      Reflect.deleteProperty(navigator, 'connection')
    }
  })
})
