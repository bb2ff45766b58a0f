/*
 * Checks how the store settles on a city, an address and a position. The platform controls set the
 * permission, the platform and the place found; the actions run on a real store; the tests then
 * read the map state, the recorded commits and events, and the toasts. A located city counts as
 * served only if init info lists it, so `getLocationCity` waits for that answer, and the order in
 * which a test dispatches the two matters. Two groups script both the geocoding and the init info
 * answers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { type AppStore } from '@/store'
import { buildStore } from '@/store/buildStore'
import { deviceControl, type Platform } from '@/platform/device'
import { locationControl } from '@/platform/location'
import { permissionControl, type PermissionResult } from '@/platform/permission'
import { $on, resetEvents } from '@/runtime/events'
import { setStorageSync } from '@/runtime/storage'
import { showToast } from '@/runtime/ui'
import { answerJson, settledWithin, useScriptedServer } from '@/test/scriptedServer'
import type { roads } from '@/types/location'
import { builtInInitInfo } from './sys'
import { defaultLocationCity, defaultRoads, defaultSelectCity } from './map'
import { describeActionForms, rejectsQuietly, rejectsWith } from '@/test/actionForms'
import { quietProvokedRequestFailures } from '@/test/quietNetwork'

vi.mock('@/runtime/ui', () => ({
  showToast: vi.fn(),
  showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })),
}))

/**
 * Three places for three outcomes: a served Nanjing district, a served Shanghai district, and a
 * city that is not served.
 */
const GULOU: roads = { longitude: 118.77, latitude: 32.07 }
const HUANGPU: roads = { longitude: 121.49, latitude: 31.23 }
const LHASA: roads = { longitude: 91.13, latitude: 29.66 }
/**
 * A full call list, one call with one argument, so comparing with it also proves that the toast
 * came once.
 */
const UNSERVED_TOAST = [[{ title: '您所在的城市暂未开通，敬请期待', icon: 'none' }]]

let store: AppStore
let commits: string[]
let events: unknown[][]

/**
 * Records the map's four mutations by name, in commit order. Other mutations, such as those of
 * init info, are left out so that an empty list means the map was not touched.
 */
function freshStore(): AppStore {
  const built = buildStore()
  built.subscribe((mutation) => {
    if (['selectCity', 'locatedCity', 'locationCity', 'roads'].includes(mutation.type)) commits.push(mutation.type)
  })
  return built
}

/**
 * The parts of the map state that tell the outcomes apart; the adcode alone shows whether the
 * address is the default or the located one.
 */
function city(): unknown {
  const { selectCity, locationCity, roads } = store.state.map
  return { selectCity, adcode: locationCity.adcode, roads }
}

/**
 * Has no `roads`, because the position can be real while the city is the default; each test adds
 * the one it expects.
 */
const DEFAULT_CITY = { selectCity: defaultSelectCity(), adcode: '320104' }

beforeEach(() => {
  vi.clearAllMocks()
  commits = []
  events = []
  $on('showModal', (payload) => events.push(['showModal', payload]))
  $on('roadsChange', (payload) => events.push(['roadsChange', payload]))
  store = freshStore()
})

afterEach(() => {
  // The listeners push into whatever array `events` holds at the time, so any left from an earlier
  // test would record an event twice.
  resetEvents()
  locationControl.reset()
  permissionControl.reset()
  deviceControl.reset()
})


quietProvokedRequestFailures()

describe('getLocationCity', () => {
  // The city code is the first four digits of the adcode: "320106" gives 3201 and "310101" gives
  // 3101, which are then looked up among the open cities.
  it.each<[string, roads, unknown, unknown]>([
    ['a Nanjing district', GULOU, { cityName: '南京市', cityCode: 3201 }, '320106'],
    ['a Shanghai district', HUANGPU, { cityName: '上海市', cityCode: 3101 }, '310101'],
  ])('should take the located city when %s is served', async (_case, position, selectCity, adcode) => {
    locationControl.setPosition(position)
    // Not awaited, since `getLocationCity` waits for the answer itself; without this request it
    // would stay pending.
    void store.dispatch('apiGetInit')
    await store.dispatch('getLocationCity')
    expect(city()).toEqual({ selectCity, adcode, roads: position })
    expect(showToast).not.toHaveBeenCalled()
  })

  it('should keep the default city with the real position when the city is not served', async () => {
    locationControl.setPosition(LHASA)
    void store.dispatch('apiGetInit')
    await store.dispatch('getLocationCity')
    // The position is committed whether or not the city is served; only the city and the address
    // go back to the defaults.
    expect(city()).toEqual({ ...DEFAULT_CITY, roads: LHASA })
    expect(store.state.map.locationCity).toEqual(defaultLocationCity())
    expect(vi.mocked(showToast).mock.calls).toEqual(UNSERVED_TOAST)
  })

  it('should wait for init info when the city is located before it arrives', async () => {
    locationControl.setPosition(HUANGPU)
    const locating = store.dispatch('getLocationCity')
    expect(await settledWithin(locating, 300)).toBe('pending')
    // The address to commit depends on the open cities, so not even the position is written before
    // init info is there.
    expect(commits).toEqual([])
    await store.dispatch('apiGetInit')
    await locating
    expect(city()).toEqual({ selectCity: { cityName: '上海市', cityCode: 3101 }, adcode: '310101', roads: HUANGPU })
    expect(showToast).not.toHaveBeenCalled()
  })

  // Only 1 counts as granted, so 0 and -1 end the same way. The action returns before locating,
  // which is why these rows need no init info.
  it.each<[Platform, PermissionResult]>([
    ['android', 0],
    ['android', -1],
    ['ios', 0],
  ])('should raise showModal and commit nothing when %s answers %i for location', async (platform, answer) => {
    deviceControl.set({ platform })
    permissionControl.set('location', answer)
    locationControl.setPosition(GULOU)
    await store.dispatch('getLocationCity')
    expect(events).toEqual([['showModal', { type: 'location' }]])
    expect(commits).toEqual([])
  })

  it('should fall back to the default city and position without a word when geocoding fails', async () => {
    // Chosen before the action starts, so the choice is already counted when it begins and does
    // not hold off the default city.
    store.commit('selectCity', { cityName: '上海市', cityCode: 3101 })
    locationControl.fail()
    // No init info is requested: a failed geocoding returns before the wait for it.
    await store.dispatch('getLocationCity')
    expect(city()).toEqual({ ...DEFAULT_CITY, roads: defaultRoads() })
    expect([events, vi.mocked(showToast).mock.calls]).toEqual([[], []])
  })
})

describe('getLocationCity begun before the user chose a city', () => {
  const CHOSEN = { cityName: '北京', cityCode: 1101 }

  it.each<[string, () => void, unknown]>([
    ['a served city', () => locationControl.setPosition(HUANGPU), { adcode: '310101', roads: HUANGPU }],
    ['an unserved city', () => locationControl.setPosition(LHASA), { adcode: '320104', roads: LHASA }],
    ['nothing', () => locationControl.fail(), { adcode: '320104', roads: defaultRoads() }],
  ])('should keep the choice and still take the place when the location finds %s', async (_case, place, expected) => {
    place()
    const locating = store.dispatch('getLocationCity')
    // The dispatch has already run up to its first await and noted 0 choices. This commit makes it
    // 1, and the difference tells the action that the user's choice is newer.
    store.commit('selectCity', CHOSEN)
    await store.dispatch('apiGetInit')
    await locating
    // Only the selected city is protected. The address and position still follow the location, or
    // the defaults when it finds nothing.
    expect(city()).toEqual({ selectCity: CHOSEN, ...(expected as object) })
    // The unserved row is silent too: the action returns before its toast when the choice is
    // newer.
    expect(showToast).not.toHaveBeenCalled()
  })

  // The count is 1 both at the start and at the end of this location, so the earlier choice gives
  // way to Shanghai.
  it('should take the located city when the location began after the choice', async () => {
    store.commit('selectCity', CHOSEN)
    locationControl.setPosition(HUANGPU)
    await store.dispatch('apiGetInit')
    await store.dispatch('getLocationCity')
    expect(store.state.map.selectCity).toEqual({ cityName: '上海市', cityCode: 3101 })
  })
})

describe('getLocationCity when init info fails', () => {

  // Init info fails; the map web API locates Huangpu, Shanghai.
  useScriptedServer((hit, res) => {
    if (hit.path === '/v3/geocode/regeo') {
      const addressComponent = { ...defaultLocationCity(), city: '上海市', province: '上海市', adcode: '310101', district: '黄浦区' }
      return answerJson(res, 200, { status: '1', info: 'OK', regeocode: { formatted_address: '', addressComponent } })
    }
    // Refuses the other requests, init info among them.
    return answerJson(res, 200, { code: 0, msg: '维护中' })
  })

  it.each([
    ['a stored copy serving Shanghai', [3101], { cityName: '上海市', cityCode: 3101 }, []],
    ['no stored copy', undefined, defaultSelectCity(), UNSERVED_TOAST],
  ])('should test the city against %s', async (_case, storedCities, selectCity, toasts) => {
    // The store is already built at this point, so the copy has to be read later, when the open
    // cities are needed.
    if (storedCities) setStorageSync('initInfo', { ...builtInInitInfo(), open_city: storedCities })
    locationControl.setPosition(HUANGPU)
    const locating = store.dispatch('getLocationCity')
    // The failure is expected and must not end the test; `getLocationCity` goes on once init info
    // has settled, even by failing.
    await store.dispatch('apiGetInit').catch(() => undefined)
    await locating
    expect(store.state.map.selectCity).toEqual(selectCity)
    expect(vi.mocked(showToast).mock.calls).toEqual(toasts)
  })
})

describe('getLocationCity on answers it cannot trust', () => {
  // Read by the server when a request arrives, so each test assigns both before it dispatches.
  let initData: unknown
  let regeo: unknown

  useScriptedServer((hit, res) => {
    if (hit.path === '/v3/geocode/regeo') return answerJson(res, 200, regeo)
    return answerJson(res, 200, { code: 1, msg: 'ok', data: initData })
  })

  const HUANGPU_ADDRESS = { ...defaultLocationCity(), city: '上海市', adcode: '310101', district: '黄浦区' }

  // These answers carry the success code but no usable list of cities. The lookup calls `some` on
  // `open_city`, which a missing value or a record does not have, so such data must be replaced
  // before it gets there.
  it.each([
    ['null', null],
    ['a text', 'maintenance'],
    ['a partial record', { privacy: 'http://x/p.html' }],
    ['open_city as a record', { open_city: { 3101: true } }],
  ])('should treat the city as not served when init info data is %s', async (_case, answered) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    initData = answered
    regeo = { status: '1', info: 'OK', regeocode: { formatted_address: '', addressComponent: HUANGPU_ADDRESS } }
    locationControl.setPosition(HUANGPU)

    const locating = store.dispatch('getLocationCity')
    await store.dispatch('apiGetInit').catch(() => undefined)
    await locating

    expect(city()).toEqual({ ...DEFAULT_CITY, roads: HUANGPU })
    expect(vi.mocked(showToast).mock.calls).toEqual(UNSERVED_TOAST)
  })

  it('should fall back to the default city when the geocoding answer has no address', async () => {
    // Shanghai is served here, so the default city below can only come from the unusable geocoding
    // answer.
    initData = { open_city: [3101] }
    regeo = { status: '1', info: 'OK', regeocode: { formatted_address: '' } }
    locationControl.setPosition(HUANGPU)
    await store.dispatch('apiGetInit')

    await store.dispatch('getLocationCity')

    // Unlike an unserved city, an answer without an address counts as a failed geocoding, so its
    // position is dropped as well.
    expect(city()).toEqual({ ...DEFAULT_CITY, roads: defaultRoads() })
    expect(showToast).not.toHaveBeenCalled()
  })
})

describe('changeRoads', () => {
  it('should raise roadsChange once when two shows find the same new place', async () => {
    locationControl.setPosition(GULOU)
    await store.dispatch('changeRoads')
    // The first call has finished, so this one does its own lookup. It finds the held longitude,
    // 118.77, and returns without a commit or event.
    await store.dispatch('changeRoads')
    expect(store.state.map.roads).toEqual(GULOU)
    expect(events).toEqual([['roadsChange', undefined]])
  })

  it('should change nothing when the longitude is the one held', async () => {
    // Only the longitude is compared, so the latitude given here plays no part.
    locationControl.setPosition({ longitude: defaultRoads().longitude, latitude: 31 })
    await store.dispatch('changeRoads')
    expect([commits, events]).toEqual([[], []])
  })

  it('should put back the default city over a chosen one when geocoding fails', async () => {
    // `changeRoads` does not look at the count of choices, so a failure replaces the chosen city,
    // where `getLocationCity` would keep a newer one.
    store.commit('selectCity', { cityName: '上海市', cityCode: 3101 })
    store.commit('roads', GULOU)
    locationControl.fail()
    await store.dispatch('changeRoads')
    expect(city()).toEqual({ ...DEFAULT_CITY, roads: defaultRoads() })
    // Going back to the default position raises no `roadsChange`, although the position held was
    // another.
    expect(events).toEqual([])
  })
})

describe('apiGetBusCircle', () => {
  it('should resolve with the business districts of the district', async () => {
    // The payload is the bare district number; the action wraps it as `areaId` for the request.
    const response = await store.dispatch('apiGetBusCircle', 320104)
    expect(response.data.data.map((s: { name: string }) => s.name)).toEqual(['夫子庙', '大行宫', '中华门'])
  })

  it('should toast the failure text with the message and reject when result is 0', async () => {
    // Turns the rejection into a value, so the answer and the toast can both be checked. The
    // four-digit code is refused by the server.
    const failure = await store.dispatch('apiGetBusCircle', 3201).catch((f: unknown) => f)
    expect(failure).toMatchObject({ data: { result: 0 } })
    expect(vi.mocked(showToast).mock.calls).toEqual([[{ title: '商圈获取失败,区域编号格式错误', icon: 'none' }]])
  })
})

// Runs the action through the shared cases: a refusal shows the action's text followed by the
// server's message, and a failed request has its own expectation.
describeActionForms('map', [
  { action: 'apiGetBusCircle', payload: 320104, path: '/mall/street/list.do', field: 'result', onFailAnswer: rejectsWith('商圈获取失败,库存不足'), onFailRequest: rejectsQuietly },
])
