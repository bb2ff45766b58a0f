/*
 * Checks the typed dispatch at run time and in the type checker, over a store with one stub action
 * that hands its payload back as sent. The bare import of the shop module brings in the types
 * declared for that action.
 */
import { describe, expect, expectTypeOf, it } from 'vitest'
import { createStore } from 'vuex'
import type { ServerResponse } from '@/types/server'
import type { shopInfo } from '@/types/shopInfo'
import { dispatchAction, settledDispatch } from './dispatch'
import './modules/shop'

const ANSWER: ServerResponse = { statusCode: 200, header: {}, data: { code: 1, data: { id: 3 } } }

describe('typed dispatch', () => {
  const store = createStore({ actions: { apiGetShopDetail: (_ctx, payload: unknown) => Promise.resolve({ ...ANSWER, sent: payload }) } })

  it('should pass the payload through and type the answer by the declared action', async () => {
    const response = dispatchAction(store, 'apiGetShopDetail', { id: 3, userId: 0 })

    expectTypeOf(response).resolves.toEqualTypeOf<ServerResponse<shopInfo>>()
    expect(await response).toMatchObject({ sent: { id: 3, userId: 0 } })
  })

  // The type checker does the checking here: an expect-error line with no error below it is itself
  // an error.
  it('should make a misspelt payload field a type error', () => {
    // @ts-expect-error -- `shopId` is no field of the shop detail payload
    void dispatchAction(store, 'apiGetShopDetail', { shopId: 3 })
    // @ts-expect-error -- the same check holds for the settled dispatch
    void settledDispatch(store, 'apiGetShopDetail', { id: '3' })
  })
})
