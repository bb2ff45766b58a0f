/*
 * Runs the ticker inside a mounted component under fake timers, which drive both the interval and
 * `Date.now()`. Advancing them asynchronously also lets Vue render before the text is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { useCountdownTicker, type CountdownTicker } from './countdownTicker'

const START = new Date('2026/03/01 10:00:00').getTime()

/**
 * The ticker registers its cleanup only when a component instance is current, so it has to be
 * created in `setup`. `mount` runs `setup` synchronously, so `ticker` is set before the return.
 */
function mountTicker(endTime: () => unknown) {
  let ticker!: CountdownTicker
  const wrapper = mount(defineComponent({
    setup() {
      ticker = useCountdownTicker(endTime, 'hours', '00:00:00')
      return () => h('p', ticker.text.value)
    },
  }))
  return { wrapper, ticker }
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(START)
})

afterEach(() => {
  vi.useRealTimers()
})

describe('useCountdownTicker', () => {
  it('should keep one ticker however often a reload restarts it, and none once its owner is gone', async () => {
    const { wrapper, ticker } = mountTicker(() => '2026-03-01 12:00:00')
    // Counting against this baseline leaves out timers the ticker did not start.
    const before = vi.getTimerCount()
    ticker.restart()
    ticker.restart()
    ticker.restart()
    expect(vi.getTimerCount() - before).toBe(1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.text()).toBe('01:59:59')
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(before)
  })

  it('should show its first text until the first tick, and keep the text while the end time is missing', async () => {
    const end = ref<string>()
    const { wrapper, ticker } = mountTicker(() => end.value)
    ticker.restart()
    expect(wrapper.text()).toBe('00:00:00')
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.text()).toBe('00:00:00')
    // The second tick comes at 10:00:02, leaving one second; the third finds a difference of 0 and
    // shows the ended text.
    end.value = '2026-03-01 10:00:03'
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.text()).toBe('00:00:01')
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.text()).toBe('该活动已结束')
    wrapper.unmount()
  })
})
