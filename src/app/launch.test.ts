/*
 * Runs the launch and show steps against a fake store that notes the name of each dispatched
 * action and can make chosen ones reject. The screen's orientation object is swapped per case,
 * since the launch steps also try to lock it. Together the tests hold the order of the steps and
 * that neither a rejected action nor a missing or refused lock stops the rest.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { AppStore } from '@/store'
import { launchSteps, showSteps } from './launch'

function fakeStore(failing: string[] = []): { store: AppStore; dispatched: string[] } {
  const dispatched: string[] = []
  const dispatch = (name: string): Promise<unknown> => {
    dispatched.push(name)
    return failing.includes(name) ? Promise.reject(new Error(name)) : Promise.resolve()
  }
  return { store: { dispatch } as unknown as AppStore, dispatched }
}

function setOrientation(orientation: unknown): void {
  // It must stay configurable, or the next case and the clean-up could not define it again.
  Object.defineProperty(screen, 'orientation', { value: orientation, configurable: true })
}

afterEach(() => {
  setOrientation(undefined)
})

describe('launchSteps', () => {
  it('should dispatch the device steps in launch order and lock the screen upright', () => {
    const lock = vi.fn(() => Promise.resolve())
    setOrientation({ lock })
    const { store, dispatched } = fakeStore()
    launchSteps(store)
    expect(dispatched).toEqual([
      'getNowAppInfo', 'getNetWorkType', 'listenNetChange', 'apiGetInit', 'getLocationCity',
      'listenPush', 'listenPushTap', 'getPushId',
    ])
    expect(lock).toHaveBeenCalledWith('portrait-primary')
  })

  it.each([
    ['the lock is refused', { lock: () => Promise.reject(new Error('not in full screen')) }],
    ['the browser has no lock', {}],
    ['the browser has no orientation', undefined],
  ])('should go on quietly when %s and an action rejects', async (_case, orientation) => {
    setOrientation(orientation)
    // A rejection nobody handles surfaces only as a process event, so it is counted here while the
    // promises are flushed.
    const unhandled = vi.fn()
    process.on('unhandledRejection', unhandled)
    const { store, dispatched } = fakeStore(['apiGetInit'])
    launchSteps(store)
    await flushPromises()
    process.off('unhandledRejection', unhandled)
    // All eight actions went out, including the three that follow the rejected apiGetInit.
    expect(dispatched).toHaveLength(8)
    expect(unhandled).not.toHaveBeenCalled()
  })
})

describe('showSteps', () => {
  it('should refresh the position on every show', () => {
    const { store, dispatched } = fakeStore()
    showSteps(store)
    showSteps(store)
    // The clipboard check of each show does not go through dispatch, so it leaves no entry here.
    expect(dispatched).toEqual(['changeRoads', 'changeRoads'])
  })
})
