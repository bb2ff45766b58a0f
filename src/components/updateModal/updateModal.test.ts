import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { storeKey, type AppStore } from '@/store'
import { buildStore } from '@/store/buildStore'
import { mountRuntime, resetRuntime } from '@/runtime/testing'
import { pageLoaderControl } from '@/runtime/pageLoader'
import { isTabBarHidden } from '@/runtime/tabBar'
import { $emit } from '@/runtime/events'
import { deviceControl } from '@/platform/device'
import { goBack, openScreen, settle } from '@/test/screens'
import { updateApp } from '@/common/update/updateApp'
import type { updateInfo } from '@/types/appInfo'
import updateModal from './updateModal.vue'
import downLoading from '@/components/downLoading/downLoading.vue'

vi.mock('@/common/update/updateApp', async (original) => ({
  ...(await original<typeof import('@/common/update/updateApp')>()),
  updateApp: vi.fn(() => Promise.resolve()),
}))

const FULL: updateInfo = { notice: '修复已知问题/n优化课程列表/n新增成长记录', latest: '2.0.0', type: 2 }

// A screen that hosts the two overlays, as the home tab and the settings screen do.
const host = defineComponent({ setup: () => () => h('div', [h(updateModal), h(downLoading)]) })

let store: AppStore
let wrapper: VueWrapper

const frame = () => document.body

function shownDialogs(): HTMLElement[] {
  return [...frame().querySelectorAll<HTMLElement>('.zv-modal')].filter((el) => el.style.display !== 'none')
}

function dialog() {
  const [box] = shownDialogs()
  if (!box) return null
  const texts = (selector: string) => [...box.querySelectorAll(selector)].map((el) => el.textContent!.trim())
  return { title: texts('.zv-modal__title')[0], lines: texts('.update-modal__line'), buttons: texts('.zv-modal__button') }
}

function tap(text: string): void {
  const button = [...shownDialogs()[0].querySelectorAll<HTMLElement>('.zv-modal__button')].find((el) => el.textContent!.trim() === text)!
  button.click()
}

async function offer(info: updateInfo): Promise<void> {
  store.commit('updateInfo', info)
  $emit('showForceUpdata')
  await settle()
}

beforeEach(async () => {
  vi.clearAllMocks()
  resetRuntime()
  pageLoaderControl.set('index', host)
  pageLoaderControl.set('setting', host)
  store = buildStore()
  wrapper = await mountRuntime({ global: { plugins: [[store, storeKey]] } })
})

afterEach(() => {
  wrapper.unmount()
  deviceControl.reset()
})

describe('updateModal', () => {
  it('should offer a full update with every notice line, no way to decline and no tab bar', async () => {
    await offer(FULL)
    expect(dialog()).toEqual({ title: '有新版本可以升级了', lines: ['修复已知问题', '优化课程列表', '新增成长记录'], buttons: ['立即升级'] })
    expect(isTabBarHidden()).toBe(true)
    shownDialogs()[0].click()
    await settle()
    expect(dialog()).not.toBeNull()
  })

  it('should leave the notice area out when there is no notice', async () => {
    await offer({ ...FULL, notice: '' })
    expect(shownDialogs()[0].querySelector('.zv-modal__slot')).toBeNull()
  })

  it('should let a patch be put off, and bring the tab bar back', async () => {
    await offer({ ...FULL, type: 1 })
    expect(dialog()!.buttons).toEqual(['暂不升级', '立即升级'])
    tap('暂不升级')
    await settle()
    expect([dialog(), isTabBarHidden(), vi.mocked(updateApp).mock.calls.length]).toEqual([null, false, 0])
  })

  it.each<['android' | 'ios', boolean]>([
    ['android', false],
    ['ios', true],
  ])('should start the update on %s and keep the dialog open: %s', async (platform, staysOpen) => {
    deviceControl.set({ platform })
    await offer(FULL)
    tap('立即升级')
    await settle()
    expect(updateApp).toHaveBeenCalledExactlyOnceWith(FULL)
    expect(dialog() !== null).toBe(staysOpen)
    expect(isTabBarHidden()).toBe(true)
  })

  it.each<['android' | 'ios', string[]]>([
    ['android', ['0%']],
    ['ios', []],
  ])('should have the progress mask take the screen as the dialog goes on %s', async (platform, shown) => {
    deviceControl.set({ platform })
    await offer(FULL)
    tap('立即升级')
    await settle()
    const masks = [...frame().querySelectorAll<HTMLElement>('.down-loading')].filter((el) => el.style.display !== 'none')
    expect(masks.map((el) => el.querySelector('.down-loading__percent')!.textContent!.trim())).toEqual(shown)
  })

  it('should show only on the page on top when two pages host it', async () => {
    await openScreen('/pages/setting/setting')
    await offer(FULL)
    expect(frame().querySelectorAll('.zv-modal')).toHaveLength(2)
    expect(shownDialogs()).toHaveLength(1)
    await goBack()
    expect(frame().querySelectorAll('.zv-modal')).toHaveLength(1)
    expect(dialog()!.title).toBe('有新版本可以升级了')
  })
})

describe('downLoading', () => {
  const mask = () => [...frame().querySelectorAll<HTMLElement>('.down-loading')].filter((el) => el.style.display !== 'none')

  async function raise(name: string, payload?: unknown): Promise<void> {
    $emit(name, payload)
    await settle()
  }

  it('should show the progress it hears and close itself at 100', async () => {
    await raise('downing', { progress: 48 })
    expect(mask()).toHaveLength(1)
    expect(mask()[0].querySelector('.down-loading__title')!.textContent!.trim()).toBe('下载进度')
    expect(mask()[0].querySelector('.down-loading__percent')!.textContent!.trim()).toBe('48%')
    expect(mask()[0].querySelector<HTMLElement>('.down-loading__bar')!.style.width).toBe('48%')
    await raise('downing', { progress: 100 })
    expect(mask()).toHaveLength(0)
  })

  it('should close on hide', async () => {
    await raise('downing', { progress: 10 })
    await raise('hide')
    expect(mask()).toHaveLength(0)
  })

  it('should show only on the page on top when two pages host it', async () => {
    await openScreen('/pages/setting/setting')
    await raise('downing', { progress: 30 })
    expect(frame().querySelectorAll('.down-loading')).toHaveLength(2)
    expect(mask()).toHaveLength(1)
  })
})
