import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { Family, Route, RouteContext } from './family'
import type { DemoState } from './state'
import { envelopeOf, fail, type Reply } from './envelope'
import { bearerTokenOf, userIdOfToken } from './sessions'
import { FORMAT_MSG, check, nestsDeeperThan, strictInteger } from './validate'
import { closeExpired } from './orders/orders'

export const BASE_PATH = '/training-server'

export const SESSION_EXPIRED_MSG = '登录已失效，请重新登录'

/** No answer of the app nests records this deep; deeper bodies are refused before any route sees them. */
export const MAX_BODY_DEPTH = 8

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

type Caller = { ok: true; userId: number } | { ok: false; reply: Reply }

const refused = (msg: string): Caller => ({ ok: false, reply: fail(msg) })

/**
 * A body that speaks for a user must carry that user's token; the user id alone proves nothing.
 * A route that requires a user takes the token's user, and refuses a request without a valid one.
 */
function callerOf(state: DemoState, request: FastifyRequest, route: Route): Caller {
  const token = bearerTokenOf(request)
  const owner = token === undefined ? undefined : userIdOfToken(state, token)
  const claimed = claimedUserId(request.body)
  const named = claimed === undefined || claimed === null || claimed === '' ? 0 : strictInteger(claimed)
  if (named === undefined || named < 0) return refused('参数userId格式错误')
  if (named !== 0 && owner === undefined && token === undefined && route.options.bodyUser === 'unproven') return { ok: true, userId: 0 }
  if (named !== 0 && owner !== named) return refused(SESSION_EXPIRED_MSG)
  if (route.options.user === 'required') return owner === undefined ? refused(SESSION_EXPIRED_MSG) : { ok: true, userId: owner }
  return { ok: true, userId: named }
}

function ownedBy(userId: number): RouteContext<unknown>['owned'] {
  return (record, ownerOf = (r) => (r as { userId?: unknown }).userId) => {
    if (record === undefined || userId === 0) return undefined
    return strictInteger(ownerOf(record)) === userId ? record : undefined
  }
}

async function answer(route: Route | undefined, state: DemoState, request: FastifyRequest): Promise<Reply> {
  if (!route) return fail('接口不存在')
  // Orders whose time ran out are closed, and their coupons free, before any route reads them.
  closeExpired(state)
  if (nestsDeeperThan(request.body, MAX_BODY_DEPTH)) return fail(FORMAT_MSG)
  const caller = callerOf(state, request, route)
  if (!caller.ok) return caller.reply
  const checked = check(route.schema, request.body)
  if (!checked.ok) return fail(checked.msg)
  return route.handle({ body: checked.body, state, userId: caller.userId, request, owned: ownedBy(caller.userId) })
}

/** POST `/training-server/**.do`, each path answered by the family that declares it. */
export function registerEndpoints(app: FastifyInstance, state: DemoState, families: readonly Family[]): void {
  const table = routeTable(families)
  app.post(`${BASE_PATH}/*`, async (request) => {
    const path = request.url.slice(BASE_PATH.length).split('?')[0]
    return envelopeOf(path, await answer(table.get(path), state, request))
  })
}
