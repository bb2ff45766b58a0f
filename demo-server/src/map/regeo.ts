/*
 * Answers reverse geocoding with the address of the demo district nearest to the asked point,
 * within 100 km. The route hands its query to `answerOf`, which checks the key, then the location,
 * and joins the address parts into one text. Refusals are ordinary answers with status 0.
 */
import type { FastifyInstance } from 'fastify'
import type { regeoWebAnswer } from '../../../src/types/location'
import { DEMO_DISTRICTS, type DemoDistrict } from '../data/cities'
import { haversine, pointOf, type Point } from './geo'

// A point farther than this from every demo district lies where the demo map knows no address.
const MATCH_RADIUS_M = 100000

const UNKNOWN_ADDRESS = { country: '', province: '', city: '', citycode: '', district: '', adcode: '', township: '', towncode: '' }

interface RegeoQuery {
  location?: unknown
  key?: unknown
}

function nearestDistrict(point: Point): DemoDistrict | undefined {
  let best: DemoDistrict | undefined
  // Starting at the limit makes one comparison serve as both cut-off and search: of districts at
  // 120, 80 and 30 km, the first never passes, the second is taken and the third replaces it. At
  // equal distances the later one wins.
  let bestDistance = MATCH_RADIUS_M
  for (const district of DEMO_DISTRICTS) {
    const distance = haversine(point, { lng: district.longitude, lat: district.latitude })
    if (distance <= bestDistance) {
      best = district
      bestDistance = distance
    }
  }
  return best
}

function answerOf(query: RegeoQuery, keys: readonly string[]): regeoWebAnswer {
  // The type check also refuses a key given twice, which arrives as a list.
  if (typeof query.key !== 'string' || !keys.includes(query.key)) return { status: '0', info: 'INVALID_USER_KEY' }
  const point = pointOf(query.location)
  if (!point) return { status: '0', info: 'INVALID_PARAMS: location' }
  const address = nearestDistrict(point)?.address ?? UNKNOWN_ADDRESS
  // When city and province have the same name, as with 上海市 for both, it is written once. An
  // unknown address gives an empty text.
  const formatted = `${address.province}${address.city === address.province ? '' : address.city}${address.district}${address.township}`
  // The copy keeps the shared district data and `UNKNOWN_ADDRESS` out of the answer object.
  return { status: '1', info: 'OK', regeocode: { formatted_address: formatted, addressComponent: { ...address } } }
}

/** The map web API's reverse geocoding, GET /v3/geocode/regeo; the account's web and SDK keys both pass. */
export function registerRegeo(app: FastifyInstance, keys: readonly string[]): void {
  app.get<{ Querystring: RegeoQuery }>('/v3/geocode/regeo', (request) => answerOf(request.query, keys))
}
