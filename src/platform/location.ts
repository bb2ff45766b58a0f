import { settings } from '@/settings'
import { request } from '@/runtime/http'
import type { regeoResult, regeoWebAnswer, roads } from '@/types/location'

// Location and the map SDK: the device position, and reverse geocoding through the map web API.

const REGEO_PATH = '/v3/geocode/regeo'
const GEOLOCATION_TIMEOUT = 10000

export interface LocationFailure {
  errMsg: string
}

let forcedPosition: roads | null = null
let forcedFailure: string | null = null

function failure(reason: string): LocationFailure {
  return { errMsg: `reverseGeocode:fail ${reason}` }
}

function browserPosition(): Promise<roads> {
  return new Promise((resolve, reject) => {
    if (!('geolocation' in navigator)) {
      reject(failure('no geolocation'))
      return
    }
    navigator.geolocation.getCurrentPosition(
      (pos) => resolve({ longitude: pos.coords.longitude, latitude: pos.coords.latitude }),
      (err) => reject(failure(err.message)),
      { timeout: GEOLOCATION_TIMEOUT },
    )
  })
}

/** The device position: set by a test, else the browser's geolocation or the configured point. */
export function getPosition(): Promise<roads> {
  if (forcedPosition) return Promise.resolve(forcedPosition)
  if (settings.locationSource === 'browser') return browserPosition()
  return Promise.resolve({ longitude: settings.defaultLongitude, latitude: settings.defaultLatitude })
}

function regeoAddress(position: roads): string {
  const base = settings.mapWebUrl || window.location.origin
  const query = new URLSearchParams({
    location: `${position.longitude},${position.latitude}`,
    key: settings.mapSdkKey,
  })
  return `${base}${REGEO_PATH}?${query.toString()}`
}

/** Locates the device and names its address; the answer lists one entry. */
export async function reverseGeocode(): Promise<regeoResult[]> {
  if (forcedFailure !== null) throw failure(forcedFailure)
  const position = await getPosition()
  const res = await request<regeoWebAnswer>({ url: regeoAddress(position), method: 'GET' })
  const answer = res.data
  if (res.statusCode !== 200 || answer?.status !== '1' || !answer.regeocode) {
    throw failure(answer?.info ?? `status ${res.statusCode}`)
  }
  return [{ ...position, regeocodeData: { addressComponent: answer.regeocode.addressComponent } }]
}

/** Lets tests set the position and make reverse geocoding fail. */
export const locationControl = {
  setPosition(position: roads): void {
    forcedPosition = position
  },
  fail(reason = 'forced'): void {
    forcedFailure = reason
  },
  reset(): void {
    forcedPosition = null
    forcedFailure = null
  },
}
