import { randomBytes } from 'node:crypto'
import type { FastifyRequest } from 'fastify'
import { defineData, type DemoState } from './state'
import { seedSessions } from './data/sessions'

const sessions = defineData(seedSessions)

const BEARER = /^Bearer (\S+)$/

/** Starts a session for the user; login routes answer with the token. */
export function issueToken(state: DemoState, userId: number): string {
  const token = randomBytes(24).toString('hex')
  sessions(state).set(token, userId)
  return token
}

export function revokeToken(state: DemoState, token: string): void {
  sessions(state).delete(token)
}

/** Ends every session of the user but the one kept (the caller's own, when it has one). */
export function revokeTokensOf(state: DemoState, userId: number, kept?: string): void {
  const table = sessions(state)
  for (const [token, owner] of table) if (owner === userId && token !== kept) table.delete(token)
}

/** The user a token belongs to; undefined for a token the back-end did not issue. */
export function userIdOfToken(state: DemoState, token: string): number | undefined {
  return sessions(state).get(token)
}

export function bearerTokenOf(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization
  return header ? BEARER.exec(header)?.[1] : undefined
}
