/*
 * Mounts the runtime with the app's store and checks what the version check does to the home tab:
 * the dialog it opens, the tab bar it hides, and the feed that must load even when the check
 * fails. Each test arranges the check's outcome before openHome, because mounting is what sets the
 * check off.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { storeKey } from '@/store'
import { buildStore } from '@/store/buildStore'
import { mountRuntime, resetRuntime } from '@/runtime/testing'
import { isTabBarHidden } from '@/runtime/tabBar'
import { filesControl } from '@/platform/files'
import { offerVersion } from '@/common/update/testing'
import { resetDemo } from '@/test/demo'
import { recordRequests } from '@/test/sentRequests'
import { quietProvokedRequestFailures } from '@/test/quietNetwork'

/**
 * Still undefined if the first test fails before mounting, hence the optional call in afterEach.
 */
let wrapper: VueWrapper | undefined

/**
 * Throws while the page is not there yet; inside waitFor that just means another try.
 */
const home = () => document.querySelector('[data-page="index"]')!
const dialogTitles = () => [...document.querySelectorAll('.zv-modal__title')].map((el) => el.textContent!.trim())

async function openHome(): Promise<void> {
  wrapper = await mountRuntime({ global: { plugins: [[buildStore(), storeKey]] } })
  await vi.waitFor(() => expect(home().querySelectorAll('.good-item').length).toBeGreaterThan(0), { timeout: 5000 })
}

quietProvokedRequestFailures()

beforeEach(async () => {
  await resetDemo()
  resetRuntime()
})

afterEach(async () => {
  wrapper?.unmount()
  vi.restoreAllMocks()
  await filesControl.reset()
})

describe('the version check of the home tab', () => {
  it('should offer a full update over the home tab with the notice lines and no tab bar', async () => {
    // The notice separates its lines with the two characters "/n", not with a line break; here
    // they make three lines.
    await offerVersion({ latest: '1.1.0', notice: '修复已知问题/n优化课程列表/n新增成长记录' })
    await openHome()
    await vi.waitFor(() => expect(dialogTitles()).toEqual(['有新版本可以升级了']))
    expect([...document.querySelectorAll('.update-modal__line')].map((el) => el.textContent!.trim())).toEqual(['修复已知问题', '优化课程列表', '新增成长记录'])
    expect(isTabBarHidden()).toBe(true)
  })

  it('should offer nothing while the installed version is the latest', async () => {
    const sent = recordRequests()
    await openHome()
    await vi.waitFor(() => expect(sent.some((r) => r.path.endsWith('/common/check_version.do'))).toBe(true))
    // A request seen is not yet an answer handled, so a wrongly opened dialog gets 100 ms to show.
    await new Promise((resolve) => setTimeout(resolve, 100))
    expect([dialogTitles(), isTabBarHidden()]).toEqual([[], false])
  })

  it('should load the feed when the check fails', async () => {
    recordRequests((path) => (path.endsWith('/common/check_version.do') ? Promise.reject(new TypeError('Failed to fetch')) : undefined))
    // This is the real assertion: openHome fails unless a course card appears within 5 s.
    await openHome()
    expect(dialogTitles()).toEqual([])
  })
})
