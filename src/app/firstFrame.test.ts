import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

let frames: FrameRequestCallback[]

beforeEach(() => {
  vi.resetModules()
  vi.useFakeTimers()
  frames = []
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback))
})

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

async function steps(): Promise<{ ran: string[]; run: (name: string) => void; render: () => void }> {
  const { afterFirstFrame } = await import('./firstFrame')
  const { hideLaunchScreen } = await import('@/runtime/launchScreen')
  const ran: string[] = []
  return { ran, run: (name) => void afterFirstFrame().then(() => ran.push(name)), render: hideLaunchScreen }
}

describe('afterFirstFrame', () => {
  it('should run the steps in their order only after the start page\'s first frame is painted', async () => {
    const { ran, run, render } = await steps()
    run('launch')
    run('show')

    await vi.runAllTimersAsync()
    expect([ran, frames]).toEqual([[], []])
    render()
    await vi.runAllTimersAsync()
    expect(ran).toEqual([])
    frames.forEach((frame) => frame(0))
    expect(ran).toEqual([])
    await vi.runAllTimersAsync()

    expect(ran).toEqual(['launch', 'show'])
    expect(frames).toHaveLength(1)
  })

  it('should start once the start page has rendered when the page opens in the background', async () => {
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
