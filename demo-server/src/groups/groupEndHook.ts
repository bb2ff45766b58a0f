import type { FastifyInstance } from 'fastify'
import type { DemoState } from '../state'
import { envelopeOf, fail, ok } from '../envelope'
import { check } from '../validate'
import { endGroupNow } from './groups'

export const GROUP_END_PATH = '/__demo/group/end'

/** POST /__demo/group/end {id}: an open group reaches its deadline now (no screen of the app ends one). */
export function registerGroupEndHook(app: FastifyInstance, state: DemoState): void {
  app.post(GROUP_END_PATH, (request) => {
    const checked = check({ id: 'positive' } as const, request.body)
    if (!checked.ok) return envelopeOf('', fail(checked.msg))
    const ended = endGroupNow(state, checked.body.id)
    return envelopeOf('', typeof ended === 'string' ? fail(ended) : ok({ status: ended }))
  })
}
