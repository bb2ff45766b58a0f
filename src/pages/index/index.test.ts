import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { storeKey, type AppStore } from '@/store'
import { buildStore } from '@/store/buildStore'
import { $emit } from '@/runtime/events'
import { setStorageSync } from '@/runtime/storage'
import { isRefreshing, mountRuntime, pullDown, resetRuntime } from '@/runtime/testing'
import { showToast } from '@/runtime/ui'
import { PULL_DOWN_DELAY } from '@/runtime/pullDownReload'
import { runPageHook } from '@/runtime/pageEntry'
import { topPage } from '@/runtime/pageStack'

vi.mock('@/runtime/ui', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime/ui')>()),
  showToast: vi.fn(),
}))

const POSITION = { longitude: 118.78, latitude: 32.05 }
const INTERESTS = [1, 23]

let wrapper: VueWrapper
let store: AppStore
let sent: Record<string, unknown>[]

async function openHome(): Promise<void> {
  store = buildStore()
  store.commit('roads', POSITION)
  store.subscribeAction({ before: (action) => void (action.type === 'apiGetRmdGoodList' && sent.push(action.payload)) })
  wrapper = await mountRuntime({ global: { plugins: [[store, storeKey]] } })
  await vi.waitFor(() => expect(cards()).toHaveLength(10), { timeout: 5000 })
}

function cards() {
  return wrapper.findAll('[data-page="index"] .good-item')
}

/** The last feed query, paging and interests aside. */
function lastQuery(): Record<string, unknown> {
  const { page_no: _p, page_size: _s, guideCate: _g, ...rest } = sent[sent.length - 1]
  return rest
}

beforeEach(async () => {
  vi.clearAllMocks()
  resetRuntime()
  sent = []
  setStorageSync('xinqu', INTERESTS)
  await openHome()
})

afterEach(() => {
  wrapper.unmount()
  vi.useRealTimers()
})

const area = (areaId: number | string, areaName = '秦淮区') => () => $emit('changeArea', { areaId, areaName })
const street = (streetId: number, areaId: number) => () => $emit('changeStreet', { streetId, streetName: '夫子庙', areaId })
const rank = (type: number) => () => $emit('rankChange', { type })
const category = (payload: Record<string, unknown>) => () => $emit('classChange', payload)
const screen = (payload: Record<string, unknown>) => () => $emit('changeScreen', payload)
const city = (cityCode: number, cityName: string) => () => store.commit('selectCity', { cityCode, cityName })

describe('home feed query', () => {
  it('should ask for the first page of the city with the stored interests when the tab loads', () => {
    expect(sent).toEqual([{ areaId: 3201, page_no: 1, page_size: 10, guideCate: INTERESTS }])
    expect(cards()[0].find('.good-item__img').attributes('src')).toMatch(/\/pages-static\/pictures\/course-\d+\.svg$/)
  })

  it.each<[string, Array<() => void>, Record<string, unknown>]>([
    ['a district is chosen', [area(320104)], { areaId: 320104 }],
    ['a business district follows a district', [area(320104), street(111, 320104)], { areaId: 3201, streetId: 111 }],
    ['a district follows a business district', [street(111, 320104), area(320106, '鼓楼区')], { areaId: 320106 }],
    ['nearest first is chosen', [rank(5)], { areaId: 3201, orderBy: 5, longi: POSITION.longitude, lati: POSITION.latitude }],
    ['sales first follows nearest first', [rank(5), rank(1)], { areaId: 3201, orderBy: 1 }],
    ['the smart order follows sales first', [rank(5), rank(1), rank(0)], { areaId: 3201 }],
    ['a second level follows a third level', [category({ type: 'thirCate', firCate: 24, secCate: 241, thirCate: 2411, cname: '钢琴' }), category({ type: 'secCate', firCate: 24, secCate: 242, cname: '美术' })], { areaId: 3201, firCate: 24, secCate: 242 }],
    ['a first level follows a third level', [category({ type: 'thirCate', firCate: 24, secCate: 241, thirCate: 2411, cname: '钢琴' }), category({ type: 'firCate', firCate: 1, cname: '学习辅导' })], { areaId: 3201, firCate: 1 }],
    ['the filter popup confirms some filters', [screen({ type: 1, percent: 2, age: 12, price1: '0', price2: '3000' })], { areaId: 3201, type: 1, percent: 2, age: 12, price1: '0', price2: '3000' }],
    ['the filter popup confirms nothing after some filters', [screen({ type: 1, price1: '0' }), screen({})], { areaId: 3201 }],
    ['the city changes after filters', [area(320104), rank(5), screen({ type: 2 }), city(3101, '上海市')], { areaId: 3101 }],
    ['a district of the old city was chosen before the city changed', [area(320104), city(3101, '上海市'), rank(1)], { areaId: 3101, orderBy: 1 }],
  ])('should send exactly the chosen fields when %s', async (_case, steps, expected) => {
    for (const step of steps) {
      step()
      await flushPromises()
    }
    expect(lastQuery()).toEqual(expected)
    expect(sent[sent.length - 1]).toMatchObject({ page_no: 1, page_size: 10, guideCate: INTERESTS })
  })

  it.each<[string, string]>([
    ['a late location finds the city shown', 'locatedCity'],
    ['the city page commits the city shown', 'selectCity'],
  ])('should keep the feed and its filters when %s', async (_case, mutation) => {
    rank(4)()
    screen({ age: 6 })()
    await flushPromises()
    const asked = sent.length
    store.commit(mutation, { cityCode: 3201, cityName: '南京市' })
    await flushPromises()
    expect([sent.length, lastQuery()]).toEqual([asked, { areaId: 3201, orderBy: 4, age: 6 }])
  })

  it.each<[string, () => Promise<void>]>([
    ['the page is pulled down', () => pullDown(wrapper, 'index')],
    ['the position changes', async () => $emit('roadsChange')],
  ])('should keep every filter and start from page 1 when %s', async (_case, refresh) => {
    rank(4)()
    screen({ age: 6 })()
    await vi.waitFor(() => expect(cards().length).toBeGreaterThan(0))
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await refresh()
    expect(cards()).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(PULL_DOWN_DELAY)
    vi.useRealTimers()
    await vi.waitFor(() => expect(cards().length).toBeGreaterThan(0))
    expect(sent[sent.length - 1]).toEqual({ areaId: 3201, orderBy: 4, age: 6, page_no: 1, page_size: 10, guideCate: INTERESTS })
    expect(isRefreshing(wrapper, 'index')).toBe(false)
  })
})

describe('home feed paging', () => {
  it('should load the next pages and then say there is no more when the bottom is reached', async () => {
    const scroller = wrapper.find('[data-page="index"] .page__body').element as HTMLElement
    const scrollWith = (height: number) => {
      Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: height })
      scroller.dispatchEvent(new Event('scroll'))
    }
    // Away from the bottom, then at it: one reach-bottom.
    const reachBottom = async () => {
      scrollWith(scroller.clientHeight + 10000)
      scrollWith(scroller.clientHeight)
      await flushPromises()
    }
    for (const total of [20, 30, 40, 41]) {
      await reachBottom()
      await vi.waitFor(() => expect(cards()).toHaveLength(total), { timeout: 5000 })
    }
    await reachBottom()
    expect(sent.map((q) => q.page_no)).toEqual([1, 2, 3, 4, 5])
    expect(showToast).toHaveBeenCalledWith({ title: '没有更多的数据了', icon: 'none' })
  })
})

describe('home filter bar docking', () => {
  it.each<[number, boolean]>([
    [299, false],
    [300, true],
    [301, true],
  ])('should dock the bar at a scroll of %i over blocks 300 px high: %s', async (scrollTop, docked) => {
    const home = wrapper.findComponent({ name: 'index' })
    ;(home.vm as unknown as { cntHeight: number }).cntHeight = 300
    runPageHook(topPage()!, 'pageScroll', { scrollTop })
    await flushPromises()
    expect(wrapper.find('[data-page="index"] .screen-bar__bar').classes().includes('screen-bar__bar--docked')).toBe(docked)
  })
})
