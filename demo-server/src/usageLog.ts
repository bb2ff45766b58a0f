import { defineData, type DemoState } from './state'
import { anyOf, oneOf, text, type Schema } from './validate'
import type { usageRecord } from '../../src/types/usageLog'

/** Only the newest records are kept: a demo back-end runs for days under tests. */
export const USAGE_LOG_LIMIT = 1000

/** The fields of a usage record, each bounded, so that a kept record is small whatever was sent. */
export const USAGE_SCHEMA = {
  imei: text(64),
  channel: anyOf(text(32, 1), 'count'),
  userId: 'positive?',
  guideCate: text(256),
  city: text(12),
  version: text(32),
  pushId: text(128),
  network: text(16),
  brand: text(64),
  model: text(64),
  type: oneOf(1, 2),
  linkId: 'positive',
} as const satisfies Schema

const FIELDS = Object.keys(USAGE_SCHEMA) as (keyof usageRecord)[]

const usageLog = defineData((): usageRecord[] => [])

/** Keeps the declared fields of a checked body, as the app sent them, so a reader sees its forms. */
export function recordUsage(state: DemoState, sent: Record<string, unknown>): void {
  const record = Object.fromEntries(FIELDS.filter((field) => sent[field] !== undefined).map((field) => [field, sent[field]]))
  const log = usageLog(state)
  log.push(record as unknown as usageRecord)
  if (log.length > USAGE_LOG_LIMIT) log.splice(0, log.length - USAGE_LOG_LIMIT)
}

/** The usage records received since the last reset, oldest first. */
export function usageRecords(state: DemoState): readonly usageRecord[] {
  return usageLog(state)
}
