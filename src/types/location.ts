/** The city in use; `cityCode` (four digits) is the area id of home and list queries. */
export interface selectCity {
  cityName: string
  cityCode: number
}

/** The located address, as the map service's reverse geocoding gives it. */
export interface locationCity {
  city: string
  province: string
  /** Six-digit district code. */
  adcode: string
  district: string
  country: string
  citycode: string
  towncode: string
  township: string
}

/** The device position. */
export interface roads {
  longitude: number
  latitude: number
}

/** One entry of the map SDK's reverse-geocoding answer. */
export interface regeoResult extends roads {
  regeocodeData: { addressComponent: locationCity }
}

/** The map web API's answer to /v3/geocode/regeo. */
export interface regeoWebAnswer {
  /** "1" success, "0" failure. */
  status: string
  info: string
  regeocode?: {
    formatted_address: string
    addressComponent: locationCity
  }
}

/** A business district of an area (/mall/street/list.do). */
export interface busCircle {
  id: number
  name: string
}

/** The map web API's answer to /v3/distance. */
export interface distanceWebAnswer {
  /** "1" success, "0" failure. */
  status: string
  info: string
  /** One entry per origin; `distance` in metres, as text. */
  results?: { distance: string }[]
}

/** The map web API's answer to /v3/distance. */
export interface distanceWebAnswer {
  /** "1" success, "0" failure. */
  status: string
  info: string
  /** Metres, as text. */
  results?: Array<{ distance: string }>
}
