import { randomBytes } from 'node:crypto'
import { defineData, type DemoState } from './state'
import { LOGIN_TYPES, type loginType, type socialIdField } from '../../src/types/user'

// A social login refused for want of a phone answers a bind ticket: the proof, for the phone
// binding that follows, that the caller holds that social account. Without it no account takes a
// social id, so nobody can tie a stranger's social login to their own account.

/** A ticket is good for this long, and for one binding. */
export const BIND_TICKET_LIFETIME_MS = 10 * 60 * 1000

interface BindTicket {
  field: socialIdField
  openId: string
  expiresAt: number
}

const tickets = defineData(() => new Map<string, BindTicket>())

/** A fresh ticket for the social account a verified login named. */
export function issueBindTicket(state: DemoState, type: loginType, openId: string): string {
  const ticket = randomBytes(24).toString('hex')
  tickets(state).set(ticket, { field: LOGIN_TYPES[type].field, openId, expiresAt: Date.now() + BIND_TICKET_LIFETIME_MS })
  return ticket
}

/** True when the ticket is good and names this id of this provider; it is then used up. */
export function takeBindTicket(state: DemoState, ticket: unknown, field: socialIdField, openId: string): boolean {
  if (typeof ticket !== 'string') return false
  const held = tickets(state).get(ticket)
  if (!held) return false
  if (held.expiresAt < Date.now()) {
    tickets(state).delete(ticket)
    return false
  }
  if (held.field !== field || held.openId !== openId) return false
  tickets(state).delete(ticket)
  return true
}
