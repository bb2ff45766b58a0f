import type { FastifyInstance } from 'fastify'
import type { distanceWebAnswer } from '../../../src/types/location'

const EARTH_RADIUS_M = 6378137

interface Point {
  lng: number
  lat: number
}

// A field given twice arrives as a list; such a query fails the checks below.
interface DistanceQuery {
  origins?: unknown
  destination?: unknown
  type?: unknown
  output?: unknown
  key?: unknown
}

/** "lng,lat" as the map web API takes it; undefined when it is no place on earth. */
function pointOf(text: unknown): Point | undefined {
  if (typeof text !== 'string') return undefined
  const parts = text.split(',')
  if (parts.length !== 2 || parts.some((p) => p.trim() === '')) return undefined
  const [lng, lat] = parts.map(Number)
  if (!(Math.abs(lng) <= 180 && Math.abs(lat) <= 90)) return undefined
  return { lng, lat }
}

const toRad = (deg: number): number => (deg * Math.PI) / 180

/** Straight-line distance on a sphere, in metres. */
export function haversine(a: Point, b: Point): number {
  const dLat = toRad(a.lat - b.lat)
  const dLng = toRad(a.lng - b.lng)
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(toRad(a.lat)) * Math.cos(toRad(b.lat)) * Math.sin(dLng / 2) ** 2
  return 2 * Math.asin(Math.sqrt(h)) * EARTH_RADIUS_M
}

function answerOf(query: DistanceQuery, key: string): distanceWebAnswer {
  if (query.key !== key) return { status: '0', info: 'INVALID_USER_KEY' }
  if (query.type !== '0') return { status: '0', info: 'INVALID_PARAMS: type' }
  if (query.output !== 'json') return { status: '0', info: 'INVALID_PARAMS: output' }
  const origin = pointOf(query.origins)
  if (!origin) return { status: '0', info: 'INVALID_PARAMS: origins' }
  const destination = pointOf(query.destination)
  if (!destination) return { status: '0', info: 'INVALID_PARAMS: destination' }
  return { status: '1', info: 'OK', results: [{ distance: String(Math.round(haversine(origin, destination))) }] }
}

/** The map web API's straight-line distance query, GET /v3/distance. */
export function registerDistance(app: FastifyInstance, key: string): void {
  app.get<{ Querystring: DistanceQuery }>('/v3/distance', (request) => answerOf(request.query, key))
}
