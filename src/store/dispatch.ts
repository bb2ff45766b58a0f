import type { Store } from 'vuex'
import type { RequestFailure, ServerResponse } from '@/types/server'
import { SettledCall, type Settled } from './settledCall'
import { declaresAction } from './actionTable'
import { awaitsModules, completeStore } from './completion'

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

// Vuex answers an unknown name with a console line and `undefined`, which a caller would take
// for a success: a misspelt or removed action fails at the call instead. A store still waiting for
// its later modules asks again once it has them.
function whenDeclared<T>(store: AnyStore, name: string, call: () => Promise<T>): Promise<T> {
  if (declaresAction(store, name)) return call()
  if (awaitsModules(store)) return completeStore(store).then(() => whenDeclared(store, name, call))
  throw new Error(`No store module declares the action "${name}"`)
}

/** `store.dispatch` with the payload and the answer typed by `ServerActionTypes`; throws for a name no module declares. */
export function dispatchAction<K extends string>(store: AnyStore, name: K, payload?: ActionPayload<K>): Promise<ServerResponse<ActionAnswer<K>>> {
  return whenDeclared(store, name, () => store.dispatch(name, payload) as Promise<ServerResponse<ActionAnswer<K>>>)
}

async function settlePlain<A>(store: AnyStore, name: string, payload: unknown): Promise<Settled<A>> {
  try {
    return { ok: true, response: (await store.dispatch(name, payload)) as ServerResponse<A> }
  } catch (failure) {
    return { ok: false, failure: failure as RequestFailure, told: false }
  }
}

/**
 * Dispatches and resolves on every outcome, also where the action's own form never settles
 * (*toast only*, a time-out): for callers that must release a guard or a mask whatever happens.
 * The action's toasts are shown as usual, and a failure's `told` says whether there was one.
 * Throws at once for a name no module declares.
 */
export function settledDispatch<K extends string>(store: AnyStore, name: K, payload?: ActionPayload<K>): Promise<Settled<ActionAnswer<K>>> {
  return whenDeclared(store, name, () => {
    if (SettledCall.serverActionNames.has(name)) return store.dispatch(name, new SettledCall(payload)) as Promise<Settled<ActionAnswer<K>>>
    return settlePlain<ActionAnswer<K>>(store, name, payload)
  })
}
