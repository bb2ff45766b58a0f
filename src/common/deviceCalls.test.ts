/*
 * Checks that phone calls and map openings pass the permission check first, and that a refusal for
 * good leads to the settings instead. Each case sets a platform and a permission answer through
 * the control objects, awaits the function under test, then reads what the phone and permission
 * controls recorded. The controls are shared module state, so they are reset before each case.
 * Only the modal is a mock.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { callPhone, chackAppSinglePRSN, toMapBylng } from './deviceCalls'
import { deviceControl, type Platform } from '@/platform/device'
import { permissionControl, type PermissionKind, type PermissionResult } from '@/platform/permission'
import { phoneControl } from '@/platform/phone'
import { showModal } from '@/runtime/ui'

// The mock has to return a promise that resolves: askForSettings awaits the modal before it opens
// the settings page.
vi.mock('@/runtime/ui', () => ({
  showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })),
}))

/**
 * The coordinates are strings, which MapTarget allows, so the map case also covers the Number()
 * conversion.
 */
const SHOP = { lati: '32.0415', longi: '118.7842', name: '琴行', address: '中山路 1 号' }

beforeEach(() => {
  vi.clearAllMocks()
  deviceControl.reset()
  permissionControl.reset()
  phoneControl.reset()
})

describe('chackAppSinglePRSN', () => {
  // The two answers differ only on iOS. Location there is a plain yes or no, so -1 comes back as
  // 0, and a call gives 1 without reading the stored answer.
  it.each<[Platform, PermissionKind, PermissionResult, PermissionResult]>([
    ['android', 'location', 1, 1],
    ['android', 'location', 0, 0],
    ['android', 'location', -1, -1],
    ['android', 'call', -1, -1],
    ['ios', 'location', 1, 1],
    ['ios', 'location', 0, 0],
    ['ios', 'location', -1, 0],
    ['ios', 'call', -1, 1],
  ])('should answer on %s for %s when the user answered %i with %i', async (platform, kind, answer, expected) => {
    deviceControl.set({ platform })
    permissionControl.set(kind, answer)
    expect(await chackAppSinglePRSN(kind)).toBe(expected)
  })
})

describe('callPhone', () => {
  // Only -1 stops a call: Android's 0 still dials, and the -1 set on iOS has no effect on calls.
  it.each<[Platform, PermissionResult]>([
    ['android', 1],
    ['android', 0],
    ['ios', -1],
  ])('should dial on %s when the call permission is %i', async (platform, answer) => {
    deviceControl.set({ platform })
    permissionControl.set('call', answer)
    await callPhone('025-8888')
    expect(phoneControl.calls).toEqual(['025-8888'])
    expect(showModal).not.toHaveBeenCalled()
  })

  it('should ask for the settings and not dial when Android refused the call for good', async () => {
    deviceControl.set({ platform: 'android' })
    permissionControl.set('call', -1)
    await callPhone('025-8888')
    expect(showModal).toHaveBeenCalledWith({ title: '权限申请', content: '拨打电话权限已被禁止，请授权后重试', showCancel: false, confirmText: '确定' })
    expect(permissionControl.settingsOpened).toBe(1)
    expect(phoneControl.calls).toEqual([])
  })
})

describe('toMapBylng', () => {
  it('should open the place with numeric coordinates when location is allowed', async () => {
    await toMapBylng(SHOP)
    expect(phoneControl.maps).toEqual([{ latitude: 32.0415, longitude: 118.7842, name: '琴行', address: '中山路 1 号' }])
  })

  it('should ask for the settings and open no map when location was refused for good', async () => {
    // The platform matters here: on iOS the same -1 would become 0 and the map would open.
    deviceControl.set({ platform: 'android' })
    permissionControl.set('location', -1)
    await toMapBylng(SHOP)
    expect(showModal).toHaveBeenCalledWith({ title: '权限申请', content: '获取位置权限已被禁止，请授权后重试', showCancel: false, confirmText: '确定' })
    expect(permissionControl.settingsOpened).toBe(1)
    expect(phoneControl.maps).toEqual([])
  })
})
