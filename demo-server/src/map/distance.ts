import type { FastifyInstance } from 'fastify'
import type { distanceWebAnswer } from '../../../src/types/location'
import { haversine, pointOf } from './geo'

// A field given twice arrives as a list; such a query fails the checks below.
interface DistanceQuery {
  origins?: unknown
  destination?: unknown
  type?: unknown
  output?: unknown
  key?: unknown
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
