/*
 * Checks that getSystemInfoSync keeps the window size it read until a resize event, and caps the
 * width at the frame's. The size is cached at module level, so cases share it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { FRAME_MAX_WIDTH, getSystemInfoSync } from './system'

afterEach(() => {
  vi.restoreAllMocks()
  // Drops the size cached from a mocked width, so it cannot leak into the next case.
  window.dispatchEvent(new Event('resize'))
})

describe('getSystemInfoSync', () => {
  it('should read the window size once, not on every call of a render', () => {
    window.dispatchEvent(new Event('resize'))
    const width = vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(390)

    const sizes = [getSystemInfoSync(), getSystemInfoSync(), getSystemInfoSync()].map((info) => info.windowWidth)

    expect([sizes, width.mock.calls.length]).toEqual([[390, 390, 390], 1])
  })

  it.each([
    ['a phone-sized window', 360, 360],
    ['a desktop window, held to the frame', 1280, FRAME_MAX_WIDTH],
  ])('should follow the window after it changes size: %s', (_case, inner, shown) => {
    // Fills the cache first, so the new width shows only if the resize cleared it.
    getSystemInfoSync()
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(inner)
    window.dispatchEvent(new Event('resize'))

    expect(getSystemInfoSync().windowWidth).toBe(shown)
  })
})
