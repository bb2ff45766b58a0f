import type { FastifyInstance } from 'fastify'
import type { DemoState } from './state'
import { usageRecords } from './usageLog'

/** GET /__demo/log: the usage records received since the last reset, for tests and the demo. */
export function registerUsageLogReader(app: FastifyInstance, state: DemoState): void {
  app.get('/__demo/log', () => usageRecords(state))
}
