import type { ActionContext, Module } from 'vuex'
import type { RootState } from '../state'
import { fieldMutations } from '../fieldMutations'
import { serverActions } from '../serverAction'
import { settledInitInfo } from '../settledInitInfo'
import { $emit } from '@/runtime/events'
import { showToast } from '@/runtime/ui'
import { settings } from '@/settings'
import type { locationCity, regeoResult, roads, selectCity } from '@/types/location'

export interface MapState {
  selectCity: selectCity
  locationCity: locationCity
  roads: roads
  /** How many times the user has chosen a city; a location begun before a choice keeps to its own fields. */
  cityChoices: number
}

type MapContext = ActionContext<MapState, RootState>

const GRANTED = 1

export function defaultSelectCity(): selectCity {
  return { cityName: '南京市', cityCode: 3201 }
}

export function defaultLocationCity(): locationCity {
  return {
    city: '南京市',
    province: '江苏省',
    adcode: '320104',
    district: '秦淮区',
    country: '中国',
    citycode: '025',
    towncode: settings.defaultTowncode,
    township: settings.defaultTownship,
  }
}

export function defaultRoads(): roads {
  return { longitude: settings.defaultLongitude, latitude: settings.defaultLatitude }
}

function commitDefaultCity({ commit }: MapContext): void {
  commit('locatedCity', defaultSelectCity())
  commit('locationCity', defaultLocationCity())
}

function positionOf(answer: regeoResult): roads {
  return { longitude: answer.longitude, latitude: answer.latitude }
}

function isCityShown(state: MapState, city: selectCity): boolean {
  return Number(state.selectCity.cityCode) === Number(city.cityCode) && state.selectCity.cityName === city.cityName
}

/** The integer of the district code's first four digits: "320104" gives 3201. */
function cityCodeOf(address: locationCity): number {
  return Number.parseInt(String(address.adcode).slice(0, 4), 10)
}

// An answer without an address or a position counts as a failed geocoding.
function isUsable(answer: regeoResult | undefined): answer is regeoResult {
  const address: unknown = answer?.regeocodeData?.addressComponent
  return typeof address === 'object' && address !== null && Number.isFinite(answer?.longitude) && Number.isFinite(answer?.latitude)
}

// The location service's code comes with the first lookup, after the first screen.
async function geocode(): Promise<regeoResult | undefined> {
  try {
    const { reverseGeocode } = await import('@/platform/location')
    const [answer] = await reverseGeocode()
    return isUsable(answer) ? answer : undefined
  } catch {
    return undefined
  }
}

let locating: Promise<regeoResult | undefined> | undefined

// The launch and the first show both locate the device at start: they share one reverse geocoding.
function locate(): Promise<regeoResult | undefined> {
  locating ??= geocode().finally(() => {
    locating = undefined
  })
  return locating
}

const map: Module<MapState, RootState> = {
  state: (): MapState => ({
    selectCity: defaultSelectCity(),
    locationCity: defaultLocationCity(),
    roads: defaultRoads(),
    cityChoices: 0,
  }),
  mutations: {
    ...fieldMutations<MapState>('locationCity', 'roads'),
    /** The user's choice of city. */
    selectCity(state: MapState, city: selectCity): void {
      state.selectCity = city
      state.cityChoices += 1
    },
    /** The located city, or the default one: the app's guess, which a later choice of the user's outranks. */
    locatedCity(state: MapState, city: selectCity): void {
      // Locating the city shown commits nothing: what watches the city stays as it is.
      if (!isCityShown(state, city)) state.selectCity = city
    },
  },
  actions: {
    async getLocationCity(ctx: MapContext): Promise<void> {
      const choicesAtStart = ctx.state.cityChoices
      // The user's choice made while this location ran is newer than anything it found.
      const choiceIsNewer = (): boolean => ctx.state.cityChoices !== choicesAtStart
      const { chackAppSinglePRSN } = await import('@/common/deviceCalls')
      if ((await chackAppSinglePRSN('location')) !== GRANTED) {
        $emit('showModal', { type: 'location' })
        return
      }
      const answer = await locate()
      if (!answer) {
        if (!choiceIsNewer()) ctx.commit('locatedCity', defaultSelectCity())
        ctx.commit('locationCity', defaultLocationCity())
        ctx.commit('roads', defaultRoads())
        return
      }
      const address = answer.regeocodeData.addressComponent
      const cityCode = cityCodeOf(address)
      // Located before init info arrived: the open cities are those of its answer (or the stored copy).
      const { open_city: openCities } = await settledInitInfo(ctx.rootState)
      const served = openCities.some((code) => Number(code) === cityCode)
      ctx.commit('locationCity', served ? address : defaultLocationCity())
      ctx.commit('roads', positionOf(answer))
      if (choiceIsNewer()) return
      if (!served) showToast({ title: '您所在的城市暂未开通，敬请期待', icon: 'none' })
      ctx.commit('locatedCity', served ? { cityName: address.city, cityCode } : defaultSelectCity())
    },
    async changeRoads(ctx: MapContext): Promise<void> {
      const answer = await locate()
      if (!answer) {
        commitDefaultCity(ctx)
        ctx.commit('roads', defaultRoads())
        return
      }
      if (answer.longitude === ctx.state.roads.longitude) return
      ctx.commit('roads', positionOf(answer))
      $emit('roadsChange')
    },
    ...serverActions<MapState>({
      apiGetBusCircle: {
        path: '/mall/street/list.do',
        test: 'result',
        failText: '商圈获取失败,',
        answer: 'toastReject',
        failed: 'none',
        body: (areaId) => ({ areaId }),
      },
    }),
  },
}

export default map
