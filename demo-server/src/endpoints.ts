import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { Family, Route } from './family'
import type { DemoState } from './state'
import { envelopeOf, fail, type Reply } from './envelope'
import { bearerTokenOf, userIdOfToken } from './sessions'
import { check } from './validate'

export const BASE_PATH = '/training-server'

export const SESSION_EXPIRED_MSG = '登录已失效，请重新登录'

function routeTable(families: readonly Family[]): Map<string, Route> {
  const table = new Map<string, Route>()
  for (const family of families) {
    for (const [path, route] of Object.entries(family)) {
      if (table.has(path)) throw new Error(`Endpoint ${path} is declared twice`)
      table.set(path, route)
    }
  }
  return table
}

function claimedUserId(body: unknown): unknown {
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>).userId : undefined
}

function namesNoUser(claimed: unknown): boolean {
  return claimed === undefined || claimed === null || claimed === '' || Number(claimed) === 0
}

/** A body that speaks for a user must carry that user's token; the user id alone proves nothing. */
function checkedUserId(state: DemoState, request: FastifyRequest): number | undefined {
  const claimed = claimedUserId(request.body)
  if (namesNoUser(claimed)) return 0
  const token = bearerTokenOf(request)
  const owner = token === undefined ? undefined : userIdOfToken(state, token)
  return owner !== undefined && owner === Number(claimed) ? owner : undefined
}

async function answer(route: Route | undefined, state: DemoState, request: FastifyRequest): Promise<Reply> {
  if (!route) return fail('接口不存在')
  const userId = checkedUserId(state, request)
  if (userId === undefined) return fail(SESSION_EXPIRED_MSG)
  const checked = check(route.schema, request.body)
  if (!checked.ok) return fail(checked.msg)
  return route.handle({ body: checked.body, state, userId, request })
}

/** POST `/training-server/**.do`, each path answered by the family that declares it. */
export function registerEndpoints(app: FastifyInstance, state: DemoState, families: readonly Family[]): void {
  const table = routeTable(families)
  app.post(`${BASE_PATH}/*`, async (request) => {
    const path = request.url.slice(BASE_PATH.length).split('?')[0]
    return envelopeOf(path, await answer(table.get(path), state, request))
  })
}
