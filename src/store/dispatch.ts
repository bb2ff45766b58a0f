import type { Store } from 'vuex'
import type { RequestFailure, ServerResponse } from '@/types/server'
import { SettledCall, type Settled } from './settledCall'

export type { Settled } from './settledCall'

/**
 * Payload and answer `data` of actions, for type checks at the call. Each module adds its own:
 *
 *   declare module '@/store/dispatch' {
 *     interface ServerActionTypes { apiGetOrderDt: { payload: { orderNo: string }; answer: orderData } }
 *   }
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the modules
export interface ServerActionTypes {}

export type ActionPayload<K extends string> = K extends keyof ServerActionTypes
  ? ServerActionTypes[K] extends { payload: infer P } ? P : unknown
  : unknown

export type ActionAnswer<K extends string> = K extends keyof ServerActionTypes
  ? ServerActionTypes[K] extends { answer: infer A } ? A : unknown
  : unknown

type AnyStore = Pick<Store<unknown>, 'dispatch'>

/** `store.dispatch` with the payload and the answer typed by `ServerActionTypes`. */
export function dispatchAction<K extends string>(store: AnyStore, name: K, payload?: ActionPayload<K>): Promise<ServerResponse<ActionAnswer<K>>> {
  return store.dispatch(name, payload) as Promise<ServerResponse<ActionAnswer<K>>>
}

/**
 * Dispatches and resolves on every outcome, also where the action's own form never settles
 * (*toast only*, a time-out): for callers that must release a guard or a mask whatever happens.
 * The action's toasts are shown as usual.
 */
export async function settledDispatch<K extends string>(store: AnyStore, name: K, payload?: ActionPayload<K>): Promise<Settled<ActionAnswer<K>>> {
  if (SettledCall.serverActionNames.has(name)) {
    return (await store.dispatch(name, new SettledCall(payload))) as Settled<ActionAnswer<K>>
  }
  try {
    return { ok: true, response: (await store.dispatch(name, payload)) as ServerResponse<ActionAnswer<K>> }
  } catch (failure) {
    return { ok: false, failure: failure as RequestFailure }
  }
}
