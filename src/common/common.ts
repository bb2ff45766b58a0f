const EARTH_RADIUS_M = 6378137
const SIZE_UNITS = ['B', 'KB', 'MB', 'GB', 'TB', 'PB', 'EB', 'ZB', 'YB']
const SECONDS_PER_MINUTE = 60
const MINUTES_PER_HOUR = 60

/** Shifts the decimal point in the text form, so 1.005 stays 1.005 and is not 1.00499… */
function shiftDecimal(value: number, places: number): number {
  const [mantissa, exponent = '0'] = String(value).split('e')
  return Number(`${mantissa}e${Number(exponent) + places}`)
}

/** Rounds to `digits` decimals, halves up. */
function roundHalfUp(value: number, digits: number): number {
  return shiftDecimal(Math.round(shiftDecimal(value, digits)), -digits)
}

/** The text of `value` with `digits` decimals, halves up. */
export function toFixedHalfUp(value: number, digits: number): string {
  return roundHalfUp(value, digits).toFixed(digits)
}

function toRadians(degrees: number): number {
  return (degrees * Math.PI) / 180
}

type Coordinate = number | string | null | undefined

// An empty text would read as 0 degrees (or 0 seconds), a real value.
function toDegrees(value: Coordinate): number {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && value.trim() !== '') return Number(value)
  return Number.NaN
}

/** Straight-line distance text; an empty text when a coordinate is missing or not a number. */
export function getDis(lat1: Coordinate, lng1: Coordinate, lat2: Coordinate, lng2: Coordinate): string {
  const degrees = [lat1, lng1, lat2, lng2].map(toDegrees)
  if (!degrees.every(Number.isFinite)) return ''
  const [radLat1, radLng1, radLat2, radLng2] = degrees.map(toRadians)
  const halfLat = Math.sin((radLat1 - radLat2) / 2)
  const halfLng = Math.sin((radLng1 - radLng2) / 2)
  const central = 2 * Math.asin(Math.sqrt(halfLat ** 2 + Math.cos(radLat1) * Math.cos(radLat2) * halfLng ** 2))
  const metres = roundHalfUp(central * EARTH_RADIUS_M, 4)
  return metres > 1000 ? `${toFixedHalfUp(metres / 1000, 2)}km` : `${toFixedHalfUp(metres, 2)}米`
}

/** Duration text; an empty text when the seconds are missing or not a number (never "NaN秒"). */
export function getTm(seconds: number | string | null | undefined): string {
  const total = toDegrees(seconds)
  if (!Number.isFinite(total)) return ''
  let s = Math.trunc(total)
  let m = 0
  let h = 0
  // "More than", not "at least": 60 seconds stay 60秒 and one hour reads 60分种0秒.
  if (s > SECONDS_PER_MINUTE) {
    m = Math.trunc(s / SECONDS_PER_MINUTE)
    s %= SECONDS_PER_MINUTE
    if (m > MINUTES_PER_HOUR) {
      h = Math.trunc(m / MINUTES_PER_HOUR)
      m %= MINUTES_PER_HOUR
    }
  }
  return `${h > 0 ? `${h}小时` : ''}${m > 0 ? `${m}分种` : ''}${s}秒`
}

export function bytesToSize(bytes: number): string {
  if (bytes === 0) return '0 B'
  // Repeated division instead of log(n) / log(1024), which can land just below a whole power.
  let k = 0
  let scaled = bytes
  while (scaled >= 1024 && k < SIZE_UNITS.length - 1) {
    scaled /= 1024
    k += 1
  }
  return `${toFixedHalfUp(bytes / 1024 ** k, 2)} ${SIZE_UNITS[k]}`
}

/** Whether the local moment "yyyy-MM-dd HH:mm:ss" has passed; false for a text not in that form. */
export function isStart(dateTime: string | null | undefined): boolean {
  if (typeof dateTime !== 'string') return false
  const [datePart = '', timePart = ''] = dateTime.split(' ')
  const [year, month, day] = datePart.split('-').map((field) => parseInt(field, 10))
  const [hours, minutes, seconds] = timePart.split(':').map((field) => parseInt(field, 10))
  const now = new Date()
  // Same milliseconds as now, so the answer turns true only once the given second is over.
  const moment = new Date(year, month - 1, day, hours, minutes, seconds, now.getMilliseconds())
  return now.getTime() > moment.getTime()
}

// The query helpers live apart, so that navigation does not bring the rest of this module.
export { innerUrlToObj, paramsURL, strToObj, type QueryRecord } from './query'
// The region tables stay out of the entry chunk: only screens ask for names.
export { getSSQByAreaId } from './regions'
// Device calls that screens reach through this module as well.
export { chackAppSinglePRSN, callPhone, toMapBylng } from './deviceCalls'
export { checkClipboard } from './shareCode'
