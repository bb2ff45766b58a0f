/*
 * Pulls a goodList page down in the setup of each case, then moves a fake clock to check when the
 * reload registered through onPullDownReload runs and when the page's refresh ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { onPullDownReload, PULL_DOWN_DELAY } from './pullDownReload'
import { navigateBack, navigateTo } from './navigation'
import { pageLoaderControl } from './pageLoader'
import { isRefreshing, mountRuntime, pullDown, resetRuntime } from './testing'

let wrapper: VueWrapper
const reload = vi.fn()

beforeEach(async () => {
  resetRuntime()
  reload.mockClear()
  pageLoaderControl.set('goodList', defineComponent({ setup: () => (onPullDownReload(reload), () => h('p', 'list')) }))
  wrapper = await mountRuntime()
  await navigateTo({ url: '/pages/goodList/goodList' })
  // Faked only after mounting and navigating, which run on real timers, but before the pull, so
  // the reload's delay lands on the fake clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  await pullDown(wrapper, 'goodList')
})

afterEach(() => {
  wrapper.unmount()
  vi.useRealTimers()
})

describe('onPullDownReload', () => {
  it('should reload and end the refresh only once the delay has passed', async () => {
    // At 1499 ms the reload must still be waiting; the next millisecond completes the 1500.
    vi.advanceTimersByTime(PULL_DOWN_DELAY - 1)
    expect([reload.mock.calls.length, isRefreshing(wrapper, 'goodList')]).toEqual([0, true])
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect([reload.mock.calls.length, isRefreshing(wrapper, 'goodList')]).toEqual([1, false])
  })

  it('should reload nothing when the page closes before the delay ends', async () => {
    // Closing the page unmounts its screen, which clears the pending timer.
    await navigateBack()
    vi.advanceTimersByTime(PULL_DOWN_DELAY)
    expect(reload).not.toHaveBeenCalled()
  })
})
