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

async function steps(): Promise<{ ran: string[]; run: (name: string) => void }> {
  const { afterFirstFrame } = await import('./firstFrame')
  const ran: string[] = []
  return { ran, run: (name) => void afterFirstFrame().then(() => ran.push(name)) }
}

describe('afterFirstFrame', () => {
  it('should run the steps in their order only after the first frame is painted', async () => {
    const { ran, run } = await steps()
    run('launch')
    run('show')

    await vi.runAllTimersAsync()
    expect(ran).toEqual([])
    frames.forEach((frame) => frame(0))
    expect(ran).toEqual([])
    await vi.runAllTimersAsync()

    expect(ran).toEqual(['launch', 'show'])
    expect(frames).toHaveLength(1)
  })

  it('should start at once when the page opens in the background', async () => {
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden')
    const { ran, run } = await steps()
    run('launch')

    await vi.runAllTimersAsync()

    expect(ran).toEqual(['launch'])
  })
})
