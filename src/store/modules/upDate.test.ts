import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { type AppStore } from '@/store'
import { buildStore } from '@/store/buildStore'
import { appControl, installPackage } from '@/platform/app'
import { deviceControl, type Platform } from '@/platform/device'
import { filesControl } from '@/platform/files'
import { $on, resetEvents } from '@/runtime/events'
import { setStorageSync } from '@/runtime/storage'
import { showToast } from '@/runtime/ui'
import { updateApp } from '@/common/update/updateApp'
import { offerVersion, packageBlob } from '@/common/update/testing'
import { resetDemo } from '@/test/demo'
import { bodiesTo, recordRequests } from '@/test/sentRequests'
import { settledWithin } from '@/test/scriptedServer'
import { quietProvokedRequestFailures } from '@/test/quietNetwork'

vi.mock('@/runtime/ui', () => ({ showToast: vi.fn(), showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })) }))
vi.mock('@/common/update/updateApp', async (original) => ({
  ...(await original<typeof import('@/common/update/updateApp')>()),
  updateApp: vi.fn(() => Promise.resolve()),
}))

// Long enough for the check's own steps, which make no request.
const SETTLE_MS = 100

quietProvokedRequestFailures()

beforeEach(async () => {
  vi.clearAllMocks()
  resetEvents()
  await resetDemo()
})

afterEach(async () => {
  vi.restoreAllMocks()
  appControl.reset()
  deviceControl.reset()
  await filesControl.reset()
})

describe('getNowAppInfo', () => {
  it('should commit the version the runtime reports once it answers', async () => {
    appControl.setVersion('2.4.1')
    const store = buildStore()
    expect(store.state.upDate.nowAppInfo).toEqual({ version: '1.0.0' })
    void store.dispatch('getNowAppInfo')
    await flushPromises()
    expect(store.state.upDate.nowAppInfo).toEqual({ version: '2.4.1' })
  })
})

describe('apiGetUpdateInfo over the demo back-end', () => {
  it.each<[Platform, Record<string, unknown>]>([
    ['android', { channel: '1001', platform: 'ANDROID' }],
    ['ios', { channel: '10000', platform: 'IOS' }],
  ])('should ask for the %s version and commit the answer', async (platform, sent) => {
    deviceControl.set({ platform })
    await offerVersion({ latest: '1.1.0', notice: '修复问题/n新增功能' })
    const requests = recordRequests()
    const store = buildStore()
    await store.dispatch('apiGetUpdateInfo')
    expect(bodiesTo(requests, '/common/check_version.do')).toEqual([sent])
    expect(store.state.upDate.updateInfo).toMatchObject({
      notice: '修复问题/n新增功能',
      latest: '1.1.0',
      update_url: expect.stringMatching(/\/__demo\/packages\/wgt-1\.1\.0\.wgt$/),
      down_url: expect.stringMatching(/\/__demo\/packages\/pkg-1\.1\.0\.apk$/),
      down_sha256: expect.stringMatching(/^[0-9a-f]{64}$/),
      type: 1,
    })
  })

  it.each<[string, () => Promise<Response>, string | null]>([
    ['a refused answer quietly', () => Promise.resolve(new Response(JSON.stringify({ code: 0, msg: '渠道错误' }))), null],
    ['a failed request with its toast', () => Promise.reject(new TypeError('Failed to fetch')), '当前网络不可用，请检查网络'],
  ])('should reject %s and keep the info it had', async (_case, answer, toast) => {
    recordRequests((path) => (path.endsWith('/common/check_version.do') ? answer() : undefined))
    const store = buildStore()
    await expect(store.dispatch('apiGetUpdateInfo')).rejects.toBeDefined()
    expect(store.state.upDate.updateInfo).toEqual({ notice: '', type: 1 })
    expect(vi.mocked(showToast).mock.calls).toEqual(toast === null ? [] : [[{ title: toast, icon: 'none' }]])
  })
})

describe('getUpdateInfo', () => {
  it.each<[string, string, string[]]>([
    ['two "/n"', '修复问题/n新增功能/n体验优化', ['修复问题', '新增功能', '体验优化']],
    ['a real line break', '修复问题\n新增功能', ['修复问题\n新增功能']],
    ['no notice', '', []],
  ])('should split a notice with %s into its lines', (_case, notice, lines) => {
    const store = buildStore()
    store.commit('updateInfo', { notice, type: 1 })
    expect(store.getters.getUpdateInfo).toEqual(lines)
  })
})

async function checkAgainst(installed: string, latest: string | undefined): Promise<{ store: AppStore; outcome: string; opened: number }> {
  appControl.setVersion(installed)
  const store = buildStore()
  store.commit('updateInfo', { notice: '', latest, type: 1 })
  let opened = 0
  $on('showForceUpdata', () => (opened += 1))
  const outcome = await settledWithin(store.dispatch('checkUpDate'), SETTLE_MS)
  return { store, outcome, opened }
}

describe('checkUpDate', () => {
  it.each<[string, string]>([
    ['1.2.3', '2.0.0'],
    ['2.0.0', '1.9.9'],
    ['1.2.3', '1.3.0'],
  ])('should offer a full update from %s to %s and give no answer', async (installed, latest) => {
    const { store, outcome, opened } = await checkAgainst(installed, latest)
    expect([outcome, opened, store.state.upDate.updateInfo.type]).toEqual(['pending', 1, 2])
    expect(updateApp).not.toHaveBeenCalled()
  })

  it.each<[string, string | undefined]>([
    ['1.3.0', '1.2.9'],
    ['1.2.5', '1.2.5'],
    ['1.2.3', '1.2'],
    ['1.2.3', 'abc'],
    ['1.2.3', undefined],
  ])('should find no update from %s to %s and resolve', async (installed, latest) => {
    const { outcome, opened } = await checkAgainst(installed, latest)
    expect([outcome, opened]).toEqual(['resolved', 0])
    expect(updateApp).not.toHaveBeenCalled()
  })

  it.each<[string, unknown, 'pending' | 'resolved']>([
    ['no patch kept', undefined, 'pending'],
    ['an older patch kept', '1.2.4', 'pending'],
    ['the same patch kept', '1.2.5', 'resolved'],
    ['the same patch kept as a number', 125, 'resolved'],
    ['a higher patch of another minor version kept', '1.1.7', 'resolved'],
  ])('should run a patch from 1.2.3 to 1.2.5 silently unless %s says it is in', async (_case, kept, outcome) => {
    if (kept !== undefined) setStorageSync('localVersion', kept)
    const { store, outcome: settled, opened } = await checkAgainst('1.2.3', '1.2.5')
    expect([settled, opened, store.state.upDate.updateInfo.type]).toEqual([outcome, 0, 1])
    expect(vi.mocked(updateApp).mock.calls).toEqual(outcome === 'pending' ? [[store.state.upDate.updateInfo]] : [])
  })

  it("should compare this start's installed version, not the one the app was built with", async () => {
    await installPackage(await filesControl.keep(packageBlob('pkg', '1.1.0')))
    const store = buildStore()
    store.commit('updateInfo', { notice: '', latest: '1.1.0', type: 1 })
    expect(await settledWithin(store.dispatch('checkUpDate'), SETTLE_MS)).toBe('resolved')
    expect(store.state.upDate.nowAppInfo).toEqual({ version: '1.1.0' })
  })
})
