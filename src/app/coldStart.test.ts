import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import App from '@/App.vue'
import type { App as VueApp } from 'vue'
import { startApp } from '@/app/startApp'
import { resetRuntime } from '@/runtime/testing'
import { setStorageSync } from '@/runtime/storage'
import { recordRequests, type SentRequest } from '@/test/sentRequests'

// The district lookup is the one reader of the region tables that fetches them at start.
const lookups = vi.hoisted(() => ({ count: 0 }))

vi.mock('@/common/regions', async (importOriginal) => {
  const tables = await importOriginal<typeof import('@/common/regions')>()
  return {
    ...tables,
    cityTable: () => {
      lookups.count += 1
      return tables.cityTable()
    },
  }
})

// After the home tab is in: past the latest first fetch of a home block and the filter bar's set-up.
const STARTED = 1500

let wrapper: VueWrapper
let sent: SentRequest[]

// One cold start of a returning user who has consented, against the demo back-end.
beforeAll(async () => {
  resetRuntime()
  setStorageSync('first', true)
  setStorageSync('xinqu', [1])
  setStorageSync('showYs', true)
  sent = recordRequests()
  // Set up as the entry does: the first screen's store, the rest after that screen.
  wrapper = mount(App, { attachTo: document.body, global: { plugins: [{ install: (app: VueApp) => void startApp(app) }] } })
  await vi.waitFor(() => expect(document.querySelector('[data-page="index"] .screen-bar')).not.toBeNull(), { timeout: 10000 })
  await new Promise((resolve) => setTimeout(resolve, STARTED))
  await flushPromises()
})

afterAll(() => {
  wrapper.unmount()
  vi.restoreAllMocks()
})

const askedOf = (path: string): number => sent.filter((request) => request.path.endsWith(path)).length

describe('a cold start on the home tab', () => {
  it.each<[string, string, number]>([
    ['the feed', '/mall/recom/list.do', 1],
    ['the banners', '/mall/recom/banner.do', 1],
    ['the category entries', '/mall/category/recom.do', 1],
    ['the teachers', '/mall/recom/teacher.do', 1],
    ['the hot sale', '/mall/recom/course.do', 1],
    ['the init info', '/common/init.do', 1],
    ['the version check', '/common/check_version.do', 1],
    ['reverse geocoding', '/v3/geocode/regeo', 1],
  ])('should ask for %s once (%s)', (_what, path, times) => {
    expect(askedOf(path)).toBe(times)
  })

  it('should look districts up, and so fetch the region tables, only when the area popup opens', () => {
    expect(lookups.count).toBe(0)
  })
})
