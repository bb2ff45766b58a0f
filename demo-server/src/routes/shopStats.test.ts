/*
 * Calls the visit-recording handler directly on a fresh DemoState, without a server, to check that
 * the kept visits are capped at SHOP_STAT_LIMIT.
 */
import { describe, expect, it } from 'vitest'
import type { FastifyRequest } from 'fastify'
import { DemoState } from '../state'
import { SHOP_STAT_LIMIT, accountDataFamily, shopStats } from './accountData'

const statRoute = accountDataFamily['/store/stat/add.do']

function visit(state: DemoState, storeId: number): void {
  // The answer is dropped and the state is read without awaiting, so the handler has to record the
  // visit synchronously.
  void statRoute.handle({ body: { storeId, type: 1, userId: 0 }, state, userId: 0, request: {} as FastifyRequest, owned: () => undefined })
}

describe('/store/stat/add.do', () => {
  it('should keep only the newest visits, oldest first', () => {
    const state = new DemoState()
    // Five visits past the limit push out shops 1 to 5, which leaves shop 6 as the oldest.
    for (let storeId = 1; storeId <= SHOP_STAT_LIMIT + 5; storeId += 1) visit(state, storeId)
    const kept = shopStats(state)
    expect([kept.length, kept[0].storeId, kept.at(-1)!.storeId]).toEqual([SHOP_STAT_LIMIT, 6, SHOP_STAT_LIMIT + 5])
  })
})
