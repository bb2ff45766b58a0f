import type { FastifyRequest } from 'fastify'
import type { DemoState } from './state'
import type { Reply } from './envelope'
import type { Checked, Schema } from './validate'

export interface RouteContext<B> {
  body: B
  state: DemoState
  /** The user the body names by `userId`, already checked against the bearer token; 0 when none. */
  userId: number
  request: FastifyRequest
}

export interface Route {
  schema: Schema
  handle(ctx: RouteContext<Record<string, unknown>>): Reply | Promise<Reply>
}

/** One endpoint: the fields its body must have, and what it answers. */
export function route<S extends Schema>(schema: S, handle: (ctx: RouteContext<Checked<S>>) => Reply | Promise<Reply>): Route {
  return { schema, handle: handle as Route['handle'] }
}

/** The endpoints of one path family, keyed by their full path ("/common/init.do"). */
export type Family = Readonly<Record<string, Route>>
