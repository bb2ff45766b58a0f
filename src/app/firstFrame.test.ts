import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

let frames: FrameRequestCallback[]

beforeEach(() => {
  // The module keeps its promise in a variable; without a fresh copy the second test would get one
  // that has already resolved.
  vi.resetModules()
  vi.useFakeTimers()
  frames = []
  // The push gives the new queue length, which serves as the numeric handle the caller expects.
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback))
})

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

/**
 * Both modules are imported after the reset, so the render call reaches the same launch screen
 * module that afterFirstFrame waits on.
 */
async function steps(): Promise<{ ran: string[]; run: (name: string) => void; render: () => void }> {
  const { afterFirstFrame } = await import('./firstFrame')
  const { hideLaunchScreen } = await import('@/runtime/launchScreen')
  const ran: string[] = []
  return { ran, run: (name) => void afterFirstFrame().then(() => ran.push(name)), render: hideLaunchScreen }
}

describe('afterFirstFrame', () => {
  it('should run the steps in their order only once the start page\'s first frame is on the display', async () => {
    const { ran, run, render } = await steps()
    run('launch')
    run('show')

    await vi.runAllTimersAsync()
    // No frame has even been requested yet: counting starts only after the start page has
    // rendered.
    expect([ran, frames]).toEqual([[], []])
    render()
    await vi.runAllTimersAsync()
    // The start page's frame, then the frames that bring it to the display.
    for (let frame = 0; frame < 3; frame += 1) {
      expect(ran).toEqual([])
      // The splice empties the queue before the callbacks run, so a frame requested inside a
      // callback waits for the next round.
      frames.splice(0).forEach((callback) => callback(0))
      await vi.runAllTimersAsync()
    }

    expect([ran, frames]).toEqual([['launch', 'show'], []])
  })

  it('should start once the start page has rendered when the page opens in the background', async () => {
    // The queued frames are not played in this test, so the step can only have started through the
    // timer of the hidden case.
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden')
    const { ran, run, render } = await steps()
    run('launch')

    await vi.runAllTimersAsync()
    expect(ran).toEqual([])
    render()
    await vi.runAllTimersAsync()

    expect(ran).toEqual(['launch'])
  })
})

describe('afterFirstFrame where the browser reports its largest paints', () => {
  let report: (startTimes: number[]) => void

  beforeEach(() => {
    class ReportingObserver {
      static supportedEntryTypes = ['largest-contentful-paint']
      constructor(callback: (list: { getEntries(): { startTime: number }[] }) => void) {
        // The report function exists only once an observer is built, which happens after the
        // render and a flush of the timers.
        report = (startTimes) => callback({ getEntries: () => startTimes.map((startTime) => ({ startTime })) })
      }
      observe(): void {}
      disconnect(): void {}
    }
    vi.stubGlobal('PerformanceObserver', ReportingObserver)
  })

  async function frame(): Promise<void> {
    frames.splice(0).forEach((callback) => callback(0))
    await vi.runAllTimersAsync()
  }

  it('should start the steps once the start page\'s paint is on the display, not at the launch screen\'s', async () => {
    const { ran, run, render } = await steps()
    run('launch')
    await vi.advanceTimersByTimeAsync(1000)
    // This lies before the render, hence before the moment from which paints count, so reporting
    // it must start nothing.
    const launchScreenShown = performance.now() - 500
    render()
    await vi.runAllTimersAsync()

    report([launchScreenShown])
    await frame()
    expect(ran).toEqual([])
    report([performance.now() + 1])
    await vi.runAllTimersAsync()
    expect(ran).toEqual(['launch'])
  })

  it('should start the steps after twelve frames when no paint is reported', async () => {
    const { ran, run, render } = await steps()
    run('launch')
    render()
    await vi.runAllTimersAsync()

    // Eleven frames leave the count at its last one; the twelfth sets the timer that starts the
    // step.
    for (let count = 0; count < 11; count += 1) await frame()
    expect(ran).toEqual([])
    await frame()
    expect(ran).toEqual(['launch'])
  })
})
