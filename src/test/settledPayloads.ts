import type { MockInstance } from 'vitest'
import { SettledCall } from '@/store/settledCall'

/** The payloads a spied dispatch sent to one action, in order, settled dispatches unwrapped. */
export function sentTo(dispatch: MockInstance<(type: string, payload?: unknown) => Promise<unknown>>, action: string): unknown[] {
  return dispatch.mock.calls.filter(([name]) => name === action).map(([, payload]) => (payload instanceof SettledCall ? payload.payload : payload))
}
