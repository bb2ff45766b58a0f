/*
 * Checks how the city page lists cities, commits a choice to the store and locates the user. Most
 * tests call open, which normally loads the init info first, since that tells which cities are
 * served; they then tap an entry by its text and read the chosen city, the page stack and the
 * toasts. A served city is committed and the page closes, while another one only brings a toast.
 * Positions set through locationControl must be in place before open, because opening the page
 * starts the locating.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { watch } from 'vue'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { type AppStore } from '@/store'
import { buildStore } from '@/store/buildStore'
import { locationControl } from '@/platform/location'
import { getCurrentPages } from '@/runtime/navigation'
import { PULL_DOWN_DELAY } from '@/runtime/pullDownReload'
import { isRefreshing, pullDown } from '@/runtime/testing'
import { setStorageSync } from '@/runtime/storage'
import { showToast } from '@/runtime/ui'
import { mountScreens, openScreen, settle } from '@/test/screens'
import { quietProvokedRequestFailures } from '@/test/quietNetwork'

vi.mock('@/runtime/ui', () => ({ showToast: vi.fn() }))

/**
 * The complete list of expected calls, so a second toast would fail the comparison as well.
 */
const UNSERVED = [[{ title: '该城市暂未开通，敬请期待', icon: 'none' }]]
/**
 * A position that the tests expect to be resolved to 上海市.
 */
const HUANGPU = { longitude: 121.49, latitude: 31.23 }

let store: AppStore
let wrapper: VueWrapper

function page() {
  return wrapper.find('[data-page="selectCity"]')
}

/**
 * Names from the bottom of the stack up: only index means the city page has closed, while index
 * and selectCity means it stayed.
 */
function pageNames(): string[] {
  return getCurrentPages().map((p) => p.name)
}

async function tapText(selector: string, text: string): Promise<void> {
  const target = page()
    .findAll(selector)
    .find((el) => el.text() === text)
  // Names the missing entry instead of failing on an undefined element.
  if (!target) throw new Error(`no ${selector} reading ${text}`)
  await target.trigger('click')
  await settle()
}

async function open({ withInit = true } = {}): Promise<void> {
  // Awaited before mounting, so the served cities are known when the page opens; withInit false
  // leaves them out to test the time before they arrive.
  if (withInit) await store.dispatch('apiGetInit')
  wrapper = await mountScreens(store)
  await openScreen('/pages/selectCity/selectCity')
}

beforeEach(() => {
  vi.clearAllMocks()
  store = buildStore()
})

afterEach(() => {
  wrapper.unmount()
  // A position set by one test would otherwise locate the next one in the same place.
  locationControl.reset()
  vi.useRealTimers()
})


quietProvokedRequestFailures()

describe('selectCity', () => {
  it('should show the located city, no recent visits and the twelve hot cities under 推荐', async () => {
    locationControl.setPosition(HUANGPU)
    await open()
    expect(page().find('.tt-bar__title').text()).toBe('选择城市')
    expect(page().find('.side-menu__entry--on').text()).toBe('推荐')
    expect(page().findAll('.city-select__heading').map((h) => h.text())).toEqual(['当前定位', '最近访问', '热门城市'])
    expect(page().find('.city-select__located').text()).toBe('上海市')
    expect(page().find('.city-select__none').text()).toBe('无')
    expect(page().findAll('.city-select__chip').map((c) => c.text())).toEqual([
      '北京', '上海', '广州', '深圳', '重庆', '天津', '南京', '杭州', '成都', '武汉', '西安', '长沙',
    ])
  })

  it.each<[string, unknown, string[]]>([
    ['an empty list', [], []],
    ['two names', ['苏州', '无锡'], ['苏州', '无锡']],
  ])('should list the recent visits of the storage when it holds %s', async (_case, stored, names) => {
    setStorageSync('cityHistory', stored)
    await open()
    expect(page().findAll('.city-select__chip--plain').map((c) => c.text())).toEqual(names)
    // The text 无 stands in for the list only when there are no visits to show.
    expect(page().find('.city-select__none').exists()).toBe(names.length === 0)
  })

  it.each<[string, string, string, unknown]>([
    ['a served hot city', '.city-select__chip', '南京', { cityName: '南京', cityCode: 3201 }],
    ['a served hot city from the other open city', '.city-select__chip', '上海', { cityName: '上海', cityCode: 3101 }],
  ])('should commit the city as shown and go back when tapping %s', async (_case, selector, text, chosen) => {
    await open()
    await tapText(selector, text)
    // A hot city is committed with its short name as shown, 南京, while the province list gives 南京市;
    // both carry the code 3201.
    expect(store.state.map.selectCity).toEqual(chosen)
    expect(pageNames()).toEqual(['index'])
    expect(showToast).not.toHaveBeenCalled()
  })

  it.each<[string, boolean]>([
    ['a city the server does not serve', true],
    ['any city before init info has come', false],
  ])('should toast and stay when tapping %s', async (_case, withInit) => {
    await open({ withInit })
    const before = store.state.map.selectCity
    // With init info 北京 is refused as not served; without it even 南京 is, since no city is known to
    // be served yet.
    await tapText('.city-select__chip', withInit ? '北京' : '南京')
    expect(vi.mocked(showToast).mock.calls).toEqual(UNSERVED)
    // Compared by identity: even an equal copy would count as a change and wake the watchers of
    // selectCity.
    expect(store.state.map.selectCity).toBe(before)
    expect(pageNames()).toEqual(['index', 'selectCity'])
  })

  it('should commit 北京 as {北京, 1101} when the server serves it', async () => {
    await open()
    // Only open_city is replaced and the other init fields are kept, so 北京 becomes the one served
    // city.
    store.commit('initInfo', { ...store.state.sys.initInfo, open_city: [1101] })
    await tapText('.city-select__chip', '北京')
    expect(store.state.map.selectCity).toEqual({ cityName: '北京', cityCode: 1101 })
  })

  it('should show a province’s cities and take one with its four-digit code', async () => {
    await open()
    await tapText('.side-menu__entry', '江苏省')
    expect(page().find('.side-menu__entry--on').text()).toBe('江苏省')
    const cities = page().findAll('.city-select__city').map((c) => c.text())
    expect(cities.slice(0, 3)).toEqual(['南京市', '无锡市', '徐州市'])
    await tapText('.city-select__city', '南京市')
    expect(store.state.map.selectCity).toEqual({ cityName: '南京市', cityCode: 3201 })
  })

  it('should show the recommendations again when 推荐 is tapped after a province', async () => {
    await open()
    await tapText('.side-menu__entry', '西藏自治区')
    // 拉萨市 is not served, so the page stays open and the menu can be tapped again.
    await tapText('.city-select__city', '拉萨市')
    expect(vi.mocked(showToast).mock.calls).toEqual(UNSERVED)
    await tapText('.side-menu__entry', '推荐')
    expect(page().find('.city-select__located').text()).toBe('南京市')
    expect(page().findAll('.city-select__city')).toHaveLength(0)
  })

  // A watcher on this getter runs only when the object is a different one. Choosing the same city
  // must therefore commit a new object with equal contents, or the screens that depend on it would
  // not reload.
  it('should let watchers reload when the city in use is chosen again', async () => {
    await open()
    const reloads = vi.fn()
    const inUse = store.state.map.selectCity
    watch(() => store.state.map.selectCity, reloads)
    await tapText('.side-menu__entry', '江苏省')
    await tapText('.city-select__city', inUse.cityName)
    // Tapping the province commits nothing, so the one call comes from the city.
    expect(reloads).toHaveBeenCalledTimes(1)
    expect(reloads.mock.calls[0][0]).toEqual(inUse)
  })

  // The slow location must not override a choice made by hand. The served cities are committed
  // directly so that the tap is accepted; then the init info really arrives and releases the held
  // location. That updates locationCity to 上海市, while selectCity stays 南京.
  it('should keep the user’s tap when the location begun by opening the page answers later', async () => {
    locationControl.setPosition(HUANGPU)
    await open({ withInit: false })
    // Init info is still pending, so the location that opening the page began is held.
    store.commit('initInfo', { ...store.state.sys.initInfo, open_city: [3201, 3101] })
    await tapText('.city-select__chip', '南京')
    await store.dispatch('apiGetInit')
    await settle()
    expect(store.state.map.selectCity).toEqual({ cityName: '南京', cityCode: 3201 })
    expect(store.state.map.locationCity.city).toBe('上海市')
  })

  it('should locate again 1500 ms after a pull-down and stop the spinner', async () => {
    await open()
    // Spied after the page has opened, so the locating begun by opening is not counted.
    const dispatch = vi.spyOn(store, 'dispatch')
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await pullDown(wrapper, 'selectCity')
    // One millisecond short of the delay nothing may be dispatched yet; the last one sets off a
    // single getLocationCity.
    vi.advanceTimersByTime(PULL_DOWN_DELAY - 1)
    expect(dispatch).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(dispatch.mock.calls).toEqual([['getLocationCity']])
    expect(isRefreshing(wrapper, 'selectCity')).toBe(false)
  })
})
