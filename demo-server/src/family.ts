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
  /**
   * The record when it belongs to the calling user, else undefined: for records named by another
   * id (orderNo, a student's or a diary entry's id), answered alike whether missing or someone else's.
   */
  owned<T extends object>(record: T | undefined, ownerOf?: (record: T) => unknown): T | undefined
}

export interface RouteOptions {
  /** 'required': refused with "登录已失效，请重新登录" unless the request carries a valid login token. */
  user?: 'required'
  /**
   * 'unproven': a body `userId` without a login token is let through, and the handler gets user 0,
   * so it answers what anyone may see. A token still has to match the id.
   */
  bodyUser?: 'unproven'
}

export interface Route {
  schema: Schema
  options: RouteOptions
  handle(ctx: RouteContext<Record<string, unknown>>): Reply | Promise<Reply>
}

/** One endpoint: the fields its body must have, what it answers, and whether it needs a user. */
export function route<S extends Schema>(
  schema: S,
  handle: (ctx: RouteContext<Checked<S>>) => Reply | Promise<Reply>,
  options: RouteOptions = {},
): Route {
  return { schema, options, handle: handle as Route['handle'] }
}

/** The endpoints of one path family, keyed by their full path ("/common/init.do"). */
export type Family = Readonly<Record<string, Route>>
