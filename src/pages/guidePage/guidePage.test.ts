/*
 * Drives the guide page in the mounted runtime and checks when its consent dialog appears and
 * which storage keys each way out leaves behind. Every test opens the page through openGuide after
 * a runtime reset, moves the timeouts by hand and looks for the dialog in the whole document. The
 * two keys are mostly compared side by side, so a test also pins the one that has to stay unset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { storeKey } from '@/store'
import { buildStore } from '@/store/buildStore'
import { appControl } from '@/platform/app'
import { getCurrentPages, reLaunch } from '@/runtime/navigation'
import { pageLoaderControl } from '@/runtime/pageLoader'
import { getStorageSync, setStorageSync } from '@/runtime/storage'
import { mountRuntime, resetRuntime } from '@/runtime/testing'

let wrapper: VueWrapper

function dialog(): Element | null {
  return document.querySelector('.zv-modal')
}

async function tapText(text: string): Promise<void> {
  // Only the ends are trimmed, so the two spaces inside "同  意" have to be given as they stand.
  const target = [...document.querySelectorAll<HTMLElement>('button, .zv-modal__button')].find((el) => el.textContent?.trim() === text)
  target!.click()
  await flushPromises()
}

async function after(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}

beforeEach(async () => {
  // Only the timeout pair is faked; Date and the other timers stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  resetRuntime()
  pageLoaderControl.set('interest', defineComponent({ setup: () => () => h('p', 'interest') }))
  wrapper = await mountRuntime({ global: { plugins: [[buildStore(), storeKey]] } })
})

afterEach(() => {
  wrapper.unmount()
  vi.useRealTimers()
})

async function openGuide(): Promise<void> {
  await reLaunch({ url: '/pages/guidePage/guidePage' })
  await flushPromises()
}

describe('guidePage consent', () => {
  it('should ask 1500 ms after load, and store showYs only when accepted', async () => {
    await openGuide()
    await after(1499)
    expect(dialog()).toBeNull()
    // 1499 + 1 = 1500 ms, the exact moment the dialog is due.
    await after(1)
    expect(document.querySelector('.zv-modal__title')?.textContent?.trim()).toBe('Pelarin隐私政策')
    await tapText('同  意')
    expect([getStorageSync('showYs'), getStorageSync('first')]).toEqual([true, ''])
  })

  it('should quit and store nothing when refused', async () => {
    await openGuide()
    await after(1500)
    await tapText('不同意')
    expect([appControl.quits, getStorageSync('showYs'), getStorageSync('first')]).toEqual([1, '', ''])
  })

  it('should store first alone and never ask when the guide is left within 1.5 s', async () => {
    await openGuide()
    await after(1000)
    await tapText('跳过')
    // 1000 + 2000 = 3000 ms, well past 1500, so a timer that outlived the page would have shown
    // its dialog by now.
    await after(2000)
    expect([dialog(), getStorageSync('first'), getStorageSync('showYs')]).toEqual([null, true, ''])
    expect(getCurrentPages().map((page) => page.name)).toEqual(['interest'])
  })

  it('should not ask again once consent is stored', async () => {
    setStorageSync('showYs', true)
    await openGuide()
    await after(2000)
    expect(dialog()).toBeNull()
  })
})
