/*
 * Checks that the store keeps the network type it is given and tells the user about it: a modal
 * when the connection is lost, a toast on mobile data, nothing on "wifi" or "unknown". The first
 * group commits types directly; the second drives the platform's network control through the
 * store's actions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { type AppStore } from '@/store'
import { buildStore } from '@/store/buildStore'
import { networkControl } from '@/platform/network'
import { showModal, showToast } from '@/runtime/ui'

vi.mock('@/runtime/ui', () => ({
  showToast: vi.fn(),
  showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })),
}))

const LOST = { title: '错误', content: '网络已断开,请检查网络', showCancel: false, confirmText: '确定' }
const MOBILE = { title: '移动数据网络,请注意流量', icon: 'none' }

let store: AppStore

beforeEach(() => {
  vi.clearAllMocks()
  store = buildStore()
})

afterEach(() => {
  networkControl.reset()
})

describe('setNetWork', () => {
  it.each([
    ['"none" twice', ['none', 'none'], 2, 0],
    ['"4g"', ['4g'], 0, 1],
    ['"2g" then "3g"', ['2g', '3g'], 0, 2],
    ['"wifi"', ['wifi'], 0, 0],
    ['"unknown"', ['unknown'], 0, 0],
  ])('should tell the user as the type asks when %s is committed', (_case, types, modals, toasts) => {
    // Each commit speaks for itself: "none" twice gives two modals, with no check for a repeated
    // type.
    for (const type of types) store.commit('setNetWork', type)
    expect(store.state.netWork.nowNetType).toBe(types[types.length - 1])
    // A count of 0 gives an empty list, which proves that no modal was shown.
    expect(vi.mocked(showModal).mock.calls).toEqual(Array(modals).fill([LOST]))
    expect(vi.mocked(showToast).mock.calls).toEqual(Array(toasts).fill([MOBILE]))
  })
})

describe('network watch', () => {
  it('should commit the type read at start', async () => {
    networkControl.set({ onLine: true, type: 'wifi' })
    await store.dispatch('getNetWorkType')
    expect(store.state.netWork.nowNetType).toBe('wifi')
  })

  it('should commit "none" on a lost connection and the new type when it is back', async () => {
    await store.dispatch('listenNetChange')
    networkControl.set({ onLine: false })
    // `set` changes what the platform reports; `fire` then tells the listener.
    networkControl.fire()
    expect(store.state.netWork.nowNetType).toBe('none')
    networkControl.set({ onLine: true, type: 'cellular', effectiveType: '4g' })
    networkControl.fire()
    // The effective type is stored, not "cellular".
    expect(store.state.netWork.nowNetType).toBe('4g')
    expect([vi.mocked(showModal).mock.calls.length, vi.mocked(showToast).mock.calls.length]).toEqual([1, 1])
  })
})
